import { Http } from '@/common/http/http';
import {
  GalleryActivityStrategyUserShowVo,
  GalleryDetailVo,
  GalleryUserOrderVo,
  isGalleryPathExpired,
} from '@/common/models/home/gallery_bean';
import { OrderGalleryRequest, OrderGalleryVo } from '@/common/models/home/gallery_order_bean';
import { PageListModel } from '@/common/models/http/http_base';
import { decode, z } from '@/common/models/codec';
import { segment, textData } from './api_data';

const G = 'business/user/kaizo/gallery';

/** The hot-style gallery: pictures of an entry, the purchase strategies and the user's membership. */
export class GalleryApi {
  /** The pictures of a gallery entry, in the service's order. */
  static async detailById(id: string): Promise<GalleryDetailVo[]> {
    return GalleryDetailVo.fromJsonList(await Http.post(`${G}/detail/list/by/gallery/${segment(id)}`, { data: {} }));
  }

  /** A fresh signed address of a picture ("" when the service has none). */
  static async detailImageById(id: string): Promise<string> {
    return textData(await Http.get(`${G}/detail/path/${segment(id)}`), 'detailImageById');
  }

  /** The purchase strategies with the user's offers. */
  static async getGalleryPriceCurrent(): Promise<GalleryActivityStrategyUserShowVo> {
    return GalleryActivityStrategyUserShowVo.fromJson(await Http.post(`${G}/buy/strategy/current`));
  }

  /** A page of the user's gallery orders; a reply without "list" fails. */
  static async getGalleryOrderPage(request: OrderGalleryRequest): Promise<PageListModel<OrderGalleryVo>> {
    const data = await Http.post('business/user/kaizo/order/gallery/page', { data: OrderGalleryRequest.toJson(request) });
    return PageListModel.fromJson(decode(z.record(z.string(), z.unknown()), data, 'getGalleryOrderPage'), OrderGalleryVo.fromJson);
  }

  /** The user's gallery membership. */
  static async getGalleryUserOrder(): Promise<GalleryUserOrderVo> {
    return GalleryUserOrderVo.fromJson(await Http.get(`${G}/user/self`));
  }
}

/**
 * The address to download a picture from: its own, or a fresh one when its signature has expired. A failed
 * refresh fails the call, and the picture keeps its old address.
 */
export async function galleryDownloadPath(picture: GalleryDetailVo, nowMs: number = Date.now()): Promise<string> {
  const path = picture.path ?? '';
  return isGalleryPathExpired(path, nowMs) ? GalleryApi.detailImageById(picture.id ?? '') : path;
}
