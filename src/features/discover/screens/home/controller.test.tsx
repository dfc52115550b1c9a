/*
 * Runs the discover feed through its route, view and controller against a scripted test server,
 * and checks both what is rendered and which requests went out. Before a test, the shared
 * `system`, `user`, `header` and `global` objects are rebuilt and registered; this has to happen
 * before the route renders, because the feed looks them up. `openFeed` renders the route and waits
 * for the first load, and `onChannel` goes on from there by tapping a tab and waiting for its
 * posts. Tests then tap controls or call the controller, and read the outcome from the DOM, the
 * controller's `stats` and the recorded request bodies.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { runInAction } from 'mobx';
import type { ReactNode } from 'react';
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { Http } from '@/common/http/http';
import { fakeToken } from '@/common/http/http_test_kit';
import { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { NavigationBottomResponse } from '@/common/models/system/navigation_bean';
import { Ports, type GlobalStatePort, type LocationServicePort } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { LocationService } from '@/common/services/location_service';
import { Nav } from '@/common/routers/shell/nav';
import type { RouteEntry } from '@/common/routers/types';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { ReleaseType } from '@/common/values/enum';
import { getSettings } from '@/common/values/settings';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { plainRoute } from '@/test/page_stack';
import { renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { applyStandinSettings, requests, script, resetStandin, release } from '@/test/standin_client';
import { FakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { wirePorts } from '@/wiring';
import { CommonApi } from '@/features/discover/state/data/common_api';
import { StrollAPI } from '@/features/discover/state/data/stroll_api';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { LOCATION_RETRY_MS, LOCATION_TRIES, STROLL_WAIT_MS, DiscoverHomeController, wholeNumberText } from './controller';
import { TitleModel } from '@/common/models/channel/channel_v3';
import { TabModel } from '@/common/models/channel/tab_model';

// jsdom lays nothing out: the list builds every post.
vi.mock('react-virtuoso', () => ({
  // Only these three props have an effect here. Whatever the real list triggers by scrolling does
  // not happen with this mock, so the paging tests call `feed.onLoad()` themselves.
  Virtuoso: ({ data, itemContent, computeItemKey }: { data: unknown[]; itemContent: (i: number, item: unknown) => ReactNode; computeItemKey: (i: number, item: unknown) => string }) => (
    <div>
      {data.map((item, i) => (
        <div key={computeItemKey(i, item)} data-index={i}>
          {itemContent(i, item)}
        </div>
      ))}
    </div>
  ),
}));

const K = '/api/business/user/kaizo';
const POSTS = `${K}/unite/message/page`;
const GEOCODER = '/tianditu/geocoder';
const ROUTE = '/stroll_home';
/**
 * The expected tab labels in their order. Tests also tap by position, so `tabs()[1]` is "本地大牌"; a
 * change of order here would send them to another channel.
 */
const CHANNELS = ['热门', '本地大牌', '失物招领', '二手设备', '精选推荐'];
/**
 * Pages that the feed's controls open. They are registered as plain routes, so that a tap really
 * navigates and `page.back(result)` can hand a result to the waiting caller.
 */
const PICKERS = ['/home_business_district_select', '/home_business_title_all', '/home_search', '/stroll_Detail', '/release_add'];

/** The feed as the main frame hosts it: the data layer and the controller registered by the route. */
const row: RouteEntry = {
  name: ROUTE,
  pageName: 'DiscoverHomePage',
  page: () => import('./view'),
  binding: {
    name: 'StrollTestBinding',
    // `lazyPut` stores factories only. Both API classes are therefore registered by the time the
    // first lookup builds the controller.
    load: async () => ({
      dependencies() {
        Registry.lazyPut(CommonApi, () => new CommonApi());
        Registry.lazyPut(StrollAPI, () => new StrollAPI());
        Registry.lazyPut(DiscoverHomeController, () => new DiscoverHomeController());
      },
    }),
  },
};

/**
 * The part of FeedHeaderService that the tests supply. It is registered through a cast over
 * `unknown`, so the compiler does not notice when the feed starts to read another member; that
 * member must be added here by hand.
 */
interface Header {
  zoneId: string;
  cityName: string;
  getLocationBusiness: ReturnType<typeof vi.fn>;
}

let system: SystemService;
let user: { isLogin: boolean; showLogin: ReturnType<typeof vi.fn> };
let header: Header;
/**
 * Widens the port with readable coordinates, so that a test can check what the feed stored through
 * `setLatitude` and `setLongitude`.
 */
