import { Clipboard } from '@capacitor/clipboard';
import { adapterSlot, isNative } from './adapter';

/** Writing a text to the system clipboard; false when the phone or browser refused it. */
export interface ClipboardAdapter {
  writeText(text: string): Promise<boolean>;
}

/** The Android clipboard through the Capacitor plugin. */
export class NativeClipboard implements ClipboardAdapter {
  async writeText(text: string): Promise<boolean> {
    try {
      await Clipboard.write({ string: text });
      return true;
    } catch {
      return false;
    }
  }
}

/** The browser's clipboard; it refuses outside a secure page or without the user's permission. */
export class WebClipboard implements ClipboardAdapter {
  async writeText(text: string): Promise<boolean> {
    try {
      if (!navigator.clipboard) return false;
      await navigator.clipboard.writeText(text);
      return true;
    } catch {
      return false;
    }
  }
}

export const clipboardSlot = adapterSlot<ClipboardAdapter>(() => (isNative() ? new NativeClipboard() : new WebClipboard()));

/** A clipboard for tests: keeps what was written; `refuse` makes every write fail. */
export class FakeClipboard implements ClipboardAdapter {
  readonly written: string[] = [];
  refuse = false;

  async writeText(text: string): Promise<boolean> {
    if (this.refuse) return false;
    this.written.push(text);
    return true;
  }
}
