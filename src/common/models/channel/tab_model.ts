import { defineRecord, optInt, optText, z } from '@/common/models/codec';

/** One bottom tab: `type` 1 a built-in page (`linkUrl`), 2 a channel shown by `showType` (2 discover, 3 jobs, 4 hot). */
export const TabModelSchema = z.object({
  channelId: optText(),
  icon: optText(),
  iconClick: optText(),
  iconSelected: optText(),
  linkUrl: optText(),
  name: optText(),
  showType: optInt(),
  /** Carried as received. */
  count: optInt(),
  type: optInt(),
});
export type TabModel = z.output<typeof TabModelSchema>;
export const TabModel = defineRecord('TabModel', TabModelSchema, {
  keys: ['count', 'channelId', 'icon', 'iconClick', 'iconSelected', 'linkUrl', 'name', 'showType', 'type'],
});
