/*
 * Renders the district and title sections with mock callbacks and checks them through what a user
 * sees and taps. Each of the two page helpers puts its sections on one page with shared mocks, so
 * a tap that reaches the wrong callback shows up whichever section it came from. Badges are read
 * from the chips' data-badge attribute, and lookups are narrowed to a section because the same
 * name can stand in more than one.
 */
import { cleanup, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { BusinessSelectCityVo, BusinessSelectIndustryVo, BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { BusinessTitleIndustryResponse, BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { AddDeleteType } from './add_delete_type';
import { BusinessSelectListWidget } from './business_select_list_widget';
import { BusinessTitleMyWidget, BusinessTitleSelectHomeWidget } from './business_title_widgets';

afterEach(cleanup);

const d = (id: string, name: string, categoryType = 1) => BusinessSelectVo.fromJson({ id, name, categoryType });
const JINCHUAN = d('201', '锦川毛衫城', 2);
const SANGPU = d('205', '桑浦纱线交易中心', 1);
const SUOWAN = d('206', '梭湾横机产业园', 1);
/**
 * The first group has no districts on purpose: the page must leave out its heading and its group
 * element.
 */
const industry = [
  BusinessSelectIndustryVo.fromJson({ industryId: '300', industryName: '空的产业', list: [] }),
  BusinessSelectIndustryVo.fromJson({ industryId: '302', industryName: '横机加工', list: [BusinessSelectVo.toJson(SUOWAN)] }),
];
const provinces = [BusinessSelectCityVo.fromJson({ provinceName: '浙江省', cityList: [{ cityName: '湖州市', list: [{ id: '203', name: '绒港羊毛衫市场', categoryType: 2 }] }] })];

/**
 * The hot section gets no edit flag, only an icon type, while the other three follow isEdit. The
 * city section stays collapsed so that its expand button can be checked; its single district is
 * within the collapsed limits and still shows.
 */
function districtPage(isEdit: boolean) {
  const onTap = vi.fn();
  const addOrRemoveTap = vi.fn();
  const common = { onTap, addOrRemoveTap };
  render(
    <>
      {BusinessSelectListWidget.custom({ ...common, title: '常用商圈', list: [JINCHUAN, SANGPU], isEdit, isExpand: true, onEdit: vi.fn(), onDragReorder: vi.fn() })}
      {BusinessSelectListWidget.hot({ ...common, title: '热门商圈', list: [d('202', '横溪针织园', 2)], isExpand: true, onExpand: vi.fn(), iconType: AddDeleteType.add })}
      {BusinessSelectListWidget.business({ ...common, title: '产业商圈', list: industry, isEdit, isExpand: true, onExpand: vi.fn() })}
      {BusinessSelectListWidget.city({ ...common, title: '城市商圈', list: provinces, isEdit, isExpand: false, isExpandCityCount: 2, onExpand: vi.fn() })}
    </>,
  );
  const section = (kind: string) => screen.getByTestId(`district-section-${kind}`);
  const chip = (kind: string, name: string) => within(section(kind)).getByRole('button', { name });
  return { onTap, addOrRemoveTap, section, chip };
}

describe('the district sections', () => {
  it('in edit mode: my chips remove, industry and city chips add, hot chips carry no badge and still choose', () => {
    const { onTap, addOrRemoveTap, section, chip } = districtPage(true);
    expect(within(section('custom')).getByRole('button', { name: '完成' })).toBeTruthy();
    // A chip without the attribute reads as undefined, which is what the hot chip must give even
    // though it was passed the add icon type.
    expect([chip('custom', '锦川毛衫城'), chip('business', '梭湾横机产业园'), chip('city', '绒港羊毛衫市场'), chip('hot', '横溪针织园')].map((c) => c.dataset.badge)).toEqual([
      'remove', 'add', 'add', undefined,
    ]);
    fireEvent.click(chip('custom', '桑浦纱线交易中心'));
    fireEvent.click(chip('city', '绒港羊毛衫市场'));
    fireEvent.click(chip('hot', '横溪针织园'));
    expect(addOrRemoveTap.mock.calls.map(([district, type]) => [district.name, type])).toEqual([
      ['桑浦纱线交易中心', AddDeleteType.remove],
      ['绒港羊毛衫市场', AddDeleteType.add],
    ]);
    // Of the three taps only the hot one may choose; the other two went to addOrRemoveTap and must
    // not arrive here as well.
    expect(onTap.mock.calls.map(([district]) => district.name)).toEqual(['横溪针织园']);
  });

  it('outside edit mode every chip chooses, and no chip has a badge', () => {
    const { onTap, addOrRemoveTap, section, chip } = districtPage(false);
    expect(within(section('custom')).getByRole('button', { name: '编辑' })).toBeTruthy();
    // getAllByTestId throws when it finds no chip, so this check cannot pass on an empty page.
    expect(screen.getAllByTestId('district-chip').every((c) => c.dataset.badge === undefined)).toBe(true);
    fireEvent.click(chip('custom', '锦川毛衫城'));
    fireEvent.click(chip('business', '梭湾横机产业园'));
    expect(onTap.mock.calls.map(([district]) => district.name)).toEqual(['锦川毛衫城', '梭湾横机产业园']);
    expect(addOrRemoveTap).not.toHaveBeenCalled();
  });

  it('a city district carries the small city picture among my and hot districts, an industry one does not; an empty group shows nothing', () => {
    const { chip, section } = districtPage(false);
    // Pictures whose class contains "badge" are left out, so an add or remove badge is not taken
    // for the city picture.
    const hasPicture = (el: HTMLElement) => el.querySelector('img:not([class*="badge"])') !== null;
    // The chips with the picture are those built with categoryType 2 (锦川毛衫城, 横溪针织园, 绒港羊毛衫市场); the
    // two without it have 1.
    expect([chip('custom', '锦川毛衫城'), chip('custom', '桑浦纱线交易中心'), chip('hot', '横溪针织园'), chip('business', '梭湾横机产业园'), chip('city', '绒港羊毛衫市场')].map(hasPicture)).toEqual([
      true, false, true, false, true,
    ]);
    expect(within(section('business')).queryByText('空的产业')).toBeNull();
    expect(within(section('business')).getAllByTestId('district-group')).toHaveLength(1);
    expect(within(section('city')).getByRole('button', { name: '展开' })).toBeTruthy();
  });
});

const title = (id: string, name: string) => BusinessTitleResponse.fromJson({ id, name });
/**
 * Ids join the group id and the index without a separator: group 1 with two titles has ids 10 and
 * 11, named 标题1-0 and 标题1-1.
 */
const titleGroup = (id: string, count: number) =>
  BusinessTitleIndustryResponse.fromJson({ industryId: id, industryName: `产业${id}`, list: Array.from({ length: count }, (_, i) => ({ id: `${id}${i}`, name: `标题${id}-${i}` })) });

/**
 * The chosen titles go to both sections: the first lists them, the second uses them to tell which
 * of its titles are already taken.
 */
function titlePage({ isEdit, isExpand, groups, mine }: { isEdit: boolean; isExpand: boolean; groups: BusinessTitleIndustryResponse[]; mine: BusinessTitleResponse[] }) {
  const calls = { onTap: vi.fn(), addOrRemoveTap: vi.fn(), onEdit: vi.fn() };
  render(
    <>
      <BusinessTitleMyWidget titles={mine} title="我的标题" isEdit={isEdit} addOrRemoveTap={calls.addOrRemoveTap} onTap={calls.onTap} onEdit={calls.onEdit} onReorderStart={vi.fn()} onReorder={vi.fn()} />
      <BusinessTitleSelectHomeWidget groups={groups} myTitles={mine} title="信息标题" isEdit={isEdit} isExpand={isExpand} onExpand={vi.fn()} onTap={calls.onTap} addOrRemoveTap={calls.addOrRemoveTap} />
    </>,
  );
  return calls;
}

describe('the title sections', () => {
  // At most two groups of at most eight titles show: 20 and 20 give 8 + 8 = 16, three groups of 3
  // give 3 + 3 = 6, and a single group of nine gives 8.
  it.each([
    ['two groups of twenty', [20, 20], 16],
    ['three groups', [3, 3, 3], 6],
    ['nine titles', [9], 8],
    ['eight titles', [8], 8],
  ])('collapsed, %s show %i chips', (_case, sizes, chips) => {
    titlePage({ isEdit: false, isExpand: false, groups: sizes.map((n, i) => titleGroup(String(i + 1), n)), mine: [] });
    expect(within(screen.getByTestId('all-titles')).getAllByTestId('title-chip')).toHaveLength(chips);
    // The button is expected in every row, also for eight titles, where collapsing hides nothing.
    expect(screen.getByRole('button', { name: '展开全部' })).toBeTruthy();
  });

  it('in edit mode only titles of a name not yet chosen carry the add badge and add on a tap', () => {
    // Title 511 has another id than the chosen 501 but the same name, and the name decides:
    // neither carries the add badge.
    const group = BusinessTitleIndustryResponse.fromJson({ industryName: '毛衫加工', list: [{ id: '501', name: '横机' }, { id: '511', name: '横机' }, { id: '502', name: '套口' }] });
    const calls = titlePage({ isEdit: true, isExpand: true, groups: [group], mine: [title('501', '横机')] });
    const all = within(screen.getByTestId('all-titles')).getAllByTestId('title-chip');
    expect(all.map((c) => c.dataset.badge)).toEqual([undefined, undefined, 'add']);
    // A tap on a title whose name is already chosen must do nothing in edit mode, so it appears in
    // neither list of calls below.
    fireEvent.click(all[1]);
    fireEvent.click(all[2]);
    const mine = within(screen.getByTestId('my-titles')).getByRole('button', { name: '横机' });
    expect(mine.dataset.badge).toBe('remove');
    fireEvent.click(mine);
    expect(calls.addOrRemoveTap.mock.calls.map(([t, type]) => [t.id, type])).toEqual([['502', AddDeleteType.add], ['501', AddDeleteType.remove]]);
    expect(calls.onTap).not.toHaveBeenCalled();
    expect(screen.getByText('长按拖动排序')).toBeTruthy();
  });

  it('outside edit mode a tap picks; an empty list of my titles keeps its heading and edit button', () => {
    const calls = titlePage({ isEdit: false, isExpand: true, groups: [titleGroup('1', 2)], mine: [] });
    const my = within(screen.getByTestId('my-titles'));
    // getByText throws on a missing text, so reaching the comparison already means that all three
    // are shown.
    expect([my.getByText('我的标题'), my.getByText('点击标题筛选信息'), my.getByText('暂无数据')].length).toBe(3);
    fireEvent.click(my.getByRole('button', { name: '编辑' }));
    fireEvent.click(screen.getByRole('button', { name: '标题1-1' }));
    expect(calls.onEdit).toHaveBeenCalledTimes(1);
    expect(calls.onTap.mock.calls.map(([t]) => t.id)).toEqual(['11']);
  });

  it('no groups show "暂无数据"', () => {
    // My titles are filled here, so the empty text can only belong to the section of all titles.
    titlePage({ isEdit: false, isExpand: true, groups: [], mine: [title('501', '横机')] });
    expect(within(screen.getByTestId('all-titles')).getByText('暂无数据')).toBeTruthy();
  });
});
