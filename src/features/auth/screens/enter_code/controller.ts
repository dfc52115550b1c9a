import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';
import { LoginUsecases } from '@/common/api/account/login_usecases';
import { PhoneLoginLedger } from '@/features/auth/state/phone_login_ledger';
import { finishLogin } from '@/features/auth/kit/phone_login/finish_login';
import { PhoneLoginState, ResendCountdown } from '@/features/auth/state/phone_login_state';

const logger = log('phone login');

/**
 * "请输入验证码": a code goes to the number as the page opens, unless one went to it less than a minute
 * ago (that countdown shows instead), and again after a finished countdown; the six digits log in, and
 * the reset page follows.
 */
export class EnterCodeController {
  readonly state = new PhoneLoginState();
  code = '';
  private readonly countdown: ResendCountdown;
  private busy = false;

  constructor(
    readonly phone: string | null,
    private readonly login: LoginUsecases = Registry.find(LoginUsecases),
    ledger: PhoneLoginLedger = Registry.find(PhoneLoginLedger),
  ) {
    this.countdown = new ResendCountdown(this.state, ledger);
  }

  onInit(): void {
    this.countdown.watch(() => this.phone ?? '');
    this.sendVerCode();
  }

  onClose(): void {
    this.countdown.stop();
  }

  /** A code to the number; nothing while one is on its way to it or its countdown runs. */
  sendVerCode(): void {
    if (!this.state.isTimeCountingDown) return;
    if (this.countdown.resume(this.phone ?? '')) return;
    void this.sendVerCodes(this.phone ?? '');
  }

  /** The code to the number; the label follows its send and its countdown (the page's watch). */
  async sendVerCodes(phone: string): Promise<void> {
    try {
      await this.countdown.send(phone, () => this.login.sendVerCode({ phone }));
    } catch (error) {
      logger.warn('the code was not sent', error);
    }
  }

  /** All six boxes are filled. */
  codeEntered(code: string): void {
    this.code = code;
    this.state.set('isMobileVerification', false);
  }

  async verLogin(): Promise<void> {
    if (this.busy) return;
    this.busy = true;
    Loading.show();
    try {
      const token = await this.login.verLogin({ phone: this.phone ?? '', code: this.code });
      Loading.dismissNow();
      if (await finishLogin(token, this.login)) this.handleEnterVerify();
    } catch (error) {
      logger.warn('the code login failed', error);
      Loading.dismissNow();
    } finally {
      this.busy = false;
    }
  }

  handleEnterVerify(): void {
    Nav.toNamed('/reset_password', { arguments: { verify: this.phone ?? '' } }).catch((error: unknown) => logger.warn('the reset page did not open', error));
  }
}
