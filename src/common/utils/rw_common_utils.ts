/** One timer and one first-call flag shared by every caller of `throttle`. */
let firstCall = true;
let pending: ReturnType<typeof setTimeout> | null = null;

export class RwCommonUtils {
  /**
   * The very first call runs its callback at once. After that a call starts the
   * shared timer and runs its callback when it fires; a call made while the
   * timer is pending (whoever started it) is dropped.
   */
  static throttle(callback: () => void, milliseconds: number): void {
    if (firstCall) {
      firstCall = false;
      callback();
      return;
    }
    if (pending !== null) return;
    pending = setTimeout(() => {
      try {
        callback();
      } finally {
        pending = null;
      }
    }, milliseconds);
  }

  /** Test hook: cancels the pending timer and sets the first-call flag as given. */
  static resetThrottleForTests(firstCallPending = true): void {
    if (pending !== null) clearTimeout(pending);
    pending = null;
    firstCall = firstCallPending;
  }
}
