import { log } from '@/platform/log';
import { clearLoginRequestId, closeSheet, SmsCodeSender, SmsCodeSheet, smsCodeLogin } from '../../kit/login/sms_code';

const logger = log('login');

/** The forgotten password: the number proven by an SMS-code login, then the reset sheet. */
export class ForgotPasswordController extends SmsCodeSheet {
  constructor() {
    super(new SmsCodeSender());
  }

  async onConfirm(): Promise<void> {
    if (await this.form.validate()) await this.codeLogin();
  }

  /** Logs in with the code, closes this sheet and opens the reset sheet for the number. */
  codeLogin(): Promise<void> {
    return this.submitOnce(async () => {
      const account = this.sms.phone.text;
      if (!(await smsCodeLogin(account, this.sms.code.text))) return;
      closeSheet(this.entryId);
      import('../../kit/login/login_sheets')
        .then((sheets) => sheets.showResetPassword(account))
        .catch((error: unknown) => logger.error('the reset sheet could not be opened', error));
    });
  }

  readonly onBack = (): boolean => {
    clearLoginRequestId();
    return true;
  };
}
