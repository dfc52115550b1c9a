import { action, computed, makeObservable, observable } from 'mobx';
import type { FormInstance } from 'antd-mobile/es/components/form';
import { LoginApi, SMS_NOT_SENT_MESSAGE } from '@/common/api/account/login_api';
import { AppException } from '@/common/http/app_exception';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { DialogUtils } from '@/common/flows/dialog_utils';
import { EncryptUtil, type RsaResult } from '@/common/utils/encrypt_util';
import { Loading } from '@/common/utils/loading';
import { TextController } from '@/common/widgets/input/text_controller';
import type { VerificationCodeRequest } from '@/common/models/account/login_request_bean';
import { log } from '@/platform/log';
import { phoneLoginLedger, SENDING_LABEL, type CodePhase } from '@/features/auth/state/phone_login_ledger';

const logger = log('login');

const MOBILE = /^1\d{10}$/;
const COUNTDOWN_SECONDS = 60;

export const LOGIN_FAILED = '登录失败，请稍后尝试';
const SEND_FAILED = '验证码发送失败，请稍后重试';

/** "@name 不能为空". */
export const requiredError = (label: string): string => tr('validator_required', { name: label });

/** The phone field's check: required, then a mainland mobile number. */
export function phoneError(text: string): string | undefined {
  if (text === '') return requiredError('手机号');
  return MOBILE.test(text) ? undefined : tr('validator_phone');
}

export const isMobile = (text: string): boolean => MOBILE.test(text);

/**
 * Tells the user of a failure the request stack did not tell them of: a reply of the wrong shape, a reply
 * that is not JSON, a dropped connection without a message, or a send the service refused.
 */
export function reportFailure(what: string, error: unknown, fallback: string): void {
  logger.warn(`${what} failed`, error);
  if (error instanceof AppException) {
    if (error.message === SMS_NOT_SENT_MESSAGE) Loading.error(error.message);
    else if (error.code === -1 || !error.message) Loading.error(fallback);
    return;
  }
  Loading.error(fallback);
}

/** The form of a login sheet; the view hands it to its controller. */
export class SheetForm {
  instance: FormInstance | null = null;

  /** Validates every field (the messages show under the fields); true when all pass. */
  async validate(): Promise<boolean> {
    if (!this.instance) return false;
    try {
      await this.instance.validateFields();
      return true;
    } catch {
      return false;
    }
  }

  /** Writes a field's text where the form shows it. */
  show(name: string, text: string): void {
    this.instance?.setFieldsValue({ [name]: text });
  }
}

/**
 * What every SMS-code sheet holds: its form, its number and code with their countdown, and the entry it
 * was registered in (to close it). `submitOnce` lets one submission run at a time: a second tap while one
 * is on its way sends nothing more.
 */
export abstract class SmsCodeSheet {
  readonly form = new SheetForm();
  protected entryId: string | null = null;
  private submitting = false;

  constructor(readonly sms: SmsCodeSender) {}

  onInit(): void {
    // Registered inside its sheet's own entry.
    this.entryId = Registry.scope;
  }

  onClose(): void {
    this.sms.dispose();
  }

  getVerificationCode(): void {
    this.sms.getVerificationCode();
  }

  protected async submitOnce(job: () => Promise<void>): Promise<void> {
    if (this.submitting) return;
    this.submitting = true;
    try {
      await job();
    } finally {
      this.submitting = false;
    }
  }
}

/** Closes the sheet whose controller was registered in `entryId` (the overlay's own entry). */
export function closeSheet(entryId: string | null): void {
  if (entryId !== null) Nav.closeOverlay(entryId);
}

/** The privacy prompt of a login tapped without the agreement; its confirm runs `onConfirm` and closes it. */
export function askAgreement(onConfirm: () => void): void {
  void DialogUtils.protocolPopup(() => {
    onConfirm();
    Nav.back();
  });
}

/** The one-tap attempt is over (a login sheet left with the back gesture). */
export function clearLoginRequestId(): void {
  const user = Registry.maybeFind(UserService);
  if (user) user.authRequestId = '';
}

/**
 * The SMS-code login every sheet of the login family ends with: the phone encrypted under a fresh key,
 * then the token stored and the profile load started. An empty token is no login: nothing is stored and
 * false comes back. A failure is reported and gives false.
 */
export async function smsCodeLogin(phone: string, code: string): Promise<boolean> {
  try {
    const { uuid, rsa } = await new EncryptUtil().getRsa(phone);
    return await completeLogin(await LoginApi.codeLogin({ code, key: uuid, phone: rsa }));
  } catch (error) {
    reportFailure('the SMS-code login', error, LOGIN_FAILED);
    return false;
  }
}

/**
 * Stores a login's token and starts the profile load; an empty token is a failed login. A login with a
 * phone leaves nothing waiting for a phone binding.
 */
export async function completeLogin(token: string): Promise<boolean> {
  if (token === '') {
    Loading.error(LOGIN_FAILED);
    return false;
  }
  const user = UserService.to;
  await user.setToken(token);
  user.setBindingPhone(false);
  user.getProfile({ setNavagation: false }).catch((error: unknown) => logger.warn('the profile load failed', error));
  return true;
}

