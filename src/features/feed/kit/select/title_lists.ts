import { BusinessTitleIndustryResponse } from '@/common/models/channel/business_title_bean';

/** The collapsed all-titles section shows this many groups of at most this many titles. */
export const COLLAPSED_TITLE_GROUPS = 2;
export const COLLAPSED_TITLES = 8;

/**
 * The title groups the all-titles section shows: all of them expanded; collapsed, copies (through their
 * JSON form) of the first two cut to their first eight titles.
 */
export function shownTitleGroups(groups: readonly BusinessTitleIndustryResponse[], expanded: boolean): readonly BusinessTitleIndustryResponse[] {
  if (expanded) return groups;
  return groups.slice(0, COLLAPSED_TITLE_GROUPS).map((group) => {
    const copy = BusinessTitleIndustryResponse.fromJson(BusinessTitleIndustryResponse.toJson(group));
    return { ...copy, list: copy.list.slice(0, COLLAPSED_TITLES) };
  });
}

/** Whether a title of that name is among the chosen ones (titles are matched by name here). */
export const isChosenName = (name: string | null | undefined, chosen: readonly { name?: string | null }[]): boolean =>
  chosen.some((title) => (title.name ?? '') === (name ?? ''));
