import { adapterSlot, isNative } from './adapter';
import { bytesToBase64 } from './filesystem';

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

/** The media library through @capacitor-community/media, in the app's own album. */
class NativeGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SavedImage | null> {
    const { Media } = await import('@capacitor-community/media');
    try {
      const picture = await prepared(bytes, options.quality);
      let album = (await Media.getAlbums()).albums.find((a) => a.name === ALBUM);
      if (!album) {
        await Media.createAlbum({ name: ALBUM });
        album = (await Media.getAlbums()).albums.find((a) => a.name === ALBUM);
      }
      if (!album) return null;
      const saved = await Media.savePhoto({
        path: `data:${picture.type};base64,${bytesToBase64(picture.bytes)}`,
        albumIdentifier: album.identifier,
        fileName: options.name.replace(/\.[^.]*$/, ''),
      });
      return { id: saved.filePath ?? saved.identifier ?? options.name, title: options.name };
    } catch {
      return null;
    }
  }
}

/** A browser has no gallery: the picture is offered as a download. */
class WebGallerySaver implements GallerySaver {
  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SavedImage | null> {
    const picture = await prepared(bytes, options.quality);
    const url = URL.createObjectURL(new Blob([picture.bytes.slice().buffer], { type: picture.type }));
    const link = document.createElement('a');
    link.href = url;
    link.download = options.name;
    link.rel = 'noopener';
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
    return { id: options.name, title: options.name };
  }
}

export const gallerySaverSlot = adapterSlot<GallerySaver>(() => (isNative() ? new NativeGallerySaver() : new WebGallerySaver()));

/** A gallery for tests; `accepts` false makes it refuse. */
export class FakeGallerySaver implements GallerySaver {
  accepts = true;
  readonly saved: { bytes: Uint8Array; options: SaveImageOptions }[] = [];

  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SavedImage | null> {
    if (!this.accepts) return null;
    this.saved.push({ bytes, options });
    return { id: `asset-${this.saved.length}`, title: options.name };
  }
}
