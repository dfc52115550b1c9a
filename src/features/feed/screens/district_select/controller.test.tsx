/*
 * Drives the district picker through its route, with scripted HTTP replies, real cache and
 * preference stores, and fakes for the header, the analytics and the success message. `openPicker`
 * brings the page to a loaded state; the tests then call the controller's handlers or click in the
 * DOM, and compare the controller's lists with the rendered sections and the requests sent. The
 * cases build on one rule: a district in my list is not offered in the hot, industry or city
 * sections, so adding and removing move it between lists. The fakes are made anew before a test,
 * so recorded events and calls start empty.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { Http } from '@/common/http/http';
import { BusinessSelectCityVo, type BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import type { RouteServicePort } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { RouteService } from '@/common/services/route_service';
import { CacheService } from '@/common/services/cache_service';
import { Storage } from '@/common/services/storage_service';
import { SystemService } from '@/common/services/system_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { AddDeleteType } from '@/features/feed/kit/select/add_delete_type';
import { DistrictSelectController } from './controller';

const K = '/api/business/user/kaizo';
/**
 * One day in milliseconds (24 * 60 * 60 * 1000), used to backdate the stored city list.
 */
const DAY = 86_400_000;
const ZONE = `${K}/zone`;
const SAVE = `${K}/common/zone/user/save`;

/**
 * Keeps the order of the list, so comparing names also checks the sequence.
 */
const names = (list: readonly { name?: string | null }[]) => list.map((d) => d.name);

let cache: CacheService;
let header: { changeBusinessSelectTitle: ReturnType<typeof vi.fn> };
let events: string[];
let success: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  cache = Registry.put(CacheService, new CacheService(), { permanent: true });
  Registry.put(SystemService, new SystemService(), { permanent: true }).onClose();
  // The header has this one method only, and the cast hides that from the type checker: calling
  // another method on it would throw.
  header = { changeBusinessSelectTitle: vi.fn(async () => undefined) };
  Registry.put(FeedHeaderService, header as unknown as FeedHeaderService, { permanent: true });
  events = [];
  // Records an event as "name:detail", such as "编辑:完成"; a missing detail leaves nothing after the
  // colon, and the type is dropped.
  const analytics: RouteServicePort = { ae: async (name, _type, options) => void events.push(`${name}:${String(options?.detailContent ?? '')}`) };
  Registry.put(RouteService, analytics as unknown as RouteService, { permanent: true });
  success = vi.spyOn(Loading, 'success').mockImplementation(() => undefined);
});

