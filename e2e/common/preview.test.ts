import { expect, test, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('preview');

/** A returning user: no first start's agreement comes over the controls. */
async function start(page: Page) {
  await startReturning(page);
}

/**
 * One finger along y = 400: down at `fromX`, moved to `toX`, lifted 60 ms later by the events' own clock (the
 * viewer takes a touch that lasts no time at all for no tap); a finger that does not move is a tap.
 */
async function touch(page: Page, fromX: number, toX = fromX) {
  const cdp = await page.context().newCDPSession(page);
  const start = Date.now() / 1000;
  const send = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number, at: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, timestamp: start + at, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400, id: 1 }] });
  await send('touchStart', fromX, 0);
  if (toX !== fromX) for (let step = 1; step <= 8; step++) await send('touchMove', fromX + ((toX - fromX) * step) / 8, (0.06 * step) / 9);
  await send('touchEnd', toX, 0.06);
}

const show = (page: Page, kind: string) => page.evaluate((k) => window.__velmora!.widgets.show(k), kind);

test('the preview opens at the asset given; a tap slides the bar away and back; a swipe moves on', async ({ page }) => {
  await start(page);
  await show(page, 'preview');
  const preview = page.getByTestId('image-preview');
  const indicator = preview.locator('.adm-image-viewer-indicator');
  await expect(indicator).toHaveText('2 / 3');
  const bar = preview.locator('.kx-slide-app-bar');
  await expect(bar.getByLabel('返回')).toBeVisible();
  await expect(preview.locator('.adm-image-viewer-slide img').nth(1)).toBeVisible();
  await shot(page, 'open');

  // The viewer follows touches.
  await touch(page, 187);
  await expect(bar).toHaveAttribute('data-visible', 'false');
  await untilStill(page);
  expect(await bar.evaluate((el) => el.getBoundingClientRect().bottom)).toBeLessThanOrEqual(0);
  await shot(page, 'bar_away');
  await touch(page, 187);
  await expect(bar).toHaveAttribute('data-visible', 'true');
  await untilStill(page);
  expect(await bar.evaluate((el) => el.getBoundingClientRect().top)).toBe(0);

  // A swipe to the left shows the third picture.
  await touch(page, 320, 40);
  await expect(indicator).toHaveText('3 / 3');
  await bar.getByLabel('返回').click();
  await expect(preview).toHaveCount(0);
});

test('a video cell plays the address when given both, toasts a video that cannot open, and stays grey given neither', async ({ page }) => {
  await start(page);
  await show(page, 'video');
  const both = page.getByTestId('video-地址和文件').getByTestId('video-cell');
  await expect(both).toHaveAttribute('data-state', 'ready');
  await expect(both.locator('video')).toHaveAttribute('src', /demo\/video\/knitting_line\.webm$/);
  expect(await both.locator('video').evaluate((video: HTMLVideoElement) => [video.duration > 2, video.autoplay, video.loop])).toEqual([true, false, false]);
  await expect(page.getByText('Video file error')).toBeVisible();
  const broken = page.getByTestId('video-无法打开').getByTestId('video-cell');
  await expect(broken).toHaveAttribute('data-state', 'failed');
  await expect(broken.locator('video')).toHaveCount(0);
  const none = page.getByTestId('video-都没有').getByTestId('video-cell');
  await expect(none).toHaveAttribute('data-state', 'failed');
  await shot(page, 'video');
});
