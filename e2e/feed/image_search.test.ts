/*
 * Covers searching by picture from both ends: the results page, given the address of an uploaded
 * photo, and the camera that takes one. The results page shows two streets as tabs that post to
 * the same address, and only channelId tells their requests apart: '2' for the hot one and '4' for
 * the brand one. Requests are caught as they leave, and the server's record proves those that must
 * not happen. The camera tests take real frames from the browser's fake device and read the
 * outcome through media.picked().
 */
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startLoggedIn, startReturning } from '../kit/app_start';
import { findChromium } from '../../scripts/chromium.mjs';
import { shooter } from '../kit/screen';

// Chromium's fake camera, granted without a prompt, for the picture-search camera.
test.use({
  launchOptions: {
    executablePath: findChromium() ?? undefined,
    args: ['--use-fake-device-for-media-stream', '--use-fake-ui-for-media-stream'],
  },
});

const shot = shooter('smart_image');
const SEARCH = '/api/business/user/kaizo/image/search/page/url';

/** The photo as the upload left it on the stand-in's object storage (the port after the app's). */
const photo = (baseURL: string | undefined) => `http://127.0.0.1:${Number(new URL(baseURL!).port) + 1}/demo/product/cable_knit.png`;

const results = (page: Page) => page.locator('[data-route="/smart_image"]');

test('the picture search: the hot-style matches by page, the brand matches on the first visit only', async ({ page, baseURL }) => {
  await startLoggedIn(page);
  const url = photo(baseURL);
  const first = page.waitForRequest((r) => r.url().endsWith('/image/search/page/url'));
  await page.evaluate((u) => window.__velmora!.toNamed('/smart_image', { arguments: { url: u } }), url);
  // toEqual fixes the whole body, so a field added to or missing from the first request fails
  // here.
  expect((await first).postDataJSON()).toEqual({ channelId: '2', keywords: null, url, page: 1, rows: 10 });
  const panel = results(page).getByTestId('smart-image-results');
  await expect(panel.getByText('搜索结果')).toBeVisible();
  await expect(panel.getByTestId('hot-street-card').first()).toBeVisible();
  await expect(results(page).getByRole('tab', { name: '爆款街' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'hot');

  const more = page.waitForRequest((r) => r.url().endsWith('/image/search/page/url') && r.postDataJSON()?.page === 2);
  // Scrolls the first list in the panel, the hot one, to its end so that it asks for its next
  // page.
  await panel.getByTestId('refresh-list').first().evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  expect((await more).postDataJSON()).toMatchObject({ channelId: '2', page: 2 });

  // Filtering by channel keeps a late request of the hot tab from being taken for the brand one.
  const brand = page.waitForRequest((r) => r.url().endsWith('/image/search/page/url') && r.postDataJSON()?.channelId === '4');
  await results(page).getByRole('tab', { name: '品牌街' }).tap();
  expect((await brand).postDataJSON()).toMatchObject({ page: 1, rows: 10, url });
  await expect(panel.getByTestId('brand-card').first()).toBeVisible();
  await shot(page, 'brand');

  // Back to the hot tab and again to the brand tab, which has its posts: nothing is asked again.
  await results(page).getByRole('tab', { name: '爆款街' }).tap();
  // In Playwright an element can be visible while it lies outside the window, so only the viewport
  // check proves that the tab has really switched.
  await expect(panel.getByTestId('hot-street-list')).toBeInViewport();
  await results(page).getByRole('tab', { name: '品牌街' }).tap();
  await expect(panel.getByTestId('brand-card').first()).toBeInViewport();
  // The hot tab's requests stand in the same record, so they are filtered out before counting.
  expect((await sentTo(page, SEARCH)).filter((r) => r.json?.channelId === '4')).toHaveLength(1);

  await results(page).getByRole('button', { name: '返回' }).tap();
  await expect(results(page)).toHaveCount(0);
});

test('the picture search without a picture shows the empty view and asks for nothing', async ({ page }) => {
  await startLoggedIn(page);
  await page.evaluate(() => window.__velmora!.toNamed('/smart_image'));
  await expect(results(page).getByTestId('smart-image-empty')).toBeVisible();
  await shot(page, 'empty');
  // Read only after the empty view is on screen, when the page has already decided that it has
  // nothing to search for.
  expect(await sentTo(page, SEARCH)).toEqual([]);
});

/** Opens the picture-search camera from the picking sheet, once its preview plays. */
async function openSearchCamera(page: Page) {
  await page.evaluate(() => window.__velmora!.media.pick('smartImage', 9));
  await page.locator('.kx-camera-sheet-body').getByText('拍摄').click();
  await expect(page.getByTestId('take-search')).toBeVisible();
  // The width is 0 until the stream has its dimensions; a photo taken before that would have no
  // frame to use.
  await expect.poll(() => page.locator('.kx-camera-video').evaluate((video: HTMLVideoElement) => video.videoWidth)).toBeGreaterThan(0);
}

test('the picture-search camera\'s strip lists the pictures taken in the session, newest first', async ({ page }) => {
  await startReturning(page);
  await openSearchCamera(page);
  const strip = page.getByTestId('take-search').getByTestId('recent-items');
  // The loading placeholder must go first; otherwise a missing strip could just mean that it is
  // still loading.
  await expect(page.getByTestId('take-search').locator('[data-shimmer]')).toHaveCount(0);
  await expect(strip).toHaveCount(0);
  const taken: string[] = [];
  for (let i = 0; i < 2; i++) {
    // The first round uses the camera opened above; a later round has to open it again, because
    // taking a photo closes it.
    if (i > 0) await openSearchCamera(page);
    // The exact match keeps longer labels that contain "拍照" out.
    await page.getByTestId('take-search').getByLabel('拍照', { exact: true }).click();
    await expect(page.getByTestId('camera-page')).toHaveCount(0);
    await expect.poll(() => page.evaluate(() => window.__velmora!.media.picked())).toHaveLength(1);
    // unshift builds the expected order: after photo A and then photo B the array is [B, A], so
    // taken[0] is the newest.
    taken.unshift((await page.evaluate(() => window.__velmora!.media.picked()))![0].title);
  }

  await openSearchCamera(page);
  await expect(strip.getByRole('button')).toHaveCount(2);
  // Lets the thumbnails finish loading before the screenshot.
  for (const img of await strip.locator('img').all()) await expect(img).toHaveJSProperty('complete', true);
  await shot(page, 'camera_strip');
  // The newest is the photo taken last; a tap hands it over.
  await strip.getByRole('button').first().click();
  await expect(page.getByTestId('camera-page')).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__velmora!.media.picked())).toEqual([{ title: taken[0], type: 'image' }]);
});
