import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { LoginApi } from '@/common/api/account/login_api';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { EncryptUtil, type RsaResult } from '@/common/utils/encrypt_util';
import { TextController } from '@/common/widgets/input/text_controller';
import { log } from '@/platform/log';
import { PasswordResets } from '@/features/auth/state/password_resets';
import { askAgreement, clearLoginRequestId, completeLogin, LOGIN_FAILED, reportFailure, requiredError, SheetForm } from '../../kit/login/sms_code';

const logger = log('login');

/** "密码 不能为空", then 6 to `max` characters. */
export function passwordLengthError(text: string, max: number): string | undefined {
  if (text === '') return requiredError('密码');
  return text.length >= 6 && text.length <= max ? undefined : tr('validator_password', { min: '6', max: String(max) });
}

/**
 * The password login sheet: the number as account, the password (sent only as ciphertext), and the
 * remembered credentials. One controller for the whole process: typed text and flags stay between
 * openings, and each number the reset sheet resets is written into it.
 */
export class AccountLoginController {
  readonly form = new SheetForm();
  readonly phoneText = new TextController();
  readonly passwordText = new TextController();
  lastEncryption: RsaResult | null = null;
  agreementAccepted = false;
  rememberPassword = false;
  /** The open sheet's entry; null while closed. */
  entryId: string | null = null;
  private loggingIn = false;
  private disposers: IReactionDisposer[] = [];

  constructor() {
    makeObservable(this, {
      agreementAccepted: observable,
      rememberPassword: observable,
      setAgreement: action,
      setRemember: action,
      clearForm: action,
      _initData: action,
    });
  }

  onInit(): void {
    const resets = PasswordResets.to;
    this.disposers.push(
      reaction(
        () => resets.last,
        (reset) => {
          if (reset) this.setPhone(reset.account);
        },
      ),
    );
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
  }

  /** Fills in the remembered account and password (both, or neither). */
  _initData(): void {
    const user = Registry.maybeFind(UserService);
    if (user && user.account !== '' && user.password !== '') {
      this.fill('phone', this.phoneText, user.account);
      this.fill('password', this.passwordText, user.password);
      this.rememberPassword = true;
    }
  }

  private fill(name: string, field: TextController, text: string): void {
    field.setText(text);
    this.form.show(name, text);
  }

  /** A reset number goes into the phone field. */
  setPhone(phone: string): void {
    this.fill('phone', this.phoneText, phone);
  }

  setAgreement(accepted: boolean): void {
    this.agreementAccepted = accepted;
  }

  setRemember(remember: boolean): void {
    this.rememberPassword = remember;
  }

  async onSignIn(): Promise<void> {
    if (!this.agreementAccepted) {
      askAgreement(() => this.setAgreement(!this.agreementAccepted));
      return;
    }
    if (await this.form.validate()) await this.accountLogin();
  }

  /** Logs in; the credentials are remembered (or forgotten) only after a login. */
  async accountLogin(): Promise<void> {
    if (this.loggingIn) return;
    this.loggingIn = true;
    const account = this.phoneText.text;
    const password = this.passwordText.text;
    try {
      const encryption = await new EncryptUtil().getRsa(password);
      this.lastEncryption = encryption;
      const token = await LoginApi.accountLogin({ account, key: encryption.uuid, password: encryption.rsa });
      if (!(await completeLogin(token))) return;
      if (this.rememberPassword) UserService.to.setAccountAndPassword(account, password);
      else UserService.to.setAccountAndPassword('', '');
      this.clearForm();
      this.close();
    } catch (error) {
      reportFailure('the password login', error, LOGIN_FAILED);
    } finally {
      this.loggingIn = false;
    }
  }

  /** Agreement off and both fields empty; the remember box stays. */
  clearForm(): void {
    this.agreementAccepted = false;
    this.fill('phone', this.phoneText, '');
    this.fill('password', this.passwordText, '');
  }

  close(): void {
    if (this.entryId !== null) Nav.closeOverlay(this.entryId);
  }

  /** The forgotten-password sheet, over this one. */
  onForgetPassword(): void {
    import('../../kit/login/login_sheets')
      .then((sheets) => sheets.showForgetPassword())
      .catch((error: unknown) => logger.error('the forgotten-password sheet could not be opened', error));
  }

  /** Back to the SMS-code sheet. */
  onLoginCode(): void {
    this.close();
    import('../../kit/login/login_sheets')
      .then((sheets) => sheets.showCodeLogin())
      .catch((error: unknown) => logger.error('the SMS-code sheet could not be opened', error));
  }

  /** The back gesture: the attempt is over, the form is emptied, and the sheet closes. */
  readonly onBack = (): boolean => {
    clearLoginRequestId();
    this.clearForm();
    return true;
  };
}
