/*
 * Opens the mine tab of a logged-in app and checks its sections from the profile down to the
 * wallet. The balance starts masked and is revealed by tapping the eye, so the order of those two
 * checks matters.
 */
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startLoggedIn } from './app_start';
import { shooter } from './screen';

const shot = shooter('mine_page');
const bar = (page: Page) => page.getByRole('navigation', { name: '底部导航' });
const mine = (page: Page) => page.getByTestId('mine-page');

test('the mine tab: profile, shortcuts, my posts, advertising and wallet with the balance hidden until the eye is tapped', async ({ page }) => {
  await startLoggedIn(page);
  await bar(page).getByRole('button', { name: '我的' }).tap();
  await expect(mine(page)).toBeVisible();
  // Waits until the wallet has been requested before the mask is checked further down.
  await expect.poll(async () => (await sentTo(page, '/api/business/wallet/self')).length).toBeGreaterThan(0);
  await expect(mine(page).getByText('账号名：', { exact: false })).toBeVisible();
  for (const title of ['留言', '收藏', '订阅', '海报', '店铺']) await expect(mine(page).getByTestId('mine-shortcuts').getByText(title, { exact: true })).toBeVisible();
  for (const title of ['我的发布', '去发布', '待审核', '已通过', '已拒绝', '已完成', '广告投放', '我的钱包', '收支明细', '可用余额', '立即充值']) {
    // Asks only that the text is in the document, not that it is visible. `first()` is needed
    // because a title may match several elements.
    await expect(mine(page).getByText(title, { exact: true }).first()).toBeAttached();
  }
  await expect(mine(page).getByTestId('wallet-balance')).toHaveText('¥****');
  await shot(page, 'top');

  await mine(page).getByTestId('wallet-eyes').tap();
  // The pattern demands digits on both sides of the point, which the masked text cannot satisfy.
  await expect(mine(page).getByTestId('wallet-balance')).toHaveText(/^¥\d+\.\d+$/);
  await mine(page).getByTestId('mine-wallet').scrollIntoViewIfNeeded();
  await shot(page, 'wallet');
});
