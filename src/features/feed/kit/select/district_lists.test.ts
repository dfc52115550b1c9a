/*
 * Checks the pure functions that decide which districts a section shows, finds or leaves out. Two
 * builders make groups and provinces of a chosen size, and the cases compare list lengths or ids
 * of the result with what was put in. Several cases look at the input again afterwards, because
 * the functions must hand back copies and leave the given lists whole.
 */
import { describe, expect, it } from 'vitest';
import { BusinessSelectCityVo, BusinessSelectIndustryVo } from '@/common/models/channel/business_select_bean';
import { matchingGroups, matchingProvinces, provincesWithout, shownIndustryGroups, shownProvinces } from './district_lists';

const group = (id: string, size: number) =>
  BusinessSelectIndustryVo.fromJson({ industryId: id, industryName: `产业${id}`, list: Array.from({ length: size }, (_, i) => ({ id: `${id}-${i}`, name: `园区${id}-${i}` })) });
/** Province p with `cities` cities of `size` districts each. */
const province = (p: number, cities: number, size: number) =>
  BusinessSelectCityVo.fromJson({
    provinceCode: `P${p}`,
    provinceName: `省${p}`,
    cityList: Array.from({ length: cities }, (_, c) => ({ cityCode: `C${p}${c}`, cityName: `市${p}${c}`, list: Array.from({ length: size }, (_, d) => ({ id: `${p}${c}${d}`, name: `商圈${p}${c}${d}` })) })),
  });

/**
 * One inner array per province with one number per city, so a single comparison covers how many
 * provinces, cities and districts were kept.
 */
const shape = (provinces: readonly BusinessSelectCityVo[]) => provinces.map((p) => p.cityList.map((c) => c.list.length));

describe('what a collapsed or expanded section shows', () => {
  const seven = Array.from({ length: 7 }, (_, p) => province(p, 3, 12));

  // The collapsed row passes a count of 9 to show that the count is ignored there. The last row
  // asks for 9 of 7 provinces: the slice ends with the list, so seven come back.
  it.each([
    ['collapsed', false, 9, [[8, 8], [8, 8]]],
    ['expanded with a count of 3', true, 3, [[12, 12, 12], [12, 12, 12], [12, 12, 12]]],
    ['expanded with a count of 9', true, 9, Array.from({ length: 7 }, () => [12, 12, 12])],
  ])('seven provinces of three cities of 12, %s', (_case, expanded, count, expected) => {
    expect(shape(shownProvinces(seven, expanded, count))).toEqual(expected);
  });

  it('industry groups of 12: two of 8 collapsed, all expanded, and the collapsed copies leave the groups whole', () => {
    const groups = [group('a', 12), group('b', 12), group('c', 12)];
    const collapsed = shownIndustryGroups(groups, false);
    expect(collapsed.map((g) => g.list.length)).toEqual([8, 8]);
    expect(shownIndustryGroups(groups, true).map((g) => g.list.length)).toEqual([12, 12, 12]);
    // If a collapsed group shared its array with the group it came from, this pop would shorten
    // that one to 11.
    collapsed[0].list.pop();
    expect(groups.map((g) => g.list.length)).toEqual([12, 12, 12]);
  });
});

describe('a district search', () => {
  it('keeps the groups with a match, cut to their matches, and never changes the lists searched', () => {
    const groups = [
      BusinessSelectIndustryVo.fromJson({ industryId: '301', industryName: '纱线原料', list: [{ id: '1', name: '桑浦纱线交易中心' }, { id: '2', name: '织梦纱线仓' }, { id: '3', name: null }] }),
      BusinessSelectIndustryVo.fromJson({ industryId: '302', industryName: '横机加工', list: [{ id: '4', name: '梭湾横机产业园' }] }),
    ];
    // A snapshot as text, since comparing the objects with themselves later would hide a change
    // made in place.
    const before = JSON.stringify(groups);
    expect(matchingGroups(groups, '纱线').map((g) => g.list.map((d) => d.id))).toEqual([['1', '2']]);
    // Case-sensitive, and a district without a name never matches.
    expect(matchingGroups([BusinessSelectIndustryVo.fromJson({ list: [{ id: '9', name: 'ABC毛衫' }, { id: '10' }] })], 'abc')).toEqual([]);
    expect(JSON.stringify(groups)).toBe(before);
  });

  it('keeps a whole city whose name matches, but only a province that has a matching district', () => {
    const zhejiang = BusinessSelectCityVo.fromJson({
      provinceName: '浙江省',
      cityList: [
        { cityName: '嘉兴市', list: [{ id: '1', name: '锦川毛衫城' }, { id: '2', name: '嘉兴针织园' }] },
        { cityName: '湖州市', list: [{ id: '3', name: '绒港羊毛衫市场' }, { id: '4', name: '织里童装城' }] },
        { cityName: '绍兴市', list: [{ id: '5', name: '柯桥轻纺城' }] },
      ],
    });
    const jiangsu = BusinessSelectCityVo.fromJson({ provinceName: '江苏省', cityList: [{ cityName: '嘉兴路', list: [{ id: '6', name: '澜湾毛衫小镇' }] }] });
    // District 2 holds the text, which lets 浙江省 through; the city name 嘉兴市 then keeps district 1
    // as well. 嘉兴路 matches too, but its only district does not, so 江苏省 is dropped before its city
    // names are looked at.
    const found = matchingProvinces([zhejiang, jiangsu], '嘉兴');
    expect(found.map((p) => [p.provinceName, p.cityList.map((c) => [c.cityName, c.list.map((d) => d.id)])])).toEqual([['浙江省', [['嘉兴市', ['1', '2']]]]]);
    expect(matchingProvinces([zhejiang], '毛衫').flatMap((p) => p.cityList.map((c) => c.list.map((d) => d.id)))).toEqual([['1'], ['3']]);
    expect(zhejiang.cityList[0].list).toHaveLength(2);
  });

  it('leaves out the districts already chosen without touching the provinces', () => {
    const provinces = [province(1, 2, 3)];
    // Ids are the province, city and district digits in a row: 100 is the first district of the
    // first city, 112 the third of the second.
    const without = provincesWithout(provinces, new Set(['100', '112']));
    expect(without[0].cityList.map((c) => c.list.map((d) => d.id))).toEqual([['101', '102'], ['110', '111']]);
    expect(provinces[0].cityList[0].list).toHaveLength(3);
  });
});
