/*
 * Reports when the app comes to the front or leaves it, passes on the back key, and ends the app,
 * over Capacitor in the native shell and over page visibility in a browser. Each registration
 * returns the function that ends it.
 */
import { App } from '@capacitor/app';
import { adapterSlot, isNative } from './adapter';

/**
 * The native and browser versions report only 'resumed' and 'paused'; the fake can emit any of the
 * five.
 */
export type LifecycleState = 'resumed' | 'inactive' | 'hidden' | 'paused' | 'detached';

/** App lifecycle changes and the system back key. */
export interface AppLifecycle {
  onState(listener: (state: LifecycleState) => void): () => void;
  onBackButton(listener: () => void): () => void;
  exitApp(): void;
}

class NativeLifecycle implements AppLifecycle {
  onState(listener: (state: LifecycleState) => void): () => void {
    const handle = App.addListener('appStateChange', ({ isActive }) => listener(isActive ? 'resumed' : 'paused'));
    // The handle arrives by promise, so removal waits for it; this also works when called before
    // registration has finished.
    return () => void handle.then((h) => h.remove());
  }
  onBackButton(listener: () => void): () => void {
    const handle = App.addListener('backButton', () => listener());
    return () => void handle.then((h) => h.remove());
  }
  exitApp(): void {
    void App.exitApp();
  }
}

class WebLifecycle implements AppLifecycle {
  onState(listener: (state: LifecycleState) => void): () => void {
    const onChange = () => listener(document.visibilityState === 'hidden' ? 'paused' : 'resumed');
    document.addEventListener('visibilitychange', onChange);
    return () => document.removeEventListener('visibilitychange', onChange);
  }
  onBackButton(): () => void {
    // The browser's back gesture arrives as popstate (see the shell's history sync).
    return () => {};
  }
  /**
   * Does nothing in a browser, so callers cannot count on the app having ended.
   */
  exitApp(): void {}
}

export const appLifecycleSlot = adapterSlot<AppLifecycle>(() => (isNative() ? new NativeLifecycle() : new WebLifecycle()));

/** A scriptable lifecycle for tests. */
export class FakeLifecycle implements AppLifecycle {
  /**
   * Listeners are held by identity: the same function added twice is called once, and one removal
   * ends it.
   */
  private stateListeners = new Set<(s: LifecycleState) => void>();
  private backListeners = new Set<() => void>();
  exited = false;
  onState(listener: (state: LifecycleState) => void): () => void {
    this.stateListeners.add(listener);
    return () => this.stateListeners.delete(listener);
  }
  onBackButton(listener: () => void): () => void {
    this.backListeners.add(listener);
    return () => this.backListeners.delete(listener);
  }
  exitApp(): void {
    this.exited = true;
  }
  emit(state: LifecycleState): void {
    // Runs over the live set, so a listener removed by an earlier one in the same round is not
    // called.
    for (const l of this.stateListeners) l(state);
  }
  pressBack(): void {
    for (const l of this.backListeners) l();
  }
}
