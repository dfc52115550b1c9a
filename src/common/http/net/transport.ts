import axios, { type AxiosInstance, isAxiosError, isCancel } from 'axios';
import { AppException } from '../app_exception';
import { parseJson } from '../lossless';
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

function transportFailure(error: unknown): AppException {
  if (isCancel(error)) return AppException.cancelled();
  if (isAxiosError(error)) {
    if (error.code === 'ECONNABORTED' || error.code === 'ETIMEDOUT') return AppException.receiveTimeout();
    return AppException.unknown(error.message, error);
  }
  return AppException.unknown(error instanceof Error ? error.message : String(error), error);
}

export interface TransportOptions {
  client: AxiosInstance;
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
      throw transportFailure(error);
    }
  };
}
