import { action, makeObservable, observable } from 'mobx';
import { uploadPath } from '@/common/values/upload_path';

/** The upload demonstration: two sample pictures for the form grid; one rebuild of the view when ready. */
export class ImageUploadDemoController {
  /** The view "image_uoload" draws again when this changes. */
  rebuilds = 0;
  /** Two stored pictures on the picture host, the form grid's starting value. */
  readonly samples = [uploadPath('demo/product/sweater_1.png'), uploadPath('demo/product/cardigan_2.png')];

  constructor() {
    makeObservable(this, { rebuilds: observable, onReady: action });
  }

  onReady(): void {
    this.rebuilds += 1;
  }
}
