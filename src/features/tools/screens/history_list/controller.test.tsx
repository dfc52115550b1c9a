/*
 * Runs the history list on its rendered route against a test client that records requests and can
 * be scripted to fail, to return given data or to hold its answer. The setup resets that client,
 * opens the stores and registers a user; open then renders the page and fills the shared page and
 * c. A test waits for shown before it reads rows, since the search field and the rows appear only
 * after a first page has been taken in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script, release } from '@/test/standin_client';
import { HistoryListController, SEARCH_DEBOUNCE_MS } from './controller';

const PAGE = (key: string) => `/api/business/user/kaizo/toolbox/data/history/page/key/${key}`;
const USER_ID = '186512345678901234';

let page: RenderedRoute;
let c: HistoryListController;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  // The controller looks the user up at every request and sends null when there is none, so this
  // has to be registered before a page opens. Only the id path it reads is filled in.
  Registry.put(UserService, { userInfo: { info: { userId: USER_ID } } } as unknown as UserService, { permanent: true });
});

afterEach(() => {
  // The page goes first, while its stores are still open. Real timers come back for the tests that
  // faked them; a leftover fake clock would reach into the next test.
  unmountRoutes();
  closeTestStores();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

async function open(toolboxKey?: '1' | '2' | '3'): Promise<void> {
  page = await renderRoute('/history_list', toolboxKey ? { arguments: { toolboxKey } } : {});
  c = page.controller(HistoryListController);
}

/** Waits until the page shows the list (its first page taken in). */
const shown = () => vi.waitFor(() => expect(screen.getByTestId('history-search')).toBeTruthy());
const rows = () => screen.queryAllByTestId('history-row');
const descriptions = () => screen.queryAllByTestId('history-description').map((el) => el.textContent);
/**
 * Parsed bodies of the page requests for one key, in the order sent: the length counts requests
 * and the page numbers show what was asked.
 */
const sent = async (key = '1') => (await requests(PAGE(key), { method: 'POST' })).map((r) => JSON.parse(r.body) as Record<string, unknown>);

function press(text: string): void {
  const input = within(screen.getByTestId('history-search')).getByRole('textbox');
  // The change is flushed before the click because onSearch copies the field's text at the moment
  // of the press.
  act(() => void fireEvent.change(input, { target: { value: text } }));
  act(() => within(screen.getByTestId('history-search')).getByText('搜索').click());
}

describe('opening', () => {
  it.each([
    ['1', '根据款号搜索'],
    ['2', '搜索款号、年份'],
    ['3', '搜索年份'],
  ] as const)('key "%s" shows the hint "%s" and asks for page 1 of its records', async (key, hint) => {
    await open(key);
    await shown();
    expect(screen.getByText('历史记录', { selector: '.kx-app-bar-title *' })).toBeTruthy();
    expect(within(screen.getByTestId('history-search')).getByRole('textbox').getAttribute('placeholder')).toBe(hint);
    const [body] = await sent(key);
    // toEqual holds the whole body: the unused fields go out as null, no search is an empty text,
    // and the route's key "1" becomes the number 1.
    expect(body).toEqual({ content: null, init: null, keywords: '', memo: null, name: null, page: 1, rows: null, toolboxId: Number(key), userId: USER_ID });
    expect(rows()).toHaveLength(10);
  });

  it('without a toolbox key asks for nothing and keeps the placeholder', async () => {
    await open();
    // shown cannot be awaited here, since the search field never comes; settle gives an unwanted
    // request the time to appear.
    await settle();
    expect(document.querySelector('[data-shimmer="shimmer_tool"]')).toBeTruthy();
    expect(screen.queryByTestId('history-search')).toBeNull();
    expect(await requests(undefined, { method: 'POST' }).then((all) => all.filter((r) => r.path.includes('toolbox')))).toEqual([]);
  });

  it('keeps the placeholder when the first page fails, and shows the empty state for an empty one', async () => {
    await script(PAGE('1'), { code: 'A0500', message: '服务繁忙', times: 1 });
    await open('1');
    await vi.waitFor(async () => expect(await sent()).toHaveLength(1));
    await settle();
    expect(document.querySelector('[data-shimmer="shimmer_tool"]')).toBeTruthy();
    // Taken down by hand so that the second opening's queries do not find elements of the first.
    unmountRoutes();

    // An empty page is still a completed one, so loaded turns true and the search field shows
    // above the empty state, unlike after the failure.
    await script(PAGE('3'), { data: { list: [], isLastPage: true, page: 1, rows: 10, total: 0 }, times: 1 });
    await open('3');
    await shown();
    expect(screen.getByText('你来早了，该页面暂无数据')).toBeTruthy();
    expect(rows()).toHaveLength(0);
  });
});

