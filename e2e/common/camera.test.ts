/*
 * Takes a photo and a recording with Chromium's fake devices and checks what comes back to the
 * app. Each test opens the app as a returning user, and openCamera asks for a pick, chooses 拍摄 on
 * the sheet and waits until the preview has a picture. picked then reads the result, which stays
 * undefined until a file has been handed over.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { findChromium } from '../../scripts/chromium.mjs';
import { shooter } from '../kit/screen';

// Chromium's fake camera and microphone, granted without a prompt.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const shot = shooter('camera');

/** A returning user: no first start's agreement comes over the controls. */
async function start(page: Page) {
  await startReturning(page);
}

const picked = (page: Page) => page.evaluate(() => window.__velmora!.media.picked());

async function openCamera(page: Page, postType: 'image' | 'video' | 'smartImage') {
  await page.evaluate((type) => window.__velmora!.media.pick(type, 9), postType);
  await page.locator('.kx-camera-sheet-body').getByText('拍摄').click();
  await expect(page.getByTestId('camera-page')).toBeVisible();
  // The preview plays Chromium's test pattern.
  await expect.poll(() => page.locator('.kx-camera-video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
}

/**
 * The shape of a version 4 UUID: the third group begins with 4, the fourth with 8, 9, a or b.
 */
const UUID = '[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}';

test('a photo from the camera is saved under a UUID name and returned to the sheet', async ({ page }) => {
  await start(page);
  await openCamera(page, 'image');
  await expect(page.getByTestId('take-photo')).toBeVisible();
  await shot(page, 'photo');
  // The wait is set up before the click and awaited after it; set up later, it could miss a
  // download that has already begun.
  const download = page.waitForEvent('download');
  await page.getByLabel('拍照').click();
  expect((await download).suggestedFilename()).toMatch(new RegExp(`^${UUID}\\.jpg$`));
  await expect.poll(() => picked(page)).toEqual([{ title: expect.stringMatching(new RegExp(`^${UUID}\\.jpg$`)), type: 'image' }]);
  await expect(page.getByTestId('camera-page')).toHaveCount(0);
});

test('the back picture leaves the camera with nothing and the sheet stays open', async ({ page }) => {
  await start(page);
  await openCamera(page, 'image');
  await page.getByLabel('返回').click();
  await expect(page.getByTestId('camera-page')).toHaveCount(0);
  await expect(page.locator('.kx-camera-sheet-body').getByText('从手机相册选择')).toBeVisible();
  expect(await picked(page)).toBeUndefined();
  // The camera is released: its tracks have ended.
  await expect(page.locator('.kx-camera-video')).toHaveCount(0);
});

test('a recording counts down from 30 s and stops by itself at the end', async ({ page }) => {
  // Installed before the app loads, so the recording timer runs on this clock and half a minute
  // passes at once.
  await page.clock.install();
  await start(page);
  await openCamera(page, 'video');
  await expect(page.getByTestId('take-video')).toBeVisible();
  await page.getByLabel('开始录制').click();
  await expect(page.getByText('30s', { exact: true })).toBeVisible();
  await shot(page, 'recording');
  await page.clock.runFor(29_000);
  await expect(page.getByText('1s', { exact: true })).toBeVisible();
  // After 29 of the 30 seconds nothing is returned yet; the last second ends the recording without
  // a tap.
  expect(await picked(page)).toBeUndefined();
  await page.clock.runFor(1_000);
  await expect.poll(() => picked(page)).toEqual([{ title: expect.stringMatching(new RegExp(`^${UUID}\\.(webm|mp4)$`)), type: 'video' }]);
});

test('the image-search camera shows the album icon, the shutter and the arrow, and no strip for an empty gallery', async ({ page }) => {
  await start(page);
  await openCamera(page, 'smartImage');
  const overlay = page.getByTestId('take-search');
  // exact is needed because 相册 is also part of 打开相册, and a partial match would find two elements.
  for (const label of ['返回', '相册', '拍照', '打开相册']) await expect(overlay.getByLabel(label, { exact: true })).toBeVisible();
  await expect(overlay.locator('[data-shimmer]')).toHaveCount(0);
  await expect(overlay.getByTestId('recent-items')).toHaveCount(0);
  await shot(page, 'search');
});
