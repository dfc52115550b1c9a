import type { BusinessSelectCityVo, BusinessSelectIndustryVo, BusinessSelectVo, CityList } from '@/common/models/channel/business_select_bean';

/** A collapsed section shows this many industry groups, provinces and cities. */
export const COLLAPSED_GROUPS = 2;
/** A collapsed group or city shows this many districts. */
export const COLLAPSED_CHIPS = 8;

/**
 * The industry groups a section shows: all of them expanded; collapsed, copies of the first two cut to
 * their first 8 districts (the given groups stay as they are).
 */
export function shownIndustryGroups(groups: readonly BusinessSelectIndustryVo[], expanded: boolean): readonly BusinessSelectIndustryVo[] {
  if (expanded) return groups;
  return groups.slice(0, COLLAPSED_GROUPS).map((group) => ({ ...group, list: group.list.slice(0, COLLAPSED_CHIPS) }));
}

/**
 * The provinces a city section shows. Collapsed: the first two, each with its first two cities of at
 * most 8 districts. Expanded: the first `count` provinces (never more than there are), whole.
 */
export function shownProvinces(provinces: readonly BusinessSelectCityVo[], expanded: boolean, count: number): readonly BusinessSelectCityVo[] {
  if (expanded) return provinces.slice(0, Math.max(0, count));
  return provinces.slice(0, COLLAPSED_GROUPS).map((province) => ({
    ...province,
    cityList: province.cityList.slice(0, COLLAPSED_GROUPS).map((city) => ({ ...city, list: city.list.slice(0, COLLAPSED_CHIPS) })),
  }));
}

/** A district's name holds the text (case-sensitive); a district without a name never matches. */
export const nameMatches = (district: Pick<BusinessSelectVo, 'name'>, text: string): boolean => (district.name ?? '').length > 0 && district.name!.includes(text);

/** The districts whose name holds the text, in order. */
export const matchingDistricts = (list: readonly BusinessSelectVo[], text: string): BusinessSelectVo[] => list.filter((d) => nameMatches(d, text));

/** Copies of the groups holding a matching district, each cut to its matching districts. */
export function matchingGroups(groups: readonly BusinessSelectIndustryVo[], text: string): BusinessSelectIndustryVo[] {
  return groups.flatMap((group) => {
    const list = matchingDistricts(group.list, text);
    return list.length > 0 ? [{ ...group, list }] : [];
  });
}

/**
 * Copies of the provinces with a city holding a matching district: a city whose own name holds the
 * text keeps all its districts, any other city only its matching ones, and a city with none is left out.
 */
export function matchingProvinces(provinces: readonly BusinessSelectCityVo[], text: string): BusinessSelectCityVo[] {
  return provinces.flatMap((province) => {
    if (!province.cityList.some((city) => city.list.some((d) => nameMatches(d, text)))) return [];
    const cityList = province.cityList.flatMap((city): CityList[] => {
      if ((city.cityName ?? '').includes(text)) return [city];
      const list = matchingDistricts(city.list, text);
      return list.length > 0 ? [{ ...city, list }] : [];
    });
    return [{ ...province, cityList }];
  });
}

/** The districts whose id is not among `ids`. */
export const districtsWithout = (list: readonly BusinessSelectVo[], ids: ReadonlySet<string>): BusinessSelectVo[] => list.filter((d) => !ids.has(d.id ?? ''));

/** The industry groups, each without the districts whose id is among `ids`; a group left empty stays. */
export const groupsWithout = (groups: readonly BusinessSelectIndustryVo[], ids: ReadonlySet<string>): BusinessSelectIndustryVo[] =>
  groups.map((group) => ({ ...group, list: districtsWithout(group.list, ids) }));

/** The provinces without the districts whose id is among `ids` (the given provinces stay as they are). */
export function provincesWithout(provinces: readonly BusinessSelectCityVo[], ids: ReadonlySet<string>): BusinessSelectCityVo[] {
  if (ids.size === 0) return [...provinces];
  return provinces.map((province) => ({
    ...province,
    cityList: province.cityList.map((city) => ({ ...city, list: city.list.filter((d) => !ids.has(d.id ?? '')) })),
  }));
}
