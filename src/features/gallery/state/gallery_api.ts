import { Http } from '@/common/http/http';
import {
  GalleryActivityStrategyUserShowVo,
  GalleryCategoryVo,
  GalleryDetailVo,
  GalleryRequest,
  GalleryUserOrderVo,
  GalleryVo,
  isGalleryPathExpired,
} from '@/common/models/gallery/gallery_bean';
import { OrderGalleryRequest, OrderGalleryVo } from '@/features/gallery/state/gallery_order_bean';
import { PageListModel } from '@/common/models/http/http_base';
import { decode, losslessInt, z } from '@/common/models/codec';
import { flagData, segment, textData } from '../../../common/api/api_data';

const G = 'business/user/kaizo/gallery';

const pageData = (data: unknown, operation: string) => decode(z.record(z.string(), z.unknown()), data, operation);

/** The hot-style gallery: entries, pictures of an entry, counts, the purchase strategies and the user's membership. */
export class GalleryApi {
  /** A page of gallery entries; a reply without "list" fails. */
  static async page(request: GalleryRequest): Promise<PageListModel<GalleryVo>> {
    const data = await Http.post(`${G}/page`, { data: GalleryRequest.toJson(request) });
    return PageListModel.fromJson(pageData(data, 'gallery page'), GalleryVo.fromJson);
  }

  /** Whether the user may view the gallery's pictures. */
  static async getGalleryPermission(): Promise<boolean> {
    return flagData(await Http.get(`${G}/permission`), 'getGalleryPermission');
  }

  /** The number of pictures in the gallery. */
  static async getAllCount(): Promise<number | string> {
    return decode(losslessInt, await Http.get(`${G}/total`), 'getAllCount');
  }

  /** The number of pictures added today. */
  static async getTodayCount(): Promise<number | string> {
    return decode(losslessInt, await Http.get(`${G}/today/increase`), 'getTodayCount');
  }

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
    return PageListModel.fromJson(pageData(data, 'getGalleryOrderPage'), OrderGalleryVo.fromJson);
  }

  /** The user's gallery membership. */
  static async getGalleryUserOrder(): Promise<GalleryUserOrderVo> {
    return GalleryUserOrderVo.fromJson(await Http.get(`${G}/user/self`));
  }
}

/** The gallery's categories. */
export class GalleryCategoryApi {
  /** Every enabled category. */
  static async getGalleryCategoryAll(): Promise<GalleryCategoryVo[]> {
    return GalleryCategoryVo.fromJsonList(await Http.post('business/user/kaizo/galleryCategory/all', { data: { enable: 1 } }));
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
