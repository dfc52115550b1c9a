import { anyValue, defineRecord, nested, opt, optId, optInt, optText, z } from '@/common/models/codec';
import {
  GalleryActivityMapVo,
  GalleryActivityMapVoSchema,
  GalleryActivityUserMapVo,
  GalleryActivityUserMapVoSchema,
  GalleryBuyStrategyMapVo,
  GalleryBuyStrategyMapVoSchema,
} from '../../../common/models/gallery/gallery_bean';
import { SystemUserInfoMapVo, SystemUserInfoMapVoSchema } from '../../../common/models/subscription/subscription_bean';
import { BillHistoryMapVo, BillHistoryMapVoSchema, PAID_ORDER_STATUS, firstBill, tradeTypeLabel } from '../../../common/models/subscription/subscription_order_bean';
import { SubscriptionUtils } from '../../../common/models/subscription/subscription_util';

/** The page query of gallery orders: only the status and the page are set. */
export const OrderGalleryRequestSchema = z.object({
  activityId: anyValue(),
  activityUserId: anyValue(),
  contactUserId: anyValue(),
  detailId: anyValue(),
  extra: anyValue(),
  historyId: anyValue(),
  keywords: anyValue(),
  orderNo: anyValue(),
  orderStatus: z.int(),
  page: z.int(),
  price: anyValue(),
  rfContactPhone: anyValue(),
  rfUserName: anyValue(),
  rows: anyValue(),
  strategyId: anyValue(),
  totalPrice: anyValue(),
  userId: anyValue(),
});
export type OrderGalleryRequest = z.output<typeof OrderGalleryRequestSchema>;
const galleryPageCodec = defineRecord('OrderGalleryRequest', OrderGalleryRequestSchema);
export const OrderGalleryRequest = {
  ...galleryPageCodec,
  /** A page of the paid orders. */
  of: (page: number): OrderGalleryRequest => galleryPageCodec.fromJson({ orderStatus: PAID_ORDER_STATUS, page }),
};

/** The membership bought with a gallery order: amounts in fen, its period. */
export const GalleryUserHistoryMapVoSchema = z.object({
  activityId: optId(),
  activityPrice: optInt(),
  activityUserId: optId(),
  detailId: optId(),
  id: optId(),
  orderNo: optText(),
  payPrice: optInt(),
  rfUserName: optText(),
  status: optInt(),
  strategyId: optId(),
  totalPrice: optInt(),
  userId: optId(),
  startTime: optText(),
  endTime: optText(),
});
export type GalleryUserHistoryMapVo = z.output<typeof GalleryUserHistoryMapVoSchema>;
export const GalleryUserHistoryMapVo = defineRecord('GalleryUserHistoryMapVo', GalleryUserHistoryMapVoSchema);

/** An entry of a gallery price activity; "price" in fen. */
export const GalleryActivityDetailMapVoSchema = z.object({
  activityId: optId(),
  enable: optInt(),
  id: optId(),
  isNew: optInt(),
  price: optInt(),
  sortOrder: optInt(),
  strategyId: optId(),
  type: optInt(),
  userDuration: optInt(),
  userTimes: optInt(),
});
export type GalleryActivityDetailMapVo = z.output<typeof GalleryActivityDetailMapVoSchema>;
export const GalleryActivityDetailMapVo = defineRecord('GalleryActivityDetailMapVo', GalleryActivityDetailMapVoSchema);

/** One gallery membership order; "buyStrategy" is required, prices in fen. */
export const OrderGalleryVoSchema = z.object({
  activity: opt(GalleryActivityMapVoSchema),
  activityId: optId(),
  /** The offer that applied. */
  activityUser: opt(GalleryActivityUserMapVoSchema),
  activityUserId: optId(),
  billList: opt(z.array(BillHistoryMapVoSchema)),
  buyStrategy: GalleryBuyStrategyMapVoSchema,
  contactUserId: optId(),
  createUserId: optId(),
  createUserName: optText(),
  detail: opt(GalleryActivityDetailMapVoSchema),
  detailId: optId(),
  extra: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  history: opt(GalleryUserHistoryMapVoSchema),
  historyId: optId(),
  id: optId(),
  memo: optText(),
  orderNo: optText(),
  orderStatus: optInt(),
  price: optInt(),
  rfContactPhone: optText(),
  rfUserName: optText(),
  strategyId: optId(),
  totalPrice: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  userInfo: opt(SystemUserInfoMapVoSchema),
  version: optInt(),
});
export type OrderGalleryVo = z.output<typeof OrderGalleryVoSchema>;
export const OrderGalleryVo = defineRecord('OrderGalleryVo', OrderGalleryVoSchema, {
  encode: {
    activity: nested(GalleryActivityMapVo),
    activityUser: nested(GalleryActivityUserMapVo),
    billList: nested(BillHistoryMapVo),
    buyStrategy: nested(GalleryBuyStrategyMapVo),
    detail: nested(GalleryActivityDetailMapVo),
    history: nested(GalleryUserHistoryMapVo),
    userInfo: nested(SystemUserInfoMapVo),
  },
});

/** What the gallery order page shows of an order. */
export const GalleryOrderTexts = {
  /** The offer that applied: "新用户优惠" with its one-account note for a new-user offer, else "限时优惠" without a note. */
  offer(order: Pick<OrderGalleryVo, 'activityUser'>): { label: string; note: string } {
    return order.activityUser !== null && Number(order.activityUser.type) === 1
      ? { label: '新用户优惠', note: '（一个账号只能享受一次）' }
      : { label: '限时优惠', note: '' };
  },

  /** After "支付类型：": the first bill's payment method. */
  paymentType(order: Pick<OrderGalleryVo, 'billList'>): string {
    return tradeTypeLabel(firstBill(order.billList)?.tradeType);
  },

  /** After "实付：¥": the amount paid in yuan. */
  paid(order: Pick<OrderGalleryVo, 'history'>): string {
    return `${SubscriptionUtils.convertMoney(order.history?.payPrice)}`;
  },

  /** After "¥" beside the amount paid: the total in yuan. */
  total(order: Pick<OrderGalleryVo, 'history'>): string {
    return `${SubscriptionUtils.convertMoney(order.history?.totalPrice)}`;
  },
};
