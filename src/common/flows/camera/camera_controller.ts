import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { PostType } from '@/common/widgets/upload/post_type';
import { cameraSlot, type CameraFacing } from '@/platform/camera';
import { gallerySaverSlot, type SavedImage } from '@/platform/gallery_saver';
import { log } from '@/platform/log';
import type { GalleryAsset } from '@/platform/media_picker';
import { tempDirectorySlot, tempFileName } from '@/platform/temp_directory';
import { randomUuid } from '@/platform/uuid';

/** What the camera page is opened with. */
export interface CameraPageArguments {
  mode: 'photo' | 'video';
  /** The longest recording in seconds (video). */
  maxDuration?: number;
  postType: PostType;
}

const logger = log('camera');

/** Preparing until the preview runs; then taking photos, or video (idle or recording). */
export type CameraState = 'preparing' | 'photo' | 'video' | 'recording';

/** The overlay the state and the arguments call for. */
export type CameraOverlay = 'progress' | 'photo' | 'search' | 'video';

/** Where captures are written before their copy is in the gallery (a folder of the temporary directory). */
const CAPTURE_FOLDER = 'camera';

/** How many recent gallery items the image-search strip shows. */
const RECENT_COUNT = 5;

/**
 * The in-app camera: the preview, the overlay of the moment, every capture saved into the gallery,
 * and the page closed with the saved asset. A capture that fails leaves the page open to try again.
 */
export class CameraPageController {
  args: CameraPageArguments = { mode: 'photo', postType: PostType.image };
  state: CameraState = 'preparing';
  facing: CameraFacing = 'rear';
  /** The image-search strip: loading until the recent items are read. */
  recentLoading = true;
  recent: GalleryAsset[] = [];
  /** A capture is being taken or saved: the shutter waits for it. */
  private busy = false;
  private closed = false;
  private started = false;

  constructor() {
    makeObservable(this, {
      args: observableRef,
      state: observable,
      facing: observable,
      recentLoading: observable,
      recent: observableRef,
      setState: action,
    });
  }

  onInit(): void {
    const args = Nav.pushedArgumentsOf<CameraPageArguments>(Registry.scope);
    if (args) this.args = args;
  }

  onClose(): void {
    this.closed = true;
    if (this.started) void cameraSlot.get().stop().catch((error: unknown) => logger.warn('the camera did not stop', error));
  }

  setState(state: CameraState): void {
    this.state = state;
  }

  /** Photo mode for photos and image-search photos; video mode otherwise. */
  get startsInPhotoMode(): boolean {
    return this.args.mode === 'photo' || this.args.postType === PostType.smartImage;
  }

  get overlay(): CameraOverlay {
    if (this.state === 'preparing') return 'progress';
    if (this.state === 'photo') return this.args.mode === 'photo' && this.args.postType === PostType.image ? 'photo' : 'search';
    return 'video';
  }

  /** Starts the preview in `host`; a camera that cannot start closes the page without a result. */
  async start(host: HTMLElement): Promise<void> {
    if (this.started) return;
    this.started = true;
    try {
      await cameraSlot.get().start(host, { facing: this.facing, audio: this.args.mode === 'video' });
      if (this.closed) return;
      this.setState(this.startsInPhotoMode ? 'photo' : 'video');
    } catch (error) {
      logger.warn('the camera did not start', error);
      if (!this.closed) this.close();
    }
  }

  /** Reads the recent gallery items for the image-search strip. */
  async loadRecent(): Promise<void> {
    let items: GalleryAsset[] = [];
    try {
      items = await gallerySaverSlot.get().recent(RECENT_COUNT);
    } catch (error) {
      logger.warn('the recent gallery items could not be read', error);
    }
    runInAction(() => {
      this.recent = items;
      this.recentLoading = false;
    });
  }

  async switchCamera(): Promise<void> {
    if (this.state === 'preparing' || this.state === 'recording') return;
    try {
      const facing = await cameraSlot.get().flip();
      runInAction(() => {
        this.facing = facing;
      });
    } catch (error) {
      logger.warn('the camera could not switch', error);
    }
  }

  async takePhoto(): Promise<void> {
    if (this.busy || this.state !== 'photo') return;
    this.busy = true;
    try {
      const bytes = await cameraSlot.get().takePhoto();
      await this.captured(bytes, 'jpg');
    } catch (error) {
      logger.warn('the photo failed', error);
    } finally {
      this.busy = false;
    }
  }

  /** The video shutter: starts a recording, or stops the one running. */
  async toggleRecording(): Promise<void> {
    if (this.state === 'recording') return this.stopRecording();
    if (this.busy || this.state !== 'video') return;
    this.busy = true;
    try {
      await cameraSlot.get().startRecording();
      this.setState('recording');
    } catch (error) {
      logger.warn('the recording did not start', error);
    } finally {
      this.busy = false;
    }
  }

  async stopRecording(): Promise<void> {
    if (this.busy || this.state !== 'recording') return;
    this.busy = true;
    try {
      const recording = await cameraSlot.get().stopRecording();
      this.setState('video');
      // Photos are ".jpg", recordings ".mp4" unless the recorder wrote another container.
      await this.captured(recording.bytes, this.args.mode === 'photo' ? 'jpg' : recording.extension);
    } catch (error) {
      logger.warn('the recording failed', error);
      if (this.state === 'recording') this.setState('video');
    } finally {
      this.busy = false;
    }
  }

  /** Closes the page with an asset chosen elsewhere (the album, a recent item). */
  choose(asset: GalleryAsset): void {
    this.close(asset);
  }

  /** Closes the page; without an asset the caller gets nothing. */
  close(asset?: GalleryAsset): void {
    if (this.closed) return;
    this.closed = true;
    Nav.back(asset);
  }

  /**
   * A capture: written to a new file named by a UUID, saved into the gallery under that name, the
   * file deleted, the page closed with the saved asset (its copy in the temporary directory).
   */
  private async captured(bytes: Uint8Array, extension: string): Promise<void> {
    const temp = tempDirectorySlot.get();
    const title = `${randomUuid()}.${extension}`;
    const file = `${CAPTURE_FOLDER}/${title}`;
    await temp.writeFile(file, bytes);
    let saved: SavedImage | null = null;
    let copy: string | null = null;
    try {
      const gallery = gallerySaverSlot.get();
      saved = this.args.mode === 'photo' ? await gallery.saveImage(bytes, { name: title }) : await gallery.saveVideo(file, { name: title });
      if (saved) {
        copy = tempFileName('picked_', `.${extension}`);
        await temp.writeFile(copy, bytes);
      }
    } finally {
      await temp.deleteFile(file).catch((error: unknown) => logger.debug('the capture file stayed', error));
    }
    if (!saved || !copy) {
      logger.warn('the gallery did not take the capture');
      return;
    }
    this.close({ id: saved.id, type: this.args.mode === 'photo' ? 'image' : 'video', title: saved.title, path: copy });
  }
}
