/*
 * Drives the title picker at /my_title and checks both what it shows and what it sends. The first
 * test opens it for a channel, edits and saves the list, reads the saved id order from the
 * recorded requests, then taps a title to close the route with a result. The second opens it
 * without a channel. A reset of the control server after each test keeps one test's state from the
 * next.
 */
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startLoggedIn } from './app_start';
import { longPressDrag, shooter, toastPasses, untilStill } from './screen';

const shot = shooter('title_search');
const K = '/api/business/user/kaizo';

test.afterEach(async ({ page }) => {
  await page.request.post('/__control/reset');
});

const picker = (page: Page) => page.locator('[data-route="/my_title"]');
const chips = (page: Page, section: string) => picker(page).getByTestId(section).getByTestId('zone-chip');
/**
 * The anchors demand the whole chip text, since a plain string would also match longer titles
 * containing it. The name enters the pattern unescaped, so it must hold no regex characters.
 */
const chip = (page: Page, section: string, name: string) => chips(page, section).filter({ hasText: new RegExp(`^${name}$`) });

test('标题选择: a channel\'s titles, edit with add, delete and drag, 完成 saves; a tap hands the title back', async ({ page }) => {
  await startLoggedIn(page);
  // The promise settles when the route hands back a result. Awaiting it here would block the test
  // before the tap that supplies that result.
  const picked = page.evaluate(() => window.__velmora!.toNamedForResult('/my_title', { arguments: { channel: { id: '2', name: '招聘' } } }));
  await expect(chip(page, 'industry-titles', '整烫工')).toBeVisible();
  await expect(picker(page).getByText('标题选择')).toBeVisible();
  await expect(picker(page).getByText('我的标题')).toBeVisible();
  await expect(picker(page).getByText('点击标题筛选信息')).toBeVisible();
  await expect(picker(page).getByText('招聘标题')).toBeVisible();
  await expect(chips(page, 'my-titles')).toHaveText(['横机挡车工', '套口工', '手摇工']);
  await shot(page, 'title_select');

  await picker(page).getByRole('button', { name: '编辑' }).tap();
  await expect(picker(page).getByText('长按拖动排序')).toBeVisible();
  await chip(page, 'industry-titles', '整烫工').tap();
  await expect(chips(page, 'my-titles')).toHaveText(['横机挡车工', '套口工', '手摇工', '整烫工']);
  await chip(page, 'my-titles', '套口工').getByLabel('删除').tap();
  await longPressDrag(page, chip(page, 'my-titles', '整烫工'), chip(page, 'my-titles', '横机挡车工'));
  await expect(chips(page, 'my-titles')).toHaveText(['整烫工', '横机挡车工', '手摇工']);
  await shot(page, 'title_select_edit');
  await picker(page).getByRole('button', { name: '完成' }).tap();
  await toastPasses(page, '操作成功');
  // Ids go out in the order shown: 整烫工 is 605, 横机挡车工 601 and 手摇工 603, while the deleted 套口工 is
  // gone. A single body also shows that the edits before 完成 sent nothing to this path.
  expect((await sentTo(page, `${K}/common/title/user/save/by/channel/2`)).map((r) => r.json)).toEqual([[605, 601, 603]]);

  await chip(page, 'my-titles', '手摇工').tap();
  expect(await picked).toMatchObject({ id: '603', name: '手摇工' });
  await expect(picker(page)).toHaveCount(0);
});

test('标题选择 without a channel: "标题" and the common groups', async ({ page }) => {
  await startLoggedIn(page);
  await page.evaluate(() => window.__velmora!.toNamed('/my_title', { arguments: {} }));
  await expect(chip(page, 'industry-titles', '电脑横机')).toBeVisible();
  await expect(picker(page).getByTestId('zone-section').getByText('标题', { exact: true })).toBeVisible();
  expect((await sentTo(page, `${K}/common/title/user/self`)).map((r) => r.json)).toEqual([{ channelId: null }]);
  await untilStill(page);
});
