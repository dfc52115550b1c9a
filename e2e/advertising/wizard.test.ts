/*
 * Walks the booking wizard from choosing a channel through the position to the days, for
 * nationwide and district bookings, for an edited booking and for failing loads. The steps share
 * one booking state inside the app, which the tests read through `window.__velmora` to confirm
 * what each 下一步 has written. Since that state outlives a single page, every test begins by
 * resetting it and then opens the first step. Dates are literal here, so the page clock is pinned
 * to 16 September 2026 and the closed days follow from it.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';
import { clearScripts, scriptReply, startReturning, startedUp, swipe, tapAndType } from '../kit/app_start';
import { shooter, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('advertising_wizard');
const K = '/api/business/user/kaizo';
/**
 * Kept as a string because the id is beyond the integers a JavaScript number holds exactly: as
 * numbers, this id and the one ending in 201 would both round to 178612345678901216.
 */
const ZONE_HENGXI = '178612345678901202';

const step = (page: Page, route: string) => page.locator(`[data-route="${route}"]`).last();
const business = (page: Page) => step(page, '/home_advertisement_select_business');
const position = (page: Page) => step(page, '/home_advertisement_select_position');
const putInTime = (page: Page) => step(page, '/home_advertisement_put_in_time');
const rows = (scope: Locator) => scope.getByTestId('channel-row');
/**
 * The anchors make the name match the whole row, where a plain string would also accept a longer
 * name that contains it. The name goes into the pattern unescaped, so it must hold no regular
 * expression signs.
 */
const row = (scope: Locator, name: string) => rows(scope).filter({ hasText: new RegExp(`^${name}$`) });
const state = (page: Page) => page.evaluate(() => window.__velmora!.advertising.state());
/**
 * The month key has no leading zero ("2026-9"), unlike the days in the state ("2026-09-30"). The
 * anchors keep "3" from also matching 13, 23 or 30, and today's cell is found as 今, not as 16.
 */
const day = (scope: Locator, month: string, text: string) =>
  scope.locator(`[data-month="${month}"] .kx-calendar-day`).filter({ hasText: new RegExp(`^${text}$`) });

/** A returning, logged-in user on 16 September 2026, with a fresh booking state. */
async function start(page: Page): Promise<void> {
  // Goes first, so that the app loads against a server already set back and no earlier test's
  // changes reach this one.
  await page.request.post('/__control/reset');
  await page.clock.install({ time: new Date('2026-09-16T10:00:00') });
  await startReturning(page);
  await startedUp(page);
  // A failed login turns into its message instead of throwing, so the poll can try again and a
  // final failure names the reason.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  await page.evaluate(() => window.__velmora!.advertising.reset());
}

async function openStep0(page: Page): Promise<void> {
  await page.evaluate(() => window.__velmora!.toNamed('/home_advertisement_select_business'));
  // Waiting for the wizard here lets callers go straight to the rows and buttons of the step.
  await expect(business(page).getByTestId('ad-wizard')).toBeVisible();
}

/** The timeline's nodes (ticked or not) and the lines after them, as the page draws them. */
async function timeline(scope: Locator) {
  const lines = scope.getByTestId('ad-time-lines');
  return {
    ticked: await lines.locator('.kx-time-line-node[data-ticked]').count(),
    lines: await lines.locator('.kx-time-line-line').evaluateAll((all) => all.map((l) => l.getAttribute('data-line'))),
  };
}

async function longPress(page: Page, cell: Locator): Promise<void> {
  // A normal tap would lift the finger at once. The press is sent as separate events and the
  // page's clock is moved on by 700 ms in between, so the hold timer fires without a real wait.
  await cell.dispatchEvent('pointerdown', { button: 0, pointerType: 'touch', isPrimary: true });
  await page.clock.runFor(700);
  await cell.dispatchEvent('pointerup', { button: 0, pointerType: 'touch', isPrimary: true });
}

