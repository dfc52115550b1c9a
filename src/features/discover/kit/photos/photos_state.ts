import { action, computed, makeObservable, observable, observableRef, when } from 'mobx';
import type { GalleryAsset } from '@/platform/media_picker';
import { log } from '@/platform/log';
import { discardTempFile } from '@/platform/temp_directory';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { IHelper } from '@/features/discover/state/i_helper';

const logger = log('photos');

/** One picture of the grid: a local asset not uploaded yet, or the address of the uploaded picture. */
export interface PhotoEntry {
  src: GalleryAsset | string;
  /** 32 hexadecimal digits, new whenever the entry is made or replaced. */
  key: string;
}

/** The entry's picture is still on the phone: uploading, or its upload failed. */
export function isLocalPhoto(entry: PhotoEntry): entry is PhotoEntry & { src: GalleryAsset } {
  return typeof entry.src === 'object' && entry.src !== null && typeof entry.src.path === 'string';
}

/** The entries whose pictures are not uploaded, in grid order. */
export const localPhotos = (photos: readonly PhotoEntry[]): PhotoEntry[] => photos.filter(isLocalPhoto);

export const newPhoto = (src: GalleryAsset | string): PhotoEntry => ({ src, key: IHelper.uuid() });

/**
 * What the browser is given for the entries, one text each: a local picture's file path, an address, or
 * "" for an entry with nothing to show (the browser passes over those).
 */
export function browsableSources(photos: readonly PhotoEntry[]): string[] {
  return photos.map((entry) => (isLocalPhoto(entry) ? entry.src.path : typeof entry.src === 'string' ? entry.src : ''));
}

/** The handle an owner gives the grid: whether an upload run is on, and a wait for it to end. */
export class IPhotosController {
  private grid: PhotosGridState | null = null;

  constructor() {
    makeObservable<IPhotosController, 'grid'>(this, { grid: observableRef, attach: action });
  }

  /** The grid on screen (null when it left). */
  attach(grid: PhotosGridState | null): void {
    this.grid = grid;
  }

  get isUploading(): boolean {
    return this.grid?.uploading ?? false;
  }

  /** Resolves once no upload run is on, or the grid has left the screen. */
  uploadsDone(): Promise<void> {
    return when(() => this.grid === null || !this.grid.uploading);
  }
}

export interface PhotosGridOptions {
  initialPhotos?: readonly PhotoEntry[];
  maxCount: number;
  onPhotosChanged?: (photos: PhotoEntry[]) => void;
}

/**
 * The grid's entries and its uploads. One run of uploads at a time, one picture after another in grid
 * order: pictures picked while a run is on join it, so none is uploaded or added twice. An upload whose
 * entry was deleted meanwhile is dropped. After the grid is closed nothing more is uploaded, drawn or
 * reported.
 */
export class PhotosGridState {
  photos: PhotoEntry[];
  readonly maxCount: number;
  onPhotosChanged?: (photos: PhotoEntry[]) => void;
  /** An upload run is on. */
  uploading = false;
  private closed = false;
  /** A sheet, permission prompt or picker is open: another tap on the add tile waits for it. */
  private picking = false;

  constructor({ initialPhotos = [], maxCount, onPhotosChanged }: PhotosGridOptions) {
    this.photos = [...initialPhotos];
    this.maxCount = maxCount;
    this.onPhotosChanged = onPhotosChanged;
    makeObservable<PhotosGridState, 'replace' | 'setUploading'>(this, {
      photos: observableRef,
      uploading: observable,
      remainingCount: computed,
      add: action,
      remove: action,
      replace: action,
      setUploading: action,
    });
  }

  get remainingCount(): number {
    return Math.max(0, this.maxCount - this.photos.length);
  }

  /** The grid left the screen. */
  close(): void {
    this.closed = true;
  }

  private report(): void {
    if (!this.closed) this.onPhotosChanged?.([...this.photos]);
  }

  /** Runs one pick (sheet, permission, picker) unless one is open already. */
  async onePick(pick: () => Promise<void>): Promise<void> {
    if (this.picking || this.closed) return;
    this.picking = true;
    try {
      await pick();
    } finally {
      this.picking = false;
    }
  }

  /** The album: the local pictures come preselected, and only the room left can be added. */
  async pickFromGallery(): Promise<void> {
    const preselected = localPhotos(this.photos).map((entry) => entry.src as GalleryAsset);
    const { CameraPicker } = await import('@/common/flows/camera_picker');
    const picked = await CameraPicker.assets(this.remainingCount + preselected.length, 'image', preselected);
    if (!picked || this.closed) return;
    const known = new Set(preselected.map((asset) => asset.id));
    this.add(picked.filter((asset) => !known.has(asset.id)));
  }

  /** The camera: one photo. */
  async pickFromCamera(): Promise<void> {
    const { CameraPicker } = await import('@/common/flows/camera_picker');
    const photo = await CameraPicker.takePhoto();
    if (!photo || this.closed) return;
    this.add([photo]);
  }

  /** Appends picked pictures (never beyond the most), tells the owner and uploads them. */
  add(assets: readonly GalleryAsset[]): void {
    const room = this.remainingCount;
    const added = assets.slice(0, room).map((asset) => newPhoto(asset));
    if (added.length === 0) return;
    this.photos = [...this.photos, ...added];
    this.report();
    void this.needUploadPhotos();
  }

  remove(key: string): void {
    const next = this.photos.filter((entry) => entry.key !== key);
    if (next.length === this.photos.length) return;
    this.photos = next;
    this.report();
  }

  private replace(key: string, url: string): boolean {
    const index = this.photos.findIndex((entry) => entry.key === key);
    if (index < 0) return false;
    const next = [...this.photos];
    next[index] = newPhoto(url);
    this.photos = next;
    return true;
  }

  /**
   * Uploads the local pictures one after another. A run already on takes the new ones at its end. An
   * empty address leaves the entry local (tried again by the next run); a failed request ends the run,
   * leaving the rest local. The owner hears the list when the run ends either way.
   */
  async needUploadPhotos(): Promise<void> {
    if (this.uploading || this.closed) return;
    this.setUploading(true);
    const tried = new Set<string>();
    try {
      for (;;) {
        if (this.closed) return;
        const next = this.photos.find((entry) => isLocalPhoto(entry) && !tried.has(entry.key));
        if (!next) break;
        tried.add(next.key);
        const path = (next.src as GalleryAsset).path;
        if (!path) continue;
        const url = await new CommonApi().loadFileOSS(path);
        // Stored: the grid shows the address from now on, and the copy on the phone goes.
        if (url !== '') await discardTempFile(path);
        if (this.closed) return;
        if (url !== '' && !this.replace(next.key, url)) logger.info('a picture deleted while it uploaded is dropped');
      }
    } catch (error) {
      logger.warn('an upload failed; the pictures left stay on the phone', error);
    } finally {
      this.setUploading(false);
    }
    this.report();
  }

  private setUploading(on: boolean): void {
    if (!this.closed) this.uploading = on;
  }
}
