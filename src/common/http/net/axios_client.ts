import axios, { type AxiosInstance, type CreateAxiosDefaults, isAxiosError, isCancel } from 'axios';
import { HttpFailure } from '../failure';
import type { HeaderMap, HttpRequest, Transport } from '../pipeline';
import { formatDuration, headersFor, makeReply, type TransportOptions } from './transport';

/**
 * The axios client used only to move bytes: replies come back as text, untouched, whatever their
 * status. In the browser (and under jsdom) axios picks its XHR adapter, in Node its http adapter.
 */
function createClient(): AxiosInstance {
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

/** Sends pipeline requests through an axios client of their own. */
export function axiosSend(options: TransportOptions): Transport {
  const client = createClient();
  return async (request) => {
    const headers = headersFor(request.url, request.headers, options.apiBase());
    try {
      const response = await client.request<string>({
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

/** An axios client outside the pipeline (the geocoder's): no steps, none of the app's headers. */
export function plainClient(config: CreateAxiosDefaults): AxiosInstance {
  return axios.create(config);
}
