import { defineRecord, optId, optInt, optText, z } from '@/common/models/codec';

/** A group of the system message centre; its "groupKey" selects a tab of the message page. */
export const SystemMessageGroupAllResponseSchema = z.object({
  cover: optText(),
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  groupKey: optText(),
  id: optId(),
  isShow: optInt(),
  memo: optText(),
  name: optText(),
  sortOrder: optInt(),
  unreadCount: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  version: optInt(),
});
export type SystemMessageGroupAllResponse = z.output<typeof SystemMessageGroupAllResponseSchema>;
export const SystemMessageGroupAllResponse = defineRecord('SystemMessageGroupAllResponse', SystemMessageGroupAllResponseSchema);

/** A child of a group: binds one message key ("messageKey", stored with each message) to the group. */
export const SystemMessageGroupChildAllResponseSchema = z.object({
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  groupId: optId(),
  groupKey: optText(),
  id: optId(),
  memo: optText(),
  messageKey: optText(),
  name: optText(),
  sortOrder: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  version: optInt(),
});
export type SystemMessageGroupChildAllResponse = z.output<typeof SystemMessageGroupChildAllResponseSchema>;
export const SystemMessageGroupChildAllResponse = defineRecord(
  'SystemMessageGroupChildAllResponse',
  SystemMessageGroupChildAllResponseSchema,
);