let global: GlobalStatePort & { latitude: string; longitude: string };

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

// Several tests compare exact numbers of requests, so the server is reset before anything else is
// set up.
beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  wirePorts();
  DioFactory.resetForTests();
  fakeToken('st-v3-demo');
  // Must come after `DioFactory.resetForTests()`: the data source keeps the client it is given
  // here, and that has to be the one of this test's factory.
  Registry.put(RemoteDataSource, RemoteDataSource.create(DioFactory.instance.client), { permanent: true });
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  // `navigation` is changed inside an action because MobX state is involved. Index 1 is the
  // discover tab, whose channel "9" is the one the first load asks for; the tab-switching test
  // passes these two entries to `setShownTab`.
  runInAction(() => {
    system.navigation = [
      NavigationBottomResponse.fromJson({ name: '首页', type: 1, linkUrl: '/index' }),
      NavigationBottomResponse.fromJson({ name: '逛逛', type: 2, showType: 2, channelId: '9' }),
    ];
  });
  user = { isLogin: true, showLogin: vi.fn() };
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
  // The district "0" is what the first page and the banners are requested with, and `cityName` is
  // one of the labels the first test looks for. Tests may change `zoneId` while the feed is open.
  header = { zoneId: '0', cityName: '城市', getLocationBusiness: vi.fn(async () => undefined) };
  Registry.put(FeedHeaderService, header as unknown as FeedHeaderService, { permanent: true });
  global = {
    curTabModel: TabModel.fromJson({ channelId: '9', name: '逛逛', showType: 2 }),
    latitude: '',
    longitude: '',
    setLatitude: (value) => void (global.latitude = value),
    setLongitude: (value) => void (global.longitude = value),
    setCurTabModel: () => undefined,
  };
  // Filled after `wirePorts()`, so that this fake is the last thing put into the port. The arrow
  // reads the variable at call time and so returns the object of the current test.
  Ports.globalState.fill(() => global);
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

// Routes are unmounted first, while the mocks they may still use are in place. Restoring the real
// timers here matters for the two location tests that switch to fake ones and do not switch back.
afterEach(() => {
  unmountRoutes();
  vi.useRealTimers();
  vi.restoreAllMocks();
  vi.unstubAllGlobals();
  permissionsSlot.reset();
});

afterAll(closeTestStores);

type Sent = Record<string, unknown>;
const sentPages = async (): Promise<Sent[]> => (await requests(POSTS)).map((r) => r.json as Sent);
/**
 * Before any request has arrived this yields undefined despite the `!`. The matchers then fail,
 * and the surrounding `waitFor` simply tries again.
 */
const lastPage = async (): Promise<Sent> => (await sentPages()).at(-1)!;
/**
 * Channels and titles both use the role "tab", so the lookup is scoped by the name of the tab
 * list. `getByRole` throws if the list is not rendered, which is why tests for a missing title bar
 * query for it directly.
 */
const tabs = () => within(screen.getByRole('tablist', { name: '频道' })).getAllByRole('tab');
const chips = () => within(screen.getByRole('tablist', { name: '标题' })).getAllByRole('tab');
/**
 * Returns a list rather than one label, so that two tabs selected at once, or none as in city
 * mode, show up in the comparison.
 */
const selected = (list: HTMLElement[]) => list.filter((tab) => tab.getAttribute('aria-selected') === 'true').map((tab) => tab.textContent);
/**
 * Reads the cells of the shop layout in display order. It gives an empty list instead of throwing
 * when there are none.
 */
const shownIds = () => screen.queryAllByTestId('stroll-home-cell').map((cell) => cell.getAttribute('data-post-id'));

async function openFeed(): Promise<{ page: RenderedRoute; feed: DiscoverHomeController }> {
  const page = await renderRoute(ROUTE, { routes: [row, ...PICKERS.map(plainRoute)] });
  const feed = page.controller(DiscoverHomeController);
  await waitFor(() => expect(feed.isLoaded).toBe(true));
  return { page, feed };
}

