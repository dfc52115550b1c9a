/*
 * Checks the basic controls on one demo page, then the camera permission dialog and the way back
 * to the main page. `openDemo` starts the app and waits for the demo, and the tests read what the
 * controls reported from a log shown on the page itself. As that log is a locator, its assertions
 * retry until the text arrives.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('v3_basics');

async function openDemo(page: Page): Promise<void> {
  await startReturning(page);
  await page.evaluate(() => window.__velmora!.widgets.show('v3_basics'));
  await expect(page.getByTestId('v3-basics-demo')).toBeVisible();
}

const demoLog = (page: Page) => page.getByTestId('v3-demo-log');

test('the controls: pictures by address and name, the placeholder, buttons, the field, the styles and the tab bar', async ({ page }) => {
  await openDemo(page);
  await expect(page.getByTestId('base-app-bar').getByText('发现 · 基础控件')).toBeVisible();

  const network = page.getByTestId('v3-picture-network').locator('img');
  const address = await network.getAttribute('src');
  expect(address).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/demo\/product\/sweater_1\.png$/);
  // `complete` is also true for an image that failed to load; a natural width above 0 shows that
  // it was decoded.
  await expect.poll(() => network.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0)).toBe(true);
  await expect(page.getByTestId('v3-picture-empty').locator('img')).toHaveAttribute('data-asset', 'icon_place_holder');
  await expect(page.getByTestId('v3-picture-asset').locator('img')).toHaveAttribute('data-asset', 'icon_down');

  // `force` skips Playwright's actionability checks. This button must not react, and the exact log
  // text below proves it: only the two later presses appear there.
  await page.getByRole('button', { name: '获取验证码' }).click({ force: true });
  await page.getByRole('button', { name: '登录' }).click();
  await page.getByRole('button', { name: '立即发布' }).click();
  await expect(demoLog(page)).toHaveText('登录；立即发布');

  await page.getByPlaceholder('请输入商品标题').tap();
  await page.keyboard.type('羊绒开衫');
  await expect(demoLog(page)).toContainText('标题：羊绒开衫');

  await page.getByText('羊毛衫', { exact: true }).click();
  await expect(page.getByTestId('v3-basics-demo').getByTestId('tab-indicator').nth(1)).toBeVisible();
  // Takes the focus off the field, so the screenshot shows it at rest.
  await page.getByPlaceholder('请输入商品标题').blur();
  await shot(page, 'controls');
});

test('a refused camera permission explains itself; the back arrow closes the page', async ({ page }) => {
  await openDemo(page);
  await page.getByText('申请相机权限').click();
  await expect(page.getByText('相机权限申请')).toBeVisible();
  await expect(page.getByText('请允许访问您的相机，来发布信息、拍图片等')).toBeVisible();
  // The refusal is already reported while the dialog is open, before either of its buttons is
  // pressed.
  await expect(demoLog(page)).toHaveText('相机：未允许');
  await expect(page.getByRole('button', { name: '前往设置' })).toBeVisible();
  await shot(page, 'camera_refused');
  await page.getByRole('button', { name: '取消' }).click();
  await expect(page.getByText('相机权限申请')).toBeHidden();

  await page.getByTestId('base-app-bar').getByRole('button', { name: '返回' }).click();
  await expect(page.getByTestId('v3-basics-demo')).toBeHidden();
  // Closing the demo must lead back to the main page beneath it.
  await expect(page.locator('[data-route="/main"]')).toBeVisible();
});
