import { Http } from '@/common/http/http';
import { decode, z, type JsonMap } from '@/common/models/codec';
import { OrderGalleryBillRequest } from '@/common/models/gallery/gallery_bean';
import {
  AuthenticationExtra,
  DepositExtra,
  OrderAdvertisementCreateForm,
  OrderBillExtra,
  OrderRechargeCreateForm,
  OrderSubscriptionCreateForm,
  PayRequest,
  PayResultModel,
  RedPacketCreateForm,
  RewardExtra,
} from '@/common/models/pay/pay';
import { OrderSubscribeTitleBillRequest, OrderSubscribeTitleBillVo } from '@/common/models/subscription/subscription_bean';
import { anyDataText } from '../api_data';

const O = 'business/user/kaizo/order';
/** Order creation and the method lists keep their leading "/": the submit-key list names them so. */
const ORDER = `/${O}`;

/** The payment-method codes ("WECHAT", "ALIPAY", "BALANCE") of a list, each element as text. */
async function methodList(path: string, operation: string): Promise<string[]> {
  return decode(z.array(z.unknown()), await Http.get(path), operation).map(anyDataText);
}

/** Creates an order of one kind; the body carries the kind's extra record in its own encoding. */
async function createOrder<E>(path: string, request: PayRequest<E>, extra: { toJson(value: E): JsonMap }): Promise<PayResultModel> {
  return PayResultModel.fromJson(await Http.post(path, { data: PayRequest.toJson(request, extra) }));
}

/** The payment methods of each order kind, order creation for every kind, a slot's price, and the bills of subscription and gallery orders. */
export class OrderApi {
  static getGalleryPaymentMethod = (): Promise<string[]> => methodList(`${ORDER}/gallery/method`, 'getGalleryPaymentMethod');
  static getSubscriptionPaymentMethod = (): Promise<string[]> =>
    methodList(`${ORDER}/subscribe/title/method`, 'getSubscriptionPaymentMethod');
  static getDepositPaymentMethod = (): Promise<string[]> => methodList(`${ORDER}/deposit/method`, 'getDepositPaymentMethod');
  static getRewardPaymentMethod = (): Promise<string[]> => methodList(`${ORDER}/reward/method`, 'getRewardPaymentMethod');
  static getRechargePaymentMethod = (): Promise<string[]> => methodList(`${ORDER}/recharge/method`, 'getRechargePaymentMethod');
  static getAdvertisementPaymentMethod = (): Promise<string[]> =>
    methodList(`${ORDER}/advertisement/method`, 'getAdvertisementPaymentMethod');
  static getAuthenticationPaymentMethod = (): Promise<string[]> =>
    methodList(`${ORDER}/authentication/method`, 'getAuthenticationPaymentMethod');

  /** A red packet on a post. */
  static createRedPackerOrder(request: PayRequest<RedPacketCreateForm>): Promise<PayResultModel> {
    return createOrder(`${ORDER}/red/packet/create/for/message`, request, RedPacketCreateForm);
  }
  /** An advertising slot; its "price" is the total in whole yuan. */
  static createAdvertisementOrder(request: PayRequest<OrderAdvertisementCreateForm>): Promise<PayResultModel> {
    return createOrder(`${ORDER}/advertisement/create`, request, OrderAdvertisementCreateForm);
  }
  /** A member authentication tier. */
  static createAuthenticationOrder(request: PayRequest<AuthenticationExtra>): Promise<PayResultModel> {
    return createOrder(`${ORDER}/authentication/create`, request, AuthenticationExtra);
  }
  /** A wallet top-up. */
  static createChargeOrder(request: PayRequest<OrderRechargeCreateForm>): Promise<PayResultModel> {
    return createOrder(`${ORDER}/recharge/create`, request, OrderRechargeCreateForm);
  }
  /** A tip on a comment. */
  static createRewardOrder(request: PayRequest<RewardExtra>): Promise<PayResultModel> {
    return createOrder(`${ORDER}/reward/create`, request, RewardExtra);
  }
  /** The authentication deposit. */
  static createDepositOrder(request: PayRequest<DepositExtra>): Promise<PayResultModel> {
    return createOrder(`${ORDER}/deposit/create`, request, DepositExtra);
  }
  /** A title subscription, on its bill. */
  static createSubScriptOrder(request: PayRequest<OrderSubscriptionCreateForm>): Promise<PayResultModel> {
    return createOrder(`${ORDER}/subscribe/title/create/bill`, request, OrderSubscriptionCreateForm);
  }
  /** A gallery membership, on its bill. */
  static createGalleryOrder(request: PayRequest<OrderBillExtra>): Promise<PayResultModel> {
    return createOrder(`${ORDER}/gallery/create/bill`, request, OrderBillExtra);
  }

  /** The price per day of an advertising slot, in fen. */
  static async createAdvertisementOrderPrice(zoneId: string, channelId: string, placement: number, placementSequence: number): Promise<number> {
    const data = await Http.post(`${ORDER}/advertisement/price`, { data: { zoneId, channelId, placement, placementSequence } });
    return decode(z.int(), data, 'createAdvertisementOrderPrice');
  }

  /** Opens the bill of a subscription order. */
  static async getSubscriptionOrderBillId(request: OrderSubscribeTitleBillRequest): Promise<OrderSubscribeTitleBillVo> {
    const data = await Http.post(`${O}/subscribe/title/get/bill`, { data: OrderSubscribeTitleBillRequest.toJson(request) });
    return OrderSubscribeTitleBillVo.fromJson(data);
  }

  /** Opens the bill of a gallery order. */
  static async getGalleryOrderBillId(request: OrderGalleryBillRequest): Promise<OrderSubscribeTitleBillVo> {
    const data = await Http.post(`${O}/gallery/get/bill`, { data: OrderGalleryBillRequest.toJson(request) });
    return OrderSubscribeTitleBillVo.fromJson(data);
  }
}

/** Red-packet orders. */
export class ReleaseOrderApi {
  /** The payment-method codes offered for red-packet orders, each in its text form. */
  static orderMethod(): Promise<string[]> {
    return methodList(`${O}/red/packet/method`, 'orderMethod');
  }
}