/** The feed on a channel, once its first page has arrived. */
async function onChannel(name: string): Promise<{ page: RenderedRoute; feed: DiscoverHomeController }> {
  const opened = await openFeed();
  // Counted before the tap: the first load has already sent a page request, and without this
  // number the wait below would be satisfied by that older one.
  const before = (await requests(POSTS)).length;
  fireEvent.click(tabs().find((tab) => tab.textContent === name)!);
  await waitFor(async () => expect((await requests(POSTS)).length).toBeGreaterThan(before));
  // The request having been sent is not enough; the reply must also have been applied before a
  // test reads the posts.
  await waitFor(() => expect(opened.feed.stats.isFirstLoading).toBe(false));
  return opened;
}

describe('the first load', () => {
  it('puts "热门" before the children of the tab\'s channel, with "全部" first of its titles, its banners and its first page', async () => {
    const { feed } = await openFeed();
    expect(tabs().map((tab) => tab.textContent)).toEqual(CHANNELS);
    expect(selected(tabs())).toEqual(['热门']);
    expect(chips().map((chip) => chip.textContent)).toEqual(['全部', '特色餐饮', '酒店住宿', '毛衫门店', '休闲娱乐', '寻物启事', '招领启事']);
    expect(selected(chips())).toEqual(['全部']);
    for (const text of ['逛逛', '全国商圈', '发布', '请输入搜索内容', '搜索', '城市']) expect(screen.getByText(text)).toBeTruthy();
    expect(await requests(`${K}/channel/child/9`, { method: 'GET' })).toHaveLength(1);
    expect(await requests(`${K}/title/channel/9`)).toHaveLength(1);
    expect(await requests(`${K}/banner/all/0/9`)).toHaveLength(1);
    const [first] = await requests(POSTS);
    // `toEqual` on the next line ignores the order of keys, so the order of the fields in the body
    // is checked separately.
    expect(Object.keys(first.json as Sent)).toEqual(['zoneId', 'channelId', 'titleId', 'page', 'searchAfter', 'isCityModel']);
    // "0" is the title id sent while "全部" is selected. Page 1 goes out with an empty cursor, since
    // there is no last post yet.
    expect(first.json).toEqual({ zoneId: '0', channelId: '9', titleId: '0', page: 1, searchAfter: '', isCityModel: false });
    expect(feed.stats.uniteList).toHaveLength(10);
    expect(feed.stats.elementList.map((post) => post.id)).toEqual(feed.stats.uniteList.map((post) => post.id));
    expect(screen.getByTestId('stroll-banner')).toBeTruthy();
    // The other layout: the first generation's cards.
    expect(screen.getAllByTestId('channel-list-stroll')).toHaveLength(10);
  });

  it('makes the channel the current one without touching the header\'s district, and keeps it for the main frame', async () => {
    await openFeed();
    expect(system.currentChannelGlobal).toMatchObject({ channelId: '9', name: '热门', fatherChannelId: '9' });
    expect(system.currentChannelSource).toBe(3);
    expect(system.strollChannel).toMatchObject({ channelId: '9', name: '热门', fatherChannelId: '9' });
  });

  it('shows the loading placeholder until the first page arrives, and the empty view for an empty one', async () => {
    // The reply is held until `release('posts')`. Otherwise it could arrive before the placeholder
    // has been looked for.
    await script(POSTS, { data: { list: [], page: 1, rows: 10, total: 0 }, hold: 'posts', times: 1 });
    const page = await renderRoute(ROUTE, { routes: [row, ...PICKERS.map(plainRoute)] });
    await waitFor(() => expect(screen.getByTestId('stroll-loading')).toBeTruthy());
    await release('posts');
    await waitFor(() => expect(screen.getByText('现在还没有数据哦')).toBeTruthy());
    // The same channel does show a banner in the first test; with an empty first page it shows
    // none.
    expect(screen.queryByTestId('stroll-banner')).toBeNull();
    expect(page.controller(DiscoverHomeController).isLoaded).toBe(true);
  });

  it('after failing to load the channels shows the empty view; a pull-down asks for them again', async () => {
    // Only the first channel request fails, so the refresh below gets the normal reply. `openFeed`
    // cannot be used here because it waits for `isLoaded`, which this test expects only after the
    // refresh.
    await script(`${K}/channel/child/9`, { status: 502, times: 1 });
    const page = await renderRoute(ROUTE, { routes: [row, ...PICKERS.map(plainRoute)] });
    const feed = page.controller(DiscoverHomeController);
    await waitFor(() => expect(screen.getByText('现在还没有数据哦')).toBeTruthy());
    await act(() => feed.onRefresh());
    await waitFor(() => expect(feed.isLoaded).toBe(true));
    expect(tabs()).toHaveLength(CHANNELS.length);
  });
});

