import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { makeObservable, observable, reaction, runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { PrivateUtil } from '@/common/flows/private_util';
import { Http } from '@/common/http/http';
import { GridResponse } from '@/common/models/feed/grid_bean';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { DeviceService } from '@/common/services/device_service';
import { RouteService } from '@/common/services/route_service';
import { Storage } from '@/common/services/storage_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { SystemStore } from '@/common/store/system_store';
import { closeTestStores, openTestStores, type TestStores } from '@/common/store/store_test_kit';
import { AppUtil } from '@/common/flows/app_util';
import { Loading } from '@/common/utils/loading';
import { FakeLifecycle, appLifecycleSlot } from '@/platform/app_lifecycle';
import { pageNames, renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { StrollAPI } from '@/features/discover/state/data/stroll_api';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { TabModel } from '@/common/models/channel/tab_model';
import { MineRepository, MineRepositoryImp } from '@/features/discover/state/data/mine_repository';
import { MineUsecases } from '@/features/discover/state/data/mine_usecases';
import { HotStreetController } from '@/features/feed/screens/hot_street/controller';
import { MainFrameController } from './controller';

/**
 * `vi.mock` is lifted above the imports, so its factory can only use a variable that is hoisted
 * along with it.
 */
const tourLoads = vi.hoisted(() => ({ count: 0 }));
// The factory counts the loading of the tour library and then hands out the real module, so the
// tour itself runs unchanged.
vi.mock('@reactour/tour', async (importOriginal) => {
  tourLoads.count += 1;
  return importOriginal();
});

const K = '/api/business/user/kaizo';
const TABS = `${K}/bottom/tab/`;
const TITLES = `${K}/v2/title/for/zone/and/channel/all`;
const DEFAULT_NAMES = ['首页', '发现', '招聘街', '爆款街', '我的'];
const SERVED_NAMES = ['首页', '逛逛', '招聘', '店铺', '我的'];

/** The user service as the frame uses it. */
class FakeUser {
  userInfo = UserInfoResponse.fromJson({});
  isLogin = false;
  logoutCount = 0;
  showLogin = vi.fn();
  checkLoginApi = vi.fn(async () => true);
  setIsArouse = vi.fn();

  constructor() {
    // The frame reacts to a change of the logout count, so it has to be observable. `isLogin` can
    // stay plain, as the tests set it before the action that reads it.
    makeObservable(this, { logoutCount: observable });
  }
}

let stores: TestStores;
let system: SystemService;
let user: FakeUser;
let analytics: { ae: ReturnType<typeof vi.fn>; pv: ReturnType<typeof vi.fn> };

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  // A stored `first_open` of true means that the first start is already over, which keeps the tour
  // from covering the frame. The tour's own test sets it back to false.
  stores = await openTestStores({ first_open: 'true' });
  wirePorts();
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  vi.spyOn(system, 'getFocusMsg').mockResolvedValue();
  user = new FakeUser();
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
  analytics = { ae: vi.fn(async () => {}), pv: vi.fn(async () => {}) };
  Registry.put(RouteService, analytics as unknown as RouteService, { permanent: true });
  Registry.put(DeviceService, new DeviceService(), { permanent: true });
  vi.spyOn(AppUtil, 'checkUpdate').mockResolvedValue();
});

afterEach(() => {
  // Real timers come back first, so that a test which failed while they were faked does not leave
  // the unmounting on a stopped clock.
  vi.useRealTimers();
  unmountRoutes();
  closeTestStores();
  appLifecycleSlot.reset();
});

/**
 * Taps are reported through the same `ae` function, so the start event has to be picked out by its
 * name.
 */
const startEvents = () => analytics.ae.mock.calls.filter(([name]) => name === '开启app');
const cells = () => within(screen.getByRole('navigation', { name: '底部导航' })).getAllByRole('button');
const cellNames = () => cells().map((cell) => cell.textContent);

/** "/main" opened as the splash opens it. */
async function openMain(): Promise<{ page: RenderedRoute; main: MainFrameController }> {
  const page = await renderRoute('/main');
  return { page, main: page.controller(MainFrameController) };
}

/** "/main" once its start has run. */
async function started(): Promise<{ page: RenderedRoute; main: MainFrameController }> {
  const opened = await openMain();
  // The start event is sent after a successful tab load, so this wait would run out after a failed
  // or malformed reply.
  await waitFor(() => expect(startEvents()).toHaveLength(1));
  await settle();
  return opened;
}

const tap = async (name: string) => {
  await act(async () => fireEvent.click(cells().find((cell) => cell.textContent === name)!));
  await settle();
};

