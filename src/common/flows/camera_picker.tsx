import { useRef, type ReactNode } from 'react';
import type { CameraPageArguments } from './camera/camera_controller';
import { sp, w } from '@/common/style/screen';
import { Loading } from '@/common/utils/loading';
import { iShowCommonSheet } from '@/common/widgets/dialog/common_alert';
import { PostType } from '@/common/widgets/upload/post_type';
import { galleryPickerSlot, type AssetType, type GalleryAsset } from '@/platform/media_picker';
import { log } from '@/platform/log';
import { PermissionUtil } from './permission_util';
import './camera_picker.css';

const logger = log('media');

/** The longest video the camera records, in seconds. */
const VIDEO_SECONDS = 30;

/** Said when chosen files were left out for not being pictures (or videos). */
export const refusedText = (kind: AssetType, count: number): string => `已略过${count}个不是${kind === 'image' ? '图片' : '视频'}的文件`;

/** Toasts the files a picker left out for not being of the kind asked for. */
export const sayRefused =
  (kind: AssetType) =>
  (names: readonly string[]): void =>
    Loading.toast(refusedText(kind, names.length));

/** The album picker, the camera shortcuts and the sheet they are offered in. None keeps state. */
export class CameraPicker {
  /** Shows a modal bottom sheet; resolves with what it closes with (undefined: closed without a result). */
  static showModalSheet<T>(content: (close: (result?: T) => void) => ReactNode): Promise<T | undefined> {
    return iShowCommonSheet<T>(content);
  }

  /**
   * The album picker: the chosen assets (the preselected ones first), or undefined when left without a
   * choice; files that are not of the kind asked for are left out with a toast.
   */
  static async assets(maxAssets: number, requestType: AssetType, selectedAssets?: readonly GalleryAsset[]): Promise<GalleryAsset[] | undefined> {
    return (await galleryPickerSlot.get().pick({ maxAssets, requestType, selected: selectedAssets, refused: sayRefused(requestType) })) ?? undefined;
  }

  static takePhoto(): Promise<GalleryAsset | undefined> {
    return openCamera({ mode: 'photo', postType: PostType.image });
  }

  static takeVideo(): Promise<GalleryAsset | undefined> {
    return openCamera({ mode: 'video', maxDuration: VIDEO_SECONDS, postType: PostType.image });
  }

  /** A photo taken for image search. */
  static takeSmartImage(): Promise<GalleryAsset | undefined> {
    return openCamera({ mode: 'photo', postType: PostType.smartImage });
  }
}

/** Pushes the camera page and gives what it pops. */
async function openCamera(args: CameraPageArguments): Promise<GalleryAsset | undefined> {
  return (await import('./camera/camera_page')).openCameraPage(args);
}

export interface CameraBottomSheetOptions {
  /** What the calling control has chosen already. */
  selectedAssets?: readonly GalleryAsset[];
  postType: PostType;
  /** The most pictures the result may hold. */
  maxAssets: number;
}

/** The sheet of "拍摄", "从手机相册选择" and "取消", built for one showing. */
export class CameraBottomSheet {
  readonly selectedAssets?: readonly GalleryAsset[];
  readonly postType: PostType;
  readonly maxAssets: number;

  constructor(options: CameraBottomSheetOptions) {
    this.selectedAssets = options.selectedAssets;
    this.postType = options.postType;
    this.maxAssets = options.maxAssets;
  }

  /** The chosen assets, or undefined when the sheet closed without a choice. */
  wxPicker(): Promise<GalleryAsset[] | undefined> {
    return CameraPicker.showModalSheet<GalleryAsset[]>((close) => <CameraSheetView sheet={this} close={close} />);
  }

  /** "拍摄": undefined keeps the sheet open (a refused permission, or the camera left without a shot). */
  async shoot(): Promise<GalleryAsset[] | undefined> {
    const permissions = new PermissionUtil();
    if (!(await permissions.cameraPermissions())) return undefined;
    if (!(await permissions.storagePermissions())) return undefined;
    if (this.postType === PostType.image) {
      const photo = await CameraPicker.takePhoto();
      if (!photo) return undefined;
      return [...(this.selectedAssets ?? []), photo];
    }
    const taken = this.postType === PostType.smartImage ? await CameraPicker.takeSmartImage() : await CameraPicker.takeVideo();
    return taken ? [taken] : undefined;
  }

  /** "从手机相册选择": null keeps the sheet open (a refused permission); otherwise the sheet closes with the result. */
  async album(): Promise<GalleryAsset[] | undefined | null> {
    if (!(await new PermissionUtil().storagePermissions())) return null;
    if (this.postType === PostType.image) return CameraPicker.assets(this.maxAssets, 'image', this.selectedAssets);
    return CameraPicker.assets(1, 'video', this.selectedAssets);
  }
}

function CameraSheetView({ sheet, close }: { sheet: CameraBottomSheet; close: (result?: GalleryAsset[]) => void }) {
  // One action at a time: a second tap while the camera or a permission prompt is up does nothing.
  const busy = useRef(false);
  const run = (action: () => Promise<GalleryAsset[] | undefined | null>, closesOnNothing: boolean) => async () => {
    if (busy.current) return;
    busy.current = true;
    try {
      const result = await action();
      if (result !== null && (result !== undefined || closesOnNothing)) close(result);
    } catch (error) {
      logger.warn('picking failed', error);
    } finally {
      busy.current = false;
    }
  };
  const row = { height: w(40), fontSize: sp(16) };
  return (
    <div className="kx-camera-sheet-body" style={{ borderRadius: `${w(10)} ${w(10)} 0 0`, paddingTop: w(15), paddingBottom: `calc(env(safe-area-inset-bottom, 0px) + ${w(15)})` }}>
      <button type="button" className="kx-common-sheet-cell" style={row} onClick={run(() => sheet.shoot(), false)}>
        拍摄
      </button>
      <div className="kx-camera-sheet-divider" style={{ height: w(1) }} />
      <button type="button" className="kx-common-sheet-cell" style={row} onClick={run(() => sheet.album(), true)}>
        从手机相册选择
      </button>
      <div className="kx-camera-sheet-divider" style={{ height: w(6) }} />
      <button type="button" className="kx-common-sheet-cell" style={row} onClick={() => close()}>
        取消
      </button>
    </div>
  );
}
