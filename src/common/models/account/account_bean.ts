import { toJsonText } from '@/common/models/lossless';
import { anyValue, defineRecord, optId, optInt, optText, z } from '@/common/models/codec';

/**
 * Why the user deletes the account: "assets" the ticked assets in the list's text form ("[a, b]"),
 * "reason" the chosen dictionary entry's name or the typed text; "memo" is never filled.
 */
export const ReasonForCancellationRequestSchema = z.object({
  assets: optText(),
  memo: optText(),
  reason: optText(),
});
export type ReasonForCancellationRequest = z.output<typeof ReasonForCancellationRequestSchema>;
export const ReasonForCancellationRequest = {
  ...defineRecord('ReasonForCancellationRequest', ReasonForCancellationRequestSchema),

  of(assets: readonly string[], reason: string): ReasonForCancellationRequest {
    return { assets: `[${assets.join(', ')}]`, memo: null, reason };
  },
};

/** The stored cancellation record; only checked, never read. */
export const ReasonForCancellationVoSchema = z.object({
  assets: optText(),
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  memo: optText(),
  phone: optText(),
  reason: optText(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  version: optInt(),
});
export type ReasonForCancellationVo = z.output<typeof ReasonForCancellationVoSchema>;
export const ReasonForCancellationVo = defineRecord('ReasonForCancellationVo', ReasonForCancellationVoSchema);

/** A change of the QQ number or the WeChat id: the other one stays null, "userId" is always 0. */
export const UserExtraInfoSchema = z.object({
  memo: optText(),
  qq: optText(),
  userId: optInt(),
  wechat: optText(),
});
export type UserExtraInfo = z.output<typeof UserExtraInfoSchema>;
export const UserExtraInfo = {
  ...defineRecord('UserExtraInfo', UserExtraInfoSchema),

  qq(qq: string): UserExtraInfo {
    return { memo: 'qq号修改', qq, userId: 0, wechat: null };
  },

  wechat(wechat: string): UserExtraInfo {
    return { memo: '微信号修改', qq: null, userId: 0, wechat };
  },
};

/** One slide of the welcome guide: asset picture, translated title and text. Built locally. */
export const WelcomeModelSchema = z.object({
  image: optText(),
  title: optText(),
  desc: optText(),
});
export type WelcomeModel = z.output<typeof WelcomeModelSchema>;
export const WelcomeModel = defineRecord('WelcomeModel', WelcomeModelSchema);

/** One document or dictionary entry; "key" is required, "value" any JSON value. */
export const KeyValueModelSchema = z.object({
  key: z.string(),
  value: anyValue(),
  url: optText(),
});
export type KeyValueModel<T = unknown> = Omit<z.output<typeof KeyValueModelSchema>, 'value'> & { value: T | null };
const keyValueCodec = defineRecord('KeyValueModel', KeyValueModelSchema);
export const KeyValueModel = {
  ...keyValueCodec,

  /** The entry's text form: the text form of its value ("null" when it has none). */
  text(entry: KeyValueModel): string {
    return typeof entry.value === 'string' ? entry.value : toJsonText(entry.value);
  },
};
