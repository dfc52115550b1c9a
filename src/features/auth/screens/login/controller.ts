import { LoginApi } from '@/common/api/account/login_api';
import { SystemApi } from '@/common/api/system/system_api';
import type { KeyUrlModel } from '@/common/models/system/document';
import type { OneTapLoginController } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { screen } from '@/common/style/screen';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';
import { oneTapLoginSlot, OneTapPlatformError, type OneTapEvent, type OneTapInitConfig, type OneTapPageConfig } from '@/platform/one_tap_login';
import { LOGIN_FAILED, reportFailure } from '../../kit/login/sms_code';
import { actionOf, knownCode, sdkMessage } from '@/features/auth/kit/login/sdk_codes';
import { initConfig, pageConfig } from './sdk_config';

const logger = log('one-tap');

/** The kit's time limit for its page, in seconds. */
const PAGE_TIMEOUT = 6;

const kit = () => oneTapLoginSlot.get();

/** The SMS-code sheet; resolves when it has closed. */
async function showCodeLogin(): Promise<void> {
  await (await import('../../kit/login/login_sheets')).showCodeLogin();
}

/** A page call of the kit whose refusal changes nothing here. */
async function kitStep(what: string, step: () => Promise<void>): Promise<void> {
  try {
    await step();
  } catch (error) {
    logger.warn(`${what} failed`, error);
  }
}

/**
 * The carrier one-tap login: sets the kit up, shows its page with the masked number of the SIM, handles
 * its result events and exchanges a carrier token for a login. Whenever the page cannot be used, or the
 * user asks for another way, the SMS-code sheet takes over — once per attempt, which the attempt's
 * request id (kept by the user service) sees to. The last controller that set the kit up gets its events.
 */
export class LoginController implements OneTapLoginController {
  /** The documents fetched here when the system service holds none. */
  documents: KeyUrlModel[] = [];
  private config: OneTapInitConfig | null = null;
  private page: OneTapPageConfig | null = null;
  private readonly handler = (event: OneTapEvent) => {
    this._onEvent(event).catch((error: unknown) => logger.warn('a one-tap event failed', error));
  };

  private get user(): UserService {
    return Registry.find(UserService);
  }

  onReady(): void {
    void this._initData();
  }

  onClose(): void {
    // The handler goes with its controller, unless a newer one has set the kit up since.
    if (activeHandler === this.handler) {
      kit().setEventHandler(null);
      activeHandler = null;
    }
  }

  async _initData(): Promise<void> {
    if ((Registry.maybeFind(SystemService)?.documentLatest.length ?? 0) === 0) {
      try {
        this.documents = await SystemApi.getDocument();
      } catch (error) {
        logger.warn('the agreement documents could not be loaded', error);
      }
    }
    this.loginInit();
  }

  /** The address of a document: the system service's list when it has one, else this controller's. */
  documentUrl(key: string): string {
    const held = Registry.maybeFind(SystemService)?.documentLatest ?? [];
    return (held.length > 0 ? held : this.documents).find((d) => d.key === key)?.url ?? '';
  }

  loginInit(): void {
    this.config = initConfig();
    void this.initSdk();
    this.page = this._extraUIBuilder();
  }

  _extraUIBuilder(): OneTapPageConfig {
    return pageConfig(screen.width, screen.height, { userAgreement: this.documentUrl('用户协议'), privacy: this.documentUrl('隐私协议') });
  }

  async initSdk(): Promise<void> {
    const sdk = kit();
    sdk.setEventHandler(null);
    sdk.setEventHandler(this.handler);
    activeHandler = this.handler;
    try {
      if (!(await sdk.initSdk(this.config ?? initConfig()))) logger.debug('the one-tap kit did not initialise');
    } catch (error) {
      if (!(error instanceof OneTapPlatformError)) throw error;
      Loading.error(sdkMessage(error.code));
    }
  }