afterEach(() => {
  // The pages go before the stores close, so nothing mounted is left to use a closed store.
  // Restoring the mocks puts back `Loading.success`, which the other tests share.
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

/**
 * Waits for the industry and the city lists separately, as they come from different requests. It
 * can't serve a test in which one of them stays empty, since the wait would time out.
 */
async function openPicker(args?: { isOpenFormSearch?: boolean }): Promise<{ page: RenderedRoute; c: DistrictSelectController }> {
  const page = await renderRoute('/home_business_district_select', { arguments: args });
  const c = page.controller(DistrictSelectController);
  await vi.waitFor(() => expect(c.industryList.length).toBeGreaterThan(0));
  await vi.waitFor(() => expect(c.provinces.length).toBeGreaterThan(0));
  await settle();
  return { page, c };
}

/**
 * The two paths are counted apart: a request for the first level does not add to `all`, which
 * counts the complete list.
 */
const provinceRequests = async () => ({ first: (await requests(`${ZONE}/city2/first`)).length, all: (await requests(`${ZONE}/city2`)).length });
/**
 * Searches the groups as they are now, so a district has to be looked up before it is added to my
 * list. An unknown name gives undefined despite the `!`.
 */
const industryDistrict = (c: DistrictSelectController, name: string): BusinessSelectVo =>
  c.industryList.flatMap((g) => g.list).find((d) => d.name === name)!;

describe('opening the picker', () => {
  it('shows my districts with "全国商圈" first, and hot and industry districts without them', async () => {
    const { c } = await openPicker();
    expect(names(c.myList)).toEqual(['全国商圈', '锦川毛衫城', '桑浦纱线交易中心']);
    expect(names(c.hotList)).toEqual(['横溪针织园', '澜湾毛衫小镇', '钱湾女装针织城', '岭朗毛织城', '毛衫直播选品中心']);
    expect(c.industryList.flatMap((g) => g.list).some((d) => d.name === '桑浦纱线交易中心')).toBe(false);
    // Collapsed: two provinces of at most two cities of at most 8 districts.
    const city = screen.getByTestId('district-section-city');
    // Two provinces with two cities each make the four groups, and the first group is cut at eight
    // chips.
    expect(within(city).getAllByTestId('district-province')).toHaveLength(2);
    expect(within(city).getAllByTestId('district-group')).toHaveLength(4);
    expect(within(within(city).getAllByTestId('district-group')[0]).getAllByTestId('district-chip')).toHaveLength(8);
    // My own city district is not offered again in its city.
    expect(within(city).queryByRole('button', { name: '锦川毛衫城' })).toBeNull();
  });

  it.each([
    ['no stored list', null, { first: 1, all: 0 }, false],
    ['a list stored 30 days ago', 30, { first: 0, all: 0 }, true],
    ['a list stored 31 days ago', 31, { first: 1, all: 0 }, false],
  ])('with %s: the province requests it sends', async (_case, age, expected, loaded) => {
    // The stored list must be in place before the picker opens, because opening is when it is
    // chosen over a request.
    if (age !== null) {
      cache.setCityBusiness(BusinessSelectCityVo.fromJsonList([{ provinceName: '浙江省', cityList: [{ cityName: '嘉兴市', list: [{ id: '9', name: '缓存商圈' }] }] }]));
      // Set after the list, so the backdated time is the one the picker finds. An age of 30 gives
      // 30 * 86,400,000 ms before now and is still used; 31 leads to a new request for the first
      // level.
      cache.cityBusinessTimestamp = Date.now() - age * DAY;
    }
    const { c } = await openPicker();
    expect(await provinceRequests()).toEqual(expected);
    // A stored list counts as the complete one, while a first-level reply leaves this false until
    // the section is expanded.
    expect(c.isCityLoaded).toBe(loaded);
    if (loaded) expect(c.provinces[0].cityList[0].list[0].name).toBe('缓存商圈');
  });

  it('without my districts asks for no hot or industry districts, and the sections stay empty', async () => {
    await script(`${K}/common/zone/user/self/`, { code: 'B0500', message: '服务繁忙' });
    // Rendered without `openPicker`, whose wait for industry districts would not end here. The
    // provinces still arrive, so they don't depend on my districts.
    const page = await renderRoute('/home_business_district_select');
    const c = page.controller(DistrictSelectController);
    await vi.waitFor(() => expect(c.provinces.length).toBeGreaterThan(0));
    await settle();
    expect([c.myList, c.hotList, c.industryList]).toEqual([[], [], []]);
    expect([...(await requests(`${ZONE}/hot`)), ...(await requests(`${ZONE}/industry`))]).toEqual([]);
  });
});

describe('the city section', () => {
  it('loads the complete list on the first expansion and keeps it in the cache and the preferences', async () => {
    const { c } = await openPicker();
    act(() => c.onExpand('business_city'));
    await vi.waitFor(() => expect(c.isCityLoaded).toBe(true));
    expect(c.provinces.map((p) => p.provinceName)).toEqual(['浙江省', '江苏省', '广东省', '山东省', '河北省', '内蒙古自治区']);
    expect(cache.cityBusiness).toHaveLength(6);
    // The time is stored as text, hence the conversion; the minute of tolerance covers the time
    // the test takes to run.
    await vi.waitFor(() => expect(Date.now() - Number(Storage.getString('city_business_timestamp'))).toBeLessThan(60_000));
    expect(Storage.getString('city_business')).toContain('内蒙古自治区');
    // The first call collapses the section and the second expands it again; the count of complete
    // requests stays at one because the list is already loaded.
    act(() => c.onExpand('business_city'));
    act(() => c.onExpand('business_city'));
    expect((await provinceRequests()).all).toBe(1);
  });

  it('after a failed complete list keeps the first level, and the next expansion asks again', async () => {
    const { c } = await openPicker();
    // Only one request fails, so the retry further down gets the normal reply.
    await script(`${ZONE}/city2`, { code: 'B0500', message: '服务繁忙', times: 1 });
    act(() => c.onExpand('business_city'));
    // The failed load changes no list or flag to wait for, so the request itself is awaited, and
    // settling gives the reply time to be handled.
    await vi.waitFor(async () => expect((await provinceRequests()).all).toBe(1));
    await settle();
    expect([c.isCityLoaded, c.provinces.map((p) => p.provinceName)]).toEqual([false, ['浙江省', '江苏省']]);
    act(() => c.onExpand('business_city'));
    act(() => c.onExpand('business_city'));
    await vi.waitFor(() => expect(c.isCityLoaded).toBe(true));
    expect(c.provinces).toHaveLength(6);
  });

  it('shows one more province each pull-up, the ad only once all show, and starts again at two', async () => {
    const { c } = await openPicker();
    act(() => c.onExpand('business_city'));
    await vi.waitFor(() => expect(c.isCityLoaded).toBe(true));
    // Counts the provinces in the DOM, because the controller's own list holds all six from the
    // start.
    const shown = () => screen.getByTestId('district-section-city').querySelectorAll('[data-testid="district-province"]').length;
    const steps: [number, boolean, string][] = [];
    // A step is recorded before its pull-up, and once more after the last. Four pull-ups take the
    // section from 2 to 6 provinces, which turns the ad on; the fifth finds nothing left to show
    // and sets "noMore".
    for (let i = 0; i < 5; i++) {
      steps.push([shown(), c.isShowAdByCityLoading, c.refreshController.footer]);
      await act(() => c.onLoading());
    }
    steps.push([shown(), c.isShowAdByCityLoading, c.refreshController.footer]);
    expect(steps).toEqual([
      [2, false, 'idle'], [3, false, 'idle'], [4, false, 'idle'], [5, false, 'idle'], [6, true, 'idle'], [6, true, 'noMore'],
    ]);
    // Collapsing brings the footer back to "idle" but leaves the ad flag on; it is the next
    // expansion that returns to two provinces and turns the flag off.
    act(() => c.onExpand('business_city'));
    expect([c.isShowAdByCityLoading, c.refreshController.footer]).toEqual([true, 'idle']);
    act(() => c.onExpand('business_city'));
    expect([shown(), c.isShowAdByCityLoading]).toEqual([2, false]);
  });
});

describe('editing my districts', () => {
  it('"编辑" hides "全国商圈" and opens every section; "完成" saves the ids in order, "0" first, and says "编辑成功"', async () => {
    const { c } = await openPicker();
    await act(() => c.onEdit());
    expect(names(c.workingList)).toEqual(['锦川毛衫城', '桑浦纱线交易中心']);
    expect([c.isHotExpand, c.isIndustryExpand, c.isCityExpand]).toEqual([true, true, true]);
    // Two badges for two districts: "全国商圈" is hidden while editing and can't be removed.
    expect(screen.getByTestId('district-section-custom').querySelectorAll('[data-badge="remove"]')).toHaveLength(2);
    // Moves the first district behind the second, so the ids ending in 201, 205 become 205, 201.
    // The district added next, ending in 206, goes to the end, and saving puts "0" in front.
    act(() => c.onDragReorder(0, 1));
    const suowan = industryDistrict(c, '梭湾横机产业园');
    act(() => c.addOrRemoveTap(suowan, AddDeleteType.add));
    await act(() => c.onEdit());
    const [sent] = await requests(SAVE);
    expect(sent.json).toEqual(['0', '178612345678901205', '178612345678901201', '178612345678901206']);
    expect(success).toHaveBeenCalledWith('编辑成功');
    expect([c.isEdit, names(c.myList)[0], c.isCityExpand]).toEqual([false, '全国商圈', false]);
    expect(events).toEqual(['编辑:编辑', '编辑:拖拽商圈', '编辑:添加梭湾横机产业园', '编辑:完成']);
  });

  it('adding an industry district takes it out of its group and the hot list; removing it puts it back in front', async () => {
    const { c } = await openPicker();
    await act(() => c.onEdit());
    // Kept in a constant because the next step takes the district out of the group it is found in.
    const hotOne = industryDistrict(c, '毛衫直播选品中心');
    act(() => c.addOrRemoveTap(hotOne, AddDeleteType.add));
    expect(names(c.workingList).at(-1)).toBe('毛衫直播选品中心');
    expect(names(c.hotList)).not.toContain('毛衫直播选品中心');
    expect(c.industryList.flatMap((g) => g.list).map((d) => d.id)).not.toContain(hotOne.id);
    // Adding the same district again changes nothing, as the count of one below shows.
    act(() => c.addOrRemoveTap(hotOne, AddDeleteType.add));
    expect(c.myList.filter((d) => d.id === hotOne.id)).toHaveLength(1);
    act(() => c.addOrRemoveTap(hotOne, AddDeleteType.remove));
    // The district goes back to the front, not to its earlier place, which was last in the hot
    // list.
    expect(names(c.hotList)[0]).toBe('毛衫直播选品中心');
    expect(names(c.industryList.find((g) => g.industryId === '303')!.list)[0]).toBe('毛衫直播选品中心');
    // A city district that leaves my list comes back to its city.
    const jinchuan = c.myList.find((d) => d.name === '锦川毛衫城')!;
    act(() => c.addOrRemoveTap(jinchuan, AddDeleteType.remove));
    expect(c.shownProvinces[0].cityList[0].list.map((d) => d.name)).toContain('锦川毛衫城');
    // A removed city district also joins the front of the hot list, although it was not there when
    // the picker opened.
    expect(names(c.hotList)[0]).toBe('锦川毛衫城');
  });

  // The error code stands for a failed request, and `data: false` for a request that succeeds with
  // a negative answer. The second one leaves edit mode without a success message.
  it.each([
    ['a refused save keeps edit mode and the edits', { code: 'B0500', message: '服务繁忙' }, true],
    ['a reply other than true says nothing', { data: false }, false],
  ])('%s', async (_case, reply, staysInEdit) => {
    const { c } = await openPicker();
    await act(() => c.onEdit());
    // In edit mode the first entry is "锦川毛衫城", as "全国商圈" is out of the list; that leaves
    // "桑浦纱线交易中心" alone.
    act(() => c.addOrRemoveTap(c.myList[0], AddDeleteType.remove));
    await script(SAVE, { ...reply, times: 1 });
    await act(() => c.onEdit());
    expect(success).not.toHaveBeenCalled();
    expect(c.isEdit).toBe(staysInEdit);
    // Leaving out "全国商圈" lets one check fit both cases, in and out of edit mode.
    expect(names(c.myList).filter((n) => n !== '全国商圈')).toEqual(['桑浦纱线交易中心']);
  });
});

describe('searching', () => {
  it('shows the matching districts of every section; an empty box shows everything again, the cache untouched', async () => {
    const { c } = await openPicker();
    act(() => c.onExpand('business_city'));
    await vi.waitFor(() => expect(c.isCityLoaded).toBe(true));
    // A text copy is taken because a search that filtered the cached lists in place would change
    // the same objects, and comparing references would miss it.
    const cached = JSON.stringify(cache.cityBusiness);
    act(() => c.searchText.setText('毛衫'));
    fireEvent.click(within(screen.getByTestId('district-search')).getByRole('button', { name: '搜索' }));
    // "全国商圈" is filtered like the others: its name doesn't contain the text, so it is gone until
    // the box is emptied.
    expect(names(c.workingList)).toEqual(['锦川毛衫城']);
    expect(names(c.shownHotList)).toEqual(['澜湾毛衫小镇', '毛衫直播选品中心']);
    expect(c.shownIndustryList.flatMap((g) => g.list).every((d) => d.name!.includes('毛衫'))).toBe(true);
    expect(c.shownProvinces.flatMap((p) => p.cityList.flatMap((city) => city.list)).every((d) => d.name!.includes('毛衫'))).toBe(true);
    expect(events).toContain('搜索:毛衫');
    act(() => c.searchText.setText(''));
    act(() => c.onSearch());
    expect(names(c.workingList)).toEqual(['全国商圈', '锦川毛衫城', '桑浦纱线交易中心']);
    expect(c.shownProvinces).toHaveLength(6);
    // The sizes show that the groups are whole again after the search, not just present.
    expect(c.shownIndustryList.map((g) => g.list.length)).toEqual([11, 12, 12, 12]);
    expect(JSON.stringify(cache.cityBusiness)).toBe(cached);
  });

  it('edits made during a search are merged into the whole list that "完成" saves', async () => {
    const { c } = await openPicker();
    await act(() => c.onEdit());
    act(() => c.searchText.setText('横机'));
    act(() => c.onSearch());
    // Neither of my two districts has "横机" in its name, so the edits that follow start from an
    // empty visible list.
    expect(c.workingList).toEqual([]);
    act(() => c.addOrRemoveTap(industryDistrict(c, '电脑横机加工区'), AddDeleteType.add));
    act(() => c.addOrRemoveTap(industryDistrict(c, '梭湾横机产业园'), AddDeleteType.add));
    // The indexes count the visible districts only: 1 to 0 swaps the two just added.
    act(() => c.onDragReorder(1, 0));
    expect(names(c.workingList)).toEqual(['梭湾横机产业园', '电脑横机加工区']);
    await act(() => c.onEdit());
    // The two hidden districts (201, 205) keep their places, and the visible ones follow in their
    // dragged order (206, 312) though they were added the other way round.
    expect((await requests(SAVE))[0].json).toEqual(['0', '178612345678901201', '178612345678901205', '178612345678901206', '178612345678901312']);
  });
});

describe('choosing a district', () => {
  it('switches the header and hands the district back; a second tap does nothing', async () => {
    const { page, c } = await openPicker();
    const hot = within(screen.getByTestId('district-section-hot'));
    // Both buttons are found before the first click, since choosing a district closes the page and
    // the second could no longer be looked up.
    const [first, second] = [hot.getByRole('button', { name: '横溪针织园' }), hot.getByRole('button', { name: '澜湾毛衫小镇' })];
    fireEvent.click(first);
    fireEvent.click(second);
    await settle();
    // The promise resolves with the district the page was closed with: the first one tapped.
    expect(await page.result).toMatchObject({ id: '178612345678901202', name: '横溪针织园' });
    expect(header.changeBusinessSelectTitle).toHaveBeenCalledTimes(1);
    expect(header.changeBusinessSelectTitle).toHaveBeenCalledWith(expect.objectContaining({ name: '横溪针织园' }), { isRefresh: true });
    expect(events).toEqual(['切换城市商圈:横溪针织园']);
    expect(c.isOpenFormSearch).toBe(false);
  });

  it('opened from the search results leaves the header alone', async () => {
    const { page, c } = await openPicker({ isOpenFormSearch: true });
    // Index 1 is the first real district, because "全国商圈" holds index 0 outside edit mode.
    act(() => c.onTap(c.myList[1]));
    await settle();
    expect(await page.result).toMatchObject({ name: '锦川毛衫城' });
    expect(header.changeBusinessSelectTitle).not.toHaveBeenCalled();
    // The event's name differs from the one sent when the picker is opened without the search
    // argument, so the two ways in can be told apart.
    expect(events).toEqual(['切换搜索商圈:锦川毛衫城']);
  });
});
