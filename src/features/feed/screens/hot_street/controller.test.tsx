import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { putFeedHeader } from '@/common/components/base/base_sliver_app_bar/feed_header_test_kit';
import { Http } from '@/common/http/http';
import { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import { NavigationBottomResponse } from '@/common/models/system/navigation_bean';
import { Registry } from '@/common/registry/registry';
import type { RouteEntry } from '@/common/routers/types';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { ReleaseType } from '@/common/values/enum';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script, type RecordedRequest } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { HotStreetController } from './controller';
import HotStreetPage from './view';

const K = '/api/business/user/kaizo';
const LIST = `${K}/unite/message/page`;
/** The stand-in's hot-style channel, as the main frame's tab gives it. */
const HOT_CHANNEL = '7';

let system: SystemService;
let header: FeedHeaderService;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  // Replaced by a call that resolves at once, so the real one does not run during the tests.
  vi.spyOn(system, 'getFocusMsg').mockResolvedValue();
  // A signed-in user with just these members; code that reads another member of the service gets
  // undefined.
  Registry.put(UserService, { isLogin: true, showLogin: vi.fn(), checkLogin: () => true } as unknown as UserService, { permanent: true });
  header = putFeedHeader(ReleaseType.hotStreet);
});

// The pages go first, so that nothing mounted is still using the stores when they close.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

/**
 * The body of a page request as it is sent. The controller passes an empty string when it has no
 * cursor, and the request then carries null in `searchAfter`.
 */
type Query = { page: number; channelId: string | null; titleId: string | null; searchAfter: string | null; rows: number };
const pages = async (): Promise<Query[]> => (await requests(LIST)).map((r: RecordedRequest) => r.json as Query);
/**
 * The pages asked for that `match`, once one has reached the stand-in. A page on its way may be ended
 * before its reply by a reload (the header's titles asking for one), and then nothing waits for it.
 */
async function pagesAsked(match: (query: Query) => boolean): Promise<Query[]> {
  // The list is read again after the wait, so the result holds each match recorded by then and not
  // just the first one seen.
  await waitFor(async () => expect((await pages()).some(match)).toBe(true));
  return (await pages()).filter(match);
}

/** The page as the main frame's tab builds it, with the tab's channel. */
const TAB_ROW: RouteEntry = { name: '/tab', pageName: 'Tab', page: async () => ({ default: () => <HotStreetPage channelId={HOT_CHANNEL} /> }) };

/** Opens the street, by its route or as a tab, once its first page and the header's reload are in. */
async function open(asTab = false) {
  const page = asTab ? await renderRoute('/tab', { routes: [TAB_ROW] }) : await renderRoute('/hot_street');
  // The page registers the controller while it renders, so it can be looked up only after the
  // route is drawn.
  const controller = Registry.find(HotStreetController);
  // The header's titles are in and it has asked for its reload (identical requests in flight share one).
  await waitFor(() => expect(header.feedReload).toEqual({ host: controller.feedHost }));
  await waitFor(() => expect(controller.hot.isLoading).toBe(false));
  await settle();
  return { page, controller };
}

/** Switches the tab as a settled swipe does, and waits until the switch has done its work. */
async function switchTo(controller: HotStreetController, index: number) {
  // The spy still calls the real method. A switch asks for the titles with `isRefresh: false` as
  // its last step, after the reload and the change of channel, so seeing that call means the
  // earlier steps are over.
  const titles = vi.spyOn(header, 'getBusinessTitleList');
  // The controller ignores a tab whose index is still changing, so `settle` is needed for the
  // switch to start its work.
  await act(async () => {
    controller.tabController!.animateTo(index);
    controller.tabController!.settle();
  });
  await waitFor(() => expect(titles).toHaveBeenCalledWith({ isRefresh: false }));
  await settle();
  // Without this the next switch would find the call of this one and stop waiting too early.
  titles.mockRestore();
}

