import { adapterSlot } from './adapter';
import { safeExtension, tempDirectorySlot, tempFileName } from './temp_directory';

/** Pictures of local videos. */
export interface VideoThumbnails {
  /**
   * A JPEG of the video's first frame at a quality (0 to 100), written to the temporary directory;
   * its path there. Rejects when the video cannot be decoded.
   */
  thumbnail(videoPath: string, options: { quality: number }): Promise<string>;
}

const VIDEO_TYPES: Record<string, string> = { '.mp4': 'video/mp4', '.webm': 'video/webm', '.mov': 'video/quicktime', '.3gp': 'video/3gpp' };

/** The web view decodes the video itself (on the phone too): its first frame drawn on a canvas. */
class WebVideoThumbnails implements VideoThumbnails {
  async thumbnail(videoPath: string, { quality }: { quality: number }): Promise<string> {
    const temp = tempDirectorySlot.get();
    const type = VIDEO_TYPES[safeExtension(videoPath).toLowerCase()] ?? 'video/mp4';
    const url = URL.createObjectURL(new Blob([(await temp.readFile(videoPath)).slice().buffer], { type }));
    try {
      const video = document.createElement('video');
      video.muted = true;
      video.playsInline = true;
      video.preload = 'auto';
      await new Promise<void>((resolve, reject) => {
        video.addEventListener('loadeddata', () => resolve(), { once: true });
        video.addEventListener('error', () => reject(new Error('the video cannot be decoded')), { once: true });
        video.src = url;
      });
      const canvas = document.createElement('canvas');
      canvas.width = video.videoWidth;
      canvas.height = video.videoHeight;
      canvas.getContext('2d')?.drawImage(video, 0, 0);
      const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', quality / 100));
      if (!blob) throw new Error('the thumbnail could not be encoded');
      const path = tempFileName('thumbnail_', '.jpg');
      await temp.writeFile(path, new Uint8Array(await blob.arrayBuffer()));
      return path;
    } finally {
      URL.revokeObjectURL(url);
    }
  }
}

export const videoThumbnailsSlot = adapterSlot<VideoThumbnails>(() => new WebVideoThumbnails());

/** Thumbnails for tests: a small JPEG-marked file per video; `fails` makes it reject. */
export class FakeVideoThumbnails implements VideoThumbnails {
  fails = false;
  readonly calls: { videoPath: string; quality: number }[] = [];

  async thumbnail(videoPath: string, { quality }: { quality: number }): Promise<string> {
    this.calls.push({ videoPath, quality });
    if (this.fails) throw new Error('the video cannot be decoded');
    const path = tempFileName('thumbnail_', '.jpg');
    await tempDirectorySlot.get().writeFile(path, new Uint8Array([0xff, 0xd8, 0xff, 0xd9]));
    return path;
  }
}
