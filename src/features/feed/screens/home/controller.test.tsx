/*
 * Drives the home tab through its route against scripted replies, and checks both what it asks of
 * the service and what it shows. Each test starts with a new system service, a stubbed user and
 * mocks for popups and tour. Tests usually open the tab through one helper, which waits until
 * pages 1 and 2 are in, and then pull, tap or reload and look at the recorded requests. The groups
 * cover loading and paging, the start with its popups and tour, and taps on grid entries and
 * promotion slots.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi, type MockInstance } from 'vitest';
import { putFeedHeader } from '@/common/components/base/base_sliver_app_bar/feed_header_test_kit';
import { Http } from '@/common/http/http';
import { GridResponse } from '@/common/models/feed/grid_bean';
import { PopupResponse } from '@/common/models/system/popup_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { RealNameService } from '@/common/services/real_name_service';
import { SystemService } from '@/common/services/system_service';
import { Storage } from '@/common/services/storage_service';
import { UserService } from '@/common/services/user_service';
import { ApiUtil } from '@/common/utils/api_util';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { ReleaseType } from '@/common/values/enum';
import * as serverPopup from '@/common/widgets/dialog/server_popup';
import { permissionsSlot } from '@/platform/permissions';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, release, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { DiscoverHomeController } from '@/features/discover/screens/home/controller';
import { EXCLUDED_POPUPS, HomeController } from './controller';

const K = '/api/business/user/kaizo';

/**
 * Has just the members the controller touches: setIsArouse at the start, isLogin and showLogin in
 * openTarget. It is logged out unless a test changes that.
 */
class FakeUser {
  isLogin = false;
  showLogin = vi.fn();
  setIsArouse = vi.fn();
}

let system: SystemService;
let user: FakeUser;
let popups: MockInstance<typeof serverPopup.showServerPopup>;
let tour: ReturnType<typeof vi.fn>;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  // With first_open set, firstStart returns early, which keeps the tour and the notification check
  // out of tests that do not clear the flag.
  await openTestStores({ first_open: 'true' });
  wirePorts();
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  vi.spyOn(system, 'getFocusMsg').mockResolvedValue();
  tour = vi.fn();
  // firstStart hands its steps to startShowCase on the object held here, so the mock receives the
  // tour.
  system.showCaseContext = { startShowCase: tour };
  user = new FakeUser();
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
  Registry.put(RealNameService, new RealNameService(), { permanent: true });
  putFeedHeader(ReleaseType.message);
  // The mock must return a promise, because showPopups chains a catch on the result.
  popups = vi.spyOn(serverPopup, 'showServerPopup').mockImplementation(async () => {});
});

afterEach(() => {
  // The slot 3 test leaves fake timers on, so real ones come back before the routes are unmounted.
  vi.useRealTimers();
  unmountRoutes();
  closeTestStores();
  permissionsSlot.reset();
});

const FEED = `${K}/index/message/page`;
const feedRequests = () => requests(FEED);
/**
 * Page numbers in the order they were asked, repeats included, so one array comparison checks both
 * order and count.
 */
const feedPages = async () => (await feedRequests()).map((request) => (request.json as { page: number }).page);

/** The home tab once page 1 shows and the list's page ahead (page 2) has arrived. */
async function openHome(): Promise<HomeController> {
  const page = await renderRoute('/index_home');
  const home = page.controller(HomeController);
  // The counter names the page to ask next: 3 means that pages 1 and 2 have been taken. Going on
  // earlier would let the request for page 2 fall into a test's own counts.
  await waitFor(() => expect(home.page).toBe(3));
  await settle();
  return home;
}

