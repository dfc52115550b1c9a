import { action, makeObservable, observable } from 'mobx';
import { LoginApi } from '@/common/api/account/login_api';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { UserService } from '@/common/services/user_service';
import { EncryptUtil, type RsaResult } from '@/common/utils/encrypt_util';
import { TextController } from '@/common/widgets/input/text_controller';
import { PasswordResets } from '@/features/auth/state/password_resets';
import { closeSheet, reportFailure, requiredError, SheetForm } from '../../kit/login/sms_code';

const LETTERS_AND_DIGITS = /^(?=.*[A-Za-z])(?=.*\d)[A-Za-z\d]+$/;

/** The new password's check: required, letters and digits both, then 6 to 16 characters. */
export function newPasswordError(text: string): string | undefined {
  if (text === '') return requiredError('密码');
  if (!LETTERS_AND_DIGITS.test(text)) return tr('validator_password2');
  return text.length >= 6 && text.length <= 16 ? undefined : tr('validator_password', { min: '6', max: '16' });
}

/**
 * The new password, twice, for the account whose SMS code the forgotten-password sheet confirmed. A
 * successful reset logs the user out and is published, so the password sheet beneath shows the number.
 */
export class ResetPasswordController {
  readonly form = new SheetForm();
  readonly passwordText = new TextController();
  readonly againText = new TextController();
  lastEncryption: RsaResult | null = null;
  formComplete = false;
  private entryId: string | null = null;
  private running = false;

  constructor(readonly account: string) {
    makeObservable(this, { formComplete: observable, detectionForm: action });
  }

  onInit(): void {
    this.entryId = Registry.scope;
  }

  detectionForm(): void {
    this.formComplete = this.passwordText.text !== '' && this.againText.text !== '';
  }

  /** The repeated entry's check. */
  readonly againError = (text: string): string | undefined => {
    if (text === '') return requiredError('密码');
    return text === this.passwordText.text ? undefined : tr('validator_password_again');
  };

  async onConfirm(): Promise<void> {
    if (await this.form.validate()) await this.resetPassword();
  }

  async resetPassword(): Promise<void> {
    if (this.running) return;
    this.running = true;
    try {
      const encryption = await new EncryptUtil().getRsa(this.passwordText.text);
      this.lastEncryption = encryption;
      const done = await LoginApi.resetPassword({ account: this.account, key: encryption.uuid, password: encryption.rsa, oldPassword: null });
      // Anything but true leaves the sheet as it is.
      if (!done) return;
      closeSheet(this.entryId);
      PasswordResets.to.resetDone(this.account);
      UserService.to.removeToken();
    } catch (error) {
      reportFailure('the password reset', error, '重置密码失败，请稍后重试');
    } finally {
      this.running = false;
    }
  }
}