test('a nationwide booking: one channel at a time, search, tabs, "我的投放", the slot chips and the days', async ({ page }) => {
  await start(page);
  await openStep0(page);
  const step0 = business(page);
  await expect(step0.getByTestId('main-app-bar')).toContainText('选择商圈');
  await expect(step0.getByRole('button', { name: '我的投放' })).toBeVisible();
  expect(await timeline(step0)).toEqual({ ticked: 1, lines: ['current', 'todo', 'todo', 'todo', 'todo'] });
  const nationwide = step0.getByTestId('nationwide-page');
  // Enabled channels only: the switched-off "纱线" is left out.
  await expect(rows(nationwide)).toHaveText(['信息', '招聘', '培训', '求职', '店铺', '产品', '爆款', '品牌', '逛逛']);

  await step0.getByRole('button', { name: '下一步' }).tap();
  await toastPasses(page, '请选择广告投放商圈');
  // The refused step leaves the nationwide defaults alone: zone "0" is already set, and the blank
  // channel is what keeps the wizard from going on.
  expect(await state(page)).toMatchObject({ zoneId: '0', channelId: '', zoneIndex: 0 });

  await row(nationwide, '信息').tap();
  await row(nationwide, '招聘').tap();
  await expect(nationwide.locator('[data-checked]')).toHaveText(['招聘']);
  // The chosen channel tapped again stays chosen.
  await row(nationwide, '招聘').tap();
  await expect(nationwide.locator('[data-checked]')).toHaveText(['招聘']);

  // A tick made in the filtered list shows in the full one.
  const search = nationwide.getByPlaceholder('搜索频道');
  await tapAndType(page, search, '产');
  await expect(rows(nationwide)).toHaveText(['产品']);
  await row(nationwide, '产品').tap();
  await search.tap();
  // The search holds a single character, so one Backspace empties it and all nine channels return.
  await page.keyboard.press('Backspace');
  await expect(rows(nationwide)).toHaveCount(9);
  await expect(nationwide.locator('[data-checked]')).toHaveText(['产品']);
  await shot(page, 'nationwide');

  // A swipe to the districts clears the choice and the search, as a tap does.
  await tapAndType(page, search, '品');
  await swipe(page, step0.locator('.kx-tab-pages'), -250);
  const appoint = step0.getByTestId('appoint-page');
  await expect(step0.locator('.adm-tabs-tab-active')).toHaveText('投放指定商圈');
  await expect(appoint.getByPlaceholder('搜索商圈')).toHaveValue('');
  const zones = appoint.getByTestId('zone-group').locator('header');
  await expect(zones.first()).toHaveText('锦川毛衫城');
  // The switched-off district is left out.
  await expect(zones.filter({ hasText: '南栅老毛衫市场' })).toHaveCount(0);
  await shot(page, 'appoint');
  await step0.getByText('投放全国商圈').tap();
  await expect(step0.locator('.adm-tabs-tab-active')).toHaveText('投放全国商圈');
  await expect(nationwide.locator('[data-checked]')).toHaveCount(0);
  await expect(rows(nationwide)).toHaveCount(9);

  await row(nationwide, '产品').tap();
  await step0.getByRole('button', { name: '我的投放' }).tap();
  await expect(page.locator('[data-route="/my_drop"]')).toBeVisible();
  // Going back must show the same first step with its tick still set; a visit to 我的投放 is a detour
  // and does not start the booking over.
  await page.evaluate(() => window.__velmora!.back());
  await expect(page.locator('[data-route="/my_drop"]')).toHaveCount(0);
  await expect(nationwide.locator('[data-checked]')).toHaveText(['产品']);

  await step0.getByRole('button', { name: '下一步' }).tap();
  await expect(position(page).getByTestId('ad-wizard')).toBeVisible();
  // The choice is stored twice: as the plain ids and names that later steps use, and as a
  // selection keyed by zone, with "0" for nationwide.
  expect(await state(page)).toMatchObject({
    zoneIndex: 0, zoneId: '0', zoneName: '全国商圈', channelId: '6', channelName: '产品', nationwideSelection: { 0: ['6'] }, zoneSelection: {},
  });

  // The product channel sells twelve top messages and no carousel.
  const step1 = position(page);
  await expect(step1.getByTestId('main-app-bar')).toContainText('选择位置');
  expect(await timeline(step1)).toEqual({ ticked: 2, lines: ['done', 'current', 'todo', 'todo', 'todo'] });
  const cards = step1.getByTestId('position-card');
  await expect(step1.getByTestId('position-title')).toHaveText(['轮播图广告', '信息置顶广告']);
  await step1.getByRole('button', { name: '下一步' }).tap();
  await toastPasses(page, '请选择广告投放位置');
  await cards.filter({ hasText: '轮播图广告' }).tap();
  // The carousel card can be picked although this channel has no slots for it; it then simply
  // shows no chips. Choosing the other card brings up its twelve, with the first already selected.
  await expect(cards.filter({ hasText: '轮播图广告' }).getByTestId('position-chip')).toHaveCount(0);
  await cards.filter({ hasText: '信息置顶广告' }).tap();
  const chips = step1.getByTestId('position-chip');
  await expect(chips).toHaveCount(12);
  await expect(chips.first()).toHaveText('第一个');
  await expect(chips.last()).toHaveText('第十二个');
  await expect(step1.locator('[data-testid="position-chip"][data-selected]')).toHaveText('第一个');
  await chips.nth(2).tap();
  await expect(step1.locator('[data-testid="position-chip"][data-selected]')).toHaveText('第三个');
  await shot(page, 'position');

  // The wait is set up before the tap that causes the request. Started afterwards, it could miss a
  // request that had already gone out.
  const dates = page.waitForRequest((r) => r.url().includes(`${K}/advertisement/date/unavailable`));
  await step1.getByRole('button', { name: '下一步' }).tap();
  // The third chip is stored as 2, because positions count from 0. The unit follows the placement:
  // 个 for top messages, 张 for the carousel.
  expect(await state(page)).toMatchObject({ placement: 2, placementSequence: 2, unit: '个' });
  const query = (await dates).postDataJSON() as Record<string, unknown>;
  // `toEqual` allows no further fields. The months begin with the current one and cover a year, so
  // they cross from 2026-12 to 2027-01 and end at 2027-08, each with a two-digit month.
  expect(query).toEqual({
    itemList: [{ zoneId: '0', channelIdList: ['6'] }],
    placement: 2,
    sequence: 2,
    yearMonthTextList: ['2026-09', '2026-10', '2026-11', '2026-12', '2027-01', '2027-02', '2027-03', '2027-04', '2027-05', '2027-06', '2027-07', '2027-08'],
  });

  const step2 = putInTime(page);
  await expect(step2.getByTestId('main-app-bar')).toContainText('选择投放时间');
  expect(await timeline(step2)).toEqual({ ticked: 3, lines: ['done', 'done', 'current', 'todo', 'todo'] });
  await expect(day(step2, '2026-9', '今')).toBeVisible();
  // The 15th is yesterday by the pinned clock and would be closed even if nobody had booked it.
  await expect(day(step2, '2026-9', '15')).toHaveAttribute('data-closed', 'true');
  // Position 2's taken days: the 7th, 8th, 15th, 22nd and 29th ("2026-9-22" as the service writes it).
  await expect(day(step2, '2026-9', '22')).toHaveAttribute('data-closed', 'true');
  await expect(day(step2, '2026-10', '22')).toHaveAttribute('data-closed', 'true');
  await shot(page, 'dates');
  await step2.getByRole('button', { name: '下一步' }).tap();
  await toastPasses(page, '请选择投放时间');

  await day(step2, '2026-9', '30').tap();
  // The long press switches to range mode and sets the range's first day; the next tap sets its
  // last day and switches the mode off again.
  await longPress(page, day(step2, '2026-10', '20'));
  await expect(page.getByText('已打开区间选择模式')).toBeVisible();
  await day(step2, '2026-10', '24').tap();
  await toastPasses(page, '已关闭区间选择模式');
  await expect(step2.getByText('5天')).toBeVisible();
  // The range from 20 to 24 October skips the 22nd, which is taken, and so adds four days. With 30
  // September picked on its own before, that makes the five shown.
  expect((await state(page)).days).toEqual(['2026-09-30', '2026-10-20', '2026-10-21', '2026-10-23', '2026-10-24']);
  await shot(page, 'days');

  await step2.getByRole('button', { name: '下一步' }).tap();
  await expect(page.locator('[data-route="/home_advertisement_put_in_form"]')).toBeVisible();
  await page.evaluate(() => window.__velmora!.back());
  await expect(step2.getByText('5天')).toBeVisible();
  // The date page stayed open beneath the form, so its days survive a step forward and back.
  // Leaving the date page itself, as done next, drops them.
  await expect(day(step2, '2026-10', '21')).toHaveAttribute('data-selected', 'true');

  // Back to the slot and on again: a new date page starts empty.
  await page.evaluate(() => window.__velmora!.back());
  await expect(putInTime(page)).toHaveCount(0);
  await position(page).getByRole('button', { name: '下一步' }).tap();
  await expect(putInTime(page).getByText('0天')).toBeVisible();
  expect((await state(page)).days).toEqual([]);
});

