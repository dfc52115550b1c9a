import { HttpMethod } from './http_method';
import { NetUtil } from './net/net_util';
import type { HeaderMap, QueryParameters } from './pipeline';
import { CallLoadingStep } from './steps/call_loading_step';
import { EnvelopeStep } from './steps/envelope_step';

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

/** The request entry of the main stack. Paths are relative to the API root unless they begin with "http:"/"https:". */
export class Http {
  /** Start-up set-up: points the client at the API root and installs the steps after the logger. */
  static init(): void {
    const net = NetUtil.instance;
    net.init();
    net.addStep(new EnvelopeStep());
    net.addStep(new CallLoadingStep());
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
   * The general entry. The loading flag belongs to this call alone. A GET's body fields go as query
   * parameters (a browser cannot send a GET body).
   */
  static request<T = unknown>(
    path: string,
    isLoading: boolean,
    method: HttpMethod,
    options: RequestCallOptions = {},
  ): Promise<T> {
    return NetUtil.instance.request<T>(path, options.data, method, { loading: isLoading }, options.queryParameters);
  }

  /** Adds client-wide headers, sent with every later request unless a request sets the same header. */
  static setHeaders(headers: HeaderMap): void {
    NetUtil.instance.setHeaders(headers);
  }
}
