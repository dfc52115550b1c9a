import { dngChannelSlot, PlatformChannelError } from '@/platform/dng_converter';
import { imageCodecSlot, type JpegCompressOptions } from '@/platform/image_codec';
import { log } from '@/platform/log';
import { discardTempFile as discard, tempDirectorySlot, tempFileName } from '@/platform/temp_directory';

const logger = log('media');

/** Below this size a picture is uploaded as it is (after type conversion). */
const NO_COMPRESSION_BELOW = 512_000;
/** A compressed result is kept when its size lies in this window, both ends included. */
const WINDOW_LOW = 153_600;
const WINDOW_HIGH = 512_000;
/** The extensions the compressor takes, exactly as written (".JPG" is not among them). */
const COMPRESSIBLE = ['.jpg', '.png', '.jpeg', '.gif'];

const HEIF_MARKS = ['.heic', '.HEIC', '.HEIF', '.heif'];
const AVIF_MARKS = ['.avif', '.AVIF'];
const DNG_MARKS = ['.dng', '.DNG'];

/** The JPEG quality range of a file size; null below the compression threshold. */
export function qualityRange(size: number): { low: number; high: number } | null {
  if (size < NO_COMPRESSION_BELOW) return null;
  if (size <= 1_048_575) return { low: 70, high: 100 };
  if (size <= 5_242_879) return { low: 50, high: 90 };
  return { low: 40, high: 80 };
}

const compressorOptions = (quality: number): JpegCompressOptions => ({
  quality,
  minWidth: 1920,
  minHeight: 1080,
  autoCorrectionAngle: true,
  keepExif: false,
  rotate: 0,
  inSampleSize: 1,
  numberOfRetries: 5,
});

const mb = (bytes: number) => (bytes / 1024 / 1024).toFixed(2);
const kb = (bytes: number) => (bytes / 1024).toFixed(2);

/** A path's extension as written: from its last "." to the end ("" without one). */
function extensionOf(path: string): string {
  const name = path.slice(path.lastIndexOf('/') + 1);
  const dot = name.lastIndexOf('.');
  return dot < 0 ? '' : name.slice(dot);
}

async function sizeOf(path: string): Promise<number> {
  try {
    return await tempDirectorySlot.get().size(path);
  } catch {
    return 0;
  }
}

/** Camera-raw pictures through the host application's converter. */
export class DngConverter {
  /** The path that the converter wrote, or null when the platform failed; other errors reach the caller. */
  static async converter(source: string, output: string): Promise<string | null> {
    try {
      return await dngChannelSlot.get().converterToJpeg({ dngFilePath: source, outputPath: output });
    } catch (error) {
      if (!(error instanceof PlatformChannelError)) throw error;
      logger.debug('DNG图片异常: ', error.message);
      return null;
    }
  }
}

/** AVIF pictures decoded by the web view and encoded again as JPEG. */
export class AvifConverter {
  /** The output path, or null when the picture could not be converted. */
  static async convertToJpeg(source: string, output: string): Promise<string | null> {
    try {
      const temp = tempDirectorySlot.get();
      const codec = imageCodecSlot.get();
      const frames = await codec.decodeAvif(await temp.readFile(source));
      if (frames.length === 0) {
        logger.debug('AVIF 解码失败: 没有找到有效帧');
        return null;
      }
      const frame = frames[0];
      const rgba = await frame.rgba();
      if (!rgba) {
        logger.debug('AVIF 转换失败: 无法获取图像数据');
        return null;
      }
      await temp.writeFile(output, await codec.encodeJpeg(rgba, frame.width, frame.height, 90));
      logger.debug('AVIF 转 JPEG 成功: ', output);
      return output;
    } catch (error) {
      logger.debug('AVIF 转换异常: ', error);
      return null;
    }
  }
}

/**
 * Pictures made ready for object storage: HEIF, AVIF and camera-raw pictures become JPEG, and a large
 * picture is compressed into 150 to 500 KB by a bisection on the JPEG quality. Files are paths in the
 * temporary directory. Outputs get generated names; attempts that are not kept are deleted, and so is a
 * converted copy once a compressed one replaces it.
 */
export class ImageCompress {
  /** The file to upload: the input, its converted JPEG or a compressed JPEG; null when the last attempt failed. */
  static async compress(file: string): Promise<string | null> {
    let converted = file;
    let attempt: string | null = null;
    try {
      converted = await ImageCompress.tryModifyFileType(file);
      const size = await tempDirectorySlot.get().size(converted);
      const range = qualityRange(size);
      if (!range) return converted;
      logger.debug('压缩前文件大小: ', mb(size), ' MB');
      if (!COMPRESSIBLE.includes(extensionOf(converted))) {
        logger.debug('图片格式错误, 请选择jpg, png, jpeg, gif格式的图片');
        if (converted !== file) await discard(converted);
        return file;
      }
      let { low, high } = range;
      let attemptSize = 0;
      while (low <= high) {
        const quality = Math.floor((low + high) / 2);
        const target = tempFileName('compressed_', '.jpeg');
        const result = await imageCodecSlot.get().compressJpeg(converted, target, compressorOptions(quality));
        if (result === null) await discard(target);
        await discard(attempt);
        attempt = result;
        attemptSize = result === null ? 0 : await sizeOf(result);
        if (attemptSize >= WINDOW_LOW && attemptSize <= WINDOW_HIGH) {
          logger.debug('图片压缩成功，压缩后的大小: ', kb(attemptSize), ' KB');
          break;
        }
        if (attemptSize < WINDOW_LOW) low = quality + 1;
        else high = quality - 1;
      }
      logger.debug('压缩后文件大小: ', mb(attemptSize), ' MB');
      if (converted !== file) await discard(converted);
      return attempt;
    } catch (error) {
      logger.debug('图片压缩失败: ', error);
      await discard(attempt);
      if (converted !== file) await discard(converted);
      return file;
    }
  }

  /** The JPEG of a HEIF, AVIF or camera-raw picture (found anywhere in the path); otherwise the file itself. */
  static async tryModifyFileType(file: string): Promise<string> {
    try {
      const output = tempFileName('converter_', '');
      const has = (marks: string[]) => marks.some((mark) => file.includes(mark));
      if (has(HEIF_MARKS)) {
        return (await imageCodecSlot.get().heifToJpeg(file, `${output}.jpeg`)) ?? file;
      }
      if (has(AVIF_MARKS)) {
        try {
          const converted = await AvifConverter.convertToJpeg(file, `${output}.jpeg`);
          if (converted === null) return file;
          logger.debug('AVIF 转换成功: ', converted);
          return converted;
        } catch (error) {
          logger.debug('AVIF 转换失败: ', error);
          return file;
        }
      }
      if (has(DNG_MARKS)) return (await DngConverter.converter(file, `${output}.jpeg`)) ?? file;
      return file;
    } catch (error) {
      logger.debug('图片格式转换失败: ', error);
      return file;
    }
  }
}
