import { defineRecord, optId, optInt, optText, z } from '@/common/models/codec';

/** One home promotion slot: "type" 1 opens the route "linkUrl", 2 the channel "channelId". */
export const SpreadResponseSchema = z.object({
  channelId: optId(),
  cover: optText(),
  createUserId: optId(),
  createUserName: optText(),
  gmtCreate: optText(),
  gmtModified: optText(),
  id: optId(),
  linkUrl: optText(),
  memo: optText(),
  /** Also the title of the channel page it opens. */
  name: optText(),
  /** The home page's slot (1 to 4). */
  placement: optInt(),
  type: optInt(),
  updateUserId: optId(),
  updateUserName: optText(),
  version: optInt(),
});
export type SpreadResponse = z.output<typeof SpreadResponseSchema>;
export const SpreadResponse = defineRecord('SpreadResponse', SpreadResponseSchema);