/** How an SMS-code sheet asks for its code. */
export interface SmsCodeOptions {
  /** A tap during the countdown says nothing (the binding sheet). */
  quietWhileCounting?: boolean;
  /**
   * Asks the service to text the code to the encrypted number; true when it was sent, and only then does
   * the countdown start. The login's code request when absent.
   */
  send?: (request: VerificationCodeRequest) => Promise<boolean>;
  /**
   * Asks for a code to the phone bound to the account, which is not sent (the pay-password forms); true
   * when the service sent it. Takes the place of `send`.
   */
  request?: () => Promise<boolean>;
  /** "验证码发送中～" while the code is asked for and "发送成功" after it; on by default with the login's request. */
  announce?: boolean;
  /** The button shows "重新发送(60)" as the countdown starts, not only from its first tick. */
  labelAtStart?: boolean;
}

/** The login sheets' code request: a refusal fails with "验证码发送失败，请稍后重试". */
const loginSend = (request: VerificationCodeRequest): Promise<boolean> => LoginApi.getverificationCodeLogin(request);

/** The phone bound to the account, as the profile shows it ("" without one). */
const boundPhone = (): string => Registry.maybeFind(UserService)?.userInfo.info?.phone ?? '';

/**
 * The phone and code fields of an SMS-code sheet with the code button: the send under a fresh key and
 * the 60-second countdown. The send and the countdown belong to the number (the phone login ledger marks
 * a number whose code is on its way and keeps when its code went), so a sheet opened again, or any other
 * code form with the same number, shows the send on its way ("发送中…") or the countdown that runs, and
 * sends nothing until it has ended; a failed send frees the number in every form. The button follows the
 * number as it is typed: another number with nothing on its way and no countdown may be sent to at once,
 * and the first one typed again shows its own send or countdown. One per sheet; `dispose` stops its ticks
 * and its following of the number when the sheet closes.
 */
export class SmsCodeSender {
  readonly phone = new TextController();
  readonly code = new TextController();
  buttonText = tr('login_code_get_code');
  secondsLeft = COUNTDOWN_SECONDS;
  /** No code is on its way to the number and no countdown runs: a code may be asked for. */
  maySend = true;
  /** A code to the number is on its way (asked for by this form or another): taps send nothing. */
  sending = false;
  lastEncryption: RsaResult | null = null;
  private timer: ReturnType<typeof setInterval> | null = null;
  /** Waits for the first whole second of a countdown that began before this sender followed it. */
  private alignTimer: ReturnType<typeof setTimeout> | null = null;
  /** The number whose code this form asked for and awaits: its countdown starts from the reply, not from the ledger. */
  private ownSend: string | null = null;
  /** When the code whose countdown the button shows was sent (null while it shows none or one the ledger does not know). */
  private shownStart: number | null = null;
  private disposed = false;
  private readonly quietWhileCounting: boolean;
  private readonly send: (request: VerificationCodeRequest) => Promise<boolean>;
  private readonly request: (() => Promise<boolean>) | undefined;
  private readonly announce: boolean;
  private readonly labelAtStart: boolean;
  private readonly stopWatching: () => void;

  constructor({ quietWhileCounting = false, send, request, announce = send === undefined, labelAtStart = false }: SmsCodeOptions = {}) {
    this.quietWhileCounting = quietWhileCounting;
    this.send = send ?? loginSend;
    this.request = request;
    this.announce = announce;
    this.labelAtStart = labelAtStart;
    makeObservable<SmsCodeSender, 'tick' | 'follow' | 'showPhase' | 'showSending' | 'showFree'>(this, {
      buttonText: observable,
      secondsLeft: observable,
      maySend: observable,
      sending: observable,
      filled: computed,
      busy: computed,
      tick: action,
      follow: action,
      showPhase: action,
      showSending: action,
      showFree: action,
    });
    this.stopWatching = phoneLoginLedger().watch(
      () => this.number(),
      (phase) => this.showPhase(phase),
    );
  }

  /** Both a number and a code are typed (the look of the sheet's button). */
  get filled(): boolean {
    return this.phone.text !== '' && this.code.text !== '';
  }

  /** A tap on the code button. */
  getVerificationCode(): void {
    this.followNumber();
    if (this.quietWhileCounting && !this.maySend) return;
    if (!isMobile(this.phone.text)) {
      Loading.error('请先输入手机号，再获取验证码');
      return;
    }
    // A tap while the code is on its way does nothing; the button says it is.
    if (this.sending) return;
    if (!this.maySend) {
      Loading.error('请勿重复发送验证码');
      return;
    }
    void this.getCode();
  }

