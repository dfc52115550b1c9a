import { AppException, UNREADABLE_REPLY_MESSAGE } from '../app_exception';
import { HttpFailure } from '../failure';
import { HttpMethod } from '../http_method';
import type { HttpReply, HttpRequest, QueryParameters } from '../pipeline';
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

/** Sends a request outside the main stack; no reply or a status that is not 2xx fails with the main stack's record. */
async function bareSend(request: HttpRequest): Promise<HttpReply> {
  let reply: HttpReply;
  try {
    reply = await bareTransport()(request);
  } catch (error) {
    throw AppException.init(error as HttpFailure);
  }
  if (reply.status < 200 || reply.status >= 300) {
    throw AppException.init(new HttpFailure('badResponse', `The request failed with status ${reply.status}`, { reply, request }));
  }
  return reply;
}

const bareRequest = (method: HttpMethod, url: string, queryParameters?: QueryParameters, body?: FormData): HttpRequest => ({
  method,
  path: url,
  queryParameters,
  data: body,
  url: buildRequestUrl('', url, queryParameters),
  body,
  headers: {},
  loading: false,
  toast: false,
  extra: {},
});

/**
 * A GET of an outside host's JSON (object storage's picture information) that sends nothing but the
 * request: no steps, so no token, device, position or trace header. Fails with the main stack's record
 * when there is no reply, the status is not 2xx or the body is not JSON.
 */
export async function bareGetJson<T = unknown>(url: string, queryParameters?: QueryParameters): Promise<T> {
  const reply = await bareSend(bareRequest(HttpMethod.get, url, queryParameters));
  if (!reply.isJson) throw AppException.unknown(UNREADABLE_REPLY_MESSAGE, undefined, reply);
  return reply.json as T;
}

/**
 * A form posted to an outside host (an object-storage bucket) with nothing but the form: no header of
 * the app's, and the reply is not read as the platform's envelope. Any 2xx is done; no reply or another
 * status fails with the main stack's record.
 */
export async function barePostForm(url: string, form: FormData): Promise<HttpReply> {
  return bareSend(bareRequest(HttpMethod.post, url, undefined, form));
}
