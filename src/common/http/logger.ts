import { debugLogging, log } from '@/platform/log';
import type { HttpFailure } from './failure';
import type { HeaderMap, HttpReply, HttpRequest, HttpStep } from './pipeline';

/** Headers that carry secrets or identify the user's device. */
const SECRET_HEADERS = new Set(['authtoken', 'submit-key', 'push', 'aliyun']);
/** Body and query fields whose values never reach the log: secrets, certificate numbers (plain or encrypted), the WeChat openId, and what a document recognition reads. */
const SECRET_FIELD = /token|key|password|phone|openid|certificate(?:no)?$|idNumber|birthDate|address|issueAuthority|validPeriod/i;
const HIDDEN = '***';

export function redactHeaders(headers: HeaderMap): HeaderMap {
  const out: HeaderMap = {};
  for (const [name, value] of Object.entries(headers)) {
    out[name] = SECRET_HEADERS.has(name.toLowerCase()) ? HIDDEN : value;
  }
  return out;
}

/** A text as the log shows it: its length only (a bare reply may be a login key, a token, a phone number). */
const textLength = (text: string): string => `<text, ${text.length} chars>`;

/** A copy of a body or result fit for the log: secret fields hidden, every text reduced to its length. */
export function redactValue(value: unknown): unknown {
  return redactFields(value, 0);
}

function redactFields(value: unknown, depth: number): unknown {
  if (depth > 8) return '…';
  if (typeof value === 'string') return textLength(value);
  if (Array.isArray(value)) return value.map((v) => redactFields(v, depth + 1));
  if (typeof FormData !== 'undefined' && value instanceof FormData) return '<form data>';
  if (typeof value !== 'object' || value === null) return value;
  const out: Record<string, unknown> = {};
  for (const [name, v] of Object.entries(value)) {
    out[name] = SECRET_FIELD.test(name) ? HIDDEN : redactFields(v, depth + 1);
  }
  return out;
}

/** Path segments that name a secret carried by the next segment: the WeChat code of the openId exchange. */
const SECRET_SEGMENT = /^openid$/i;

/** The address with the values of secret query fields, and secrets carried in its path, hidden. */
export function redactUrl(url: string): string {
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return url;
  }
  for (const name of [...parsed.searchParams.keys()]) {
    if (SECRET_FIELD.test(name)) parsed.searchParams.set(name, HIDDEN);
  }
  const segments = parsed.pathname.split('/');
  for (let i = 1; i < segments.length; i++) {
    if (segments[i] !== '' && SECRET_SEGMENT.test(segments[i - 1])) segments[i] = HIDDEN;
  }
  parsed.pathname = segments.join('/');
  return parsed.toString();
}

const logger = log('http');

/**
 * Writes one line to the debug log of the request stacks. Callers pass redacted values, built by `parts`
 * only while debug lines print: a redacted copy of every reply would otherwise be made for nothing.
 */
export function debugLog(parts: () => unknown[]): void {
  if (debugLogging()) logger.debug(...parts());
}

/** The first step: logs the request line and headers, the reply's status and headers, and failures. */
export class LoggerStep implements HttpStep {
  onRequest(request: HttpRequest): void {
    debugLog(() => ['→', request.method, redactUrl(request.url)]);
  }

  /** The request headers are logged here, as they left after every step added its own. */
  onReply(reply: HttpReply): void {
    debugLog(() => ['←', reply.status, redactUrl(reply.request.url), {
      sent: redactHeaders(reply.request.headers),
      received: redactHeaders(reply.headers),
    }]);
  }

  onFailure(failure: HttpFailure, request: HttpRequest): void {
    debugLog(() => ['✕', request.method, redactUrl(request.url), failure.kind, failure.reply?.status ?? '']);
  }
}
