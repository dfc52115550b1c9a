import axios, { type AxiosInstance, isAxiosError, isCancel } from 'axios';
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

/**
 * The axios client used only to move bytes: replies come back as text, untouched, whatever their
 * status. In the browser (and under jsdom) axios picks its XHR adapter, in Node its http adapter.
 */
export function createClient(): AxiosInstance {
  return axios.create({
    responseType: 'text',
    transformResponse: [(data: unknown) => data],
    validateStatus: () => true,
  });
}

function flatHeaders(headers: unknown): HeaderMap {
  const out: HeaderMap = {};
  if (headers && typeof headers === 'object') {
    for (const [name, value] of Object.entries(headers as Record<string, unknown>)) {
      if (value != null) out[name.toLowerCase()] = Array.isArray(value) ? value.join(', ') : String(value);
    }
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

const CERTIFICATE_CODES = /CERT|SELF_SIGNED|UNABLE_TO_VERIFY|UNABLE_TO_GET_ISSUER|ERR_TLS/;

/**
 * The kind and client message of a failure to get any reply. The time-out covers the whole exchange
 * (a browser cannot tell connecting from receiving), so it is reported as a receive time-out.
 */
function transportFailure(error: unknown, request: HttpRequest, timeoutMs: number): HttpFailure {
  const details = { request, cause: error };
  if (isCancel(error)) return new HttpFailure('cancel', 'The request was manually cancelled by the user.', details);
  if (isAxiosError(error)) {
    const code = error.code ?? '';
    if (code === 'ECONNABORTED' || code === 'ETIMEDOUT') {
      const d = formatDuration(timeoutMs);
      return new HttpFailure(
        'receiveTimeout',
        `The request took longer than ${d} to receive data. It was aborted. To get rid of this exception, try raising the receive time-out above the duration of ${d} or improve the response time of the server.`,
        details,
      );
    }
    if (CERTIFICATE_CODES.test(code)) return new HttpFailure('badCertificate', `The certificate of the host is not trusted: ${error.message}`, details);
    if (code === 'ERR_NETWORK' || code.startsWith('ECONN') || code === 'ENOTFOUND' || code === 'EAI_AGAIN' || code === 'EHOSTUNREACH') {
      return new HttpFailure('connectionError', `The connection errored: ${error.message} This indicates an error which most likely cannot be solved by the library.`, details);
    }
    return new HttpFailure('unknown', error.message, details);
  }
  return new HttpFailure('unknown', error instanceof Error ? error.message : String(error), details);
}

export interface TransportOptions {
  client: AxiosInstance;
  /** The API root: identity headers go to its origin only. */
  apiBase: () => string;
  timeoutMs: () => number;
  signal: AbortSignal;
}

/** The transport: one axios request per pipeline request. */
export function axiosTransport(options: TransportOptions): Transport {
  return async (request) => {
    const headers = headersFor(request.url, request.headers, options.apiBase());
    try {
      const response = await options.client.request<string>({
        url: request.url,
        method: request.method,
        headers,
        data: request.body,
        timeout: options.timeoutMs(),
        signal: options.signal,
      });
      const text = typeof response.data === 'string' ? response.data : '';
      return makeReply(request, response.status, response.statusText, flatHeaders(response.headers), text);
    } catch (error) {
      throw transportFailure(error, request, options.timeoutMs());
    }
  };
}
