import { anyValue, defineRecord, integerId, nested, opt, optId, optInt, optText, z } from '@/common/models/codec';
import { jsonInteger } from '@/common/models/lossless';
import { AuthClass, AuthClassSchema } from '../post/info';

/** One comment ("留言") under a post; "auth" is the commenter's authentication badge. */
export const MessageListElementSchema = z.object({
  auditStatus: optInt(),
  auditTime: optText(),
  content: optText(),
  createUserId: optId(),
  createUserName: optText(),
  /** When the comment was written. */
  gmtCreate: optText(),
  gmtModified: optText(),
  auth: opt(AuthClassSchema),
  id: optId(),
  messageId: optId(),
  phone: optText(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  userName: optText(),
  version: optInt(),
});
export type MessageListElement = z.output<typeof MessageListElementSchema>;
export const MessageListElement = defineRecord('MessageListElement', MessageListElementSchema, { encode: { auth: nested(AuthClass) } });

/**
 * A page of the comments under a post. "messageId" is the post's id, sent as a JSON integer with every
 * digit; "page" and "rows" are integers; the filters stay null.
 */
export const MessageRequestSchema = z.object({
  auditStatus: anyValue(),
  auditTime: anyValue(),
  content: anyValue(),
  init: anyValue(),
  keywords: anyValue(),
  memo: anyValue(),
  messageId: integerId(),
  page: z.int(),
  rows: z.int(),
  phone: anyValue(),
  userId: anyValue(),
  userName: anyValue(),
});
export type MessageRequest = z.output<typeof MessageRequestSchema>;
const messageRequestCodec = defineRecord('MessageRequest', MessageRequestSchema, {
  keys: ['auditStatus', 'auditTime', 'content', 'init', 'keywords', 'memo', 'messageId', 'page', 'phone', 'rows', 'userId', 'userName'],
  encode: { messageId: (id) => jsonInteger(id ?? '') },
});
export const MessageRequest = {
  ...messageRequestCodec,

  /** A page of 10 comments under a post; a post id that is not decimal digits is refused. */
  of(postId: string, page: number): MessageRequest {
    if (!/^\d+$/.test(postId)) throw new RangeError(`MessageRequest: "${postId}" is not a post id`);
    return messageRequestCodec.fromJson({ messageId: postId, page, rows: 10 });
  },
};
