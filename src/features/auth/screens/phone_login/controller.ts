import { reaction, type IReactionDisposer } from 'mobx';
import { openWebPage } from '@/common/components/system/web_page';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { getSettings } from '@/common/values/settings';
import { Loading } from '@/common/utils/loading';
import { tr } from '@/common/i18n/i18n';
import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { LoginUsecases } from '@/common/api/account/login_usecases';
import { ResultFailure } from '@/common/http/v3/handle_error';
import { finishLogin } from '@/features/auth/kit/phone_login/finish_login';
import { PhoneLoginLedger } from '@/features/auth/state/phone_login_ledger';
import { CODE_LENGTH, PHONE_LENGTH, PhoneLoginState, ResendCountdown } from '@/features/auth/state/phone_login_state';
import { showTermsSheet } from './widgets/terms_sheet';

const logger = log('phone login');

/** Password attempts that need no slide. */
const FREE_ATTEMPTS = 2;
/** The refusal the request stack answers with a picture of its own. */
const UPGRADE_PICTURE = 'B2032';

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
    this.countdown.watch(() => this.phoneController.text);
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

  /** The send-code label; nothing while the typed number's code is on its way or during a countdown, this page's or the number's. */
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

  /** The code to the number; the label follows the number's send and its countdown (the page's watch). */
  async sendVerCodes(phone: string): Promise<void> {
    try {
      await this.countdown.send(phone, () => this.login.sendVerCode({ phone }));
    } catch (error) {
      logger.warn('the code was not sent', error);
    }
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
    await this.request(() => this.login.phoneLogin({ account, password: this.codeController.text }), { tellRefusal: true });
  }

  /**
   * One login request under the blocking indicator; a failure leaves the page as it is. With
   * `tellRefusal` the service's refusal ("账号或密码错误") shows once the indicator is gone (a toast the
   * request stack showed goes with the indicator, so it is shown again).
   */
  private async request(send: () => Promise<string | null>, { tellRefusal = false }: { tellRefusal?: boolean } = {}): Promise<void> {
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
      if (tellRefusal && error instanceof ResultFailure && error.message !== '' && error.businessCode !== UPGRADE_PICTURE) Loading.toast(tr(error.message));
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
