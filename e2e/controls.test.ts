/*
 * Checks the small settings controls, such as rows, switches and painted text, in a demo opened
 * straight over the splash screen. Labels and switch states are read from the page, and the row's
 * press from the demo's log.
 */
import { expect, test, type Page } from '@playwright/test';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/e2e/shots/controls_${name}.png` });

async function start(page: Page) {
  await page.goto('/');
  // Waits for the app's first page, so the hook on `window` is not called before the app has
  // started.
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible();
}

const show = (page: Page, kind: string) => page.evaluate((k) => window.__velmora!.widgets.show(k), kind);
const demoLog = (page: Page) => page.evaluate(() => window.__velmora!.widgets.log());

test('settings rows, dividers and painted lines', async ({ page }) => {
  await start(page);
  await show(page, 'small');
  const demo = page.getByTestId('small-demo');
  for (const label of ['新消息通知', '仅展示开关', '清除缓存', '注销账号', '左侧', '右侧']) {
    await expect(demo.getByText(label, { exact: true })).toBeVisible();
  }
  await expect(demo.getByRole('img', { name: '短句不截断' })).toBeVisible();
  const cut = await demo.getByRole('img').first().getAttribute('aria-label');
  // The painted text carries its shortened form as its label: the opening words, then two spaces
  // and three dots.
  expect(cut).toMatch(/^桐乡濮院羊毛衫.+ {2}\.\.\.$/);
  await shot(page, 'small');
  const toggles = demo.getByRole('switch');
  await toggles.nth(0).click();
  await expect(toggles.nth(0)).toHaveAttribute('aria-checked', 'false');
  await toggles.nth(1).click();
  await expect(toggles.nth(1)).toHaveAttribute('aria-checked', 'false');
  await demo.getByText('清除缓存').click();
  // Just one entry: the two switch presses before it leave nothing in the log.
  expect(await demoLog(page)).toEqual(['清除缓存']);
});
