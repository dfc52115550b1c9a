import { makeObservable, observable, observableRef, runInAction } from 'mobx';
import { GalleryApi, GalleryCategoryApi } from '@/common/api/gallery_api';
import type {
  GalleryActivityStrategyUserShowVo,
  GalleryCategoryVo,
  GalleryDetailVo,
  GalleryUserOrderVo,
} from '@/common/models/home/gallery_bean';
import { Registry } from '@/common/registry/registry';

/**
 * The hot-style gallery across its pages: categories, counts, the viewing permission, the purchase offer
 * and the user's membership. The pages call the loaders and read the state; a failed load rejects and
 * leaves the state as it was.
 */
export class GalleryService {
  categories: GalleryCategoryVo[] = [];
  /** Pictures added today. */
  todayCount: number | string = 0;
  /** Pictures in the gallery. */
  allCount: number | string = 0;
  /** The user may view the gallery's pictures. */
  permission = false;
  userOrder: GalleryUserOrderVo | null = null;
  priceCurrent: GalleryActivityStrategyUserShowVo | null = null;

  constructor() {
    makeObservable(this, {
      categories: observableRef,
      todayCount: observable,
      allCount: observable,
      permission: observable,
      userOrder: observableRef,
      priceCurrent: observableRef,
    });
  }

  static get to(): GalleryService {
    return Registry.find(GalleryService);
  }

  async getGalleryCategoryList(): Promise<void> {
    const list = await GalleryCategoryApi.getGalleryCategoryAll();
    runInAction(() => (this.categories = list));
  }

  async getGalleryCountToday(): Promise<void> {
    const count = await GalleryApi.getTodayCount();
    runInAction(() => (this.todayCount = count));
  }

  async getGalleryCountAll(): Promise<void> {
    const count = await GalleryApi.getAllCount();
    runInAction(() => (this.allCount = count));
  }

  async getGalleryPermission(): Promise<void> {
    const permission = await GalleryApi.getGalleryPermission();
    runInAction(() => (this.permission = permission));
  }

  async getGalleryUserOrder(): Promise<void> {
    const order = await GalleryApi.getGalleryUserOrder();
    runInAction(() => (this.userOrder = order));
  }

  /** The gallery's purchase offer (strategies with the user's offers). */
  async getSubscriptionTitlePriceMap(): Promise<void> {
    const offer = await GalleryApi.getGalleryPriceCurrent();
    runInAction(() => (this.priceCurrent = offer));
  }

  /** The pictures of an entry; not kept. */
  getGalleryDetail(id: string): Promise<GalleryDetailVo[]> {
    return GalleryApi.detailById(id);
  }
}
