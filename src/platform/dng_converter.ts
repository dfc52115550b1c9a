import { registerPlugin } from '@capacitor/core';
import { adapterSlot, isNative } from './adapter';

/** The host application's camera-raw converter. */
export const DNG_CHANNEL = 'com.kx.velmora.DngConverter';

/** A failure reported by the platform side of a channel (or a platform without it). */
export class PlatformChannelError extends Error {
  constructor(
    readonly code: string,
    message: string,
  ) {
    super(message);
    this.name = 'PlatformChannelError';
  }
}

export interface DngChannel {
  /**
   * Writes a JPEG rendering of the camera-raw file at `outputPath` (both in the temporary directory)
   * and answers the path written. Rejects with `PlatformChannelError` when the platform fails.
   */
  converterToJpeg(args: { dngFilePath: string; outputPath: string }): Promise<string>;
}

interface DngPlugin {
  converterToJpeg(options: { dngFilePath: string; outputPath: string }): Promise<{ path: string }>;
}

class NativeDngChannel implements DngChannel {
  private readonly plugin = registerPlugin<DngPlugin>(DNG_CHANNEL);

  async converterToJpeg({ dngFilePath, outputPath }: { dngFilePath: string; outputPath: string }): Promise<string> {
    const { Directory, Filesystem } = await import('@capacitor/filesystem');
    const absolute = async (path: string) => (await Filesystem.getUri({ path, directory: Directory.Cache })).uri.replace(/^file:\/\//, '');
    let reply: { path: string };
    try {
      reply = await this.plugin.converterToJpeg({ dngFilePath: await absolute(dngFilePath), outputPath: await absolute(outputPath) });
    } catch (error) {
      const code = (error as { code?: unknown }).code;
      throw new PlatformChannelError(typeof code === 'string' ? code : 'ERROR', error instanceof Error ? error.message : String(error));
    }
    // The converter answers the absolute path it wrote; the app names temporary files relatively.
    return reply.path.endsWith(`/${outputPath}`) ? outputPath : reply.path;
  }
}

/** A browser has no camera-raw converter. */
class WebDngChannel implements DngChannel {
  async converterToJpeg(): Promise<string> {
    throw new PlatformChannelError('UNIMPLEMENTED', 'camera-raw conversion is not supported here');
  }
}

export const dngChannelSlot = adapterSlot<DngChannel>(() => (isNative() ? new NativeDngChannel() : new WebDngChannel()));

/** A scripted converter for tests: `answer` runs for each call. */
export class FakeDngChannel implements DngChannel {
  readonly calls: { dngFilePath: string; outputPath: string }[] = [];
  answer: (args: { dngFilePath: string; outputPath: string }) => Promise<string> = async ({ outputPath }) => outputPath;

  converterToJpeg(args: { dngFilePath: string; outputPath: string }): Promise<string> {
    this.calls.push(args);
    return this.answer(args);
  }
}
