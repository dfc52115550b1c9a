/*
 * Checks where the app lands once the splash is over: a first start stops at the privacy
 * agreement, a returning one goes on to the main frame. In both cases the #splash element must
 * have left the DOM, not merely be hidden.
 */
import { expect, test } from '@playwright/test';
import { startReturning } from './app_start';
import { shot } from './screen';

test('a first start leaves the splash picture for the privacy agreement over the empty splash page', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible();
  await expect(page.getByRole('dialog').getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await shot(page, 'splash_first_start');
});

test('a later start hands over to the main frame in place of the splash', async ({ page }) => {
  await startReturning(page);
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
});