test('a district booking on a channel without banners offers the top message only', async ({ page }) => {
  await start(page);
  await openStep0(page);
  const step0 = business(page);
  await step0.getByText('投放指定商圈').tap();
  const appoint = step0.getByTestId('appoint-page');
  await step0.getByRole('button', { name: '下一步' }).tap();
  await toastPasses(page, '请选择广告投放商圈');

  const jinchuan = appoint.getByTestId('zone-group').filter({ hasText: '锦川毛衫城' });
  const hengxi = appoint.getByTestId('zone-group').filter({ hasText: '横溪针织园' });
  await row(jinchuan, '招聘').tap();
  await row(hengxi, '店铺').tap();
  // One choice holds across all districts: the tick in the second group removes the one in the
  // first, though they belong to different zones.
  await expect(appoint.locator('[data-checked]')).toHaveCount(1);
  await expect(hengxi.locator('[data-checked]')).toHaveText(['店铺']);
  await step0.getByRole('button', { name: '下一步' }).tap();
  expect(await state(page)).toMatchObject({
    zoneIndex: 1, zoneId: ZONE_HENGXI, zoneName: '横溪针织园', channelId: '5', channelName: '店铺', nationwideSelection: {}, zoneSelection: { [ZONE_HENGXI]: ['5'] },
  });

  const step1 = position(page);
  const cards = step1.getByTestId('position-card');
  // Here the carousel card is missing altogether, while the nationwide booking above keeps both
  // cards even for a channel without carousel slots.
  await expect(cards).toHaveCount(1);
  await expect(cards).toContainText('信息置顶广告');
  await cards.tap();
  await expect(step1.getByTestId('position-chip')).toHaveText(['第一个', '第二个']);
  await shot(page, 'top_message_only');
});

