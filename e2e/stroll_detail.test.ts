/*
 * Drives the photo grid and the photo browser of a demo widget against a test server that records
 * requests and can delay or change its replies. openPhotos resets the server, lets the test script
 * its replies and only then starts the app. What the page claims through tiles, spinners and the
 * report line is then compared with the recorded traffic, where an upload is a signature request
 * followed by a form sent to storage.
 */
import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { scriptReply, startedUp, startReturning } from './app_start';
import { shooter, untilStill } from './screen';

const shot = shooter('stroll_detail');

/**
 * Resolved against this module's URL, so the fixture is found whatever directory the run starts
 * in.
 */
const photo = (name: string) => ({ name: `${name}.jpg`, mimeType: 'image/jpeg', buffer: readFileSync(new URL(`./fixtures/${name}.jpg`, import.meta.url)) });

interface Recorded {
  path: string;
  host: string;
  method: string;
}
const recorded = async (page: Page, query = ''): Promise<Recorded[]> => (await (await page.request.get(`/__control/requests${query}`)).json()) as Recorded[];

/** The upload road as the stand-in saw it: "sign" for a signature, "storage" for a form sent to the bucket. */
async function road(page: Page): Promise<string[]> {
  // Requests that are neither step become '' and are dropped by filter(Boolean), which leaves the
  // two kinds in recorded order.
  const step = (r: Recorded) => (r.host === 'storage' && r.method === 'POST' ? 'storage' : r.path === '/api/resource/signature' ? 'sign' : '');
  return (await recorded(page)).map(step).filter(Boolean);
}
const storagePosts = async (page: Page) => (await recorded(page, '?method=POST&host=storage')).length;

// ---- the photo grid ------------------------------------------------------------------------------

async function openPhotos(page: Page, before?: () => Promise<void>) {
  // The tests count storage posts from zero, so the record is cleared first. `before` runs after
  // the reset and ahead of the start, so its scripts are in place for the first upload.
  await page.request.post('/__control/reset');
  await before?.();
  await startReturning(page);
  await startedUp(page);
  await page.evaluate(() => window.__velmora!.widgets.show('v3_photos'));
  await expect(page.getByTestId('v3-photos-demo')).toBeVisible();
}

const grid = (page: Page) => page.getByTestId('photos-cell');
const tiles = (page: Page) => grid(page).getByTestId('photo-tile');
const report = (page: Page) => page.getByTestId('photos-report');

async function pickFromAlbum(page: Page, files: ReturnType<typeof photo>[]) {
  await grid(page).getByLabel('添加图片').click();
  // The wait is set up before the tap that opens the chooser, or the event could pass unheard.
  const chooser = page.waitForEvent('filechooser');
  await page.locator('.kx-common-sheet-menus').getByText('从手机相册选择').click();
  await (await chooser).setFiles(files);
}

test('the photo grid uploads one picture after another under spinners; a picture deleted while it uploads stays deleted', async ({ page }) => {
  await openPhotos(page, async () => {
    // Each of the three storage posts is held for 1.2 seconds, which leaves time to see the
    // spinners and delete a picture on its way.
    await scriptReply(page, '/', { method: 'POST', delayMs: 1200, times: 3 });
  });
  await expect(tiles(page)).toHaveCount(1);
  await expect(tiles(page).first()).toHaveAttribute('data-state', 'uploaded');
  await shot(page, 'photos');

  await pickFromAlbum(page, [photo('IMG_0412'), photo('IMG_0413'), photo('IMG_0414')]);
  await expect(tiles(page)).toHaveCount(4);
  await expect(grid(page).getByTestId('photo-uploading')).toHaveCount(3);
  // Four is the most: no add tile.
  await expect(grid(page).getByLabel('添加图片')).toHaveCount(0);
  // The demo begins with one uploaded picture: 1 + 3 = 4 tiles, of which 3 are not uploaded yet.
  await expect(report(page)).toHaveText('上报 4 张，其中未上传 3 张');
  // One post means that the first new picture is on its way while the others wait. It is the tile
  // at index 1, right after the demo's own, and the one deleted next.
  await expect.poll(() => storagePosts(page)).toBe(1);
  await shot(page, 'photos_uploading');

  // The picture on its way is deleted: the add tile is back, and the upload's end does not bring it back.
  await tiles(page).nth(1).getByLabel('删除').click();
  await expect(tiles(page)).toHaveCount(3);
  await expect(grid(page).getByLabel('添加图片')).toBeVisible();
  // 4 - 1 = 3 tiles remain. The delayed uploads run one after another, so this wait gets ten
  // seconds. The deleted picture's upload counts as well, which is why the road below has three
  // pairs.
  await expect(report(page)).toHaveText('上报 3 张，其中未上传 0 张', { timeout: 10_000 });
  await expect(tiles(page)).toHaveCount(3);
  await expect(grid(page).getByTestId('photo-uploading')).toHaveCount(0);
  // One at a time: each signature waited for the upload before it.
  expect(await road(page)).toEqual(['sign', 'storage', 'sign', 'storage', 'sign', 'storage']);
  await shot(page, 'photos_uploaded');
});

test('a picture the storage gives no address for keeps its spinner and is reported as not uploaded', async ({ page }) => {
  await openPhotos(page, async () => {
    // A 204 reply carries no content, so the upload ends without an address for the picture.
    await scriptReply(page, '/', { method: 'POST', status: 204, times: 1 });
  });
  await pickFromAlbum(page, [photo('IMG_0412')]);
  await expect(report(page)).toHaveText('上报 2 张，其中未上传 1 张');
  // The post did go out, so it is the missing address, not a missing upload, that leaves the tile
  // "local".
  await expect.poll(() => storagePosts(page)).toBe(1);
  await expect(tiles(page).nth(1)).toHaveAttribute('data-state', 'local');
  await expect(tiles(page).nth(1).getByTestId('photo-uploading')).toBeVisible();

  // Its tile opens the browser on the local picture.
  await tiles(page).nth(1).getByLabel('查看图片').click();
  const browser = page.getByTestId('photo-browser');
  await expect(browser.locator('img.kx-v3-browser-picture').nth(1)).toBeVisible();
  await shot(page, 'photos_local_browser');
});

test('the browser passes over empty texts, opens at the tapped picture, and closes on a tap but not on back', async ({ page }) => {
  await openPhotos(page);
  await page.getByText('浏览三张（两段空白）').click();
  const browser = page.getByTestId('photo-browser');
  const pictures = browser.locator('img.kx-v3-browser-picture');
  await expect(pictures).toHaveCount(3);
  await expect(pictures.nth(1)).toHaveAttribute('data-source', /demo\/product\/sweater_2\.png$/);
  // The second picture in view shows that the browser did not simply open at the start of its
  // list.
  await expect(pictures.nth(1)).toBeInViewport();
  await expect(browser.getByTestId('browser-progress')).toHaveCount(0);
  await shot(page, 'browser');

  await page.goBack();
  // A closing browser could still be fading out, so its visibility proves something only once the
  // page is still.
  await untilStill(page);
  await expect(browser).toBeVisible();
  await browser.click({ position: { x: 180, y: 300 } });
  await expect(browser).toHaveCount(0);
  await expect(page.getByTestId('v3-photos-demo')).toBeVisible();
});
