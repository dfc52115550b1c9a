/*
 * Checks the video player inline, in full screen and with a video that cannot be opened. `start`
 * pins the clock, opens the app and shows the demo for the given key. The tests then follow two
 * signals: the play icon on the page and the `paused` state of the video element. Playback runs to
 * the end of the short clip, so the waits for the icon's return are waits for the video to finish.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('video');
const show = (page: Page, kind: string) => page.evaluate((k) => window.__velmora!.widgets.show(k), kind);
const playIcon = (page: Page) => page.getByAltText('播放');
/**
 * `evaluate` on a locator accepts exactly one match, so this also fails if the page holds two
 * videos, as it would if full screen made a second player.
 */
const paused = (page: Page) => page.locator('video').evaluate((v: HTMLVideoElement) => v.paused);

async function start(page: Page, kind: string) {
  await page.clock.install({ time: new Date('2026-03-18T09:30:00+08:00') });
  await startReturning(page);
  await show(page, kind);
}

test('inline: the cover before the first play, the play icon again at the end', async ({ page }) => {
  await start(page, 'video_widget');
  const frame = page.getByTestId('video-widget');
  await expect(frame).toHaveAttribute('data-ready', 'true');
  // A natural width above 0 means the cover has really loaded, so the screenshot does not catch an
  // empty frame.
  await expect.poll(() => frame.locator('.kx-video-cover').evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
  await shot(page, 'cover');
  await playIcon(page).click();
  await expect(playIcon(page)).toHaveCount(0);
  await expect.poll(() => paused(page)).toBe(false);
  // The three-second clip ends: the icon is back, over the last frame and without the cover.
  await expect(playIcon(page)).toBeVisible();
  await expect(frame.locator('.kx-video-cover')).toHaveCount(0);
  await shot(page, 'ended');
});

test('full screen shares the player; after a system back the inline end watch works again', async ({ page }) => {
  await start(page, 'video_no_cover');
  const frame = page.getByTestId('video-widget');
  await expect(frame).toHaveAttribute('data-ready', 'true');
  await expect(frame.locator('.kx-video-cover')).toHaveCount(0);
  await page.getByLabel('全屏').click();
  const full = page.getByTestId('full-video');
  await expect(full.locator('video')).toHaveCount(1);
  await full.locator('.kx-video-full-body').click();
  await expect.poll(() => paused(page)).toBe(false);
  await shot(page, 'full_playing');
  await expect(full.getByAltText('播放')).toBeVisible();
  await shot(page, 'full_ended');
  await page.goBack();
  await expect(full).toHaveCount(0);
  // The video is back in the inline frame after full screen has closed.
  await expect(frame.locator('video')).toHaveCount(1);
  await expect(playIcon(page)).toBeVisible();
  await playIcon(page).click();
  await expect.poll(() => paused(page)).toBe(false);
  await expect(playIcon(page)).toBeVisible();
  // The icon alone could return while the clip was still running; the element confirms that
  // playback has stopped.
  expect(await paused(page)).toBe(true);
});

test('a video that cannot be opened takes no space', async ({ page }) => {
  await start(page, 'video_broken');
  await expect(page.getByText('发布于 锦川镇 · 浏览 1280')).toBeVisible();
  const box = await page.getByTestId('video-widget').boundingBox();
  // The widget must stay in the page with an empty box. Without a box, `boundingBox` returns null
  // and the comparison gets undefined values instead of zeros.
  expect([box?.width, box?.height]).toEqual([0, 0]);
  await shot(page, 'broken');
});
