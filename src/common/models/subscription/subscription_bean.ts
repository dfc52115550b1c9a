import { defineRecord, list, nested, opt, optId, optInt, optText, z } from '@/common/models/codec';
import type { SubscribeTitlePriceShowVo, SubscribeTitleUserShowVo } from './subscription_price_bean';

/** A user's public profile summary. */
export const SystemUserInfoMapVoSchema = z.object({
  avatar: optText(),
  email: optText(),
  gender: optInt(),
  id: optId(),
  introduction: optText(),
  name: optText(),
  phone: optText(),
  type: optInt(),
  userId: optId(),
});
export type SystemUserInfoMapVo = z.output<typeof SystemUserInfoMapVoSchema>;
export const SystemUserInfoMapVo = defineRecord('SystemUserInfoMapVo', SystemUserInfoMapVoSchema);

/** The user's subscription of one title. */
export const SubscribeTitleUserVoSchema = z.object({
  createUserId: optId(),
  createUserName: optText(),
  endTime: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  isPush: optInt(),
  memo: optText(),
  rfTitleName: optText(),
  rfUserName: optText(),
  startTime: optText(),
  status: optInt(),
  titleId: optId(),
  titleName: optText(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  userInfo: opt(SystemUserInfoMapVoSchema),
  version: optInt(),
});
export type SubscribeTitleUserVo = z.output<typeof SubscribeTitleUserVoSchema>;
export const SubscribeTitleUserVo = defineRecord('SubscribeTitleUserVo', SubscribeTitleUserVoSchema, {
  encode: { userInfo: nested(SystemUserInfoMapVo) },
});

/**
 * A purchase strategy: "days" of subscription at "discount" percent of the price (100 = no discount).
 * Its "id" is the "strategyId" of the bill request.
 */
export const SubscribeTitleBuyStrategyMapVoSchema = z.object({
  days: optInt(),
  discount: optInt(),
  enable: optInt(),
  id: optId(),
  isNew: optInt(),
});
export type SubscribeTitleBuyStrategyMapVo = z.output<typeof SubscribeTitleBuyStrategyMapVoSchema>;
export const SubscribeTitleBuyStrategyMapVo = defineRecord('SubscribeTitleBuyStrategyMapVo', SubscribeTitleBuyStrategyMapVoSchema);

/** The request that opens a subscription bill. */
export const OrderSubscribeTitleBillRequestSchema = z.object({
  activityId: optText(),
  activityUserId: optText(),
  strategyId: optText(),
  titleIdList: list(z.string()),
});
export type OrderSubscribeTitleBillRequest = z.output<typeof OrderSubscribeTitleBillRequestSchema>;
export const OrderSubscribeTitleBillRequest = {
  ...defineRecord('OrderSubscribeTitleBillRequest', OrderSubscribeTitleBillRequestSchema),

  /**
   * The bill request for the chosen titles (in the order of choice) and strategy; it names the running
   * activity participation only when the current offer has one.
   */
  of(
    offer: Pick<SubscribeTitleUserShowVo, 'activity'> | null,
    strategy: SubscribeTitleBuyStrategyMapVo,
    titles: readonly Pick<SubscribeTitlePriceShowVo, 'titleId'>[],
  ): OrderSubscribeTitleBillRequest {
    const activity = offer?.activity ?? null;
    return {
      activityId: activity ? activity.activityId : null,
      activityUserId: activity ? activity.id : null,
      strategyId: strategy.id,
      titleIdList: titles.map((t) => t.titleId ?? ''),
    };
  },
};

/** {"billId"}: a bill opened by a bill request (subscription or gallery), and the extra of a bill-first order. */
export const BillIdSchema = z.object({ billId: optId() });
export type OrderSubscribeTitleBillVo = z.output<typeof BillIdSchema>;
export const OrderSubscribeTitleBillVo = defineRecord('OrderSubscribeTitleBillVo', BillIdSchema);
