import { defineRecord, optBool, optId, optInt, optText, z } from '@/common/models/codec';

/** One bottom tab: "type" 1 a built-in page ("linkUrl"), 2 a channel ("channelId", shown by "showType"). */
export const NavigationBottomResponseSchema = z.object({
  channelId: optId(),
  icon: optText(),
  /** Not read by the client. */
  iconClick: optText(),
  iconSelected: optText(),
  linkUrl: optText(),
  name: optText(),
  type: optInt(),
  showType: optInt(),
  /** Set by the tab editor: show the editing corner icon. */
  isVisibleRightIcon: optBool(),
  id: optId(),
  isReplaceable: optInt(),
  isSmartImage: optInt(),
  isVisibleUpdate: optInt(),
});
export type NavigationBottomResponse = z.output<typeof NavigationBottomResponseSchema>;

const keys = Object.keys(NavigationBottomResponseSchema.shape) as (keyof NavigationBottomResponse)[];

export const NavigationBottomResponse = {
  ...defineRecord('NavigationBottomResponse', NavigationBottomResponseSchema),

  /** Copies every field of `source` into `target`. */
  copyData(target: NavigationBottomResponse, source: NavigationBottomResponse): void {
    for (const key of keys) (target as Record<string, unknown>)[key] = source[key];
  },
};
