import { defineRecord, nested, opt, optId, optInt, optText, z } from '@/common/models/codec';
import { formatIsoDateTime, isoDateTime } from '@/common/models/date_time';
import type { SubscribeTitleBuyStrategyMapVo } from './subscription_bean';

export { formatIsoDateTime, parseIsoDateTime } from '@/common/models/date_time';

/** The user's participation in the subscription price activity that is running now. */
export const SubscribeActivityUserMapVoSchema = z.object({
  /** Sent back as "activityId" of the bill request. */
  activityId: optId(),
  /** End of the activity (date-time text); the pages count down to it. */
  endTime: optText(),
  /** Sent back as "activityUserId" of the bill request. */
  id: optId(),
  rfUserName: optText(),
  startTime: isoDateTime(),
  status: optInt(),
  userId: optId(),
  userTimes: optInt(),
});
export type SubscribeActivityUserMapVo = z.output<typeof SubscribeActivityUserMapVoSchema>;
export const SubscribeActivityUserMapVo = defineRecord('SubscribeActivityUserMapVo', SubscribeActivityUserMapVoSchema, {
  encode: { startTime: (date) => (date ? formatIsoDateTime(date) : null) },
});

/** One title on offer; prices per day in fen, "activityPrice" null when the title has none. */
export const SubscribeTitlePriceShowVoSchema = z.object({
  activityPrice: optInt(),
  isSubscribed: optInt(),
  price: optInt(),
  rfTitleName: optText(),
  titleId: optId(),
});
export type SubscribeTitlePriceShowVo = z.output<typeof SubscribeTitlePriceShowVoSchema>;
export const SubscribeTitlePriceShowVo = defineRecord('SubscribeTitlePriceShowVo', SubscribeTitlePriceShowVoSchema);

/** The titles on offer with the user's share in the running activity; "titleList" is required. */
export const SubscribeTitleUserShowVoSchema = z.object({
  activity: opt(SubscribeActivityUserMapVoSchema),
  titleList: z.array(SubscribeTitlePriceShowVoSchema),
});
export type SubscribeTitleUserShowVo = z.output<typeof SubscribeTitleUserShowVoSchema>;
export const SubscribeTitleUserShowVo = defineRecord('SubscribeTitleUserShowVo', SubscribeTitleUserShowVoSchema, {
  encode: { activity: nested(SubscribeActivityUserMapVo), titleList: nested(SubscribeTitlePriceShowVo) },
});

/** One row of the whole price table; only rows with "enable" 1 are in force. Price per day in fen. */
export const SubscribeTitlePriceMapVoSchema = z.object({
  enable: optInt(),
  id: optId(),
  price: optInt(),
  rfTitleName: optText(),
  titleId: optId(),
});
export type SubscribeTitlePriceMapVo = z.output<typeof SubscribeTitlePriceMapVoSchema>;
export const SubscribeTitlePriceMapVo = defineRecord('SubscribeTitlePriceMapVo', SubscribeTitlePriceMapVoSchema);

/**
 * What one chosen title costs under a strategy, in fen: the activity price (or the regular price when it
 * has none) per day × days × discount / 100, as a real number (it may hold a fraction of a fen).
 */
export function subscriptionTitleCost(title: SubscribeTitlePriceShowVo, strategy: SubscribeTitleBuyStrategyMapVo): number {
  const perDay = Number(title.activityPrice ?? title.price ?? 0);
  return (perDay * Number(strategy.days ?? 0) * Number(strategy.discount ?? 0)) / 100;
}

/** The total of a subscription order in fen: the sum of the chosen titles' costs. */
export function subscriptionOrderTotal(titles: readonly SubscribeTitlePriceShowVo[], strategy: SubscribeTitleBuyStrategyMapVo): number {
  return titles.reduce((sum, title) => sum + subscriptionTitleCost(title, strategy), 0);
}
