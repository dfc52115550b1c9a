/*
 * Takes a logged-in user through title subscription: choosing titles and a duration, paying from
 * the balance, the page shown at the limit, and the subscribed messages with their orders. The
 * three tests open the same route, and the server's data decides where it leads: without tabs to
 * choosing titles, with ten held titles to the map page, with tabs to the message list. Replies
 * therefore have to be scripted before the app starts. Progress is read from the route stack and
 * from recorded request bodies.
 */
import { expect, test, type Page } from '@playwright/test';
import { scriptReply, sentTo, startReturning, startedUp, tapAndType, typePayPassword } from '../kit/app_start';
import { loadingCleared, shooter, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('subscription');
const S = '/api/business/user/kaizo/subscribe/title';
const O = '/api/business/user/kaizo/order/subscribe/title';
const confirm = '/home_subscription_subscription_confirm';
const PUSH = '/api/business/user/kaizo/subscribe/title/push/page';
/** The phone's clock in these tests; the offer's activity ends 3 h 25 min 40 s later. */
const NOW = new Date('2026-09-16T10:00:00');
const ACTIVITY_END = '2026-09-16 13:25:40';

/**
 * Pages with the same route name may be in the DOM together; last() takes the later one in
 * document order.
 */
const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`).last();
const rows = (page: Page, name: string) => route(page, name).getByTestId('title-row');
/**
 * hasText matches part of a text, so one title can find several rows; the callers take the first.
 */
const row = (page: Page, name: string, title: string) => rows(page, name).filter({ hasText: title });
const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());

/** A logged-in user at the fixed clock, with no subscribed tabs yet and the offer's activity ending today. */
async function start(page: Page, { held }: { held?: unknown[] } = {}): Promise<void> {
  await page.request.post('/__control/reset');
  // The server's own offer is fetched before the script below replaces it, and goes back with a
  // new endTime alone, so prices and the other activity fields stay as the server has them.
  const offer = (await (await page.request.post(`${S}/price/current`, { data: {} })).json()) as { data: { activity: Record<string, unknown> } };
  await scriptReply(page, `${S}/price/current`, { data: { ...offer.data, activity: { ...offer.data.activity, endTime: ACTIVITY_END } } });
  // With no tabs nothing counts as subscribed, which sends the route opened below to choosing
  // titles instead of the message list.
  await scriptReply(page, `${S}/user/all/tab`, { data: [] });
  // Without `held` the server's own list answers, and that one already contains 横机.
  if (held) await scriptReply(page, `${S}/user/all`, { data: held });
  // Installed before the app loads, so the countdown reads this clock from its first tick.
  await page.clock.install({ time: NOW });
  await startReturning(page);
  await startedUp(page);
  // A rejected login is turned into its message, so a failing poll prints the reason beside the
  // expected 'in'.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  await page.evaluate(() => window.__velmora!.toNamed('/home_subscription', { arguments: { type: 'my' } }));
}

test('below the limit: the offer with its countdown, a search, the choice and the duration', async ({ page }) => {
  await start(page);
  const auto = '/home_subscription_classification_auto';
  await expect(route(page, auto).getByTestId('activity-banner')).toBeVisible();
  // The name that was opened is not in the stack: the page it led to has taken its place.
  expect(await routes(page)).toEqual(['/main', auto]);
  // The clock runs on from NOW. The countdown begins at 03:25:40, shows minute 25 for the first 40
  // seconds and minute 24 for the next 60, and the pattern accepts both.
  await expect(route(page, auto).getByTestId('countdown')).toHaveAttribute('aria-label', /^03时2[45]分\d\d秒$/);
  await expect(row(page, auto, '横机').first()).toBeVisible();
  await untilStill(page);
  await shot(page, 'auto');

  // 横机 is held: its box is dark grey and a tap changes nothing.
  await row(page, auto, '横机').first().tap();
  await route(page, auto).getByText('下一步').tap();
  // Only the held title was tapped, so nothing counts as chosen and the next step is refused.
  await toastPasses(page, '请选择订阅标题');

  await tapAndType(page, route(page, auto).getByTestId('title-search').locator('input'), '羊');
  // Waits for results first: allTextContents reads once without waiting, and the loop below would
  // pass on an empty list without checking anything.
  await expect(rows(page, auto)).not.toHaveCount(0);
  for (const name of await rows(page, auto).allTextContents()) expect(name).toContain('羊');
  await rows(page, auto).first().tap();
  await expect(rows(page, auto).first().getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await route(page, auto).getByText('下一步').tap();

  const time = '/home_subscription_subscription_time';
  const strategies = route(page, time).getByTestId('strategy-row');
  await expect(strategies).toHaveText(['订阅30天优惠折扣：无', '订阅90天优惠折扣：九折', '订阅180天优惠折扣：八五折', '订阅365天优惠折扣：八折']);
  await route(page, time).getByText('去结账').tap();
  // Checking out with no duration chosen must not pick one by itself.
  await expect(strategies.getByRole('checkbox', { checked: true })).toHaveCount(0);
  // Index 2 is the third row, the 180 days that the bill card has to show later.
  await strategies.nth(2).tap();
  await expect(strategies.nth(2).getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await untilStill(page);
  await shot(page, 'time');
  await route(page, time).getByText('去结账').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', auto, time, confirm]);

  const sheet = route(page, confirm);
  await expect(sheet.getByTestId('pay-methods')).toBeVisible();
  await expect(sheet.getByTestId('bill-card')).toHaveCount(1);
  await expect(sheet.getByTestId('bill-card')).toContainText('订阅时间180天');
  await expect(sheet.getByTestId('pay-balance')).toHaveText('可用余额: 128.50');
  await untilStill(page);
  await shot(page, 'confirm');
  await sheet.getByTestId('pay-method-balance').tap();
  await sheet.getByText('确认支付').tap();
  await typePayPassword(page, '258369');
  // Exact, so that "确认支付" is not matched as well.
  await page.getByText('确认', { exact: true }).tap();
  await expect(page.getByText('是否在锁屏下接收订阅通知')).toBeVisible();
  // The advice is an overlay over the result page.
  expect(await routes(page)).toEqual(['/main', auto, time, '/home_advertisement_review', '']);
  // Takes the first recorded bill. toMatchObject compares just the named fields, so the bill may
  // carry more.
  const [order] = await sentTo(page, `${O}/create/bill`);
  expect(order.json).toMatchObject({ amount: 1, entrance: '首页-九宫格-订阅', type: 'balance' });
  // "支付中" goes with the indicator's own delay after the payment.
  await loadingCleared(page);
  await untilStill(page);
  await shot(page, 'paid');
  await page.getByText('取消', { exact: true }).tap();
  const review = route(page, '/home_advertisement_review');
  await expect(review.getByTestId('review-tips')).toHaveText('已成功订阅标题');
  await expect(review.getByTestId('review-sub-tips')).toHaveText('');
  await untilStill(page);
  await shot(page, 'review');
  await review.getByRole('button', { name: '返回' }).first().tap();
  // One press on the return button leaves the main frame alone, so the choosing and duration pages
  // go together with the result page.
  await expect.poll(() => routes(page)).toEqual(['/main']);
});

test('at the limit: the titles at their regular prices, marked up to the limit, and the way to the list', async ({ page }) => {
  // Ten held titles put the user at the limit. The index is appended as text, not added: ids run
  // from '350' to '359' and title ids from '500' to '509'.
  const held = Array.from({ length: 10 }, (_, i) => ({ id: `35${i}`, titleId: `50${i}`, rfTitleName: `标题${i}` }));
  await start(page, { held });
  const map = '/home_subscription_classification_map';
  await expect(rows(page, map).first()).toBeVisible();
  expect(await routes(page)).toEqual(['/main', map]);
  // start scripts a running activity here too, so the missing banner shows that the offer does not
  // apply at the limit.
  await expect(route(page, map).getByTestId('activity-banner')).toHaveCount(0);
  await untilStill(page);
  await shot(page, 'map');
  await rows(page, map).first().tap();
  await expect(rows(page, map).first().getByRole('checkbox')).toHaveAttribute('aria-checked', 'true');
  await route(page, map).getByText('返回订阅列表页').tap();
  // The list takes the place of the map page instead of lying on top of it.
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_subscription_list']);
});

test('the subscribed messages: the tabs, the first page, more after the last audit time, and the orders from the mine page', async ({ page }) => {
  // The start helper is not used here, because its empty tab reply would lead to choosing titles;
  // the server's own tabs lead to the list.
  await page.request.post('/__control/reset');
  await startReturning(page);
  await startedUp(page);
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  await page.evaluate(() => window.__velmora!.toNamed('/home_subscription', { arguments: { type: 'my' } }));
  const list = route(page, '/home_subscription_list');
  await expect(list.getByRole('tab')).toHaveText(['全部', '横机', '纱线', '手摇']);
  await expect(list.getByTestId('list-action')).toHaveText('我的订阅');
  // Waits for a recorded request, since the destructuring below reads the record once and does not
  // retry.
  await expect.poll(async () => (await sentTo(page, PUSH)).length).toBeGreaterThan(0);
  const [first] = await sentTo(page, PUSH);
  expect(first.json).toMatchObject({ page: 1, rows: 10, titleId: null, searchAfter: null });
  await expect(list.locator('[data-testid="list-empty"]')).toHaveCount(0);
  await untilStill(page);
  await shot(page, 'list');
  // The focus strip over an ad slot stays inside its list item.
  const strip = await list.getByTestId('broadcast-focus').first().boundingBox();
  const item = await list.locator('.kx-list-item').first().boundingBox();
  // Half a pixel is allowed for fractional layout widths.
  expect(strip!.x + strip!.width).toBeLessThanOrEqual(item!.x + item!.width + 0.5);

  await list.getByRole('tab', { name: '纱线' }).tap();
  // The latest request counts here, as the opening one is still in the record; '508' is the title
  // id behind the 纱线 tab.
  await expect.poll(async () => (await sentTo(page, PUSH)).at(-1)?.json?.titleId).toBe('508');
  await list.getByRole('tab', { name: '全部' }).tap();
  // Tapping 全部 sends an empty titleId where the opening load sent null, so the opening request
  // cannot satisfy this check.
  await expect.poll(async () => (await sentTo(page, PUSH)).some((r) => r.json?.titleId === '' && r.json?.page === 1)).toBe(true);
  await expect(list.getByRole('tab', { name: '全部' })).toHaveAttribute('aria-selected', 'true');
  // To the end of the list: the next page after the last message shown.
  const nextOfAll = async () => (await sentTo(page, PUSH)).find((r) => r.json?.titleId === '' && r.json?.page === 2);
  // The scroll is repeated on each attempt, because one made while the list is still loading may
  // not reach the new end and would then ask for nothing.
  await expect(async () => {
    await list.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    expect(await nextOfAll()).toBeTruthy();
  }).toPass({ timeout: 15_000 });
  // The first page went out with searchAfter null; the second has to carry a full date and time.
  expect((await nextOfAll())?.json?.searchAfter).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

  await list.getByTestId('list-action').tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/home_subscription_list', '/home_subscription_my_order']);

  const orders = route(page, '/home_subscription_my_order');
  await expect(orders.getByTestId('order-card')).toHaveCount(3);
  await expect(orders.getByTestId('order-card').first().getByTestId('unit-price').first()).toHaveText('单价：0.35/0.5（元/天）');
  // Each order names its titles and carries the day it was made in its number.
  const last = orders.getByTestId('order-card').last();
  await last.scrollIntoViewIfNeeded();
  await expect(last.getByTestId('order-no')).toHaveText('SUB2024101815020003');
  await expect(last.getByTestId('order-title')).toContainText('横机挡车工');
  await untilStill(page);
  await shot(page, 'orders_last');
  // The list was scrolled down to its last card; the next shot and the taps on the first card need
  // the top.
  await orders.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, 0));
  await untilStill(page);
  await shot(page, 'orders');
  await orders.getByText('复制').first().tap();
  await toastPasses(page, '复制成功');
  // The three orders are all: the next page is empty.
  await expect(async () => {
    await orders.getByTestId('refresh-list').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    // Has to read exactly [1, 2]: a scroll that came too early is simply repeated, while a request
    // for a third page would fail the comparison.
    expect((await sentTo(page, `${O}/page`)).map((r) => r.json?.page)).toEqual([1, 2]);
  }).toPass({ timeout: 15_000 });

  await orders.getByText('查看详情').first().tap();
  const detail = route(page, '/home_subscription_my_order_detail');
  await expect(detail.getByTestId('order-info')).toContainText('订阅折扣：8.5折');
  await untilStill(page);
  await shot(page, 'order_detail');
  await detail.getByText('再下一单').tap();
  // Ordering again puts the choosing page on top of the order's detail and keeps the whole path
  // below it, unlike the entry route, which was replaced.
  await expect.poll(() => routes(page)).toEqual([
    '/main', '/home_subscription_list', '/home_subscription_my_order', '/home_subscription_my_order_detail', '/home_subscription_classification_auto',
  ]);
});