describe('starting the frame', () => {
  it("loads the service's tabs, stores them, keeps a type-2 tab without a show type as 5 and sends the start event once", async () => {
    const { main } = await started();
    expect((await requests(TABS))[0].query).toEqual({ zoneId: '0' });
    expect(cellNames()).toEqual(SERVED_NAMES);
    const shop = system.navigation.find((tab) => tab.name === '店铺')!;
    expect(shop.showType).toBe(5);
    expect(main.navigationList).toEqual(system.navigation);
    expect(main.pageList.map((page) => (page.kind === 'channel' ? `${page.kind}:${page.showType}` : page.kind))).toEqual([
      'home',
      'channel:2',
      'channel:3',
      'channel:5',
      'mine',
    ]);
    // The preference holds a JSON string whose content is JSON again: the first parse gives the
    // text, the second the array of tabs.
    expect(JSON.parse(JSON.parse(stores.preferences.data.get('navigation_bottom')!)).map((t: { name: string }) => t.name)).toEqual(SERVED_NAMES);
    expect(startEvents()).toEqual([['开启app', 'start']]);
    expect(AppUtil.checkUpdate).toHaveBeenCalledWith({ showTips: false });
    // The first tab is the current channel, and the header loaded its titles.
    expect([system.currentChannelGlobal?.name, system.currentChannelSource]).toEqual(['首页', 1]);
    // The titles come with a request of their own, which may still be under way when the start
    // event has been sent.
    await waitFor(() => expect(Registry.find(FeedHeaderService).tabs[0]).toBe('热门'));
  });

  it('applies the loaded tabs once, and every tab list the system service loads later with its scroll flag', async () => {
    // The spy sits on the prototype because the controller does not exist yet; a spy on the
    // instance would miss the first application of the tabs.
    const apply = vi.spyOn(MainFrameController.prototype, 'setNavigationList');
    const { main } = await started();
    expect(apply.mock.calls).toEqual([[{ isScroll: true }]]);
    const header = Registry.find(FeedHeaderService);
    const titles = vi.spyOn(header, 'getBusinessTitleList');
    await script(TABS, { data: [{ id: '1', name: '首页', type: 1, linkUrl: '/index' }, { id: '5', name: '我的', type: 1, linkUrl: '/my' }] });
    await act(() => system.getNavagation({ isScroll: false }));
    // The flag given to the system service has to travel through the controller to the header
    // unchanged, so false is expected in both places.
    expect(apply.mock.calls.at(-1)).toEqual([{ isScroll: false }]);
    expect(titles).toHaveBeenCalledWith({ isRefresh: false, isScroll: false });
    expect(cellNames()).toEqual(['首页', '我的']);
    expect(main.pageList.map((page) => page.kind)).toEqual(['home', 'mine']);
  });

  it('colours the selected cell 0xFFFB5517 and the others 0xFF777777', async () => {
    await started();
    // The label is the last child of a cell. The DOM reports colours as rgb: without the alpha
    // byte FF, FB5517 gives 251, 85, 23, and 777777 gives 119 three times.
    const colours = cells().map((cell) => (cell.lastElementChild as HTMLElement).style.color);
    expect(colours).toEqual(['rgb(251, 85, 23)', ...Array(4).fill('rgb(119, 119, 119)')]);
  });

  // An empty list is still a valid answer, so the start event is sent once; the two broken replies
  // send none. The built-in tabs stay in all three cases.
  it.each([
    ['a failed reply', { status: 500, raw: 'down' }, 0],
    ['a malformed reply', { data: { tabs: 'none' } }, 0],
    ['an empty list', { data: [] }, 1],
  ])('%s keeps the built-in tabs', async (_case, reply, events) => {
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await script(TABS, reply);
    const { main } = await openMain();
    await waitFor(async () => expect(await requests(TABS)).toHaveLength(1));
    // The request count only proves that the request arrived; settling lets the reply be handled
    // before the names are read.
    await settle();
    await settle();
    expect(cellNames()).toEqual(DEFAULT_NAMES);
    expect(startEvents()).toHaveLength(events);
    expect(main.pageList.map((page) => (page.kind === 'channel' ? `${page.name}:${page.showType}` : page.kind))).toEqual([
      'home',
      '发现:2',
      '招聘街:3',
      '爆款街:4',
      'mine',
    ]);
  });
});

