import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { putFeedHeader } from '@/common/components/base/base_sliver_app_bar/feed_header_test_kit';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { ReleaseType } from '@/common/values/enum';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { ImageSearchController } from './controller';

const K = '/api/business/user/kaizo';
const SEARCH = `${K}/image/search/page/url`;
const URL = 'https://oss.example.com/search/7f3a.jpg';
const FAILED = { code: 'B0001', message: '服务繁忙' };

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  const system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  Registry.put(UserService, { isLogin: true, showLogin: vi.fn(), checkLogin: () => true } as unknown as UserService, { permanent: true });
  putFeedHeader(ReleaseType.hotStreet);
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

/**
 * Pages are asked for by number here, with no cursor in the body.
 */
type Sent = { channelId: string; keywords: unknown; url: string; page: number; rows: number };
const searches = async (): Promise<Sent[]> => (await requests(SEARCH)).map((r) => r.json as Sent);

/** Opens the results for the picture (null: by the bare route), once the hot tab's first reply is in. */
async function open(url: string | null = URL) {
  const page = await renderRoute('/smart_image', url === null ? {} : { arguments: { url } });
  const controller = page.controller(ImageSearchController);
  await waitFor(() => expect(controller.hot.isLoading).toBe(false));
  await settle();
  return controller;
}

/** Switches the tab as a settled swipe does, and waits until what the switch started has ended. */
async function switchTo(controller: ImageSearchController, index: number) {
  // The spy calls the real `refreshInit` and keeps the promise of each call, so a switch can be
  // waited for even when it starts no load: the loop below then has nothing to do.
  const refresh = vi.spyOn(controller, 'refreshInit');
  await act(async () => {
    controller.tabController!.animateTo(index);
    controller.tabController!.settle();
  });
  for (const result of refresh.mock.results) await act(() => result.value as Promise<void>);
  await settle();
  // Counted before the restore, which also clears the recorded calls.
  const loads = refresh.mock.calls.length;
  refresh.mockRestore();
  return loads;
}

describe('the hot-style matches', () => {
  it('load as the page opens: ten of channel "2" for the picture, the banners of channel 2, the upload\'s indicator dismissed', async () => {
    const dismiss = vi.spyOn(Loading, 'dismiss');
    const controller = await open();
    expect(dismiss).toHaveBeenCalled();
    // Compared as a whole list, so a second request during the opening would fail the test too.
    expect(await searches()).toEqual([{ channelId: '2', keywords: null, url: URL, page: 1, rows: 10 }]);
    expect(await requests(`${K}/banner/all/0/2`)).not.toHaveLength(0);
    expect(controller.hot.items.length).toBe(10);
    // The stand-in keeps its hot-style posts in channel "7".
    expect(controller.hot.items.every((post) => post.channelId === '7')).toBe(true);
    // The results panel stays in the document and is switched by its `hidden` property, so finding
    // it does not prove that it shows.
    expect(screen.getByTestId('smart-image-results').hidden).toBe(false);
    expect(screen.getByText('搜索结果')).toBeTruthy();
    // The banners are loaded but the waterfall has no banner cell here.
    expect(screen.queryByTestId('street-banner')).toBeNull();
    expect(screen.queryByTestId('street-banner-default')).toBeNull();
  });

  it('page by number until the last page, which ends the list without another request', async () => {
    const controller = await open();
    await act(() => controller.onLoading());
    expect((await searches()).at(-1)).toMatchObject({ channelId: '2', page: 2 });
    while (controller.refreshController.footer !== 'noMore') await act(() => controller.onLoading());
    const sent = await searches();
    // Three requests must read 1, 2, 3: no page is skipped or repeated, and none is asked for
    // after the last.
    expect(sent.map((q) => q.page)).toEqual(sent.map((_, i) => i + 1));
    // With three requests there must be more than 20 posts, so the last page brought some and the
    // list ended on its last-page flag, not on an empty reply.
    expect(controller.hot.items.length).toBeGreaterThan(10 * (sent.length - 1));
    // A set drops repeated ids, so equal sizes mean that no post is listed twice.
    expect(new Set(controller.hot.items.map((post) => post.id)).size).toBe(controller.hot.items.length);
  });

  it('an empty page does not move the page on; a failed or malformed one keeps the posts', async () => {
    const controller = await open();
    const shown = controller.hot.items.map((post) => post.id);
    await script(SEARCH, { data: { isLastPage: false, list: [] }, times: 1 });
    await act(() => controller.onLoading());
    // After page 1 the pager stands at 2, the page to ask for next, and an empty reply leaves it
    // there.
    expect(controller.hot.page).toBe(2);
    // The reply was empty but not marked as the last page, so the list may still be pulled for
    // more.
    expect(controller.refreshController.footer).toBe('idle');
    await script(SEARCH, { ...FAILED, times: 1 });
    await act(() => controller.onLoading());
    expect(controller.refreshController.footer).toBe('failed');
    await script(SEARCH, { data: { list: { id: 'x' } }, times: 1 });
    await act(() => controller.onRefresh());
    expect(controller.refreshController.header).toBe('failed');
    expect(controller.hot.items.map((post) => post.id)).toEqual(shown);
    await act(() => controller.onLoading());
    // The failed refresh did not move the pager back either: the next load still asks for page 2.
    expect((await searches()).at(-1)).toMatchObject({ page: 2 });
  });

  it('a failed first load leaves the empty view to pull, and the pull loads them', async () => {
    await script(SEARCH, { ...FAILED, times: 1 });
    const controller = await open();
    // The brand tab was not visited; the failure is mirrored to its header.
    expect([controller.refreshController.header, controller.refreshControllerBrand.header]).toEqual(['failed', 'failed']);
    const empty = screen.getByTestId('smart-image-empty');
    // The empty view holds a refresh list of its own, without which there would be nothing to
    // pull.
    expect(empty.querySelector('[data-testid="refresh-list"]')).not.toBeNull();
    await act(() => controller.onRefresh());
    expect(controller.hot.items.length).toBe(10);
    expect(screen.queryByTestId('smart-image-empty')).toBeNull();
    expect(screen.getByTestId('smart-image-results').hidden).toBe(false);
  });
});

