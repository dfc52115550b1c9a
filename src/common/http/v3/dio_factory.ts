import axios, { type AxiosInstance } from 'axios';
import { hasToJson, parseJson, toJsonText } from '@/common/models/lossless';
import { getSettings } from '@/common/values/settings';
import { V3ErrorInterceptor } from './error_interceptor';
import { ResponseInterceptors } from './handle_error';
import { HeaderInterceptor } from './header_interceptor';
import { LoggerInterceptor } from './logger_interceptor';
import { UrlsConfig } from './urls_config';

/** One time-out stands for both the connect and the receive time-out (a browser cannot tell them apart). */
export const TIMEOUT_MS = 5000;

function isJsonBody(data: unknown): boolean {
  if (Array.isArray(data) || hasToJson(data)) return true;
  if (typeof data !== 'object' || data === null) return false;
  const proto: unknown = Object.getPrototypeOf(data);
  return proto === Object.prototype || proto === null;
}

/** Maps and lists go as JSON (large ids keep their digits); forms and texts as they are. */
function encodeBody(data: unknown, headers: { getContentType(): unknown; setContentType(value: string): unknown }): unknown {
  if (!isJsonBody(data)) return data;
  if (!headers.getContentType()) headers.setContentType('application/json');
  return toJsonText(data);
}

/** Replies are read as JSON, losslessly (18-digit ids stay text); a body that is not JSON stays text. */
function decodeBody(data: unknown): unknown {
  if (typeof data !== 'string' || data.trim() === '') return data;
  try {
    return parseJson(data);
  } catch {
    return data;
  }
}

function createClient(baseURL: string): AxiosInstance {
  const client = axios.create({
    baseURL,
    timeout: TIMEOUT_MS,
    responseType: 'text',
    transformRequest: [(data, headers) => encodeBody(data, headers)],
    transformResponse: [decodeBody],
  });
  const logger = getSettings().developmentBuild ? new LoggerInterceptor() : null;
  // axios runs request steps last-added-first: the logger goes in first so that it sees the headers.
  if (logger) client.interceptors.request.use(logger.onRequest);
  client.interceptors.request.use(new HeaderInterceptor().onRequest);
  if (logger) client.interceptors.response.use(logger.onResponse);
  client.interceptors.response.use(new ResponseInterceptors().onResponse);
  client.interceptors.response.use(undefined, new V3ErrorInterceptor().onError);
  return client;
}

let current: DioFactory | null = null;

/**
 * The HTTP client of the second-generation screens, made once per process on first use. Its host is
 * read then: a later change of the stored "host" takes effect at the next start.
 */
export class DioFactory {
  readonly client: AxiosInstance;

  private constructor() {
    this.client = createClient(UrlsConfig.getHost());
  }

  static get instance(): DioFactory {
    current ??= new DioFactory();
    return current;
  }

  /** Test hook: the next use makes a new client. */
  static resetForTests(): void {
    current = null;
  }
}
