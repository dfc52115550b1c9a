/*
 * Starts the app with the stored first-start flag and checks that the splash hands over to one
 * main frame without console errors, and that the real-name dialog runs its action. The fake clock
 * has to be installed before the app loads, so that the app's timers are created on it.
 */
import { expect, test, type Page } from '@playwright/test';
import { startedUp } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('rights');
const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());

/** A returning user: the privacy agreement was accepted on an earlier start. */
async function returning(page: Page) {
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first_open', 'true'));
  await page.goto('/');
  await startedUp(page);
}

test('without the ad network a returning user passes the splash once, to the main frame', async ({ page }) => {
  const errors: string[] = [];
  // Attached before the first navigation, so that errors during the start are collected too.
  page.on('console', (message) => message.type() === 'error' && errors.push(message.text()));
  await page.clock.install();
  await returning(page);
  await expect.poll(() => routes(page)).toEqual(['/main']);
  // The splash's own timers (the guest pause, the retry of the first start) come and go: still one main frame.
  await page.clock.runFor(5000);
  expect(await routes(page)).toEqual(['/main']);
  await expect(page.locator('#splash')).toHaveCount(0);
  expect(errors).toEqual([]);
  await shot(page, 'main_after_splash');
});

test('the free real-name registration dialog asks in three spans; "去实名" runs its action', async ({ page }) => {
  await returning(page);
  await expect.poll(() => routes(page)).toEqual(['/main']);
  await page.evaluate(() => window.__velmora!.realName.showDialog());
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByText('温馨提示')).toBeVisible();
  await expect(dialog.getByText('免费实名登记')).toBeVisible();
  await expect(dialog.getByText(/需要实名登记，请先完成/)).toBeVisible();
  await shot(page, 'real_name_dialog');
  await dialog.getByText('去实名').click();
  await expect(page.locator('.nav-overlay')).toHaveCount(0);
  expect(await page.evaluate(() => window.__velmora!.realName.confirmed())).toBe(1);
});
