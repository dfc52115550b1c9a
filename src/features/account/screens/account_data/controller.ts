import { action, makeObservable, observable, observableRef } from 'mobx';
import { LoginApi } from '@/common/api/account/login_api';
import { ReleaseWalletApi } from '@/common/api/pay/wallet_api';
import { SensitiveApi } from '@/features/account/state/sensitive_api';
import { UserApi } from '@/features/account/state/user_api';
import { UserExtraInfo } from '@/common/models/account/account_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { PayService } from '@/common/services/pay_service';
import { UserService } from '@/common/services/user_service';
import { blurFocusedField } from '@/common/widgets/dialog/dialog_layer';
import { Loading } from '@/common/utils/loading';
import { SecureRequests } from '@/common/utils/secure_requests';
import { TextController } from '@/common/widgets/input/text_controller';
import { ModifyDataType } from '@/common/values/enum';
import { log } from '@/platform/log';
import { payPasswordCodeSender } from '@/features/account/kit/pay_password/pay_password_code';
import { maskedPhone } from '@/features/account/kit/deletion/widgets/log_off_parts';
import { SheetForm, SmsCodeSender } from '@/features/auth';

const logger = log('account');

type KindName = ModifyDataType['name'];

/** The profile read again (not awaited). */
function refreshProfile(): void {
  Registry.maybeFind(UserService)?.getProfileRefresh().catch((error: unknown) => logger.warn('the profile refresh failed', error));
}

/** The kind a page was opened with: by name from its arguments, pushed from its own; 微信 without one. */
function kindOf(name: string | undefined): ModifyDataType {
  const found = ModifyDataType.values.find((kind) => kind.name === name);
  return found ?? ModifyDataType.WeChat;
}

/** What the account-data page hands the modification page it pushes. */
export interface ModificationArguments {
  type: KindName;
}

/**
 * "信息修改": one piece of account data changed, by kind: the WeChat id, the QQ number, the phone (the
 * bound phone's SMS check first, then the new one with its code), the login password changed or set
 * first, the pay password after an SMS check. Every form is checked when its "确认" is tapped; phones and
 * passwords leave only as ciphertext. A saved WeChat id, QQ number or phone is read back with the profile.
 */
export class AccountDataController {
  type: ModifyDataType = ModifyDataType.WeChat;
  readonly form = new SheetForm();
  readonly wechat = new TextController();
  readonly qq = new TextController();
  /** The new phone and its code. */
  readonly phoneSms = new SmsCodeSender();
  /** The bound phone and its code: the check before a pay-password change and before a phone change. */
  readonly paySms = payPasswordCodeSender();
  /** The phone form's first step is done: the bound phone's code was accepted. */
  boundPhoneChecked = false;
  readonly oldPassword = new TextController();
  readonly newPassword = new TextController();
  readonly againPassword = new TextController();
  readonly payPassword = new TextController();
  readonly payAgain = new TextController();
  private submitting = false;
  private closed = false;
  /** Its own stack entry, which the result page replaces. */
  private readonly entry = Registry.scope ?? undefined;

  constructor() {
    makeObservable<AccountDataController, 'setBoundPhoneChecked'>(this, {
      type: observableRef,
      boundPhoneChecked: observable,
      setBoundPhoneChecked: action,
    });
  }

  onInit(): void {
    const named = Nav.argumentsOf('/information_modification', Registry.scope)?.type;
    const pushed = Nav.pushedArgumentsOf<ModificationArguments>(Registry.scope)?.type;
    this.type = kindOf(named ?? pushed);
  }

  onReady(): void {
    const extra = Registry.maybeFind(UserService)?.userInfo.extraInfo;
    this.show('wechat', this.wechat, extra?.wechat ?? '');
    this.show('qq', this.qq, extra?.qq ?? '');
  }

  /** A text written into a field and where the form shows it. */
  show(name: string, field: TextController, text: string): void {
    field.setText(text);
    this.form.show(name, text);
  }

  onClose(): void {
    this.closed = true;
    this.phoneSms.dispose();
    this.paySms.dispose();
  }

  /** The account's phone as the profile holds it ("" without one). */
  get profilePhone(): string {
    return Registry.maybeFind(UserService)?.userInfo.info?.phone ?? '';
  }

  /** The app bar's back: the profile is read again as the page closes. */
  back(): void {
    refreshProfile();
    Nav.back();
  }

