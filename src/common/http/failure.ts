import type { HttpReply, HttpRequest } from './pipeline';

/** How a request failed, as the HTTP client reports it. */
export type FailureKind =
  | 'connectionTimeout'
  | 'sendTimeout'
  | 'receiveTimeout'
  | 'badCertificate'
  /** A status outside 200–299, or a business refusal of the reply envelope (status 200). */
  | 'badResponse'
  | 'cancel'
  | 'connectionError'
  /** Anything else, including an exception raised by a step and a reply that is not an envelope. */
  | 'unknown';

export interface FailureDetails {
  reply?: HttpReply;
  request?: HttpRequest;
  /** The failure's error value: for a business refusal the envelope's message; later the record a step attached. */
  error?: unknown;
  cause?: unknown;
}

/**
 * A failed request on its way through the failure side of the steps. `message` is the HTTP client's own
 * message (possibly empty). The error step turns it into the stack's record (a subclass), which is what
 * the caller finally receives.
 */
export class HttpFailure extends Error {
  readonly kind: FailureKind;
  readonly reply?: HttpReply;
  readonly request?: HttpRequest;
  readonly error: unknown;

  constructor(kind: FailureKind, message: string, details: FailureDetails = {}) {
    super(message, details.cause === undefined ? undefined : { cause: details.cause });
    this.name = 'HttpFailure';
    this.kind = kind;
    this.reply = details.reply;
    this.request = details.request;
    this.error = details.error;
  }

  /** The HTTP client's own message (the record subclasses keep it here, their `message` is the record text). */
  get clientMessage(): string {
    return this.message;
  }
}

/**
 * Thrown by a step to end the request with this failure at once: the failure side of the remaining steps
 * (and of the steps before) is skipped. Used for a request that ends quietly after a guidance dialog, and
 * for a request that takes over the failure of its re-sent copy.
 */
export class FinalFailure {
  constructor(readonly failure: HttpFailure) {}
}

/** Turns anything thrown into a failure of the stack. */
export function toFailure(error: unknown, details: FailureDetails = {}): HttpFailure {
  if (error instanceof HttpFailure) return error;
  const message = error instanceof Error ? error.message : String(error);
  return new HttpFailure('unknown', message, { ...details, cause: error });
}