describe('loading the home tab', () => {
  it('asks for the banners, the grid, the spreads and page 1 of the feed, and shows the sections', async () => {
    const home = await openHome();
    expect((await requests(`${K}/banner/all/0/1`, { method: 'POST' })).length).toBeGreaterThan(0);
    // The start passes refreshGridItems as false; getOtherData asks for the grid only because the
    // service holds no entries yet.
    expect(await requests(`${K}/guide/`, { method: 'GET' })).toHaveLength(1);
    expect(await requests(`${K}/channel/spread/all`)).toHaveLength(1);
    const [first] = await feedRequests();
    expect(first.json).toMatchObject({ page: 1, rows: 10, channelId: '', searchAfter: null, isMore: false, isCityModel: false });
    // Slot 1 holds two spreads and shows the first; slot 4 has none and shows its fixed picture.
    expect(home.isSpread(1).map((s) => s.name)).toEqual(['横机师傅急招', '品牌馆']);
    expect(screen.getByTestId('promotion-1').getAttribute('aria-label')).toBe('横机师傅急招');
    expect(screen.getByTestId('promotion-4').getAttribute('aria-label')).toBe('推广位4');
    expect(screen.getByTestId('home-grid').children.length).toBe(home.gridList.length);
  });

  it("shows the system service's grid whenever it reloads (a login reloads it), until the tab has closed", async () => {
    const page = await renderRoute('/index_home');
    const home = page.controller(HomeController);
    // refreshInit asks for the feed after the sections, so a loaded feed means the start's own
    // write to gridList is over and cannot replace the entry scripted next.
    await waitFor(() => expect(home.isLoading).toBe(false));
    await settle();
    await script(`${K}/guide/`, { method: 'GET', times: 1, data: [{ id: '21', name: '羊毛衫', type: 2, channelId: '9' }] });
    await act(() => system.getGridItem());
    expect(home.gridList.map((item) => item.name)).toEqual(['羊毛衫']);
    expect(screen.getByTestId('home-grid').textContent).toContain('羊毛衫');
    // Leaving runs onClose, which disposes the reaction on gridItems. The service's grid then
    // becomes empty while the controller keeps its old entry, which shows that the link is cut.
    await page.back();
    await script(`${K}/guide/`, { method: 'GET', data: [] });
    await system.getGridItem();
    expect(system.gridItems).toEqual([]);
    expect(home.gridList.map((item) => item.name)).toEqual(['羊毛衫']);
  });

  it('loads banners and page 1 again at each reload the system service is asked for', async () => {
    await openHome();
    const banners = (await requests(`${K}/banner/all/0/1`, { method: 'POST' })).length;
    const pages = (await feedRequests()).length;
    act(() => system.askHomeReload());
    // refreshInit asks for the feed last, so once that request is recorded the reload's banner
    // request has been recorded too.
    await waitFor(async () => expect((await feedRequests()).length).toBeGreaterThan(pages));
    expect(await requests(`${K}/banner/all/0/1`, { method: 'POST' })).toHaveLength(banners + 1);
    // The earlier count is the index of the first new request: after two requests, index 2 is the
    // reload's page 1.
    expect((await feedRequests())[pages].json).toMatchObject({ page: 1, searchAfter: null });
  });

  it('still loads the feed when the banners fail, and the placeholder ends', async () => {
    // A rejected banner request skips getOtherData, which shares its try block, but onRefresh
    // stands after the catch and still asks for page 1.
    await script(`${K}/banner/all/0/1`, { code: 'B0001', message: '服务繁忙' });
    const home = await openHome();
    expect(home.bannerList).toEqual([]);
    expect(await feedPages()).toEqual([1, 2]);
    expect(home.messageList.length).toBeGreaterThan(0);
    expect(screen.queryByTestId('home-banner')).toBeNull();
  });

  it('a malformed feed reply keeps the posts and shows the failed pull; the next pull retries', async () => {
    const home = await openHome();
    const shown = home.messageList;
    // Spoils a single reply, so the second pull gets a normal one.
    await script(`${K}/index/message/page`, { raw: '<html>502</html>', times: 1 });
    await act(() => home.onRefresh());
    expect(home.refreshController.header).toBe('failed');
    // Compares identity, not content: a failed pull must leave the very same array in place.
    expect(home.messageList).toBe(shown);
    await act(() => home.onRefresh());
    expect(home.refreshController.header).toBe('completed');
    // The three are the start, the failed pull and the retry; the filter drops pages asked ahead.
    expect((await feedPages()).filter((page) => page === 1)).toHaveLength(3);
  });

  it('a pull-up while a page is on its way asks for it once; past the last page nothing is asked ahead', async () => {
    const home = await openHome();
    const before = await feedPages();
    // The first call starts page 3; the second finds the pager asking and joins it, so only one 3
    // is added.
    await act(() => Promise.all([home.onLoading(), home.onLoading()]));
    expect(await feedPages()).toEqual([...before, 3]);
    expect(home.loadAhead).toBeDefined();
    act(() => home.refreshController.loadNoData());
    expect(home.loadAhead).toBeUndefined();
  });

  it('a reload while page 2 is held and both triggers fire: each page asked once, in order, and no post twice', async () => {
    const infoList = vi.spyOn(ApiUtil, 'infoList');
    // Lets page 1 through and holds the second feed request until the test releases it by name.
    await script(FEED, { hold: 'page 2', skip: 1, times: 1 });
    const page = await renderRoute('/index_home');
    const home = page.controller(HomeController);
    await waitFor(async () => expect(await feedPages()).toEqual([1, 2]));
    // The load-ahead and the list's end both ask for page 2.
    home.loadAhead?.();
    const atEnd = home.onLoading();
    // Set before the reload is asked for, so that the reload's page 1 is the request being held.
    await script(FEED, { hold: 'reload', times: 1 });
    act(() => system.askHomeReload());
    await waitFor(async () => expect(await feedPages()).toEqual([1, 2, 1]));
    // While the reload's page 1 is on its way nothing more is asked, and the old list's page 2 is dropped.
    const shown = home.messageList;
    home.loadAhead?.();
    // Kept as a promise, since it joins the held reload; awaiting it before the release would
    // block the test.
    const during = home.onLoading();
    await release('page 2');
    // Calls run 1, 2, 1, so results[1] is page 2. Its outcome is awaited, and a rejection ignored,
    // so that the checks below run after the late reply has arrived.
    await act(() => infoList.mock.results[1].value.catch(() => undefined));
    await atEnd;
    expect(await feedPages()).toEqual([1, 2, 1]);
    expect(home.messageList).toBe(shown);
    await release('reload');
    await act(() => during);
    // Pulls until the last page has come; the limit of 20 keeps a footer that does not reach
    // noMore from looping forever.
    for (let pages = 0; pages < 20 && home.refreshController.footer !== 'noMore'; pages++) await act(() => home.onLoading());
    const asked = await feedPages();
    expect(asked.slice(0, 3)).toEqual([1, 2, 1]);
    // From the reload on, the pages must count up without gap or repeat: [1, 2, 1, 2, 3] leaves
    // [1, 2, 3], where index i holds i + 1.
    expect(asked.slice(2)).toEqual(asked.slice(2).map((_page, i) => i + 1));
    const ids = home.messageList.map((post) => post.id);
    // More than 10 posts means more than one page of 10 rows, so the uniqueness check spans a page
    // boundary.
    expect([ids.length > 10, new Set(ids).size]).toEqual([true, ids.length]);
  });

  it('pull-down asks for grid and spreads again (not the banners); load-more sends the next page after the last sort', async () => {
    const home = await openHome();
    const banners = (await requests(`${K}/banner/all/0/1`)).length;
    // Without options the pull passes refreshGridItems as true, so the grid is asked for again
    // although the service holds one. Two requests each are the start's and this one.
    await act(() => home.onRefresh());
    expect(await requests(`${K}/guide/`, { method: 'GET' })).toHaveLength(2);
    expect(await requests(`${K}/channel/spread/all`)).toHaveLength(2);
    expect(await requests(`${K}/banner/all/0/1`)).toHaveLength(banners);
    // The refreshed list asks for its page ahead again.
    await waitFor(() => expect(home.page).toBe(3));
    await settle();
    // Read only after page 2 has settled, because the sort of the last post is the cursor that
    // page 3 must carry.
    const last = home.messageList[home.messageList.length - 1];
    await act(() => home.onLoading());
    const sent = (await feedRequests()).at(-1)!;
    expect(sent.json).toMatchObject({ page: 3, searchAfter: String(last.sort) });
  });
});