describe('the brand matches', () => {
  it('load on the first visit only: channel "4", its last page at once; a later visit asks nothing', async () => {
    const controller = await open();
    expect(await switchTo(controller, 1)).toBe(1);
    expect((await searches()).at(-1)).toEqual({ channelId: '4', keywords: null, url: URL, page: 1, rows: 10 });
    expect(controller.brand.items.every((post) => post.channelId === '4')).toBe(true);
    // The first brand page is also the last, so the footer closes without a second request.
    expect(controller.refreshControllerBrand.footer).toBe('noMore');
    await switchTo(controller, 0);
    const before = (await searches()).length;
    expect(await switchTo(controller, 1)).toBe(0);
    expect(await searches()).toHaveLength(before);
  });

  it('with no hot match the empty view shows; the brand tab loads on its visit and brings the panel, while empty it loads at every visit', async () => {
    // Two empty replies: one for the hot tab's first page and one for the first brand visit. The
    // second brand visit gets real posts.
    await script(SEARCH, { data: { isLastPage: true, list: [] }, times: 2 });
    const controller = await open();
    expect(screen.getByTestId('smart-image-empty')).toBeTruthy();
    expect(screen.getByTestId('smart-image-results').hidden).toBe(true);
    await switchTo(controller, 1);
    expect(controller.brand.items).toEqual([]);
    expect(screen.getByTestId('smart-image-empty')).toBeTruthy();
    await switchTo(controller, 0);
    await switchTo(controller, 1);
    // Filtered by the brand channel, so requests of the hot tab do not count: one for each of the
    // two visits.
    expect((await searches()).filter((q) => q.channelId === '4')).toHaveLength(2);
    expect(controller.brand.items.length).toBeGreaterThan(0);
    expect(screen.getByTestId('smart-image-results').hidden).toBe(false);
  });

  it('a failed first load ends the placeholder and lets the next visit load again; a failed refresh shows on the brand list', async () => {
    const controller = await open();
    // Set after the opening, so it is the brand tab's first load that fails.
    await script(SEARCH, { ...FAILED, times: 1 });
    await switchTo(controller, 1);
    expect(controller.brand.isLoading).toBe(false);
    expect(controller.refreshControllerBrand.header).toBe('failed');
    // The result lists load once the band has painted.
    expect(await screen.findByTestId('brand-empty')).toBeTruthy();
    await switchTo(controller, 0);
    // The failed load left the brand list empty, and an empty list is loaded again when visited.
    await switchTo(controller, 1);
    expect(controller.brand.items.length).toBeGreaterThan(0);
    await script(SEARCH, { ...FAILED, times: 1 });
    await act(() => controller.onRefresh());
    expect(controller.refreshControllerBrand.header).toBe('failed');
    // Unlike the first load, a failed refresh has posts to keep, so the list stays and its header
    // alone shows the failure.
    expect(controller.brand.items.length).toBeGreaterThan(0);
  });
});

it('opened without a picture shows the empty view and asks for nothing', async () => {
  const controller = await open(null);
  // The brand placeholder has ended although its tab was not visited, since no load will come to
  // end it.
  expect(controller.brand.isLoading).toBe(false);
  expect(screen.getByTestId('smart-image-empty')).toBeTruthy();
  // A pull and a first visit to the brand tab would each send a search if there were a picture.
  await act(() => controller.onRefresh());
  await switchTo(controller, 1);
  expect(await requests(SEARCH)).toHaveLength(0);
  expect(await requests(`${K}/banner/all`)).toHaveLength(0);
});