test('an edited booking opens on its stored choice and goes on without a tap', async ({ page }) => {
  await start(page);
  const nationwide = { zoneId: '0', zoneName: '全国商圈', channelId: '1', channelName: '信息', template6: { placement: 1, placementSequence: 2 } };
  // The stored booking must be loaded before the first step opens, because that page takes its
  // ticks from the state. The last 下一步 steps then work without anything being tapped.
  expect(await page.evaluate((b) => window.__velmora!.advertising.edit(b), nationwide)).toBe('loaded');
  await openStep0(page);
  await expect(business(page).getByTestId('nationwide-page').locator('[data-checked]')).toHaveText(['信息']);
  await business(page).getByRole('button', { name: '下一步' }).tap();
  // The stored `placementSequence` 2 counts from 0 and so selects the third of the channel's five
  // slots.
  await expect(position(page).locator('[data-testid="position-chip"][data-selected]')).toHaveText('第三张');
  await expect(position(page).getByTestId('position-chip')).toHaveCount(5);
  await shot(page, 'edited_carousel');
  await position(page).getByRole('button', { name: '下一步' }).tap();
  await expect(putInTime(page).getByText('0天')).toBeVisible();
  expect(await state(page)).toMatchObject({ placement: 1, placementSequence: 2, unit: '张', days: [] });

  // Three steps are open, the days, the position and the channels, so three steps back are needed.
  // The first page has to be gone before the next booking loads, or the lookup could find the old
  // one.
  for (let i = 0; i < 3; i++) await page.evaluate(() => window.__velmora!.back());
  await expect(business(page)).toHaveCount(0);
  const appointed = { zoneId: ZONE_HENGXI, zoneName: '横溪针织园', channelId: '2', channelName: '招聘', template6: { placement: 2, placementSequence: 1 } };
  expect(await page.evaluate((b) => window.__velmora!.advertising.edit(b), appointed)).toBe('loaded');
  await openStep0(page);
  const step0 = business(page);
  // A stored zone other than "0" opens the district tab directly, with the tick in that zone's
  // group only.
  await expect(step0.locator('.adm-tabs-tab-active')).toHaveText('投放指定商圈');
  await expect(step0.getByTestId('appoint-page').locator('[data-checked]')).toHaveCount(1);
  await expect(step0.getByTestId('zone-group').filter({ hasText: '横溪针织园' }).locator('[data-checked]')).toHaveText(['招聘']);
  await untilStill(page);
  await shot(page, 'edited_district');
  await step0.getByRole('button', { name: '下一步' }).tap();
  await expect(position(page).locator('[data-testid="position-chip"][data-selected]')).toHaveText('第二个');
  expect(await state(page)).toMatchObject({ zoneIndex: 1, zoneId: ZONE_HENGXI, channelId: '2', zoneSelection: { [ZONE_HENGXI]: ['2'] } });
});

