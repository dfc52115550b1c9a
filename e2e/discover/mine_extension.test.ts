/*
 * Runs the extension block of the demo through a real page and checks two things after each step:
 * what is on screen and what the app asked the service for. A test signs in through
 * openLoggedInDemo, taps inside the block, then reads the request log kept under /__control. The
 * log grows over the whole test, so expected counts and orders depend on the taps before them and
 * the steps can't be swapped freely.
 */
import { expect, test, type Page } from '@playwright/test';
import { openLoggedInDemo } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('mine_extend');
const K = '/api/business/user/kaizo';

/**
 * The path is encoded because it travels as a query value. The order of the returned bodies
 * matters: callers read the first one or compare whole sequences.
 */
const bodies = async (page: Page, path: string) =>
  ((await (await page.request.get(`/__control/requests?path=${encodeURIComponent(path)}`)).json()) as { json: Record<string, unknown> }[]).map((r) => r.json);
const extend = (page: Page) => page.getByTestId('my-extend');
const tab = (page: Page, name: string) => extend(page).getByRole('tablist', { name: '推广' }).getByText(name, { exact: true });

test('the extension list: 企业招聘 newest first with its box and chips, 周边, the talent pool after the résumé refresh', async ({ page }) => {
  await openLoggedInDemo(page, 'v3_mine_extend');
  await expect(extend(page)).toBeVisible();
  for (const name of ['企业招聘', '人才库', '本地大牌', '原铺大街']) await expect(tab(page, name)).toBeVisible();
  await expect(extend(page).getByTestId('register-box')).toHaveText('企业招聘登记');
  // The list has exactly one entry, so a second load on opening would fail here, while
  // objectContaining leaves the other fields of the body free.
  await expect.poll(() => bodies(page, `${K}/unite/message/page/only/publish/time`)).toEqual([expect.objectContaining({ channelId: '3', page: 1, searchAfter: '' })]);
  await untilStill(page);
  await shot(page, 'recruit');

  await extend(page).getByRole('button', { name: '周边' }).click();
  await expect.poll(async () => (await bodies(page, `${K}/unite/message/page/only/locate`)).length).toBe(1);
  await expect(extend(page).getByRole('button', { name: '周边' })).toHaveAttribute('aria-pressed', 'true');

  await tab(page, '人才库').click();
  await expect(extend(page).getByTestId('talent-filters')).toBeVisible();
  await expect(extend(page).getByTestId('extend-talents')).toBeVisible();
  await expect.poll(async () => (await bodies(page, `${K}/talent/pool/refresh`)).length).toBe(1);
  expect((await bodies(page, `${K}/talent/pool/page`))[0]).toMatchObject({ page: 1, searchAfter: '' });
  await untilStill(page);
  await shot(page, 'talents');

  await tab(page, '原铺大街').click();
  await expect(extend(page).getByTestId('register-box')).toHaveText('原材料发布');
  // Covers the whole test: 3 comes from the opening and 7 from this tab. Neither 周边, which has its
  // own endpoint, nor the talent pool may add an entry between them.
  await expect.poll(async () => (await bodies(page, `${K}/unite/message/page/only/publish/time`)).map((b) => b.channelId)).toEqual(['3', '7']);
  await untilStill(page);
  await shot(page, 'street');
});

test('筛选: the first opening loads the four dictionaries in order, the next none; 取消 and a tap outside drop the choices, 确定 reloads the talents once', async ({ page }) => {
  await openLoggedInDemo(page, 'v3_mine_extend');
  await tab(page, '人才库').click();
  await expect(extend(page).getByTestId('extend-talents')).toBeVisible();
  // A path without the dictionary prefix splits into one piece, so its code is undefined and is
  // filtered out; a path ending in all/gender gives gender. Two codes are left out by name, so
  // requests for them don't disturb the counts.
  const dictionaries = async () =>
    ((await (await page.request.get('/__control/requests?method=GET')).json()) as { path: string }[])
      .map((r) => r.path.split('/system/dictionary/all/')[1])
      .filter((code) => code && code !== 'job_hunt_intention' && code !== 'region');
  // The log already holds whatever was loaded before, so the drawer's four are what follows this
  // count.
  const earlier = (await dictionaries()).length;
  await extend(page).getByRole('button', { name: '筛选' }).click();
  const drawer = page.getByTestId('end-drawer');
  await expect(drawer.getByTestId('drawer-section')).toHaveCount(4);
  await expect(drawer.getByTestId('drawer-section').nth(1).getByRole('button', { name: '男' })).toBeVisible();
  await expect.poll(async () => (await dictionaries()).slice(earlier)).toEqual(['education_type', 'gender', 'job_type', 'message_salary_range']);
  await untilStill(page);
  await shot(page, 'drawer');
  const pages = async () => (await bodies(page, `${K}/talent/pool/page`)).length;
  const before = await pages();
  await drawer.getByRole('button', { name: '取消' }).click();
  await expect(drawer).toHaveCount(0);

  await extend(page).getByRole('button', { name: '筛选' }).click();
  await expect(drawer.getByTestId('drawer-section')).toHaveCount(4);
  // Tapped once the drawer is at rest: a tap while it still slides in may not reach the mask.
  await untilStill(page);
  // The left edge of the page, clear of the drawer, so the tap lands on the mask.
  await page.mouse.click(10, 300);
  await expect(drawer).toHaveCount(0);
  expect(await pages()).toBe(before);

  await extend(page).getByRole('button', { name: '筛选' }).click();
  await drawer.getByRole('button', { name: '确定' }).click();
  await expect(drawer).toHaveCount(0);
  await expect.poll(pages).toBe(before + 1);
  // Three openings in all, yet only the first one's four requests were added.
  expect(await dictionaries()).toHaveLength(earlier + 4);
});
