import { HttpFailure } from '../failure';
import { parseJson } from '@/common/models/lossless';
import type { HeaderMap, HttpReply, HttpRequest, Transport } from '../pipeline';

/** Headers that identify the user or the device: they go to the API root's origin only. */
const IDENTITY_HEADERS = new Set(['authtoken', 'device-id', 'device-id-real', 'push', 'aliyun', 'submit-key']);

function originOf(url: string): string | null {
  try {
    return new URL(url).origin;
  } catch {
    return null;
  }
}

/** The headers to send: identity headers are dropped when the request leaves the API root's origin. */
export function headersFor(url: string, headers: HeaderMap, apiBase: string): HeaderMap {
  const ownOrigin = originOf(apiBase);
  if (ownOrigin !== null && originOf(url) === ownOrigin) return { ...headers };
  const out: HeaderMap = {};
  for (const [name, value] of Object.entries(headers)) {
    if (!IDENTITY_HEADERS.has(name.toLowerCase())) out[name] = value;
  }
  return out;
}

/** Builds a reply, parsing the body as JSON when it is JSON. */
export function makeReply(request: HttpRequest, status: number, statusText: string, headers: HeaderMap, text: string): HttpReply {
  let isJson = false;
  let json: unknown;
  if (text.trim() !== '') {
    try {
      json = parseJson(text);
      isJson = true;
    } catch {
      isJson = false;
    }
  }
  return { request, status, statusText, headers, text, isJson, json, data: isJson ? json : text };
}

/** A duration as the client writes it in its messages, e.g. "0:01:00.000000". */
export function formatDuration(ms: number): string {
  const total = Math.max(0, Math.round(ms));
  const hours = Math.floor(total / 3_600_000);
  const minutes = Math.floor((total % 3_600_000) / 60_000);
  const seconds = Math.floor((total % 60_000) / 1000);
  const micros = (total % 1000) * 1000;
  const pad = (n: number, width: number) => String(n).padStart(width, '0');
  return `${hours}:${pad(minutes, 2)}:${pad(seconds, 2)}.${pad(micros, 6)}`;
}

export interface TransportOptions {
  /** The API root: identity headers go to its origin only. */
  apiBase: () => string;
  timeoutMs: () => number;
  signal: AbortSignal;
}

/**
 * The transport: one axios request per pipeline request. axios itself is loaded with the first request, so
 * it stays off the way to the first screen; a load that fails is a connection error, tried again next time.
 */
export function axiosTransport(options: TransportOptions): Transport {
  let loaded: Promise<Transport> | null = null;
  return async (request) => {
    loaded ??= import('./axios_client').then((m) => m.axiosSend(options));
    let send: Transport;
    try {
      send = await loaded;
    } catch (error) {
      loaded = null;
      const message = error instanceof Error ? error.message : String(error);
      throw new HttpFailure('connectionError', `The connection errored: ${message}`, { request, cause: error });
    }
    return send(request);
  };
}
