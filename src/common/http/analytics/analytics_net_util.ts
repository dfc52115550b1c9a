import { getSettings } from '@/common/values/settings';
import { AppException } from '../app_exception';
import { HttpMethod } from '../http_method';
import { HttpClientHolder } from '../net/client_holder';
import type { HttpRequest, QueryParameters } from '../pipeline';

/** The one holder of the analytics client: GET requests only, nothing shared in flight. */
export class NetUtil2 extends HttpClientHolder {
  private static singleton: NetUtil2 | undefined;

  private constructor() {
    super();
  }

  static get instance(): NetUtil2 {
    NetUtil2.singleton ??= new NetUtil2();
    return NetUtil2.singleton;
  }

  protected rootSetting(): string {
    return getSettings().analyticsBase;
  }

  /** Sends a GET with the query parameters; yields the reply's data. */
  async request<T = unknown>(path: string, queryParameters?: QueryParameters): Promise<T> {
    let request: HttpRequest;
    try {
      request = this.buildRequest(path, undefined, HttpMethod.get, { loading: false, toast: true }, queryParameters);
    } catch (error) {
      throw AppException.unknown((error as Error).message, error);
    }
    return (await this.send(request)).data as T;
  }
}
