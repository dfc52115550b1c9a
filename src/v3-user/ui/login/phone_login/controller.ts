import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { openWebPage } from '@/common/components/system/web_page';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { getSettings } from '@/common/values/settings';
import { Loading } from '@/common/utils/loading';
import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { completeLogin } from '@/pages/system/login_kit/sms_code';
import { LoginUsecases } from '@/v3-user/usecase/login_usecases';
import { AuthService } from '@/v3-user/utils/auth_service';
import { showTermsSheet } from './widgets/terms_sheet';

const logger = log('phone login');

export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
/** Code mode takes 11 characters; a password may have 16, as the reset page lets one be set. */
export const CODE_MAX = 11;
export const PASSWORD_MAX = 16;
export const COUNTDOWN_TICKS = 60;
/** Password attempts that need no slide. */
const FREE_ATTEMPTS = 2;

/** The state of a login form: what the send-code label, the button and the two modes show. */
export class PhoneLoginState {
  /** The main button is disabled. */
  isMobileVerification = true;
  verificatText = '发送验证码';
  verificatTextColor = true;
  /** Code mode (false: password mode). */
  isPhoneVerificat = true;
  /** No countdown runs: a code may be asked for. */
  isTimeCountingDown = true;
  isPasswordGone = true;
  isAgreeGone = false;
  /** Password attempts made on this page. */
  isLoginFaild = 0;
  slidingVerify = false;
  visibleSlidingVerify = false;

  constructor() {
    makeObservable(this, {
      isMobileVerification: observable,
      verificatText: observable,
      verificatTextColor: observable,
      isPhoneVerificat: observable,
      isTimeCountingDown: observable,
      isPasswordGone: observable,
      isAgreeGone: observable,
      isLoginFaild: observable,
      slidingVerify: observable,
      visibleSlidingVerify: observable,
    });
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    runInAction(() => (this[key] = value));
  }
}

/**
 * The resend countdown of a code: a tick a second shows "重新发送(n)" from 60 down; at the 60th tick the
 * label reads "重新发送" and a code may be asked for again. It ends with its page.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setInterval> | null = null;
  private secondsLeft = COUNTDOWN_TICKS;

  constructor(private readonly state: PhoneLoginState) {}

  start(): void {
    this.state.set('isTimeCountingDown', false);
    this.stop();
    let ticks = 0;
    this.timer = setInterval(() => {
      ticks += 1;
      runInAction(() => {
        this.state.verificatText = `重新发送(${this.secondsLeft})`;
        this.state.verificatTextColor = false;
        if (ticks === COUNTDOWN_TICKS) {
          this.secondsLeft = COUNTDOWN_TICKS;
          this.stop();
          this.state.isTimeCountingDown = true;
          this.state.verificatText = '重新发送';
          this.state.verificatTextColor = true;
        } else {
          this.secondsLeft -= 1;
        }
      });
    }, 1000);
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }
}

/**
 * The end of a login of either generation: the token goes to the first generation's user service,
 * which keeps it, loads the profile and logs the second generation in with the same token; the second
 * generation's own profile follows. False when the service answered no token.
 */
export async function finishLogin(token: string | null, usecases: LoginUsecases): Promise<boolean> {
  if (!(await completeLogin(token ?? ''))) return false;
  usecases
    .getUserInfo({})
    .then((info) => Registry.maybeFind(AuthService)?.setUserInfo(info))
    .catch((error: unknown) => logger.warn('the profile load failed', error));
  Registry.maybeFind(AuthService)?.setIsLogin(true);
  return true;
}

/** The carrier's terms page. */
export function privacyTerms(): void {
  const host = getSettings().carrierTermsHost.replace(/\/+$/, '');
  openWebPage(`${host}/resources/html/contract.html`, '').catch((error: unknown) => logger.warn('the terms page did not open', error));
}

