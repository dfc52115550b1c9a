/** A step of a login met a reply that came after that login had ended; the step stops there, quietly. */
export class LoginEnded extends Error {
  constructor() {
    super('the login ended before this reply came');
    this.name = 'LoginEnded';
  }
}

/**
 * One login, from the token that starts it (or the one found at start) to the sign-out, the deletion or
 * the next login that ends it; the time without a login is one too. What follows a login (its profile,
 * records, keys, lists) belongs to it: a reply that comes after it ended is dropped.
 */
export class LoginSession {
  private readonly ending = new AbortController();

  /** Aborted when the login ends, for steps of other services that keep nothing after that. */
  get signal(): AbortSignal {
    return this.ending.signal;
  }

  get isHeld(): boolean {
    return !this.ending.signal.aborted;
  }

  end(): void {
    this.ending.abort(new LoginEnded());
  }

  /** The reply of a step of this login; fails with `LoginEnded` when the login ended before it came. */
  async reply<T>(pending: Promise<T> | T): Promise<T> {
    const value = await pending;
    this.ending.signal.throwIfAborted();
    return value;
  }

  /**
   * Runs a step of this login, whose awaited replies go through `reply`: a login that ended meanwhile
   * stops the step at its next reply, and the step resolves with undefined; other failures fail it.
   */
  async run<T>(step: (login: LoginSession) => Promise<T>): Promise<T | undefined> {
    try {
      return await step(this);
    } catch (error) {
      if (error instanceof LoginEnded) return undefined;
      throw error;
    }
  }
}
