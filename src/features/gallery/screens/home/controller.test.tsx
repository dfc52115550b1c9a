/*
 * Renders the gallery's main page on its real route and checks both what it shows and which
 * requests it sends. Each test starts with reset replies, fresh stores and a new gallery service.
 * Replies are scripted per address before the action that asks for them. The cases follow the page
 * from its start through refreshes and category changes to a purchase.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { RoutePages } from '@/routes/route_pages';
import { Nav } from '@/common/routers/shell/nav';
import { GalleryService } from '@/features/gallery/state/gallery_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { plainRoute } from '@/test/page_stack';
import { pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { GalleryHomeController } from './controller';

const K = '/api/business/user/kaizo';
const PAGE = `${K}/gallery/page`;
/**
 * The gallery's own route is the real one; the pages it leads to are plain routes, enough to check
 * navigation and to hand back a result.
 */
const routes = [
  ...RoutePages.list.filter((r) => r.name === '/popular_gallery'),
  plainRoute('/home_popular_gallery_pay'),
  plainRoute('/home_popular_gallery_category'),
  plainRoute('/home_popular_gallery_search'),
];

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
  Registry.put(GalleryService, new GalleryService(), { permanent: true });
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
});

async function open() {
  const page = await renderRoute('/popular_gallery', { routes });
  return { page, c: page.controller(GalleryHomeController) };
}

const cards = () => screen.queryAllByTestId('gallery-card');
/**
 * The bodies of the list requests in the order sent, so a test can check both how many went out
 * and what they asked for.
 */
const sentPages = async () => (await requests(PAGE)).map((r) => r.json as Record<string, unknown>);

describe('the gallery main page', () => {
  it('starts with the categories, the counts and the permission, one after another, then page 1 of "全部"', async () => {
    await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Other requests may be sent as well; only gallery paths are compared, and their order
    // matters.
    const order = (await requests()).map((r) => r.path).filter((p) => p.includes('gallery'));
    expect(order).toEqual([`${K}/galleryCategory/all`, `${K}/gallery/today/increase`, `${K}/gallery/total`, `${K}/gallery/permission`, PAGE]);
    expect(await sentPages()).toEqual([{ categoryId: '', enable: 1, isDownload: null, isHot: null, keywords: null, page: 1, rfCategoryName: null, rows: 10, title: null }]);
    expect(within(screen.getByTestId('gallery-tabs')).getAllByRole('tab').map((t) => t.textContent)).toEqual(['全部', '开衫', '套头衫', '针织连衣裙', '针织背心', '毛衫外套', '童装毛衫']);
  });

  it('a failed start asks for no list and keeps the placeholder; a pull-down then asks with no category', async () => {
    await script(`${K}/galleryCategory/all`, { code: 'B0500', message: '服务繁忙', times: 1 });
    const { c } = await open();
    await waitFor(async () => expect(await requests(`${K}/galleryCategory/all`)).toHaveLength(1));
    await settle();
    // Checked after settling, so a list request sent late would be noticed.
    expect(await sentPages()).toEqual([]);
    expect(c.isLoading).toBe(true);
    await act(() => c.onRefresh());
    // Without categories the index is still -1 and nothing is selected, so the id is null, not the
    // empty one "全部" sends.
    expect((await sentPages())[0]).toMatchObject({ categoryId: null, page: 1 });
  });

  it('an empty first page shows the empty view, and a pull-up then asks for nothing', async () => {
    await script(PAGE, { data: { list: [], isLastPage: true, empty: true }, times: 1 });
    const { c } = await open();
    await waitFor(() => expect(screen.getByText('你来早了，该页面暂无数据')).toBeTruthy());
    await act(() => c.onLoading());
    expect(await sentPages()).toHaveLength(1);
    // The reply was marked as the last page, so the pull-up ends at "noMore" without a second
    // request.
    expect(c.refreshController.footer).toBe('noMore');
  });

  it('a reply without "list" or without "isLastPage" fails the refresh and the cards stay', async () => {
    const { c } = await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // The first reply lacks "list", the second "isLastPage". The second carries an empty list,
    // which would clear the cards if it were accepted.
    for (const data of [{ isLastPage: false, total: 0 }, { list: [] }]) {
      await script(PAGE, { data, times: 1 });
      await act(() => c.onRefresh());
      expect(cards()).toHaveLength(10);
      expect(c.refreshController.header).toBe('failed');
    }
  });

  it('a category tapped on the all-categories page selects the tab behind "全部"; back changes nothing', async () => {
    const { c } = await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Not awaited yet: the tap settles only after the category page has closed, which the test
    // does itself below.
    let tapped = act(() => c.onGalleryCategoryAllTap());
    await settle();
    act(() => Nav.back(2));
    await tapped;
    // Place 2 among the service's categories is tab 3 here, because "全部" takes tab 0.
    await waitFor(() => expect(c.selectedIndex).toBe(3));
    await waitFor(async () => expect((await sentPages()).at(-1)).toMatchObject({ categoryId: '2103', page: 1 }));
    tapped = act(() => c.onGalleryCategoryAllTap());
    await settle();
    act(() => Nav.back());
    await tapped;
    await settle();
    expect(c.selectedIndex).toBe(3);
    // The start and the chosen category make two; going back without a choice adds none.
    expect(await sentPages()).toHaveLength(2);
  });

  it('the reply of a category that another tap overtook is dropped', async () => {
    const { c } = await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // Only the next list request is held back, so the reply for tab 1 arrives after the one for
    // tab 5.
    await script(PAGE, { delayMs: 300, times: 1 });
    await act(async () => {
      const first = c.onChangeCategoryTap(1);
      // Both taps happen without waiting in between; the first must settle too, although its reply
      // is dropped.
      await Promise.all([first, c.onChangeCategoryTap(5)]);
    });
    expect(cards()).toHaveLength(1);
    expect(c.items.map((item) => item.title)).toEqual(['廓形落肩毛衫外套']);
  });

  it('a card without access opens the purchase; a bought membership loads the gallery again', async () => {
    const { c } = await open();
    await waitFor(() => expect(cards()).toHaveLength(10));
    // An entry with isSubscribe 0 leads to the purchase page instead of the viewer.
    const locked = c.items.find((item) => item.isSubscribe === 0)!;
    act(() => c.showImage(locked));
    await waitFor(() => expect(pageNames().at(-1)).toBe('/home_popular_gallery_pay'));
    act(() => Registry.find(GalleryService).purchased());
    // The purchase repeats the whole start, so the categories are requested a second time and the
    // list follows.
    await waitFor(async () => expect(await requests(`${K}/galleryCategory/all`)).toHaveLength(2));
    await waitFor(async () => expect(await sentPages()).toHaveLength(2));
  });
});
