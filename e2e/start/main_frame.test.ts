/*
 * Checks the main frame a returning user lands on: the service's tabs in the bottom bar, the home
 * tab's header, the switch between tabs, the back key and the feature tour. The tests read the
 * page through its roles and test ids, and turn to the window hook for the route stack and for
 * starting the tour.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('main');
const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const header = (page: Page) => page.getByTestId('base-sliver-app-bar');

test("the frame shows the service's tabs and the home tab's collapsing header with the titles", async ({ page }) => {
  await startReturning(page);
  // Given an array, the check covers number, order and text at once: a sixth button or a swapped
  // pair fails.
  await expect(bar(page).getByRole('button')).toHaveText(['首页', '逛逛', '招聘', '店铺', '我的']);
  await expect(header(page).getByRole('tab').first()).toHaveText('热门');
  await expect(header(page).getByRole('tab', { name: '横机' })).toBeVisible();
  for (const text of ['全国商圈', '织音坊', '请输入搜索内容', '发布', '城市']) await expect(header(page).getByText(text, { exact: true })).toBeVisible();
  await shot(page, 'home');

  await header(page).getByRole('tab', { name: '套口' }).click();
  await expect(header(page).getByRole('tab', { name: '套口' })).toHaveAttribute('aria-selected', 'true');
});

test('a tab shows its page; the tab without a show type shows its channel feed', async ({ page }) => {
  await startReturning(page);
  await bar(page).getByRole('button', { name: '店铺' }).click();
  // Tab pages can stay in the DOM while hidden, so the locator takes the visible channel page.
  const shop = page.locator('[data-tab-page="channel"]:visible');
  await expect(shop.getByTestId('channel-template-view')).toBeVisible();
  await expect(shop.getByTestId('header-title')).toHaveText('店铺');
  await shot(page, 'shop_tab');
  await bar(page).getByRole('button', { name: '首页' }).click();
  await expect(page.getByTestId('home-page').getByTestId('base-sliver-app-bar')).toBeVisible();
});

test('back asks for a second press before it closes the app', async ({ page }) => {
  await startReturning(page);
  await page.goBack();
  await expect(page.getByText('再按一次退出织音坊')).toBeVisible();
  await shot(page, 'double_back');
  // The frame absorbs the first press, so the stack is unchanged.
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
});

test("the feature tour highlights the bar; its last step ends the first start", async ({ page }) => {
  await startReturning(page);
  // Set back after the start, so that the "true" polled for at the end has to come from the tour.
  await page.evaluate(() => localStorage.setItem('CapacitorStorage.first_open', 'false'));
  await page.evaluate(() => window.__velmora!.startShowCase());
  const next = page.getByRole('button', { name: '下一步' });
  await expect(next).toBeVisible();
  await shot(page, 'tour');
  // The panel floats without end, so the button never holds still for the click's stability check.
  await next.click({ force: true });
  // One click is enough: the button belonged to the last step and does not come back.
  await expect(next).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.first_open'))).toBe('true');
});
