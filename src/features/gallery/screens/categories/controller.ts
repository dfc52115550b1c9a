import { action, makeObservable, observableRef } from 'mobx';
import type { GalleryCategoryVo } from '@/common/models/gallery/gallery_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { GalleryService } from '@/features/gallery/state/gallery_service';
import { log } from '@/platform/log';

const logger = log('gallery');

/** "全部分类": every category with its cover and number of pictures; a tap hands its place back. */
export class GalleryCategoriesController {
  categories: GalleryCategoryVo[] = [];

  constructor() {
    makeObservable<GalleryCategoriesController, 'keep'>(this, { categories: observableRef, keep: action });
  }

  onReady(): void {
    void this.getGalleryCategory();
  }

  async getGalleryCategory(): Promise<void> {
    try {
      const gallery = Registry.find(GalleryService);
      await gallery.getGalleryCategoryList();
      this.keep(gallery.categories);
    } catch (error) {
      // The request stack has told the user; the grid stays empty.
      logger.warn('the categories did not load', error);
    }
  }

  private keep(list: GalleryCategoryVo[]): void {
    this.categories = list;
  }

  onCategoryTap(index: number): void {
    Nav.back(index);
  }
}
