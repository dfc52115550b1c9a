import { makeObservable, observable, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { openWebPage } from '@/common/components/system/web_page';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { getSettings } from '@/common/values/settings';
import { Loading } from '@/common/utils/loading';
import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { completeLogin } from '@/features/auth/kit/login/sms_code';
import { LoginUsecases } from '@/common/api/v3/usecase/login_usecases';
import { AuthService } from '@/common/services/v3/auth_service';
import { PhoneLoginLedger } from '@/features/auth/state/phone_login_ledger';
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
  /** Password attempts made with the typed number (counted for the app's life). */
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
 * A page's view of the resend countdown of a number: a tick a second after the code was sent shows
 * "重新发送(n)" from 60 down; at the 60th the label reads "重新发送" and a code may be asked for again.
 * The countdown itself belongs to the number (the ledger keeps when its code went), so a page opened again,
 * or another login page with the same number, shows the one that runs. The ticks end with the page.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly state: PhoneLoginState,
    private readonly ledger: PhoneLoginLedger,
  ) {}

  /** A code went to the number just now: its countdown starts. */
  start(phone: string): void {
    this.ledger.codeSent(phone);
    this.follow(phone);
  }

  /** Shows the countdown that runs for the number; false when none runs and a code may be asked for. */
  resume(phone: string): boolean {
    if (this.ledger.countdownStart(phone) === null) return false;
    this.follow(phone);
    return true;
  }

  private follow(phone: string): void {
    this.stop();
    this.state.set('isTimeCountingDown', false);
    const start = this.ledger.countdownStart(phone) ?? Date.now();
    const show = (tick: number) => {
      runInAction(() => {
        if (tick >= COUNTDOWN_TICKS) {
          this.state.isTimeCountingDown = true;
          this.state.verificatText = '重新发送';
          this.state.verificatTextColor = true;
        } else {
          this.state.verificatText = `重新发送(${COUNTDOWN_TICKS + 1 - tick})`;
          this.state.verificatTextColor = false;
        }
      });
    };
    // Each tick falls on a whole second after the send; its number is rounded so a late timer counts right.
    const schedule = (tick: number) => {
      this.timer = setTimeout(() => {
        const reached = Math.max(tick, Math.round((Date.now() - start) / 1000));
        show(reached);
        if (reached < COUNTDOWN_TICKS) schedule(reached + 1);
        else this.timer = null;
      }, Math.max(0, start + tick * 1000 - Date.now()));
    };
    const elapsed = Math.floor((Date.now() - start) / 1000);
    if (elapsed > 0) show(elapsed);
    schedule(elapsed + 1);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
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
 * accepted first; from the third password attempt with a number on (counted for the app's life), the
 * slide check must have been passed once on this page.
 */
export class PhoneLoginController {
  readonly state = new PhoneLoginState();
  readonly phoneController = new TextController();
  readonly codeController = new TextController();
  private readonly countdown: ResendCountdown;
  private disposers: IReactionDisposer[] = [];
  private busy = false;

  constructor(
    private readonly login: LoginUsecases = Registry.find(LoginUsecases),
    private readonly ledger: PhoneLoginLedger = Registry.find(PhoneLoginLedger),
  ) {
    this.countdown = new ResendCountdown(this.state, ledger);
  }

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

  /** The send-code label; nothing during a countdown, this page's or the typed number's. */
  sendVerCode(): void {
    if (!this.state.isTimeCountingDown) return;
    const phone = this.phoneController.text;
    if (phone.length < PHONE_LENGTH) {
      Loading.toast('请输入手机号码');
      return;
    }
    if (this.countdown.resume(phone)) return;
    void this.sendVerCodes(phone);
  }

  async sendVerCodes(phone: string): Promise<void> {
    try {
      await this.login.sendVerCode({ phone });
    } catch (error) {
      logger.warn('the code was not sent', error);
      return;
    }
    this.startTimeCountDown(phone);
  }

  startTimeCountDown(phone: string): void {
    this.countdown.start(phone);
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
    const account = this.phoneController.text;
    this.state.set('isLoginFaild', this.ledger.attemptsOf(account));
    if (this.state.isLoginFaild >= FREE_ATTEMPTS && !this.state.slidingVerify) {
      this.state.set('visibleSlidingVerify', true);
      Loading.toast('请滑动滑块验证');
      return;
    }
    this.state.set('isLoginFaild', this.ledger.noteAttempt(account));
    await this.request(() => this.login.phoneLogin({ account, password: this.codeController.text }));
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
