import { defineRecord, nested, optBool, optInt, optText, z } from '@/common/models/codec';

/** One message-centre item; every key may be absent (null). "isRead" and "version" are integers. */
export const MessageItemResponseSchema = z.object({
  businessId: optText(),
  content: optText(),
  createUserId: optText(),
  createUserName: optText(),
  detailContent: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  groupKey: optText(),
  id: optText(),
  isRead: optInt(),
  memo: optText(),
  messageKey: optText(),
  readTime: optText(),
  receiveId: optText(),
  updateUserId: optText(),
  updateUserName: optText(),
  version: optInt(),
});

export type MessageItemResponse = z.output<typeof MessageItemResponseSchema>;

/** Encoding writes all 17 keys in order, null values included. */
export const MessageItemResponse = defineRecord('MessageItemResponse', MessageItemResponseSchema);

/** The keys of an item in order; the local message rows use the same keys. */
export const MESSAGE_ITEM_KEYS = Object.keys(MessageItemResponseSchema.shape) as (keyof MessageItemResponse)[];

/** One batch of the incremental fetch; "list" is required. */
export const MessageCenterContentCacheResponseSchema = z.object({
  isLastPage: optBool(),
  list: z.array(MessageItemResponseSchema),
  timestamp: optText(),
});

export type MessageCenterContentCacheResponse = z.output<typeof MessageCenterContentCacheResponseSchema>;

export const MessageCenterContentCacheResponse = defineRecord(
  'MessageCenterContentCacheResponse',
  MessageCenterContentCacheResponseSchema,
  { encode: { list: nested(MessageItemResponse) } },
);
