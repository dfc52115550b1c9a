import { Keyboard } from '@capacitor/keyboard';
import { adapterSlot, Emitter, isNative, type Subscription } from './adapter';

/** How much of the window's bottom the on-screen keyboard covers, and when that changes. */
export interface KeyboardInsetAdapter {
  /** The covered height in CSS pixels; 0 while no keyboard shows. */
  current(): number;
  /** Runs `listener` with the new height after every change of it. */
  listen(listener: (inset: number) => void): Subscription;
}

/**
 * In a browser the visual viewport shrinks under the keyboard while the layout viewport keeps its
 * height: the difference is the keyboard.
 */
export class WebKeyboardInset implements KeyboardInsetAdapter {
  constructor(private readonly win: Window = window) {}

  current(): number {
    const vv = this.win.visualViewport;
    if (!vv) return 0;
    return Math.max(0, Math.round(this.win.innerHeight - vv.height - vv.offsetTop));
  }

  listen(listener: (inset: number) => void): Subscription {
    const vv = this.win.visualViewport;
    if (!vv) return { cancel: () => undefined };
    let last = this.current();
    const update = () => {
      const inset = this.current();
      if (inset === last) return;
      last = inset;
      listener(inset);
    };
    vv.addEventListener('resize', update);
    vv.addEventListener('scroll', update);
    return {
      cancel: () => {
        vv.removeEventListener('resize', update);
        vv.removeEventListener('scroll', update);
      },
    };
  }
}

/** In the Android shell the keyboard plugin reports the keyboard's height as it comes and goes. */
class NativeKeyboardInset implements KeyboardInsetAdapter {
  private inset = 0;
  private readonly changes = new Emitter<number>();
  private started = false;

  current(): number {
    return this.inset;
  }

  listen(listener: (inset: number) => void): Subscription {
    this.start();
    return this.changes.listen(listener);
  }

  private start(): void {
    if (this.started) return;
    this.started = true;
    const set = (inset: number) => {
      if (inset === this.inset) return;
      this.inset = inset;
      this.changes.emit(inset);
    };
    void Keyboard.addListener('keyboardWillShow', (info) => set(Math.max(0, Math.round(info.keyboardHeight))));
    void Keyboard.addListener('keyboardWillHide', () => set(0));
  }
}

export const keyboardInsetSlot = adapterSlot<KeyboardInsetAdapter>(() => (isNative() ? new NativeKeyboardInset() : new WebKeyboardInset()));

/** A keyboard a test raises and lowers with `set`. */
export class FakeKeyboardInset implements KeyboardInsetAdapter {
  private inset = 0;
  private readonly changes = new Emitter<number>();

  current(): number {
    return this.inset;
  }

  listen(listener: (inset: number) => void): Subscription {
    return this.changes.listen(listener);
  }

  set(inset: number): void {
    if (inset === this.inset) return;
    this.inset = inset;
    this.changes.emit(inset);
  }

  /** How many listeners are registered. */
  get listeners(): number {
    return this.changes.size;
  }
}
