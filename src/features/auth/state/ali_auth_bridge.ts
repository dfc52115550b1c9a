import { getSettings } from '@/common/values/settings';
import { log } from '@/platform/log';
import { OneTapPlatformError, oneTapLoginSlot, type OneTapEvent, type OneTapPageConfig } from '@/platform/one_tap_login';

const logger = log('one-tap');

/** One outcome of the carrier's kit as the one-tap page reads it. */
export interface AliAuthEvent {
  code?: string | number | null;
  data?: unknown;
  msg?: string | null;
}

/** The kit's set-up: its secret key (a build setting, handed to the kit only) and two document addresses. */
export class AliAuthConfig {
  constructor(
    readonly sk: string,
    readonly privacyOneUrl = '',
    readonly privacyTwoUrl = '',
  ) {}

  toJson(): { sk: string; privacyOneUrl: string; privacyTwoUrl: string } {
    return { sk: this.sk, privacyOneUrl: this.privacyOneUrl, privacyTwoUrl: this.privacyTwoUrl };
  }

  /** The key must not reach a log. */
  toString(): string {
    return 'AliAuthConfig(sk: <hidden>)';
  }
}

/** The kit's full-screen page, plain: the kit's own number, button and document links. */
function pageConfig(config: AliAuthConfig): OneTapPageConfig {
  const settings = getSettings();
  return {
    androidSk: config.sk,
    iosSk: settings.oneTapIosKey,
    isDebug: settings.developmentBuild,
    pageType: 'fullPort',
    navColor: '#ffffff',
    navReturnHidden: false,
    logoPath: 'assets/images/system/logo.png',
    logoHidden: false,
    sloganText: '欢迎登录织音坊',
    pageBackgroundPath: '',
    statusBarHidden: false,
    navOffsetY: 50,
    navReturnImgPath: '',
    navReturnOffsetY: 50,
    logoWidth: 65,
    logoHeight: 65,
    logoOffsetX: 0,
    logoOffsetY: 76,
    sloganHidden: false,
    sloganTextSize: 13,
    sloganOffsetY: 154,
    numberColor: '#fb5517',
    numberSize: 20,
    numFieldOffsetY: 220,
    logBtnTextColor: '#ffffff',
    logBtnBackgroundPaths: ['', '', ''],
    logBtnOffsetY: 280,
    switchAccTextColor: '#A1A1A1',
    switchAccTextSize: 14,
    switchOffsetY: 340,
    privacyBefore: '我已阅读并同意',
    privacyOneName: '',
    privacyOneUrl: config.privacyOneUrl,
    privacyTwoName: '',
    privacyTwoUrl: config.privacyTwoUrl,
    privacyOffsetY: 40,
    customViews: [],
  };
}

/** The kit's time limit for its page, in seconds. */
const PAGE_TIMEOUT = 5;

/**
 * The second generation's way to the carrier's one-tap kit: the same kit adapter as the first
 * generation's (the kit has one event handler at a time), under the names the one-tap page uses. A call
 * the kit refuses is reported to the listener as an event with the kit's code, never as a success.
 */
export class AliAuthBridge {
  private config = new AliAuthConfig('');
  private onEvent: ((event: AliAuthEvent) => void) | null = null;
  private readonly handler = (event: OneTapEvent) => this.onEvent?.({ code: event.resultCode, data: event.token ?? null, msg: event.msg ?? null });

  /** Sets the kit up; the kit's answer as it gave it. */
  async initSdk(config: AliAuthConfig): Promise<boolean> {
    this.config = config;
    const { navColor, navReturnHidden, logoPath, logoHidden, sloganText, pageType, isDebug, androidSk, iosSk } = pageConfig(config);
    return oneTapLoginSlot.get().initSdk({ androidSk, iosSk, isDebug, pageType, navColor, navReturnHidden, logoPath, logoHidden, sloganText });
  }

  /** Shows the kit's page; the outcome arrives as events. */
  async login(): Promise<void> {
    try {
      await oneTapLoginSlot.get().loginWithConfig(pageConfig(this.config), PAGE_TIMEOUT);
    } catch (error) {
      if (!(error instanceof OneTapPlatformError)) throw error;
      this.onEvent?.({ code: error.code, data: null, msg: null });
    }
  }

  /** Takes the kit's events from now on (the kit's one handler). */
  async loginListen(onError: (error: unknown) => void, onEvent: (event: AliAuthEvent) => void): Promise<void> {
    this.onEvent = (event) => {
      try {
        onEvent(event);
      } catch (error) {
        onError(error);
      }
    };
    oneTapLoginSlot.get().setEventHandler(this.handler);
  }

  /** Closes the kit's page after a login. */
  async quitPage(): Promise<void> {
    await oneTapLoginSlot.get().quitPage().catch((error: unknown) => logger.warn('the one-tap page did not close', error));
  }

  /** Gives the kit's handler up when it is still this bridge's. */
  close(): void {
    this.onEvent = null;
    oneTapLoginSlot.get().setEventHandler(null);
  }
}
