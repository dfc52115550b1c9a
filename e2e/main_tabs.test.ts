/*
 * Presses back once on the main frame, on the shop tab and then on the home tab, and checks that
 * the app answers with a prompt for a second press and stays on `/main`.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from './app_start';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/e2e/shots/main_tabs_${name}.png` });
const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });

/** One back press on the frame: it asks for a second one and stays. */
async function expectDoubleBack(page: Page, name: string) {
  const toast = page.getByText('再按一次退出织音坊');
  await page.goBack();
  await expect(toast).toBeVisible();
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
  await shot(page, name);
  // The prompt must be gone before the next call, which would otherwise find this one's toast
  // instead of its own.
  await expect(toast).toBeHidden();
}

test('the frame\'s double back holds on the shop tab and on the home tab after it', async ({ page }) => {
  await startReturning(page);
  await bar(page).getByRole('button', { name: '店铺' }).click();
  await expect(page.locator('[data-tab-page="channel"]:visible').getByTestId('channel-template-view')).toBeVisible();
  await expectDoubleBack(page, 'double_back_shop');
  await bar(page).getByRole('button', { name: '首页' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expectDoubleBack(page, 'double_back_home');
});
