import type { Auth, Vip } from '@/common/models/channel/shop';
import { shopDepositText, shopTierStyle, shopVipTypeText, type ShopTierStyle } from '@/common/models/channel/shop';
import { parseIsoDateTime } from '@/common/models/date_time';
import type { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import { ExDateTime } from '@/common/utils/ex_date_time';
import type { Colour } from '@/common/widgets/colour';

/** Colours of one membership tier on the shop card. */
export interface TierStyle {
  /** The tier's own name. */
  level: string;
  /** Texts on the card's header. */
  title: Colour;
  /** The year pill. */
  tagBg: Colour;
  tagText: Colour;
}

export const tierStyles: Readonly<Record<ShopTierStyle, TierStyle>> = {
  goldMember: { level: '黄金会员', title: 0xff2c0f00, tagBg: 0xffc68f38, tagText: 0xffffffff },
  platinumMember: { level: '铂金会员', title: 0xffffffff, tagBg: 0xffc68f38, tagText: 0xffffffff },
  diamondMember: { level: '钻石会员', title: 0xfff3ccb1, tagBg: 0xfff3ccb1, tagText: 0xff1d1a13 },
  crownMember: { level: '皇冠会员', title: 0xfffcf3fe, tagBg: 0xff463796, tagText: 0xffffffff },
};

/** One fact of the information card. */
export interface InfoItem {
  icon: string;
  label: string;
  value: string;
}

/** Everything the shop card and the enterprise section show of a shop. */
export interface ShopFacts {
  auth: Auth;
  vip: Vip;
  introduce: string;
  tierKey: ShopTierStyle;
  /** The name in the header: the tier's for the four tiers, else the record's own (never another tier's). */
  levelText: string;
  tier: TierStyle;
  /** After "首次认证时间：". */
  firstAuthDate: string;
  businessScopeName: string;
  infoItems: InfoItem[];
  /** Only an enterprise shop has the introduction and picture groups. */
  isEnterprise: boolean;
  productPictures: string[];
  scenePictures: string[];
  qualificationPictures: string[];
  honourPictures: string[];
}

export const NO_BUSINESS_SCOPE = '暂无数据';
/** Shown after "首次认证时间：" when the record has no start time. */
export const NO_AUTH_DATE = '暂无';

const ICONS = 'assets/images/shop/detail';
const text = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The parts of a comma-separated list of addresses; an absent or empty text gives none. */
export function splitPictures(list: string | null | undefined): string[] {
  return list ? list.split(',') : [];
}

/** The name of the shop's business scope: the dictionary entry whose id is the shop's, else "暂无数据". */
export function businessScopeOf(businessTypeId: string | number | null | undefined, dictionary: readonly BaseDictionaryModel[]): string {
  if (businessTypeId === null || businessTypeId === undefined || dictionary.length === 0) return NO_BUSINESS_SCOPE;
  const entry = dictionary.find((each) => text(each.id) === String(businessTypeId));
  return entry?.value ? entry.value : NO_BUSINESS_SCOPE;
}

/** "yyyy年MM月dd日" of the authentication's start, "暂无" without a readable one. */
export function firstAuthDateOf(startTime: string | null | undefined): string {
  const date = startTime ? parseIsoDateTime(startTime) : null;
  return date ? ExDateTime.toDateString(date, { format: 'yyyy年MM月dd日' }) : NO_AUTH_DATE;
}

export interface ShopRecord {
  auth: Auth;
  vip: Vip;
  introduce: string | null;
  productPictures: string[];
  scenePictures: string[];
  /** The business licence counts when it is present, even empty (the shop page), or only when not empty (the own shop). */
  emptyLicenceCounts: boolean;
}

/** What the shop pages derive from a shop record and the business-scope dictionary. */
export function shopFacts(record: ShopRecord, dictionary: readonly BaseDictionaryModel[]): ShopFacts {
  const { auth, vip } = record;
  const licence = auth.businessLicense;
  const withLicence = record.emptyLicenceCounts ? licence !== null && licence !== undefined : Boolean(licence);
  const { style: tierKey } = shopTierStyle(vip.name);
  const known = vip.name !== null && Object.values(tierStyles).some((tier) => tier.level === vip.name);
  const businessScopeName = businessScopeOf(auth.businessTypeId, dictionary);
  return {
    auth,
    vip,
    introduce: text(record.introduce),
    tierKey,
    levelText: known ? tierStyles[tierKey].level : text(vip.name),
    tier: tierStyles[tierKey],
    firstAuthDate: firstAuthDateOf(auth.startTime),
    businessScopeName,
    infoItems: [
      { icon: `${ICONS}/wallet.png`, label: '信用押金：', value: shopDepositText(auth.deposit) },
      { icon: `${ICONS}/authentication.png`, label: '认证类型：', value: shopVipTypeText(vip.vipType) },
      { icon: `${ICONS}/VIP.png`, label: '认证等级：', value: text(vip.name) },
      { icon: `${ICONS}/manage.png`, label: '经营范围：', value: businessScopeName },
    ],
    isEnterprise: Number(vip.vipType) === 2,
    productPictures: record.productPictures,
    scenePictures: record.scenePictures,
    qualificationPictures: [...(withLicence ? [licence ?? ''] : []), ...splitPictures(auth.otherLicense)],
    honourPictures: splitPictures(auth.honorLicense),
  };
}
