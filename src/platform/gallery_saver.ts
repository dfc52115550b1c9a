import { adapterSlot, isNative } from './adapter';
import { bytesToBase64 } from './filesystem';
import type { GalleryAsset } from './media_picker';
import { tempDirectorySlot } from './temp_directory';

/** A picture saved into the phone's gallery. */
export interface SavedImage {
  id: string;
  /** Its file name in the gallery. */
  title: string;
}

export interface SaveImageOptions {
  /** The file name, with its extension. */
  name: string;
  /** Re-encodes the picture as a JPEG of this quality (0 to 100) first. */
  quality?: number;
}

/** The phone's gallery (its media library). */
export interface GallerySaver {
  /** Adds a picture; the saved image, or null when the gallery refused it. */
  saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SavedImage | null>;
  /** Adds the video at a path of the temporary directory under a file name; null when the gallery refused it. */
  saveVideo(path: string, options: { name: string }): Promise<SavedImage | null>;
  /**
   * The most recent pictures and videos, newest first, copied for the app to read. The media library
   * lists recent items on iOS only: on Android and in a browser the list is empty.
   */
  recent(count: number): Promise<GalleryAsset[]>;
}

const ALBUM = '织音坊';

/** The picture as a JPEG of the quality; the bytes as they are when the web view cannot decode them. */
async function asJpeg(bytes: Uint8Array, quality: number): Promise<{ bytes: Uint8Array; type: string }> {
  try {
    const bitmap = await createImageBitmap(new Blob([bytes.slice().buffer]));
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    canvas.getContext('2d')?.drawImage(bitmap, 0, 0);
    bitmap.close();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
    if (blob) return { bytes: new Uint8Array(await blob.arrayBuffer()), type: 'image/jpeg' };
  } catch {
    // kept as they are
  }
  return { bytes, type: 'image/png' };
}

async function prepared(bytes: Uint8Array, quality: number | undefined): Promise<{ bytes: Uint8Array; type: string }> {
  return quality === undefined ? { bytes, type: 'image/jpeg' } : asJpeg(bytes, quality);
}

/** The app's own album of the media library, created on first use. */
async function appAlbum(): Promise<string | null> {
  const { Media } = await import('@capacitor-community/media');
  let album = (await Media.getAlbums()).albums.find((a) => a.name === ALBUM);
  if (!album) {
    await Media.createAlbum({ name: ALBUM });
    album = (await Media.getAlbums()).albums.find((a) => a.name === ALBUM);
  }
  return album?.identifier ?? null;
}

/** The media library through @capacitor-community/media, in the app's own album. */
class NativeGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SavedImage | null> {
    const { Media } = await import('@capacitor-community/media');
    try {
      const picture = await prepared(bytes, options.quality);
      const album = await appAlbum();
      if (!album) return null;
      const saved = await Media.savePhoto({
        path: `data:${picture.type};base64,${bytesToBase64(picture.bytes)}`,
        albumIdentifier: album,
        fileName: options.name.replace(/\.[^.]*$/, ''),
      });
      return { id: saved.filePath ?? saved.identifier ?? options.name, title: options.name };
    } catch {
      return null;
    }
  }

  async saveVideo(path: string, options: { name: string }): Promise<SavedImage | null> {
    const [{ Media }, { Directory, Filesystem }] = await Promise.all([import('@capacitor-community/media'), import('@capacitor/filesystem')]);
    try {
      const album = await appAlbum();
      if (!album) return null;
      const { uri } = await Filesystem.getUri({ path, directory: Directory.Cache });
      const saved = await Media.saveVideo({ path: uri, albumIdentifier: album, fileName: options.name.replace(/\.[^.]*$/, '') });
      return { id: saved.filePath ?? saved.identifier ?? options.name, title: options.name };
    } catch {
      return null;
    }
  }

  async recent(): Promise<GalleryAsset[]> {
    return [];
  }
}

/** A browser has no gallery: pictures and videos are offered as downloads. */
class WebGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SavedImage | null> {
    const picture = await prepared(bytes, options.quality);
    offerDownload(new Blob([picture.bytes.slice().buffer], { type: picture.type }), options.name);
    return { id: options.name, title: options.name };
  }

  async saveVideo(path: string, options: { name: string }): Promise<SavedImage | null> {
    offerDownload(new Blob([(await tempDirectorySlot.get().readFile(path)).slice().buffer], { type: videoType(options.name) }), options.name);
    return { id: options.name, title: options.name };
  }

  async recent(): Promise<GalleryAsset[]> {
    return [];
  }
}

const videoType = (name: string) => (name.toLowerCase().endsWith('.webm') ? 'video/webm' : 'video/mp4');

function offerDownload(blob: Blob, name: string): void {
  const url = URL.createObjectURL(blob);
  const link = document.createElement('a');
  link.href = url;
  link.download = name;
  link.rel = 'noopener';
  link.click();
  setTimeout(() => URL.revokeObjectURL(url), 60_000);
}

export const gallerySaverSlot = adapterSlot<GallerySaver>(() => (isNative() ? new NativeGallerySaver() : new WebGallerySaver()));

/** A gallery for tests; `accepts` false makes it refuse; `recentItems` is what `recent` lists. */
export class FakeGallerySaver implements GallerySaver {
  accepts = true;
  recentItems: GalleryAsset[] = [];
  readonly saved: { bytes: Uint8Array; options: SaveImageOptions }[] = [];
  readonly videos: { path: string; bytes: Uint8Array; name: string }[] = [];

  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SavedImage | null> {
    if (!this.accepts) return null;
    this.saved.push({ bytes, options });
    return { id: `asset-${this.saved.length}`, title: options.name };
  }

  async saveVideo(path: string, options: { name: string }): Promise<SavedImage | null> {
    if (!this.accepts) return null;
    this.videos.push({ path, bytes: await tempDirectorySlot.get().readFile(path), name: options.name });
    return { id: `video-${this.videos.length}`, title: options.name };
  }

  async recent(count: number): Promise<GalleryAsset[]> {
    return this.recentItems.slice(0, count);
  }
}
