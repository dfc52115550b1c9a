import { FinalFailure, HttpFailure, toFailure } from './failure';
import type { HttpMethod } from './http_method';

export type HeaderMap = Record<string, string>;
export type QueryParameters = Record<string, unknown>;

/** One request on its way through the steps. */
export interface HttpRequest {
  readonly method: HttpMethod;
  /** The path as the caller wrote it. */
  readonly path: string;
  /** The query parameters as the caller passed them. */
  readonly queryParameters: QueryParameters | undefined;
  /** The body as the caller passed it (a map, a list, a record, form data, or nothing). */
  readonly data: unknown;
  /** The address sent: root and path joined, "//" collapsed, query appended. */
  readonly url: string;
  /** What goes on the wire: JSON text, form data, or nothing. */
  readonly body: string | FormData | undefined;
  /** Headers sent with the request; steps add theirs here. */
  readonly headers: HeaderMap;
  /** This call's loading flag: it travels with its own request only. */
  readonly loading: boolean;
  /** This call's toast flag: whether the error step may show failure notices for it. */
  readonly toast: boolean;
  /** Per-request notes steps keep for themselves (for example a mark on a resent request). */
  readonly extra: Record<string, unknown>;
}

/** What came back for a request. */
export interface HttpReply {
  readonly request: HttpRequest;
  readonly status: number;
  /** The status message; the envelope step replaces it by the envelope's message. */
  statusText: string;
  readonly headers: HeaderMap;
  /** The body as received. */
  readonly text: string;
  /** Whether the body is JSON; when it is, `json` holds it parsed (large integers kept as decimal text). */
  readonly isJson: boolean;
  readonly json: unknown;
  /** What the caller receives: at first the parsed body (or its text); steps replace it. */
  data: unknown;
}

/** A reply that ends the chain: the steps after the one that returned it are skipped. */
export class FinalReply {
  constructor(readonly reply: HttpReply) {}
}

/**
 * One step of the request pipeline. Every hook is optional; the steps run in the order they were added,
 * on the request side and again on the reply or failure side.
 *
 * - `onRequest`: before the request leaves; may change its headers. Throwing fails the request.
 * - `onReply`: a reply with a 2xx status. Return nothing to pass it on, another reply to pass that one
 *   on instead, or `new FinalReply(reply)` to end the chain with it (e.g. the reply of a resent request).
 *   Throwing turns the request into a failure.
 * - `onFailure`: a failure from anywhere: a step, the transport, or a reply with another status (all
 *   become an `HttpFailure` first). Return nothing to pass it on, or a reply to answer the request with
 *   it (the chain ends). Throwing replaces the failure with what was thrown (the error step attaches its
 *   record this way); the next steps still see it.
 * - Throwing `new FinalFailure(failure)` from `onReply` or `onFailure` ends the request with that failure
 *   at once: no further failure side runs.
 * - `onDone`: once per request after its outcome is fixed, whatever it was, for every step whose
 *   request side ran; for clean-up such as dismissing an indicator.
 */
export interface HttpStep {
  onRequest?(request: HttpRequest): void | Promise<void>;
  onReply?(reply: HttpReply): void | HttpReply | FinalReply | Promise<void | HttpReply | FinalReply>;
  onFailure?(failure: HttpFailure, request: HttpRequest): void | HttpReply | Promise<void | HttpReply>;
  onDone?(request: HttpRequest): void;
}

/** Sends a request on the wire and yields its reply, whatever the status. */
export type Transport = (request: HttpRequest) => Promise<HttpReply>;

function isSuccess(status: number): boolean {
  return status >= 200 && status < 300;
}

/** Runs begun and not yet ended, over every pipeline: the tests let them end before the stand-in starts afresh. */
let runsInProgress = 0;

export function pipelineRunsInProgress(): number {
  return runsInProgress;
}

/** The ordered steps around the transport. */
export class Pipeline {
  private readonly list: HttpStep[] = [];

  get steps(): readonly HttpStep[] {
    return this.list;
  }

  /** Adds a step at the end, unless a step of the same run-time class is already there. Returns whether it was added. */
  add(step: HttpStep): boolean {
    if (this.list.some((s) => s.constructor === step.constructor)) return false;
    this.list.push(step);
    return true;
  }

  /**
   * Runs one request through the steps and the transport; ends with a reply or a failure (the record the
   * error step attached, when there is one).
   */
  async run(request: HttpRequest, transport: Transport): Promise<HttpReply> {
    const steps = [...this.list];
    let reached = 0;
    runsInProgress++;
    try {
      return await this.pass(request, steps, transport, (n) => (reached = n));
    } finally {
      runsInProgress--;
      for (const step of steps.slice(0, reached)) {
        try {
          step.onDone?.(request);
        } catch {
          // A clean-up that fails must not change the outcome.
        }
      }
    }
  }

  private async pass(
    request: HttpRequest,
    steps: readonly HttpStep[],
    transport: Transport,
    markReached: (n: number) => void,
  ): Promise<HttpReply> {
    let reply: HttpReply | undefined;
    try {
      for (let i = 0; i < steps.length; i++) {
        markReached(i + 1);
        await steps[i].onRequest?.(request);
      }
      let current: HttpReply = await transport(request);
      reply = current;
      if (!isSuccess(current.status)) {
        throw new HttpFailure('badResponse', `The request failed with status ${current.status}`, { reply: current, request });
      }
      for (const step of steps) {
        const out: void | HttpReply | FinalReply = await step.onReply?.(current);
        if (out instanceof FinalReply) return out.reply;
        if (out) reply = current = out;
      }
      return current;
    } catch (error) {
      if (error instanceof FinalFailure) throw error.failure;
      let failure = toFailure(error, { reply, request });
      for (const step of steps) {
        try {
          const answer = await step.onFailure?.(failure, request);
          if (answer) return answer;
        } catch (replaced) {
          if (replaced instanceof FinalFailure) throw replaced.failure;
          failure = toFailure(replaced, { reply, request });
        }
      }
      throw failure;
    }
  }
}
