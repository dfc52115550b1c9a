import { makeObservable, observable, runInAction, type IReactionDisposer } from 'mobx';
import { SENDING_LABEL, type CodePhase, type PhoneLoginLedger } from './phone_login_ledger';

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
 * A page's view of the code of a number: while a code to it is on its way the label reads "发送中…" and
 * taps do nothing; a tick a second after the code was sent shows "重新发送(n)" from 60 down; at the 60th
 * the label reads "重新发送" and a code may be asked for again. The send and the countdown belong to the
 * number (the ledger marks a number whose code is on its way and keeps when its code went), so a page
 * opened again, or another code form with the same number, shows the one that runs; a failed send gives
 * every page its label back. The label follows the number as it is typed: a number with nothing on its
 * way and no countdown gives the label back at once (a code may be asked for), and the first one typed
 * again shows its own send or countdown. The ticks and the following end with the page (`stop`).
 */
export class ResendCountdown {
  private timer: ReturnType<typeof setTimeout> | null = null;
  /** When the code whose countdown the label shows was sent; null while it shows none. */
  private shownStart: number | null = null;
  private stopWatching: IReactionDisposer | null = null;
  /** What the label showed before a send or its countdown, given back when they stop showing before the end. */
  private resting: { text: string; colour: boolean } | null = null;

  constructor(
    private readonly state: PhoneLoginState,
    private readonly ledger: PhoneLoginLedger,
  ) {}

  /** Shows, from now until `stop`, where the code of the number `phone()` names stands (it may change as it is typed). */
  watch(phone: () => string): void {
    this.stopWatching?.();
    this.stopWatching = this.ledger.watch(phone, (phase) => this.show(phase));
  }

  /** Sends a code to the number through `job` (which fails by throwing) unless one is on its way or counting down; the watch shows the rest. */
  async send(phone: string, job: () => Promise<unknown>): Promise<void> {
    await this.ledger.send(phone, async () => {
      await job();
      return true;
    });
  }

  /** Shows the send or the countdown that runs for the number; false when neither runs and a code may be asked for. */
  resume(phone: string): boolean {
    const phase = this.ledger.phaseOf(phone);
    this.show(phase);
    return phase !== null;
  }

  /** What the label shows for the number's code; a countdown it shows already runs on. */
  private show(phase: CodePhase): void {
    if (typeof phase === 'number' && phase === this.shownStart) return;
    this.stopTicks();
    if (phase === null) {
      this.giveBackLabel();
      this.state.set('isTimeCountingDown', true);
      return;
    }
    const resting = (this.resting ??= { text: this.state.verificatText, colour: this.state.verificatTextColor });
    runInAction(() => {
      this.state.isTimeCountingDown = false;
      // Until the countdown's first tick the label reads as it did before the send.
      this.state.verificatText = phase === 'sending' ? SENDING_LABEL : resting.text;
      this.state.verificatTextColor = phase === 'sending' ? false : resting.colour;
    });
    if (phase !== 'sending') this.follow(phase);
  }

  /** The label before the send and its countdown comes back. */
  private giveBackLabel(): void {
    const before = this.resting;
    if (before === null) return;
    this.resting = null;
    runInAction(() => {
      this.state.verificatText = before.text;
      this.state.verificatTextColor = before.colour;
    });
  }

  private follow(start: number): void {
    this.shownStart = start;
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
        else this.endCountdown();
      }, Math.max(0, start + tick * 1000 - Date.now()));
    };
    const elapsed = Math.floor((Date.now() - start) / 1000);
    if (elapsed > 0) show(elapsed);
    schedule(elapsed + 1);
  }

  /** The countdown ran to its end: "重新发送" is the label from now on. */
  private endCountdown(): void {
    this.timer = null;
    this.shownStart = null;
    this.resting = null;
  }

  private stopTicks(): void {
    if (this.timer !== null) clearTimeout(this.timer);
    this.timer = null;
    this.shownStart = null;
  }

  /** Ends the ticks and the following of the number. */
  stop(): void {
    this.stopTicks();
    this.stopWatching?.();
    this.stopWatching = null;
  }
}
