/*
 * Checks the screens around a talent's résumé: the detail in its pool, own and delivered forms,
 * the user's delivery records, and the paged list of received résumés. Tests log in through one of
 * the start helpers, reach a screen by tapping a card or through `openRoute`, and then compare the
 * rows shown with the requests listed by `sentTo`. The detail screen serves several sources, so
 * what matters is which request it sends and which rows or buttons it shows for each. A test that
 * opens the same route again first goes back and waits until the old screen is gone.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLoggedInDemo, scriptReply, sentTo, startLoggedIn } from '../kit/app_start';
import { pullDown, scrollToEnd, scrollUntil } from '../kit/list_gestures';
import { shooter } from '../kit/screen';

const shot = shooter('talent_pages');
/**
 * Begins with `/api/`, unlike the constant of the same name in the street tests, so paths are
 * built from it without another prefix.
 */
const K = '/api/business/user/kaizo';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
/**
 * Label and value are read as one text, so a row for the sex reads `性别女`.
 */
const rows = (page: Page) => route(page, '/talent_detail').getByTestId('button-item');

async function openRoute(page: Page, name: string, args?: unknown): Promise<void> {
  // `evaluate` passes a single argument to the browser, so name and arguments travel as a pair.
  // Without arguments, the options object is left out altogether.
  await page.evaluate(([n, a]) => window.__velmora!.toNamed(n as string, a === undefined ? undefined : { arguments: a }), [name, args] as const);
  await expect(route(page, name)).toBeVisible();
}

/**
 * Callers press the call button first; the request for the number is checked after this
 * confirmation.
 */
async function confirmCall(page: Page): Promise<void> {
  await expect(page.getByText('是否需要拨打电话')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
}

test('a talent card opens the talent with its values, and "马上拨打" asks for the talent\'s number', async ({ page }) => {
  await openLoggedInDemo(page, 'cards_talents');
  const card = page.getByTestId('talent-item').filter({ hasText: '陈丽娟' });
  await card.click();
  const detail = route(page, '/talent_detail');
  await expect(detail.getByTestId('main-app-bar')).toContainText('人才详情');
  await expect(detail.getByTestId('talent-head')).toHaveText('陈丽娟简历id：178612345678906103');
  await expect(rows(page).first()).toHaveText('性别女');
  await expect(rows(page).filter({ hasText: '求职类型' })).toHaveText('求职类型兼职');
  await expect(detail.getByText('特长优势')).toBeVisible();
  await shot(page, 'pool_entry');
  await detail.getByRole('button', { name: '马上拨打' }).click();
  await confirmCall(page);
  // The request follows the click after a moment, hence the poll. The array demands exactly one
  // request, while `objectContaining` ignores its other recorded fields.
  await expect.poll(() => sentTo(page, `${K}/talent/pool/real/phone/number`)).toEqual([expect.objectContaining({ json: { id: '178612345678906103' } })]);
});

test('a pool entry without skills, place or job type, the own résumé with "编辑简历"', async ({ page }) => {
  await startLoggedIn(page);
  await openRoute(page, '/talent_detail', { id: '178612345678906108', isOwn: false, talentType: 'ordinary', deliverId: '' });
  // A string given to `toHaveText` must match the whole text, so the label alone means the row
  // stays in place with an empty value.
  await expect(rows(page).filter({ hasText: '求职区域' })).toHaveText('求职区域');
  await expect(rows(page).filter({ hasText: '求职类型' })).toHaveText('求职类型');
  await page.evaluate(() => window.__velmora!.back());
  // Both entries use the same route name, so without this wait `openRoute` could be satisfied by
  // the screen that is just closing.
  await expect(route(page, '/talent_detail')).toHaveCount(0);
  await openRoute(page, '/talent_detail', { id: '178612345678906109', isOwn: false, talentType: 'ordinary', deliverId: '' });
  const text = route(page, '/talent_detail');
  await expect(text.getByTestId('talent-head')).toHaveText('郑伟简历id：178612345678906109');
  await expect(rows(page).first()).toHaveText('性别男');
  await expect(text.getByText('工作经历')).toHaveCount(0);
  // The head and rows were checked first, so the missing avatar is a property of the loaded entry
  // and not of a blank screen.
  await expect(text.getByTestId('avatar')).toHaveCount(0);
  await shot(page, 'without_avatar');
  await page.evaluate(() => window.__velmora!.back());
  await expect(route(page, '/talent_detail')).toHaveCount(0);

  await openRoute(page, '/talent_detail', { id: '', isOwn: true, talentType: 'ordinary', deliverId: '' });
  const own = route(page, '/talent_detail');
  await expect(own.getByTestId('main-app-bar')).toContainText('我的简历');
  await expect(own.getByTestId('talent-head')).toHaveText('张建国简历id：178612345678906001');
  // The clock is not fixed in this test and the age changes with the date, so only its form is
  // checked.
  await expect(rows(page).filter({ hasText: '年龄' })).toHaveText(/^年龄\d+岁$/);
  await shot(page, 'own');
  await own.getByRole('button', { name: '编辑简历' }).click();
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes().at(-1))).toBe('/resume_addition');
});

