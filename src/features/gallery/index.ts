// What the gallery feature lends the other features: the registration of its service, which the main
// frame's binding calls.
import { processService } from '@/common/registry/process_service';
import { GalleryService } from './state/gallery_service';

/** The gallery's service, when it is missing. */
export function registerGalleryService(): void {
  processService(GalleryService, async () => new GalleryService());
}
