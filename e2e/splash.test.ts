import { expect, test } from '@playwright/test';
import { startReturning } from './app_start';

test('a first start leaves the splash picture for the privacy agreement over the empty splash page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await page.waitForTimeout(400); // the backdrop's fade-in
  await page.screenshot({ path: 'test-results/e2e/shots/splash_first_start.png' });
});

test('a later start hands over to the main frame in place of the splash', async ({ page }) => {
  await startReturning(page);
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
});
