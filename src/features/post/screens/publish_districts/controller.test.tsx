import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { Http } from '@/common/http/http';
import type { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { AddDeleteType } from '@/features/feed/kit/select/add_delete_type';
import { PublishFormState } from '../../state/publish_form_state';
import { PublishDistrictsController } from './controller';

/** Lists that load after the page's first, lazily loaded build may take a while on a busy machine. */

const K = '/api/business/user/kaizo';
const MINE = `${K}/common/zone/user/self/`;
const HOT = `${K}/zone/hot`;
const INDUSTRY = `${K}/zone/industry`;
const SAVE = `${K}/common/zone/user/save`;
const ROUTE = '/release_business_district_select';

/**
 * Already one of my industry districts at the start, and also hot, so removing it returns it to
 * two sections.
 */
const SANPU = '178612345678901205';
/**
 * Mine too, but of another kind: it is missing from myDistricts yet must still reach the save
 * request.
 */
const JINCHUAN = '178612345678901201';
/**
 * Not mine at the start; it sits in both the hot list and the third industry group, so adding it
 * must take it out of two places.
 */
const LIVE = '178612345678901323';

const names = (list: readonly { name?: string | null }[]) => list.map((d) => d.name);
const groupNames = (c: PublishDistrictsController) => c.foundIndustryDistricts.map((g) => [g.industryName, g.list.length]);

/** The publish form's state below the picker: what it is handed. */
let form: { chooseDistrict: MockInstance<PublishFormState['chooseDistrict']> };
let success: ReturnType<typeof vi.spyOn>;

// Settings are applied before the HTTP layer is set up, once for the whole suite; what changes
// between tests is renewed in beforeEach.
beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  Registry.put(SystemService, new SystemService(), { permanent: true }).onClose();
  // The controller finds the form's state through the registry when a chip is chosen. Without this
  // entry it would only log a warning, and chooseDistrict would not be called.
  const state = Registry.put(PublishFormState, new PublishFormState(), { permanent: true });
  form = { chooseDistrict: vi.spyOn(state, 'chooseDistrict') };
  // Replaced by an empty function, so a successful save is seen as a call and draws no notice.
  success = vi.spyOn(Loading, 'success').mockImplementation(() => undefined);
});