test('failed loads leave the lists empty and the steps still answer', async ({ page }) => {
  await start(page);
  await scriptReply(page, `${K}/channel/all`, { status: 500 });
  // Two kinds of failure are covered: the channel list fails with an HTTP status, the district
  // tree with an error code inside the reply's body.
  await scriptReply(page, `${K}/zone/industry/channel/tree`, { code: 'A0500', message: '服务繁忙' });
  await openStep0(page);
  const step0 = business(page);
  await expect(step0.getByTestId('nationwide-page').getByPlaceholder('搜索频道')).toBeVisible();
  await expect(rows(step0)).toHaveCount(0);
  await step0.getByRole('button', { name: '下一步' }).tap();
  await toastPasses(page, '请选择广告投放商圈');

  // With the lists back, a channel whose detail fails keeps both cards without chips and goes on at position 0.
  await clearScripts(page);
  // Leaving the step and opening it again makes it load its lists anew, now with the normal
  // replies. Only the channel's detail and the taken days fail from here on.
  await page.evaluate(() => window.__velmora!.back());
  await scriptReply(page, `${K}/channel/1`, { status: 502 });
  await scriptReply(page, `${K}/advertisement/date/unavailable`, { status: 500 });
  await openStep0(page);
  await row(business(page).getByTestId('nationwide-page'), '信息').tap();
  await business(page).getByRole('button', { name: '下一步' }).tap();
  const cards = position(page).getByTestId('position-card');
  await expect(cards).toHaveCount(2);
  await cards.first().tap();
  await expect(position(page).getByTestId('position-chip')).toHaveCount(0);
  await position(page).getByRole('button', { name: '下一步' }).tap();
  // No chip could be tapped, yet the step goes on: the position falls back to 0, and the unit
  // still comes from the chosen card.
  expect(await state(page)).toMatchObject({ placement: 1, placementSequence: 0, unit: '张' });
  // Without the taken days only the past ones are closed.
  const step2 = putInTime(page);
  await expect(day(step2, '2026-9', '今')).toBeVisible();
  await expect(day(step2, '2026-10', '3')).not.toHaveAttribute('data-closed', 'true');
  await expect(day(step2, '2026-9', '15')).toHaveAttribute('data-closed', 'true');
});
