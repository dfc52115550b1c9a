import { anyValue, defineRecord, nested, opt, optId, optInt, optText, pageSchema, z } from '@/common/models/codec';
import { SubscribeTitleBuyStrategyMapVo, SubscribeTitleBuyStrategyMapVoSchema, SystemUserInfoMapVo, SystemUserInfoMapVoSchema } from './subscription_bean';
import { SubscribeActivityUserMapVo, SubscribeActivityUserMapVoSchema } from './subscription_price_bean';
import { SubscriptionUtils } from './subscription_util';

/** The order status the order pages ask for. */
export const PAID_ORDER_STATUS = 2;

/**
 * One payment bill of an order (subscription or gallery). "totalAmount" is text; "tradeType" "wechat",
 * "alipay" or "balance" (the wallet); amounts otherwise in fen.
 */
export const BillHistoryMapVoSchema = z.object({
  body: optText(),
  businessType: optText(),
  expireTime: optText(),
  id: optId(),
  notifyData: optText(),
  outRefundNo: optText(),
  outTradeNo: optText(),
  refundAmount: optInt(),
  status: optInt(),
  subject: optText(),
  totalAmount: optText(),
  tradeTime: optText(),
  tradeType: optText(),
  type: optInt(),
  userId: optId(),
});
export type BillHistoryMapVo = z.output<typeof BillHistoryMapVoSchema>;
export const BillHistoryMapVo = defineRecord('BillHistoryMapVo', BillHistoryMapVoSchema);

const TRADE_TYPE_LABELS: Record<string, string> = { wechat: '微信', alipay: '支付宝', balance: '余额' };

/** The payment method of a bill as shown: "微信", "支付宝", "余额"; "" for another or none. */
export function tradeTypeLabel(tradeType: string | null | undefined): string {
  return tradeType && Object.hasOwn(TRADE_TYPE_LABELS, tradeType) ? TRADE_TYPE_LABELS[tradeType] : '';
}

/** The first bill of an order's bills, which the order pages show. */
export const firstBill = (bills: readonly BillHistoryMapVo[] | null | undefined): BillHistoryMapVo | null => bills?.[0] ?? null;

/** An amount in fen shown in yuan with "元": 12500 gives "125元", 8550 "85.5元". */
export const yuanText = (fen: unknown): string => `${SubscriptionUtils.convertMoney(fen)}元`;

/** The page query of subscription orders: only the status and the page are set. */
export const PageModelSubscribeHistoryRequestSchema = z.object({
  contactUserId: anyValue(),
  days: anyValue(),
  extra: anyValue(),
  keywords: anyValue(),
  orderNo: anyValue(),
  orderStatus: z.int(),
  page: z.int(),
  price: anyValue(),
  rfContactPhone: anyValue(),
  rfUserName: anyValue(),
  rows: anyValue(),
  subscribeTitlePrice: anyValue(),
  subscribeTitlePriceId: anyValue(),
  totalPrice: anyValue(),
  userId: anyValue(),
});
export type PageModelSubscribeHistoryRequest = z.output<typeof PageModelSubscribeHistoryRequestSchema>;
const subscriptionPageCodec = defineRecord('PageModelSubscribeHistoryRequest', PageModelSubscribeHistoryRequestSchema);
export const PageModelSubscribeHistoryRequest = {
  ...subscriptionPageCodec,
  /** A page of the paid orders. */
  of: (page: number): PageModelSubscribeHistoryRequest => subscriptionPageCodec.fromJson({ orderStatus: PAID_ORDER_STATUS, page }),
};

/** A subscription price activity. */
export const SubscribeActivityMapVoSchema = z.object({
  enable: optInt(),
  endTime: optText(),
  id: optId(),
  startTime: optText(),
  title: optText(),
  userDuration: optInt(),
  userTimes: optInt(),
});
export type SubscribeActivityMapVo = z.output<typeof SubscribeActivityMapVoSchema>;
export const SubscribeActivityMapVo = defineRecord('SubscribeActivityMapVo', SubscribeActivityMapVoSchema);

/** The purchase summary of an order: "discount" is the share paid in percent, amounts in fen. */
export const SubscribeTitleUserHistoryMapVoSchema = z.object({
  activityId: optId(),
  activityPrice: optInt(),
  buyStrategyId: optId(),
  days: optInt(),
  discount: optInt(),
  id: optId(),
  orderNo: optText(),
  payPrice: optInt(),
  rfUserName: optText(),
  status: optInt(),
  subscribeTitlePrice: optInt(),
  totalPrice: optInt(),
  userId: optId(),
});
export type SubscribeTitleUserHistoryMapVo = z.output<typeof SubscribeTitleUserHistoryMapVoSchema>;
export const SubscribeTitleUserHistoryMapVo = defineRecord('SubscribeTitleUserHistoryMapVo', SubscribeTitleUserHistoryMapVoSchema);