describe('a row', () => {
  it('shows the description, the time, each share and the total, and opens its detail', async () => {
    await open('1');
    await shown();
    const first = rows()[0];
    expect(within(first).getByTestId('history-description').textContent).toBe('KX-2417');
    expect(first.textContent).toContain('2025-03-14 09:00:00');
    // 42.13 of 71.67 is 58.78…%, 0.29 is 0.40…%; a zero row is 0.
    expect(within(first).getByTestId('history-shares').textContent).toMatch(/^毛纱59% {2}横机12% {2}.*拉链0% {2}其他辅料0% {2}$/);
    expect(within(first).getByTestId('history-count').textContent).toBe('￥71.67');
    // Without a picture the grey square holds the description; the second record has one.
    expect(within(first).getByTestId('history-placeholder').textContent).toBe('KX-2417');
    expect(within(rows()[1]).queryByTestId('history-placeholder')).toBeNull();
    expect(rows()[1].querySelector('img')?.getAttribute('src')).toMatch(/demo\/product\/cardigan\.png!v3_index_thumbnail$/);

    const opened = vi.spyOn(Nav, 'toNamed');
    act(() => first.click());
    await settle();
    expect(opened).toHaveBeenCalledWith('/history_detail', { arguments: { toolboxId: '1', historyId: '189312345678900001' } });
  });

  it('reads a style number with a quote and a backslash unchanged', async () => {
    await open('1');
    await shown();
    expect(descriptions()).toContain('JC-2418 "双股"\\半精纺');
  });

  it('of a content that is no calculation shows its time and an empty square, the others as usual', async () => {
    // The text is encoded twice here and decoded once in the list below, so the record's content
    // is a single JSON text.
    const good = JSON.stringify(JSON.stringify({ description: 'A12', count: 8.0, data: [{ label: '毛纱', value: 3.0 }, { label: '横机', value: 5.0 }] }));
    const zero = JSON.stringify(JSON.stringify({ description: 'B7', count: 0.0, data: [{ label: '毛纱', value: 0.0 }] }));
    const list = [
      { id: '1', gmtCreate: '2025-03-01 10:00:00', content: '{"description":' },
      { id: '2', gmtCreate: '2025-03-02 10:00:00', content: null },
      { id: '3', gmtCreate: '2025-03-03 10:00:00', content: JSON.parse(good) as string },
      { id: '4', gmtCreate: '2025-03-04 10:00:00', content: JSON.parse(zero) as string },
    ];
    await script(PAGE('1'), { data: { list, isLastPage: true }, times: 1 });
    await open('1');
    await shown();
    const [broken, empty, fine, zeros] = rows();
    for (const row of [broken, empty]) {
      expect(within(row).getByTestId('history-placeholder').textContent).toBe('');
      expect(within(row).queryByTestId('history-count')).toBeNull();
    }
    expect(broken.textContent).toContain('2025-03-01 10:00:00');
    // 3 of 8 is 37.5%, written 38.
    expect(within(fine).getByTestId('history-shares').textContent).toBe('毛纱38%  横机63%  ');
    // With a total of 0 the share would be 0 divided by 0; it is written as 0% and the total still
    // shows.
    expect(within(zeros).getByTestId('history-shares').textContent).toBe('毛纱0%  ');
    expect(within(zeros).getByTestId('history-count').textContent).toBe('￥0.0');
  });
});

