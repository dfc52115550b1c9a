/*
 * Checks how picked files are classified by their content and how the browser picker acts on the
 * answer. The table tests pass byte arrays straight to `mediaFormatOf` and `mediaNamed`, with no
 * file or DOM involved. The album test goes through the whole web path instead: a stubbed click
 * hands a file to the hidden input, the picker judges its head, and the copy lands in an in-memory
 * temporary directory. That last test replaces shared slots and a DOM prototype method, so cleanup
 * runs after it.
 */
import { File as NodeFile } from 'node:buffer';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ftyp, PICKED_FILES, text, u32 } from '@/test/media_files';
import { galleryPickerSlot, MEDIA_FORMATS, MEDIA_HEAD_BYTES, mediaFormatOf, mediaNamed } from './media_picker';
import { MemoryTempDirectory, tempDirectorySlot } from './temp_directory';
/** A little-endian TIFF whose first directory holds one entry of the given tag. */
const tiff = (tag: number) => [...text('II'), 42, 0, 8, 0, 0, 0, 1, 0, tag & 255, tag >>> 8, 1, 0, 4, 0, 0, 0, 1, 4, 0, 0, 0, 0, 0, 0];

describe('a file by its first bytes', () => {
  // Each row gives a label, the bytes and a key of `MEDIA_FORMATS`, or null for a refusal. Many
  // refusals turn on one bound: "<!--free-->" has "free" at offset 4, but "<!--" read as a size is
  // 0x3c212d2d, far beyond the few bytes given. In the 64-bit row the size field is 1, so the real
  // size, 16, is read from offset 8 and just equals the array's length.
  it.each([
    ['JPEG', [0xff, 0xd8, 0xff, 0xe0, 0, 16, ...text('JFIF')], 'jpeg'],
    ['PNG', [0x89, ...text('PNG'), 0x0d, 0x0a, 0x1a, 0x0a, 0, 0, 0, 13], 'png'],
    ['GIF', text('GIF89a\x01\x00'), 'gif'],
    ['WebP', [...text('RIFF'), 8, 0, 0, 0, ...text('WEBPVP8 ')], 'webp'],
    ['HEIC', ftyp('heic', 'mif1', 'heic'), 'heif'],
    ['HEIF of another major brand', ftyp('mif1', 'mif1', 'heic'), 'heif'],
    ['AVIF under the major brand of HEIF', ftyp('mif1', 'mif1', 'avif'), 'avif'],
    ['AVIF', ftyp('avif', 'avif', 'mif1', 'miaf'), 'avif'],
    ['camera raw (DNG)', tiff(0xc612), 'dng'],
    ['MP4', ftyp('isom', 'isom', 'iso2', 'mp41'), 'mp4'],
    ['3GP', ftyp('3gp4', '3gp4', 'isom'), 'mp4'],
    ['MOV', ftyp('qt  ', 'qt  '), 'mov'],
    ['MOV without "ftyp"', [...u32(8), ...text('wide'), ...u32(8), ...text('mdat')], 'mov'],
    ['MOV whose first atom has a 64-bit size', [...u32(1), ...text('mdat'), ...u32(0), ...u32(16)], 'mov'],
    ['WebM of the browser camera', [0x1a, 0x45, 0xdf, 0xa3, 0x9f, 0x42, 0x86, 0x81], 'webm'],
    ['HTML', text('<!doctype html><title>note</title>'), null],
    ['SVG', text('<svg xmlns="http://www.w3.org/2000/svg"/>'), null],
    ['PDF', text('%PDF-1.7\n'), null],
    ['ZIP', [0x50, 0x4b, 0x03, 0x04, 20, 0, 0, 0], null],
    ['a TIFF that is no camera raw', tiff(0x0100), null],
    ['sound in an ISO media file', ftyp('M4A ', 'M4A ', 'mp42', 'isom'), null],
    ['a JPEG start cut short', [0xff, 0xd8], null],
    ['a web page opening with a comment of "free"', text('<!--free--><html><body>note</body></html>'), null],
    ['a web page opening with a comment of "ftypisom"', text('<!--ftypisom--><html><body>note</body></html>'), null],
    ['a JPEG start followed by text', [0xff, 0xd8, 0xff, ...text('<html><body>note</body></html>')], null],
    ['RIFF without "WEBP"', [...text('RIFF'), 8, 0, 0, 0, ...text('WAVEfmt ')], null],
    ['RIFF of a size beyond the file', [...text('RIFF'), 36, 0, 0, 0, ...text('WEBPVP8 ')], null],
    ['a first atom of size below 8', [...u32(4), ...text('mdat'), ...u32(8), ...text('moov')], null],
    ['an "ftyp" box of size 0', [...u32(0), ...text('ftypisom'), 0, 0, 0, 0, ...text('isom')], null],
    ['a first atom beyond the file', [...u32(64), ...text('moov'), ...u32(8), ...text('trak')], null],
    ['an "ftyp" box beyond the file', [...u32(64), ...text('ftypisom'), 0, 0, 0, 0, ...text('isom')], null],
    ['an "ftyp" box of unknown brands', ftyp('abcd', 'abcd', 'wxyz'), null],
    ['nothing', [], null],
  ] as const)('%s', (_, bytes, name) => {
    // No file size is passed, so the array's own length stands in for it. `toBe` compares
    // identity, which holds because the shared `MEDIA_FORMATS` entries are returned themselves.
    expect(mediaFormatOf(new Uint8Array(bytes))).toBe(name === null ? null : MEDIA_FORMATS[name]);
  });

  it.each([
    ['a name of another kind', 'note.html', MEDIA_FORMATS.gif, 'note.gif'],
    ['a name without an extension', '车间样衣', MEDIA_FORMATS.png, '车间样衣.png'],
    ['a dot that begins no extension', 'v1.2 样衣', MEDIA_FORMATS.jpeg, 'v1.2 样衣.jpg'],
    ['a camera format the compression made a JPEG', 'IMG_7.HEIC', MEDIA_FORMATS.jpeg, 'IMG_7.jpg'],
    ['only the last extension', 'shot.avif.AVIF', MEDIA_FORMATS.jpeg, 'shot.avif.jpg'],
  ])('names %s by the kind', (_, name, format, named) => {
    // The sample is chosen by the row's format alone, so the name has no say in the expected
    // extension.
    const bytes = PICKED_FILES.find((file) => file.mimeType === format.mimeType)?.bytes ?? new Uint8Array([0xff, 0xd8, 0xff]);
    expect(mediaNamed(name, bytes)).toEqual({ name: named, format });
  });
});

