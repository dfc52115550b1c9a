import { defineRecord, optId, optInt, optText, z } from '@/common/models/codec';

/** "showType" when the tapped map gave none. */
export const SHOW_TYPE_NOT_GIVEN = -1;

/**
 * The channel selected across the client. Decoded from the encoding of whatever was tapped (a bottom
 * tab, a grid entry, a promotion slot, a channel): keys it lacks give null, "showType" -1.
 */
export const ChannelSelectGlobalVoSchema = z.object({
  channelId: optId(),
  name: optText(),
  /** The enclosing bottom-tab channel when chosen inside another channel's page. */
  fatherChannelId: optId(),
  /** 1: the channel offers search by picture. */
  isSmartImage: optInt(),
  showType: z.pipe(optInt(), z.transform((v: number | string | null) => v ?? SHOW_TYPE_NOT_GIVEN)),
});
export type ChannelSelectGlobalVo = z.output<typeof ChannelSelectGlobalVoSchema>;
export const ChannelSelectGlobalVo = defineRecord('ChannelSelectGlobalVo', ChannelSelectGlobalVoSchema);