describe('tabs', () => {
  it('a tap shows the tab, makes it the current channel and reports a page view titled with its name', async () => {
    const { main } = await started();
    const header = Registry.find(FeedHeaderService);
    const titles = vi.spyOn(header, 'getBusinessTitleList');
    await tap('店铺');
    expect([main.currentIndex, main.pageController.page]).toEqual([3, 3]);
    // A channel chosen by a tab has source 1, in contrast to the 3 expected for one restored from
    // the discover feed.
    expect([system.currentChannelGlobal?.name, system.currentChannelSource]).toEqual(['店铺', 1]);
    expect(titles).toHaveBeenCalledWith({ isRefresh: true });
    expect(analytics.pv).toHaveBeenLastCalledWith('店铺');
    expect(analytics.ae).toHaveBeenCalledWith('点击事件', 'click', undefined);
    // The tab shown: another page view, no tab change.
    titles.mockClear();
    await tap('店铺');
    expect(analytics.pv).toHaveBeenCalledTimes(2);
    // A tab page mounting late on a busy machine may still ask for its own titles; a tab change would refresh them.
    expect(titles).not.toHaveBeenCalledWith({ isRefresh: true });
  });

  it('the mine tab opens the login choice while logged out; each arrival is published as the shown tab once its channel is current', async () => {
    const { main } = await started();
    const shown: [number, string | null | undefined][] = [];
    // The reaction notes the current channel at the very moment the shown tab changes. Publishing
    // the tab too early would pair its index with the previous channel's name.
    const stop = reaction(() => system.shownTab, (tab) => shown.push([tab?.index ?? -1, system.currentChannelGlobal?.name]));
    await tap('我的');
    expect(user.showLogin).toHaveBeenCalledTimes(1);
    // A refused tap must leave no trace: the index is still 0 and nothing was published.
    expect([main.currentIndex, shown]).toEqual([0, []]);

    user.isLogin = true;
    await tap('我的');
    expect(user.checkLoginApi).toHaveBeenCalledTimes(1);
    expect([main.currentIndex, main.isMineEntered]).toEqual([4, true]);
    await tap('首页');
    await tap('我的');
    stop();
    expect(shown).toEqual([
      [4, '我的'],
      [0, '首页'],
      [4, '我的'],
    ]);
    expect(system.shownTab?.tab.name).toBe('我的');
  });

  it('a guest changes nothing until the privacy agreement is accepted', async () => {
    let accept: (() => void) | undefined;
    // The mock keeps the accept callback instead of calling it, so the test can look at the state
    // between the question and the consent.
    const showAgreement = vi.spyOn(PrivateUtil, 'showAgreement').mockImplementation(async (_guarded, onAccept) => void (accept = onAccept));
    system.isGuestModeFlag = true;
    const { main } = await started();
    await tap('招聘');
    expect(showAgreement).toHaveBeenCalledWith(true, expect.any(Function));
    expect(main.currentIndex).toBe(0);
    act(() => accept!());
    await settle();
    expect(main.currentIndex).toBe(2);
  });

  it('the hot street, with its brand tab chosen, makes the brand street current before the header reloads its titles', async () => {
    // The third tab has show type 4, which makes it the hot street, and channel 7; the brand
    // street that has to take over is channel 4.
    await script(TABS, { data: [{ id: '1', name: '首页', type: 1, linkUrl: '/index' }, { id: '2', name: '逛逛', type: 2, showType: 2, channelId: '9' }, { id: '3', name: '爆款', type: 2, showType: 4, channelId: '7' }] });
    await started();
    const hot = Registry.find(HotStreetController);
    // The street's tab controller is not there from the start, so the test waits for it before
    // choosing a tab.
    await waitFor(() => expect(hot.tabController).toBeDefined());
    // The brand tab chosen, without the switch's own work.
    runInAction(() => (hot.tabController!.index = 1));
    const header = Registry.find(FeedHeaderService);
    // The original is bound before the spy replaces it; calling the method by name inside the mock
    // would end in the mock again.
    const load = header.getBusinessTitleList.bind(header);
    const loads: [unknown, string | null | undefined][] = [];
    vi.spyOn(header, 'getBusinessTitleList').mockImplementation((options) => {
      // The channel is read during the call. Had the header loaded before the brand street became
      // current, the entry would hold 7 instead of 4.
      loads.push([options, system.currentChannelGlobal?.channelId]);
      return load(options);
    });
    await tap('爆款');
    expect(system.currentChannelGlobal).toMatchObject({ channelId: '4', name: '品牌街', showType: 5 });
    expect(system.previousChannelGlobal).toMatchObject({ channelId: '7', name: '爆款' });
    expect(loads.at(-1)).toEqual([{ isRefresh: true }, '4']);
    // The path ends in zone 0 and channel 4, so the titles really requested are those of the brand
    // street.
    await waitFor(async () => expect(await requests(`${TITLES}/0/4`)).not.toHaveLength(0));
  });

  it('the discover tab brings back the channel picked in the discover feed, leaves the district and the titles, and is published as shown', async () => {
    await started();
    // The tab's own channel is 9, so finding 6 after the tap shows that the earlier pick in the
    // feed won over it.
    system.strollChannel = GridResponse.fromJson({ channelId: '6', name: '产品' });
    const header = Registry.find(FeedHeaderService);
    const district = vi.spyOn(header, 'changeBusinessSelectTitle');
    const titles = vi.spyOn(header, 'getBusinessTitleList');
    await tap('逛逛');
    expect([system.currentChannelGlobal?.channelId, system.currentChannelSource]).toEqual(['6', 3]);
    expect(district).not.toHaveBeenCalled();
    expect(titles).not.toHaveBeenCalled();
    expect(system.shownTab).toMatchObject({ index: 1, tab: { name: '逛逛' } });
  });

  it('keeps every tab change as the second generation\'s current tab, before the channel follows', async () => {
    const current: TabModel[] = [];
    const channelThen: (string | null | undefined)[] = [];
    Ports.globalState.fill(() => ({
      // Both lists grow in one call, so entries with the same position belong together: the tab
      // handed over and the channel that was current at that time.
      setCurTabModel: (tab: TabModel) => void (current.push(tab), channelThen.push(system.currentChannelGlobal?.name)),
      setLatitude: () => undefined,
      setLongitude: () => undefined,
    }));
    await started();
    await tap('逛逛');
    expect(current.at(-1)).toEqual({
      count: null,
      channelId: '9',
      icon: 'demo/tab/stroll.png',
      iconClick: 'demo/tab/stroll_click.png',
      iconSelected: 'demo/tab/stroll_selected.png',
      linkUrl: '',
      name: '逛逛',
      showType: 2,
      type: 2,
    });
    // The tab handed over was "逛逛", yet the channel was still that of the first tab, which fixes
    // the order of the two steps.
    expect(channelThen.at(-1)).toBe('首页');
  });

  it('registers the second generation\'s data layer for the discover and mine tabs, over the data source held for good', async () => {
    // The data source is registered before the frame starts, and `toBe` compares identity: the two
    // APIs must hold this very object, not an equal one.
    const kept = Registry.put(RemoteDataSource, RemoteDataSource.create(DioFactory.instance.client), { permanent: true });
    try {
      await started();
      expect(Registry.find(StrollAPI).dataSource).toBe(kept);
      expect(Registry.find(CommonApi).dataSource).toBe(kept);
      expect(Registry.find(MineUsecases)).toBeInstanceOf(MineUsecases);
      expect(Registry.find(MineRepository)).toBeInstanceOf(MineRepositoryImp);
    } finally {
      // The registration is permanent, so it is removed even when an expectation above fails.
      Registry.delete(RemoteDataSource);
    }
  });

  it('shows at once the tab another page asks for, without a page view, and no longer once it has left', async () => {
    const { page, main } = await started();
    // Opening the frame may already have reported page views; they are cleared so that only the
    // request for tab 1 is judged.
    analytics.pv.mockClear();
    act(() => system.askTab(1));
    await settle();
    expect([main.currentIndex, main.pageController.page, system.shownTab?.index]).toEqual([1, 1, 1]);
    expect(analytics.pv).not.toHaveBeenCalled();
    await page.back();
    system.askTab(3);
    await settle();
    // The page was on tab 1 when it left, so a request for tab 3 afterwards must no longer move
    // it.
    expect(main.pageController.page).toBe(1);
  });

  it('publishes its tabs and the current position for the channel tabs: the built-in ones first, the served ones once applied', async () => {
    // `started` would return too late here, as the served tabs would already have replaced the
    // built-in ones.
    const { main } = await openMain();
    expect(system.frameTabs?.tabs.map((tab) => tab.name)).toEqual(DEFAULT_NAMES);
    await waitFor(() => expect(system.frameTabs?.tabs.map((tab) => tab.name)).toEqual(SERVED_NAMES));
    await settle();
    await tap('招聘');
    expect(system.frameTabs).toEqual({ index: 2, tabs: main.navigationList });
  });

  it.each([
    ['logout', () => runInAction(() => (user.logoutCount += 1))],
    ['request of the bottom-tab editor', () => Registry.find(SystemService).askFirstTab()],
  ])('shows its first tab after each %s while open, and no longer once it has left', async (_, ask) => {
    const { page, main } = await started();
    await tap('招聘');
    analytics.pv.mockClear();
    await act(async () => ask());
    await settle();
    expect([main.currentIndex, main.pageController.page]).toEqual([0, 0]);
    // Unlike a tab asked for with `askTab`, the return to the first tab does report a page view.
    expect(analytics.pv).toHaveBeenCalledWith('首页');
    await page.back();
    analytics.pv.mockClear();
    ask();
    await settle();
    expect(analytics.pv).not.toHaveBeenCalled();
  });
});

