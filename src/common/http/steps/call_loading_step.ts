import { Loading } from '@/common/utils/loading';
import type { HttpRequest, HttpStep } from '../pipeline';

/** Shows the blocking indicator while a request whose call asked for it is under way. */
export class CallLoadingStep implements HttpStep {
  onRequest(request: HttpRequest): void {
    if (request.loading) Loading.show('加载中');
  }

  onDone(request: HttpRequest): void {
    if (request.loading) void Loading.dismiss().catch(() => undefined);
  }
}
