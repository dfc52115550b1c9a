import { makeAutoObservable, runInAction } from 'mobx';
import type {
  GalleryActivityStrategyUserShowVo,
  GalleryCategoryVo,
  GalleryDetailVo,
  GalleryUserOrderVo,
} from '@/common/models/gallery/gallery_bean';
import { Registry } from '@/common/registry/registry';

/** The gallery API loads with the first gallery page, not with the first screen. */
const api = () => import('@/features/gallery/state/gallery_api');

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
  /** How many memberships were bought while the app ran: the gallery's lists follow it. */
  purchases = 0;

  constructor() {
    makeAutoObservable(this, {}, { deep: false });
  }

  static get to(): GalleryService {
    return Registry.find(GalleryService);
  }

  async getGalleryCategoryList(): Promise<void> {
    const list = await (await api()).GalleryCategoryApi.getGalleryCategoryAll();
    runInAction(() => (this.categories = list));
  }

  async getGalleryCountToday(): Promise<void> {
    const count = await (await api()).GalleryApi.getTodayCount();
    runInAction(() => (this.todayCount = count));
  }

  async getGalleryCountAll(): Promise<void> {
    const count = await (await api()).GalleryApi.getAllCount();
    runInAction(() => (this.allCount = count));
  }

  async getGalleryPermission(): Promise<void> {
    const permission = await (await api()).GalleryApi.getGalleryPermission();
    runInAction(() => (this.permission = permission));
  }

  async getGalleryUserOrder(): Promise<void> {
    const order = await (await api()).GalleryApi.getGalleryUserOrder();
    runInAction(() => (this.userOrder = order));
  }

  /** The gallery's purchase offer (strategies with the user's offers). */
  async getSubscriptionTitlePriceMap(): Promise<void> {
    const offer = await (await api()).GalleryApi.getGalleryPriceCurrent();
    runInAction(() => (this.priceCurrent = offer));
  }

  /** A membership was paid for: the gallery loads afresh with the new access. */
  purchased(): void {
    this.purchases += 1;
  }

  /** The pictures of an entry; not kept. */
  async getGalleryDetail(id: string): Promise<GalleryDetailVo[]> {
    return (await api()).GalleryApi.detailById(id);
  }
}
