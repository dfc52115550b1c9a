/*
 * Tests picking and saving media through the hooks on window.__velmora: a call starts the action
 * in the app, and the test then works the sheet, the file chooser or the download as a user would.
 * Browser events are awaited from before the tap that causes them, and results are polled because
 * they arrive after the sheet has closed.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('media');

/** A returning user: no first start's agreement comes over the sheets. */
const start = startReturning;

/** The stand-in's object storage answers on the port after the app's. */
const storage = (baseURL: string | undefined) => {
  // The port is worked out by adding one, so the base URL must name its port: with the app on 5000
  // the storage is on 5001.
  const url = new URL(baseURL!);
  return `http://127.0.0.1:${Number(url.port) + 1}`;
};

const picked = (page: Page) => page.evaluate(() => window.__velmora!.media.picked());

test('the picking sheet offers its three rows and gives the pictures chosen from the album', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__velmora!.media.pick('image', 2));
  const sheet = page.locator('.kx-camera-sheet-body');
  // An exact match keeps a longer text that contains one of the labels from passing for the row.
  for (const row of ['拍摄', '从手机相册选择', '取消']) await expect(sheet.getByText(row, { exact: true })).toBeVisible();
  await shot(page, 'sheet');

  // Started before the tap and awaited after it: the event could be missed if the wait began
  // later, and awaiting it here would block the tap.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByText('从手机相册选择').click();
  const files = await chooser;
  expect(files.isMultiple()).toBe(true);
  // Three files for a limit of two. A file input can allow several files but not cap their number,
  // so the app has to do the cutting.
  await files.setFiles([
    { name: 'IMG_0412.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) },
    { name: 'IMG_0413.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) },
    { name: 'IMG_0414.jpg', mimeType: 'image/jpeg', buffer: Buffer.from([0xff, 0xd8, 0xff, 0xd9]) },
  ]);
  // The first two are kept, in the order they were chosen, and the third is dropped.
  await expect.poll(() => picked(page)).toEqual([
    { title: 'IMG_0412.jpg', type: 'image' },
    { title: 'IMG_0413.jpg', type: 'image' },
  ]);
  await expect(sheet).toHaveCount(0);
});

test('"取消" closes the sheet with nothing', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__velmora!.media.pick('video', 1));
  await page.locator('.kx-camera-sheet-body').getByText('取消').click();
  // After a cancel the result reads null, not an empty list.
  await expect.poll(() => picked(page)).toBeNull();
});

test('saving a picture from storage says "保存成功"; a missing one "保存失败"', async ({ page, baseURL }) => {
  await start(page);
  const download = page.waitForEvent('download');
  await page.evaluate((url) => window.__velmora!.media.download(url), `${storage(baseURL)}/demo/product/sweater_1.png`);
  // The app names the file itself: the source is sweater_1.png, yet it is saved as velmora_,
  // digits and .jpg.
  expect((await download).suggestedFilename()).toMatch(/^velmora_\d+\.jpg$/);
  await expect(page.getByText('保存成功')).toBeVisible();
  await shot(page, 'saved');
  // The first message has to be gone before the next download, so that the failure is seen on its
  // own.
  await expect(page.getByText('保存成功')).toHaveCount(0);

  await page.evaluate((url) => window.__velmora!.media.download(url), `${storage(baseURL)}/demo/product/none.txt`);
  await expect(page.getByText('保存失败')).toBeVisible();
  await shot(page, 'failed');
});
