import { getSettings } from '@/common/values/settings';
import { AppException } from '../app_exception';
import { AsyncOnce } from '../async_once';
import { HttpMethod } from '../http_method';
import { hasToJson, toJsonText } from '../lossless';
import { debugLog, LoggerStep, redactValue } from '../logger';
import { Pipeline, type HeaderMap, type HttpReply, type HttpRequest, type HttpStep, type QueryParameters } from '../pipeline';
import { generateCacheKey, isFormData } from './request_key';
import { buildRequestUrl } from './request_url';
import { axiosTransport, createClient } from './transport';

const TIMEOUT_MS = 60_000;

/** Options of one `NetUtil.request` call. */
export interface RequestOptions {
  /** Content type of a JSON body; "application/json" when not given. Form data always goes as multipart. */
  contentType?: string;
  /** Headers of this request only; they win over the client-wide ones. */
  headers?: HeaderMap;
  /** Show the blocking loading indicator while this request is under way. */
  loading?: boolean;
}

function isPlainMap(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isFormData(value);
}

/**
 * A browser cannot send a GET with a body: its fields go as query parameters instead (the query the
 * caller gave wins over a field of the same name).
 */
function getQuery(query: QueryParameters | undefined, data: unknown): QueryParameters | undefined {
  if (data == null) return query;
  const fields = hasToJson(data) ? data.toJson() : data;
  if (!isPlainMap(fields)) throw new TypeError('GET 请求的数据只能是键值对，无法作为查询参数发送');
  return { ...fields, ...query };
}

/** The one holder of the main HTTP client. */
export class NetUtil {
  private static singleton: NetUtil | undefined;

  /**
   * Gives the system service's current anti-double-submit key for the request key; `undefined` while
   * there is no system service. The system service sets it when it is created.
   */
  static submitKeyProvider: (() => string | undefined) | undefined;

  private readonly client = createClient();
  private readonly abort = new AbortController();
  private readonly defaultHeaders: HeaderMap = {};
  private readonly asyncOnce = new AsyncOnce();
  readonly pipeline = new Pipeline();
  private base = '';
  private timeoutMs = TIMEOUT_MS;
  private readonly transport = axiosTransport({
    client: this.client,
    apiBase: () => this.base,
    timeoutMs: () => this.timeoutMs,
    signal: this.abort.signal,
  });

  private constructor() {
    this.pipeline.add(new LoggerStep());
  }

  static get instance(): NetUtil {
    NetUtil.singleton ??= new NetUtil();
    return NetUtil.singleton;
  }

  /** The API root requests are sent to. */
  get baseUrl(): string {
    return this.base;
  }

  /** Points the client at the API root and sets its time-outs (60 s). */
  init(): void {
    this.base = getSettings().apiBase;
    this.timeoutMs = TIMEOUT_MS;
  }

  /** Adds a step at the end of the chain unless one of its run-time class is already there. */
  addStep(step: HttpStep): boolean {
    return this.pipeline.add(step);
  }

  /** Adds entries to the client-wide headers, sent with every later request unless it sets its own. */
  setHeaders(headers: HeaderMap): void {
    Object.assign(this.defaultHeaders, headers);
  }

  /**
   * Sends one request through the in-flight sharing and the steps; yields the reply's data as the
   * steps left it. Fails with an `AppException`.
   */
  async request<T = unknown>(
    path: string,
    data: unknown,
    method: HttpMethod,
    options: RequestOptions = {},
    queryParameters?: QueryParameters,
  ): Promise<T> {
    let key: string;
    let request: HttpRequest;
    try {
      key = generateCacheKey(path, queryParameters, data, NetUtil.submitKeyProvider?.());
      request = this.buildRequest(path, data, method, options, queryParameters);
    } catch (error) {
      throw error instanceof AppException ? error : AppException.unknown((error as Error).message, error);
    }
    const result = await this.asyncOnce.execute<T>(key, () => this.send(request));
    debugLog('result', method, path, redactValue(result));
    return result;
  }

  private send(request: HttpRequest): Promise<HttpReply> {
    return this.pipeline.run(request, this.transport);
  }

  private buildRequest(
    path: string,
    data: unknown,
    method: HttpMethod,
    options: RequestOptions,
    queryParameters: QueryParameters | undefined,
  ): HttpRequest {
    const headers: HeaderMap = { ...this.defaultHeaders, ...options.headers };
    let body: string | FormData | undefined;
    let query = queryParameters;
    for (const name of Object.keys(headers)) if (name.toLowerCase() === 'content-type') delete headers[name];
    if (method === HttpMethod.get) {
      query = getQuery(queryParameters, data);
    } else if (isFormData(data)) {
      body = data; // the transport writes the multipart content type with its boundary
    } else if (data != null) {
      body = toJsonText(data);
    }
    if (typeof body === 'string') headers['content-type'] = options.contentType ?? 'application/json';
    return {
      method,
      path,
      queryParameters,
      data,
      url: buildRequestUrl(this.base, path, query),
      body,
      headers,
      loading: options.loading ?? false,
      extra: {},
    };
  }
}
