import type { ReactElement } from 'react';
import type { ImageUploadBase } from '@/common/models/upload/oss_bean';
import { CameraBottomSheet } from '@/common/flows/camera_picker';
import { Loading } from '@/common/utils/loading';
import { OssUtil } from '@/common/flows/oss_util';
import { log } from '@/platform/log';
import type { GalleryAsset } from '@/platform/media_picker';
import type { Length } from '@/common/widgets/image/image_widget';
import { AssetPicture } from '@/common/widgets/media/asset_picture';
import { openImagePreview } from '@/common/widgets/preview/image_preview_widget';
import { GridState, useGridState } from '@/common/widgets/upload/grid_state';
import { PostType } from '@/common/widgets/upload/post_type';
import { AddTile, UploadCell } from '@/common/widgets/upload/upload_tiles';

const logger = log('upload');

export interface ImageUploadProps {
  maxAssets: number;
  /** Gap between cells and rows, in pixels as given. */
  spacing: number;
  width: Length;
  height: Length;
  hintText: string;
  /** A picture shown in place of the add tile. */
  imagePath?: string;
  module?: string;
  sign: number;
  /** Told when a pick gives pictures, before they upload. */
  onPicked?: () => void;
  onItemsChanged?: (items: ImageUploadBase[]) => void;
}

/** The state of an upload grid: the pictures shown and one upload item per picture uploaded. */
export class ImageUploadState extends GridState<ImageUploadProps> {
  /** The pictures shown, as the last pick gave them, less those removed since. */
  selectedAssets: GalleryAsset[] = [];
  imageUploadList: ImageUploadBase[] = [];
  currentPostType: PostType | undefined;
  /** A pick or a batch is under way: the add tile waits. */
  busy = false;


  /** The add tile: the camera-or-album sheet with the current pictures ticked. */
  async okCallback(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    let picked: GalleryAsset[] | undefined;
    try {
      picked = await new CameraBottomSheet({ selectedAssets: this.selectedAssets, postType: PostType.image, maxAssets: this.props.maxAssets }).wxPicker();
    } finally {
      this.busy = false;
    }
    if (!picked || picked.length === 0) return;
    this.props.onPicked?.();
    this.currentPostType = PostType.image;
    this.selectedAssets = picked;
    // A picture unticked in the album is no longer chosen: its upload goes with it.
    const kept = new Set(picked.map((asset) => asset.id));
    this.imageUploadList.splice(0, this.imageUploadList.length, ...this.imageUploadList.filter((item) => kept.has(item.id)));
    this.redraw();
    await this.ossAdd();
  }

  /**
   * Uploads the chosen pictures that have no upload yet, one after the other, under "上传中~", then
   * tells the host. "上传成功" follows the upload that completes the set; otherwise (nothing new, or a
   * failure, which ends the batch) the indicator is dismissed.
   */
  async ossAdd(): Promise<void> {
    this.busy = true;
    this.redraw();
    Loading.showLoading();
    let whole = false;
    try {
      for (const asset of [...this.selectedAssets]) {
        if (this.imageUploadList.some((item) => item.id === asset.id)) continue;
        const item: ImageUploadBase = { id: asset.id, type: PostType.image.value, asset };
        item.url = await OssUtil.ossUpload(item, { module: this.props.module ?? '', sign: this.props.sign });
        this.imageUploadList.push(item);
        if (this.imageUploadList.length === this.selectedAssets.length) {
          Loading.success('上传成功');
          whole = true;
        }
      }
      this.props.onItemsChanged?.(this.imageUploadList);
    } catch (error) {
      logger.warn('the upload ended early', error);
    } finally {
      this.busy = false;
      if (!whole) void Loading.dismiss();
      this.redraw();
    }
  }

  /** The delete button: the picture and its upload go, and the host is told. */
  removeImage(asset: GalleryAsset): void {
    this.selectedAssets = this.selectedAssets.filter((each) => each !== asset);
    const at = this.imageUploadList.findIndex((item) => item.id === asset.id);
    if (at >= 0) this.imageUploadList.splice(at, 1);
    this.redraw();
    this.props.onItemsChanged?.(this.imageUploadList);
  }
}

/**
 * The first-generation picture grid: the pictures taken or picked on the phone, shown from the phone
 * at once, each uploaded to storage; the host gets the upload items.
 */
export function ImageUpload(props: ImageUploadProps): ReactElement {
  const state = useGridState(props, (first) => new ImageUploadState(first));
  const { width, height, maxAssets } = props;
  const addTile = (
    <AddTile
      key="add"
      width={width}
      height={height}
      hintText={props.hintText}
      imagePath={props.imagePath}
      busy={state.busy}
      onTap={() => void state.okCallback().catch((error: unknown) => logger.warn('picking failed', error))}
    />
  );
  if (state.currentPostType === undefined && state.selectedAssets.length === 0) {
    return (
      <div className="kx-upload-grid" data-testid="image-upload">
        {addTile}
      </div>
    );
  }
  const assets = state.selectedAssets;
  // An uploaded picture's copy on the phone is gone: the preview shows the stored one.
  const previewed = () => assets.map((asset) => state.imageUploadList.find((item) => item.id === asset.id)?.url ?? asset);
  return (
    <div className="kx-upload-grid" style={{ gap: props.spacing }} data-testid="image-upload">
      {assets.map((asset, index) => (
        <UploadCell key={asset.id} width={width} height={height} onDelete={() => state.removeImage(asset)} testId="upload-cell">
          <div className="kx-upload-picture" role="button" aria-label="查看图片" style={{ width: '100%', height: '100%' }} onClick={() => void openImagePreview(previewed(), index)}>
            <AssetPicture asset={asset} width="100%" height="100%" />
          </div>
        </UploadCell>
      ))}
      {assets.length < maxAssets ? addTile : null}
    </div>
  );
}