describe('paging', () => {
  it('asks for the next pages with the last post\'s cursor, then marks the end; a pull-down asks for page 1 again and replaces the posts', async () => {
    // "热门" with "全部": the 31 posts of the discover channels.
    const { feed } = await openFeed();
    expect(feed.stats.uniteList).toHaveLength(10);
    const cursors: string[] = [];
    // From 10 posts the loads lead to 20, 30 and 31. The fourth is still sent, as page 5 with the
    // cursor of post 31, and adds nothing.
    for (const expected of [20, 30, 31, 31]) {
      // The cursor is taken before the load, because the load appends posts and so changes which
      // one is last.
      cursors.push(feed.stats.elementList.at(-1)!.sort!);
      // As the list's footer does: it shows the load, and the page's outcome ends it.
      feed.refreshController.loading();
      await act(() => feed.onLoad());
      await waitFor(() => expect(feed.refreshController.footer).not.toBe('loading'));
      await waitFor(() => expect(feed.stats.uniteList).toHaveLength(expected));
    }
    expect(feed.refreshController.footer).toBe('noMore');
    const sent = (await sentPages()).slice(-4);
    // The four loads follow page 1, so index 0 stands for page 2 and index 3 for page 5, each
    // paired with the cursor noted before it.
    expect(sent.map((body) => [body.page, body.searchAfter])).toEqual(cursors.map((cursor, i) => [i + 2, cursor]));
    expect(screen.getAllByTestId('channel-list-stroll')).toHaveLength(31);

    await act(() => feed.onRefresh());
    await waitFor(async () => expect(await lastPage()).toMatchObject({ page: 1, searchAfter: '', channelId: '9', titleId: '0' }));
    await waitFor(() => expect(feed.stats.uniteList).toHaveLength(10));
    // The footer has to leave "noMore" after a refresh, or the replaced list could not be paged
    // again.
    expect(feed.refreshController.footer).toBe('idle');
  });

  it('keeps the posts when a page fails: the next page stays counted and the footer offers a retry; a failed refresh ends the placeholder', async () => {
    const { feed } = await onChannel('本地大牌');
    const shown = shownIds();
    // Two failures are scripted: one for the next page and one for the refresh further down.
    await script(POSTS, { code: 'B0500', message: '系统繁忙', times: 2 });
    feed.refreshController.loading();
    await act(() => feed.onLoad());
    await waitFor(() => expect(feed.refreshController.footer).toBe('failed'));
    // `page` has moved from 1 to 2 although no post was added, and the posts on screen are the
    // ones from before.
    expect([feed.stats.page, shownIds()]).toEqual([2, shown]);
    await act(() => feed.onRefresh());
    await waitFor(() => expect(feed.stats.isFirstLoading).toBe(false));
    expect(shownIds()).toEqual(shown);
  });

  it('drops a reply that a newer selection overtook', async () => {
    const { feed } = await onChannel('本地大牌');
    const stale = { list: [{ id: '999', shopName: '过期的店', sort: '1' }], page: 1, rows: 10, total: 1 };
    // Only the first of the two chip requests gets this reply, and it is held back. The second is
    // answered normally, so the test decides which reply arrives last.
    await script(POSTS, { data: stale, hold: 'stale', times: 1 });
    const replies: Promise<unknown>[] = [];
    // The original method is kept before the spy replaces it. The mock still sends the real
    // request but also collects its promise, which lets the test wait for exactly these two
    // replies.
    const load = CommonApi.prototype.loadUnite;
    vi.spyOn(CommonApi.prototype, 'loadUnite').mockImplementation(function (this: CommonApi, map) {
      const reply = load.call(this, map);
      replies.push(reply);
      return reply;
    });
    fireEvent.click(chips()[1]);
    fireEvent.click(chips()[2]);
    expect(replies).toHaveLength(2);
    // The newer reply must be applied before the older one is released. In the opposite order the
    // newer posts would replace the stale ones anyway and the test would prove nothing.
    await act(() => Promise.allSettled([replies[1]]));
    await release('stale');
    await act(() => Promise.allSettled(replies));
    expect(shownIds()).not.toContain('999');
    // The titles of this channel have the ids "711" to "714" in chip order, so the third chip,
    // tapped last, is "713".
    expect(feed.stats.uniteList.every((post) => post.titleId === '713')).toBe(true);
    expect(selected(chips())).toEqual(['毛衫门店']);
  });

  it('asks for no next page while the list is empty', async () => {
    const { feed } = await onChannel('二手设备');
    const before = (await sentPages()).length;
    // With no posts there is no last one to take a cursor from. The load ends as "noMore" without
    // sending a request.
    await act(() => feed.onLoad());
    expect(feed.refreshController.footer).toBe('noMore');
    expect(await sentPages()).toHaveLength(before);
  });
});

