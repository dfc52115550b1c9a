/*
 * Opens a route name the app does not know and checks the notice page shown for it. The unknown
 * name still becomes a route of its own, visible in the URL and in data-route, and both back and
 * the close button return to the main frame below it.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shot } from '../kit/screen';

async function openUnknown(page: Page, name: string) {
  await startReturning(page);
  // The callback runs in the browser and cannot see `name`, so the value is handed over as an
  // argument.
  await page.evaluate((n) => window.__velmora!.toNamed(n), name);
  await expect(page.locator(`[data-route="${name}"]`).getByText('当前功能仅在新版本中开启，请下载新版本！')).toBeVisible();
}

test('an unknown route shows the new-version notice; back returns to the page below', async ({ page }) => {
  await openUnknown(page, '/no_such_page');
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText('检查更新')).toBeVisible();
  await expect(page).toHaveURL(/\/no_such_page$/);
  await shot(page, 'notfound');
  await page.goBack();
  await expect(page).toHaveURL(/\/main$/);
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
});

test('its button checks for an update and its close button leaves the page', async ({ page }) => {
  await openUnknown(page, '/no_such_page');
  await page.getByRole('button', { name: '检查更新' }).click();
  // The stand-in's latest release is the installed one.
  await expect(page.getByText('当前版本已是最新版本！')).toBeVisible();
  await shot(page, 'notfound_checked');
  await page.getByRole('button', { name: '关闭' }).click();
  await expect(page).toHaveURL(/\/main$/);
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
});
