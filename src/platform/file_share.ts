import { adapterSlot, isNative } from './adapter';
import { filesystemSlot } from './filesystem';

/** The system share sheet with one file. */
export interface FileShare {
  /** Hands the text file at an absolute path to the share sheet (without a text) and waits for the sheet. */
  shareFile(path: string): Promise<void>;
}

const fileName = (path: string) => path.slice(path.lastIndexOf('/') + 1);

/** Android's share sheet. */
class NativeFileShare implements FileShare {
  async shareFile(path: string): Promise<void> {
    const { Share } = await import('@capacitor/share');
    await Share.share({ files: [path.startsWith('file://') ? path : `file://${path}`] });
  }
}

/** The browser's share sheet where it takes files, else a download of the (text) file. */
class WebFileShare implements FileShare {
  async shareFile(path: string): Promise<void> {
    // The browser's file store keeps a text file as text, which reads back as it was written.
    const name = fileName(path);
    const file = new File([await filesystemSlot.get().readText(path)], name, { type: 'text/plain' });
    if (typeof navigator.share === 'function' && navigator.canShare?.({ files: [file] })) {
      try {
        await navigator.share({ files: [file] });
        return;
      } catch (error) {
        // The user closed the sheet: that is the end of the attempt.
        if (error instanceof DOMException && error.name === 'AbortError') return;
        throw error;
      }
    }
    const url = URL.createObjectURL(file);
    const link = document.createElement('a');
    link.href = url;
    link.download = name;
    link.rel = 'noopener';
    link.click();
    setTimeout(() => URL.revokeObjectURL(url), 60_000);
  }
}

export const fileShareSlot = adapterSlot<FileShare>(() => (isNative() ? new NativeFileShare() : new WebFileShare()));

/** A share sheet for tests: the paths handed to it; `fails` makes it refuse. */
export class FakeFileShare implements FileShare {
  readonly shared: string[] = [];
  fails = false;

  async shareFile(path: string): Promise<void> {
    if (this.fails) throw new Error('the share sheet cannot be opened');
    this.shared.push(path);
  }
}
