/*
 * Exercises the app's navigation shell: the first screen, the page stack under browser back, and a
 * reload. The tests drive the stack through window.__velmora and compare it with the address bar
 * and with the data-route elements in the document.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning, startedUp } from '../kit/app_start';
import { shot } from '../kit/screen';

/**
 * Call this before navigating, or errors during loading are missed. The returned array goes on
 * filling afterwards, so read it at the end of the test.
 */
function collectConsoleErrors(page: Page): string[] {
  const errors: string[] = [];
  page.on('console', (msg) => {
    if (msg.type() === 'error') errors.push(msg.text());
  });
  page.on('pageerror', (err) => errors.push(String(err)));
  return errors;
}

test('the app opens on the splash route in a phone window without console errors', async ({ page }) => {
  const errors = collectConsoleErrors(page);
  await page.goto('/');
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible();
  await expect(page.locator('#splash')).toHaveCount(0);
  await expect(page).toHaveURL(/\/system_splash$/);
  await shot(page, 'system_splash');
  expect(errors).toEqual([]);
});

test('pages under the top one stay mounted and the system back gesture pops the top page', async ({ page }) => {
  await startReturning(page);
  await page.evaluate(() => window.__velmora!.toNamed('/home_search', { parameters: { q: '毛衫' } }));
  // The query is percent-encoded UTF-8, three bytes a character: 毛 is E6 AF 9B and 衫 is E8 A1 AB.
  await expect(page).toHaveURL(/\/home_search\?q=%E6%AF%9B%E8%A1%AB$/);
  await expect(page.locator('[data-route="/main"]')).toBeHidden();
  // toBeHidden also passes for an element that is gone; the count of one shows that the page is
  // still mounted.
  await expect(page.locator('[data-route="/main"]')).toHaveCount(1);
  await page.goBack();
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
  await expect(page).toHaveURL(/\/main$/);
});

test('a reload starts again from the splash route', async ({ page }) => {
  await page.goto('/');
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible();
  await startedUp(page);
  await page.evaluate(() => window.__velmora!.toNamed('/main'));
  await expect(page).toHaveURL(/\/main$/);
  await page.reload();
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible();
  // Still a first start: the splash offers the privacy agreement again.
  await expect(page.getByRole('dialog')).toBeVisible();
  // The reload dropped '/main' from the stack. The empty name is the entry of the open dialog,
  // which has no route of its own.
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(['/system_splash', '']);
});
