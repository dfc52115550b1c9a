/*
 * Checks the record history that the three calculators share, told apart by the toolbox key in the
 * request path. Each test resets the control server and opens the list through one helper, which
 * returns once the first ten rows are in. From there the tests scroll, search or reopen a record,
 * and compare the recorded POST bodies with the pages and keywords expected. The reset must come
 * first, since those comparisons cover everything recorded so far.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning, startedUp, tapAndType } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('tool_history');
const PAGE = (key: string) => `/api/business/user/kaizo/toolbox/data/history/page/key/${key}`;

/**
 * Takes the last match in document order, so the locator still resolves to one element when
 * several pages with the same route name are present.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const list = (page: Page) => route(page, '/history_list');
const rows = (page: Page) => list(page).getByTestId('history-row');

async function openHistory(page: Page, toolboxKey: '1' | '2' | '3'): Promise<void> {
  await page.request.post('/__control/reset');
  await startReturning(page);
  await startedUp(page);
  // The wait is set up before the navigation, because a reply that arrived before waitForResponse
  // was called would be missed and the wait would time out.
  const first = page.waitForResponse((r) => r.url().endsWith(PAGE(toolboxKey)));
  await page.evaluate((key) => window.__velmora!.toNamed('/history_list', { arguments: { toolboxKey: key } }), toolboxKey);
  await first;
  await expect(rows(page)).toHaveCount(10);
}

/**
 * The control server returns each request with its body as text, hence the second parse for every
 * entry.
 */
async function sentPages(page: Page, key: string): Promise<{ keywords: string; page: number }[]> {
  const sent = (await (await page.request.get(`/__control/requests?path=${PAGE(key)}&method=POST`)).json()) as { body: string }[];
  return sent.map((r) => JSON.parse(r.body) as { keywords: string; page: number });
}

test('the history of the cost calculator: rows with their shares, the next page at the end, and a record reopened', async ({ page }) => {
  await openHistory(page, '1');
  await expect(list(page).getByTestId('main-app-bar')).toContainText('历史记录');
  await expect(list(page).getByRole('textbox')).toHaveAttribute('placeholder', '根据款号搜索');
  const first = rows(page).first();
  await expect(first.getByTestId('history-description')).toHaveText('KX-2417');
  await expect(first.getByTestId('history-count')).toHaveText('￥71.67');
  await expect(first.getByTestId('history-shares')).toContainText('毛纱59%');
  // The doubled backslash in the literal is a single one on screen. Quotes and a backslash in a
  // description must survive the trip through JSON unchanged.
  await expect(rows(page).nth(4).getByTestId('history-description')).toHaveText('JC-2418 "双股"\\半精纺');
  await shot(page, 'list');

  // The end of the list brings the last two records, and nothing after them.
  const next = page.waitForResponse((r) => r.url().endsWith(PAGE('1')));
  await rows(page).last().scrollIntoViewIfNeeded();
  // Bringing the last row into view need not reach the very end of the scroller, so this goes the
  // rest of the way.
  await list(page).getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await next;
  await expect(rows(page)).toHaveCount(12);
  // With 10 + 2 rows loaded, reaching the end once more could ask for a third page. The recorded
  // pages [1, 2] below show that it does not.
  await list(page).getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await untilStill(page);
  await shot(page, 'list_end');
  expect((await sentPages(page, '1')).map((b) => b.page)).toEqual([1, 2]);

  // The record with a picture, reopened.
  await list(page).getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, 0));
  await rows(page).nth(1).tap();
  const detail = route(page, '/history_detail');
  await expect(detail.getByTestId('style-pill')).toHaveText('款号：HZ-2503 羊绒开衫');
  await expect(detail.getByTestId('page-header')).toHaveText('合计成本(元)120.8');
  await expect(detail.getByTestId('sales-cost-line')).toHaveCount(0);
  await expect(detail.getByTestId('chart-show-column')).toHaveCount(12);
  await expect(detail.getByTestId('chart-picture').locator('img')).toBeVisible();
  await shot(page, 'detail_cost');
});

test('a burst of searches makes one request; a yearly record reopens with its sales and cost', async ({ page }) => {
  await openHistory(page, '2');
  const search = list(page).getByTestId('history-search');
  await expect(search.getByRole('textbox')).toHaveAttribute('placeholder', '搜索款号、年份');
  await tapAndType(page, search.getByRole('textbox'), '2024');
  const searched = page.waitForResponse((r) => r.url().endsWith(PAGE('2')));
  // The clicks don't wait for a reply, so the second and third can land while the first search is
  // under way.
  for (let i = 0; i < 3; i++) await search.getByRole('button', { name: '搜索' }).click();
  await searched;
  await expect(rows(page)).toHaveCount(5);
  // Comparing the whole array fixes the number of requests as well: the opening load with an empty
  // keyword, then one search for the three clicks. The search starts again at page 1.
  expect(await sentPages(page, '2')).toEqual([expect.objectContaining({ keywords: '', page: 1 }), expect.objectContaining({ keywords: '2024', page: 1 })]);
  await shot(page, 'search');

  await rows(page).first().tap();
  const detail = route(page, '/history_detail');
  await expect(detail.getByTestId('style-pill')).toHaveText('款号：2024 · A12');
  await expect(detail.getByTestId('page-header')).toContainText('总利润(元)');
  await expect(detail.getByTestId('sales-cost-line')).toContainText('销售总额:');
  await expect(detail.getByTestId('pie-chart')).toBeVisible();
  await shot(page, 'detail_profit');
  await detail.getByTestId('history-detail').evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await shot(page, 'detail_profit_end');
});

test('the yearly history finds nothing for a year without records', async ({ page }) => {
  await openHistory(page, '3');
  const search = list(page).getByTestId('history-search');
  await expect(search.getByRole('textbox')).toHaveAttribute('placeholder', '搜索年份');
  await tapAndType(page, search.getByRole('textbox'), '2010');
  const searched = page.waitForResponse((r) => r.url().endsWith(PAGE('3')));
  await search.getByRole('button', { name: '搜索' }).click();
  await searched;
  // Ten rows were listed before the search, so the message also shows that an empty result
  // replaces the old rows instead of leaving them.
  await expect(list(page).getByText('你来早了，该页面暂无数据')).toBeVisible();
  await shot(page, 'empty');
});
