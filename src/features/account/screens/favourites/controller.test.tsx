import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { BaseFlows } from '@/common/flows/base_flows';
import { Http } from '@/common/http/http';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { FavouritesController } from './controller';
import { dateOf } from './view';

const K = '/api/business/user/kaizo';
const PAGE = `${K}/message/collection/page`;
const CANCEL = (id: string) => `${K}/message/collection/cancel/${id}`;

let toasts: string[];

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  toasts = [];
  vi.spyOn(Loading, 'success').mockImplementation((text) => void toasts.push(text));
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  vi.restoreAllMocks();
});

/**
 * Waits until the first page has come in, so a test starts with a filled or known-empty list and
 * with exactly one page request already recorded.
 */
async function open() {
  const page = await renderRoute('/my_recolha');
  const c = page.controller(FavouritesController);
  await vi.waitFor(() => expect(c.firstLoad).toBe(false));
  await settle();
  return c;
}

/**
 * The recorded request bodies in order, which shows the page numbers as well as the search text
 * that was sent.
 */
const pagesAsked = async () => (await requests(PAGE)).map((r) => r.json);
/**
 * The query variant returns an empty array when there are no cards, where the get variant would
 * throw.
 */
const cards = () => screen.queryAllByTestId('favourite');

describe('the favourites', () => {
  it('show each post\'s district, title, excerpt and dates, and page on until the last', async () => {
    const c = await open();
    expect(cards()).toHaveLength(10);
    expect(cards()[0].textContent).toBe(
      '锦川毛衫城查看详情纱线现货供应羊绒混纺纱线28支，驼色、藏青、燕麦色多色可选，量大从优，锦川毛衫城自提。发布时间：2024-04-02收藏时间:2024-12-22取消收藏',
    );
    // Two calls in a row stand for the list's end being reached twice: the second finds a page on
    // its way and must not ask again. Ten posts plus the five of page 2 make 15.
    c.loadMore();
    c.loadMore();
    await vi.waitFor(() => expect(c.list).toHaveLength(15));
    expect(c.isLastPage).toBe(true);
    // Page 2 was the last, so this call sends nothing, and the request list below ends at page 2.
    c.loadMore();
    await settle();
    expect(await pagesAsked()).toEqual([{ page: 1, keywords: '' }, { page: 2, keywords: '' }]);
  });

  it('a post without district or title shows "****" and "标题文字" in their places', async () => {
    // The id is a string because its 18 digits exceed what a JavaScript number holds exactly.
    const post = { id: '186543210987654520', type: 'template1', content: '电脑横机维修保养', gmtCreate: '2024-12-17 10:21:11', collectionTime: '2024-12-17 16:21:11' };
    await script(PAGE, { data: { list: [post], isLastPage: true } });
    await open();
    expect(cards()[0].textContent).toBe('****查看详情标题文字电脑横机维修保养发布时间：2024-12-17收藏时间:2024-12-17取消收藏');
  });

  it('a page with nothing ends the paging of the search', async () => {
    const c = await open();
    // Scripted after the first page has loaded, so only page 2 comes back empty. isLastPage is
    // false on purpose: the empty list itself has to stop the paging.
    await script(PAGE, { data: { list: [], isLastPage: false } });
    c.loadMore();
    await vi.waitFor(async () => expect(await requests(PAGE)).toHaveLength(2));
    await settle();
    // The ten posts stay, and loadingMore remains true; that is what turns the next loadMore away.
    expect([c.list.length, c.loadingMore]).toEqual([10, true]);
    c.loadMore();
    await settle();
    expect(await requests(PAGE)).toHaveLength(2);
  });

  it('a burst of "搜索" presses makes one request for page 1 with the field\'s text', async () => {
    const c = await open();
    c.searchController.setText('羊');
    // The three presses fall within the 500 ms debounce, so one search follows the last of them.
    // With the opening request that makes two in all.
    for (let i = 0; i < 3; i++) c.debounceOnPressed();
    await vi.waitFor(async () => expect(await requests(PAGE)).toHaveLength(2));
    await vi.waitFor(() => expect(c.list).toHaveLength(2));
    await settle();
    expect((await pagesAsked())[1]).toEqual({ page: 1, keywords: '羊' });
    expect(await requests(PAGE)).toHaveLength(2);
  });

  it('without favourites says "暂无收藏信息噢～"', async () => {
    await script(PAGE, { data: { list: [], isLastPage: true } });
    await open();
    expect(screen.getByTestId('null-data').textContent).toContain('暂无收藏信息噢～');
  });

  it('a tap on a card opens its post', async () => {
    const toRouter = vi.spyOn(BaseFlows, 'toRouter').mockResolvedValue(true);
    const c = await open();
    fireEvent.click(cards()[1]);
    // The card must hand over the very post at its index, not merely one that looks like it.
    expect(toRouter).toHaveBeenCalledWith(c.list[1]);
  });
});

describe('removing a favourite', () => {
  it('"取消" keeps it; "确认" removes exactly that card with "取消成功"', async () => {
    const c = await open();
    // Kept before the removal, because afterwards index 1 holds the next post.
    const second = c.list[1];
    await act(async () => fireEvent.click(within(cards()[1]).getByText('取消收藏')));
    await settle();
    expect(screen.getByText('确认取消收藏吗？')).toBeTruthy();
    // Exact matching keeps this from hitting the "取消收藏" buttons on the cards.
    await act(async () => fireEvent.click(screen.getByText('取消', { exact: true })));
    await settle();
    expect(cards()).toHaveLength(10);
    expect(await requests(CANCEL(String(second.id)))).toEqual([]);

    // Asking again also shows that dismissing the first dialog cleared dialogOpen; otherwise this
    // tap would be ignored.
    await act(async () => fireEvent.click(within(cards()[1]).getByText('取消收藏')));
    await settle();
    await act(async () => fireEvent.click(screen.getByText('确认', { exact: true })));
    await vi.waitFor(() => expect(toasts).toEqual(['取消成功']));
    await settle();
    expect(c.list).toHaveLength(9);
    expect(c.list).not.toContain(second);
    // After a successful removal the controller closes the confirmation itself.
    expect(screen.queryByText('确认取消收藏吗？')).toBeNull();
    const [sent] = await requests(CANCEL(String(second.id)), { method: 'DELETE' });
    // The zone, channel and title fields are sent as explicit nulls, so the body must contain
    // those keys and not leave them out.
    expect(sent.json).toEqual({ messageType: second.type, quarter: second.quarter, zoneId: null, zoneName: null, channelId: null, channelName: null, titleId: null, titleName: null });
  });
});

describe('the dates of a card', () => {
  // Covers a full timestamp cut to its day, a missing date shown as nothing, and text that is no
  // timestamp shown unchanged.
  it.each([
    ['2024-05-17 08:30:00', '2024-05-17'],
    [null, ''],
    ['昨天', '昨天'],
  ])('%j shows %j', (text, shown) => {
    expect(dateOf(text)).toBe(shown);
  });
});
