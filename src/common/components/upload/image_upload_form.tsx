import { forwardRef, useImperativeHandle, type ReactElement, type ReactNode } from 'react';
import { previewPictures } from '@/common/components/image_preview/preview_pictures';
import type { ImageUploadBase } from '@/common/models/upload/oss_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { CameraBottomSheet, CameraPicker } from '@/common/flows/camera_picker';
import { Loading } from '@/common/utils/loading';
import { OssUtil, type UploadPurpose } from '@/common/flows/oss_util';
import { PermissionUtil } from '@/common/flows/permission_util';
import { log } from '@/platform/log';
import type { GalleryAsset } from '@/platform/media_picker';
import { discardTempFile } from '@/platform/temp_directory';
import { randomUuid } from '@/platform/uuid';
import { videoThumbnailsSlot } from '@/platform/video_thumbnail';
import { showMemberPicture } from '@/common/widgets/dialog/dialog_widget';
import { ImageWidget, type Length } from '@/common/widgets/image/image_widget';
import { VideoPlayerWidget } from '@/common/widgets/preview/video_player_widget';
import { GridState, useGridState } from '@/common/widgets/upload/grid_state';
import { PostType } from '@/common/widgets/upload/post_type';
import { UploadType } from '@/common/widgets/upload/upload_type';
import { AddTile, UploadCell } from '@/common/widgets/upload/upload_tiles';

const logger = log('upload');

/** A picture shown by the grid: its address and the id of its upload item ("network_<n>" for a given address). */
export interface UploadedPath {
  path: string;
  id: string;
}

export interface ImageUploadFormProps {
  uploadType: UploadType;
  postType: PostType;
  maxAssets: number;
  /** Gap between cells and rows, in pixels as given. */
  spacing: number;
  /** Cells per row, for the computed cell size. */
  columnCount: number;
  width?: Length;
  height?: Length;
  hintText: string;
  /** A picture shown in place of the add tile. */
  imagePath?: string;
  /** The addresses already stored. The grid keeps this very list as its path list and writes to it. */
  value: string[];
  hideUploaded: boolean;
  deletable: boolean;
  cropAspectRatio: number;
  radius?: number;
  module?: string;
  sign?: number;
  onPathsChanged?: (paths: UploadedPath[]) => void;
  onItemsChanged?: (items: ImageUploadBase[]) => void;
}

/** What the crop editor is opened with; it answers with the cropped picture saved into the gallery. */
export interface CropArguments {
  file: string;
  cropAspectRatio: number;
}

/** Membership statuses that may not publish a video. */
const NO_VIDEO_STATUSES = new Set([0, 1, 3, 4]);

/** The add tile alone, before the grid knows its kind. */
const DEFAULT_TILE = 100;

/** Thumbnails of videos are JPEGs of this quality. */
const THUMBNAIL_QUALITY = 50;

/**
 * The state of a form upload grid, kept for the control's lifetime. A host holds it through a ref
 * to remove pictures, clear the grid, or upload an item of its own.
 */
export class ImageUploadFormState extends GridState<ImageUploadFormProps> {
  /** The current batch: what the last pick (or the crop) gave. */
  selectedAssets: GalleryAsset[] = [];
  /** One item per file this grid uploaded, in order; a video's thumbnail comes before it. */
  imageUploadList: ImageUploadBase[] = [];
  uploadedList: UploadedPath[] = [];
  currentPostType: PostType | undefined;
  /** The host's `value` list itself. */
  pathList: string[];
  uploadCount = 0;
  /** A pick or a batch is under way: the add tile waits. */
  busy = false;


  constructor(props: ImageUploadFormProps) {
    super(props);
    this.currentPostType = props.postType;
    this.uploadedList = props.value.map((path, index) => ({ path, id: `network_${index}` }));
    this.pathList = props.value;
  }

  private report(): void {
    this.props.onPathsChanged?.(this.uploadedList);
    this.props.onItemsChanged?.(this.imageUploadList);
  }

  /** The add tile shows whether it waits: it is drawn again with each change. */
  private setBusy(busy: boolean): void {
    this.busy = busy;
    this.redraw();
  }

  private get purpose(): UploadPurpose {
    return { module: this.props.module ?? '', sign: this.props.sign ?? 0 };
  }

  /** Removes one picture at the host's request; the callbacks are not told. */
  externalRemoveImage(id: string, path: string): void {
    if (id !== '' && !id.includes('network_')) {
      removeFirst(this.selectedAssets, (asset) => asset.id === id);
      removeFirst(this.imageUploadList, (item) => item.id === id);
    }
    removeFirst(this.uploadedList, (entry) => entry.id === id);
    removeAll(this.pathList, path);
    this.redraw();
  }

