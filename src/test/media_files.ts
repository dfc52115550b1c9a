// Files as a user may pick them: media whose names lie about their kind, and a file that is no media.
import type { AssetType } from '@/platform/media_picker';

export const text = (value: string): number[] => [...value].map((c) => c.charCodeAt(0));
export const u32 = (n: number): number[] => [n >>> 24, (n >>> 16) & 255, (n >>> 8) & 255, n & 255];
/** An ISO media file's first box: "ftyp" with its major brand, a version and its compatible brands. */
export const ftyp = (major: string, ...compatible: string[]): number[] => [
  ...u32(16 + 4 * compatible.length),
  ...text('ftyp'),
  ...text(major),
  0,
  0,
  0,
  0,
  ...compatible.flatMap(text),
];

/** The bytes followed by zeros up to the size. */
export function padded(bytes: Uint8Array, size: number): Uint8Array {
  const out = new Uint8Array(size);
  out.set(bytes);
  return out;
}

const bytes = (...parts: number[][]) => new Uint8Array(parts.flat());

/** The first bytes of each kind, followed by a little of a body. */
export const MEDIA_BYTES = {
  gif: bytes(text('GIF89a'), [1, 0, 1, 0, 0x80, 0, 0], text('<script>alert(document.cookie)</script>')),
  png: bytes([0x89, ...text('PNG'), 0x0d, 0x0a, 0x1a, 0x0a], [0, 0, 0, 13], text('IHDR'), [0, 0, 0, 2, 0, 0, 0, 1, 8, 6, 0, 0, 0]),
  jpeg: bytes([0xff, 0xd8, 0xff, 0xe0, 0, 16], text('JFIF'), [0, 1, 1, 0, 0, 1, 0, 1, 0, 0, 0xff, 0xd9]),
  heic: bytes(ftyp('heic', 'mif1', 'heic'), u32(8), text('meta')),
  mp4: bytes(ftyp('isom', 'isom', 'iso2', 'mp41'), u32(8), text('moov')),
  webm: bytes([0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81, 0x01], text('webm')),
  html: bytes(text('<!doctype html><title>备忘</title><script>alert(1)</script>')),
};

export interface PickedFile {
  label: string;
  /** The name it is picked under. */
  name: string;
  /** The name it is taken under: its kind's extension in place of its own. */
  named: string;
  bytes: Uint8Array;
  /** What its first bytes are; null: no media the app takes. */
  kind: AssetType | null;
  /** The extension and MIME type of that kind. */
  extension: string;
  mimeType: string;
}

const row = (label: string, name: string, named: string, data: Uint8Array, kind: AssetType | null, extension = '', mimeType = ''): PickedFile => ({
  label,
  name,
  named,
  bytes: data,
  kind,
  extension,
  mimeType,
});

/** One file of each trap: each is taken, named and typed by its bytes, or refused. */
export const PICKED_FILES: readonly PickedFile[] = [
  row('GIF bytes named note.html', 'note.html', 'note.gif', MEDIA_BYTES.gif, 'image', '.gif', 'image/gif'),
  row('a PNG without an extension', '车间样衣', '车间样衣.png', MEDIA_BYTES.png, 'image', '.png', 'image/png'),
  row('a JPEG named .png', 'IMG_0412.png', 'IMG_0412.jpg', MEDIA_BYTES.jpeg, 'image', '.jpg', 'image/jpeg'),
  row('a HEIF named .jpg', 'IMG_0413.jpg', 'IMG_0413.heic', MEDIA_BYTES.heic, 'image', '.heic', 'image/heic'),
  row('an MP4 named .mov', 'clip.mov', 'clip.mp4', MEDIA_BYTES.mp4, 'video', '.mp4', 'video/mp4'),
  row('a WebM named .mp4', 'VID_0412.mp4', 'VID_0412.webm', MEDIA_BYTES.webm, 'video', '.webm', 'video/webm'),
  row('a web page named .jpg', 'note.jpg', '', MEDIA_BYTES.html, null),
];

/** The extension of a name or object key as written ("" without one). */
export function extensionOf(name: string): string {
  const last = name.slice(name.lastIndexOf('/') + 1);
  const dot = last.lastIndexOf('.');
  return dot < 0 ? '' : last.slice(dot);
}