describe('the frame', () => {
  it('closes the application on two back presses within 1 s, and asks for the second one otherwise', async () => {
    const lifecycle = new FakeLifecycle();
    appLifecycleSlot.set(lifecycle);
    const toast = vi.spyOn(Loading, 'toast');
    await started();
    // Only the date is faked, so that timers and the settling in between keep running normally.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The presses come at 0 s, 1.1 s and 2 s. The second is more than 1 s after the first, so it
    // asks again and counts as a new first press; the third follows it by 0.9 s and closes the
    // application.
    vi.setSystemTime(new Date(2025, 4, 15, 9, 0, 0));
    act(() => Nav.handleBackGesture());
    vi.setSystemTime(new Date(2025, 4, 15, 9, 0, 1, 100));
    act(() => Nav.handleBackGesture());
    expect(toast.mock.calls).toEqual([['再按一次退出织音坊'], ['再按一次退出织音坊']]);
    expect([lifecycle.exited, pageNames()]).toEqual([false, ['/test_base', '/main']]);
    vi.setSystemTime(new Date(2025, 4, 15, 9, 0, 2));
    act(() => Nav.handleBackGesture());
    expect(lifecycle.exited).toBe(true);
    expect(toast).toHaveBeenCalledTimes(2);
  });

  it('a long press on the bar opens the tab customisation when logged in, else the login choice', async () => {
    await started();
    // The press goes to the element around the navigation, not to a cell, so that no tab is tapped
    // along with it.
    const bar = screen.getByRole('navigation', { name: '底部导航' }).parentElement!;
    const press = async () => {
      // Only the timeout functions are faked, so the hold of 500 ms passes at once; they are
      // restored before settling, which then runs on the real clock.
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      fireEvent.pointerDown(bar, { button: 0 });
      vi.advanceTimersByTime(500);
      fireEvent.pointerUp(bar);
      vi.useRealTimers();
      await settle();
    };
    await press();
    expect(user.showLogin).toHaveBeenCalledTimes(1);
    user.isLogin = true;
    await press();
    expect(pageNames().at(-1)).toBe('/customized_bottom_tab');
  });

  it('a finger that slides along the bar while it is held opens nothing', async () => {
    await started();
    user.isLogin = true;
    const bar = screen.getByRole('navigation', { name: '底部导航' }).parentElement!;
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.pointerDown(bar, { button: 0, pointerId: 1, clientX: 40, clientY: 640 });
    // The finger moves 40 pixels sideways, from 40 to 80. That has to end the hold, although the
    // 1000 ms that follow are twice the time which opens the customisation above.
    fireEvent.pointerMove(bar, { pointerId: 1, clientX: 80, clientY: 640 });
    vi.advanceTimersByTime(1000);
    fireEvent.pointerUp(bar, { pointerId: 1 });
    vi.useRealTimers();
    await settle();
    expect(pageNames()).not.toContain('/customized_bottom_tab');
  });
});

describe('the feature tour', () => {
  it('runs on the first start from the home tab, over the bar and then the grid; its end checks for an update, then marks the first start done', async () => {
    // This replaces the value of the setup and has to happen before the frame starts, as the frame
    // looks for a first start while starting.
    await Storage.setBool('first_open', false);
    await started();
    const first = await screen.findByRole('button', { name: '下一步' });
    expect(tourLoads.count).toBe(1);
    expect(SystemStore.getIsNotFirstOpen()).toBe(false);
    await act(async () => fireEvent.click(first));
    const second = await screen.findByRole('button', { name: '下一步' });
    // The tour has two steps, and the first start stays unrecorded until the second is confirmed;
    // being shown the tour is not enough.
    expect(SystemStore.getIsNotFirstOpen()).toBe(false);
    await act(async () => fireEvent.click(second));
    await waitFor(() => expect(SystemStore.getIsNotFirstOpen()).toBe(true));
    expect(AppUtil.checkUpdate).toHaveBeenLastCalledWith({ showTips: false });
    expect(screen.queryByRole('button', { name: '下一步' })).toBeNull();
  });
});
