import { StatusBar, Style } from '@capacitor/status-bar';
import { ScreenOrientation } from '@capacitor/screen-orientation';
import { SplashScreen } from '@capacitor/splash-screen';
import { adapterSlot, isNative } from './adapter';

/** Status bar, orientation lock and the native splash screen. */
export interface SystemUi {
  transparentStatusBar(): void;
  lockPortrait(): void;
  /** White navigation bar with dark icons, transparent status bar. */
  applyBarStyle(): void;
  keepSplash(): void;
  removeSplash(): void;
}

const ignore = (p: Promise<unknown>) => p.catch(() => undefined);

class NativeSystemUi implements SystemUi {
  transparentStatusBar(): void {
    void ignore(StatusBar.setOverlaysWebView({ overlay: true }));
    void ignore(StatusBar.setBackgroundColor({ color: '#00000000' }));
  }
  lockPortrait(): void {
    void ignore(ScreenOrientation.lock({ orientation: 'portrait-primary' }));
  }
  applyBarStyle(): void {
    void ignore(StatusBar.setStyle({ style: Style.Light }));
  }
  keepSplash(): void {
    // The native splash stays until hide() is called.
  }
  removeSplash(): void {
    void ignore(SplashScreen.hide());
  }
}

/** The web build: bars and orientation belong to the browser; the splash is an element of index.html. */
class WebSystemUi implements SystemUi {
  transparentStatusBar(): void {}
  lockPortrait(): void {}
  applyBarStyle(): void {}
  keepSplash(): void {}
  removeSplash(): void {
    document.getElementById('splash')?.remove();
  }
}

export const systemUiSlot = adapterSlot<SystemUi>(() => (isNative() ? new NativeSystemUi() : new WebSystemUi()));
