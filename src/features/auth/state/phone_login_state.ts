import { makeObservable, observable, runInAction } from 'mobx';
import type { PhoneLoginLedger } from './phone_login_ledger';

/** What the phone login pages take: an 11-digit number, a 6-character code. */
export const PHONE_LENGTH = 11;
export const CODE_LENGTH = 6;
/** Code mode takes 11 characters; a password may have 16, as the reset page lets one be set. */
export const CODE_MAX = 11;
export const PASSWORD_MAX = 16;
export const COUNTDOWN_TICKS = 60;

/** The state of a login form: what the send-code label, the button and the two modes show. */
export class PhoneLoginState {
  /** The main button is disabled. */
  isMobileVerification = true;
  verificatText = '发送验证码';
  verificatTextColor = true;
  /** Code mode (false: password mode). */
  isPhoneVerificat = true;
  /** No countdown runs: a code may be asked for. */
  isTimeCountingDown = true;
  isPasswordGone = true;
  isAgreeGone = false;
  /** Password attempts made with the typed number (counted for the app's life). */
  isLoginFaild = 0;
  slidingVerify = false;
  visibleSlidingVerify = false;

  constructor() {
    makeObservable(this, {
      isMobileVerification: observable,
      verificatText: observable,
      verificatTextColor: observable,
      isPhoneVerificat: observable,
      isTimeCountingDown: observable,
      isPasswordGone: observable,
      isAgreeGone: observable,
      isLoginFaild: observable,
      slidingVerify: observable,
      visibleSlidingVerify: observable,
    });
  }

  set<K extends keyof this>(key: K, value: this[K]): void {
    runInAction(() => (this[key] = value));
  }
}

/**
 * A page's view of the resend countdown of a number: a tick a second after the code was sent shows
 * "重新发送(n)" from 60 down; at the 60th the label reads "重新发送" and a code may be asked for again.
 * The countdown itself belongs to the number (the ledger keeps when its code went), so a page opened again,
 * or another login page with the same number, shows the one that runs. The ticks end with the page.
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setTimeout> | null = null;

  constructor(
    private readonly state: PhoneLoginState,
    private readonly ledger: PhoneLoginLedger,
  ) {}

  /** A code went to the number just now: its countdown starts. */
  start(phone: string): void {
    this.ledger.codeSent(phone);
    this.follow(phone);
  }

  /** Shows the countdown that runs for the number; false when none runs and a code may be asked for. */
  resume(phone: string): boolean {
    if (this.ledger.countdownStart(phone) === null) return false;
    this.follow(phone);
    return true;
  }

  private follow(phone: string): void {
    this.stop();
    this.state.set('isTimeCountingDown', false);
    const start = this.ledger.countdownStart(phone) ?? Date.now();
    const show = (tick: number) => {
      runInAction(() => {
        if (tick >= COUNTDOWN_TICKS) {
          this.state.isTimeCountingDown = true;
          this.state.verificatText = '重新发送';
          this.state.verificatTextColor = true;
        } else {
          this.state.verificatText = `重新发送(${COUNTDOWN_TICKS + 1 - tick})`;
          this.state.verificatTextColor = false;
        }
      });
    };
    // Each tick falls on a whole second after the send; its number is rounded so a late timer counts right.
    const schedule = (tick: number) => {
      this.timer = setTimeout(() => {
        const reached = Math.max(tick, Math.round((Date.now() - start) / 1000));
        show(reached);
        if (reached < COUNTDOWN_TICKS) schedule(reached + 1);
        else this.timer = null;
      }, Math.max(0, start + tick * 1000 - Date.now()));
    };
    const elapsed = Math.floor((Date.now() - start) / 1000);
    if (elapsed > 0) show(elapsed);
    schedule(elapsed + 1);
  }

  stop(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
  }
}
