import { Nav } from '@/common/routers/shell/nav';
import { log } from '@/platform/log';
import { GalleryDetailController, type GalleryViewerArguments } from './controller';
import GalleryDetailPage from './view';

const logger = log('gallery');

/** Pushes the viewer of an entry as a page of its own, so viewers stacked on each other keep their own pictures. */
export function pushGalleryViewer(entryId: string, isDownload: number | string | null | undefined): void {
  const args: GalleryViewerArguments = { isDownload };
  Nav.to(GalleryDetailPage, { arguments: args, controller: () => new GalleryDetailController(entryId) }).catch((error: unknown) =>
    logger.error('the picture viewer could not be opened', error),
  );
}
