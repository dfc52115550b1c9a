import { Keyboard } from '@capacitor/keyboard';
import { adapterSlot, isNative } from './adapter';

/** The soft keyboard. */
export interface KeyboardAdapter {
  /** Asks the system to hide the keyboard (whether or not a field has the focus). */
  hide(): Promise<void>;
}

class NativeKeyboard implements KeyboardAdapter {
  async hide(): Promise<void> {
    try {
      await Keyboard.hide();
    } catch {
      // the plugin refuses while no keyboard is shown
    }
  }
}

/** In a browser the keyboard goes with the focus: nothing further to ask. */
class WebKeyboard implements KeyboardAdapter {
  async hide(): Promise<void> {}
}

export const keyboardSlot = adapterSlot<KeyboardAdapter>(() => (isNative() ? new NativeKeyboard() : new WebKeyboard()));

/** Counts the hide requests, for tests. */
export class FakeKeyboard implements KeyboardAdapter {
  hides = 0;

  async hide(): Promise<void> {
    this.hides += 1;
  }
}
