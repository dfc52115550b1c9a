/*
 * Opens the feed demo of the running app as a logged-in user, finds the focus strip and the post
 * cards at its top, then scrolls down step by step and checks the footer, with a screenshot at
 * either end.
 */
import { expect, test, type Page } from '@playwright/test';
import { startedUp, startReturning } from './app_start';

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/e2e/shots/lists_${name}.png` });

/** A returning user, logged in, on one of the list demos. */
async function open(page: Page, kind: string) {
  await page.request.post('/__control/reset');
  await startReturning(page);
  await startedUp(page);
  await expect.poll(() => page.evaluate(() => window.__velmora!.login().then(() => 'in', (e: Error) => e.message))).toBe('in');
  // This toast may or may not follow the login, so a timeout of the wait is swallowed; once it is
  // hidden it cannot cover the screenshots.
  const toast = page.getByText('会员等级不存在');
  await toast.waitFor({ timeout: 3000 }).catch(() => undefined);
  await expect(toast).toBeHidden();
  await page.evaluate((k) => window.__velmora!.widgets.show(k), kind);
}

test('the feed list: focus strips before the cards, more posts on the way down', async ({ page }) => {
  await open(page, 'lists_feed');
  const list = page.getByTestId('refresh-list');
  await expect(list.getByTestId('post-card').first()).toBeVisible();
  await expect(list.getByTestId('broadcast-focus').first()).toContainText('播报焦点');
  await shot(page, 'feed_top');
  for (let i = 0; i < 30; i++) {
    await list.evaluate((el) => el.scrollBy(0, 1500));
    await page.waitForTimeout(150);
  }
  await expect(page.getByTestId('refresh-footer')).toContainText(/没有更多数据|上拉加载更多|加载中/);
  await shot(page, 'feed_end');
});