describe('the hot tab', () => {
  it('opened by route asks for posts of no channel and no banners; the banner cell shows its placeholder picture', async () => {
    const { controller } = await open();
    // The first page may be asked for more than once, by the start and by the header's reload, so
    // the check covers each request and not their number.
    expect((await pages()).every((q) => q.channelId === '' && q.page === 1 && q.rows === 10)).toBe(true);
    // The hot tab has no channel here, and an empty channel is not a whole number, so `getBanner`
    // returns before it asks.
    expect(await requests(`${K}/banner/all`)).toHaveLength(0);
    expect(controller.hot.items.length).toBeGreaterThan(0);
    expect(screen.getByTestId('street-banner-default')).toBeTruthy();
  });

  it('as a tab lists its channel with the banners of the district and that channel; more pages follow the last "sort" until an empty one', async () => {
    const { controller } = await open(true);
    expect(controller.hot.items.every((post) => post.channelId === HOT_CHANNEL)).toBe(true);
    expect(await requests(`${K}/banner/all/0/${HOT_CHANNEL}`)).not.toHaveLength(0);
    await waitFor(() => expect(screen.getByTestId('street-banner')).toBeTruthy());
    // Read anew at each call, because the last post changes as pages are added.
    const last = () => controller.hot.items.at(-1)!.sort;
    let cursor = last();
    await act(() => controller.onLoading());
    expect((await pages()).at(-1)).toMatchObject({ page: 2, channelId: HOT_CHANNEL, searchAfter: cursor });
    while (controller.refreshController.footer !== 'noMore') {
      // Taken before the load. When the loop ends, it holds the sort of the last post before the
      // final request, which is the cursor that request must have carried.
      cursor = last();
      await act(() => controller.onLoading());
    }
    expect((await pages()).at(-1)).toMatchObject({ searchAfter: cursor });
  });

  it('a refresh that brings nothing ends the placeholder with no posts at page 1, and then asks for no more', async () => {
    await script(LIST, { data: { isLastPage: true, list: [] } });
    const { controller } = await open();
    expect([controller.hot.items, controller.hot.page]).toEqual([[], 1]);
    expect(screen.getByTestId('street-empty')).toBeTruthy();
    const before = (await pages()).length;
    await act(() => controller.onLoading());
    expect(controller.refreshController.footer).toBe('noMore');
    // With no posts there is no cursor to go on from: the footer ends the list without a request.
    expect(await pages()).toHaveLength(before);
  });

  it('a failed first page ends the placeholder too: the empty view, to pull again', async () => {
    await script(LIST, { code: 'B0001', message: '服务繁忙' });
    const { controller } = await open();
    expect(controller.refreshController.header).toBe('failed');
    // The brand list was not loaded. Its header shows the failure because `onRefresh` copies the
    // outcome of the shown tab to the other one.
    expect(controller.refreshControllerBrand.header).toBe('failed');
    expect(screen.getByTestId('street-empty')).toBeTruthy();
  });

  it('a malformed page keeps the posts shown', async () => {
    const { controller } = await open(true);
    const shown = controller.hot.items.map((post) => post.id);
    // The list is an object where an array is expected, so the reply arrives but cannot be read as
    // posts.
    await script(LIST, { data: { list: { id: 'x' } } });
    await act(() => controller.onRefresh());
    expect(controller.hot.items.map((post) => post.id)).toEqual(shown);
    await act(() => controller.onLoading());
    expect(controller.refreshController.footer).toBe('failed');
    expect(controller.hot.items.map((post) => post.id)).toEqual(shown);
  });
});

describe('a tab switch', () => {
  // A channel as a main-frame tab gives it; show type 4 is the one that shows this street.
  const tab = (channelId: string, name: string) => ChannelSelectGlobalVo.fromJson({ channelId, name, showType: 4 });

  it('loads the brand street with the title "0", makes it current as a tab\'s channel, and the hot tab brings the channel before back', async () => {
    // Made current before the page opens, so that the hot tab has a channel to bring back later.
    system.setCurrentChannelGlobal(tab(HOT_CHANNEL, '爆款'), 1);
    const { controller } = await open(true);
    await switchTo(controller, 1);
    const brandPages = (await pages()).filter((q) => q.channelId === '4');
    // The switch sets the title id to "0" and resets both pagers before it loads, hence page 1
    // with no cursor.
    expect(brandPages[0]).toMatchObject({ page: 1, titleId: '0', searchAfter: null });
    // Both lists are emptied by the switch and only the chosen tab is loaded, so the hot posts are
    // gone until the tab is chosen again.
    expect(controller.hot.items).toEqual([]);
    expect(controller.brand.items.every((post) => post.channelId === '4')).toBe(true);
    expect(system.currentChannelGlobal).toMatchObject({ channelId: '4', name: '品牌街', showType: 5 });
    expect(system.currentChannelSource).toBe(1);
    // The header's titles are those of the brand street now.
    expect(header.titleId).toBe('');
    await switchTo(controller, 0);
    expect(system.currentChannelGlobal).toMatchObject({ channelId: HOT_CHANNEL, name: '爆款' });
    // The title id "0" tells the switch's request apart from the hot pages asked for at the
    // opening.
    expect(await pagesAsked((q) => q.channelId === HOT_CHANNEL && q.titleId === '0')).toHaveLength(1);
  });

  it('a failed refresh of the brand tab shows the brand list failed and ends its placeholder', async () => {
    const { controller } = await open(true);
    // Scripted after the opening, so the hot tab has loaded and the failure falls on the brand
    // tab's first page.
    await script(LIST, { code: 'B0001', message: '服务繁忙' });
    await switchTo(controller, 1);
    expect(controller.refreshControllerBrand.header).toBe('failed');
    expect(controller.brand.isLoading).toBe(false);
    expect(screen.getByTestId('brand-empty')).toBeTruthy();
  });

  it('the main frame showing a hot-street tab while the brand tab is chosen makes the brand street current again', async () => {
    const { controller } = await open(true);
    await switchTo(controller, 1);
    const shownTab = NavigationBottomResponse.fromJson({ name: '爆款', type: 2, showType: 4, channelId: HOT_CHANNEL });
    // The main frame's order matters: the channel is set first, and the change of the shown tab
    // then runs the controller's reaction, which puts the brand street over it. The hot channel
    // thereby becomes the previous one.
    system.setCurrentChannelGlobal(tab(HOT_CHANNEL, '爆款'), 1);
    system.setShownTab(3, shownTab);
    expect(system.currentChannelGlobal).toMatchObject({ channelId: '4', name: '品牌街', showType: 5 });
    expect(system.previousChannelGlobal).toMatchObject({ channelId: HOT_CHANNEL });
    await switchTo(controller, 0);
    system.setCurrentChannelGlobal(tab(HOT_CHANNEL, '爆款'), 1);
    system.setShownTab(3, shownTab);
    // With the hot tab chosen the reaction's condition does not hold, so the channel set by the
    // main frame stays.
    expect(system.currentChannelGlobal).toMatchObject({ channelId: HOT_CHANNEL });
  });
});
