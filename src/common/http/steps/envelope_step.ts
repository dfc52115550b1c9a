import { HttpBase, SUCCESS_CODE } from '@/common/models/http/http_base';
import { AppException } from '../app_exception';
import type { HttpReply, HttpStep } from '../pipeline';

/**
 * Unwraps the reply envelope: the caller gets its "data" when the code is "00000"; any other code fails
 * with the server's message. A body that is not an envelope fails with code -1.
 */
export class EnvelopeStep implements HttpStep {
  onReply(reply: HttpReply): void {
    const envelope = HttpBase.fromReply(reply);
    if (envelope.code !== SUCCESS_CODE) {
      throw AppException.badResponse(reply.status, envelope.message, reply.statusText, reply);
    }
    reply.data = envelope.data;
  }
}