describe('channels and titles', () => {
  it('a tab loads its titles, without "全部", and the posts of its first title', async () => {
    const { feed } = await onChannel('本地大牌');
    expect(chips().map((chip) => chip.textContent)).toEqual(['特色餐饮', '酒店住宿', '毛衫门店', '休闲娱乐']);
    expect(selected(tabs())).toEqual(['本地大牌']);
    expect(await lastPage()).toMatchObject({ channelId: '6', titleId: '711', page: 1 });
    expect(feed.stats.uniteList.every((post) => post.titleId === '711')).toBe(true);
    expect(shownIds()).toHaveLength(feed.stats.uniteList.length);
    expect(system.strollChannel).toMatchObject({ channelId: '6', name: '本地大牌' });
  });

  // Both rows start from "热门", where chips are shown and title "0" is selected. They check that
  // neither the chips nor a title id of the previous channel survive the switch.
  it.each([
    ['without id clears the chips and asks for its posts without title', '精选推荐', { channelId: '', titleId: '' }],
    ['without titles asks for its own posts, not those of the title before', '二手设备', { channelId: '11', titleId: '' }],
  ])('a channel %s', async (_label, name, sent) => {
    await onChannel(name);
    expect(screen.queryByRole('tablist', { name: '标题' })).toBeNull();
    expect(await lastPage()).toMatchObject({ ...sent, page: 1 });
  });

  it('shows no banners for a channel without any, and those of the header\'s district', async () => {
    await onChannel('失物招领');
    expect(screen.queryByTestId('stroll-banner')).toBeNull();
    // Changed while the feed is open, so the banners of the next channel must be asked for with
    // the district read at that moment, not the one from the first load.
    header.zoneId = '178612345678901204';
    fireEvent.click(tabs()[1]);
    await waitFor(async () => expect(await requests(`${K}/banner/all/178612345678901204/6`)).toHaveLength(1));
    await waitFor(() => expect(screen.getByTestId('stroll-banner')).toBeTruthy());
  });

  it('a chip selects its title and the list goes to its top', async () => {
    const { feed } = await onChannel('本地大牌');
    const jump = vi.spyOn(feed.scrollController, 'jumpTo');
    fireEvent.click(chips()[1]);
    expect(selected(chips())).toEqual(['酒店住宿']);
    await waitFor(async () => expect(await lastPage()).toMatchObject({ titleId: '712', page: 1 }));
    expect(jump).toHaveBeenCalledWith(0);
  });

  it('jumpToName selects the channel of that name; a name no channel bears changes nothing', async () => {
    const { feed } = await openFeed();
    const before = (await requests(POSTS)).length;
    act(() => feed.jumpToName('夜市'));
    // Gives a wrongly sent request time to go out; an immediate count would pass even then.
    await settle();
    expect([feed.currentIndex, (await requests(POSTS)).length]).toEqual([0, before]);
    act(() => feed.jumpToName('本地大牌'));
    await waitFor(async () => expect(await lastPage()).toMatchObject({ channelId: '6', titleId: '711' }));
    expect(selected(tabs())).toEqual(['本地大牌']);
  });

  it('selects at once the channel another page asks for by name once the feed has loaded', async () => {
    await openFeed();
    act(() => system.askStrollChannel('失物招领'));
    expect(selected(tabs())).toEqual(['失物招领']);
    // The request is cleared once it has been taken, so it cannot be carried out a second time.
    expect(system.strollChannelRequest).toBeNull();
  });

  it('takes a channel asked for before it was made at its start and selects it a second later; closing drops one still waiting', () => {
    // The fake clock must be in place before the controller is constructed, because the wait for
    // the requested channel starts there.
    vi.useFakeTimers();
    try {
      system.askStrollChannel('本地大牌');
      const feed = Registry.put(DiscoverHomeController, new DiscoverHomeController());
      // Replaces the selection itself, so the test covers only when it is called and with which
      // name. It can be set after construction because the pick happens later.
      const pick = vi.spyOn(feed, 'jumpToName').mockImplementation(() => undefined);
      expect(system.strollChannelRequest).toBeNull();
      vi.advanceTimersByTime(STROLL_WAIT_MS - 1);
      expect(pick).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      expect(pick.mock.calls).toEqual([['本地大牌']]);
      // This controller has never loaded, so the second name has to wait as well. Deleting the
      // controller during that wait must cancel it: the count stays at 1 after the full time has
      // passed.
      system.askStrollChannel('失物招领');
      Registry.delete(DiscoverHomeController);
      vi.advanceTimersByTime(STROLL_WAIT_MS);
      expect(pick).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });

  it('reloads the channel when the main frame shows the discover tab again, without making it current again; not before the first load', async () => {
    const publish = vi.spyOn(system, 'setCurrentChannelGlobal');
    const page = await renderRoute(ROUTE, { routes: [row, ...PICKERS.map(plainRoute)] });
    const feed = page.controller(DiscoverHomeController);
    // Shown while the first load is still running. It must not start a second load, which would
    // also publish the channel twice.
    act(() => system.setShownTab(1, system.navigation[1]));
    await waitFor(() => expect(feed.isLoaded).toBe(true));
    expect(publish).toHaveBeenCalledTimes(1);
    const before = (await requests(POSTS)).length;
    // The other tab is shown first, so that going back to index 1 is a real change. That return
    // adds exactly one page request.
    act(() => system.setShownTab(0, system.navigation[0]));
    act(() => system.setShownTab(1, system.navigation[1]));
    await waitFor(async () => expect((await requests(POSTS)).length).toBe(before + 1));
    expect(await lastPage()).toMatchObject({ channelId: '9', titleId: '0', page: 1 });
    expect(publish).toHaveBeenCalledTimes(1);
  });
});

describe('what the controls open', () => {
  it('the zone label opens the district picker; its district reloads the feed and hides the location button', async () => {
    const { page } = await openFeed();
    fireEvent.click(screen.getByTestId('stroll-zone'));
    await settle();
    expect(Nav.topPage?.name).toBe('/home_business_district_select');
    const district = BusinessSelectVo.fromJson({ id: '178612345678901204', name: '澜湾毛衫小镇' });
    await page.back(district);
    await waitFor(async () => expect(await lastPage()).toMatchObject({ zoneId: '178612345678901204', page: 1 }));
    expect(screen.getByTestId('stroll-zone').textContent).toBe('澜湾毛衫小镇');
    expect(screen.queryByTestId('stroll-location')).toBeNull();
  });

  it('the title menu opens all titles of the channel; the title it returns is selected', async () => {
    const { page, feed } = await onChannel('本地大牌');
    // This spy has no replacement, so the navigation still takes place and `page.back` can return
    // a title from the opened page.
    const open = vi.spyOn(Nav, 'toNamed');
    fireEvent.click(screen.getByRole('button', { name: '全部标题' }));
    await settle();
    expect(open).toHaveBeenCalledWith('/home_business_title_all', {
      arguments: { channelType: 3, channelName: '本地大牌', zoneId: undefined, channelId: '6', titleId: '711' },
    });
    await page.back(TitleModel.fromJson({ id: '714', name: '休闲娱乐' }));
    await waitFor(() => expect(feed.titleId).toBe('714'));
    await waitFor(async () => expect(await lastPage()).toMatchObject({ titleId: '714' }));
  });

  it('the search bar, "发布" and a shop open their pages', async () => {
    const { feed } = await onChannel('本地大牌');
    const open = vi.spyOn(Nav, 'toNamed');
    // Replaced by a mock that does nothing, so the test stays on the feed's side of the call.
    const publish = vi.spyOn(system, 'toReleasePage').mockResolvedValue();
    fireEvent.click(screen.getByTestId('stroll-search'));
    expect(open).toHaveBeenLastCalledWith('/home_search', { arguments: { releaseType: ReleaseType.message }, preventDuplicates: false });
    fireEvent.click(screen.getByText('发布'));
    // An empty argument list is part of the check: the click event must not be passed on as a
    // parameter.
    expect(publish).toHaveBeenCalledWith();
    fireEvent.click(screen.getAllByTestId('stroll-home-cell')[0]);
    expect(open).toHaveBeenLastCalledWith('/stroll_Detail', { arguments: feed.stats.uniteList[0] });
  });

  it('logged out, the pickers and a shop open the login prompt instead', async () => {
    await onChannel('本地大牌');
    // Switched off only after the feed has loaded. It is a plain field and triggers no render, so
    // the handlers must read it at the time of the tap.
    user.isLogin = false;
    const open = vi.spyOn(Nav, 'toNamed');
    fireEvent.click(screen.getByTestId('stroll-zone'));
    fireEvent.click(screen.getByRole('button', { name: '全部标题' }));
    fireEvent.click(screen.getAllByTestId('stroll-home-cell')[0]);
    expect(user.showLogin).toHaveBeenCalledTimes(3);
    expect(open).not.toHaveBeenCalled();
  });
});

describe('city mode', () => {
  // `fixes` counts the calls of `getLocation`, which is how the tests below see the number of
  // tries.
  let location: LocationServicePort & { county: string; latitude: string; longitude: string; fixes: number };

  beforeEach(() => {
    const phone = new FakePermissions();
    phone.statuses = { location: 'granted' };
    permissionsSlot.set(phone);
    location = {
      city: '嘉兴市',
      county: '桐乡市',
      countyLabel: '桐乡市',
      locationInfo: undefined,
      latitude: '30.75097',
      longitude: '120.76355',
      fixes: 0,
      // Only counts. Coordinates and county are preset on the object, and a test makes the county
      // unknown by emptying it.
      getLocation: async () => void (location.fixes += 1),
    };
    Registry.put(LocationService, location as unknown as LocationService, { permanent: true });
  });

  // `act` receives the promise of `onTapLocation`, so awaiting this helper covers the whole chain
  // and the renders it causes.
  const tapLocation = (feed: DiscoverHomeController) => act(() => feed.onTapLocation());

  it('a location tap asks for zone "0" without title in city mode; no tab looks selected and the city label is bold', async () => {
    const { feed } = await openFeed();
    await tapLocation(feed);
    // `titleId` is null in city mode, unlike the empty text sent for a channel without titles.
    // `toEqual` tells the two apart.
    await waitFor(async () => expect(await lastPage()).toEqual({ zoneId: '0', channelId: '9', titleId: null, page: 1, searchAfter: '', isCityModel: true }));
    expect(header.getLocationBusiness).toHaveBeenCalledWith(location);
    expect([global.latitude, global.longitude]).toEqual(['30.75097', '120.76355']);
    expect(selected(tabs())).toEqual([]);
    expect(selected(chips())).toEqual([]);
    const label = screen.getByTestId('stroll-location');
    expect([label.textContent, label.style.fontWeight]).toEqual(['桐乡市', '700']);
    expect(screen.queryAllByTestId('stroll-tab-indicator')).toHaveLength(0);
  });

  it('a district chosen in city mode keeps it; a channel selection leaves it', async () => {
    const { page, feed } = await openFeed();
    await tapLocation(feed);
    // The city's page must be on its way first: two pages asked for at once can reach the service in either order.
    await waitFor(async () => expect(await lastPage()).toMatchObject({ zoneId: '0', isCityModel: true }));
    fireEvent.click(screen.getByTestId('stroll-zone'));
    await settle();
    await page.back(BusinessSelectVo.fromJson({ id: '178612345678901202', name: '横溪针织园' }));
    await waitFor(async () => expect(await lastPage()).toMatchObject({ zoneId: '178612345678901202', isCityModel: true }));
    fireEvent.click(tabs()[1]);
    await waitFor(async () => expect(await lastPage()).toMatchObject({ channelId: '6', isCityModel: false }));
  });

  it('names the place "城市" where the geocoder knows no county', async () => {
    // The location object still has the county "桐乡市", yet the label reads "城市". The name shown
    // therefore comes from the geocoder's answer for these coordinates.
    Object.assign(location, { latitude: '22.912', longitude: '113.942' });
    const { feed } = await openFeed();
    await tapLocation(feed);
    await waitFor(() => expect(feed.stats.isCityModel).toBe(true));
    expect(screen.getByTestId('stroll-location').textContent).toBe('城市');
  });

  it('falls back to the home district when the geocoder fails', async () => {
    const { feed } = await openFeed();
    const before = (await sentPages()).length;
    // Set without `times`, so it is not limited to one request, and only after the feed has
    // loaded.
    await script(GEOCODER, { status: 502 });
    await tapLocation(feed);
    expect(screen.getByTestId('stroll-zone').textContent).toBe(getSettings().homeDistrictName);
    expect(feed.stats.zone.id).toBe('2');
    expect(feed.stats.isCityModel).toBe(false);
    expect(await sentPages()).toHaveLength(before);
  });

  it('tries every 3 s while the county is unknown, at most 10 times, then falls back to the home district', async () => {
    const { feed } = await openFeed();
    location.county = '';
    // Switched on after `openFeed`, whose waits poll with real timers.
    vi.useFakeTimers();
    const chain = feed.onTapLocation();
    // A second tap joins the chain that runs.
    expect(feed.onTapLocation()).toBe(chain);
    // The first try runs at once, so 10 tries have only 9 pauses between them: 9 × 3 s = 27 s. The
    // loop starts at 1 for that reason.
    for (let i = 1; i < LOCATION_TRIES; i++) await vi.advanceTimersByTimeAsync(LOCATION_RETRY_MS);
    await chain;
    expect(location.fixes).toBe(LOCATION_TRIES);
    expect(feed.stats.zone.id).toBe('2');
  });

  it('stops trying when the feed closes', async () => {
    const { page, feed } = await openFeed();
    location.county = '';
    // Here the fake clock also moves along with real time, so that closing the page, which may
    // wait on timers, can finish.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    const chain = feed.onTapLocation();
    await vi.advanceTimersByTimeAsync(LOCATION_RETRY_MS);
    await page.back();
    await chain;
    const fixes = location.fixes;
    // Five more intervals pass after the chain has ended. An unchanged count shows that no timer
    // was left, and the null zone id below that closing did not trigger the fallback to the home
    // district.
    await vi.advanceTimersByTimeAsync(LOCATION_RETRY_MS * 5);
    expect(location.fixes).toBe(fixes);
    expect(feed.stats.zone.id).toBeNull();
  });
});

describe('ad slots', () => {
  const places = () => screen.queryAllByTestId('list-ad').map((slot) => slot.getAttribute('data-place'));

  it('sit over every fifth post of the shop layout with list indexes from 0, also for guests, and nowhere without posts per ad', async () => {
    await onChannel('本地大牌');
    expect(shownIds()).toHaveLength(8);
    // With an ad for every fifth post, 8 posts have room for one, at index 4. The next would be at
    // index 9. Its place is "0" because places count ads, not posts.
    expect(places()).toEqual(['0']);
    const slot = screen.getByTestId('list-ad').closest('[data-key]');
    expect(slot?.getAttribute('data-key')).toBe('info_item_4');
    act(() => runInAction(() => (system.isGuestModeFlag = true)));
    expect(places()).toEqual(['0']);
    act(() => runInAction(() => (system.advTotal = 0)));
    expect(places()).toEqual([]);
  });
});

describe('view reports', () => {
  // Installed before the feed is opened, so that the observers the view creates are the fake ones.
  beforeEach(() => FakeIntersectionObserver.install());

  it('reports a view each time a post comes fully into view, with its ids', async () => {
    const { feed } = await onChannel('本地大牌');
    const post = feed.stats.uniteList[1];
    const item = document.querySelector('[data-key="info_item_1"]')!;
    // Only a ratio of 1 counts as fully in view. The sequence reaches it twice with a drop in
    // between, which gives two reports; 0.6, 0.99 and 0.4 give none.
    for (const ratio of [0.6, 1, 0.99, 0.4, 1]) FakeIntersectionObserver.show(item, ratio);
    const path = `${K}/message/browser/add/${post.id}`;
    await waitFor(async () => expect(await requests(path)).toHaveLength(2));
    // The channel and title are those selected in the feed, while the zone id is taken from the
    // post itself.
    expect((await requests(path))[0].json).toEqual({ quarter: '2024Q4', messageType: 'template5', channelId: '6', titleId: '711', zoneId: post.zoneId });
  });
});

describe('wholeNumberText', () => {
  // The 18-digit id is beyond the range in which a JavaScript number holds integers exactly, so
  // converting it to a number and back would change its last digits. The text must come through
  // unchanged. Surrounding spaces are dropped, a minus sign is kept, and empty or partly numeric
  // text gives null.
  it.each([
    ['0', '0'],
    ['178612345678901204', '178612345678901204'],
    [' 9 ', '9'],
    ['', null],
    ['-1', '-1'],
    ['6a', null],
    [null, null],
  ])('%j → %j', (value, text) => expect(wholeNumberText(value)).toBe(text));
});