  /**
   * Sends the code to the encrypted number; the countdown starts once the service has sent it. While a
   * code to the number is on its way or its countdown runs nothing is sent. The indicator leaves the form
   * usable: the code may be typed while the request runs.
   */
  async getCode(): Promise<void> {
    this.followNumber();
    if (!this.maySend) return;
    const number = this.number();
    this.ownSend = number;
    this.showSending();
    if (this.announce) Loading.showLoading('验证码发送中～');
    let sent: boolean;
    try {
      sent = await phoneLoginLedger().send(number, () => (this.request ? this.request() : this.sendToPhone()));
    } catch (error) {
      this.ownSendEnded(number, false);
      if (this.announce) void Loading.dismiss();
      reportFailure('the SMS-code send', error, SEND_FAILED);
      return;
    }
    this.ownSendEnded(number, sent);
    if (this.announce) void Loading.dismiss();
    // The service did not send it: the button may be tapped again at once.
    if (!sent && this.announce) Loading.error(SEND_FAILED);
    else if (sent && this.announce) Loading.success('发送成功');
  }

  /**
   * This form's send to `number` has ended: while the number is still the one typed, its countdown starts
   * (or the button is free again); another number typed meanwhile keeps what the button shows for it.
   */
  private ownSendEnded(number: string, sent: boolean): void {
    if (this.ownSend === number) this.ownSend = null;
    if (this.number() !== number) return;
    if (!sent) this.showFree();
    else this.follow();
  }

  /** The number the code goes to: the typed one, or the bound phone for a code that needs none typed. */
  private number(): string {
    return this.request ? boundPhone() : this.phone.text;
  }

  /** Shows where the number's code stands now (a countdown that ended here may have left another one running). */
  private followNumber(): void {
    const number = this.number();
    if (number !== '') this.showPhase(phoneLoginLedger().phaseOf(number));
  }

  /**
   * Shows where the code of the number typed stands: its send on its way, its countdown (one the button
   * shows already runs on), or a free button. The end of this form's own send to the number is left to
   * its reply, which starts the countdown.
   */
  private showPhase(phase: CodePhase): void {
    if (phase === 'sending') this.showSending();
    else if (this.ownSend !== null && this.ownSend === this.number()) return;
    else if (phase === null) this.showFree();
    else if (phase !== this.shownStart) this.follow(phase);
  }

  private showSending(): void {
    this.stopTimer();
    this.sending = true;
    this.maySend = false;
    this.buttonText = SENDING_LABEL;
  }

  /** No code is on its way and none counts down: the button asks for one. */
  private showFree(): void {
    this.stopTimer();
    this.sending = false;
    this.maySend = true;
    this.secondsLeft = COUNTDOWN_SECONDS;
    this.buttonText = tr('login_code_get_code');
  }

  /** The typed number under a fresh key, to the code request of the sheet. */
  private async sendToPhone(): Promise<boolean> {
    const encryption = await new EncryptUtil().getRsa(this.phone.text);
    this.lastEncryption = encryption;
    return this.send({ key: encryption.uuid, phone: encryption.rsa });
  }

  /** A code was asked for and its countdown has not ended: the pay-password form's only guard. */
  get busy(): boolean {
    return this.sending || !this.maySend;
  }

  private showCount = action((seconds: number) => {
    this.secondsLeft = seconds;
    this.buttonText = tr('login_code_resend_code', { num: seconds });
  });

  /**
   * The one-second countdown of a code sent now, or at `start` (a countdown that runs already): each tick
   * falls on a whole second after the send. Until its first count shows, the button reads "获取验证码".
   */
  private follow(start?: number): void {
    this.stopTimer();
    this.sending = false;
    this.maySend = false;
    this.shownStart = start ?? phoneLoginLedger().countdownStart(this.number());
    if (this.disposed) return;
    const every = () => setInterval(() => this.tick(), 1000);
    if (start === undefined) {
      this.secondsLeft = COUNTDOWN_SECONDS;
      this.buttonText = tr('login_code_get_code');
      if (this.labelAtStart) this.showCount(COUNTDOWN_SECONDS);
      this.timer = every();
      return;
    }
    const elapsed = Math.max(0, Math.floor((Date.now() - start) / 1000));
    this.secondsLeft = COUNTDOWN_SECONDS - elapsed;
    this.buttonText = tr('login_code_get_code');
    if (elapsed > 0 || this.labelAtStart) this.showCount(this.secondsLeft);
    this.alignTimer = setTimeout(() => {
      this.alignTimer = null;
      this.tick();
      if (!this.maySend) this.timer = every();
    }, Math.max(0, start + (elapsed + 1) * 1000 - Date.now()));
  }

  private tick(): void {
    this.secondsLeft -= 1;
    if (this.secondsLeft <= 0) {
      this.showFree();
      return;
    }
    this.buttonText = tr('login_code_resend_code', { num: this.secondsLeft });
  }

  private stopTimer(): void {
    if (this.timer !== null) clearInterval(this.timer);
    if (this.alignTimer !== null) clearTimeout(this.alignTimer);
    this.timer = null;
    this.alignTimer = null;
    this.shownStart = null;
  }

  dispose(): void {
    this.disposed = true;
    this.stopWatching();
    this.stopTimer();
  }
}
