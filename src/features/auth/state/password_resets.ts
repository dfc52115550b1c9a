import { action, makeObservable, observableRef } from 'mobx';
import { Registry } from '@/common/registry/registry';

/** One password reset that went through: the account (the phone number) whose password was set. */
export interface PasswordReset {
  readonly account: string;
}

/**
 * The password resets of the forgotten-password road, as they go through: the password login sheet
 * follows them and puts each reset number into its phone field. Every reset is a new record, so the
 * same number reset twice is seen twice. Registered permanently at its first use.
 */
export class PasswordResets {
  last: PasswordReset | null = null;

  constructor() {
    makeObservable(this, { last: observableRef, resetDone: action });
  }

  /** The one instance, registered for the rest of the process when there is none. */
  static get to(): PasswordResets {
    return Registry.maybeFind(PasswordResets) ?? Registry.put(PasswordResets, new PasswordResets(), { permanent: true });
  }

  /** The password of `account` was reset. */
  resetDone(account: string): void {
    this.last = { account };
  }
}
