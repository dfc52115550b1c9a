import { debugLog, redactValue } from '../logger';
import type { QueryParameters } from '../pipeline';
import { ErrorInterceptor2, LoadingInterceptor2, ResponseInterceptor2 } from './analytics_interceptors';
import { NetUtil2 } from './analytics_net_util';

let errorInterceptor: ErrorInterceptor2 | undefined;
let loadingInterceptor: LoadingInterceptor2 | undefined;

/** The request entry of the analytics stack. Paths are relative to the analytics root. */
export class Http2 {
  static get errorInterceptor(): ErrorInterceptor2 {
    errorInterceptor ??= new ErrorInterceptor2();
    return errorInterceptor;
  }

  static get loadingInterceptor(): LoadingInterceptor2 {
    loadingInterceptor ??= new LoadingInterceptor2();
    return loadingInterceptor;
  }

  /** Start-up set-up, right after `Http.init`: the analytics root and the three steps after the log step. */
  static init(): void {
    NetUtil2.instance.setUp([Http2.errorInterceptor, new ResponseInterceptor2(), Http2.loadingInterceptor]);
  }

  /** A GET with query parameters; the result also goes to the debug log. */
  static async get<T = unknown>(path: string, queryParameters?: QueryParameters): Promise<T> {
    const result = await Http2.request<T>(path, queryParameters);
    debugLog(() => ['response111111: ', redactValue(result)]);
    return result;
  }

  /** A GET without the indicator. */
  static request<T = unknown>(path: string, queryParameters?: QueryParameters): Promise<T> {
    return NetUtil2.instance.request<T>(path, queryParameters);
  }
}