/** One title an order covers; prices per day in fen. */
export const SubscribeTitleUserHistoryDetailVoSchema = z.object({
  activityDetailId: optId(),
  activityId: optId(),
  activityPrice: optInt(),
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  historyId: optId(),
  id: optId(),
  memo: optText(),
  orderNo: optText(),
  sortOrder: optInt(),
  status: optInt(),
  subscribeTitlePrice: optInt(),
  titleId: optId(),
  titleName: optText(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  version: optInt(),
  startTime: optText(),
  endTime: optText(),
});
export type SubscribeTitleUserHistoryDetailVo = z.output<typeof SubscribeTitleUserHistoryDetailVoSchema>;
export const SubscribeTitleUserHistoryDetailVo = defineRecord('SubscribeTitleUserHistoryDetailVo', SubscribeTitleUserHistoryDetailVoSchema);

/** One subscription order; prices in fen. */
export const OrderSubscribeTitleVoSchema = z.object({
  activity: opt(SubscribeActivityMapVoSchema),
  activityId: optId(),
  activityUser: opt(SubscribeActivityUserMapVoSchema),
  activityUserId: optId(),
  billList: opt(z.array(BillHistoryMapVoSchema)),
  /** Read, never written back. */
  detailList: opt(z.array(SubscribeTitleUserHistoryDetailVoSchema)),
  buyStrategy: opt(SubscribeTitleBuyStrategyMapVoSchema),
  buyStrategyId: optId(),
  contactUserId: optId(),
  createUserId: optId(),
  createUserName: optText(),
  extra: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  history: opt(SubscribeTitleUserHistoryMapVoSchema),
  historyId: optId(),
  id: optId(),
  memo: optText(),
  orderNo: optText(),
  orderStatus: optInt(),
  price: optInt(),
  rfContactPhone: optText(),
  rfUserName: optText(),
  totalPrice: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  userInfo: opt(SystemUserInfoMapVoSchema),
  version: optInt(),
});
export type OrderSubscribeTitleVo = z.output<typeof OrderSubscribeTitleVoSchema>;
type OrderKey = keyof OrderSubscribeTitleVo & string;
export const OrderSubscribeTitleVo = defineRecord('OrderSubscribeTitleVo', OrderSubscribeTitleVoSchema, {
  keys: (Object.keys(OrderSubscribeTitleVoSchema.shape) as OrderKey[]).filter((key) => key !== 'detailList'),
  encode: {
    activity: nested(SubscribeActivityMapVo),
    activityUser: nested(SubscribeActivityUserMapVo),
    billList: nested(BillHistoryMapVo),
    buyStrategy: nested(SubscribeTitleBuyStrategyMapVo),
    history: nested(SubscribeTitleUserHistoryMapVo),
    userInfo: nested(SystemUserInfoMapVo),
  },
});

/** A page of subscription orders; "list" is required. */
export const PageModelSubscribeTitleUserHistoryVoSchema = pageSchema(OrderSubscribeTitleVoSchema);
export type PageModelSubscribeTitleUserHistoryVo = z.output<typeof PageModelSubscribeTitleUserHistoryVoSchema>;
export const PageModelSubscribeTitleUserHistoryVo = defineRecord('PageModelSubscribeTitleUserHistoryVo', PageModelSubscribeTitleUserHistoryVoSchema, {
  encode: { list: nested(OrderSubscribeTitleVo) },
});

/** What the subscription order pages show of an order. */
export const SubscriptionOrderTexts = {
  /** After "订阅折扣": "无" for 100 (no discount), else the percent divided by 10 with one decimal and "折" (85 "8.5折", 90 "9.0折"); none counts as 0. */
  discount(discount: number | string | null | undefined): string {
    const value = Number(discount ?? 0);
    return value === 100 ? '无' : `${(Number.isFinite(value) ? value / 10 : 0).toFixed(1)}折`;
  },

  /** After "单价：": the activity price, "/" and the regular price when there is an activity price, in yuan per day. */
  unitPrice(detail: Pick<SubscribeTitleUserHistoryDetailVo, 'activityPrice' | 'subscribeTitlePrice'>): string {
    const regular = SubscriptionUtils.convertMoney(detail.subscribeTitlePrice);
    const price = detail.activityPrice === null ? `${regular}` : `${SubscriptionUtils.convertMoney(detail.activityPrice)}/${regular}`;
    return `${price}（元/天）`;
  },

  /** After "付款时间": the first bill's payment time; "" without bills. */
  paymentTime(order: Pick<OrderSubscribeTitleVo, 'billList'>): string {
    return firstBill(order.billList)?.tradeTime ?? '';
  },
};
