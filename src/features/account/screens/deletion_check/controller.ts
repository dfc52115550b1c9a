import { computed, makeObservable } from 'mobx';
import { LoginApi } from '@/common/api/account/login_api';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { Loading } from '@/common/utils/loading';
import { SecureRequests } from '@/common/utils/secure_requests';
import { log } from '@/platform/log';
import { SmsCodeSender } from '@/features/auth';
import { DeletionIdentity } from '../../state/deletion_identity';

const logger = log('account');

/**
 * "请先验证身份": an SMS code to the phone bound to the account, checked by the service before the
 * deletion notice opens; the passed check (the page's `DeletionIdentity`) lets the later steps open.
 */
export class DeletionCheckController {
  /** The profile's phone, read once. */
  readonly phone: string;
  readonly sms = new SmsCodeSender({ quietWhileCounting: true });
  private checking = false;

  constructor() {
    this.phone = Registry.maybeFind(UserService)?.userInfo.info?.phone ?? '';
    this.sms.phone.setText(this.phone);
    makeObservable(this, { codeEntered: computed });
  }

  onClose(): void {
    this.sms.dispose();
  }

  get codeEntered(): boolean {
    return this.sms.code.text !== '';
  }

  /** The code button: nothing while counting down; a code only for a bound phone. */
  getVerificationCode(): void {
    if (!this.sms.maySend) return;
    if (this.phone === '') {
      Loading.error('未获取到手机号，无法获取验证码');
      return;
    }
    void this.sms.getCode();
  }

  /** "下一步": a code of six characters or more, checked with the phone under a fresh key. */
  async isVerification(): Promise<void> {
    const code = this.sms.code.text;
    if (code.length < 6) {
      Loading.error('验证码不能小于6位，请重新尝试');
      return;
    }
    if (this.checking) return;
    this.checking = true;
    try {
      if (await LoginApi.verifyPhoneNumber(await SecureRequests.codeLogin(this.phone, code))) {
        Registry.maybeFind(DeletionIdentity)?.pass();
        await Nav.toNamed('/logout_reminder');
      } else {
        Loading.error('身份验证失败');
      }
    } catch (error) {
      // The request layer has told the user.
      logger.warn('the identity check failed', error);
    } finally {
      this.checking = false;
    }
  }
}
