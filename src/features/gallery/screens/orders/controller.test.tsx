/*
 * Checks the paging of the paid gallery orders by opening the real route against a scripted
 * service. Each test opens the page, waits for its first load to show on screen, then drives
 * pull-ups through the controller and compares the page numbers requested with the state of the
 * list's footer.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '@/common/http/http';
import { RoutePages } from '@/routes/route_pages';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { renderRoute, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { GalleryOrdersController } from './controller';

const ORDERS = '/api/business/user/kaizo/order/gallery/page';
const routes = RoutePages.list.filter((r) => r.name === '/home_popular_gallery_my_order');

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores({ first_open: 'true' });
  wirePorts();
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
});

async function open() {
  const page = await renderRoute('/home_popular_gallery_my_order', { routes });
  return page.controller(GalleryOrdersController);
}

/**
 * The page number of each recorded order request, oldest first, which shows both repeats and gaps.
 */
const pages = async () => (await requests(ORDERS)).map((r) => (r.json as { page: number }).page);

describe('the gallery orders', () => {
  it('page 1 of the paid orders; a refresh that is the last page still lets the next pull-up ask for page 2', async () => {
    const c = await open();
    await waitFor(() => expect(screen.getAllByTestId('gallery-order')).toHaveLength(3));
    expect((await requests(ORDERS))[0].json).toMatchObject({ orderStatus: 2, page: 1, rows: null, strategyId: null });
    // The pager has endsOnRefresh false, so the first page's last-page mark does not close the
    // footer; the pull-up below can still ask for page 2.
    expect(c.refreshController.footer).not.toBe('noMore');
    await act(() => c.onLoading());
    expect(await pages()).toEqual([1, 2]);
    expect(c.refreshController.footer).toBe('noMore');
    // Page 2 brought no further rows, and the three already loaded were kept.
    expect(screen.getAllByTestId('gallery-order')).toHaveLength(3);
  });

  it('an empty first page says "您尚未购买爆款图库" and a pull-up asks nothing; a failed next page asks for it again', async () => {
    // Scripted before the page opens, because the controller asks for page 1 as soon as it is
    // ready.
    await script(ORDERS, { data: { list: [], isLastPage: true }, times: 1 });
    const empty = await open();
    await waitFor(() => expect(screen.getByText('您尚未购买爆款图库')).toBeTruthy());
    await act(() => empty.onLoading());
    expect(await pages()).toEqual([1]);
    unmountRoutes();

    await script(ORDERS, { data: { list: [{ buyStrategy: { name: '月度会员' } }], isLastPage: false }, times: 1 });
    const c = await open();
    await waitFor(() => expect(screen.getAllByTestId('gallery-order')).toHaveLength(1));
    await script(ORDERS, { code: 'B0500', message: '服务繁忙', times: 1 });
    await act(() => c.onLoading());
    expect(c.refreshController.footer).toBe('failed');
    await act(() => c.onLoading());
    // The failed request and its repeat. Had the failure moved the pager on, these would be [2,
    // 3].
    expect((await pages()).slice(-2)).toEqual([2, 2]);
  });
});
