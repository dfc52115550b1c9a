import { registerPlugin } from '@capacitor/core';
import { adapterSlot, isNative } from './adapter';
import { PlatformChannelError } from './dng_converter';
import { bytesToBase64 } from './filesystem';
import type { GalleryAsset } from './media_picker';
import { tempDirectorySlot, tempFileName } from './temp_directory';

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
   * The most recent pictures, newest first, copied into the temporary directory for the app to read:
   * on a phone those of its gallery (through the host app; rejects with `PlatformChannelError` when it
   * cannot read them), in a browser those this app saved in the session.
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

/** One picture of the gallery as the host app's recent-media plugin answers it. */
interface RecentMediaItem {
  id: string;
  title: string;
  /** Its copy, relative to the temporary directory. */
  path: string;
}

export interface RecentMediaPlugin {
  recent(options: { count: number }): Promise<{ items: unknown }>;
}

/** The host app's plugin that copies the gallery's newest pictures into the temporary directory. */
export const RECENT_MEDIA_PLUGIN = 'RecentMedia';

const isText = (value: unknown): value is string => typeof value === 'string' && value.length > 0;

/** The items of the plugin's answer that name a picture copied into the temporary directory. */
function recentAssets(items: unknown, count: number): GalleryAsset[] {
  if (!Array.isArray(items)) throw new PlatformChannelError('MALFORMED', 'the recent pictures came back in no list');
  const assets: GalleryAsset[] = [];
  for (const item of items as Partial<RecentMediaItem>[]) {
    if (!item || !isText(item.id) || !isText(item.path) || item.path.startsWith('/') || item.path.split('/').includes('..')) continue;
    assets.push({ id: item.id, type: 'image', title: isText(item.title) ? item.title : item.path.slice(item.path.lastIndexOf('/') + 1), path: item.path });
  }
  return assets.slice(0, count);
}

/** The media library through @capacitor-community/media, in the app's own album; the recent pictures through the host app. */
export class NativeGallerySaver implements GallerySaver {
  constructor(private readonly recentMedia: RecentMediaPlugin = registerPlugin<RecentMediaPlugin>(RECENT_MEDIA_PLUGIN)) {}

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

  async recent(count: number): Promise<GalleryAsset[]> {
    if (count <= 0) return [];
    let reply: { items: unknown };
    try {
      reply = await this.recentMedia.recent({ count });
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      throw new PlatformChannelError(typeof code === 'string' ? code : 'ERROR', error instanceof Error ? error.message : String(error));
    }
    return recentAssets(reply?.items, count);
  }
}

/** How many of the session's saved pictures a browser keeps for the recent list. */
const SESSION_PICTURES = 20;

/**
 * A browser has no gallery: pictures and videos are offered as downloads, and the pictures saved in
 * the session are the recent ones.
 */
export class WebGallerySaver implements GallerySaver {
  private readonly saved: { id: string; title: string; bytes: Uint8Array }[] = [];
  private count = 0;

  async saveImage(bytes: Uint8Array, options: SaveImageOptions): Promise<SavedImage | null> {
    const picture = await prepared(bytes, options.quality);
    offerDownload(new Blob([picture.bytes.slice().buffer], { type: picture.type }), options.name);
    this.saved.unshift({ id: `session-${++this.count}`, title: options.name, bytes: picture.bytes });
    this.saved.splice(SESSION_PICTURES);
    return { id: options.name, title: options.name };
  }

  async saveVideo(path: string, options: { name: string }): Promise<SavedImage | null> {
    offerDownload(new Blob([(await tempDirectorySlot.get().readFile(path)).slice().buffer], { type: videoType(options.name) }), options.name);
    return { id: options.name, title: options.name };
  }

  /** The newest pictures saved in the session, each copied afresh into the temporary directory. */
  async recent(count: number): Promise<GalleryAsset[]> {
    const temp = tempDirectorySlot.get();
    const assets: GalleryAsset[] = [];
    for (const picture of this.saved.slice(0, Math.max(0, count))) {
      const path = tempFileName('recent_', picture.title);
      await temp.writeFile(path, picture.bytes);
      assets.push({ id: picture.id, type: 'image', title: picture.title, path });
    }
    return assets;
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