  /** Starts afresh with four new empty lists (the path list is no longer the host's). */
  removeFullImageList(): void {
    this.selectedAssets = [];
    this.imageUploadList = [];
    this.uploadedList = [];
    this.pathList = [];
    this.redraw();
  }

  /** Uploads an item of the host's without touching the grid; its address. */
  ossUploadCopy(item: ImageUploadBase): Promise<string> {
    return OssUtil.ossUpload(item, this.purpose);
  }

  /** The add tile: the membership gate of a video grid, then the camera-or-album sheet. */
  async okCallback(): Promise<void> {
    if (this.busy) return;
    if (this.props.postType === PostType.video && NO_VIDEO_STATUSES.has(Registry.maybeFind(UserService)?.vipStatus ?? 0)) {
      await showMemberPicture('VedioToReal', { advertisingSpaceChild: <></> });
      return;
    }
    this.setBusy(true);
    let picked: GalleryAsset[] | undefined;
    try {
      picked = await new CameraBottomSheet({ selectedAssets: [], postType: this.props.postType, maxAssets: this.props.maxAssets - this.uploadedList.length }).wxPicker();
    } finally {
      this.setBusy(false);
    }
    if (!picked || picked.length === 0) return;
    const kind = picked.length === 1 && picked[0].type === 'video' ? PostType.video : PostType.image;
    this.currentPostType = kind;
    this.selectedAssets = picked;
    this.redraw();
    await this.ossAdd(kind);
  }

  /** The add tile in cropping mode: the album for one picture, then the crop editor. */
  async okCallbackCropping(): Promise<void> {
    if (this.busy) return;
    this.setBusy(true);
    let cropped: GalleryAsset | undefined;
    try {
      // The album alone serves here: no camera is asked for.
      if (!(await new PermissionUtil().storagePermissions())) return;
      const picked = await CameraPicker.assets(1, 'image', []);
      if (!picked || picked.length === 0) return;
      const file = picked[0].path;
      if (!file) {
        Loading.toast('无文件');
        return;
      }
      try {
        cropped = await Nav.toNamed('/publish_main_image', { arguments: { file, cropAspectRatio: this.props.cropAspectRatio } satisfies CropArguments });
      } finally {
        // What goes up is the cropped copy; the picked picture is no longer needed on the phone.
        await discardTempFile(file);
      }
    } finally {
      this.setBusy(false);
    }
    if (!cropped) return;
    this.currentPostType = PostType.image;
    this.selectedAssets = [cropped];
    this.redraw();
    await this.ossAdd(PostType.image);
  }

  /**
   * Uploads the batch one asset after the other under "上传中~", adding a cell and telling the host
   * after each. The indicator closes at the end whatever happened: "上传成功" after a whole batch,
   * else it is dismissed; a failure ends the batch at its asset, the earlier ones stay.
   */
  async ossAdd(kind: PostType): Promise<void> {
    this.busy = true;
    this.uploadCount = 0;
    this.redraw();
    Loading.showLoading();
    let whole = false;
    try {
      for (const asset of [...this.selectedAssets]) {
        const item: ImageUploadBase = { id: asset.id, type: kind.value, asset };
        item.url = await this.ossUpload(item);
        this.uploadedList.push({ path: item.url, id: item.id });
        this.pathList.push(item.url);
        this.uploadCount += 1;
        if (this.uploadCount === this.selectedAssets.length) {
          Loading.success('上传成功');
          this.uploadCount = 0;
          whole = true;
        }
        this.imageUploadList.push(item);
        this.redraw();
        this.report();
      }
    } catch (error) {
      logger.warn('the upload ended early', error);
    } finally {
      this.uploadCount = 0;
      this.busy = false;
      if (!whole) void Loading.dismiss();
      this.redraw();
    }
  }

  /** One file to storage: a video's thumbnail first, then signature, transfer and record; its address. */
  async ossUpload(item: ImageUploadBase): Promise<string> {
    if (item.type === PostType.video.value) {
      const video = item.asset?.path ?? item.file ?? '';
      const thumbnail: ImageUploadBase = {
        id: randomUuid(),
        type: PostType.image.value,
        file: await videoThumbnailsSlot.get().thumbnail(video, { quality: THUMBNAIL_QUALITY }),
      };
      thumbnail.url = await this.ossUpload(thumbnail);
      this.imageUploadList.push(thumbnail);
    }
    return OssUtil.ossUpload(item, this.purpose);
  }

