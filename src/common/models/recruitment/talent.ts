import { toJsonText } from '@/common/models/lossless';
import { anyValue, defineRecord, list, losslessInt, nested, optBool, optId, optInt, optText, pageSchema, z } from '@/common/models/codec';
import { ListElement, ListElementSchema } from '../post/info';

/** "sex" as the services send it: the number 1 or the text "1" for a man. */
const sexField = () => z.pipe(z.nullish(z.union([losslessInt, z.string()])), z.transform((v: number | string | null | undefined) => v ?? null));

/** A place that some services send as -1 when none was chosen: null then, a number as its text. */
const placeField = () =>
  z.pipe(
    z.nullish(z.union([z.string(), z.number()])),
    z.transform((v: string | number | null | undefined): string | null => (v === null || v === undefined || v === -1 ? null : String(v))),
  );

/**
 * A résumé as the service returns it. "auditState": 0 no résumé, 1 under review, 2 approved (may be
 * delivered), 3 rejected with the reason in "auditMemo". "sex" 1 (or "1") is male, any other value female.
 */
export const TalentVoSchema = z.object({
  auditDate: optText(),
  auditMemo: optText(),
  auditState: optInt(),
  auditUserId: optId(),
  auditUserName: optText(),
  avatar: optText(),
  birthday: optText(),
  birthYear: optText(),
  createUserId: optId(),
  createUserName: optText(),
  desiredLocation: placeField(),
  desiredPosition: optText(),
  desiredPositionId: optId(),
  educationId: optId(),
  educationName: optText(),
  expectedSalaryId: optId(),
  expectedSalaryName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  jobType: optText(),
  memo: optText(),
  name: optText(),
  personalSkills: optText(),
  publishTime: optText(),
  sex: sexField(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  version: optInt(),
  workContent: optText(),
  workExperienceId: optId(),
  workExperienceName: optText(),
});
export type TalentVo = z.output<typeof TalentVoSchema>;
export const TalentVo = defineRecord('TalentVo', TalentVoSchema);

/** A delivery of a résumé to a recruitment post: who delivered it and whether the employer handled it. */
export const TalentInfoVoSchema = z.object({
  createUserId: optId(),
  createUserName: optText(),
  deliverId: optId(),
  gmtCreate: optText(),
  gmtModified: optText(),
  handleMemo: optText(),
  handleTime: optText(),
  handleUserId: optId(),
  handleUserName: optText(),
  id: optId(),
  /** 1 once the employer handled it. */
  isHandle: optInt(),
  memo: optText(),
  messageId: optId(),
  messageQuarter: optText(),
  messageType: optText(),
  resumeId: optId(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  version: optInt(),
});
export type TalentInfoVo = z.output<typeof TalentInfoVoSchema>;
export const TalentInfoVo = defineRecord('TalentInfoVo', TalentInfoVoSchema);

/** A nested record that is never null: an absent or null one decodes as the record with every default. */
const orEmpty = <S extends z.ZodMiniType>(schema: S) =>
  z.pipe(z.nullish(schema), z.transform((v: z.output<S> | null | undefined): z.output<S> => v ?? z.parse(schema, {})));

/** One delivery with its post and résumé; also an entry of the recruitment list. */
export const ResumeDeliverListItemSchema = z.object({
  deliver: orEmpty(TalentInfoVoSchema),
  deliverId: optId(),
  message: orEmpty(ListElementSchema),
  resume: orEmpty(TalentVoSchema),
});
export type ResumeDeliverListItem = z.output<typeof ResumeDeliverListItemSchema>;
export const ResumeDeliverListItem = defineRecord('ResumeDeliverListItem', ResumeDeliverListItemSchema, {
  encode: { deliver: nested(TalentInfoVo), message: nested(ListElement), resume: nested(TalentVo) },
});

/** A page of the recruitment list; no "list" is an empty page. */
export const RecruitResponseSchema = z.object({
  isLastPage: optBool(),
  list: list(ResumeDeliverListItemSchema),
  page: optInt(),
  rows: optInt(),
  total: optInt(),
});
export type RecruitResponse = z.output<typeof RecruitResponseSchema>;
export const RecruitResponse = defineRecord('RecruitResponse', RecruitResponseSchema, { encode: { list: nested(ResumeDeliverListItem) } });

/** A page of deliveries; "list" is required. */
export const ResumeDeliverPageVoSchema = pageSchema(ResumeDeliverListItemSchema);
export type ResumeDeliverPageVo = z.output<typeof ResumeDeliverPageVoSchema>;
export const ResumeDeliverPageVo = defineRecord('ResumeDeliverPageVo', ResumeDeliverPageVoSchema, { encode: { list: nested(ResumeDeliverListItem) } });

/** A page of the talent pool; "list" is required. */
export const TalentResponseSchema = pageSchema(TalentVoSchema);
export type TalentResponse = z.output<typeof TalentResponseSchema>;
export const TalentResponse = defineRecord('TalentResponse', TalentResponseSchema, { encode: { list: nested(TalentVo) } });

/** The page query of deliveries: only the page is set, the service's page size applies. */
export const DeliverPostRecordRequestSchema = z.object({
  deliverId: anyValue(),
  isHandle: anyValue(),
  keywords: anyValue(),
  page: z.int(),
  rows: anyValue(),
  userId: anyValue(),
});
export type DeliverPostRecordRequest = z.output<typeof DeliverPostRecordRequestSchema>;
const deliverPageCodec = defineRecord('DeliverPostRecordRequest', DeliverPostRecordRequestSchema);
export const DeliverPostRecordRequest = {
  ...deliverPageCodec,
  of: (page: number): DeliverPostRecordRequest => deliverPageCodec.fromJson({ page }),
};

/** Any value of a filter map as text: a text as it stands, anything else as its JSON text ("null" when absent). */
const textForm = () =>
  z.pipe(
    z.optional(z.unknown()),
    z.transform((v: unknown): string => (typeof v === 'string' ? v : v === undefined ? 'null' : toJsonText(v))),
  );

/**
 * The page query of the talent pool, decoded from the extensions page's filter map. "searchAfter" is the
 * "auditDate" of the last talent shown, empty for the first page.
 */
export const PageTalentRequestSchema = z.object({
  auditDate: optText(),
  auditMemo: optText(),
  auditState: optInt(),
  auditUserId: optText(),
  auditUserName: optText(),
  avatar: optText(),
  birthday: optText(),
  birthYear: optText(),
  desiredLocation: optText(),
  desiredPosition: optText(),
  desiredPositionId: optText(),
  educationId: optText(),
  educationName: optText(),
  expectedSalaryId: optText(),
  expectedSalaryName: optText(),
  jobType: optText(),
  keywords: optText(),
  name: optText(),
  page: optInt(),
  personalSkills: optText(),
  rows: optInt(),
  /** The text form of whatever the filter holds. */
  sex: textForm(),
  userId: optText(),
  workContent: optText(),
  workExperienceId: optText(),
  workExperienceName: optText(),
  searchAfter: optText(),
});
export type PageTalentRequest = z.output<typeof PageTalentRequestSchema>;
export const PageTalentRequest = defineRecord('PageTalentRequest', PageTalentRequestSchema);

/** The résumé the form sends, decoded from its value map. "sex" 1 male (the default), 2 female. */
export const TalentRequestSchema = z.object({
  auditDate: optText(),
  auditMemo: optText(),
  auditState: optInt(),
  auditUserId: optText(),
  auditUserName: optText(),
  avatar: optText(),
  birthday: optText(),
  birthYear: optText(),
  desiredLocation: optText(),
  desiredPosition: optText(),
  desiredPositionId: optText(),
  educationId: optText(),
  educationName: optText(),
  expectedSalaryId: optText(),
  expectedSalaryName: optText(),
  jobType: optText(),
  memo: optText(),
  name: optText(),
  personalSkills: optText(),
  sex: optInt(),
  userId: optText(),
  workContent: optText(),
  workExperienceId: optText(),
  workExperienceName: optText(),
});
export type TalentRequest = z.output<typeof TalentRequestSchema>;
export const TalentRequest = defineRecord('TalentRequest', TalentRequestSchema);

/** How a résumé's "sex" is shown: 1 "男", any other value (none included) "女". */
export const talentSexText = (sex: number | string | null): string => (Number(sex) === 1 ? '男' : '女');

/** The delivery of the user's résumé to a recruitment post: the post's id, quarter and type as the post carries them. */
export const SubmitResumeRequestSchema = z.object({
  messageId: anyValue(),
  messageQuarter: anyValue(),
  messageType: anyValue(),
});
export type SubmitResumeRequest = z.output<typeof SubmitResumeRequestSchema>;
export const SubmitResumeRequest = {
  ...defineRecord('SubmitResumeRequest', SubmitResumeRequestSchema),

  /** The delivery to a post. */
  of(post: Pick<ListElement, 'id' | 'quarter' | 'type'>): SubmitResumeRequest {
    return { messageId: post.id, messageQuarter: post.quarter, messageType: post.type };
  },
};
