/**
 * Shares a request while it is in flight: callers that pass the same key before the first one
 * completes wait for that request instead of sending another. Nothing is kept after it ends.
 */
export class AsyncOnce {
  private readonly inFlight = new Map<string, Promise<unknown>>();

  /** Whether a request with this key is under way. */
  has(key: string): boolean {
    return this.inFlight.has(key);
  }

  /**
   * The data of the action's response. The action starts at once unless a request with the key is in
   * flight; every waiter gets the same outcome (the same data object, or the same error).
   */
  execute<T = unknown>(key: string, action: () => Promise<{ data: unknown }>): Promise<T> {
    const pending = this.inFlight.get(key);
    if (pending) return pending as Promise<T>;

    let resolve!: (value: unknown) => void;
    let reject!: (error: unknown) => void;
    const completion = new Promise<unknown>((res, rej) => {
      resolve = res;
      reject = rej;
    });
    this.inFlight.set(key, completion);
    const settle = (finish: () => void) => {
      this.inFlight.delete(key);
      finish();
    };
    try {
      action().then(
        (response) => settle(() => resolve(response.data)),
        (error: unknown) => settle(() => reject(error)),
      );
    } catch (error) {
      settle(() => reject(error));
    }
    return completion as Promise<T>;
  }
}
