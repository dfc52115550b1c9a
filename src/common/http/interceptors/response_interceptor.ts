import { getSettings } from '@/common/values/settings';
import { debugLog, redactValue } from '../logger';
import type { HttpReply, HttpStep } from '../pipeline';
import { decodeEnvelope, isEmptyBody, isImageInfo } from './envelope';

/** An object-storage post: its successful reply is an empty body with status 200. */
function isStoragePost(reply: HttpReply): boolean {
  const domain = getSettings().storageDomain;
  return domain !== '' && reply.request.path.includes(domain);
}

/**
 * Hands the envelope's data to the caller (and its message as the status message). An empty reply of an
 * object-storage post becomes true; a picture-information reply stays as it came.
 */
export class ResponseInterceptor implements HttpStep {
  onReply(reply: HttpReply): void {
    debugLog(() => ['响应拦截', reply.status, redactValue(reply.data)]);
    if (isEmptyBody(reply) && reply.status === 200 && isStoragePost(reply)) {
      reply.data = true;
      return;
    }
    if (isImageInfo(reply.request)) return;
    const envelope = decodeEnvelope(reply);
    reply.data = envelope.data;
    reply.statusText = envelope.message;
  }
}
