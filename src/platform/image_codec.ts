import { adapterSlot } from './adapter';
import { tempDirectorySlot } from './temp_directory';

/** Settings of one JPEG compression, file to file. */
export interface JpegCompressOptions {
  /** JPEG quality, 0 to 100. */
  quality: number;
  /** The picture is scaled down (never up) until one side reaches its minimum. */
  minWidth: number;
  minHeight: number;
  /** Turns the picture upright by its EXIF orientation. */
  autoCorrectionAngle: boolean;
  keepExif: boolean;
  /** Degrees of further rotation. */
  rotate: number;
  inSampleSize: number;
  /** Attempts of the encoder before it gives up. */
  numberOfRetries: number;
}

/** One decoded frame of a picture. */
export interface DecodedFrame {
  width: number;
  height: number;
  /** Its pixels as RGBA bytes, row by row; null when they cannot be read. */
  rgba(): Promise<Uint8Array | null>;
}

/** A rectangle of a picture in its pixels. */
export interface PixelRect {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What the picture editor does, in this order: clip, then rotate; the result is a JPEG. */
export interface EditOptions {
  clip?: PixelRect;
  /** Whole degrees, clockwise. */
  rotate?: number;
  quality: number;
}

/**
 * The picture facilities of the phone: compression, format conversion, decoding and encoding,
 * editing and rendering a view. Paths are in the temporary directory.
 */
export interface ImageCodec {
  /** Writes a JPEG of the source at `target`; the target's path, or null when the encoder failed. */
  compressJpeg(source: string, target: string, options: JpegCompressOptions): Promise<string | null>;
  /** Writes a JPEG rendering of a HEIF picture at `target`; its path, or null when it cannot be read. */
  heifToJpeg(source: string, target: string): Promise<string | null>;
  /** Decodes an AVIF picture into its frames (none when it holds no picture it can read). */
  decodeAvif(bytes: Uint8Array): Promise<DecodedFrame[]>;
  /** Encodes RGBA pixels as a JPEG. */
  encodeJpeg(rgba: Uint8Array, width: number, height: number, quality: number): Promise<Uint8Array>;
  /** The pixel size of an encoded picture. */
  dimensions(bytes: Uint8Array): Promise<{ width: number; height: number }>;
  /** Runs the picture editor over encoded bytes; the edited JPEG, or null when it failed. */
  edit(bytes: Uint8Array, options: EditOptions): Promise<Uint8Array | null>;
  /** Renders a view on screen as a PNG at the given pixel ratio; null when nothing was drawn. */
  renderPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null>;
}

const blobOf = (bytes: Uint8Array, type = ''): Blob => new Blob([bytes.slice().buffer], { type });
const bytesOf = async (blob: Blob): Promise<Uint8Array> => new Uint8Array(await blob.arrayBuffer());

function canvas(width: number, height: number): HTMLCanvasElement {
  const element = document.createElement('canvas');
  element.width = Math.max(1, Math.round(width));
  element.height = Math.max(1, Math.round(height));
  return element;
}

function context(element: HTMLCanvasElement): CanvasRenderingContext2D {
  const ctx = element.getContext('2d');
  if (!ctx) throw new Error('no 2D canvas');
  return ctx;
}

async function toJpeg(element: HTMLCanvasElement, quality: number): Promise<Uint8Array> {
  // One encode; the library's own canvas-to-file smooths over the browsers' differences.
  const { default: imageCompression } = await import('browser-image-compression');
  const file = await imageCompression.canvasToFile(element, 'image/jpeg', 'picture.jpeg', Date.now(), quality / 100);
  return bytesOf(file);
}

/** Scale factor of the compressor: down until the shorter fit reaches the minimum, never up. */
export function compressScale(width: number, height: number, minWidth: number, minHeight: number): number {
  const ratio = Math.min(width / minWidth, height / minHeight);
  return ratio > 1 ? 1 / ratio : 1;
}

/** The web view's own decoders and canvas; HEIF through heic2any, views through html-to-image. */
class CanvasImageCodec implements ImageCodec {
  async compressJpeg(source: string, target: string, options: JpegCompressOptions): Promise<string | null> {
    const temp = tempDirectorySlot.get();
    for (let attempt = 0; attempt < Math.max(1, options.numberOfRetries); attempt++) {
      try {
        const bitmap = await createImageBitmap(blobOf(await temp.readFile(source)), {
          imageOrientation: options.autoCorrectionAngle ? 'from-image' : 'none',
        });
        const scale = compressScale(bitmap.width, bitmap.height, options.minWidth, options.minHeight) / Math.max(1, options.inSampleSize);
        const turned = options.rotate % 180 !== 0;
        const width = bitmap.width * scale;
        const height = bitmap.height * scale;
        const out = turned ? canvas(height, width) : canvas(width, height);
        const ctx = context(out);
        ctx.translate(out.width / 2, out.height / 2);
        ctx.rotate((options.rotate * Math.PI) / 180);
        ctx.drawImage(bitmap, -width / 2, -height / 2, width, height);
        bitmap.close();
        // A canvas carries no EXIF: the JPEG is written without it.
        await temp.writeFile(target, await toJpeg(out, options.quality));
        return target;
      } catch {
        // tried again below
      }
    }
    return null;
  }

  async heifToJpeg(source: string, target: string): Promise<string | null> {
    const temp = tempDirectorySlot.get();
    try {
      const { default: heic2any } = await import('heic2any');
      const converted = await heic2any({ blob: blobOf(await temp.readFile(source), 'image/heic'), toType: 'image/jpeg', quality: 0.92 });
      const first = Array.isArray(converted) ? converted[0] : converted;
      if (!first) return null;
      await temp.writeFile(target, await bytesOf(first));
      return target;
    } catch {
      return null;
    }
  }

