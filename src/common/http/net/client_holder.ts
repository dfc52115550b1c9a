import { getSettings } from '@/common/values/settings';
import { HttpMethod } from '../http_method';
import { hasToJson, toJsonText } from '@/common/models/lossless';
import { LoggerStep } from '../logger';
import { Pipeline, type HeaderMap, type HttpReply, type HttpRequest, type HttpStep, type QueryParameters } from '../pipeline';
import { isFormData } from './request_key';
import { buildRequestUrl } from './request_url';
import { axiosTransport } from './transport';

/** Connect and receive time-out of both stacks. */
export const TIMEOUT_MS = 60_000;

/** Options of one request. */
export interface RequestOptions {
  /** Content type of a JSON body; "application/json" when not given. Form data always goes as multipart. */
  contentType?: string;
  /** Headers of this request only; they win over the client-wide ones. */
  headers?: HeaderMap;
  /** Show the blocking loading indicator while this request is under way. */
  loading?: boolean;
  /** Let the error step show failure notices for this request. */
  toast?: boolean;
  /** Notes the steps read (for example the mark of a re-sent copy). */
  extra?: Record<string, unknown>;
}

export interface InitOptions {
  /** The time-out; 60 s unless a test needs a shorter one. */
  timeoutMs?: number;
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

/**
 * One HTTP client with its base options, client-wide headers, cancellation signal and chain of steps
 * (the log step first). Both stacks are instances of a subclass of this; only their roots, steps and
 * request entries differ.
 */
export abstract class HttpClientHolder {
  private readonly abort = new AbortController();
  private readonly defaultHeaders: HeaderMap = {};
  readonly pipeline = new Pipeline();
  private base = '';
  private timeoutMs = TIMEOUT_MS;
  private readonly transport = axiosTransport({
    apiBase: () => getSettings().apiBase,
    timeoutMs: () => this.timeoutMs,
    signal: this.abort.signal,
  });

  protected constructor() {
    this.pipeline.add(new LoggerStep());
  }

  /** The root this client sends relative paths to. */
  get baseUrl(): string {
    return this.base;
  }

  /** The root of this stack, read from the settings at init. */
  protected abstract rootSetting(): string;

  /** Points the client at its root and sets its time-outs (60 s). */
  init(options: InitOptions = {}): void {
    this.base = this.rootSetting();
    this.timeoutMs = options.timeoutMs ?? TIMEOUT_MS;
  }

  /** Start-up: `init`, then the steps after the log step, in order (each kind once, however often this runs). */
  setUp(steps: readonly HttpStep[]): void {
    this.init();
    for (const step of steps) this.addInterceptor(step);
  }

  /** Adds a step at the end of the chain unless one of its run-time class is already there. */
  addInterceptor(step: HttpStep): boolean {
    return this.pipeline.add(step);
  }

  /** Adds entries to the client-wide headers, sent with every later request unless it sets its own. */
  setHeaders(headers: HeaderMap): void {
    Object.assign(this.defaultHeaders, headers);
  }

  /** Runs a request through the steps and the transport. */
  protected send(request: HttpRequest): Promise<HttpReply> {
    return this.pipeline.run(request, this.transport);
  }

  /** Builds a request; throws when its body or query cannot be encoded. */
  protected buildRequest(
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
      toast: options.toast ?? false,
      extra: { ...options.extra },
    };
  }
}