  /** The delete button of a picture cell. */
  removeImage(entry: UploadedPath): void {
    if (!entry.id.includes('network_')) removeFirst(this.imageUploadList, (item) => item.id === entry.id);
    removeFirst(this.uploadedList, (each) => each.id === entry.id);
    removeAll(this.pathList, entry.path);
    this.redraw();
    this.report();
  }

  /** The delete button of the video cell: the video, its thumbnail and its address go. */
  removeVedio(): void {
    this.selectedAssets.length = 0;
    this.imageUploadList.length = 0;
    this.pathList.length = 0;
    // Its map goes too, so the grid has room for a new video.
    this.uploadedList.length = 0;
    this.redraw();
    this.report();
  }
}

function removeFirst<T>(list: T[], match: (each: T) => boolean): void {
  const at = list.findIndex(match);
  if (at >= 0) list.splice(at, 1);
}

function removeAll(list: string[], value: string): void {
  for (let at = list.indexOf(value); at >= 0; at = list.indexOf(value)) list.splice(at, 1);
}

/** The computed cell size: the row's width shared by the columns, less the gaps between them. */
function cellSize(spacing: number, columnCount: number): string {
  const columns = Math.max(1, columnCount);
  // A hair less than the exact share, so that rounding never pushes the last cell to the next row.
  return `calc((100% - ${spacing * (columns - 1)}px) / ${columns} - 0.05px)`;
}

/**
 * The form's picture or video grid: the stored pictures (or the video) with an add tile that takes
 * or picks media, uploads each file straight to storage and reports the addresses to the host.
 */
export const ImageUploadForm = forwardRef<ImageUploadFormState, ImageUploadFormProps>(function ImageUploadForm(props, ref): ReactElement {
  const state = useGridState(props, (first) => new ImageUploadFormState(first));
  useImperativeHandle(ref, () => state, [state]);

  const { uploadType, maxAssets, spacing, hintText, imagePath, hideUploaded, deletable, radius } = props;
  const size = cellSize(spacing, props.columnCount);
  const width = props.width ?? size;
  const height = props.width === undefined && props.height === undefined ? undefined : (props.height ?? size);
  const addTile = (tileWidth: Length = width, tileHeight: Length | undefined = height) => (
    <AddTile
      key="add"
      width={tileWidth}
      height={tileHeight}
      hintText={hintText}
      imagePath={imagePath}
      video={props.postType === PostType.video}
      busy={state.busy}
      onTap={() => void (uploadType === UploadType.cropping && !imagePath ? state.okCallbackCropping() : state.okCallback()).catch((error: unknown) => logger.warn('picking failed', error))}
    />
  );

  const kind = state.currentPostType;
  let cells: ReactNode[];
  if (kind === undefined) {
    cells = state.selectedAssets.length === 0 && uploadType !== UploadType.cropping ? [addTile(DEFAULT_TILE, DEFAULT_TILE)] : [];
  } else if (kind === PostType.video) {
    cells = [];
    if (props.value.length > 0) {
      if (state.pathList.length > 0) {
        cells.push(
          <UploadCell key={`net-${state.pathList[0]}`} width={width} height={height ?? 'auto'} onDelete={() => state.removeVedio()} testId="video-cell-box">
            <VideoPlayerWidget networkUrl={state.pathList[0]} />
          </UploadCell>,
        );
      } else if (state.selectedAssets.length < maxAssets) cells.push(addTile());
    } else {
      for (const asset of state.selectedAssets) {
        cells.push(
          <UploadCell key={`asset-${asset.id}`} width={width} height={height ?? 'auto'} onDelete={() => state.removeVedio()} testId="video-cell-box">
            <VideoPlayerWidget asset={asset} />
          </UploadCell>,
        );
      }
      if (state.selectedAssets.length < maxAssets) cells.push(addTile());
    }
  } else {
    cells = hideUploaded
      ? []
      : state.uploadedList.map((entry, index) => (
          <UploadCell key={entry.id} width={width} height={height} onDelete={deletable ? () => state.removeImage(entry) : undefined} testId="upload-cell">
            <div className="kx-upload-picture" role="button" aria-label="查看图片" style={{ width: '100%', height: '100%', borderRadius: radius ?? 0, overflow: 'hidden' }} onClick={() => void previewPictures(state.pathList, index)}>
              {ImageWidget.urlThumbnail(entry.path, 'cover', { width: '100%', height: '100%', radius: radius ?? 0 })}
            </div>
          </UploadCell>
        ));
    if (state.uploadedList.length < maxAssets && (uploadType !== UploadType.show_image || hideUploaded)) cells.push(addTile());
  }

  return (
    <div className="kx-upload-grid" style={{ gap: spacing }} data-testid="image-upload-form">
      {cells}
    </div>
  );
});
