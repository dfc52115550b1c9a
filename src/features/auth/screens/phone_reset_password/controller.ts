/*
 * Sets a new password for the account passed in as `verify`, then replaces this page with the
 * phone login. Edits to the first field drive the button flag in the state through a reaction that
 * lives from onInit to onClose, while the second field is only compared at submit. A failed update
 * is logged and the page stays.
 */
import { reaction, type IReactionDisposer } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { LoginUsecases } from '@/common/api/account/login_usecases';
import { CODE_LENGTH, PhoneLoginState } from '@/features/auth/state/phone_login_state';

const logger = log('phone login');

/** "重置密码": a new password twice for the account whose code was just confirmed, then the phone login. */
export class PhoneResetPasswordController {
  readonly state = new PhoneLoginState();
  readonly passwordController = new TextController();
  readonly confirmController = new TextController();
  private disposers: IReactionDisposer[] = [];
  private busy = false;
  /** Its own stack entry, which the phone login replaces. */
  private readonly entry = Registry.scope ?? undefined;

  constructor(
    readonly verify: string | null,
    private readonly login: LoginUsecases = Registry.find(LoginUsecases),
  ) {}

  onInit(): void {
    // A reaction skips the value present at set-up, so the state's initial true holds until the
    // first edit; after that 5 characters give true and 6 give false.
    this.disposers.push(reaction(() => this.passwordController.text, (text) => this.state.set('isMobileVerification', text.length < CODE_LENGTH)));
    Loading.toast(String(this.verify));
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  async updatePassword(): Promise<void> {
    if (this.passwordController.text !== this.confirmController.text) {
      Loading.toast('请输入相同的密码');
      return;
    }
    if (this.busy) return;
    // Set before the await, so a second tap during the call returns at the check above; finally
    // clears it after success and failure alike.
    this.busy = true;
    Loading.show();
    try {
      await this.login.updatePassword({ account: this.verify ?? '', password: this.passwordController.text });
      Loading.dismissNow();
      await Nav.offNamed('/phone_login', { replacing: this.entry });
    } catch (error) {
      logger.warn('the password was not changed', error);
      Loading.dismissNow();
    } finally {
      this.busy = false;
    }
  }
}
