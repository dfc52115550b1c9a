import { defineRecord, optId, optInt, optText, z } from '@/common/models/codec';
import { formatDateTimeMillis, isoDateTime } from '@/common/models/date_time';

/**
 * One carousel banner. "image", "imageV" and "imageH" are picture URLs separated by ","; "type" says
 * what a tap opens from "content": 1 a channel, 2 the slideshow detail, 3 a web page, 4 a route, 5 the
 * banner detail.
 */
export const BannerResponseSchema = z.object({
  content: optText(),
  id: optId(),
  image: optText(),
  imageV: optText(),
  imageH: optText(),
  type: optInt(),
});
export type BannerResponse = z.output<typeof BannerResponseSchema>;
export const BannerResponse = defineRecord('BannerResponse', BannerResponseSchema);

/**
 * A banner's detail. "image" holds picture URLs separated by ","; "video" one video URL or nothing.
 * "gmtCreate" and "gmtModified" are required date-times (ISO 8601 or "yyyy-MM-dd HH:mm:ss").
 */
export const BannerVoSchema = z.object({
  allowReplace: optInt(),
  channelId: optId(),
  contactName: optText(),
  contactTel: optText(),
  /** The text of the detail page. */
  content: optText(),
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: isoDateTime(),
  gmtModified: isoDateTime(),
  id: optId(),
  image: optText(),
  memo: optText(),
  sortOrder: optInt(),
  type: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  version: optInt(),
  video: optText(),
  zoneId: optId(),
});
export type BannerVo = z.output<typeof BannerVoSchema>;
const writeDate = (date: Date | undefined) => (date ? formatDateTimeMillis(date) : null);
export const BannerVo = defineRecord('BannerVo', BannerVoSchema, { encode: { gmtCreate: writeDate, gmtModified: writeDate } });
