import { action, makeObservable, observable, observableRef } from 'mobx';
import { GalleryApi } from '@/features/gallery/state/gallery_api';
import { PagedListController, PostPager, type PagerPage } from '@/common/components/system/refresh/post_pager';
import { GalleryCategoryVo, GalleryRequest, type GalleryVo } from '@/common/models/gallery/gallery_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { GalleryService } from '@/features/gallery/state/gallery_service';
import { log } from '@/platform/log';

const logger = log('gallery');

/** The tab in front of the service's categories: every category ("" as its id). */
export const ALL_TITLE = '全部';

/** A page of the gallery as the pager takes it; a reply that does not say whether it is the last fails. */
export async function galleryPage(request: GalleryRequest): Promise<PagerPage<GalleryVo>> {
  const reply = await GalleryApi.page(request);
  if (reply.isLastPage === null) throw new Error('the gallery page does not say whether it is the last');
  return { list: reply.list, isLastPage: reply.isLastPage };
}

/** Opens an entry: its pictures when the user may see them, else the membership purchase. */
export function showImage(item: GalleryVo): void {
  if (Number(item.isSubscribe) === 1) {
    void import('../../screens/detail/push')
      .then((m) => m.pushGalleryViewer(item.id ?? '', item.isDownload))
      .catch((error: unknown) => logger.error('the picture viewer could not be opened', error));
    return;
  }
  Nav.toNamed('/home_popular_gallery_pay').catch((error: unknown) => logger.error('the purchase page could not be opened', error));
}

/**
 * The gallery's entries by category, two columns of cards paged by page number: the service's categories
 * behind "全部", the counts and the permission loaded first, then page 1 of the chosen category. A page the
 * service marks as the last ends the list; a refresh overtaken by a later one (another category, a new
 * search) drops its reply.
 */
export abstract class GalleryListController extends PagedListController<GalleryVo> {
  /** "全部" and the service's categories. */
  categories: GalleryCategoryVo[] = [];
  /** The tab whose entries show; -1 until the categories have arrived. */
  selectedIndex = -1;

  readonly pager = new PostPager<GalleryVo>({
    fetch: (page) => galleryPage(GalleryRequest.of(this.selected ? (this.selected.id ?? '') : null, page, this.keywords())),
    isEnd: (page) => page.isLastPage === true,
  });

  constructor() {
    super();
    makeObservable<GalleryListController, 'applyCategories'>(this, {
      categories: observableRef,
      selectedIndex: observable,
      applyCategories: action,
      onChangeCategoryTap: action,
    });
  }

  /** The search words a list request carries (none on the main page). */
  protected keywords(): string | undefined {
    return undefined;
  }

  get selected(): GalleryCategoryVo | null {
    return this.categories[this.selectedIndex] ?? null;
  }

  protected get gallery(): GalleryService {
    return Registry.find(GalleryService);
  }

  onReady(): void {
    void this.initData();
  }

  /** Categories, counts and permission one after another, then the first page; a failed start asks for no list. */
  async initData(): Promise<void> {
    try {
      await this.getData();
    } catch (error) {
      // The request stack has told the user; a pull-down asks for the list again.
      logger.warn('the gallery did not start', error);
      return;
    }
    void this.onRefresh();
  }

  async getData(): Promise<void> {
    await this.getGalleryCategory();
    await this.getGalleryCount();
    await this.gallery.getGalleryPermission();
  }

  async getGalleryCategory(): Promise<void> {
    await this.gallery.getGalleryCategoryList();
    this.applyCategories(this.gallery.categories);
  }

  async getGalleryCount(): Promise<void> {
    await this.gallery.getGalleryCountToday();
    await this.gallery.getGalleryCountAll();
  }

  private applyCategories(list: readonly GalleryCategoryVo[]): void {
    this.categories = [GalleryCategoryVo.fromJson({ id: '', title: ALL_TITLE }), ...list];
    this.selectedIndex = 0;
  }

  /** Another tab: its entries from page 1 (settles when they have come, or been overtaken). */
  onChangeCategoryTap(index: number): Promise<void> {
    if (index < 0 || index >= this.categories.length) return Promise.resolve();
    this.selectedIndex = index;
    return this.onRefresh();
  }

  showImage(item: GalleryVo): void {
    showImage(item);
  }
}
