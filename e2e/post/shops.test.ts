import { readFileSync } from 'node:fs';
import { expect, test, type Page } from '@playwright/test';
import { scriptReply, startReturning, startedUp } from '../kit/app_start';
import { shooter, toastPasses } from '../kit/screen';

const shot = shooter('shops');
const shops = (page: Page) => page.locator('[data-route="/shop_detail"]');
/**
 * Where several shop pages are stacked, the last in document order is taken as the one on top.
 */
const top = (page: Page) => shops(page).last();

/** A returning user, logged in, on the main frame. */
async function loggedIn(page: Page): Promise<void> {
  await page.request.post('/__control/reset');
  await startReturning(page);
  await startedUp(page);
  // A failed login becomes its message instead of an exception. The poll can then try again, and a
  // lasting failure shows its reason in the report.
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
}

/** Opens the shop page by name in place of the one on top, if any. */
async function openShopByName(page: Page, args?: Record<string, unknown>): Promise<void> {
  // A page left from an earlier call is closed first and its removal awaited, so the count of one
  // below can only mean the new page.
  if ((await shops(page).count()) > 0) {
    await page.evaluate(() => window.__velmora!.back());
    await expect(shops(page)).toHaveCount(0);
  }
  const open = 0;
  // Without args the route gets no arguments key at all, which is what the case without values
  // relies on.
  await page.evaluate((a) => window.__velmora!.toNamed('/shop_detail', a ? { arguments: a } : {}), args);
  await expect(shops(page)).toHaveCount(open + 1);
  await expect(top(page).getByTestId('shop-page')).toBeVisible();
  // The page container can be visible while its data is still loading, so callers may read the
  // shop only after this line.
  await expect(top(page).getByTestId('shop-loading')).toHaveCount(0);
}

test('a post card opens its author\'s shop: tier, year, first authentication, facts and the enterprise groups', async ({ page }) => {
  await loggedIn(page);
  await page.getByTestId('home-page').getByTestId('shop-card').filter({ hasText: '横溪宏达' }).first().getByRole('button').tap();
  const shop = top(page).getByTestId('shop-page');
  await expect(shop.getByTestId('shop-level')).toHaveText('钻石会员');
  await expect(shop.getByTestId('shop-year')).toHaveText('1年');
  await expect(shop.getByTestId('shop-first-auth')).toHaveText('首次认证时间：2024年03月12日');
  // An array compares the rows one by one, in order and number, so an extra or missing row fails
  // too.
  await expect(shop.getByTestId('shop-info-row')).toHaveText(['信用押金：300元', '认证类型：企业', '认证等级：钻石会员', '经营范围：横机加工']);
  await expect(shop.getByText('企业简介及产品展示')).toBeVisible();
  await expect(shop.getByRole('button', { name: '门店导航' })).toBeVisible();
  await shot(page, 'diamond');
  await shop.getByRole('button', { name: '门店导航' }).tap();
  await page.getByText('高德地图').tap();
  // The choice of a map is logged by a request of its own, which may arrive after the tap; hence
  // the poll. One entry means it was logged once.
  await expect
    .poll(async () => (await (await page.request.get('/__control/requests?path=/api/business/user/kaizo/log/navigation/add/186543210987654401')).json()).map((r: { json: { mapType: string } }) => r.json.mapType))
    .toEqual(['amap']);
  await expect(page.getByText('取消')).toHaveCount(0);
  await shop.getByText('荣誉证书').scrollIntoViewIfNeeded();
  await expect(shop.getByText('门店或公司场景图')).toBeVisible();
  await shot(page, 'diamond_pictures');
});

test('a tier outside the four, a personal shop and a page without values', async ({ page }) => {
  await loggedIn(page);
  // A grade the platform added after this version: the demo shop under a level name the app does not know.
  const shop = (JSON.parse(readFileSync('standin/fixtures/_data/shops.json', 'utf8')) as Record<string, { vip: object }>)['186543210987654639'];
  // Only the tier name differs from the fixture: the spreads keep the other fields of the shop and
  // of its vip object.
  await scriptReply(page, '/api/business/user/kaizo/authentication/info/store/message/186543210987654639', { data: { ...shop, vip: { ...shop.vip, name: '金牌会员' } } });
  await openShopByName(page, { id: '186543210987654639', type: 'template2' });
  await expect(top(page).getByTestId('shop-level')).toHaveText('金牌会员');
  // Asks only that the text is in the document, not that it is visible.
  await expect(top(page).getByText('暂无荣誉证书')).toBeAttached();
  await shot(page, 'other_tier');

  await openShopByName(page, { id: '186543210987654646', type: 'template3' });
  await expect(top(page).getByTestId('shop-first-auth')).toHaveText('首次认证时间：暂无');
  await expect(top(page).getByTestId('shop-enterprise')).toHaveCount(0);
  await top(page).getByRole('button', { name: '门店导航' }).tap();
  // This shop has no coordinates, so the button answers with a toast instead of offering map apps.
  await toastPasses(page, '该信息无经纬度，无法唤起第三方地图');
  await shot(page, 'personal');

  await openShopByName(page);
  await expect(top(page).getByTestId('null-data')).toBeVisible();
  await expect(top(page).getByText('联系老板')).toBeVisible();
  await shot(page, 'no_values');
});

test('"我的店铺" shows the own shop; a personal one without a tier shows platinum with no level', async ({ page }) => {
  await loggedIn(page);
  await page.evaluate(() => window.__velmora!.toNamed('/my_shop_detail'));
  const mine = page.locator('[data-route="/my_shop_detail"]');
  await expect(mine.getByTestId('shop-level')).toHaveText('铂金会员');
  await expect(mine.getByTestId('shop-first-auth')).toHaveText('首次认证时间：2024年01月02日');
  await expect(mine.getByTestId('shop-info-row')).toHaveText(['信用押金：500元', '认证类型：企业', '认证等级：铂金会员', '经营范围：羊毛衫生产']);
  // The own shop is shown without the navigation button that other shops have.
  await expect(mine.getByText('门店导航')).toHaveCount(0);
  await shot(page, 'my_shop');
  await page.evaluate(() => window.__velmora!.back());
  // The same locator serves for the second opening. Without this wait it could still match the old
  // page and read its values.
  await expect(mine).toHaveCount(0);

  const personal = JSON.parse(readFileSync('standin/fixtures/_data/own_shop_personal.json', 'utf8')) as Record<string, unknown>;
  // The reply is replaced between the two openings, so the second page shows the personal shop
  // while the login stays the same.
  await scriptReply(page, '/api/business/user/kaizo/authentication/info/store/self', { data: personal });
  await page.evaluate(() => window.__velmora!.toNamed('/my_shop_detail'));
  await expect(mine.getByTestId('shop-info-row')).toHaveText(['信用押金：暂无', '认证类型：企业', '认证等级：', '经营范围：羊毛衫生产']);
  await expect(mine.getByTestId('shop-first-auth')).toHaveText('首次认证时间：2024年01月02日');
  await shot(page, 'my_shop_personal');
});
