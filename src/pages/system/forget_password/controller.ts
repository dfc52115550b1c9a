import { Registry } from '@/common/registry/registry';
import { log } from '@/platform/log';
import { clearLoginRequestId, closeSheet, SheetForm, SmsCodeSender, smsCodeLogin } from '../code_login/sms_code';

const logger = log('login');

/** The forgotten password: the number proven by an SMS-code login, then the reset sheet. */
export class ForgetPasswordController {
  readonly form = new SheetForm();
  readonly sms = new SmsCodeSender();
  private entryId: string | null = null;
  private running = false;

  onInit(): void {
    this.entryId = Registry.scope;
  }

  onClose(): void {
    this.sms.dispose();
  }

  getVerificationCode(): void {
    this.sms.getVerificationCode();
  }

  async onConfirm(): Promise<void> {
    if (await this.form.validate()) await this.codeLogin();
  }

  /** Logs in with the code, closes this sheet and opens the reset sheet for the number. */
  async codeLogin(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const account = this.sms.phone.text;
      if (!(await smsCodeLogin(account, this.sms.code.text))) return;
      closeSheet(this.entryId);
      import('../login_sheets')
        .then((sheets) => sheets.showResetPassword(account))
        .catch((error: unknown) => logger.error('the reset sheet could not be opened', error));
    } finally {
      this.running = false;
    }
  }

  readonly onBack = (): boolean => {
    clearLoginRequestId();
    return true;
  };
}
