import { reaction, type IReactionDisposer } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { GalleryService } from '@/features/gallery/state/gallery_service';
import { log } from '@/platform/log';
import { GalleryListController } from '../../kit/widgets/gallery_list';

const logger = log('gallery');

/**
 * "爆款图库": the search row, the category tabs, today's and the total count of pictures, and the
 * entries of the chosen category. A membership bought meanwhile loads it all again, so the cards open
 * the pictures.
 */
export class GalleryHomeController extends GalleryListController {
  private readonly disposers: IReactionDisposer[] = [];

  onInit(): void {
    const gallery = Registry.find(GalleryService);
    this.disposers.push(reaction(() => gallery.purchases, () => void this.initData()));
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  get todayCount(): number | string {
    return this.gallery.todayCount;
  }

  get allCount(): number | string {
    return this.gallery.allCount;
  }

  onSearch(): void {
    Nav.toNamed('/home_popular_gallery_search').catch((error: unknown) => logger.error('the gallery search could not be opened', error));
  }

  /** The all-categories page: the category tapped there (its place behind "全部") becomes the tab. */
  async onGalleryCategoryAllTap(): Promise<void> {
    const index = await Nav.toNamed('/home_popular_gallery_category');
    if (typeof index === 'number') void this.onChangeCategoryTap(index + 1);
  }

  openPurchase(): void {
    Nav.toNamed('/home_popular_gallery_pay').catch((error: unknown) => logger.error('the purchase page could not be opened', error));
  }
}