describe('searching and paging', () => {
  it('makes one request for page 1 with the last text of a burst of presses, keeping the rows until it answers', async () => {
    // The debounce runs on these. shouldAdvanceTime lets the faked clock move along with real
    // time, so waits and replies still finish.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    await open('2');
    await shown();
    // The search's answer is held, so the old rows are seen while it runs.
    await script(PAGE('2'), { hold: 'search', times: 1 });
    press('20');
    act(() => void vi.advanceTimersByTime(200));
    press('202');
    act(() => void vi.advanceTimersByTime(200));
    press('2024');
    // Presses fall at 0, 200 and 400 ms. This step reaches 850 ms: past 500 from the first press
    // but 450 from the last, so only the opening request has gone out. The next 50 complete the
    // pause.
    act(() => void vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS - 50));
    expect(await sent('2')).toHaveLength(1);
    act(() => void vi.advanceTimersByTime(50));
    await vi.waitFor(async () => expect(await sent('2')).toHaveLength(2));
    // Typing alone searches nothing, and the old rows stay while the search runs.
    expect(rows()).toHaveLength(10);
    await release('search');
    await vi.waitFor(() => expect(rows()).toHaveLength(5));
    const [, search] = await sent('2');
    expect(search).toMatchObject({ keywords: '2024', page: 1 });
    expect(descriptions()).toEqual(['2024 · A12', '2024 · JC-2418 "双股"\\半精纺', '2024 · JC24-118', '2024 · YR-0932', '2024 · LW-2506']);
    expect(await sent('2')).toHaveLength(2);
  });

  it('loads the next page at the end until the last, and asks for nothing after it', async () => {
    await open('3');
    await shown();
    // Page 2 brings the last 2 of 12 records and sets the footer to noMore; the second loadMore
    // then returns before the pager is asked.
    await act(() => c.loadMore());
    expect(rows()).toHaveLength(12);
    expect((await sent('3')).map((b) => b.page)).toEqual([1, 2]);
    expect(c.pager.refreshController.footer).toBe('noMore');
    await act(() => c.loadMore());
    expect((await sent('3')).map((b) => b.page)).toEqual([1, 2]);
  });

  it('a failed next page keeps the rows and the page counter; the next try asks for the same page', async () => {
    await open('1');
    await shown();
    // Scripted only after the first page is in, so the failure hits page 2.
    await script(PAGE('1'), { code: 'A0500', message: '服务繁忙', times: 1 });
    await act(() => c.loadMore());
    // The counter names the page to ask for next: 2 after the first page, and still 2 after the
    // failure, which gives 1, 2, 2.
    expect([rows().length, c.pager.page, c.pager.refreshController.footer]).toEqual([10, 2, 'failed']);
    await act(() => c.loadMore());
    expect((await sent()).map((b) => b.page)).toEqual([1, 2, 2]);
    expect(rows()).toHaveLength(12);
  });

  it('a search that finds nothing shows the empty state; a search pending when the page closes is dropped', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], shouldAdvanceTime: true });
    await open('1');
    await shown();
    press('没有这个款');
    act(() => void vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS));
    await vi.waitFor(() => expect(screen.getByText('你来早了，该页面暂无数据')).toBeTruthy());
    expect(screen.getByTestId('history-search')).toBeTruthy();

    // The page closes inside the debounce delay, and onClose cancels the search. Twice the delay
    // later there are still two requests, the opening one and the search that found nothing.
    press('KX');
    await page.back();
    act(() => void vi.advanceTimersByTime(SEARCH_DEBOUNCE_MS * 2));
    expect(await sent()).toHaveLength(2);
  });
});
