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
  /** Hears the names of chosen files that are not of the requested kind (left out of the result). */
  refused?: (names: readonly string[]) => void;
}

/** The phone's album picker. */
export interface GalleryPicker {
  /** The chosen assets, or null when the user left the picker without a choice. */
  pick(options: PickOptions): Promise<GalleryAsset[] | null>;
}

const ascii = (bytes: Uint8Array, from: number, length: number) => String.fromCharCode(...bytes.subarray(from, from + length));

/** A kind of file the app takes: picture or video, the extension it is named with and its MIME type. */
export interface MediaFormat {
  kind: AssetType;
  /** With its dot, lower case: ".jpg". */
  extension: string;
  mimeType: string;
}

const format = (kind: AssetType, extension: string, mimeType: string): MediaFormat => ({ kind, extension, mimeType });

/** The kinds the app takes, each with the one extension and MIME type it goes by. */
export const MEDIA_FORMATS = {
  jpeg: format('image', '.jpg', 'image/jpeg'),
  png: format('image', '.png', 'image/png'),
  gif: format('image', '.gif', 'image/gif'),
  webp: format('image', '.webp', 'image/webp'),
  heif: format('image', '.heic', 'image/heic'),
  avif: format('image', '.avif', 'image/avif'),
  dng: format('image', '.dng', 'image/x-adobe-dng'),
  mp4: format('video', '.mp4', 'video/mp4'),
  mov: format('video', '.mov', 'video/quicktime'),
  webm: format('video', '.webm', 'video/webm'),
} as const satisfies Record<string, MediaFormat>;

/** ISO media brands of still pictures: AVIF, HEIF of HEVC (HEIC and its kin), and the image file format both are built on. */
const AVIF_BRANDS = new Set(['avif', 'avis']);
const HEIC_BRANDS = new Set(['heic', 'heix', 'hevc', 'hevx', 'heim', 'heis', 'hevm', 'hevs']);
const IMAGE_FILE_BRANDS = new Set(['mif1', 'msf1', 'mif2']);
/** ISO media brands of sound alone. */
const SOUND_BRANDS = new Set(['M4A ', 'M4B ', 'M4P ', 'F4A ', 'F4B ']);
/** ISO media brands of video: the base format's, MP4's, DASH's, iTunes video's, QuickTime's, 3GPP's and 3GPP2's. */
const VIDEO_BRANDS = new Set(['isom', 'iso2', 'iso3', 'iso4', 'iso5', 'iso6', 'mp41', 'mp42', 'avc1', 'dash', 'M4V ', 'qt  ', '3gp4', '3gp5', '3gp6', '3g2a']);
/** The major brand of a QuickTime movie. */
const QUICKTIME_BRAND = 'qt  ';
/** The first atoms of a QuickTime movie written without an "ftyp" atom. */
const MOVIE_ATOMS = new Set(['moov', 'mdat', 'wide', 'free', 'skip', 'pnot']);
/** The TIFF tag only a camera-raw (DNG) picture carries: DNGVersion. */
const DNG_VERSION_TAG = 0xc612;

/**
 * The size of the box (atom) a file starts with, from its 32-bit size or, where that is 1, the 64-bit
 * one after its type; 0 when the head is too short to hold it. Text read as a size is no smaller than
 * 0x20202020, so a size that must fit the file tells a box from a page that merely holds its type.
 */
function firstBoxSize(head: Uint8Array): number {
  if (head.length < 8) return 0;
  const view = new DataView(head.buffer, head.byteOffset, head.length);
  const size = view.getUint32(0);
  if (size !== 1) return size;
  return head.length < 16 ? 0 : view.getUint32(8) * 2 ** 32 + view.getUint32(12);
}

/**
 * An ISO media file (MP4, MOV, 3GP, HEIF, AVIF) by its "ftyp" box, which holds at least its major brand
 * and version and fits the file: a picture by its brands (the major brand before the compatible ones,
 * AVIF and HEIC before the image file format they share), a video when a brand is one of video's; sound
 * alone, or brands the app does not know, are none of the app's.
 */
