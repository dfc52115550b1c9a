/*
 * Follows the privacy agreement of a first start from refusal to acceptance, and opens the purpose
 * banner directly for a returning user. Both tests end by counting the .nav-overlay elements: zero
 * means that no dialog or banner is left over the page.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('privacy');

async function start(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible();
}

const overlays = (page: Page) => page.locator('.nav-overlay');

test('a first start shows the privacy agreement with its two buttons; refusing explains, "同意并继续" opens the main frame', async ({ page }) => {
  await start(page);
  const dialog = page.getByRole('dialog');
  await expect(dialog.getByRole('button', { name: '不同意', exact: true })).toBeVisible();
  // Exact, because "不同意" contains "同意": a loose name would match both buttons.
  await expect(dialog.getByRole('button', { name: '同意', exact: true })).toBeVisible();
  await shot(page, 'agreement');

  await dialog.getByRole('button', { name: '不同意', exact: true }).click();
  await expect(page.getByText(/您需要同意织音坊隐私政策，才能使用织音坊/)).toBeVisible();
  await expect(page.getByRole('button', { name: '仍不同意' })).toBeVisible();
  await shot(page, 'refusal');

  await page.getByRole('button', { name: '同意并继续' }).click();
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
  await expect(overlays(page)).toHaveCount(0);
});

test('the purpose banner slides in from the top with its texts and a tap on the barrier closes it', async ({ page }) => {
  await startReturning(page);
  await page.evaluate(() => window.__velmora!.privacy.showPurposeBanner('camera'));
  const banner = page.getByTestId('purpose-banner');
  await expect(banner.getByText('设备信息权限使用说明')).toBeVisible();
  await expect(banner.getByText(/应用需要获取相机权限，用于拍照\/录制视频/)).toBeVisible();
  const box = await banner.boundingBox();
  // The banner's upper edge has to be at the top of the viewport, with one pixel of tolerance.
  // Without a box the value is undefined, which fails the matcher too.
  expect(box?.y).toBeLessThanOrEqual(1);
  await shot(page, 'purpose_banner');
  await page.mouse.click(187, 600);
  await expect(overlays(page)).toHaveCount(0);
});
