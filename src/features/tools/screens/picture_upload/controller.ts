import { action, makeObservable, observable, observableRef } from 'mobx';
import { CameraPicker, sayRefused } from '@/common/flows/camera_picker';
import { KxBottomSheet } from '@/common/flows/kx_bottom_sheet';
import { Nav } from '@/common/routers/shell/nav';
import { log } from '@/platform/log';
import { systemCameraSlot, type GalleryAsset } from '@/platform/media_picker';
import ImagePreview, { type ImagePreviewArguments } from './widgets/image_preview';

const logger = log('picture upload');
const logFailure = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/** The developer page for picking pictures: a grid reordered by dragging, previewed full screen. Uploads nothing. */
export class PictureUploadController {
  assetsList: GalleryAsset[] = [];
  /** A dragged picture hovers over a square. */
  isDragging = false;
  /** The asset id of the square under the dragged picture; empty otherwise. */
  hoveredId = '';

  constructor() {
    makeObservable(this, {
      assetsList: observableRef,
      isDragging: observable,
      hoveredId: observable,
      append: action,
      dragOver: action,
      drop: action,
      dragEnd: action,
    });
  }

  /** Adds pictures after the ones there; nothing for an empty pick. */
  append(assets: readonly GalleryAsset[] | null | undefined): void {
    if (!assets || assets.length === 0) return;
    this.assetsList = [...this.assetsList, ...assets];
  }

  /** "图片选取": one photo with the phone's camera. */
  async pickPicture(): Promise<void> {
    const photo = await systemCameraSlot.get().takePhoto(sayRefused('image'));
    if (photo) this.append([photo]);
  }

  /** "弹窗": a photo or pictures of the album, through the tool sheet. */
  async openSheet(): Promise<void> {
    this.append(await new KxBottomSheet().toolPicker());
  }

  /** "camera自定义相机": the in-app camera; what it takes is not kept. */
  async openCamera(): Promise<void> {
    await CameraPicker.takePhoto();
  }

  dragOver(index: number | null): void {
    const hovered = index === null ? undefined : this.assetsList[index];
    this.isDragging = hovered !== undefined;
    this.hoveredId = hovered?.id ?? '';
  }

  /** The dragged picture takes the target's place; the others close up behind it. */
  drop(from: number, to: number): void {
    this.isDragging = false;
    this.hoveredId = '';
    if (from === to || !this.assetsList[from] || !this.assetsList[to]) return;
    const list = [...this.assetsList];
    const [moved] = list.splice(from, 1);
    list.splice(to, 0, moved);
    this.assetsList = list;
  }

  dragEnd(): void {
    this.isDragging = false;
    this.hoveredId = '';
  }

  openPreview(index: number): void {
    const args: ImagePreviewArguments = { index, assets: [...this.assetsList] };
    Nav.to(ImagePreview, { arguments: args }).catch(logFailure('the preview'));
  }

  run(what: string, step: () => Promise<void>): void {
    step().catch(logFailure(what));
  }
}

