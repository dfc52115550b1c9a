import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import type { CropArguments } from '@/common/components/upload/image_upload_form';
import { ImageSaver, ImageUtils } from '@/common/flows/image_utils';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';
import type { GalleryAsset } from '@/platform/media_picker';
import { tempDirectorySlot, tempFileName } from '@/platform/temp_directory';

const logger = log('publish_main_image');

/** Opened without arguments: no picture and the 16:9 frame. */
export const DEFAULT_ASPECT = 16 / 9;

/** The framed part of the picture, in the picture's own pixels. */
export interface CropArea {
  x: number;
  y: number;
  width: number;
  height: number;
}

/**
 * The main-image crop editor: the picked picture under a frame of the field's ratio; "确认" keeps the
 * framed part as a JPEG in the gallery and hands it back. A second "确认" while one runs does nothing;
 * a crop or save that fails keeps the page and the frame.
 */
export class PublishMainImageController {
  file = '';
  aspect = DEFAULT_ASPECT;
  /** The picture's bytes as picked; null until read (or when it cannot be). */
  raw: Uint8Array | null = null;
  /** What the frame holds, as the editor last reported it. */
  area: CropArea | null = null;
  isCropping = false;
  private readonly entry: string | null;
  private closed = false;

  constructor() {
    this.entry = Registry.scope;
    makeObservable(this, { file: observable, aspect: observable, raw: observableRef, area: observableRef, isCropping: observable, setArea: action });
  }

  onInit(): void {
    const args: CropArguments | undefined = Nav.argumentsOf('/publish_main_image', this.entry);
    this.file = args?.file ?? '';
    const ratio = Number(args?.cropAspectRatio);
    this.aspect = Number.isFinite(ratio) && ratio > 0 ? ratio : DEFAULT_ASPECT;
  }

  onReady(): void {
    void this._initData();
  }

  onClose(): void {
    this.closed = true;
  }

  async _initData(): Promise<void> {
    if (!this.file) return;
    try {
      const bytes = await tempDirectorySlot.get().readFile(this.file);
      if (!this.closed) runInAction(() => (this.raw = bytes));
    } catch (error) {
      logger.warn('the picture could not be read', error);
    }
  }

  setArea(area: CropArea): void {
    this.area = area;
  }

  /** "确认": the framed part as a JPEG (quality 95) saved into the gallery, then handed back. */
  async cropImage(): Promise<void> {
    if (this.isCropping) return;
    runInAction(() => (this.isCropping = true));
    let asset: GalleryAsset | null = null;
    let saved = false;
    try {
      const raw = this.raw;
      const area = this.area;
      if (!raw || !area) throw new Error('nothing is framed');
      const bytes = await ImageUtils.cropImageDataWithNativeLibrary({
        cropRect: { left: area.x, top: area.y, right: area.x + area.width, bottom: area.y + area.height },
        rawImageData: raw,
        shownSize: { width: area.width, height: area.height },
        isResized: false,
        needCrop: true,
        needRotate: false,
        rotateAngle: 0,
      });
      if (!bytes) throw new Error('the picture editor gave nothing');
      const entry = await ImageSaver.save(bytes);
      saved = entry !== null;
      if (entry) {
        // The caller uploads the copy in the temporary directory.
        const path = tempFileName('picked_', '.jpg');
        await tempDirectorySlot.get().writeFile(path, bytes);
        asset = { id: entry.id, type: 'image', title: entry.title, path };
      }
    } catch (error) {
      logger.error('save failed', error);
      runInAction(() => (this.isCropping = false));
      return;
    }
    runInAction(() => (this.isCropping = false));
    if (!saved || !asset) {
      Loading.toast('保存失败');
      return;
    }
    if (!this.closed) Nav.back(asset);
  }

  /** "取消" and the back arrow: no picture. */
  cancel(): void {
    Nav.back();
  }
}