/**
 * The phone login: an 11-digit number with an SMS code (the default) or a password. The terms are
 * accepted first; from the third password attempt on, the slide check must have been passed once.
 */
export class PhoneLoginController {
  readonly state = new PhoneLoginState();
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  private readonly countdown = new ResendCountdown(this.state);
  private disposers: IReactionDisposer[] = [];
  private busy = false;

  constructor(private readonly login: LoginUsecases = Registry.find(LoginUsecases)) {}

  onInit(): void {
    this.disposers.push(
      reaction(
        () => [this.phoneController.text, this.codeController.text] as const,
        ([phone, code]) => this.state.set('isMobileVerification', !(phone.length >= PHONE_LENGTH && code.length >= CODE_LENGTH)),
      ),
    );
  }

  onClose(): void {
    this.countdown.stop();
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** The send-code label; nothing during a countdown. */
  sendVerCode(): void {
    if (!this.state.isTimeCountingDown) return;
    if (this.phoneController.text.length < PHONE_LENGTH) {
      Loading.toast('请输入手机号码');
      return;
    }
    void this.sendVerCodes(this.phoneController.text);
  }

  async sendVerCodes(phone: string): Promise<void> {
    try {
      await this.login.sendVerCode({ phone });
    } catch (error) {
      logger.warn('the code was not sent', error);
      return;
    }
    this.startTimeCountDown();
  }

  startTimeCountDown(): void {
    this.countdown.start();
  }

  async verLogin(): Promise<void> {
    if (!this.state.isAgreeGone) return this.showDialog();
    if (this.codeController.text.length < CODE_LENGTH) {
      Loading.toast('请输入验证码');
      return;
    }
    await this.request(() => this.login.verLogin({ phone: this.phoneController.text, code: this.codeController.text }));
  }

  async phoneLogin(): Promise<void> {
    if (!this.state.isAgreeGone) return this.showDialog();
    if (this.codeController.text.length < CODE_LENGTH) {
      Loading.toast('请输入密码');
      return;
    }
    if (this.state.isLoginFaild >= FREE_ATTEMPTS && !this.state.slidingVerify) {
      this.state.set('visibleSlidingVerify', true);
      Loading.toast('请滑动滑块验证');
      return;
    }
    this.state.set('isLoginFaild', this.state.isLoginFaild + 1);
    await this.request(() => this.login.phoneLogin({ account: this.phoneController.text, password: this.codeController.text }));
  }

  /** One login request under the blocking indicator; a failure leaves the page as it is. */
  private async request(send: () => Promise<string | null>): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    Loading.show();
    try {
      const token = await send();
      Loading.dismissNow();
      if (await finishLogin(token, this.login)) this.handleSignUp();
    } catch (error) {
      logger.warn('the login failed', error);
      Loading.dismissNow();
    } finally {
      this.busy = false;
    }
  }

  handleSignUp(): void {
    Nav.back();
  }

  /** The terms sheet; "同意并继续" accepts them and logs in at once. */
  showDialog(): void {
    void showTermsSheet(() => this.agreeAndContinue());
  }

  agreeAndContinue(): void {
    this.state.set('isAgreeGone', true);
    void (this.state.isPhoneVerificat ? this.verLogin() : this.phoneLogin());
  }

  handleAgree(): void {
    this.state.set('isAgreeGone', !this.state.isAgreeGone);
  }

  privacyTerms(): void {
    privacyTerms();
  }

  switchLogin(): void {
    this.codeController.clear();
    this.state.set('isPhoneVerificat', !this.state.isPhoneVerificat);
  }

  swithPasswordGone(): void {
    this.state.set('isPasswordGone', !this.state.isPasswordGone);
  }

  /** The slide check passed. */
  slidePassed(): void {
    this.state.set('slidingVerify', true);
  }

  handleVerifyPhone(): void {
    Nav.toNamed('/verify_phone_number').catch((error: unknown) => logger.warn('the verification page did not open', error));
  }
}