function isoMediaFormat(head: Uint8Array, fileSize: number): MediaFormat | null {
  const size = firstBoxSize(head);
  if (size < 16 || size > fileSize) return null;
  const major = ascii(head, 8, 4);
  const brands = [major];
  for (let at = 16; at + 4 <= Math.min(head.length, size); at += 4) brands.push(ascii(head, at, 4));
  for (const brand of brands) {
    if (AVIF_BRANDS.has(brand)) return MEDIA_FORMATS.avif;
    if (HEIC_BRANDS.has(brand)) return MEDIA_FORMATS.heif;
  }
  if (brands.some((brand) => IMAGE_FILE_BRANDS.has(brand))) return MEDIA_FORMATS.heif;
  if (SOUND_BRANDS.has(major) || !brands.some((brand) => VIDEO_BRANDS.has(brand))) return null;
  return major === QUICKTIME_BRAND ? MEDIA_FORMATS.mov : MEDIA_FORMATS.mp4;
}

/** A QuickTime movie without "ftyp": it starts with one of a movie's atoms, at least 8 bytes long and within the file. */
function isBareMovie(head: Uint8Array, fileSize: number): boolean {
  const size = firstBoxSize(head);
  return MOVIE_ATOMS.has(ascii(head, 4, 4)) && size >= 8 && size <= fileSize;
}

/** A WebP picture: a RIFF file of the "WEBP" form whose length fits the file. */
function isWebp(head: Uint8Array, fileSize: number): boolean {
  if (head.length < 12 || ascii(head, 0, 4) !== 'RIFF' || ascii(head, 8, 4) !== 'WEBP') return false;
  const length = new DataView(head.buffer, head.byteOffset, head.length).getUint32(4, true);
  return length >= 4 && length + 8 <= fileSize;
}

/**
 * A JPEG stream: its start (FF D8) and a marker after it, FF and a marker code (frames, tables,
 * application data, comments or the end), not the restart markers nor a second start.
 */
function isJpeg(head: Uint8Array): boolean {
  const code = head[3];
  return head[0] === 0xff && head[1] === 0xd8 && head[2] === 0xff && code >= 0xc0 && code <= 0xfe && !(code >= 0xd0 && code <= 0xd8);
}

/** A TIFF file that is a camera-raw (DNG) picture: its first directory holds the DNGVersion tag. */
function isDng(head: Uint8Array): boolean {
  const view = new DataView(head.buffer, head.byteOffset, head.length);
  const little = head[0] === 0x49;
  const directory = view.getUint32(4, little);
  if (directory + 2 > head.length) return false;
  const entries = view.getUint16(directory, little);
  for (let i = 0; i < entries; i++) {
    const at = directory + 2 + i * 12;
    if (at + 2 > head.length) return false;
    if (view.getUint16(at, little) === DNG_VERSION_TAG) return true;
  }
  return false;
}

/** How much of a file `mediaFormatOf` reads: a camera-raw picture's first directory lies within it. */
export const MEDIA_HEAD_BYTES = 65_536;

/**
 * What a file is by its first bytes, not by its name: a picture the app takes (JPEG, PNG, GIF, WebP,
 * HEIF, AVIF, camera-raw DNG), a video (MP4, MOV and the other ISO media files, WebM as the browser's
 * camera writes it), or null for anything else. `fileSize` is the whole file's length when `head` is
 * only its start: the first box of a movie and the RIFF length of a WebP must fit the file, so a page
 * of text that holds "ftyp", "free" or "WEBP" at the right place is no media.
 */