  /**
   * Opens the kit's page; when it cannot show, the SMS-code sheet for a user who is not logged in. A build
   * without the kit (the web) does not try it: the SMS-code sheet opens at once, with nothing to report.
   */
  async showLogin(): Promise<void> {
    const user = this.user;
    const available = kit().available;
    if (available && !this.page) {
      this.loginInit();
      user.setIsArouse({ isArouseItem: false });
    }
    user.authRequestId = '';
    user.setIsArouse({ isArouseItem: false });
    if (available) {
      try {
        await kit().loginWithConfig(this.page!, PAGE_TIMEOUT);
        return;
      } catch (error) {
        if (!(error instanceof OneTapPlatformError)) throw error;
        Loading.error(sdkMessage(error.code));
      }
    }
    if (!user.isLogin) {
      await showCodeLogin();
      user.authRequestId = '';
    }
  }

  async _onEvent(event: OneTapEvent): Promise<void> {
    const code = knownCode(event.resultCode);
    logger.debug(`one-tap event ${event.resultCode}: ${sdkMessage(code)}`);
    const user = this.user;
    const requestId = event.requestId ?? '';
    const off = () => user.setIsArouse({ isArouseItem: false });
    const quit = () => kitStep('closing the one-tap page', () => kit().quitPage());
    const action = actionOf(code, event.msg);
    switch (action) {
      case 'login':
        if (event.token) await this.login(event.token);
        return;
      case 'shown':
        user.authRequestId = requestId;
        user.setIsArouse({ isArouseItem: true });
        return;
      case 'switch':
        user.authRequestId = requestId;
        await quit();
        off();
        if (user.authRequestId === requestId) {
          await showCodeLogin();
          user.authRequestId = '';
        }
        return;
      case 'wechat':
        off();
        await this.wxLogin();
        return;
      case 'handOver':
      case 'handOverAndClear': {
        await quit();
        off();
        // Only the first failure of an attempt hands over.
        if (user.authRequestId !== '') return;
        user.authRequestId = requestId;
        await quit();
        await kitStep('finishing the one-tap mask', () => kit().finishMask());
        if (user.isLogin) return;
        await showCodeLogin();
        if (action === 'handOverAndClear') user.authRequestId = '';
        return;
      }
      case 'quit':
        off();
        await quit();
        return;
      case 'off':
        off();
    }
  }

  /** Exchanges the carrier token for a login token. */
  async login(carrierToken: string): Promise<void> {
    const user = this.user;
    const hideLoading = () => kitStep('hiding the one-tap loading', () => kit().hideLoginLoading());
    const quit = () => kitStep('closing the one-tap page', () => kit().quitPage());
    let token: string;
    try {
      token = await LoginApi.autoLogin(carrierToken);
    } catch (error) {
      // The page stays for the back button or another try; its loading ring goes.
      await hideLoading();
      reportFailure('the one-tap token exchange', error, LOGIN_FAILED);
      return;
    }
    if (token !== '') {
      user.setIsArouse({ isArouseItem: false });
      await user.setToken(token);
      // The carrier's number is the account's phone: nothing waits for a phone binding.
      user.setBindingPhone(false);
      user.getProfile({ setNavagation: false }).catch((error: unknown) => logger.warn('the profile load failed', error));
      await hideLoading();
      await quit();
      Loading.success('登录成功');
      return;
    }
    await hideLoading();
    await quit();
    user.setIsArouse({ isArouseItem: false });
    if (!Registry.maybeFind(SystemService)?.isBan) Loading.error(LOGIN_FAILED);
  }

  /** The agreement dialog of the WeChat icon on the kit's page. */
  async wxLogin(): Promise<void> {
    const { showWxProtocol } = await import('./wx_protocol');
    await showWxProtocol((key) => this.documentUrl(key));
  }
}

/** The handler the kit calls now. */
let activeHandler: ((event: OneTapEvent) => void) | null = null;
