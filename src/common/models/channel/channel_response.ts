import { anyValue, bool, defineRecord, nested, opt, optId, optInt, optText, z } from '@/common/models/codec';

/** A channel in lists; "isCheck" is the client's own selection mark. */
export const ChannelResponseSchema = z.object({
  allowImageCount: optInt(),
  allowVideoCount: optInt(),
  cover: optText(),
  enable: optInt(),
  icon: optText(),
  iconClick: optText(),
  iconSelected: optText(),
  id: optId(),
  isAllowImage: optInt(),
  /** The publish form shows its video field unless this is 0. */
  isAllowVideo: optInt(),
  isHot: optInt(),
  isSmartImage: optInt(),
  linkUrl: optText(),
  name: optText(),
  parentId: optId(),
  rfTemplateName: optText(),
  showType: optInt(),
  sortOrder: optInt(),
  templateId: optId(),
  isCheck: bool(),
});
export type ChannelResponse = z.output<typeof ChannelResponseSchema>;
export const ChannelResponse = defineRecord('ChannelResponse', ChannelResponseSchema);

/** The body of the channel-list requests; callers leave every field null. */
export const ChannelRequestSchema = z.object({
  allowImageCount: anyValue(),
  allowVideoCount: anyValue(),
  cover: anyValue(),
  enable: anyValue(),
  icon: anyValue(),
  iconClick: anyValue(),
  iconSelected: anyValue(),
  isAllowImage: anyValue(),
  isAllowVideo: anyValue(),
  isHot: anyValue(),
  keywords: anyValue(),
  linkUrl: anyValue(),
  name: anyValue(),
  page: anyValue(),
  parentId: anyValue(),
  rfTemplateName: anyValue(),
  rows: anyValue(),
  sortOrder: anyValue(),
  templateId: anyValue(),
});
export type ChannelRequest = z.output<typeof ChannelRequestSchema>;
const channelRequestCodec = defineRecord('ChannelRequest', ChannelRequestSchema);
export const ChannelRequest = {
  ...channelRequestCodec,
  /** A request with every field null. */
  empty: (): ChannelRequest => channelRequestCodec.fromJson({}),
};

/** A channel with the number of red packets waiting in it. */
export const ChannelWithRedPacketVoSchema = z.object({
  channel: opt(ChannelResponseSchema),
  count: optInt(),
});
export type ChannelWithRedPacketVo = z.output<typeof ChannelWithRedPacketVoSchema>;
export const ChannelWithRedPacketVo = defineRecord('ChannelWithRedPacketVo', ChannelWithRedPacketVoSchema, {
  encode: { channel: nested(ChannelResponse) },
});
