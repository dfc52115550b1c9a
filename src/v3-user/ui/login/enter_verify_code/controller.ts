/*
 * Drives the code-entry page from sending the SMS code to opening the reset page. Opening the page
 * sends a code, and a successful send starts the countdown that blocks another request. The
 * entered digits are stored first, then verLogin exchanges them with the phone number for a token,
 * which finishLogin must accept before navigation.
 */
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';
import { LoginUsecases } from '@/v3-user/usecase/login_usecases';
import { PhoneLoginState, ResendCountdown, finishLogin } from '@/v3-user/ui/login/phone_login/controller';

const logger = log('phone login');

/**
 * "请输入验证码": a code goes to the number as the page opens (and again after a finished countdown);
 * the six digits log in, and the reset page follows.
 */
export class EnterVerifyCodeController {
  readonly state = new PhoneLoginState();
  code = '';
  private readonly countdown = new ResendCountdown(this.state);
  private busy = false;

  constructor(
    readonly phone: string | null,
    private readonly login: LoginUsecases = Registry.find(LoginUsecases),
  ) {}

  onInit(): void {
    void this.sendVerCodes(this.phone ?? '');
  }

  onClose(): void {
    this.countdown.stop();
  }

  sendVerCode(): void {
    // True means idle here, despite the name: start() sets it to false and the 60th tick restores
    // it.
    if (!this.state.isTimeCountingDown) return;
    void this.sendVerCodes(this.phone ?? '');
  }

  async sendVerCodes(phone: string): Promise<void> {
    try {
      await this.login.sendVerCode({ phone });
    } catch (error) {
      logger.warn('the code was not sent', error);
      // Returning before the countdown starts leaves the label free for an immediate retry.
      return;
    }
    this.startTimeCountDown();
    this.state.set('verificatTextColor', true);
  }

  startTimeCountDown(): void {
    this.countdown.start();
  }

  /** All six boxes are filled. */
  codeEntered(code: string): void {
    this.code = code;
    // False enables the main button.
    this.state.set('isMobileVerification', false);
  }

  async verLogin(): Promise<void> {
    // A second tap during a running login is dropped; the finally block clears the flag on every
    // outcome.
    if (this.busy) return;
    this.busy = true;
    Loading.show();
    try {
      const token = await this.login.verLogin({ phone: this.phone ?? '', code: this.code });
      Loading.dismissNow();
      // Without a token finishLogin yields false and the page stays open.
      if (await finishLogin(token, this.login)) this.handleEnterVerify();
    } catch (error) {
      logger.warn('the code login failed', error);
      Loading.dismissNow();
    } finally {
      this.busy = false;
    }
  }

  handleEnterVerify(): void {
    Nav.toNamed('/reset_password', { parameters: { verify: this.phone ?? '' } }).catch((error: unknown) => logger.warn('the reset page did not open', error));
  }
}
