/*
 * Checks the home tab and pages of the app that are opened from it or by route. The first test
 * covers the parts of the tab and the first feed request, the second goes into a channel from the
 * grid and back, and the third goes through the street pages. Lookups are tied to a page or a
 * route, because opened pages pile up in the third test without a step back.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from './app_start';
import { shooter } from './screen';

const shot = shooter('home');
const home = (page: Page) => page.getByTestId('home-page');

test('the home tab shows the nine-grid, the banners, the promotion slots and the feed', async ({ page }) => {
  // The wait begins before the app starts and is awaited later, as the request goes out during the
  // start and a wait begun afterwards could miss it.
  const feed = page.waitForRequest((r) => r.url().endsWith('/index/message/page'));
  await startReturning(page);
  const sent = (await feed).postDataJSON() as { page: number; rows: number };
  expect([sent.page, sent.rows]).toEqual([1, 10]);
  const grid = home(page).getByTestId('home-grid');
  await expect(grid.getByRole('button').first()).toBeVisible();
  await expect(home(page).getByTestId('home-banner')).toBeVisible();
  await expect(home(page).getByTestId('promotion-1')).toHaveAttribute('aria-label', '横机师傅急招');
  await expect(home(page).getByTestId('promotion-4')).toHaveAttribute('aria-label', '推广位4');
  await expect(home(page).getByTestId('feed-list')).toBeVisible();
  await shot(page, 'top');
  await home(page).getByTestId('promotion-4').scrollIntoViewIfNeeded();
  await shot(page, 'slots');
  await home(page).getByTestId('feed-list').locator('[data-index]').nth(1).scrollIntoViewIfNeeded();
  await shot(page, 'feed');
});

test('a channel entry of the grid opens its feed with a back button; back returns home', async ({ page }) => {
  await startReturning(page);
  // Set up before the click for the same reason. The `$` keeps a longer id such as 21 from passing
  // for channel 2.
  const channel = page.waitForRequest((r) => /\/channel\/2$/.test(r.url()));
  await home(page).getByTestId('home-grid').getByRole('button', { name: '招聘' }).click();
  await channel;
  const feed = page.locator('[data-route="/channel_template_view"]');
  await expect(feed.getByTestId('header-title')).toHaveText('招聘');
  await expect(feed.getByRole('button', { name: '返回' })).toBeVisible();
  await expect(feed.getByTestId('feed-list')).toBeVisible();
  await shot(page, 'channel');
  await page.goBack();
  await expect(feed).toHaveCount(0);
  await expect(home(page)).toBeVisible();
});

test('the two-street page, the second hot street and the brand street page', async ({ page }) => {
  await startReturning(page);
  await page.evaluate(() => window.__velmora!.toNamed('/index_channel2'));
  const streets = page.getByTestId('channel2-page');
  // The first tab list is the page's own; a street shown inside it could bring another.
  const tabs = streets.getByRole('tablist').first();
  await expect(tabs.getByRole('tab')).toHaveText(['爆款街', '品牌街']);
  await expect(streets.getByTestId('hot-street2').getByText(/^0:/)).toBeVisible();
  await shot(page, 'channel2');
  await tabs.getByRole('tab', { name: '品牌街' }).click();
  await expect(tabs.getByRole('tab', { name: '品牌街' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'channel2_brand');

  await page.evaluate(() => window.__velmora!.toNamed('/hot_hot_street'));
  // The second hot street is told from the first by the start of its text, "1:" here against "0:"
  // above.
  await expect(page.locator('[data-route="/hot_hot_street"]').getByText(/^1:/)).toBeVisible();
  await shot(page, 'hot_street2');
  await page.evaluate(() => window.__velmora!.toNamed('/hot_brand_street'));
  await expect(page.locator('[data-route="/hot_brand_street"]').getByText('brand_street')).toBeVisible();
  await shot(page, 'brand_street_page2');
});
