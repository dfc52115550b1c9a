import { Registry } from '@/common/registry/registry';

/** How long after a code was sent another may be asked for the same number. */
export const RESEND_WAIT_MS = 60_000;

/**
 * What the phone login pages keep per phone number for the app's life, whichever page asks and however
 * often it is opened again: when a code was last sent to the number (its resend countdown runs for a
 * minute from then) and how many password attempts were made with it. Every SMS-code form follows the same
 * countdown (`phoneLoginLedger()`). Registered permanently at its first use; nothing is stored on the phone.
 */
export class PhoneLoginLedger {
  private readonly sentAt = new Map<string, number>();
  private readonly attempts = new Map<string, number>();

  /** A code went to the number at `at`. */
  codeSent(phone: string, at = Date.now()): void {
    this.sentAt.set(phone, at);
  }

  /** When the code whose countdown still runs was sent to the number; null when another may be asked for. */
  countdownStart(phone: string, now = Date.now()): number | null {
    const at = this.sentAt.get(phone);
    if (at === undefined) return null;
    if (now - at < RESEND_WAIT_MS) return at;
    this.sentAt.delete(phone);
    return null;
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
