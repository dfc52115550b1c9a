import { defineRecord, optBool, optId, optInt, optText, z } from '@/common/models/codec';

/** One entry of the home nine-grid: "type" 1 opens the route "linkUrl", 2 the channel "channelId". */
export const GridResponseSchema = z.object({
  channelId: optId(),
  icon: optText(),
  /** Shown instead of "icon" unless "iconType" is 1. */
  iconTrend: optText(),
  iconType: optInt(),
  isReplaceable: optInt(),
  /** 0: a fixed entry that the grid editor does not offer. */
  isVisibleUpdate: optInt(),
  linkUrl: optText(),
  id: optId(),
  name: optText(),
  type: optInt(),
  fatherChannelId: optId(),
  /** Set by the grid editor. */
  isVisibleRightIcon: optBool(),
});
export type GridResponse = z.output<typeof GridResponseSchema>;

const gridCodec = defineRecord('GridResponse', GridResponseSchema, {
  // The stored grid and the current-channel maps leave out "iconTrend" and "iconType".
  keys: ['channelId', 'icon', 'isReplaceable', 'isVisibleUpdate', 'linkUrl', 'id', 'name', 'type', 'fatherChannelId', 'isVisibleRightIcon'],
});

export const GridResponse = {
  ...gridCodec,

  /** A new entry with every field of `other` but "fatherChannelId". */
  fromData(other: GridResponse): GridResponse {
    return { ...other, fatherChannelId: null };
  },
};

/** The query of the user's grid. */
export const GridRequestSchema = z.object({
  zoneId: optInt(),
});
export type GridRequest = z.output<typeof GridRequestSchema>;
export const GridRequest = defineRecord('GridRequest', GridRequestSchema);
