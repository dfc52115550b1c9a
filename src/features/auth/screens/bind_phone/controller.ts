import { LoginApi } from '@/common/api/account/login_api';
import { UserService } from '@/common/services/user_service';
import { Loading } from '@/common/utils/loading';
import { clearLoginRequestId, closeSheet, reportFailure, SmsCodeSender, SmsCodeSheet, smsCodeLogin } from '../../kit/login/sms_code';

const BIND_FAILED = '绑定失败，请重试';

/**
 * The phone binding of a WeChat login whose WeChat identity has no phone yet: an SMS-code login with the
 * number, then the WeChat identity bound to that account. The openId comes only from the share
 * service's code exchange. The sheet is left only through its close button.
 */
export class BindPhoneController extends SmsCodeSheet {
  openId = '';
  loginCallbacks: (() => void) | undefined;

  constructor() {
    super(new SmsCodeSender({ quietWhileCounting: true }));
  }

  async onSignIn(): Promise<void> {
    if (await this.form.validate()) await this.codeLogin();
  }

  /** Logs in with the number, then binds the WeChat identity to it. */
  codeLogin(): Promise<void> {
    return this.submitOnce(async () => {
      if (!(await smsCodeLogin(this.sms.phone.text, this.sms.code.text))) return;
      if (this.openId === '') {
        Loading.error('未检测到openId');
        return;
      }
      let bound: boolean;
      try {
        bound = await LoginApi.bindingWx(this.openId);
      } catch (error) {
        // The user stays logged in with the number.
        reportFailure('the WeChat binding', error, BIND_FAILED);
        return;
      }
      if (!bound) {
        Loading.error(BIND_FAILED);
        UserService.to.exit();
        return;
      }
      Loading.success('绑定成功');
      closeSheet(this.entryId);
      this.loginCallbacks?.();
    });
  }

  /** The back gesture never closes the sheet. */
  readonly onBack = (): boolean => {
    clearLoginRequestId();
    Loading.error('亲，需要绑定手机号才可继续噢～');
    return false;
  };
}
