import { MembershipLevelMapVoSchema } from '@/common/models/membership/real_name_bean';
import { defineRecord, list, nested, opt, optId, optInt, optText, text, z, type JsonMap, type RecordOptions } from '@/common/models/codec';

/*
 * A paid authentication (a member tier such as gold or diamond) comes with a shop: the owner's business
 * data, licence pictures, product and premises pictures, the tier and its privileges. These records
 * decode with `fromMap` and encode with `toMap`, except the own shop (`ShopDetailResponse`).
 */

/** A codec named after maps: `fromMap`, `fromMapList`, `toMap`. */
export interface MapCodec<T> {
  readonly name: string;
  readonly schema: z.ZodMiniType<T>;
  fromMap(json: unknown): T;
  fromMapList(data: unknown): T[];
  toMap(value: T): JsonMap;
}

export function defineMapRecord<S extends z.ZodMiniObject>(name: string, schema: S, options: RecordOptions<z.output<S>> = {}): MapCodec<z.output<S>> {
  const codec = defineRecord(name, schema, options);
  return { name, schema: codec.schema, fromMap: codec.fromJson, fromMapList: codec.fromJsonList, toMap: codec.toJson };
}

/** A list of texts (picture addresses, tier ids): absent, null or empty is the empty list. */
export const urlList = () => list(z.string());

/** One privilege of a tier: the same keys as a membership level's privilege. */
export const PrivilegeListSchema = MembershipLevelMapVoSchema;
export type PrivilegeList = z.output<typeof PrivilegeListSchema>;
export const PrivilegeList = defineMapRecord('PrivilegeList', PrivilegeListSchema);

/** An authentication tier; "price" in fen; "vipType" 1 personal, 2 enterprise. */
export const VipSchema = z.object({
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  isEnable: optInt(),
  isShow: optInt(),
  memo: optText(),
  name: optText(),
  price: optInt(),
  privilegeList: list(PrivilegeListSchema),
  sortOrder: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  version: optInt(),
  vipType: optInt(),
  icon: optText(),
  backgroundImage: optText(),
  buttonBackgroundImage: optText(),
  buttonTextColor: optText(),
  nameAbbreviation: optText(),
  privilegeTextAfterIcon: optText(),
});
export type Vip = z.output<typeof VipSchema>;
export const Vip = defineMapRecord('Vip', VipSchema, { encode: { privilegeList: (items) => (items ?? []).map((item) => PrivilegeList.toMap(item)) } });

/**
 * The authentication behind a shop. "honorLicense" and "otherLicense" hold addresses separated by ",";
 * "isLegal" 1: the applicant is the legal representative; "deposit" in fen.
 */
export const AuthSchema = z.object({
  address: optText(),
  advertisementType: optInt(),
  avatar: optText(),
  businessLicense: optText(),
  honorLicense: optText(),
  businessTypeId: optId(),
  certificateBack: optText(),
  certificateFront: optText(),
  certificateHand: optText(),
  certificateNo: optText(),
  certificateType: optInt(),
  createUserId: optId(),
  createUserName: optText(),
  days: optInt(),
  detailAddress: optText(),
  endTime: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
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
  rfBusinessTypeName: text(),
  rfVipName: optText(),
  startTime: optText(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  version: optInt(),
  vip: opt(VipSchema),
  vipId: optId(),
  vipType: optInt(),
  deposit: optInt(),
  yearText: optText(),
});
export type Auth = z.output<typeof AuthSchema>;
export const Auth = defineMapRecord('Auth', AuthSchema, { encode: { vip: (vip) => (vip ? Vip.toMap(vip) : null) } });

/** The user's own shop; "auth" is required, a null "userId" means the user has no shop yet. */
export const ShopDetailResponseSchema = z.object({
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  introduce: optText(),
  memo: optText(),
  auth: AuthSchema,
  name: optText(),
  /** Product picture addresses separated by ",". */
  productUrls: optText(),
  /** Premises picture addresses separated by ",". */
  sceneUrls: optText(),
  productUrlList: urlList(),
  sceneUrlList: urlList(),
  updateUserId: optId(),
  updateUserName: optText(),
  userId: optId(),
  version: optInt(),
});
export type ShopDetailResponse = z.output<typeof ShopDetailResponseSchema>;
export const ShopDetailResponse = defineRecord('ShopDetailResponse', ShopDetailResponseSchema, {
  encode: { auth: nested({ toJson: Auth.toMap }), productUrlList: (urls) => [...(urls ?? [])], sceneUrlList: (urls) => [...(urls ?? [])] },
});

// ---- what the shop pages show of these records --------------------------------------------------

/** The deposit under "信用押金：": whole yuan and "元" (the fen remainder dropped), "暂无" for none. */
export function shopDepositText(deposit: number | string | null): string {
  const fen = deposit === null ? 0 : Number(deposit);
  if (!Number.isFinite(fen) || fen === 0) return '暂无';
  return `${Math.trunc(fen / 100)}元`;
}

/** The authentication kind under "认证类型：": 1 is a person, any other kind reads as an enterprise. */
export const shopVipTypeText = (vipType: number | string | null): string => (Number(vipType) === 1 ? '个人' : '企业');

export type ShopTierStyle = 'goldMember' | 'platinumMember' | 'diamondMember' | 'crownMember';

const BADGES = 'assets/images/channel/common/infoDetail';
const TIER_STYLES: Record<string, { style: ShopTierStyle; badge: string }> = {
  黄金会员: { style: 'goldMember', badge: `${BADGES}/gold.png` },
  铂金会员: { style: 'platinumMember', badge: `${BADGES}/platinum.png` },
  钻石会员: { style: 'diamondMember', badge: `${BADGES}/platinum.png` },
  皇冠会员: { style: 'crownMember', badge: `${BADGES}/crown.png` },
};

/** The style and badge of a tier by its name; a name outside the four keeps the platinum style. */
export function shopTierStyle(name: string | null): { style: ShopTierStyle; badge: string } {
  return (name !== null && Object.hasOwn(TIER_STYLES, name) ? TIER_STYLES[name] : null) ?? TIER_STYLES['铂金会员'];
}
