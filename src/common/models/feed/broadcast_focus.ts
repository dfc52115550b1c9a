import { defineRecord, optId, optText, z } from '@/common/models/codec';

/** The headline notice of the home area. "imageUrls" holds picture URLs separated by ",". */
export const BroadcastFocusResponseSchema = z.object({
  address: optText(),
  contactPhone: optText(),
  contactWechat: optText(),
  content: optText(),
  id: optId(),
  imageUrls: optText(),
  linkTitle: optText(),
  linkUrl: optText(),
});
export type BroadcastFocusResponse = z.output<typeof BroadcastFocusResponseSchema>;
export const BroadcastFocusResponse = defineRecord('BroadcastFocusResponse', BroadcastFocusResponseSchema);
