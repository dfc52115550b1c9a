import { anyValue, defineRecord, optText, z } from '@/common/models/codec';

/** The channels of the picture search's two tabs. */
export const IMAGE_SEARCH_CHANNELS = ['2', '4'] as const;

/** A page of posts whose pictures match an uploaded picture ("url"), in one channel. */
export const ImageSearchRequestSchema = z.object({
  channelId: optText(),
  keywords: anyValue(),
  url: anyValue(),
  page: z.int(),
  rows: z.int(),
});
export type ImageSearchRequest = z.output<typeof ImageSearchRequestSchema>;
const imageSearchCodec = defineRecord('ImageSearchRequest', ImageSearchRequestSchema);
export const ImageSearchRequest = {
  ...imageSearchCodec,

  /** A page of 10 of a tab (0 or 1) for the picture at `url`. */
  of(tab: 0 | 1, url: string, page: number): ImageSearchRequest {
    return imageSearchCodec.fromJson({ channelId: IMAGE_SEARCH_CHANNELS[tab], url, page, rows: 10 });
  },
};
