import { defineRecord, list, nested, optId, optInt, optText, z } from '@/common/models/codec';

/** One button of a service popup. */
export const PopupButtonResponseSchema = z.object({
  backgroundUrl: optText(),
  clickEvent: optText(),
  /** A route name ("clickType" 1) or a web address ("clickType" 2). */
  clickGoUrl: optText(),
  clickType: optInt(),
  /** Six hexadecimal digits; empty for the default colour. */
  color: optText(),
  /** 0: shown. */
  enable: optInt(),
  id: optId(),
  name: optText(),
  popupId: optId(),
  sortCode: optInt(),
  style: optText(),
  type: optText(),
});
export type PopupButtonResponse = z.output<typeof PopupButtonResponseSchema>;
export const PopupButtonResponse = defineRecord('PopupButtonResponse', PopupButtonResponseSchema);

/** A popup configured by the service; "count" and "countTime" are the client's own showing record. */
export const PopupResponseSchema = z.object({
  backgroundUrl: optText(),
  categoryId: optId(),
  /** Filled in by the client from the "popup_category" dictionary. */
  categoryName: optText(),
  childTitle: optText(),
  content: optText(),
  createUserId: optId(),
  createUserName: optText(),
  /** 1: not shown. */
  enable: optInt(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  key: optText(),
  memo: optText(),
  /** 1 once ever, 3 at most once a day, other values every time. */
  showNum: optInt(),
  /** 1 picture only, 3 text card only, other values both. */
  showType: optInt(),
  sortCode: optInt(),
  startDate: optText(),
  stopDate: optText(),
  title: optText(),
  type: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  version: optInt(),
  buttonList: list(PopupButtonResponseSchema),
  count: optInt(),
  countTime: optText(),
});
export type PopupResponse = z.output<typeof PopupResponseSchema>;
export const PopupResponse = defineRecord('PopupResponse', PopupResponseSchema, {
  encode: { buttonList: (buttons) => nested(PopupButtonResponse)(buttons ?? []) },
});

/** A button of the account-deletion notice: the keys of a popup button. */
export type MapVo = PopupButtonResponse;
export const MapVo = defineRecord('MapVo', PopupButtonResponseSchema);

const { backgroundUrl, count: _count, countTime: _countTime, buttonList: _buttons, ...popupKeys } = PopupResponseSchema.shape;

/**
 * The account-deletion notice: a popup without the client's showing record, "buttonList" right after
 * "backgroundUrl". A null button is kept and written back as null.
 */
export const DiologVoSchema = z.object({
  backgroundUrl,
  buttonList: list(z.nullable(PopupButtonResponseSchema)),
  ...popupKeys,
});
export type DiologVo = z.output<typeof DiologVoSchema>;
export const DiologVo = defineRecord('DiologVo', DiologVoSchema, {
  encode: { buttonList: (buttons) => nested(MapVo)(buttons ?? []) },
});