export function mediaFormatOf(head: Uint8Array, fileSize: number = head.length): MediaFormat | null {
  const starts = (...bytes: number[]) => bytes.every((byte, i) => head[i] === byte);
  if (isJpeg(head)) return MEDIA_FORMATS.jpeg;
  if (starts(0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a)) return MEDIA_FORMATS.png;
  if (/^GIF8[79]a$/.test(ascii(head, 0, 6))) return MEDIA_FORMATS.gif;
  if (isWebp(head, fileSize)) return MEDIA_FORMATS.webp;
  if (head.length >= 12 && ascii(head, 4, 4) === 'ftyp') return isoMediaFormat(head, fileSize);
  if (isBareMovie(head, fileSize)) return MEDIA_FORMATS.mov;
  if (starts(0x1a, 0x45, 0xdf, 0xa3)) return MEDIA_FORMATS.webm;
  if ((starts(0x49, 0x49, 0x2a, 0x00) || starts(0x4d, 0x4d, 0x00, 0x2a)) && head.length >= 8) return isDng(head) ? MEDIA_FORMATS.dng : null;
  return null;
}

/**
 * The name bytes go by, and their format: the given name with the format's extension in place of its
 * own ("note.html" of a GIF is "note.gif", "样衣" of a PNG "样衣.png"); null when the bytes are no media
 * the app takes. Whatever a file was called, it is signed, stored and recorded as what it is.
 */
export function mediaNamed(name: string, bytes: Uint8Array): { name: string; format: MediaFormat } | null {
  const found = mediaFormatOf(bytes);
  return found && { name: `${name.slice(0, name.length - safeExtension(name).length)}${found.extension}`, format: found };
}

/** The chosen files of the requested kind, by their first bytes; the others' names go to `refused`. */
async function ofKind(files: readonly File[], kind: AssetType, refused?: (names: readonly string[]) => void): Promise<File[]> {
  const heads = await Promise.all(files.map(async (file) => new Uint8Array(await file.slice(0, MEDIA_HEAD_BYTES).arrayBuffer())));
  const kept = files.filter((file, i) => mediaFormatOf(heads[i], file.size)?.kind === kind);
  if (kept.length < files.length) refused?.(files.filter((file) => !kept.includes(file)).map((file) => file.name));
  return kept;
}

/** What a system picker may still add: the preselected assets of the requested kind count against the limit. */
function roomFor(options: PickOptions): { kept: GalleryAsset[]; room: number } {
  const kept = (options.selected ?? []).filter((asset) => asset.type === options.requestType);
  return { kept, room: Math.max(0, options.maxAssets - kept.length) };
}

/**
 * Copies picked bytes into the temporary directory under a generated name. Title and copy take the
 * extension of what the bytes are; bytes of no kind the app takes keep the name they came with.
 */
async function keep(blob: Blob, title: string, type: AssetType): Promise<GalleryAsset> {
  const bytes = new Uint8Array(await blob.arrayBuffer());
  const named = mediaNamed(title, bytes)?.name ?? title;
  const path = tempFileName('picked_', safeExtension(named));
  await tempDirectorySlot.get().writeFile(path, bytes);
  return { id: randomUuid(), type, title: named, path };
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

/**
 * A browser's file chooser. Its "accept" is only a hint (the user may choose any file), so each file is
 * taken by its first bytes: files of another kind are left out and named to `refused`, files beyond the
 * limit are left out. Nothing left is no choice.
 */
class WebGalleryPicker implements GalleryPicker {
  async pick(options: PickOptions): Promise<GalleryAsset[] | null> {
    const { kept, room } = roomFor(options);
    if (room === 0) return kept;
    const chosen = await chooseFiles(options.requestType === 'image' ? 'image/*' : 'video/*', room > 1);
    const files = await ofKind(chosen ?? [], options.requestType, options.refused);
    if (files.length === 0) return null;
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
  /**
   * The photo taken, copied into the temporary directory; null when the user left the camera, or when
   * what came back is no picture (its name then goes to `refused`).
   */
  takePhoto(refused?: (names: readonly string[]) => void): Promise<GalleryAsset | null>;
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

/**
 * A browser's file chooser that asks for the back camera where the browser has one; where it has none the
 * user may choose any file, which is taken only when its first bytes are a picture's.
 */
class WebSystemCamera implements SystemCamera {
  async takePhoto(refused?: (names: readonly string[]) => void): Promise<GalleryAsset | null> {
    const files = await chooseFiles('image/*', false, 'environment');
    const [file] = await ofKind(files?.slice(0, 1) ?? [], 'image', refused);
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