describe('start of the home tab', () => {
  const popup = (categoryName: string) => PopupResponse.fromJson({ id: categoryName, categoryName, enable: 0 });

  it('raises every popup but those of the ten excluded categories', async () => {
    // Must be set before the tab opens, as showPopups reads the list once at the start. Of these
    // twelve popups, the ten in the middle are skipped.
    system.popupAllList = [popup('activity'), ...EXCLUDED_POPUPS.map(popup), popup('notice')];
    await openHome();
    expect(popups.mock.calls.map(([p]) => p.categoryName)).toEqual(['activity', 'notice']);
  });

  it('without "first_open" the notification state is kept and the tour runs over the bar and the grid', async () => {
    await Storage.setBool('first_open', false);
    const push = vi.spyOn(system, 'setIsOpenPush');
    await openHome();
    // The tour starts after a frame, a permission check and a lazy import, hence the wait. The
    // notification state is written before it, so its count is final by then.
    await waitFor(() => expect(tour).toHaveBeenCalledTimes(1));
    expect(push).toHaveBeenCalledTimes(1);
    const steps = tour.mock.calls[0][0] as (string | { key: string })[];
    expect(steps.map((s) => (typeof s === 'string' ? s : s.key))).toEqual(['bottomNavigationBar', 'gridItem']);
  });

  it('with "first_open" neither happens', async () => {
    // The spy sits on the prototype because the route creates the controller itself. It still runs
    // the method and records the returned promise.
    const firstStart = vi.spyOn(HomeController.prototype as unknown as { firstStart(): Promise<void> }, 'firstStart');
    const push = vi.spyOn(system, 'setIsOpenPush');
    await openHome();
    // The first-start step runs after the first frame; once it has ended, nothing of it is left to come.
    await waitFor(() => expect(firstStart).toHaveBeenCalledTimes(1));
    // Waiting for that promise gives the two negative checks their meaning; sooner, they would
    // pass merely because nothing had run.
    await act(() => firstStart.mock.results[0].value);
    expect(push).not.toHaveBeenCalled();
    expect(tour).not.toHaveBeenCalled();
  });
});

