import dayjs from 'dayjs';
import { defineRecord, optId, optInt, optText, z, type JsonMap } from '@/common/models/codec';

/**
 * An application for member authentication or advertiser registration, as the pages fill it (they
 * decode their form map into it, "isLegal" already an integer). "vipType" 1 personal, 2 enterprise;
 * "isLegal" 1 when the enterprise applicant is its legal representative. Pictures are uploaded URLs.
 */
export const AuthenticationInformationRequestSchema = z.object({
  address: optText(),
  avatar: optText(),
  businessLicense: optText(),
  businessTypeId: optText(),
  certificateBack: optText(),
  certificateFront: optText(),
  certificateHand: optText(),
  certificateNo: optText(),
  /** A certificate type's "value". */
  certificateType: optInt(),
  detailAddress: optText(),
  isLegal: optInt(),
  latitude: optText(),
  legalCertificateBack: optText(),
  legalCertificateFront: optText(),
  legalCertificateHand: optText(),
  legalCertificateNo: optText(),
  legalCertificateType: optInt(),
  legalName: optText(),
  legalPhone: optText(),
  longitude: optText(),
  memo: optText(),
  name: optText(),
  nickname: optText(),
  otherLicense: optText(),
  phone: optText(),
  vipId: optText(),
  vipType: optInt(),
});
export type AuthenticationInformationRequest = z.output<typeof AuthenticationInformationRequestSchema>;
export const AuthenticationInformationRequest = defineRecord('AuthenticationInformationRequest', AuthenticationInformationRequestSchema);

const FIRST_TIME_FORMAT = 'YYYY-MM-DD HH:mm:ss';

/**
 * The time of the first authentication as text: a text is kept, a number counts milliseconds since the
 * epoch and is written in local time; "" when absent.
 */
const firstTime = () =>
  z.pipe(
    z.nullish(z.union([z.string(), z.number().check(z.refine((ms) => Number.isFinite(new Date(ms).getTime()), 'not a time'))])),
    z.transform((v: string | number | null | undefined): string => {
      if (v === null || v === undefined) return '';
      return typeof v === 'string' ? v : dayjs(v).format(FIRST_TIME_FORMAT);
    }),
  );

const request = AuthenticationInformationRequestSchema.shape;

/**
 * A stored application with its review. "authType" 1 person, 2 enterprise (advertisers); "auditStatus"
 * 2 passed, 3 rejected with the reason in "auditRemark", anything else pending.
 */
export const AuthenticationInformationResponseSchema = z.object({
  ...request,
  businessTypeId: optId(),
  vipId: optId(),
  authType: optInt(),
  advertisementType: optInt(),
  auditRemark: optText(),
  auditStatus: optInt(),
  auditTime: optText(),
  auditUserId: optId(),
  auditUserName: optText(),
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  rfBusinessTypeName: optText(),
  rfOrderNo: optText(),
  rfVipName: optText(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  version: optInt(),
  firstTime: firstTime(),
});
export type AuthenticationInformationResponse = z.output<typeof AuthenticationInformationResponseSchema>;
type ResponseKey = keyof AuthenticationInformationResponse & string;

const requestKeys = Object.keys(request) as ResponseKey[];
const ownKeys = (Object.keys(AuthenticationInformationResponseSchema.shape) as ResponseKey[]).filter(
  (key) => !requestKeys.includes(key) && key !== 'authType',
);
/** "address", "avatar", "authType", the other application keys, then the review keys. */
const JSON_KEYS: ResponseKey[] = ['address', 'avatar', 'authType', ...requestKeys.slice(2), ...ownKeys];
/** The same keys in name order, "firstTime" last: the form map of the own-advertiser page. */
const MAP_KEYS: ResponseKey[] = [...JSON_KEYS.filter((key) => key !== 'firstTime').sort(), 'firstTime'];

const responseCodec = defineRecord('AuthenticationInformationResponse', AuthenticationInformationResponseSchema, { keys: JSON_KEYS });
const mapCodec = defineRecord('AuthenticationInformationResponse', AuthenticationInformationResponseSchema, { keys: MAP_KEYS });

export const AuthenticationInformationResponse = {
  ...responseCodec,

  /** The 47 keys of `toJson` in the order the own-advertiser page fills its form in. */
  toMap(value: AuthenticationInformationResponse): JsonMap {
    return mapCodec.toJson(value);
  },
};
