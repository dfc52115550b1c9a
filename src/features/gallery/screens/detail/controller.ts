import { action, makeObservable, observable, observableRef } from 'mobx';
import type { GalleryDetailVo } from '@/common/models/gallery/gallery_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { GalleryService } from '@/features/gallery/state/gallery_service';
import { getSettings } from '@/common/values/settings';
import { log } from '@/platform/log';

const logger = log('gallery');

/** What the gallery lists hand the viewer. */
export interface GalleryViewerArguments {
  /** 1 lets the pictures be downloaded. */
  isDownload?: number | string | null;
}

/** The address a picture is shared under. */
export function shareAddress(pictureId: string): string {
  return `${getSettings().userWebHost}/info/share/image?i=${encodeURIComponent(pictureId)}`;
}

/**
 * The pictures of one gallery entry, full screen: the counter follows the carousel, a long press offers the
 * download (with a fresh address when the signed one has expired), "分享" shares the picture on show.
 */
export class GalleryDetailController {
  currentIndex = 0;
  pictures: GalleryDetailVo[] = [];
  isDownload = false;

  constructor(readonly entryId: string = '') {
    makeObservable<GalleryDetailController, 'keepPictures' | 'keepPath'>(this, {
      currentIndex: observable,
      pictures: observableRef,
      isDownload: observable,
      keepPictures: action,
      keepPath: action,
      onChangePage: action,
    });
  }

  onInit(): void {
    const args = Nav.pushedArgumentsOf<GalleryViewerArguments>(Registry.scope);
    if (args && args.isDownload !== undefined) this.isDownload = Number(args.isDownload) === 1;
  }

  onReady(): void {
    void this.getGalleryDetail();
  }

  /** The counter: "3/12", "0/0" without pictures. */
  get counter(): string {
    return this.pictures.length === 0 ? '0/0' : `${this.currentIndex + 1}/${this.pictures.length}`;
  }

  async getGalleryDetail(): Promise<void> {
    try {
      const pictures = await Registry.find(GalleryService).getGalleryDetail(this.entryId);
      // Signed addresses stay out of the log: the count and the ids are enough to follow a report.
      logger.debug(`entry ${this.entryId}: ${pictures.length} pictures`, pictures.map((p) => p.id ?? ''));
      this.keepPictures(pictures);
    } catch (error) {
      // The request stack has told the user; the viewer stays empty.
      logger.warn('the pictures did not load', error);
    }
  }

  private keepPictures(pictures: GalleryDetailVo[]): void {
    this.pictures = pictures;
    this.currentIndex = 0;
  }

  private keepPath(index: number, path: string): void {
    this.pictures = this.pictures.map((picture, i) => (i === index ? { ...picture, path } : picture));
  }

  onChangePage(index: number): void {
    this.currentIndex = index;
  }

  /**
   * A long press on picture `index`: its address, fetched afresh first when the signature has expired (a
   * failed fetch opens nothing and keeps the old one), goes to the download sheet. The sheet's code and
   * the address check load with the first press, not with the viewer.
   */
  async onLongPress(index: number, nowMs: number = Date.now()): Promise<void> {
    const picture = this.pictures[index];
    if (!picture) return;
    let path = picture.path ?? '';
    if (path === '') {
      logger.warn(`picture ${picture.id ?? ''} has no address to download`);
      return;
    }
    const [{ isGalleryPathExpired }, { KxBottomSheet }] = await Promise.all([import('@/common/models/gallery/gallery_bean'), import('@/common/flows/kx_bottom_sheet')]);
    if (isGalleryPathExpired(path, nowMs)) {
      try {
        const { GalleryApi } = await import('@/features/gallery/state/gallery_api');
        path = await GalleryApi.detailImageById(picture.id ?? '');
      } catch (error) {
        logger.warn('a fresh picture address could not be had', error);
        return;
      }
      this.keepPath(index, path);
    }
    await new KxBottomSheet().downloadImagePicker(path, this.isDownload);
  }

  /** "分享": the share sheet, whose code loads with the first share. */
  async share(): Promise<void> {
    const picture = this.pictures[this.currentIndex];
    if (!picture) return;
    const { ActionBottomSheet } = await import('@/common/flows/bottom_sheet');
    await ActionBottomSheet.shareSheet(shareAddress(picture.id ?? ''), '来自分享', { description: '爆款图库' });
  }
}
