import { LoginApi } from '@/common/api/account/login_api';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { getSettings } from '@/common/values/settings';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';
import { oneTapLoginSlot } from '@/platform/one_tap_login';
import { completeLogin } from '@/features/auth/kit/login/sms_code';
import { AliAuthBridge, AliAuthConfig, type AliAuthEvent } from '@/features/auth/state/ali_auth_bridge';
import { AuthService } from '@/common/services/v3/auth_service';

const logger = log('one-tap');

export const DEFAULT_ERROR = '验证失败，请切换其他方式登录';
const SILENT: ReadonlySet<string> = new Set(['700000', '700001', '600001']);

const codeOf = (code: AliAuthEvent['code']): string => (code === null || code === undefined ? '' : String(code));

/**
 * The one-tap login: the carrier's kit is set up and listened to at start; "一键登录" shows its page, and
 * its outcome arrives as events: a carrier token is exchanged for a login, a failure is a toast.
 */
export class OneTapHomeController {
  private exchanging = false;
  private closed = false;

  constructor(readonly bridge: AliAuthBridge = new AliAuthBridge()) {}

  onInit(): void {
    this.bridge.initSdk(new AliAuthConfig(getSettings().oneTapAndroidKey)).catch((error: unknown) => logger.warn('the one-tap kit did not set up', error));
    void this.bridge.loginListen(
      (error) => this._onError(error),
      (event) => this._onEvent(event),
    );
  }

  onClose(): void {
    this.closed = true;
    this.bridge.close();
  }

  /** Shows the kit's page; a build without the kit (the web) opens the SMS-code sheet instead, and a login there ends the page. */
  async onClickOneKeyLogin(): Promise<void> {
    if (oneTapLoginSlot.get().available) {
      await this.bridge.login();
      return;
    }
    await (await import('../../kit/login/login_sheets')).showCodeLogin();
    if (Registry.maybeFind(AuthService)?.isLogin && !this.closed) Nav.back();
  }

  _onEvent(event: AliAuthEvent): void {
    const code = codeOf(event.code);
    if (code === '600024') {
      if (event.data === false) this._showError({});
      return;
    }
    if (code === '600000') {
      void this._doLogin(typeof event.data === 'string' ? event.data : codeOf(event.data as AliAuthEvent['code']));
      return;
    }
    if (code === '700003' || SILENT.has(code)) return;
    if (code === '600007') {
      this._showError({ msg: event.msg ?? '' });
      return;
    }
    this._showError({});
  }

  /** Stream errors show nothing. */
  _onError(error: unknown): void {
    logger.debug('a one-tap event failed', error);
  }

  _showError({ msg = '' }: { msg?: string }): void {
    Loading.toast(msg === '' ? DEFAULT_ERROR : msg);
  }

  /**
   * A carrier token: "一键登录中..." while the platform exchanges it for a login token, which then logs
   * both generations in and closes the page. The indicator goes whatever the outcome.
   */
  async _doLogin(token: string): Promise<void> {
    if (token === '' || this.exchanging) return;
    this.exchanging = true;
    Loading.show('一键登录中...');
    let loginToken = '';
    try {
      loginToken = await LoginApi.autoLogin(token);
    } catch (error) {
      logger.warn('the one-tap token exchange failed', error);
    }
    Loading.dismissNow();
    this.exchanging = false;
    if (loginToken === '') {
      this._showError({});
      return;
    }
    await completeLogin(loginToken);
    Registry.maybeFind(AuthService)?.setIsLogin(true);
    await this.bridge.quitPage();
    if (!this.closed) Nav.back();
  }
}
