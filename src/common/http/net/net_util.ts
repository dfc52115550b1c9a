import { getSettings } from '@/common/values/settings';
import { AppException } from '../app_exception';
import { AsyncOnce } from '../async_once';
import { storedToken } from '../interceptors/request_headers';
import type { HttpMethod } from '../http_method';
import { debugLog, redactValue } from '../logger';
import type { HttpReply, HttpRequest, QueryParameters } from '../pipeline';
import { SubmitKey } from '../submit_key';
import { HttpClientHolder, type RequestOptions } from './client_holder';
import { generateCacheKey } from './request_key';

export type { RequestOptions } from './client_holder';

/** The note on a re-sent copy of a refused request (the silent re-login sends at most one). */
export const RESENT = 'resent';

/** The one holder of the main HTTP client. */
export class NetUtil extends HttpClientHolder {
  private static singleton: NetUtil | undefined;
  private readonly asyncOnce = new AsyncOnce();

  private constructor() {
    super();
  }

  static get instance(): NetUtil {
    NetUtil.singleton ??= new NetUtil();
    return NetUtil.singleton;
  }

  protected rootSetting(): string {
    return getSettings().apiBase;
  }

  /**
   * Sends one request through the in-flight sharing and the steps; yields the reply's data as the
   * steps left it. Fails with the failure record of the error step.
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
      // The method leads the key: a DELETE of a path is not the GET of it that may be in flight. The login
      // is part of it: a new login's profile load is not the one of the login before it still on its way.
      key = `${method} ${storedToken()} ${generateCacheKey(path, queryParameters, data, SubmitKey.key)}`;
      request = this.buildRequest(path, data, method, options, queryParameters);
    } catch (error) {
      throw AppException.unknown((error as Error).message, error);
    }
    const result = await this.asyncOnce.execute<T>(key, () => this.send(request));
    debugLog(() => ['result', method, path, redactValue(result)]);
    return result;
  }

  /**
   * The second road, for the re-sent copy of a refused request: no sharing, no indicator, no notices;
   * yields the whole reply (its data already unwrapped by the steps).
   */
  async request2(path: string, method: HttpMethod, data: unknown, queryParameters?: QueryParameters): Promise<HttpReply> {
    let request: HttpRequest;
    try {
      request = this.buildRequest(path, data, method, { loading: false, toast: false, extra: { [RESENT]: true } }, queryParameters);
    } catch (error) {
      throw AppException.unknown((error as Error).message, error);
    }
    return this.send(request);
  }
}
