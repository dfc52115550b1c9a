import { reaction, type IReactionDisposer } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { LoginUsecases } from '@/common/api/account/login_usecases';
import { PHONE_LENGTH, PhoneLoginState } from '@/features/auth/state/phone_login_state';

const logger = log('phone login');

/** "验证手机号": the number the reset's code goes to; the next page sends it. */
export class VerifyPhoneController {
  readonly state = new PhoneLoginState();
  readonly phoneController = new TextController();
  private disposers: IReactionDisposer[] = [];

  constructor() {
    // The binding makes the login calls ready for the pages that follow.
    Registry.find(LoginUsecases);
  }

  onInit(): void {
    this.disposers.push(reaction(() => this.phoneController.text, (phone) => this.state.set('isMobileVerification', phone.length < PHONE_LENGTH)));
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  handleEnterVerify(): void {
    Nav.toNamed('/enter_verify_code', { arguments: { phone: this.phoneController.text } }).catch((error: unknown) => logger.warn('the code page did not open', error));
  }
}
