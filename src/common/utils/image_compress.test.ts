import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { dngChannelSlot, FakeDngChannel, PlatformChannelError } from '@/platform/dng_converter';
import { FakeImageCodec, imageCodecSlot } from '@/platform/image_codec';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { AvifConverter, ImageCompress, qualityRange } from './image_compress';

let temp: MemoryTempDirectory;
let codec: FakeImageCodec;
let dng: FakeDngChannel;

beforeEach(() => {
  temp = new MemoryTempDirectory();
  codec = new FakeImageCodec();
  dng = new FakeDngChannel();
  tempDirectorySlot.set(temp);
  imageCodecSlot.set(codec);
  dngChannelSlot.set(dng);
});

afterEach(() => {
  tempDirectorySlot.reset();
  imageCodecSlot.reset();
  dngChannelSlot.reset();
});

const file = async (path: string, size: number) => {
  await temp.writeFile(path, new Uint8Array(size));
  return path;
};
const qualities = () => codec.compressions.map((c) => c.options.quality);
/** Every file in the temporary directory, sorted. */
const left = () => [...temp.files.keys()].sort();

describe('compression by size class', () => {
  it.each([
    ['700 KB', 700_000, { low: 70, high: 100 }, 85],
    ['2 MB', 2 * 1024 * 1024, { low: 50, high: 90 }, 70],
    ['6 MB', 6 * 1024 * 1024, { low: 40, high: 80 }, 60],
    ['exactly 512000', 512_000, { low: 70, high: 100 }, 85],
    ['exactly 1048576', 1_048_576, { low: 50, high: 90 }, 70],
    ['exactly 5242880', 5_242_880, { low: 40, high: 80 }, 60],
  ])('a %s picture searches %o starting at %i', async (_label, size, range, first) => {
    expect(qualityRange(size)).toEqual(range);
    await file('p.jpg', size);
    await ImageCompress.compress('p.jpg');
    expect(qualities()[0]).toBe(first);
  });

  it('returns a picture below 512000 bytes unchanged, without compressing it', async () => {
    await file('small.jpg', 511_999);
    expect(await ImageCompress.compress('small.jpg')).toBe('small.jpg');
    expect(codec.compressions).toEqual([]);
  });

  it('writes each attempt to a new file of its own at most 1920 × 1080, without EXIF', async () => {
    codec.compressedSize = () => 100_000;
    await file('p.jpg', 2_000_000);
    await ImageCompress.compress('p.jpg');
    const targets = codec.compressions.map((c) => c.target);
    expect(new Set(targets).size).toBe(targets.length);
    for (const target of targets) expect(target).toMatch(/^compressed_[0-9a-f-]{36}\.jpeg$/);
    expect(codec.compressions[0].options).toMatchObject({ minWidth: 1920, minHeight: 1080, keepExif: false, autoCorrectionAngle: true });
  });

  it.each([
    ['153600 (the low end)', 153_600, [70]],
    ['512000 (the high end)', 512_000, [70]],
    ['153599: the quality goes up', 153_599, [70, 80, 85, 88, 89, 90]],
    ['512001: the quality goes down', 512_001, [70, 59, 54, 51, 50]],
  ])('a first result of %s', async (_label, firstSize, searched) => {
    codec.compressedSize = () => firstSize;
    await file('p.jpg', 2_000_000);
    await ImageCompress.compress('p.jpg');
    expect(qualities()).toEqual(searched);
  });

  it('stops inside the window, keeping that attempt and deleting the others', async () => {
    codec.compressedSize = (quality) => (quality < 75 ? 100_000 : 300_000);
    await file('p.jpg', 2_000_000);
    const out = await ImageCompress.compress('p.jpg');
    expect(qualities()).toEqual([70, 80]);
    expect(out).toBe(codec.compressions[1].target);
    expect(left()).toEqual(['p.jpg', out].sort());
  });

  it('keeps the last attempt when the search never lands inside the window', async () => {
    codec.compressedSize = (quality) => (quality >= 80 ? 600_000 : quality * 1000);
    await file('p.jpg', 2_000_000);
    const out = await ImageCompress.compress('p.jpg');
    expect(qualities()).toEqual([70, 80, 75, 77, 78, 79]);
    expect(out).toBe(codec.compressions.at(-1)!.target);
    expect(left()).toEqual(['p.jpg', out].sort());
  });

  it('ends at the lowest quality when every attempt stays too big, and uploads that attempt', async () => {
    codec.compressedSize = () => 900_000;
    await file('p.jpg', 6 * 1024 * 1024);
    const out = await ImageCompress.compress('p.jpg');
    expect(qualities()).toEqual([60, 49, 44, 41, 40]);
    expect(out).toBe(codec.compressions.at(-1)!.target);
  });

  it('counts a failed attempt as too small, and gives nothing when the last one failed', async () => {
    codec.compressedSize = () => null;
    await file('p.jpg', 700_000);
    expect(await ImageCompress.compress('p.jpg')).toBeNull();
    expect(qualities()).toEqual([85, 93, 97, 99, 100]);
    expect(left()).toEqual(['p.jpg']);
  });

  it.each([
    ['an upper-case .JPG', 'IMG_1.JPG'],
    ['a video', 'clip.mp4'],
    ['a file without extension', 'picked'],
  ])('passes %s above 512000 bytes through untouched', async (_label, name) => {
    await file(name, 3_000_000);
    expect(await ImageCompress.compress(name)).toBe(name);
    expect(codec.compressions).toEqual([]);
  });
});