  async decodeAvif(bytes: Uint8Array): Promise<DecodedFrame[]> {
    let bitmap: ImageBitmap;
    try {
      bitmap = await createImageBitmap(blobOf(bytes, 'image/avif'));
    } catch {
      return [];
    }
    return [
      {
        width: bitmap.width,
        height: bitmap.height,
        rgba: async () => {
          try {
            const out = canvas(bitmap.width, bitmap.height);
            const ctx = context(out);
            ctx.drawImage(bitmap, 0, 0);
            return new Uint8Array(ctx.getImageData(0, 0, out.width, out.height).data.buffer);
          } catch {
            return null;
          }
        },
      },
    ];
  }

  async encodeJpeg(rgba: Uint8Array, width: number, height: number, quality: number): Promise<Uint8Array> {
    const out = canvas(width, height);
    const pixels = new ImageData(new Uint8ClampedArray(rgba.slice().buffer), width, height);
    context(out).putImageData(pixels, 0, 0);
    return toJpeg(out, quality);
  }

  async dimensions(bytes: Uint8Array): Promise<{ width: number; height: number }> {
    const bitmap = await createImageBitmap(blobOf(bytes));
    const size = { width: bitmap.width, height: bitmap.height };
    bitmap.close();
    return size;
  }

  async edit(bytes: Uint8Array, options: EditOptions): Promise<Uint8Array | null> {
    try {
      const bitmap = await createImageBitmap(blobOf(bytes));
      const clip = options.clip ?? { x: 0, y: 0, width: bitmap.width, height: bitmap.height };
      const clipped = canvas(clip.width, clip.height);
      context(clipped).drawImage(bitmap, clip.x, clip.y, clip.width, clip.height, 0, 0, clipped.width, clipped.height);
      bitmap.close();
      const angle = options.rotate ?? 0;
      if (angle % 360 === 0) return await toJpeg(clipped, options.quality);
      const radians = (angle * Math.PI) / 180;
      const cos = Math.abs(Math.cos(radians));
      const sin = Math.abs(Math.sin(radians));
      const turned = canvas(clipped.width * cos + clipped.height * sin, clipped.width * sin + clipped.height * cos);
      const ctx = context(turned);
      ctx.translate(turned.width / 2, turned.height / 2);
      ctx.rotate(radians);
      ctx.drawImage(clipped, -clipped.width / 2, -clipped.height / 2);
      return await toJpeg(turned, options.quality);
    } catch {
      return null;
    }
  }

  async renderPng(element: HTMLElement, pixelRatio: number): Promise<Uint8Array | null> {
    const { toBlob } = await import('html-to-image');
    const blob = await toBlob(element, { pixelRatio });
    return blob ? bytesOf(blob) : null;
  }
}

export const imageCodecSlot = adapterSlot<ImageCodec>(() => new CanvasImageCodec());

const JPEG_START = new Uint8Array([0xff, 0xd8, 0xff, 0xe0]);

/**
 * A scriptable codec for tests. Outputs are JPEGs of a scripted size written to the temporary directory
 * (a JPEG's first bytes, then zeros): `compressedSize(quality, source)` gives an attempt's size (null: the
 * encoder fails).
 */
export class FakeImageCodec implements ImageCodec {
  compressedSize: (quality: number, source: string) => number | null = () => 300_000;
  /** Size of a HEIF conversion's output; null: the converter fails. */
  heifSize: number | null = 400_000;
  avifFrames: DecodedFrame[] = [{ width: 2, height: 1, rgba: async () => new Uint8Array(8) }];
  jpegBytes = new Uint8Array([0xff, 0xd8, 0xff, 0xd9]);
  size = { width: 1000, height: 800 };
  /** The editor's answer; null: it fails. */
  edited: Uint8Array | null = new Uint8Array([0xff, 0xd8, 1, 0xff, 0xd9]);
  rendered: Uint8Array | null = new Uint8Array([0x89, 0x50, 0x4e, 0x47]);
  readonly compressions: { source: string; target: string; options: JpegCompressOptions }[] = [];
  readonly edits: EditOptions[] = [];
  readonly heifCalls: { source: string; target: string }[] = [];

  private async output(target: string, size: number): Promise<string> {
    const bytes = new Uint8Array(size);
    bytes.set(JPEG_START.subarray(0, size));
    await tempDirectorySlot.get().writeFile(target, bytes);
    return target;
  }

  async compressJpeg(source: string, target: string, options: JpegCompressOptions): Promise<string | null> {
    this.compressions.push({ source, target, options });
    const size = this.compressedSize(options.quality, source);
    return size === null ? null : this.output(target, size);
  }

  async heifToJpeg(source: string, target: string): Promise<string | null> {
    this.heifCalls.push({ source, target });
    return this.heifSize === null ? null : this.output(target, this.heifSize);
  }

  async decodeAvif(): Promise<DecodedFrame[]> {
    return this.avifFrames;
  }

  async encodeJpeg(): Promise<Uint8Array> {
    return this.jpegBytes;
  }

  async dimensions(): Promise<{ width: number; height: number }> {
    return this.size;
  }

  async edit(_bytes: Uint8Array, options: EditOptions): Promise<Uint8Array | null> {
    this.edits.push(options);
    return this.edited;
  }

  async renderPng(): Promise<Uint8Array | null> {
    return this.rendered;
  }
}