  /** One confirmation at a time: a second tap while one is on its way does nothing. */
  private async once(job: () => Promise<void>): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      if (await this.form.validate()) await job();
    } catch (error) {
      // The request layer has told the user; the fields keep what was typed.
      logger.warn('the change was not made', error);
    } finally {
      this.submitting = false;
    }
  }

  onSignWx(): Promise<void> {
    return this.once(async () => {
      const wechat = this.wechat.text;
      const done = await UserApi.updateWx(UserExtraInfo.wechat(wechat));
      if (done) Registry.maybeFind(UserService)?.setExtraInfo({ wechat });
      this.checkResult(done);
    });
  }

  onSignQq(): Promise<void> {
    return this.once(async () => {
      const qq = this.qq.text;
      const done = await UserApi.updateQq(UserExtraInfo.qq(qq));
      if (done) Registry.maybeFind(UserService)?.setExtraInfo({ qq });
      this.checkResult(done);
    });
  }

  /**
   * The phone form's first step: the code texted to the bound phone, checked as the pay-password road
   * checks it (the change token it yields is not needed here). The new phone's fields follow.
   */
  onCheckBoundPhone(): Promise<void> {
    return this.once(async () => {
      await SensitiveApi.getPayPasswordToken(await SecureRequests.sensitivePhoneToken(this.paySms.code.text));
      if (!this.closed) this.setBoundPhoneChecked();
    });
  }

  private setBoundPhoneChecked(): void {
    this.boundPhoneChecked = true;
  }

  /**
   * The new phone with its code, once the bound phone was checked. A changed phone is in every record of
   * the profile at once, shown as the profile shows a phone; the profile is read again after it.
   */
  onSignPhone(): Promise<void> {
    return this.once(async () => {
      const phone = this.phoneSms.phone.text;
      const done = await UserApi.updateBindingPhone(await SecureRequests.codeLogin(phone, this.phoneSms.code.text));
      if (done) Registry.maybeFind(UserService)?.setPhone(maskedPhone(phone));
      this.checkResult(done);
    });
  }

  /**
   * The end of the three saves above: a saved change is read back with the profile (the account page's
   * rows show it), then the outcome, and the page closes either way.
   */
  checkResult(done: boolean): void {
    if (done) refreshProfile();
    if (this.closed) return;
    if (done) Loading.success('修改成功');
    else Loading.error('请稍后再试');
    Nav.back();
  }

  /** Changes a known login password; a change signs the user out. */
  onSignPassword(): Promise<void> {
    return this.once(async () => {
      const old = this.oldPassword.text;
      const next = this.newPassword.text;
      if (old === next) {
        Loading.error('请不要填写相同的密码');
        return;
      }
      if (this.againPassword.text !== next) {
        Loading.error('两次密码必须相同');
        return;
      }
      Loading.show('修改中');
      let done: boolean;
      try {
        done = await LoginApi.resetPassword(await SecureRequests.resetPassword(this.profilePhone, next, old));
      } finally {
        void Loading.dismiss();
      }
      if (done) await UserService.to.logout({ prompt: '修改成功，请重新登录！', isArouseLogin: true });
      else Loading.error('修改失败，请稍后再试');
    });
  }

  /** Sets the first login password of an account without one. */
  onSignEditPassword(): Promise<void> {
    return this.once(async () => {
      const next = this.newPassword.text;
      if (this.againPassword.text !== next) {
        Loading.error('两次密码必须相同');
        return;
      }
      if (!(await LoginApi.resetPassword(await SecureRequests.resetPassword(this.profilePhone, next))) || this.closed) return;
      await Nav.offNamed('/release_success', { parameters: { isRecommend: 'false', isShowTips: 'false', title: '设置成功', titleString: '设置成功' }, replacing: this.entry });
    });
  }

  /** The pay-password form's code button: nothing while a code is on its way or counting down. */
  getVerificationCode2(): void {
    if (this.paySms.busy) return;
    void this.paySms.getCode();
  }

  /** The pay password set after the SMS check: the code for a change token, then the change under it. */
  onSignPayPassword(): Promise<void> {
    return this.once(async () => {
      const password = this.payPassword.text;
      if (this.payAgain.text !== password) {
        Loading.error('两次密码必须相同');
        return;
      }
      const reply = await SensitiveApi.getPayPasswordToken(await SecureRequests.sensitivePhoneToken(this.paySms.code.text));
      const done = await ReleaseWalletApi.changePassword(await SecureRequests.changePayPassword(password, reply.token ?? ''));
      if (!done || this.closed) return;
      Loading.success('密码设置成功');
      Registry.maybeFind(PayService)
        ?.checkPayPassword()
        .catch((error: unknown) => logger.warn('the pay-password check failed', error));
      blurFocusedField();
      Nav.back();
    });
  }
}
