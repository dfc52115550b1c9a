import { SensitiveApi } from '@/features/account/state/sensitive_api';
import { SecureRequests } from '@/common/utils/secure_requests';
import { log } from '@/platform/log';
import { payPasswordCodeSender } from './pay_password_code';
import { closeSheet, SmsCodeSheet } from '@/features/auth';

const logger = log('pay');

/**
 * "短信验证": a code texted to the phone bound to the account (the typed phone must be well formed but is
 * not sent) traded for the change token; then the sheet of the new pay password.
 */
export class ForgetPayPasswordController extends SmsCodeSheet {
  constructor() {
    super(payPasswordCodeSender());
  }

  /** "下一步": both fields checked, then the token. */
  onConfirm(): Promise<void> {
    return this.submitOnce(async () => {
      if (await this.form.validate()) await this.codeToken();
    });
  }

  /** The code for the change token (still encrypted for this phone's key); this sheet closes, the next opens. */
  async codeToken(): Promise<void> {
    let token: string;
    try {
      token = (await SensitiveApi.getPayPasswordToken(await SecureRequests.sensitivePhoneToken(this.sms.code.text))).token ?? '';
    } catch (error) {
      // The request layer has told the user; the sheet stays with what was typed.
      logger.warn('the change token was not issued', error);
      return;
    }
    closeSheet(this.entryId);
    import('./reset_pay_password_sheet')
      .then((sheet) => sheet.openResetPayPasswordPage(token))
      .catch((error: unknown) => logger.error('the new-password sheet did not open', error));
  }
}
