import { adapterSlot, isNative } from './adapter';
import { safeExtension, tempDirectorySlot, tempFileName } from './temp_directory';
import { randomUuid } from './uuid';

export type AssetType = 'image' | 'video';

/** An entry of the phone's media library, copied into the temporary directory for the app to read. */
export interface GalleryAsset {
  id: string;
  type: AssetType;
  /** The name the library gives the file, e.g. "IMG_7.HEIC". */
  title: string;
  /** The copy in the temporary directory. */
  path: string;
}

export interface PickOptions {
  /** The most assets the result may hold, the preselected ones included. */
  maxAssets: number;
  requestType: AssetType;
  /** Assets chosen before; they stay chosen and come first in the result. */
  selected?: readonly GalleryAsset[];
}

/** The phone's album picker. */
export interface GalleryPicker {
  /** The chosen assets, or null when the user left the picker without a choice. */
  pick(options: PickOptions): Promise<GalleryAsset[] | null>;
}

/** What a system picker may still add: the preselected assets of the requested kind count against the limit. */
function roomFor(options: PickOptions): { kept: GalleryAsset[]; room: number } {
  const kept = (options.selected ?? []).filter((asset) => asset.type === options.requestType);
  return { kept, room: Math.max(0, options.maxAssets - kept.length) };
}

/** Copies picked bytes into the temporary directory under a generated name. */
async function keep(blob: Blob, title: string, type: AssetType): Promise<GalleryAsset> {
  const path = tempFileName('picked_', safeExtension(title));
  await tempDirectorySlot.get().writeFile(path, new Uint8Array(await blob.arrayBuffer()));
  return { id: randomUuid(), type, title, path };
}

/** The system photo picker of Android (13 and later limits the count itself). */
class NativeGalleryPicker implements GalleryPicker {
  async pick(options: PickOptions): Promise<GalleryAsset[] | null> {
    const { kept, room } = roomFor(options);
    if (room === 0) return kept;
    const { Camera, MediaTypeSelection } = await import('@capacitor/camera');
    const { Capacitor } = await import('@capacitor/core');
    let results;
    try {
      ({ results } = await Camera.chooseFromGallery({
        mediaType: options.requestType === 'image' ? MediaTypeSelection.Photo : MediaTypeSelection.Video,
        allowMultipleSelection: room > 1,
        limit: room,
        includeMetadata: true,
      }));
    } catch {
      // The user left the picker.
      return null;
    }
    if (results.length === 0) return null;
    const picked: GalleryAsset[] = [];
    for (const result of results.slice(0, room)) {
      const uri = result.uri ?? result.webPath ?? '';
      const last = decodeURIComponent(uri.slice(uri.lastIndexOf('/') + 1));
      const format = result.metadata?.format ?? '';
      const title = safeExtension(last) || !format ? last : `${last}.${format}`;
      const source = result.webPath ?? Capacitor.convertFileSrc(uri);
      picked.push(await keep(await (await fetch(source)).blob(), title, options.requestType));
    }
    return [...kept, ...picked];
  }
}

/** A browser's file chooser; files beyond the limit are left out. */
class WebGalleryPicker implements GalleryPicker {
  async pick(options: PickOptions): Promise<GalleryAsset[] | null> {
    const { kept, room } = roomFor(options);
    if (room === 0) return kept;
    const files = await chooseFiles(options.requestType === 'image' ? 'image/*' : 'video/*', room > 1);
    if (!files || files.length === 0) return null;
    const picked: GalleryAsset[] = [];
    for (const file of files.slice(0, room)) picked.push(await keep(file, file.name, options.requestType));
    return [...kept, ...picked];
  }
}

function chooseFiles(accept: string, multiple: boolean, capture?: 'environment'): Promise<File[] | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = accept;
    input.multiple = multiple;
    if (capture) input.setAttribute('capture', capture);
    input.style.display = 'none';
    const done = (files: File[] | null) => {
      input.remove();
      resolve(files);
    };
    input.addEventListener('change', () => done(input.files ? Array.from(input.files) : null));
    input.addEventListener('cancel', () => done(null));
    document.body.appendChild(input);
    input.click();
  });
}

export const galleryPickerSlot = adapterSlot<GalleryPicker>(() => (isNative() ? new NativeGalleryPicker() : new WebGalleryPicker()));

/** A scripted album for tests: `next` is what the next pick answers (null: the user left it). */
export class FakeGalleryPicker implements GalleryPicker {
  next: GalleryAsset[] | null = null;
  readonly calls: PickOptions[] = [];

  async pick(options: PickOptions): Promise<GalleryAsset[] | null> {
    this.calls.push(options);
    if (this.next === null) return null;
    const { kept, room } = roomFor(options);
    return [...kept, ...this.next.filter((asset) => asset.type === options.requestType).slice(0, room)];
  }
}

/** The phone's own camera app: one photo from the back lens, flash off. */
export interface SystemCamera {
  /** The photo taken, copied into the temporary directory; null when the user left the camera. */
  takePhoto(): Promise<GalleryAsset | null>;
}

/** The system camera through the camera plugin (its highest quality; the plugin leaves the flash off). */
class NativeSystemCamera implements SystemCamera {
  async takePhoto(): Promise<GalleryAsset | null> {
    const { Camera, CameraDirection } = await import('@capacitor/camera');
    const { Capacitor } = await import('@capacitor/core');
    let result;
    try {
      result = await Camera.takePhoto({ cameraDirection: CameraDirection.Rear, quality: 100, saveToGallery: false });
    } catch {
      // The user left the camera.
      return null;
    }
    const uri = result.uri ?? result.webPath ?? '';
    if (!uri) return null;
    const source = result.webPath ?? Capacitor.convertFileSrc(uri);
    return keep(await (await fetch(source)).blob(), `IMG_${Date.now()}.jpg`, 'image');
  }
}

/** A browser's file chooser that asks for the back camera where the browser has one. */
class WebSystemCamera implements SystemCamera {
  async takePhoto(): Promise<GalleryAsset | null> {
    const files = await chooseFiles('image/*', false, 'environment');
    const file = files?.[0];
    return file ? keep(file, file.name, 'image') : null;
  }
}

export const systemCameraSlot = adapterSlot<SystemCamera>(() => (isNative() ? new NativeSystemCamera() : new WebSystemCamera()));

/** A scripted camera for tests: `next` is what the next photo is (null: the user left the camera). */
export class FakeSystemCamera implements SystemCamera {
  next: GalleryAsset | null = null;
  calls = 0;

  async takePhoto(): Promise<GalleryAsset | null> {
    this.calls += 1;
    return this.next;
  }
}