test('the delivery records: the posts delivered to, or the empty view', async ({ page }) => {
  await startLoggedIn(page);
  await openRoute(page, '/delivery_records');
  const records = route(page, '/delivery_records');
  await expect(records.getByTestId('main-app-bar')).toContainText('投递记录');
  await expect(records.getByTestId('recruit-card')).toHaveCount(1);
  await shot(page, 'delivery_records');
  // The body is compared in full: unused filters are sent as null rather than left out, and the
  // screen makes a single request for page 1.
  expect((await sentTo(page, `${K}/resume/deliver/page/by/me`)).map((r) => r.json)).toEqual([{ deliverId: null, isHandle: null, keywords: null, page: 1, rows: null, userId: null }]);

  await page.evaluate(() => window.__velmora!.back());
  // Scripted while the screen is closed, so that the next opening meets the empty list.
  await scriptReply(page, `${K}/resume/deliver/page/by/me`, { data: { list: [], isLastPage: true, page: 1, rows: 10, total: 0, empty: true } });
  await openRoute(page, '/delivery_records');
  await expect(route(page, '/delivery_records').getByText('你来早了，该页面暂无数据')).toBeVisible();
  await shot(page, 'delivery_records_empty');
});

test('résumé management: pages to the end, refreshes from page 1, a card opens the delivered résumé and calls its sender', async ({ page }) => {
  await startLoggedIn(page);
  const missing: string[] = [];
  // Registered before the screen opens, because responses that arrive earlier than the listener
  // are not reported to it.
  page.on('response', (response) => void (response.status() === 404 && missing.push(response.url())));
  await openRoute(page, '/resume_management');
  const management = route(page, '/resume_management');
  const list = management.getByTestId('refresh-list');
  await expect(management.getByTestId('main-app-bar')).toContainText('简历管理');
  await expect(management.getByTestId('talent-item')).toHaveCount(10);
  await shot(page, 'resume_management');

  await scrollToEnd(list, management.getByTestId('refresh-footer'), '没有更多数据');
  await expect(management.getByTestId('talent-item')).toHaveCount(25);
  // A sender without an avatar shows the picture host's default one; no picture is missing.
  const plain = management.getByTestId('talent-item').filter({ has: page.locator('img[src*="default_avatar"]') }).first();
  await scrollUntil(list, plain);
  // A picture that failed to load still has its element but a natural width of 0, so visibility
  // alone would not show that it arrived.
  await expect.poll(() => plain.locator('img').first().evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'resume_management_default_avatar');
  // Checked after the list was scrolled to its end, so it covers the pictures requested along the
  // way.
  expect(missing).toEqual([]);
  await list.evaluate((el) => el.scrollTo(0, 0));
  await pullDown(page, list, 160);
  await expect(management.getByTestId('refresh-header')).toHaveText('刷新成功');
  // Back from 25 cards to 10: the refresh starts the list over instead of adding to it.
  await expect(management.getByTestId('talent-item')).toHaveCount(10);
  const pages = (await sentTo(page, `${K}/resume/deliver/page/to/me`)).map((r) => r.json?.page);
  // At ten cards a page, 25 cards fill pages 1 to 3 as 10, 10 and 5, so page 4 is the request that
  // ends the list. The final 1 comes from the pull.
  expect(pages).toEqual([1, 2, 3, 4, 1]);

  const card = management.getByTestId('talent-item').filter({ hasText: '王建军' }).first();
  await scrollUntil(list, card);
  await card.click();
  const detail = route(page, '/talent_detail');
  await expect(detail.getByTestId('talent-head')).toHaveText('王建军简历id：178612345678906102');
  // A card in this list opens the delivered snapshot, requested once under the id shown in the
  // head.
  await expect.poll(async () => (await sentTo(page, `${K}/resume/deliver/snapshot/178612345678906102`)).length).toBe(1);
  await shot(page, 'snapshot');
  await detail.getByRole('button', { name: '马上拨打' }).click();
  await confirmCall(page);
  // The number is requested through the delivery path and with an id other than the one in the
  // head, whereas the pool entry above sends the id it displays.
  await expect.poll(() => sentTo(page, `${K}/resume/deliver/real/phone/number/1`)).toEqual([expect.objectContaining({ json: { id: '188512345678900102' } })]);
});