describe('the browser album', () => {
  // The slots and the input prototype outlive a single test; without this the stubbed click would
  // stay in place for later ones.
  afterEach(() => {
    galleryPickerSlot.reset();
    tempDirectorySlot.reset();
    vi.restoreAllMocks();
  });

  /** A file larger than the head read of it, its first box or chunk spanning the whole. */
  const large = (head: number[], size: number) => {
    const bytes = new Uint8Array(size);
    bytes.set(head);
    return bytes;
  };
  // 69,632 bytes, 4,096 more than the picker's first read. A size check against the head's length
  // instead of `file.size` would refuse both files below.
  const SIZE = MEDIA_HEAD_BYTES + 4096;
  // RIFF lengths are little-endian and leave out the first 8 bytes: 69,624 becomes f8 0f 01 00,
  // and adding 8 gives exactly the file's size.
  const le32 = (n: number) => [n & 255, (n >>> 8) & 255, (n >>> 16) & 255, n >>> 24];

  it.each([
    ['a MOV whose first atom spans the file', 'video', large([...u32(SIZE), ...text('mdat')], SIZE), '.mov'],
    ['a WebP whose chunk spans the file', 'image', large([...text('RIFF'), ...le32(SIZE - 8), ...text('WEBPVP8 ')], SIZE), '.webp'],
  ] as const)('takes %s, though it reads only its head', async (_, kind, bytes, extension) => {
    tempDirectorySlot.set(new MemoryTempDirectory());
    // A `function` rather than an arrow, so that `this` is the input the picker created. The
    // change event can fire inside the click because `chooseFiles` attaches its listeners first.
    vi.spyOn(HTMLInputElement.prototype, 'click').mockImplementation(function (this: HTMLInputElement) {
      Object.defineProperty(this, 'files', { value: [new NodeFile([bytes], 'picked')] });
      this.dispatchEvent(new Event('change'));
    });
    const refused = vi.fn();
    const assets = await galleryPickerSlot.get().pick({ maxAssets: 1, requestType: kind, refused });
    // The bare name "picked" gains its extension from the bytes, and an empty call list shows that
    // nothing was refused.
    expect([assets?.map((asset) => asset.title), refused.mock.calls]).toEqual([[`picked${extension}`], []]);
  });
});
