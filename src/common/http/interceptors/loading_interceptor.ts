import { Loading } from '@/common/utils/loading';
import type { HttpFailure } from '../failure';
import { debugLog, redactValue } from '../logger';
import type { HttpReply, HttpRequest, HttpStep } from '../pipeline';
import { MAIN_HEADERS, writeRequestHeaders, type HeaderProfile } from './request_headers';

/**
 * The last step: writes the request headers, and shows the blocking indicator for a request whose own
 * loading flag is on, dismissing it once when that request ends, whatever the end.
 */
export class LoadingInterceptor implements HttpStep {
  constructor(
    private readonly headers: HeaderProfile = MAIN_HEADERS,
    private readonly logFailureBody = true,
  ) {}

  onRequest(request: HttpRequest): void {
    writeRequestHeaders(request, this.headers);
    if (request.loading) Loading.show('加载中');
  }

  onReply(reply: HttpReply): void {
    debugLog(() => ['响应拦截：', reply.statusText]);
  }

  onFailure(failure: HttpFailure): void {
    if (!this.logFailureBody || !failure.reply) return;
    try {
      const reply = failure.reply;
      debugLog(() => ['failure body', redactValue(reply.isJson ? reply.json : reply.text)]);
    } catch {
      // the log never stops the failure
    }
  }

  onDone(request: HttpRequest): void {
    if (request.loading) void Loading.dismiss().catch(() => undefined);
  }
}
