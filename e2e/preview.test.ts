/*
 * Exercises the image preview and the video cell, each shown on its own through the app's widget
 * hook, with no login. The preview test checks the starting picture, then the sliding bar, then a
 * swipe to the next picture and the way out. Since Playwright's touchscreen only taps, the swipe
 * is sent as raw touch events through a DevTools session. The video test compares three cells with
 * different sources.
 */
import { expect, test, type Page } from '@playwright/test';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/e2e/shots/preview_${name}.png` });

async function start(page: Page) {
  await page.goto('/');
  await expect(page.locator('[data-route="/system_splash"]')).toBeVisible();
}

/** A one-finger swipe along y = 400. */
async function swipe(page: Page, fromX: number, toX: number) {
  // A CDP session exists only in Chromium, so tests that swipe cannot run in other browsers.
  const cdp = await page.context().newCDPSession(page);
  // The protocol wants an empty list of points on touchEnd, since no finger is left on the screen.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: type === 'touchEnd' ? [] : [{ x, y: 400, id: 1 }] });
  await touch('touchStart', fromX);
  // Eight equal steps make it a drag rather than a jump. From 320 to 40 each step is -35, giving
  // 285, 250 and so on down to 40.
  for (let step = 1; step <= 8; step++) await touch('touchMove', fromX + ((toX - fromX) * step) / 8);
  await touch('touchEnd', toX);
}

const show = (page: Page, kind: string) => page.evaluate((k) => window.__velmora!.widgets.show(k), kind);

test('the preview opens at the asset given; a tap slides the bar away and back; a swipe moves on', async ({ page }) => {
  await start(page);
  await show(page, 'preview');
  const preview = page.getByTestId('image-preview');
  const indicator = preview.locator('.adm-image-viewer-indicator');
  // The preview starts at the second of three pictures, so an ignored starting index would show up
  // as 1 / 3.
  await expect(indicator).toHaveText('2 / 3');
  const bar = preview.locator('.kx-slide-app-bar');
  await expect(bar.getByLabel('返回')).toBeVisible();
  await expect(preview.locator('.adm-image-viewer-slide img').nth(1)).toBeVisible();
  await shot(page, 'open');

  // The viewer follows touches.
  await page.touchscreen.tap(187, 400);
  await expect(bar).toHaveAttribute('data-visible', 'false');
  // The attribute changes before the bar has finished moving, so its position is measured only
  // after the slide has had time to end.
  await page.waitForTimeout(450);
  // A bottom edge at or above 0 means the whole bar is outside the viewport, not just partly
  // hidden.
  expect(await bar.evaluate((el) => el.getBoundingClientRect().bottom)).toBeLessThanOrEqual(0);
  await shot(page, 'bar_away');
  await page.touchscreen.tap(187, 400);
  await expect(bar).toHaveAttribute('data-visible', 'true');
  await page.waitForTimeout(450);
  expect(await bar.evaluate((el) => el.getBoundingClientRect().top)).toBe(0);

  // A swipe to the left shows the third picture.
  await swipe(page, 320, 40);
  await expect(indicator).toHaveText('3 / 3');
  await bar.getByLabel('返回').click();
  await expect(preview).toHaveCount(0);
});

test('a video cell plays the address when given both, toasts a video that cannot open, and stays grey given neither', async ({ page }) => {
  await start(page);
  await show(page, 'video');
  const both = page.getByTestId('video-地址和文件').getByTestId('video-cell');
  await expect(both).toHaveAttribute('data-state', 'ready');
  // The source tells which of the two inputs won: the address, not the file.
  await expect(both.locator('video')).toHaveAttribute('src', /demo\/video\/knitting_line\.webm$/);
  // The duration is NaN until the metadata has loaded, and NaN > 2 is false, so the first value
  // also proves that the video was really read.
  expect(await both.locator('video').evaluate((video: HTMLVideoElement) => [video.duration > 2, video.autoplay, video.loop])).toEqual([true, false, false]);
  await expect(page.getByText('Video file error')).toBeVisible();
  const broken = page.getByTestId('video-无法打开').getByTestId('video-cell');
  await expect(broken).toHaveAttribute('data-state', 'failed');
  // A failed cell drops its video element altogether.
  await expect(broken.locator('video')).toHaveCount(0);
  const none = page.getByTestId('video-都没有').getByTestId('video-cell');
  await expect(none).toHaveAttribute('data-state', 'failed');
  await shot(page, 'video');
});
