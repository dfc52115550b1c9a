import { AppException, UNREADABLE_REPLY_MESSAGE } from '../app_exception';
import { HttpFailure } from '../failure';
import { HttpMethod } from '../http_method';
import type { HttpRequest, QueryParameters } from '../pipeline';
import { TIMEOUT_MS } from './client_holder';
import { buildRequestUrl } from './request_url';
import { axiosTransport } from './transport';

let transport: ReturnType<typeof axiosTransport> | undefined;

function bareTransport(): ReturnType<typeof axiosTransport> {
  transport ??= axiosTransport({
    apiBase: () => '',
    timeoutMs: () => TIMEOUT_MS,
    signal: new AbortController().signal,
  });
  return transport;
}

/**
 * A GET of an outside host's JSON (object storage's picture information) that sends nothing but the
 * request: no steps, so no token, device, position or trace header. Fails with the main stack's record
 * when there is no reply, the status is not 2xx or the body is not JSON.
 */
export async function bareGetJson<T = unknown>(url: string, queryParameters?: QueryParameters): Promise<T> {
  const request: HttpRequest = {
    method: HttpMethod.get,
    path: url,
    queryParameters,
    data: undefined,
    url: buildRequestUrl('', url, queryParameters),
    body: undefined,
    headers: {},
    loading: false,
    toast: false,
    extra: {},
  };
  let reply;
  try {
    reply = await bareTransport()(request);
  } catch (error) {
    throw AppException.init(error as HttpFailure);
  }
  if (reply.status < 200 || reply.status >= 300) {
    throw AppException.init(new HttpFailure('badResponse', `The request failed with status ${reply.status}`, { reply, request }));
  }
  if (!reply.isJson) throw AppException.unknown(UNREADABLE_REPLY_MESSAGE, undefined, reply);
  return reply.json as T;
}
