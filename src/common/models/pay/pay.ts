import { defineRecord, optId, optInt, optText, z, type JsonMap } from '@/common/models/codec';
import type { ReleaseResponse } from '../post/release_response_bean';
import { BillIdSchema, type OrderSubscribeTitleBillVo } from '../subscription/subscription_bean';

/**
 * The order-creation result: "content" the payment SDK's order payload, "outTradeNo" the order number.
 */
export const PayResultModelSchema = z.object({
  content: optText(),
  outTradeNo: optText(),
});
export type PayResultModel = z.output<typeof PayResultModelSchema>;
export const PayResultModel = defineRecord('PayResultModel', PayResultModelSchema);

// The extras of the order kinds: what an order pays for. The paying page builds one and the order request
// carries its encoding, every key written (empty ones as null).

/** authentication_type: the membership level being bought. */
export const AuthenticationExtraSchema = z.object({ vipId: optId() });
export type AuthenticationExtra = z.output<typeof AuthenticationExtraSchema>;
export const AuthenticationExtra = defineRecord('AuthenticationExtra', AuthenticationExtraSchema);

/** deposit: nothing to say; encodes as {}. */
export const DepositExtraSchema = z.object({});
export type DepositExtra = z.output<typeof DepositExtraSchema>;
export const DepositExtra = defineRecord('DepositExtra', DepositExtraSchema);

/** reward_type: the comment being tipped ("reason" stays empty). */
export const RewardExtraSchema = z.object({ commentId: optId(), reason: optText() });
export type RewardExtra = z.output<typeof RewardExtraSchema>;
export const RewardExtra = defineRecord('RewardExtra', RewardExtraSchema);

/** advertisement_type: the published advertisement ("" when there is none). */
export const OrderAdvertisementCreateFormSchema = z.object({ advertisementId: optId() });
export type OrderAdvertisementCreateForm = z.output<typeof OrderAdvertisementCreateFormSchema>;
export const OrderAdvertisementCreateForm = defineRecord('OrderAdvertisementCreateForm', OrderAdvertisementCreateFormSchema);

/** recharge_type: "reason" stays empty. */
export const OrderRechargeCreateFormSchema = z.object({ reason: optText() });
export type OrderRechargeCreateForm = z.output<typeof OrderRechargeCreateFormSchema>;
export const OrderRechargeCreateForm = defineRecord('OrderRechargeCreateForm', OrderRechargeCreateFormSchema);

/** red_packet_type: the red packets put on a post. */
export const RedPacketCreateFormSchema = z.object({
  /** Number of red packets. */
  amount: optInt(),
  messageQuarter: optText(),
  messageType: optText(),
  messageId: optId(),
  note: optText(),
});
export type RedPacketCreateForm = z.output<typeof RedPacketCreateFormSchema>;
export const RedPacketCreateForm = {
  ...defineRecord('RedPacketCreateForm', RedPacketCreateFormSchema),

  /** The packets for a published post; a part of the post's identity it lacks goes as "". "note" is never set. */
  of(amount: number, release: ReleaseResponse | null | undefined): RedPacketCreateForm {
    return {
      amount,
      messageQuarter: release?.quarter ?? '',
      messageType: release?.type ?? '',
      messageId: release?.id ?? '',
      note: null,
    };
  },
};

/** subscription: the bill opened before the order; "" when the bill came without an id. */
export type OrderSubscriptionCreateForm = z.output<typeof BillIdSchema>;
export const OrderSubscriptionCreateForm = {
  ...defineRecord('OrderSubscriptionCreateForm', BillIdSchema),
  of: (bill: OrderSubscribeTitleBillVo): OrderSubscriptionCreateForm => ({ billId: bill.billId ?? '' }),
};

/** gallery: the bill opened before the order. */
export type OrderBillExtra = z.output<typeof BillIdSchema>;
export const OrderBillExtra = {
  ...defineRecord('OrderBillExtra', BillIdSchema),
  of: (bill: OrderSubscribeTitleBillVo): OrderBillExtra => ({ billId: bill.billId }),
};

// ---- order creation and wallet payment --------------------------------------------------------------

/** The payment method of an order: what the chosen row's "type" is. */
export type PayMethodType = 'wechat' | 'alipay' | 'balance';

/**
 * The order-creation body. "price" is the amount in fen (the advertisement confirmation sends its total in
 * whole yuan); it always goes out as a whole number, so an amount computed with a fraction of a fen is
 * rounded rather than sent as a float. "entrance" is where the purchase started (null on some pages).
 */
export interface PayRequest<E> {
  /** Number of items; every paying page sends 1. */
  amount: number;
  extra: E;
  entrance: string | null;
  price: number;
  type: string;
}

export const PayRequest = {
  /** All five keys in order, the extra record encoded with its own codec. */
  toJson<E>(request: PayRequest<E>, extra: { toJson(value: E): JsonMap }): JsonMap {
    if (!Number.isFinite(request.price)) throw new TypeError(`PayRequest: "price" is not a number`);
    return {
      amount: request.amount,
      extra: extra.toJson(request.extra),
      entrance: request.entrance ?? null,
      price: Math.round(request.price),
      type: request.type,
    };
  },
};

/** The pay-token request: the pay password encrypted under the service key of "key", and the client's public key. */
export interface WalletGetPayTokenForm {
  key: string;
  password: string;
  /** The client's own RSA public key (base64 DER, one line); the service enciphers the token with it. */
  publicKey: string;
}
export const WalletGetPayTokenForm = {
  toJson: (form: WalletGetPayTokenForm): JsonMap => ({ key: form.key, password: form.password, publicKey: form.publicKey }),
};

/** The wallet payment: the pay token encrypted again under the service key of "key"; "password" is always null. */
export interface WalletPayRequest {
  key: string;
  payToken: string;
  tradeNo: string;
}
export const WalletPayRequest = {
  toJson: (request: WalletPayRequest): JsonMap => ({
    key: request.key,
    password: null,
    payToken: request.payToken,
    tradeNo: request.tradeNo,
  }),
};