describe('taps on the grid and the slots', () => {
  const item = (fields: Record<string, unknown>) => GridResponse.fromJson(fields);

  it('a route entry asks a logged-out user to log in and does not scroll', async () => {
    const home = await openHome();
    const scroll = vi.spyOn(home.scrollController, 'animateTo');
    const open = vi.spyOn(Nav, 'toNamed');
    // openTarget returns false before it scrolls or opens a link, so the login prompt is the sole
    // effect.
    await home.onGridTap(item({ type: 1, linkUrl: '/tools_tool', name: '工价' }));
    expect(user.showLogin).toHaveBeenCalled();
    expect(scroll).not.toHaveBeenCalled();
    expect(open).not.toHaveBeenCalled();
  });

  it('the real-name entry sets its entrance first; a channel entry becomes the channel (origin 2) and opens its feed', async () => {
    user.isLogin = true;
    const home = await openHome();
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    await home.onGridTap(item({ type: 1, linkUrl: '/real_name_determine' }));
    expect(Registry.find(RealNameService).entrance).toBe('首页九宫格实名认证引导');
    expect(open).toHaveBeenLastCalledWith('/real_name_determine', {});
    // A null channelId falls back to '0' in the route arguments.
    await home.onGridTap(item({ type: 2, channelId: null, name: '招聘' }));
    expect([system.currentChannelGlobal?.name, system.currentChannelSource]).toEqual(['招聘', 2]);
    expect(open).toHaveBeenLastCalledWith('/channel_template_view', { arguments: { title: '招聘', channelId: '0', isShowBack: true } });
  });

  it('slot 3 switches to the discover tab and picks "本地大牌" a second later while the feed has not loaded', async () => {
    const home = await openHome();
    // Registered by hand, so that the request for a channel has a discover controller to reach.
    const stroll = Registry.put(DiscoverHomeController, new DiscoverHomeController());
    const pick = vi.spyOn(stroll, 'jumpToName');
    // Switched on only after the tab has opened, since loading it relies on real timers.
    vi.useFakeTimers();
    await home.jumpTo();
    expect(system.tabRequest).toEqual({ index: 1 });
    expect(pick).not.toHaveBeenCalled();
    vi.advanceTimersByTime(1000);
    expect(pick).toHaveBeenCalledWith('本地大牌');
  });

  it('a slot without a spread ignores taps', async () => {
    await openHome();
    const open = vi.spyOn(Nav, 'toNamed');
    // Slot 4 has no spread in the scripted data and shows its fixed picture, so the tap has no
    // target.
    fireEvent.click(screen.getByTestId('promotion-4'));
    expect(open).not.toHaveBeenCalled();
  });
});
