import { HttpMethod } from './http_method';
import { ErrorInterceptor } from './interceptors/error_interceptor';
import { LoadingInterceptor } from './interceptors/loading_interceptor';
import { ResponseInterceptor } from './interceptors/response_interceptor';
import { NetUtil } from './net/net_util';
import type { HeaderMap, HttpReply, QueryParameters } from './pipeline';

export interface GetOptions {
  queryParameters?: QueryParameters;
}

export interface PostOptions {
  data?: unknown;
  isLoading?: boolean;
  queryParameters?: QueryParameters;
}

export interface RequestCallOptions {
  data?: unknown;
  queryParameters?: QueryParameters;
}

let errorInterceptor: ErrorInterceptor | undefined;
let loadingInterceptor: LoadingInterceptor | undefined;

/** The request entry of the main stack. Paths are relative to the API root unless they begin with "http:"/"https:". */
export class Http {
  /** The one error step of the process. */
  static get errorInterceptor(): ErrorInterceptor {
    errorInterceptor ??= new ErrorInterceptor();
    return errorInterceptor;
  }

  /** The one header-and-loading step of the process. */
  static get loadingInterceptor(): LoadingInterceptor {
    loadingInterceptor ??= new LoadingInterceptor();
    return loadingInterceptor;
  }

  /**
   * Start-up set-up: points the client at the API root and installs, after the log step, the error,
   * reply and header-and-loading steps (each kind once, however often this runs).
   */
  static init(): void {
    NetUtil.instance.setUp([Http.errorInterceptor, new ResponseInterceptor(), Http.loadingInterceptor]);
  }

  /** A GET without the loading indicator. */
  static get<T = unknown>(path: string, options: GetOptions = {}): Promise<T> {
    return Http.request<T>(path, false, HttpMethod.get, { queryParameters: options.queryParameters });
  }

  /** A POST, with the loading indicator when `isLoading` is set. */
  static post<T = unknown>(path: string, options: PostOptions = {}): Promise<T> {
    return Http.request<T>(path, options.isLoading ?? false, HttpMethod.post, {
      data: options.data,
      queryParameters: options.queryParameters,
    });
  }

  /**
   * The general entry. The loading flag belongs to this call alone; failure notices are on. A GET's body
   * fields go as query parameters (a browser cannot send a GET body).
   */
  static request<T = unknown>(
    path: string,
    isLoading: boolean,
    method: HttpMethod,
    options: RequestCallOptions = {},
  ): Promise<T> {
    return NetUtil.instance.request<T>(path, options.data, method, { loading: isLoading, toast: true }, options.queryParameters);
  }

  /**
   * The re-sent copy of a refused request (silent re-login): no indicator, no notices, no sharing; yields
   * the whole reply, its data already unwrapped.
   */
  static request2(path: string, method: HttpMethod, data?: unknown, queryParameters?: QueryParameters): Promise<HttpReply> {
    return NetUtil.instance.request2(path, method, data, queryParameters);
  }

  /** Adds client-wide headers, sent with every later request unless a request sets the same header. */
  static setHeaders(headers: HeaderMap): void {
    NetUtil.instance.setHeaders(headers);
  }
}
