import { expect, test, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('pictures');

/** A returning user: no first start's agreement comes over the controls. */
async function start(page: Page) {
  // The request counts below are absolute numbers, so the reset has to come before the app's first
  // request.
  await page.request.post('/__control/reset');
  await startReturning(page);
}

const show = (page: Page, kind: string) => page.evaluate((k) => window.__velmora!.widgets.show(k), kind);

/**
 * Counts the storage requests for one exact path. `vest_4.png` is also the beginning of
 * `vest_4.png!v3_original`, yet the two are counted apart: after the first load each gives 1, not
 * 2 for the shorter one.
 */
const storageGets = async (page: Page, path: string) =>
  ((await (await page.request.get(`/__control/requests?host=storage&method=GET&path=${encodeURIComponent(path)}`)).json()) as unknown[]).length;

test('pictures in storage styles, icons with badges, avatars and member badges', async ({ page }) => {
  await start(page);
  // vest_4 has no "v3_original" style, and its unstyled picture fails once too.
  await page.request.post('/__control/scripts', { data: { path: '/demo/product/vest_4.png!v3_original', status: 404 } });
  // `times: 1` makes only the first unstyled request fail, which leaves the retry further down a
  // picture to load. Both scripts must be in place before the widget is shown, since showing it
  // starts the loading.
  await page.request.post('/__control/scripts', { data: { path: '/demo/product/vest_4.png', status: 404, times: 1 } });
  await show(page, 'pictures');
  const demo = page.getByTestId('picture-demo');
  await expect(demo.locator('img[src$="demo/product/sweater_1.png!v3_index_thumbnail"]')).toBeVisible();
  await expect(demo.locator('img[src$="demo/product/sweater_2.png!v3_small_square"]')).toBeVisible();
  await expect(demo.locator('img[src$="demo/avatar/shen_jianming.png!v3_index_thumbnail"]')).toBeVisible();
  // Given a list, `toHaveText` checks number and order as well: exactly three badges, in this
  // sequence.
  await expect(demo.locator('.kx-icon-badge-text')).toHaveText(['3', '99+', '新']);
  await expect(demo.locator('.kx-member-badge img')).toHaveCount(5);

  const missing = page.getByTestId('missing-style');
  await expect(missing.getByLabel('图片加载失败')).toBeVisible();
  await expect(page.getByTestId('broken').getByLabel('图片加载失败')).toBeVisible();
  expect(await storageGets(page, '/demo/product/vest_4.png!v3_original')).toBe(1);
  expect(await storageGets(page, '/demo/product/vest_4.png')).toBe(1);
  await shot(page, 'demo');
  await demo.locator('.kx-member-badge').first().scrollIntoViewIfNeeded();
  await shot(page, 'icons');

  // Pressing the failure mark retries the unstyled address directly: its count goes from 1 to 2,
  // while the styled one stays at 1.
  await missing.getByLabel('图片加载失败').click();
  await expect(missing.locator('img[src$="demo/product/vest_4.png"]')).toBeVisible();
  expect(await storageGets(page, '/demo/product/vest_4.png!v3_original')).toBe(1);
  expect(await storageGets(page, '/demo/product/vest_4.png')).toBe(2);
});

/**
 * Each entry serves twice: after `shimmer/` as the key to show, and as the `data-shimmer` value to
 * look for.
 */
const SHIMMER_KINDS = [
  'shimmer_index',
  'shimmer_street',
  'shimmer_brand',
  'shimmer_real_name',
  'shimmer_shop',
  'shimmer_home_title',
  'shimmer_photos',
  'shimmer_tool',
  'screen_tag',
  'shimmer_my_drop',
  'shimmer_gallery',
];

test('every skeleton kind shows its blocks under a band that sweeps every 1.5 s without end', async ({ page }) => {
  await start(page);
  for (const kind of SHIMMER_KINDS) {
    // Taken before the new page is pushed. Waiting for this same count after `goBack` keeps the
    // next round from starting while the old page is still leaving.
    const pages = await page.locator('.nav-page').count();
    await show(page, `shimmer/${kind}`);
    // In the page on top: the home feed under it may show its own loading skeleton.
    const skeleton = page.locator('.nav-page:not([aria-hidden="true"])').locator(`[data-shimmer="${kind}"]`);
    await expect(skeleton).toBeVisible();
    const sweep = await skeleton.locator('.kx-sh').first().evaluate((block) => {
      const style = getComputedStyle(block);
      return [style.animationName, style.animationDuration, style.animationIterationCount, style.backgroundAttachment];
    });
    // A fixed background is placed against the viewport and not the block, which lets separate
    // blocks show parts of one band.
    expect(sweep).toEqual(['kx-shimmer-sweep', '1.5s', 'infinite', 'fixed']);
    await shot(page, `shimmer_${kind}`);
    await page.goBack();
    await expect(page.locator('.nav-page')).toHaveCount(pages);
  }
});
