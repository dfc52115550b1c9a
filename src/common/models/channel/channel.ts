import { defineRecord, optId, optInt, optText, z } from '@/common/models/codec';

/** The detail of one channel. "channelId" repeats the id (it may be empty; "id" then stands for it). */
export const ChannelVoSchema = z.object({
  allowImageCount: optInt(),
  allowVideoCount: optInt(),
  channelId: optId(),
  cover: optText(),
  createUserId: optId(),
  createUserName: optText(),
  enable: optInt(),
  gmtCreate: optText(),
  gmtModified: optText(),
  icon: optText(),
  iconClick: optText(),
  iconSelected: optText(),
  id: optId(),
  isAllowImage: optInt(),
  isAllowVideo: optInt(),
  /** 0: the channel has no banner slot. */
  isHasBanner: optInt(),
  isHot: optInt(),
  /** 1: the channel offers search by picture. */
  isSmartImage: optInt(),
  linkUrl: optText(),
  memo: optText(),
  name: optText(),
  parentId: optId(),
  rfTemplateName: optText(),
  showType: optInt(),
  sortOrder: optInt(),
  templateId: optId(),
  updateUserId: optId(),
  updateUserName: optText(),
  version: optInt(),
});
export type ChannelVo = z.output<typeof ChannelVoSchema>;
export const ChannelVo = defineRecord('ChannelVo', ChannelVoSchema);
