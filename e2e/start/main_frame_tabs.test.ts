/*
 * Guards against effects a tab leaves behind once it was shown: after a visit to the shop tab the
 * home header must still steer the home feed, and the double back must work on both tabs. The
 * first test tells the two feeds apart by the URL and body of their requests, and sets up each
 * wait before the tap that causes the request, since an earlier one would be missed.
 */
import { expect, test, type Page, type Request } from '@playwright/test';
import { startReturning } from '../kit/app_start';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/e2e/shots/main_tabs_${name}.png` });
const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const home = (page: Page) => page.getByTestId('home-page');

/** The shop tab's feed: channel 5, its list and its banners. */
const SHOP_CHANNEL = '5';
/**
 * The list is known by the channel in its body, where String() lets 5 and "5" both match. The
 * banners are known by the last path segment: "/banner/all/12/5" matches, "/banner/all/12/15" does
 * not.
 */
const isShopFeed = (r: Request) =>
  (r.url().endsWith('/unite/message/page') && String(r.postDataJSON()?.channelId) === SHOP_CHANNEL) || new RegExp(`/banner/all/\\d+/${SHOP_CHANNEL}$`).test(r.url());
const isHomeFeed = (r: Request) => r.url().endsWith('/index/message/page');

test('after the shop tab was shown, the home header\'s titles and city chip reload the home feed, not the hidden shop feed', async ({ page }) => {
  await startReturning(page);
  const shopLoaded = page.waitForRequest(isShopFeed);
  await bar(page).getByRole('button', { name: '店铺' }).click();
  await shopLoaded;
  await expect(page.locator('[data-tab-page="channel"]:visible').getByTestId('channel-template-view')).toBeVisible();
  const homeReloaded = page.waitForRequest(isHomeFeed);
  await bar(page).getByRole('button', { name: '首页' }).click();
  // This reload belongs to the tab switch; it goes out first so that the requests awaited below
  // come from the header.
  await homeReloaded;

  const shopRequests: string[] = [];
  // Attached only now, so that the shop feed's own first load is not counted.
  page.on('request', (r) => {
    if (isShopFeed(r)) shopRequests.push(r.url());
  });
  const header = home(page).getByTestId('base-sliver-app-bar');
  // A titleId in the body marks a reload for a chosen title; null, missing and empty all count as
  // none.
  const filtered = page.waitForRequest((r) => isHomeFeed(r) && Boolean(r.postDataJSON()?.titleId));
  await header.getByRole('tab', { name: '套口' }).click();
  await filtered;
  await expect(header.getByRole('tab', { name: '套口' })).toHaveAttribute('aria-selected', 'true');
  await shot(page, 'home_title_after_shop');

  // With the location refused the chip explains it, and the home feed reloads without a title.
  const unfiltered = page.waitForRequest((r) => isHomeFeed(r) && !r.postDataJSON()?.titleId);
  await header.getByRole('button', { name: '城市' }).click();
  await unfiltered;
  await page.getByRole('dialog').getByText('暂不开启').click();
  expect(shopRequests).toEqual([]);
});

/** One back press on the frame: it asks for a second one and stays. */
async function expectDoubleBack(page: Page, name: string) {
  const toast = page.getByText('再按一次退出织音坊');
  await page.goBack();
  await expect(toast).toBeVisible();
  expect(await page.evaluate(() => window.__velmora!.routes())).toEqual(['/main']);
  await shot(page, name);
  // The toast has to vanish before the next call, or the old one would satisfy that call's check.
  await expect(toast).toBeHidden();
}

test('the frame\'s double back holds on the shop tab and on the home tab after it', async ({ page }) => {
  await startReturning(page);
  await bar(page).getByRole('button', { name: '店铺' }).click();
  await expect(page.locator('[data-tab-page="channel"]:visible').getByTestId('channel-template-view')).toBeVisible();
  await expectDoubleBack(page, 'double_back_shop');
  await bar(page).getByRole('button', { name: '首页' }).click();
  await expect(page.getByTestId('home-page')).toBeVisible();
  await expectDoubleBack(page, 'double_back_home');
});
