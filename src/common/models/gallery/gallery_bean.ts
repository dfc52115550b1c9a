import { defineRecord, nested, opt, optId, optInt, optText, z } from '@/common/models/codec';
import { SubscriptionUtils } from '../subscription/subscription_util';

/** One picture of a gallery entry; "path" is its address, signed with an expiry. */
export const GalleryDetailVoSchema = z.object({
  categoryId: optId(),
  createUserId: optId(),
  createUserName: optText(),
  galleryId: optId(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  memo: optText(),
  path: optText(),
  pathShow: optText(),
  sortOrder: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  version: optInt(),
});
export type GalleryDetailVo = z.output<typeof GalleryDetailVoSchema>;
export const GalleryDetailVo = defineRecord('GalleryDetailVo', GalleryDetailVoSchema);

/** A gallery price activity. */
export const GalleryActivityMapVoSchema = z.object({
  enable: optInt(),
  endTime: optText(),
  id: optId(),
  name: optText(),
  startTime: optText(),
});
export type GalleryActivityMapVo = z.output<typeof GalleryActivityMapVoSchema>;
export const GalleryActivityMapVo = defineRecord('GalleryActivityMapVo', GalleryActivityMapVoSchema);

/**
 * The user's offer on a strategy (a "join"): "type" 1 a new-user offer, any other a limited-time offer;
 * "price" in fen. "showTime" is not read from the reply: every decoded offer is shown.
 */
export const GalleryActivityUserMapVoSchema = z.object({
  activityId: optId(),
  allUserTimes: optInt(),
  detailId: optId(),
  endTime: optText(),
  id: optId(),
  price: optInt(),
  rfUserName: optText(),
  startTime: optText(),
  status: optInt(),
  strategyId: optId(),
  type: optInt(),
  userId: optId(),
  userTimes: optInt(),
  showTime: z.pipe(z.optional(z.unknown()), z.transform((): boolean => true)),
});
export type GalleryActivityUserMapVo = z.output<typeof GalleryActivityUserMapVoSchema>;
export const GalleryActivityUserMapVo = defineRecord('GalleryActivityUserMapVo', GalleryActivityUserMapVoSchema);

/** A gallery purchase strategy; "price" in fen, "id" the "strategyId" of the bill request. */
export const GalleryBuyStrategyMapVoSchema = z.object({
  amount: optInt(),
  calculationType: optInt(),
  enable: optInt(),
  id: optId(),
  isNew: optInt(),
  name: optText(),
  price: optInt(),
  sortOrder: optInt(),
});
export type GalleryBuyStrategyMapVo = z.output<typeof GalleryBuyStrategyMapVoSchema>;
export const GalleryBuyStrategyMapVo = defineRecord('GalleryBuyStrategyMapVo', GalleryBuyStrategyMapVoSchema);

/** A strategy with the user's offer on it. */
export const GalleryActivityStrategyDetailSchema = z.object({
  join: opt(GalleryActivityUserMapVoSchema),
  strategy: opt(GalleryBuyStrategyMapVoSchema),
});
export type GalleryActivityStrategyDetail = z.output<typeof GalleryActivityStrategyDetailSchema>;
export const GalleryActivityStrategyDetail = defineRecord('GalleryActivityStrategyDetail', GalleryActivityStrategyDetailSchema, {
  encode: { join: nested(GalleryActivityUserMapVo), strategy: nested(GalleryBuyStrategyMapVo) },
});

/** The strategies on offer with the user's offers; "detailList" is required. */
export const GalleryActivityStrategyUserShowVoSchema = z.object({
  activity: opt(GalleryActivityMapVoSchema),
  detailList: z.array(GalleryActivityStrategyDetailSchema),
});
export type GalleryActivityStrategyUserShowVo = z.output<typeof GalleryActivityStrategyUserShowVoSchema>;
export const GalleryActivityStrategyUserShowVo = defineRecord('GalleryActivityStrategyUserShowVo', GalleryActivityStrategyUserShowVoSchema, {
  encode: { activity: nested(GalleryActivityMapVo), detailList: nested(GalleryActivityStrategyDetail) },
});

/** The user's gallery membership: "status" 1 active, 2 expired; "endTime" begins with "yyyy-MM-dd". */
export const GalleryUserOrderVoSchema = z.object({
  endTime: optText(),
  id: optId(),
  rfUserName: optText(),
  startTime: optText(),
  status: optInt(),
  userId: optId(),
});
export type GalleryUserOrderVo = z.output<typeof GalleryUserOrderVoSchema>;
export const GalleryUserOrderVo = defineRecord('GalleryUserOrderVo', GalleryUserOrderVoSchema);

/** The offer of a strategy entry that applies: its join, when one is shown. */
function shownJoin(detail: GalleryActivityStrategyDetail): GalleryActivityUserMapVo | null {
  return detail.join?.showTime ? detail.join : null;
}

/** The request that opens a gallery bill. */
export const OrderGalleryBillRequestSchema = z.object({
  activityUserId: optText(),
  strategyId: optText(),
});
export type OrderGalleryBillRequest = z.output<typeof OrderGalleryBillRequestSchema>;
export const OrderGalleryBillRequest = {
  ...defineRecord('OrderGalleryBillRequest', OrderGalleryBillRequestSchema),

  /** The bill request of a chosen strategy entry: with its offer's id when an offer is shown. */
  of(detail: GalleryActivityStrategyDetail): OrderGalleryBillRequest {
    return { activityUserId: shownJoin(detail)?.id ?? null, strategyId: detail.strategy?.id ?? null };
  },
};

/** What a strategy card shows and what the purchase pays, prices in fen. */
export interface GalleryStrategyPrice {
  /** The price shown large: the offer's when there is one, else the strategy's. */
  price: number | string | null;
  /** The strategy's price struck through beside an offer; null without an offer. */
  struckPrice: number | string | null;
  /** "新用户特惠" for a new-user offer, "限时特惠" for any other offer, null without an offer. */
  tag: string | null;
  /** The amount handed to payment. */
  payAmount: number | string | null;
}

export function galleryStrategyPrice(detail: GalleryActivityStrategyDetail): GalleryStrategyPrice {
  const join = shownJoin(detail);
  const strategyPrice = detail.strategy?.price ?? null;
  if (!join) return { price: strategyPrice, struckPrice: null, tag: null, payAmount: strategyPrice };
  return {
    price: join.price,
    struckPrice: strategyPrice,
    tag: Number(join.type) === 1 ? '新用户特惠' : '限时特惠',
    payAmount: join.price,
  };
}

/** The days left of an active membership (status 1); null for any other status or without an end date. */
export function galleryRemainingDays(order: GalleryUserOrderVo, now: Date = new Date()): number | null {
  return Number(order.status) === 1 ? SubscriptionUtils.daysUntilTarget(order.endTime, now) : null;
}

/**
 * Whether a picture address must be refreshed before a download: its "Expires" (seconds since the epoch)
 * is present and not later than now in whole seconds. An address or number that cannot be read needs none.
 */
export function isGalleryPathExpired(path: string | null, nowMs: number = Date.now()): boolean {
  if (!path) return false;
  let expires: string | null;
  try {
    expires = new URL(path, 'http://relative.invalid/').searchParams.get('Expires');
  } catch {
    return false;
  }
  if (!expires || !/^[+-]?\d+$/.test(expires)) return false;
  return Number(expires) <= Math.floor(nowMs / 1000);
}

/**
 * One entry of the hot-style gallery. "isSubscribe" 1: the user may open its pictures (otherwise the list
 * leads to the gallery payment page); "isDownload" 1: the viewer offers the download; "memo" is shown
 * after the title.
 */
export const GalleryVoSchema = z.object({
  amount: optInt(),
  categoryId: optId(),
  coverUrl: optText(),
  coverUrlShow: optText(),
  createUserId: optId(),
  createUserName: optText(),
  enable: optInt(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  isDownload: optInt(),
  isHot: optInt(),
  memo: optText(),
  rfCategoryName: optText(),
  title: optText(),
  updateUserId: optId(),
  updateUserName: optText(),
  version: optInt(),
  isSubscribe: optInt(),
});
export type GalleryVo = z.output<typeof GalleryVoSchema>;
export const GalleryVo = defineRecord('GalleryVo', GalleryVoSchema);

/** The gallery's page query; keys a page does not set go as null ("categoryId" "" for every category). */
export const GalleryRequestSchema = z.object({
  categoryId: optText(),
  enable: optInt(),
  isDownload: optInt(),
  isHot: optInt(),
  keywords: optText(),
  page: optInt(),
  rfCategoryName: optText(),
  rows: optInt(),
  title: optText(),
});
export type GalleryRequest = z.output<typeof GalleryRequestSchema>;
const galleryRequestCodec = defineRecord('GalleryRequest', GalleryRequestSchema);
export const GalleryRequest = {
  ...galleryRequestCodec,

  /**
   * A page of 10 enabled entries of a category ("" for all, null before the categories are known), with
   * the search page's words when given.
   */
  of(categoryId: string | null, page: number, keywords?: string): GalleryRequest {
    return galleryRequestCodec.fromJson({ categoryId, enable: 1, keywords: keywords ?? null, page, rows: 10 });
  },
};

/** A gallery category; "amount" is its number of pictures (shown with "张"). */
export const GalleryCategoryVoSchema = z.object({
  amount: optInt(),
  coverUrl: optText(),
  createUserId: optId(),
  createUserName: optText(),
  enable: optInt(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  memo: optText(),
  sortOrder: optInt(),
  title: optText(),
  updateUserId: optId(),
  updateUserName: optText(),
  version: optInt(),
});
export type GalleryCategoryVo = z.output<typeof GalleryCategoryVoSchema>;
export const GalleryCategoryVo = defineRecord('GalleryCategoryVo', GalleryCategoryVoSchema);
