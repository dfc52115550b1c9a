import { ChannelResponse, ChannelResponseSchema } from '@/common/models/channel/channel_response';
import { anyValue, bool, defineRecord, list, nested, optId, optInt, optText, z } from '@/common/models/codec';

/**
 * One business title. "needRealNameType" above 0: publishing under it needs a passed free real-name
 * registration of at least that type. "getTitle" marks the user's own saved titles.
 */
export const BusinessTitleResponseSchema = z.object({
  enable: optInt(),
  /** The empty text is the id of the pseudo-title that stands for all titles. */
  id: optId(),
  isHot: optInt(),
  name: optText(),
  rfTemplateName: optText(),
  needRealNameType: optInt(),
  rfTypeName: optText(),
  templateId: optId(),
  typeId: optId(),
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  memo: optText(),
  updateUserId: optId(),
  updateUserName: optText(),
  getTitle: bool(),
  version: optInt(),
  isAdv: optInt(),
});
export type BusinessTitleResponse = z.output<typeof BusinessTitleResponseSchema>;

const titleCodec = defineRecord('BusinessTitleResponse', BusinessTitleResponseSchema);

export const BusinessTitleResponse = {
  ...titleCodec,

  /**
   * The pseudo-title that means "no title filter", shown first in title lists: "热门" in the header,
   * "全部" in the tabbed list pages.
   */
  pseudoTitle(name: string): BusinessTitleResponse {
    return { ...titleCodec.fromJson({}), id: '', name, needRealNameType: 0, getTitle: false };
  },
};

/** The body of the channel-title request; callers leave every field null. */
export const BusinessTitleRequestSchema = z.object({
  channelId: anyValue(),
  init: anyValue(),
  keywords: anyValue(),
  latitude: anyValue(),
  longitude: anyValue(),
  memo: anyValue(),
  page: anyValue(),
  rows: anyValue(),
  titleId: anyValue(),
  zoneId: anyValue(),
  enable: anyValue(),
  isHot: anyValue(),
  name: optText(),
  typeName: anyValue(),
});
export type BusinessTitleRequest = z.output<typeof BusinessTitleRequestSchema>;
const titleRequestCodec = defineRecord('BusinessTitleRequest', BusinessTitleRequestSchema);
export const BusinessTitleRequest = {
  ...titleRequestCodec,
  /** A request with every field null. */
  empty: (): BusinessTitleRequest => titleRequestCodec.fromJson({}),
};

/** The titles of one industry; "list" is empty when absent. */
export const BusinessTitleIndustryResponseSchema = z.object({
  industryId: optId(),
  industryName: optText(),
  list: list(BusinessTitleResponseSchema),
  sortOrder: optInt(),
});
export type BusinessTitleIndustryResponse = z.output<typeof BusinessTitleIndustryResponseSchema>;
export const BusinessTitleIndustryResponse = defineRecord('BusinessTitleIndustryResponse', BusinessTitleIndustryResponseSchema, {
  encode: { list: nested(BusinessTitleResponse) },
});

/** One channel with its titles grouped by industry; "channel" and "titles" are required. */
export const ChannelIndustryTitlesVoSchema = z.object({
  channel: ChannelResponseSchema,
  channelId: optId(),
  titles: z.array(BusinessTitleIndustryResponseSchema),
});
export type ChannelIndustryTitlesVo = z.output<typeof ChannelIndustryTitlesVoSchema>;
export const ChannelIndustryTitlesVo = defineRecord('ChannelIndustryTitlesVo', ChannelIndustryTitlesVoSchema, {
  encode: { channel: nested(ChannelResponse), titles: nested(BusinessTitleIndustryResponse) },
});
