import axios, { type AxiosInstance, type CreateAxiosDefaults } from 'axios';
import { HttpFailure } from '../failure';
import type { HeaderMap, HttpRequest, Transport } from '../pipeline';
import { axiosFailureKind } from './axios_failure_kind';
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

/** The kind and client message of a failure to get any reply. */
function transportFailure(error: unknown, request: HttpRequest, timeoutMs: number): HttpFailure {
  const details = { request, cause: error };
  const message = error instanceof Error ? error.message : String(error);
  switch (axiosFailureKind(error)) {
    case 'cancel':
      return new HttpFailure('cancel', 'The request was manually cancelled by the user.', details);
    case 'receiveTimeout': {
      const d = formatDuration(timeoutMs);
      return new HttpFailure(
        'receiveTimeout',
        `The request took longer than ${d} to receive data. It was aborted. To get rid of this exception, try raising the receive time-out above the duration of ${d} or improve the response time of the server.`,
        details,
      );
    }
    case 'badCertificate':
      return new HttpFailure('badCertificate', `The certificate of the host is not trusted: ${message}`, details);
    case 'connectionError':
      return new HttpFailure('connectionError', `The connection errored: ${message} This indicates an error which most likely cannot be solved by the library.`, details);
    default:
      return new HttpFailure('unknown', message, details);
  }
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
