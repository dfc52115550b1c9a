import { expect, test, type Locator, type Page } from '@playwright/test';
import { startReturning, startedUp } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('message_centre');
const CENTER = '/api/u/message/center';

interface Sent {
  method: string;
  json?: unknown;
  query: Record<string, string>;
}

/**
 * The log is filtered by path in the query and by method here, so only POST requests count towards
 * the expected totals.
 */
const sent = async (page: Page, path: string): Promise<Sent[]> =>
  ((await (await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`)).json()) as Sent[]).filter((r) => r.method === 'POST');

const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());

/** A logged-in returning user on the message centre, once its tabs show. */
async function openCentre(page: Page, parameters?: Record<string, string>, before?: () => Promise<unknown>): Promise<Locator> {
  await page.request.post('/__control/reset');
  await before?.();
  await startReturning(page);
  await startedUp(page);
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  // Without parameters the options are left out altogether instead of being sent as an empty set.
  await page.evaluate((p) => window.__velmora!.toNamed('/mine_system_message', p ? { parameters: p } : undefined), parameters);
  const centre = page.getByTestId('system-message-page');
  // The exact labels in this order serve as the sign that the page is ready, and they fix the
  // positions that `activeIndex` counts.
  await expect(centre.getByTestId('message-tabs').getByRole('tab')).toHaveText(['系统', '留言', '消息', '订阅', '会员', '广告', '红包']);
  return centre;
}

const tab = (centre: Locator, name: string) => centre.getByTestId('message-tabs').getByRole('tab', { name });
/**
 * The key is the service's group key, not the label: 会员 is `auth` and 红包 is `red-packet`.
 */
const cards = (centre: Locator, key: string) => centre.getByTestId(`message-page-${key}`).getByTestId('message-card');

test.describe('the message centre', () => {
  test('tabs of the service\'s groups with their cards; a list pages to its end; review cards lead to the post\'s place', async ({ page }) => {
    const centre = await openCentre(page);
    await expect(page.getByTestId('main-app-bar').last()).toHaveText('消息');
    await expect(cards(centre, 'system')).toHaveCount(10);
    await expect(cards(centre, 'system').first().getByTestId('message-kind')).toHaveText('系统通知');
    // The sync ran to its end: the second page went out with the first page's cursor.
    await expect.poll(async () => (await sent(page, `${CENTER}/content/next`)).map((r) => (r.json as { timestamp: string }).timestamp).length).toBe(2);
    await untilStill(page);
    await shot(page, 'system');

    await tab(centre, '消息').click();
    const reviews = cards(centre, 'message');
    await expect(reviews).toHaveCount(10);
    // Only the tab just opened is listed, so showing the first tab on arrival did not mark its
    // group as read.
    expect((await sent(page, `${CENTER}/content/batch/read/group`)).map((r) => r.query.groupKey)).toEqual(['message']);
    await expect(reviews.getByTestId('message-audit').filter({ hasText: '审核通过' }).first()).toBeVisible();
    // A locator is resolved again at each use, so this still finds the first refused card after
    // more cards have loaded.
    const refused = reviews.filter({ has: page.getByTestId('message-audit').filter({ hasText: '审核未通过' }) }).first();
    await expect(refused.getByTestId('message-content')).toContainText('原因：');
    // A card that shows 消息内容： must not also have the separate content element.
    await expect(reviews.filter({ hasText: '消息内容：' }).first().getByTestId('message-content')).toHaveCount(0);
    await untilStill(page);
    await shot(page, 'reviews');

    // Scrolling to the end loads the rest of the tab, then there is no more.
    const list = centre.getByTestId('message-page-message').getByTestId('refresh-list');
    // The wheel scrolls whatever lies under the pointer, so the pointer is first moved to the
    // middle of the list.
    const box = (await list.boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
    await page.mouse.wheel(0, 20000);
    // The first page had 10 cards and the rest adds 3. The next scroll finds nothing further and
    // brings up the end text.
    await expect(reviews).toHaveCount(13);
    await page.mouse.wheel(0, 20000);
    await expect(centre.getByTestId('message-page-message').getByText('没有更多数据')).toBeVisible();

    await refused.click();
    // The refused review opens the publish page at state 2; route parameters are strings, hence
    // the quotes.
    await expect.poll(() => page.evaluate(() => window.__velmora!.topPage())).toEqual({ name: '/my_publish', parameters: { stateIndex: '2' } });
    await page.evaluate(() => window.__velmora!.back());
    await expect(centre).toBeVisible();

    // A refused membership replaces the message centre by its result page.
    await tab(centre, '会员').click();
    await cards(centre, 'auth').filter({ hasText: '审核不通过' }).first().click();
    // The message centre is missing from this stack, so going back from the result leads to the
    // main page.
    await expect.poll(() => routes(page)).toEqual(['/main', '/home_real_name_certification_results']);
  });

  test('"activeIndex" opens its tab and marks it read; an empty tab says so; back recounts the unread messages', async ({ page }) => {
    // The names differ from the usual ones on purpose of the check below: the card's title must be
    // the `name` given for its message key.
    const keys = [
      { groupKey: 'system', messageKey: 'system_notice', name: '平台公告' },
      { groupKey: 'subscribe', messageKey: 'subscribe_new_message', name: '订阅更新' },
    ];
    // The index counts from zero: 系统 0, 留言 1, 消息 2, 订阅 3.
    const centre = await openCentre(page, { activeIndex: '3' }, () => page.request.post('/__control/scripts', { data: { path: `${CENTER}/group/child/all`, data: keys } }));
    await expect(tab(centre, '订阅')).toHaveAttribute('aria-selected', 'true');
    await expect(cards(centre, 'subscribe').first()).toBeVisible();
    // A single entry shows that the page went straight to the requested tab without marking
    // another group first.
    expect((await sent(page, `${CENTER}/content/batch/read/group`)).map((r) => r.query.groupKey)).toEqual(['subscribe']);
    await expect(cards(centre, 'subscribe').first().getByTestId('message-title')).toHaveText('订阅更新');

    await tab(centre, '红包').click();
    await expect(centre.getByTestId('message-page-red-packet').getByText('您当前模块尚无消息')).toBeVisible();
    await untilStill(page);
    await shot(page, 'empty');

    // Taken before leaving, so that counts made during start-up are not mistaken for the one that
    // the return triggers.
    const before = (await sent(page, `${CENTER}/content/count/unread`)).length;
    await page.getByTestId('main-app-bar').last().getByRole('button', { name: '返回' }).click();
    await expect(centre).toHaveCount(0);
    await expect.poll(async () => (await sent(page, `${CENTER}/content/count/unread`)).length).toBeGreaterThan(before);
  });
});
