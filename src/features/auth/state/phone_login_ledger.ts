import { action, makeObservable, observable, reaction, type IReactionDisposer } from 'mobx';
import { Registry } from '@/common/registry/registry';

/** How long after a code was sent another may be asked for the same number. */
export const RESEND_WAIT_MS = 60_000;

/** What a code button of either generation reads while a code to its number is on its way. */
export const SENDING_LABEL = '发送中…';

/**
 * Where a number's code stands: null while one may be asked for, "sending" while a send is on its way, or
 * the time the code whose countdown runs was sent.
 */
export type CodePhase = null | 'sending' | number;

/**
 * What the SMS-code forms keep per phone number for the app's life, whichever form asks and however often
 * it is opened again: whether a code to the number is on its way, when a code was last sent to it (its
 * resend countdown runs for a minute from then) and how many password attempts were made with it. Every
 * SMS-code form of both generations follows the same number's state (`phoneLoginLedger()`, `watch`) and
 * sends through `send`, so a number gets one code at a time. Registered permanently at its first use;
 * nothing is stored on the phone.
 */
export class PhoneLoginLedger {
  private readonly sending = observable.set<string>();
  private readonly sentAt = observable.map<string, number>();
  private readonly attempts = new Map<string, number>();

  constructor() {
    makeObservable<PhoneLoginLedger, 'startSending' | 'sendFailed'>(this, { codeSent: action, startSending: action, sendFailed: action });
  }

  /** A code went to the number at `at`: a send on its way becomes the countdown. */
  codeSent(phone: string, at = Date.now()): void {
    this.sending.delete(phone);
    this.sentAt.set(phone, at);
  }

  /** When the code whose countdown still runs was sent to the number; null when none runs. */
  countdownStart(phone: string, now = Date.now()): number | null {
    const at = this.sentAt.get(phone);
    return at !== undefined && now - at < RESEND_WAIT_MS ? at : null;
  }

  /** Where the number's code stands now. */
  phaseOf(phone: string, now = Date.now()): CodePhase {
    if (this.sending.has(phone)) return 'sending';
    return this.countdownStart(phone, now);
  }

  /**
   * Sends a code to the number unless one is on its way or counting down (then nothing runs and false
   * comes back): `job` runs under the number's sending mark, which goes when it fails (throws, which is
   * passed on, or gives false) and becomes the countdown when it gives true. A form with no number to mark
   * ("") runs `job` as it is.
   */
  async send(phone: string, job: () => Promise<boolean>): Promise<boolean> {
    if (phone === '') return job();
    if (!this.startSending(phone)) return false;
    let sent = false;
    try {
      sent = await job();
    } finally {
      if (sent) this.codeSent(phone);
      else this.sendFailed(phone);
    }
    return sent;
  }

  /**
   * Follows the state of the number `phone()` names (it may change, as a typed number does): `show` gets
   * it now and at every change of the send or of the number, until the returned disposer runs. The end of a
   * countdown is no change: the follower times it itself.
   */
  watch(phone: () => string, show: (phase: CodePhase) => void): IReactionDisposer {
    return reaction(() => this.phaseOf(phone()), show, { fireImmediately: true });
  }

  private startSending(phone: string): boolean {
    if (this.phaseOf(phone) !== null) return false;
    this.sentAt.delete(phone);
    this.sending.add(phone);
    return true;
  }

  private sendFailed(phone: string): void {
    this.sending.delete(phone);
  }

  /** Password attempts made with the number so far. */
  attemptsOf(phone: string): number {
    return this.attempts.get(phone) ?? 0;
  }

  /** One more password attempt with the number; gives the new count. */
  noteAttempt(phone: string): number {
    const count = this.attemptsOf(phone) + 1;
    this.attempts.set(phone, count);
    return count;
  }
}

/** The one ledger of the app's life, registered permanently at its first use. */
export function phoneLoginLedger(): PhoneLoginLedger {
  Registry.lazyPut(PhoneLoginLedger, () => new PhoneLoginLedger(), { permanent: true });
  return Registry.find(PhoneLoginLedger);
}
