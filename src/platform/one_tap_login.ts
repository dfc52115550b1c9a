import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { adapterSlot, isNative } from './adapter';

/**
 * The carrier's number-authentication kit: it shows its own full-screen page with the masked number of
 * the phone's SIM and hands back a carrier token that the platform service exchanges for a login.
 *
 * The kit has one event handler at a time; the last one set receives every result event. Its calls fail
 * with `OneTapPlatformError` carrying the kit's result code.
 */

/** How the kit is set up: the two secret keys (build settings, handed to the kit only) and its page's look. */
export interface OneTapInitConfig {
  androidSk: string;
  iosSk: string;
  /** The kit's own log output. */
  isDebug: boolean;
  /** The page style; the app uses the full-screen portrait page, the demonstration also the sheet and the dialog. */
  pageType: 'fullPort' | 'bottomSheet' | 'alert';
  /** "#rrggbb". */
  navColor: string;
  navReturnHidden: boolean;
  logoPath: string;
  logoHidden: boolean;
  sloganText: string;
}

/** A picture on the kit's page that the user may tap; its id comes back in a 700010 event's message. */
export interface OneTapCustomView {
  viewId: number;
  imgPath: string;
  width: number;
  height: number;
  offsetX: number;
  offsetY: number;
  isClickable: boolean;
}

/** The layout of the kit's page, in the kit's page coordinates. */
export interface OneTapPageConfig extends OneTapInitConfig {
  pageBackgroundPath: string;
  statusBarHidden: boolean;
  navOffsetY: number;
  navReturnImgPath: string;
  navReturnOffsetY: number;
  logoWidth: number;
  logoHeight: number;
  logoOffsetX: number;
  logoOffsetY: number;
  sloganHidden: boolean;
  sloganTextSize: number;
  sloganOffsetY: number;
  numberColor: string;
  numberSize: number;
  numFieldOffsetY: number;
  logBtnTextColor: string;
  /** The login button's picture for its normal, disabled and pressed states. */
  logBtnBackgroundPaths: [string, string, string];
  logBtnOffsetY: number;
  switchAccTextColor: string;
  switchAccTextSize: number;
  switchOffsetY: number;
  privacyBefore: string;
  privacyOneName: string;
  privacyOneUrl: string;
  privacyTwoName: string;
  privacyTwoUrl: string;
  privacyOffsetY: number;
  customViews: OneTapCustomView[];
  /** The frame of the sheet and dialog styles. */
  dialog?: OneTapDialogFrame;
}

/** The frame of the kit's sheet and dialog styles. */
export interface OneTapDialogFrame {
  contentColor: string;
  borderColor: string;
  cornerRadius: number;
  borderWidth: number;
  sloganColor: string;
  switchAccText: string;
  /** The login button's height; the kit's own without it. */
  logBtnHeight?: number;
}

/** One result of the kit: "resultCode", its message (a custom view's id on a tap), the carrier token, the attempt's id. */
export interface OneTapEvent {
  resultCode: string;
  msg?: string;
  token?: string;
  requestId?: string;
}

/** A call the kit refused, with its result code. */
export class OneTapPlatformError extends Error {
  constructor(readonly code: string, message = `one-tap kit error ${code}`) {
    super(message);
    this.name = 'OneTapPlatformError';
  }
}

/** The result code of a phone that cannot authenticate (no kit, unsupported device, not initialised). */
export const ONE_TAP_ENVIRONMENT_FAILED = '600025';

export interface OneTapLoginKit {
  /** Whether the kit is part of this build at all: false in the web build, which has no one-tap login. */
  readonly available: boolean;
  /** Sets the kit up; false when it could not be. */
  initSdk(config: OneTapInitConfig): Promise<boolean>;
  /** Replaces the one event handler (null removes it). */
  setEventHandler(handler: ((event: OneTapEvent) => void) | null): void;
  /** Shows the kit's page; `timeout` is the kit's time limit in seconds. */
  loginWithConfig(config: OneTapPageConfig, timeout: number): Promise<void>;
  /** Closes the kit's page. */
  quitPage(): Promise<void>;
  /** Hides the loading ring on the kit's page. */
  hideLoginLoading(): Promise<void>;
  /** Removes the kit's mask over the app. */
  finishMask(): Promise<void>;
}

/**
 * A phone that cannot use the carrier's kit, which is what a browser is: setting up answers false and
 * showing the page fails as the kit does on a device it does not support.
 */