afterEach(() => {
  // The pages come down first, while the stores they may use are still open; the spies are
  // restored last.
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

/** Opens the picker and waits for its three lists. */
async function openPicker(): Promise<{ page: RenderedRoute; c: PublishDistrictsController }> {
  // Suits tests in which every list loads. The waits need at least one hot district and one
  // industry group, so the tests with a failing list render the route themselves.
  const page = await renderRoute(ROUTE);
  const c = page.controller(PublishDistrictsController);
  await vi.waitFor(() => expect(c.industryDistricts.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(c.hotDistricts.length).toBeGreaterThan(0));
  await settle();
  return { page, c };
}

/**
 * Looks through what is shown, not what is loaded, so during a search it returns a copy. A
 * district in several sections comes from the hot list first. The non-null assertion means an
 * unknown id gives undefined, which then fails inside the controller.
 */
const find = (c: PublishDistrictsController, id: string): BusinessSelectVo =>
  [...c.foundHotDistricts, ...c.foundIndustryDistricts.flatMap((g) => g.list), ...c.foundMyDistricts].find((d) => d.id === id)!;

/**
 * The request body is the bare array of ids, so a save of two districts reads as one inner array
 * with two strings.
 */
const savedBodies = async () => (await requests(SAVE, { method: 'POST' })).map((r) => r.json);

describe('the lists', () => {
  it('my industry districts only; none of my districts, of any kind, shows in the hot or industry sections', async () => {
    const { c } = await openPicker();
    expect(names(c.myDistricts)).toEqual(['桑浦纱线交易中心']);
    expect(names(c.hotDistricts)).toEqual(['横溪针织园', '澜湾毛衫小镇', '钱湾女装针织城', '岭朗毛织城', '毛衫直播选品中心']);
    // The ids of all groups are flattened into one list, because a district of mine must be absent
    // from every group, whichever one it belongs to.
    const industry = c.industryDistricts.flatMap((g) => g.list.map((d) => d.id));
    expect(industry).not.toContain(SANPU);
    expect(industry).not.toContain(JINCHUAN);
    // The first group shows 11 where the others show 12, because SANPU belongs to it and is held
    // back; removing SANPU from my districts later brings it to 12.
    expect(groupNames(c)).toEqual([['纱线原料', 11], ['横机加工', 12], ['电商直播', 12], ['设计打样', 12]]);
    expect(c.isHotExpanded && c.isIndustryExpanded).toBe(true);
    // The three sections with their titles.
    expect(screen.getByTestId('main-app-bar').textContent).toBe('发布商圈');
    expect(within(screen.getByTestId('district-section-custom')).getAllByTestId('district-chip').map((chip) => chip.textContent)).toEqual(['桑浦纱线交易中心']);
    expect(screen.getByTestId('district-section-hot').textContent).toContain('热门商圈');
    expect(screen.getByTestId('district-section-business').textContent).toContain('产业商圈');
  });

  it('the hot and industry lists wait for mine; a failed list of mine leaves every section empty', async () => {
    await script(MINE, { status: 500, times: 1 });
    const page = await renderRoute(ROUTE);
    const c = page.controller(PublishDistrictsController);
    // Waiting for the failed request before settling matters: the empty lists checked below would
    // also be true before loading had begun.
    await vi.waitFor(async () => expect(await requests(MINE)).toHaveLength(1));
    await settle();
    expect(c.myDistricts).toEqual([]);
    expect(c.hotDistricts).toEqual([]);
    expect(c.industryDistricts).toEqual([]);
    // No request at all is expected: the other two lists are filtered by my ids, which are unknown
    // when my list fails.
    expect(await requests(HOT)).toHaveLength(0);
    expect(await requests(INDUSTRY)).toHaveLength(0);
  });

  it('a failed hot list leaves that section empty and the others filled', async () => {
    // Here the refusal is a service code in the reply, unlike the HTTP status 500 used for my
    // list.
    await script(HOT, { code: 'A0500', message: '服务繁忙', times: 1 });
    const page = await renderRoute(ROUTE);
    const c = page.controller(PublishDistrictsController);
    await vi.waitFor(() => expect(c.industryDistricts.length).toBe(4));
    await vi.waitFor(async () => expect(await requests(HOT)).toHaveLength(1));
    await settle();
    expect(c.hotDistricts).toEqual([]);
    expect(names(c.myDistricts)).toEqual(['桑浦纱线交易中心']);
  });
});

describe('choosing', () => {
  it('a hot chip hands its district to the form once and closes the page, also in edit mode', async () => {
    const { page, c } = await openPicker();
    // Edit mode changes what a tap on an industry chip does, but a hot chip still chooses.
    await act(() => c.onEdit());
    const chip = within(screen.getByTestId('district-section-hot')).getByRole('button', { name: '澜湾毛衫小镇' });
    fireEvent.click(chip);
    // The second click stands for a fast double tap. The controller's chosen flag drops it, so the
    // form gets one district and the page goes back once.
    fireEvent.click(chip);
    await settle();
    expect(form.chooseDistrict).toHaveBeenCalledTimes(1);
    expect(form.chooseDistrict.mock.calls[0][0]).toMatchObject({ id: '178612345678901204', name: '澜湾毛衫小镇' });
    expect(page.isOpen()).toBe(false);
    // Choosing closes the page in the middle of editing, and that must not save the edits.
    expect(await requests(SAVE)).toHaveLength(0);
  });

  it('an industry chip outside edit mode chooses; in edit mode it adds', async () => {
    const { page, c } = await openPicker();
    // Two toggles take the section from open to closed and back to open, so its chips are there to
    // be clicked.
    act(() => c.onExpand('business_industry'));
    act(() => c.onExpand('business_industry'));
    await act(() => c.onEdit());
    fireEvent.click(within(screen.getByTestId('district-section-business')).getByRole('button', { name: '梭湾横机产业园' }));
    expect(names(c.myDistricts)).toEqual(['桑浦纱线交易中心', '梭湾横机产业园']);
    expect(form.chooseDistrict).not.toHaveBeenCalled();
    // Leaves edit mode, which also sends a save; the same kind of chip now chooses instead of
    // adding.
    await act(() => c.onEdit());
    fireEvent.click(within(screen.getByTestId('district-section-business')).getByRole('button', { name: '云梭纱线仓储基地' }));
    await settle();
    expect(form.chooseDistrict.mock.calls[0][0]).toMatchObject({ name: '云梭纱线仓储基地' });
    expect(page.isOpen()).toBe(false);
  });
});

describe('editing my districts', () => {
  it('adding takes the district out of the hot list and its group; removing puts it back at the front of both', async () => {
    const { c } = await openPicker();
    await act(() => c.onEdit());
    act(() => c.addOrRemoveTap(find(c, LIVE), AddDeleteType.add));
    expect(names(c.myDistricts)).toEqual(['桑浦纱线交易中心', '毛衫直播选品中心']);
    expect(names(c.hotDistricts)).not.toContain('毛衫直播选品中心');
    expect(c.industryDistricts[2].list.map((d) => d.id)).not.toContain(LIVE);

    // The order of removal decides the order in the hot list: each removed district goes to the
    // front, so SANPU first and LIVE second gives LIVE, SANPU.
    act(() => c.addOrRemoveTap(find(c, SANPU), AddDeleteType.remove));
    act(() => c.addOrRemoveTap(find(c, LIVE), AddDeleteType.remove));
    expect(c.myDistricts).toEqual([]);
    expect(names(c.hotDistricts).slice(0, 2)).toEqual(['毛衫直播选品中心', '桑浦纱线交易中心']);
    expect(c.industryDistricts[0].list[0].name).toBe('桑浦纱线交易中心');
    expect(c.industryDistricts[2].list[0].name).toBe('毛衫直播选品中心');
    expect(groupNames(c)).toEqual([['纱线原料', 12], ['横机加工', 12], ['电商直播', 12], ['设计打样', 12]]);
  });

  // The last two numbers are the expected lengths of the hot list and the first group after the
  // removal. All three rows carry the first group's typeId, yet only the last raises it from 11 to
  // 12: the first stops at its category and the second at its null hot flag. A flag of 0 skips the
  // hot list but still allows the group.
  it.each([
    ['a district of another kind', { id: '9001', name: '锦川镇', categoryType: 2, isHot: 1, typeId: '301' }, 5, 11],
    ['one without a hot flag', { id: '9002', name: '新建园区', categoryType: 1, isHot: null, typeId: '301' }, 5, 11],
    ['an industry district that is not hot', { id: '9003', name: '新建园区', categoryType: 1, isHot: 0, typeId: '301' }, 5, 12],
  ])('removing %s only leaves my districts unless it belongs to a group', async (_name, district, hot, firstGroup) => {
    const { c } = await openPicker();
    // None of these ids is in the loaded lists, so the controller keeps the object passed in, and
    // the removal then judges that object's own fields.
    act(() => c.addOrRemoveTap(district as BusinessSelectVo, AddDeleteType.add));
    expect(c.myDistricts.map((d) => d.id)).toEqual([SANPU, district.id]);
    act(() => c.addOrRemoveTap(district as BusinessSelectVo, AddDeleteType.remove));
    expect(c.myDistricts.map((d) => d.id)).toEqual([SANPU]);
    expect(c.hotDistricts).toHaveLength(hot);
    expect(c.industryDistricts[0].list).toHaveLength(firstGroup);
  });

  it('"完成" saves my ids in their order, then my districts of other kinds; "编辑成功" when the service agrees', async () => {
    const { c } = await openPicker();
    await act(() => c.onEdit());
    expect(c.isEditing).toBe(true);
    act(() => c.addOrRemoveTap(find(c, LIVE), AddDeleteType.add));
    act(() => c.onDragReorder(1, 0));
    await act(() => c.onEdit());
    expect(c.isEditing).toBe(false);
    // Adding gives SANPU, LIVE; the drag from 1 to 0 makes it LIVE, SANPU; JINCHUAN follows
    // although the page does not list it.
    expect(await savedBodies()).toEqual([[LIVE, SANPU, JINCHUAN]]);
    expect(success).toHaveBeenCalledWith('编辑成功');
  });

  it.each([
    ['a false answer', { data: false }],
    ['a refused save', { code: 'A0500', message: '保存失败' }],
    ['a dropped connection', { status: 502 }],
  ])('%s: no notice, edit mode ends and the edited list stays', async (_name, reply) => {
    await script(SAVE, { ...reply, times: 1 });
    const { c } = await openPicker();
    await act(() => c.onEdit());
    act(() => c.addOrRemoveTap(find(c, LIVE), AddDeleteType.add));
    await act(() => c.onEdit());
    // One request means the save was really tried and not repeated, so the missing notice comes
    // from the reply.
    expect(await savedBodies()).toHaveLength(1);
    expect(success).not.toHaveBeenCalled();
    expect(c.isEditing).toBe(false);
    expect(names(c.myDistricts)).toEqual(['桑浦纱线交易中心', '毛衫直播选品中心']);
  });

  it('a second "完成" while the first save is on its way sends nothing more', async () => {
    await script(SAVE, { data: true, delayMs: 200, times: 1 });
    const { c } = await openPicker();
    await act(() => c.onEdit());
    // The call runs up to its first await at once, so the saving flag is already set when the next
    // line calls again.
    const first = c.onEdit();
    const second = c.onEdit();
    await act(() => Promise.all([first, second]));
    expect(await savedBodies()).toHaveLength(1);
    // Also guards the mode: by then isEditing is false, so without the saving check the second
    // call would enter edit mode again.
    expect(c.isEditing).toBe(false);
  });

  it('leaving without "完成" saves nothing, and the next opening starts from the service\'s lists', async () => {
    const first = await openPicker();
    await act(() => first.c.onEdit());
    act(() => first.c.addOrRemoveTap(find(first.c, LIVE), AddDeleteType.add));
    act(() => first.c.addOrRemoveTap(find(first.c, SANPU), AddDeleteType.remove));
    await first.page.back();
    // Edits live in the controller's lists until "完成", so going back simply drops them.
    expect(await requests(SAVE)).toHaveLength(0);

    const second = await first.page.open(ROUTE);
    const c = second.controller(PublishDistrictsController);
    // A new controller instance is what makes the second opening load its lists again instead of
    // showing the abandoned edits.
    expect(c).not.toBe(first.c);
    await vi.waitFor(() => expect(c.industryDistricts.length).toBe(4));
    await vi.waitFor(() => expect(c.hotDistricts.length).toBe(5));
    expect(names(c.myDistricts)).toEqual(['桑浦纱线交易中心']);
    expect(c.isEditing).toBe(false);
  });
});

describe('search', () => {
  it('only "搜索" searches, for a case-sensitive part of the name, in all three sections', async () => {
    const { c } = await openPicker();
    act(() => c.searchInput.setText('纱线'));
    // Typing changes the input alone; the sections follow the text captured when "搜索" is tapped.
    expect(c.isSearching).toBe(false);
    fireEvent.click(screen.getByRole('button', { name: '搜索' }));
    expect(names(c.foundMyDistricts)).toEqual(['桑浦纱线交易中心']);
    expect(c.foundHotDistricts).toEqual([]);
    // Six of the first group's 11 names hold the text, and the three groups without a match
    // disappear instead of staying as empty headings.
    expect(groupNames(c)).toEqual([['纱线原料', 6]]);
    // A search shows copies: the loaded lists keep their records and their length.
    expect(c.foundMyDistricts[0]).not.toBe(c.myDistricts[0]);
    expect(c.industryDistricts[0].list).toHaveLength(11);

    act(() => c.searchInput.setText('zz'));
    act(() => c.onSearch());
    expect([c.foundMyDistricts, c.foundHotDistricts, c.foundIndustryDistricts]).toEqual([[], [], []]);
    expect(screen.queryAllByTestId('district-group')).toHaveLength(0);

    act(() => c.searchInput.setText(''));
    act(() => c.onSearch());
    expect(c.isSearching).toBe(false);
    // Identity, not equality: outside a search the getter returns the loaded list itself and makes
    // no copies.
    expect(c.foundIndustryDistricts).toBe(c.industryDistricts);
  });

  it('edits made on a search result act on the loaded lists by id: nothing doubled or left behind', async () => {
    const { c } = await openPicker();
    act(() => c.searchInput.setText('直播'));
    act(() => c.onSearch());
    await act(() => c.onEdit());
    const found = c.foundIndustryDistricts[0].list.find((d) => d.id === LIVE)!;
    act(() => c.addOrRemoveTap(found, AddDeleteType.add));
    // The same copy is added again although the district is already mine, as a stale chip might
    // do; the id check makes the second call do nothing.
    act(() => c.addOrRemoveTap(found, AddDeleteType.add));
    expect(c.myDistricts.map((d) => d.id)).toEqual([SANPU, LIVE]);
    expect(names(c.foundMyDistricts)).toEqual(['毛衫直播选品中心']);
    expect(names(c.foundHotDistricts)).toEqual([]);

    act(() => c.addOrRemoveTap(c.foundMyDistricts[0], AddDeleteType.remove));
    expect(c.myDistricts.map((d) => d.id)).toEqual([SANPU]);
    // Exactly one, since a returning district is first filtered out by id and then put in front.
    expect(c.hotDistricts.filter((d) => d.id === LIVE)).toHaveLength(1);
    expect(c.industryDistricts[2].list.filter((d) => d.id === LIVE)).toHaveLength(1);
    expect(names(c.foundHotDistricts)).toEqual(['毛衫直播选品中心']);
  });

  it('a drag on a search result moves the shown districts among themselves', async () => {
    const { c } = await openPicker();
    const extra = [
      { id: '9101', name: '羊绒纱线仓', categoryType: 1 },
      { id: '9102', name: '横机园', categoryType: 1 },
      { id: '9103', name: '毛纱仓', categoryType: 1 },
    ] as BusinessSelectVo[];
    for (const district of extra) act(() => c.addOrRemoveTap(district, AddDeleteType.add));
    act(() => c.searchInput.setText('仓'));
    act(() => c.onSearch());
    expect(names(c.foundMyDistricts)).toEqual(['羊绒纱线仓', '毛纱仓']);
    act(() => c.onDragReorder(1, 0));
    // The list was SANPU, 9101, 9102, 9103, and the search shows the ones at positions 1 and 3.
    // Moving shown item 1 to 0 swaps 9101 and 9103 within those two positions, while SANPU and the
    // hidden 9102 keep theirs.
    expect(names(c.myDistricts)).toEqual(['桑浦纱线交易中心', '毛纱仓', '横机园', '羊绒纱线仓']);
  });
});
