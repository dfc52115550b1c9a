import { decode, defineRecord, list, nested, opt, optBool, optId, optInt, optText, z } from '@/common/models/codec';

/** A comment to send under a post: the post's "quarter" and "type", and the text. */
export const SendMessageRequestSchema = z.object({
  quarter: optText(),
  messageType: optText(),
  content: optText(),
});
export type SendMessageRequest = z.output<typeof SendMessageRequestSchema>;
export const SendMessageRequest = defineRecord('SendMessageRequest', SendMessageRequestSchema);

/** The authentication summary of a commenter. */
export const AuthenticationInfoShowVoSchema = z.object({
  address: optText(),
  avatar: optText(),
  businessTypeId: optId(),
  days: optInt(),
  detailAddress: optText(),
  endTime: optText(),
  latitude: optText(),
  longitude: optText(),
  name: optText(),
  nickname: optText(),
  phone: optText(),
  rfBusinessTypeName: optText(),
  startTime: optText(),
  type: optInt(),
  vipId: optId(),
  vipName: optText(),
});
export type AuthenticationInfoShowVo = z.output<typeof AuthenticationInfoShowVoSchema>;
export const AuthenticationInfoShowVo = defineRecord('AuthenticationInfoShowVo', AuthenticationInfoShowVoSchema);

/** One comment the user wrote; "messageId", "messageQuarter" and "messageType" name the post it is under. */
export const LeaveMessageListElementSchema = z.object({
  auditStatus: optInt(),
  auditTime: optText(),
  auth: opt(AuthenticationInfoShowVoSchema),
  content: optText(),
  gmtCreate: optText(),
  id: optId(),
  messageId: optId(),
  messageQuarter: optText(),
  messageType: optText(),
  phone: optText(),
  userId: optId(),
  userName: optText(),
});
export type LeaveMessageListElement = z.output<typeof LeaveMessageListElementSchema>;
export const LeaveMessageListElement = defineRecord('LeaveMessageListElement', LeaveMessageListElementSchema, {
  encode: { auth: nested(AuthenticationInfoShowVo) },
});

/**
 * One page of the user's own comments. "empty", "page", "rows" and "total" must have their types but are
 * not kept; an absent or null "list" is an empty page.
 */
export const MessageCommentShowVoSchema = z.pipe(
  z.object({
    isLastPage: optBool(),
    list: list(LeaveMessageListElementSchema),
    empty: optBool(),
    page: optInt(),
    rows: optInt(),
    total: optInt(),
  }),
  z.transform(({ isLastPage, list: comments }) => ({ isLastPage, list: comments })),
);
export type MessageCommentShowVo = z.output<typeof MessageCommentShowVoSchema>;
export const MessageCommentShowVo = {
  fromJson(json: unknown): MessageCommentShowVo {
    return decode(MessageCommentShowVoSchema, json, 'MessageCommentShowVo');
  },
};
