import { action, makeObservable, observable } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { PictureStyle } from './stored_picture';

/** Where the preview's pictures come from: stored pictures by address, or packaged pictures by path. */
export type PreviewImageType = 'network' | 'asset';

/** What the preview page is opened with. */
export interface ImagePreviewArguments {
  /** Absolute addresses (network) or asset paths. */
  images: readonly string[];
  initialIndex: number;
  imageType: PreviewImageType;
  /** The storage style asked for network pictures. */
  suffixType: PictureStyle;
}

/** The preview page: its pictures and the one now shown. */
export class ImageNetworkPreviewController {
  images: readonly string[] = [];
  initialIndex = 0;
  currentIndex = 0;
  imageType: PreviewImageType = 'network';
  suffixType: PictureStyle = PictureStyle.original;

  constructor() {
    makeObservable(this, { currentIndex: observable, setCurrentIndex: action });
  }

  onInit(): void {
    const args = Nav.pushedArgumentsOf<ImagePreviewArguments>(Registry.scope);
    if (!args) return;
    this.images = args.images;
    this.imageType = args.imageType;
    this.suffixType = args.suffixType;
    // An index outside the list shows its nearest picture.
    const last = Math.max(0, args.images.length - 1);
    this.initialIndex = Math.min(Math.max(0, Math.trunc(args.initialIndex) || 0), last);
    this.currentIndex = this.initialIndex;
  }

  setCurrentIndex(index: number): void {
    this.currentIndex = index;
  }
}
