import { parseJson, toJsonText } from '@/common/models/lossless';
import { decode, defineRecord, list, nested, optId, optInt, optText, z, type JsonMap } from '@/common/models/codec';
import { updateRealNameTypeOf, type AuthenticationKey, type UpdateRealNameType } from '@/common/values/enum';

/** A certificate type of the pickers; "needBack" 1 asks for a picture of the back too. */
export const CertificateTypeVoSchema = z.object({
  name: optText(),
  needBack: optInt(),
  /** Sent as "certificateType" or "legalCertificateType". */
  value: optInt(),
});
export type CertificateTypeVo = z.output<typeof CertificateTypeVoSchema>;
export const CertificateTypeVo = defineRecord('CertificateTypeVo', CertificateTypeVoSchema);

/** One privilege of a membership level. */
export const MembershipLevelMapVoSchema = z.object({
  cover: optText(),
  description: optText(),
  icon: optText(),
  id: optId(),
  isEnable: optInt(),
  isShow: optInt(),
  name: optText(),
  sortOrder: optInt(),
});
export type MembershipLevelMapVo = z.output<typeof MembershipLevelMapVoSchema>;
export const MembershipLevelMapVo = defineRecord('MembershipLevelMapVo', MembershipLevelMapVoSchema);

/** A membership level of a member kind; "price" in fen, "name" also the title of the payment sheet. */
export const MembershipLevelVipVoSchema = z.object({
  backgroundImage: optText(),
  buttonBackgroundImage: optText(),
  buttonTextColor: optText(),
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  icon: optText(),
  /** Sent as "vipId". */
  id: optId(),
  isEnable: optInt(),
  isShow: optInt(),
  memo: optText(),
  name: optText(),
  price: optInt(),
  /** A null privilege is kept and written back as null. */
  privilegeList: list(z.nullable(MembershipLevelMapVoSchema)),
  sortOrder: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  version: optInt(),
  vipType: optInt(),
});
export type MembershipLevelVipVo = z.output<typeof MembershipLevelVipVoSchema>;
export const MembershipLevelVipVo = defineRecord('MembershipLevelVipVo', MembershipLevelVipVoSchema, {
  encode: { privilegeList: (privileges) => nested(MembershipLevelMapVo)(privileges ?? []) },
});

/** A change request on the approved record: only "updateType" and "updateContent" are filled. */
export const UpdateRealNameRequestSchema = z.object({
  auditRemark: optText(),
  auditStatus: optInt(),
  auditTime: optText(),
  auditUserId: optText(),
  auditUserName: optText(),
  authenticationId: optText(),
  memo: optText(),
  updateContent: optText(),
  updateType: z.int(),
  userId: optText(),
});
export type UpdateRealNameRequest = z.output<typeof UpdateRealNameRequestSchema>;
const updateRequestCodec = defineRecord('UpdateRealNameRequest', UpdateRealNameRequestSchema);
export const UpdateRealNameRequest = {
  ...updateRequestCodec,

  /** The request changing one item: a picture URL, URLs joined by ",", a text, or an address as JSON text. */
  of(type: UpdateRealNameType, content: string): UpdateRealNameRequest {
    return { ...updateRequestCodec.fromJson({ updateType: type.code }), updateContent: content };
  },
};

/** A stored change request, pending or reviewed. */
export const UpdateRealNameVoSchema = z.object({
  auditRemark: optText(),
  auditStatus: optInt(),
  auditTime: optText(),
  auditUserId: optId(),
  auditUserName: optText(),
  authenticationId: optId(),
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  memo: optText(),
  updateContent: optText(),
  updateType: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  version: optInt(),
});
export type UpdateRealNameVo = z.output<typeof UpdateRealNameVoSchema>;
export const UpdateRealNameVo = {
  ...defineRecord('UpdateRealNameVo', UpdateRealNameVoSchema),

  /** What the results page shows after "修改类型：" ("" for a kind the client does not know). */
  typeLabel(change: UpdateRealNameVo): string {
    const code = change.updateType === null ? null : Number(change.updateType);
    return updateRealNameTypeOf(code)?.label ?? '';
  },
};

/** One staged step of the paid authentication: "content" a JSON object as text, under one of the staging keys. */
export const StagingAuthenticationInfoRequestSchema = z.object({
  content: optText(),
  key: optText(),
});
export type StagingAuthenticationInfoRequest = z.output<typeof StagingAuthenticationInfoRequestSchema>;
export const StagingAuthenticationInfoRequest = {
  ...defineRecord('StagingAuthenticationInfoRequest', StagingAuthenticationInfoRequestSchema),

  of(key: AuthenticationKey, content: JsonMap): StagingAuthenticationInfoRequest {
    return { content: toJsonText(content), key: key.value };
  },

  /** The staged object read back; null when nothing is staged (null or the empty text). Text that is not a JSON object fails. */
  staged(content: string | null | undefined): JsonMap | null {
    if (content === null || content === undefined || content === '') return null;
    return decode(z.record(z.string(), z.unknown()), parseJson(content), 'staged content');
  },
};

/**
 * A duplicate check of a certificate number: "certificate" its RSA ciphertext, "key" the UUID of the
 * public key, "type" 0 the applicant's number, 1 the legal representative's.
 */
export const CheckCertificateRequestSchema = z.object({
  certificate: optText(),
  key: optText(),
  type: optInt(),
});
export type CheckCertificateRequest = z.output<typeof CheckCertificateRequestSchema>;
export const CheckCertificateRequest = defineRecord('CheckCertificateRequest', CheckCertificateRequestSchema);
