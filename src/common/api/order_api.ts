import { Http } from '@/common/http/http';
import { decode, z } from '@/common/models/codec';
import { OrderGalleryBillRequest } from '@/common/models/home/gallery_bean';
import { OrderSubscribeTitleBillRequest, OrderSubscribeTitleBillVo } from '@/common/models/home/subscription_bean';
import { anyDataText } from './api_data';

const O = 'business/user/kaizo/order';

/** The bills that subscription and gallery orders are created with. */
export class OrderApi {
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
  static async orderMethod(): Promise<string[]> {
    return decode(z.array(z.unknown()), await Http.get(`${O}/red/packet/method`), 'orderMethod').map(anyDataText);
  }
}
