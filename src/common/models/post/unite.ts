import { defineRecord, nested, opt, optInt, optNum, optText, z } from '@/common/models/codec';

/**
 * Field types of the second generation's records: every key may be absent or null (a null field, no
 * default), and a value of another JSON type fails the decoding.
 */
/** A list of texts whose elements may be null; null when absent. */
export const optNullableTexts = () => opt(z.array(z.nullable(z.string())));
/** A list of texts; null when absent, and an element that is not a text fails. */
export const optTexts = () => opt(z.array(z.string()));

/** The publisher's membership level. */
export const UniteAuthVipSchema = z.object({
  id: optText(),
  isEnable: optInt(),
  isShow: optInt(),
  name: optText(),
  /** In fen. */
  price: optInt(),
  sortOrder: optInt(),
  vipType: optInt(),
});
export type UniteAuthVip = z.output<typeof UniteAuthVipSchema>;
export const UniteAuthVip = defineRecord('UniteAuthVip', UniteAuthVipSchema);

/** The publisher's authentication record. */
export const UniteAuthSchema = z.object({
  address: optText(),
  advertisementType: optInt(),
  /** Shown 60 × 60 in a circle. */
  avatar: optText(),
  vipIcon: optText(),
  businessLicense: optText(),
  businessTypeId: optText(),
  certificateBack: optText(),
  certificateFront: optText(),
  certificateHand: optText(),
  certificateNo: optText(),
  certificateType: optInt(),
  days: optInt(),
  yearText: optText(),
  /** Shown unless it is "押零". */
  depositText: optText(),
  /** 1 when the publisher has a store ("门店"). */
  isStore: optInt(),
  detailAddress: optText(),
  endTime: optText(),
  id: optText(),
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
  name: optText(),
  /** The publisher's display name. */
  nickname: optText(),
  otherLicense: optText(),
  phone: optText(),
  rfBusinessTypeName: optText(),
  rfVipName: optText(),
  startTime: optText(),
  userId: optText(),
  vip: opt(UniteAuthVipSchema),
  vipId: optText(),
  vipType: optInt(),
  vipName: optText(),
  type: optInt(),
  tagYear: optText(),
  tagDeposit: optText(),
  tagType: optText(),
});
export type UniteAuth = z.output<typeof UniteAuthSchema>;
export const UniteAuth = defineRecord('UniteAuth', UniteAuthSchema, { encode: { vip: nested(UniteAuthVip) } });

/** A post of the second generation. Flags are integers (1 yes); coordinates are decimal texts. */
export const UniteSchema = z.object({
  /** The post's key in its list (the next page's cursor). */
  sort: optText(),
  address: optText(),
  auditRemark: optText(),
  /** 4: completed ("已完成"). */
  auditStatus: optInt(),
  auditTime: optText(),
  auditUserId: optText(),
  auditUserName: optText(),
  auth: opt(UniteAuthSchema),
  birthYear: optInt(),
  browserCount: optInt(),
  channelId: optText(),
  channelName: optText(),
  collectionCount: optInt(),
  commentCount: optInt(),
  /** The contact phone of the shop form, apart from `contactPhone`. */
  concatPhone: optText(),
  contactPhone: optText(),
  /** A contact's id. */
  contactUserId: optText(),
  content: optText(),
  /** Any number. */
  distance: optNum(),
  distanceText: optText(),
  gmtCreate: optText(),
  hasRedPacket: optInt(),
  id: optText(),
  imageHorizontalUrl: optText(),
  imageVerticalUrl: optText(),
  imageUrlList: optNullableTexts(),
  isCollection: optInt(),
  isPraise: optInt(),
  jobDemandId: optText(),
  jobDemandName: optText(),
  linkTitle: optText(),
  linkUrl: optText(),
  number: optInt(),
  otherImageUrlList: optNullableTexts(),
  praiseCount: optInt(),
  publishTime: optText(),
  /** Passed back unchanged with the actions on the post. */
  quarter: optText(),
  recommendReason: optText(),
  redPacketId: optText(),
  salaryId: optText(),
  salaryName: optText(),
  salaryRangeId: optText(),
  salaryRangeName: optText(),
  salaryTypeId: optText(),
  salaryTypeName: optText(),
  shareCount: optInt(),
  shopAddress: optText(),
  shopAddressLatitude: optText(),
  shopAddressLongitude: optText(),
  shopName: optText(),
  skillTypeId: optText(),
  skillTypeName: optText(),
  tagNameList: optNullableTexts(),
  timestamp: optInt(),
  titleId: optText(),
  titleName: optText(),
  trainTypeId: optText(),
  trainTypeName: optText(),
  type: optText(),
  userId: optText(),
  userName: optText(),
  videoCoverUrlList: optNullableTexts(),
  videoUrlList: optNullableTexts(),
  workAddress: optText(),
  workAddressLatitude: optText(),
  workAddressLongitude: optText(),
  workTypeId: optText(),
  workTypeName: optText(),
  zoneId: optText(),
  zoneLatitude: optText(),
  zoneLongitude: optText(),
  zoneName: optText(),
  /** 1: only the membership levels of `allowCallVipIdList` may call. */
  isLimitCall: optInt(),
  /** 1 once the user has booked by call ("已订座"). */
  isHasCalled: optInt(),
  allowCallVipIdList: optTexts(),
});
export type Unite = z.output<typeof UniteSchema>;

const uniteCodec = defineRecord('Unite', UniteSchema, { encode: { auth: nested(UniteAuth) } });

export const Unite = {
  ...uniteCodec,

  /** A copy through its own encoded map (the inner records are copied too). */
  copy(post: Unite): Unite {
    return uniteCodec.fromJson(uniteCodec.toJson(post));
  },
};