describe('type conversion', () => {
  it('returns a converted HEIC picture below the threshold as its JPEG, without compressing it', async () => {
    codec.heifSize = 300_000;
    await file('IMG_7.HEIC', 400_000);
    const out = await ImageCompress.compress('IMG_7.HEIC');
    expect(out).toMatch(/^converter_[0-9a-f-]{36}\.jpeg$/);
    expect(codec.heifCalls).toEqual([{ source: 'IMG_7.HEIC', target: out }]);
    expect(codec.compressions).toEqual([]);
  });

  it('compresses a large converted picture and deletes the intermediate JPEG', async () => {
    codec.heifSize = 3_000_000;
    await file('IMG_7.heif', 2_000_000);
    const out = await ImageCompress.compress('IMG_7.heif');
    expect(codec.compressions[0].source).toBe(codec.heifCalls[0].target);
    expect(left()).toEqual(['IMG_7.heif', out].sort());
  });

  it.each([
    ['.heic in a folder name', 'albums.heic/IMG_1.jpg', 'heif'],
    ['.avif', 'shot.avif', 'avif'],
    ['.AVIF', 'shot.AVIF', 'avif'],
    ['.DNG', 'raw/IMG_2.DNG', 'dng'],
    ['.png', 'plain.png', 'none'],
  ])('sends a path with %s to the %s converter', async (_label, path, converter) => {
    await file(path, 100);
    const out = await ImageCompress.tryModifyFileType(path);
    expect(codec.heifCalls.length > 0).toBe(converter === 'heif');
    expect(dng.calls.length > 0).toBe(converter === 'dng');
    if (converter === 'none') expect(out).toBe(path);
    else expect(out).toMatch(/^converter_[0-9a-f-]{36}\.jpeg$/);
  });

  it('falls back to the input when a converter gives nothing', async () => {
    codec.heifSize = null;
    codec.avifFrames = [];
    dng.answer = async () => {
      throw new PlatformChannelError('UNIMPLEMENTED', 'not supported');
    };
    for (const path of ['a.heic', 'b.avif', 'c.dng']) {
      await file(path, 100);
      expect(await ImageCompress.tryModifyFileType(path)).toBe(path);
    }
  });

  it('returns the input when the raw converter fails other than on the platform side', async () => {
    dng.answer = async () => {
      throw new TypeError('bad reply');
    };
    await file('c.dng', 700_000);
    expect(await ImageCompress.compress('c.dng')).toBe('c.dng');
  });

  it('decodes AVIF into RGBA and writes a JPEG of quality 90', async () => {
    let encoded: unknown[] = [];
    codec.encodeJpeg = async (...args) => {
      encoded = args;
      return new Uint8Array([1, 2, 3]);
    };
    await file('s.avif', 10);
    expect(await AvifConverter.convertToJpeg('s.avif', 'out.jpeg')).toBe('out.jpeg');
    expect(encoded.slice(1)).toEqual([2, 1, 90]);
    expect(await temp.readFile('out.jpeg')).toEqual(new Uint8Array([1, 2, 3]));
  });

  it('gives nothing for an AVIF frame whose pixels cannot be read', async () => {
    codec.avifFrames = [{ width: 1, height: 1, rgba: async () => null }];
    await file('s.avif', 10);
    expect(await AvifConverter.convertToJpeg('s.avif', 'out.jpeg')).toBeNull();
    expect(temp.files.has('out.jpeg')).toBe(false);
  });
});
