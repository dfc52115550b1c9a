import { defineRecord, optId, optInt, optText, z } from '@/common/models/codec';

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
