import type { HttpFailure } from '../failure';
import { decodeEnvelope, isEmptyBody, isImageInfo, refusal } from '../interceptors/envelope';
import { LoadingInterceptor } from '../interceptors/loading_interceptor';
import type { HeaderProfile } from '../interceptors/request_headers';
import { debugLog } from '../logger';
import type { HttpReply, HttpStep } from '../pipeline';
import { AnalyticsAppException } from './app_exception';

/** The analytics stack's headers: no trace id, raw device id, submit key or push ids; a fixed platform. */
export const ANALYTICS_HEADERS: HeaderProfile = {
  platform: () => 'YingYongBao',
  traceId: false,
  deviceIdReal: false,
  submitKey: false,
  push: false,
};

/** Any code but "00000" fails the event, with no reaction of its own and no notice. */
export class ErrorInterceptor2 implements HttpStep {
  onReply(reply: HttpReply): void {
    if (isEmptyBody(reply) && (reply.status === 200 || isImageInfo(reply.request))) return;
    const envelope = decodeEnvelope(reply);
    if (envelope.code !== '00000') throw refusal(reply, envelope);
  }

  onFailure(failure: HttpFailure): void {
    const record = AnalyticsAppException.init(failure);
    debugLog(() => ['analytics failure', record.message]);
    throw record;
  }
}

/** Hands the envelope's data to the caller; an empty body fails here. */
export class ResponseInterceptor2 implements HttpStep {
  onReply(reply: HttpReply): void {
    reply.data = decodeEnvelope(reply).data;
  }
}

/** The reduced headers; the indicator only for a request that asks for it (analytics never does). */
export class LoadingInterceptor2 extends LoadingInterceptor {
  constructor() {
    super(ANALYTICS_HEADERS, false);
  }
}
