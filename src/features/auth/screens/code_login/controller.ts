import { action, makeObservable, observable } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { ShareService } from '@/common/services/share_service';
import { UserService } from '@/common/services/user_service';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';
import { askAgreement, clearLoginRequestId, closeSheet, SmsCodeSender, SmsCodeSheet, smsCodeLogin } from '@/features/auth/kit/login/sms_code';

const logger = log('login');

const NO_WECHAT_LOGIN = '暂不支持微信一键登录';

/**
 * The SMS-code login sheet: number, code, the agreement, then the login. One per opened sheet, so every
 * opening starts afresh; its countdown stops when the sheet closes.
 */
export class CodeLoginController extends SmsCodeSheet {
  agreementAccepted = false;
  loginActive = false;

  constructor() {
    super(new SmsCodeSender());
    makeObservable(this, {
      agreementAccepted: observable,
      loginActive: observable,
      updateBtn: action,
      setAgreement: action,
    });
  }

  get phoneText() {
    return this.sms.phone;
  }

  get codeText() {
    return this.sms.code;
  }

  /** The login button looks active with a number, a code and the agreement. */
  updateBtn(): void {
    this.loginActive = this.sms.filled && this.agreementAccepted;
  }

  setAgreement(accepted: boolean): void {
    this.agreementAccepted = accepted;
    this.updateBtn();
  }

  /** The agreement first (the prompt ticks it; the user then taps again), then the fields, then the login. */
  async onSignIn(): Promise<void> {
    if (!this.agreementAccepted) {
      askAgreement(() => this.setAgreement(!this.agreementAccepted));
      return;
    }
    if (await this.form.validate()) await this.codeLogin();
  }

  /** Logs in with the number and code; the sheet closes on success and stays otherwise. */
  codeLogin(): Promise<void> {
    return this.submitOnce(async () => {
      if (await smsCodeLogin(this.sms.phone.text, this.sms.code.text)) closeSheet(this.entryId);
    });
  }

  /** WeChat login, behind the agreement; the share service takes WeChat's answer. */
  getWxCode(): void {
    if (!Registry.maybeFind(UserService)?.isWx) {
      Loading.error(NO_WECHAT_LOGIN);
      return;
    }
    const start = () => Registry.maybeFind(ShareService)?.getWxCode();
    if (this.agreementAccepted) {
      start();
      closeSheet(this.entryId);
      return;
    }
    askAgreement(() => {
      start();
      closeSheet(this.entryId);
    });
  }

  /** Switches to the password sheet. */
  onAccountCode(): void {
    closeSheet(this.entryId);
    import('../../kit/login/login_sheets')
      .then((sheets) => sheets.showAccountLogin())
      .catch((error: unknown) => logger.error('the password sheet could not be opened', error));
  }

  /** The back gesture: the one-tap attempt is over, and the sheet closes. */
  readonly onBack = (): boolean => {
    clearLoginRequestId();
    return true;
  };
}
