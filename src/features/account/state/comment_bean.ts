import { defineRecord, optId, optInt, optText, z } from '@/common/models/codec';

/** The title of every entry the feedback page sends to the feedback box. */
export const FEEDBACK_TITLE = '意见信箱';
/** The box-entry kind of the feedback page. */
export const FEEDBACK_TYPE = 1;

/** An opinion for the feedback box ("意见信箱"); the page fills "content", "descUrls", "title" and "type". */
export const CommentRequestSchema = z.object({
  commentTypeId: optId(),
  commentTypeName: optText(),
  commentUserName: optText(),
  content: optText(),
  /** Addresses of the attached pictures joined with ","; "" without pictures. */
  descUrls: optText(),
  handlerMemo: optText(),
  handlerTime: optText(),
  handlerUserId: optId(),
  handlerUserName: optText(),
  memo: optText(),
  phone: optText(),
  state: optInt(),
  title: optText(),
  type: optInt(),
  userId: optId(),
});
export type CommentRequest = z.output<typeof CommentRequestSchema>;
const commentRequestCodec = defineRecord('CommentRequest', CommentRequestSchema);
export const CommentRequest = {
  ...commentRequestCodec,

  /** The feedback page's entry: its text and the addresses of its uploaded pictures. */
  feedback(content: string, pictureUrls: readonly string[]): CommentRequest {
    return commentRequestCodec.fromJson({
      content,
      descUrls: pictureUrls.join(','),
      title: FEEDBACK_TITLE,
      type: FEEDBACK_TYPE,
    });
  },
};

/** A stored opinion of the feedback box. */
export const CommentResponseSchema = z.object({
  commentTypeId: optId(),
  commentTypeName: optText(),
  commentUserName: optText(),
  content: optText(),
  createUserId: optId(),
  createUserName: optText(),
  descUrls: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  handlerMemo: optText(),
  handlerTime: optText(),
  handlerUserId: optId(),
  handlerUserName: optText(),
  id: optId(),
  memo: optText(),
  phone: optText(),
  state: optInt(),
  title: optText(),
  type: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  version: optInt(),
});
export type CommentResponse = z.output<typeof CommentResponseSchema>;
export const CommentResponse = defineRecord('CommentResponse', CommentResponseSchema);
