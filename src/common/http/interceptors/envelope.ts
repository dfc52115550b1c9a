import { HttpBaseSchema, type HttpBase } from '@/common/models/http/http_base';
import { z } from '@/common/models/codec';
import { UNREADABLE_REPLY_MESSAGE } from '../app_exception';
import { HttpFailure } from '../failure';
import type { HttpReply, HttpRequest } from '../pipeline';

/** A picture-information read of object storage (its query holds "x-oss-process=image/info" among any others): its reply is the storage's JSON, not an envelope. */
export function isImageInfo(request: HttpRequest): boolean {
  try {
    return new URL(request.url).searchParams.getAll('x-oss-process').includes('image/info');
  } catch {
    return false;
  }
}

/** The reply's body is the empty text. */
export function isEmptyBody(reply: HttpReply): boolean {
  return reply.text === '';
}

/** The reply's body as an envelope; a body that is not one fails as an "unknown" failure (code -1). */
export function decodeEnvelope(reply: HttpReply): HttpBase {
  const parsed = reply.isJson ? z.safeParse(HttpBaseSchema, reply.json) : undefined;
  if (parsed?.success) return parsed.data;
  throw new HttpFailure('unknown', UNREADABLE_REPLY_MESSAGE, { reply, request: reply.request, cause: parsed?.error });
}

/** A business refusal: a bad response carrying the reply and, as its error value, the envelope's message. */
export function refusal(reply: HttpReply, envelope: HttpBase): HttpFailure {
  return new HttpFailure('badResponse', `The request was refused with code ${envelope.code}`, {
    reply,
    request: reply.request,
    error: envelope.message,
  });
}