class UnavailableOneTapLogin implements OneTapLoginKit {
  readonly available = false;
  async initSdk(): Promise<boolean> {
    return false;
  }
  setEventHandler(): void {}
  async loginWithConfig(): Promise<void> {
    throw new OneTapPlatformError(ONE_TAP_ENVIRONMENT_FAILED);
  }
  async quitPage(): Promise<void> {}
  async hideLoginLoading(): Promise<void> {}
  async finishMask(): Promise<void> {}
}

/** The host app's plugin of the kit. */
interface OneTapPlugin {
  initSdk(options: OneTapInitConfig): Promise<{ value: boolean }>;
  loginWithConfig(options: { config: OneTapPageConfig; timeout: number }): Promise<void>;
  quitPage(): Promise<void>;
  hideLoginLoading(): Promise<void>;
  finishMask(): Promise<void>;
  addListener(event: 'result', listener: (event: OneTapEvent) => void): Promise<PluginListenerHandle>;
}

/** A plugin rejection as the kit's error: its code is the kit's result code. */
function kitError(error: unknown): OneTapPlatformError {
  const code = (error as { code?: unknown } | null)?.code;
  return new OneTapPlatformError(typeof code === 'string' && code !== '' ? code : ONE_TAP_ENVIRONMENT_FAILED);
}

export class NativeOneTapLogin implements OneTapLoginKit {
  readonly available = true;
  private handler: ((event: OneTapEvent) => void) | null = null;
  private listening: Promise<PluginListenerHandle> | null = null;

  constructor(private readonly plugin: OneTapPlugin = registerPlugin<OneTapPlugin>('OneTapLogin')) {}

  async initSdk(config: OneTapInitConfig): Promise<boolean> {
    try {
      return (await this.plugin.initSdk(config)).value === true;
    } catch (error) {
      throw kitError(error);
    }
  }

  setEventHandler(handler: ((event: OneTapEvent) => void) | null): void {
    this.handler = handler;
    this.listening ??= this.plugin.addListener('result', (event) => this.handler?.(event));
    this.listening.catch(() => {
      this.listening = null;
    });
  }

  private async call(run: () => Promise<void>): Promise<void> {
    try {
      await run();
    } catch (error) {
      throw kitError(error);
    }
  }

  loginWithConfig(config: OneTapPageConfig, timeout: number): Promise<void> {
    return this.call(() => this.plugin.loginWithConfig({ config, timeout }));
  }
  quitPage(): Promise<void> {
    return this.call(() => this.plugin.quitPage());
  }
  hideLoginLoading(): Promise<void> {
    return this.call(() => this.plugin.hideLoginLoading());
  }
  finishMask(): Promise<void> {
    return this.call(() => this.plugin.finishMask());
  }
}

export const oneTapLoginSlot = adapterSlot<OneTapLoginKit>(() => (isNative() ? new NativeOneTapLogin() : new UnavailableOneTapLogin()));

/** A scriptable kit for tests: what it answers, what it was asked, and events on demand. */
export class FakeOneTapLogin implements OneTapLoginKit {
  /** False stands for the web build's kit. */
  available = true;
  /** What `initSdk` answers. */
  initAnswer = true;
  /** A result code `initSdk` fails with (instead of answering). */
  initError: string | null = null;
  /** A result code `loginWithConfig` fails with; null: the page shows. */
  showError: string | null = null;
  readonly inits: OneTapInitConfig[] = [];
  readonly shown: { config: OneTapPageConfig; timeout: number }[] = [];
  /** Every page call in order: "show", "quit", "hideLoading", "finishMask". */
  readonly calls: string[] = [];
  private handler: ((event: OneTapEvent) => void) | null = null;

  async initSdk(config: OneTapInitConfig): Promise<boolean> {
    this.inits.push(config);
    if (this.initError !== null) throw new OneTapPlatformError(this.initError);
    return this.initAnswer;
  }
  setEventHandler(handler: ((event: OneTapEvent) => void) | null): void {
    this.handler = handler;
  }
  async loginWithConfig(config: OneTapPageConfig, timeout: number): Promise<void> {
    this.calls.push('show');
    this.shown.push({ config, timeout });
    if (this.showError !== null) throw new OneTapPlatformError(this.showError);
  }
  async quitPage(): Promise<void> {
    this.calls.push('quit');
  }
  async hideLoginLoading(): Promise<void> {
    this.calls.push('hideLoading');
  }
  async finishMask(): Promise<void> {
    this.calls.push('finishMask');
  }
  /** Delivers a result event as the kit would. */
  emit(event: OneTapEvent): void {
    this.handler?.(event);
  }
  get hasHandler(): boolean {
    return this.handler !== null;
  }
}
