/*
 * Follows two entries of the recruitment tab to their detail pages as a logged-in user: a video
 * banner and the focus card. Both tests reach the tab through the bottom bar, check the content of
 * the page that opens, then use its contact buttons. `confirmCall` answers the question that comes
 * before a phone call in either.
 */
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startLoggedIn } from './app_start';
import { shooter, toastPasses } from './screen';

const shot = shooter('home_extras');
const K = '/api/business/user/kaizo';

const route = (page: Page, name: string) => page.locator(`[data-route="${name}"]`);
const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
/**
 * `:visible` leaves out a channel tab that is in the page but hidden.
 */
const shownTab = (page: Page) => page.locator('[data-tab-page="channel"]:visible');

async function confirmCall(page: Page): Promise<void> {
  await expect(page.getByText('是否需要拨打电话')).toBeVisible();
  await page.getByRole('dialog').getByRole('button', { name: '确认' }).click();
}

test('a video banner of the recruitment tab opens its detail: text, video, picture and the advertiser\'s call', async ({ page }) => {
  await startLoggedIn(page);
  await bar(page).getByRole('button', { name: '招聘' }).tap();
  await shownTab(page).getByTestId('recruit-banner').getByTestId('carousel-page').first().tap();
  const detail = route(page, '/banner_detail');
  await expect(detail.getByTestId('main-app-bar')).toContainText('详情');
  await expect(detail.getByTestId('banner-content')).toContainText('横溪针织园春季专场招聘会');
  await expect(detail.getByTestId('video-widget')).toBeVisible();
  await expect(detail.getByRole('button', { name: '图片1' })).toBeVisible();
  await shot(page, 'banner_detail');
  await detail.getByRole('button', { name: '联系广告主' }).tap();
  await confirmCall(page);
  // Polled because the request follows the confirmation. The list has to hold exactly one entry,
  // so a number asked for twice fails.
  await expect.poll(async () => (await sentTo(page, `${K}/banner/real/phone/number`)).map((r) => r.json)).toEqual([{ bannerId: '1011' }]);
});

test('the focus card opens the focus message: place, text, link card, pictures; "联系微信" copies and offers WeChat', async ({ page }) => {
  await startLoggedIn(page);
  await bar(page).getByRole('button', { name: '招聘' }).tap();
  await shownTab(page).getByTestId('broadcast-focus').first().tap();
  const focus = route(page, '/broadcast_focus');
  await expect(focus.getByTestId('main-app-bar')).toContainText('播报焦点');
  await expect(focus.getByTestId('focus-address')).toHaveText('锦川毛衫城 A 区 3 号门服务中心');
  await expect(focus.getByText('查看订货会详情')).toBeVisible();
  // Being attached is less than being visible: the second picture may be in the page without
  // having a size yet.
  await expect(focus.getByRole('button', { name: '图片2' })).toBeAttached();
  await shot(page, 'broadcast_focus');
  await focus.getByRole('button', { name: '联系微信' }).tap();
  await expect(page.getByText('已复制微信号')).toBeVisible();
  await page.getByText('前往微信').tap();
  // The test browser has no WeChat to open, so the failure message is the expected end of this
  // step.
  await toastPasses(page, '打开微信失败，请检查是否安装');
  await focus.getByRole('button', { name: '马上拨打' }).tap();
  await confirmCall(page);
  await expect(page.getByText('是否需要拨打电话')).toHaveCount(0);
});
