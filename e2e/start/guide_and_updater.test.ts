/*
 * Opens pages by route name over the main frame of a returning user: the welcome guide, the
 * updater test page and the page at "/system_set_http". The start has to finish before a route is
 * pushed through the window hook, so that the main frame lies below the page under test.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning, startedUp } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('entry');
const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());
const open = (page: Page, name: string) => page.evaluate((n) => window.__velmora!.toNamed(n), name);

async function start(page: Page) {
  await startReturning(page);
  await startedUp(page);
}

test('the welcome guide records the first start, walks three slides without wrapping and leads back to the main frame', async ({ page }) => {
  await start(page);
  // Removed so that the poll below proves that the guide writes the flag itself; a value left from
  // the start would satisfy it at once.
  await page.evaluate(() => localStorage.removeItem('CapacitorStorage.first_open'));
  await open(page, '/system_welcome');
  const guide = page.getByTestId('welcome');
  const bar = guide.getByTestId('welcome-bar');
  await expect(bar.getByText('下一页')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.first_open'))).toBe('true');
  await expect(bar.getByTestId('slider-indicator')).toBeVisible();
  await shot(page, 'welcome_0');
  await bar.getByText('下一页').click();
  // nth counts from 0, so index 1 is the second marker.
  await expect(bar.locator('.kx-slider-marker').nth(1)).toHaveClass(/kx-slider-marker-current/);
  await shot(page, 'welcome_1');
  await bar.getByText('下一页').click();
  await expect(bar.getByText('立刻开始')).toBeVisible();
  await expect(bar.getByText('跳过')).toHaveCount(0);
  await shot(page, 'welcome_2');
  // A swipe past the last slide stays on it.
  const box = (await guide.getByTestId('welcome-slide').nth(2).boundingBox())!;
  // The drag runs from 80% to 10% of the slide's width, so 70% of it to the left, in eight moves
  // instead of one jump.
  await page.mouse.move(box.x + box.width * 0.8, box.y + box.height / 2);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.1, box.y + box.height / 2, { steps: 8 });
  await page.mouse.up();
  await untilStill(page);
  // A guide that wrapped around would show "下一页" of the first slide here.
  await expect(bar.getByText('立刻开始')).toBeVisible();
  await bar.getByText('立刻开始').click();
  // The single entry shows that the guide has left the stack and does not lie below the frame.
  await expect.poll(() => routes(page)).toEqual(['/main']);
});

test('"跳过" leads to the main frame', async ({ page }) => {
  await start(page);
  await open(page, '/system_welcome');
  await page.getByTestId('welcome-bar').getByText('跳过').click();
  await expect.poll(() => routes(page)).toEqual(['/main']);
});

test('the updater test page: the optional dialog closes, the forced one stays through back and outside taps', async ({ page }) => {
  await start(page);
  await open(page, '/style_styles_index');
  await page.getByText('软件更新').click();
  const updater = page.getByTestId('app_updata');
  await expect(updater.getByText('获取VersionName')).toBeVisible();
  await shot(page, 'app_updata');
  // Exact, because "强制更新" contains "更新" as well.
  await updater.getByText('更新', { exact: true }).click();
  const dialog = page.getByTestId('update-dialog');
  await expect(dialog.getByText('发现新版本')).toBeVisible();
  await shot(page, 'update_dialog');
  await dialog.getByText('取消').click();
  // The same locator serves the forced dialog next, so the optional one has to be out of the DOM
  // first.
  await expect(dialog).toHaveCount(0);

  await updater.getByText('强制更新').click();
  await expect(dialog.getByText('升级')).toBeVisible();
  await expect(dialog.getByText('取消')).toHaveCount(0);
  await shot(page, 'update_dialog_forced');
  await page.goBack();
  await page.mouse.click(20, 40);
  // A dialog that closed would still be fading out: the check waits until nothing moves.
  await untilStill(page);
  await expect(dialog).toBeVisible();
  // Back must not have popped the page under the dialog either.
  await expect(updater).toHaveCount(1);
});

test('"/system_set_http" shows its bar and name', async ({ page }) => {
  await start(page);
  await open(page, '/system_set_http');
  const view = page.getByTestId('set_http');
  await expect(view.getByText('set_http')).toBeVisible();
  await expect(view.getByText('SetHttpPage')).toBeVisible();
  await shot(page, 'set_http');
});
