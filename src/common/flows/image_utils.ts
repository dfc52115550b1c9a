import { gallerySaverSlot, type SavedImage } from '@/platform/gallery_saver';
import { imageCodecSlot, type PixelRect } from '@/platform/image_codec';
import { log } from '@/platform/log';
import { isGranted, permissionsSlot } from '@/platform/permissions';
import { Loading } from '@/common/utils/loading';
import { PermissionUtil } from './permission_util';

const logger = log('media');

const SAVE_FAILED = '保存失败';

/** What the picture editor reports of an edit. */
export interface ImageEditorState {
  /** The crop rectangle on the picture shown, in its pixels; null when the editor has none. */
  cropRect: { left: number; top: number; right: number; bottom: number } | null;
  /** The picture's bytes as they were picked. */
  rawImageData: Uint8Array;
  /** The size of the picture on screen. */
  shownSize: { width: number; height: number };
  /** The picture on screen is a resized version of the raw picture. */
  isResized: boolean;
  needCrop: boolean;
  needRotate: boolean;
  /** Degrees, clockwise. */
  rotateAngle: number;
}

/** Cropping, and saving pictures into the phone's gallery. Holds no state. */
export class ImageUtils {
  /** The edited picture as JPEG bytes (quality 95), or null when the editor failed. */
  static async cropImageDataWithNativeLibrary(state: ImageEditorState): Promise<Uint8Array | null> {
    const codec = imageCodecSlot.get();
    let rect = state.cropRect;
    if (!rect) throw new Error('the picture editor has no crop rectangle');
    if (state.isResized) {
      const raw = await codec.dimensions(state.rawImageData);
      const sx = raw.width / state.shownSize.width;
      const sy = raw.height / state.shownSize.height;
      rect = { left: rect.left * sx, right: rect.right * sx, top: rect.top * sy, bottom: rect.bottom * sy };
    }
    const clip: PixelRect = { x: rect.left, y: rect.top, width: rect.right - rect.left, height: rect.bottom - rect.top };
    return codec.edit(state.rawImageData, {
      quality: 95,
      ...(state.needCrop ? { clip } : {}),
      ...(state.needRotate ? { rotate: Math.trunc(state.rotateAngle) } : {}),
    });
  }

  /** Renders a view on screen and saves it into the gallery ("保存中～" while it works). */
  static async getImageData(element: HTMLElement | null): Promise<void> {
    if (!element) return;
    Loading.show('保存中～');
    let bytes: Uint8Array | null = null;
    try {
      bytes = await imageCodecSlot.get().renderPng(element, window.devicePixelRatio || 1);
    } catch (error) {
      logger.warn('the view could not be rendered', error);
    }
    await saveOrFail(bytes);
  }

  /** Saves picture bytes into the gallery, asking for the storage permission; tells the user how it went. */
  static async saveImageUint8List(bytes: Uint8Array): Promise<void> {
    const permissions = new PermissionUtil();
    for (;;) {
      const now = Date.now();
      if (!(await permissions.storagePermissions())) {
        void Loading.dismiss();
        return;
      }
      const platform = permissionsSlot.get();
      // From Android 14 on the photos permission is the one that lets a picture into the gallery.
      if (await permissions.hasPhotosStorage()) {
        let saved: SavedImage | null = null;
        try {
          saved = await gallerySaverSlot.get().saveImage(bytes, { name: `velmora_${now}.jpg`, quality: 60 });
        } catch (error) {
          logger.warn('the gallery refused the picture', error);
        }
        void Loading.dismiss();
        if (saved) Loading.success('保存成功');
        else Loading.error(SAVE_FAILED);
        return;
      }
      void Loading.dismiss();
      if (!isGranted(await platform.request(permissions.galleryPermission()))) {
        Loading.error('未获取存储权限');
        return;
      }
    }
  }

  /** Downloads a picture and saves it; only a successful reply that is a picture is saved. */
  static async getImageDataByPath(url: string): Promise<void> {
    let bytes: Uint8Array | null = null;
    try {
      const response = await fetch(url);
      const type = response.headers.get('content-type') ?? '';
      if (response.ok && type.toLowerCase().startsWith('image/')) bytes = new Uint8Array(await response.arrayBuffer());
    } catch (error) {
      logger.warn('the picture could not be downloaded', error);
    }
    await saveOrFail(bytes);
  }
}

/** Saves the bytes; without any, the indicator goes and the user reads "保存失败". */
async function saveOrFail(bytes: Uint8Array | null): Promise<void> {
  if (bytes && bytes.length > 0) return ImageUtils.saveImageUint8List(bytes);
  void Loading.dismiss();
  Loading.error(SAVE_FAILED);
}

/** Saves an edited picture as a new gallery image. */
export class ImageSaver {
  static async save(bytes: Uint8Array): Promise<SavedImage | null> {
    return gallerySaverSlot.get().saveImage(bytes, { name: `${Date.now()}.jpg` });
  }
}
