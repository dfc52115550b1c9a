/*
 * Calls the app's payment, share, agreement and favourites hooks directly, without the screens
 * that normally lead to them, and checks the overlays, the messages and the log of outcomes.
 * `start` must run first, since the payment calls work only once the later start-up stage is done.
 * The log grows through a test, so each expected list repeats the earlier outcomes. Replies that
 * change a case are scripted after `start` and before the call.
 */
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startedUp } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('pay_share');
const overlays = (page: Page) => page.locator('.nav-overlay');
const payLog = (page: Page) => page.evaluate(() => window.__velmora!.payments.log());

/** A returning user: the second start-up stage registers the payment and share services. */
async function start(page: Page) {
  await page.request.post('/__control/reset');
  // An init script runs before the page's own scripts, so the flag is already set when the app
  // first reads it.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first_open', 'true'));
  await page.goto('/');
  await expect(page.locator('[data-route]').first()).toBeVisible();
  await startedUp(page);
  // While the service is not ready the call may reject; the catch turns that into -1, so the poll
  // goes on instead of failing. Amounts are in hundredths: 12850 is 128.50.
  await expect.poll(() => page.evaluate(() => window.__velmora!.payments.balance().catch(() => -1))).toBe(12850);
}

/** A tap on the code field gives the keyboard back a moment later; typing starts once it is there. */
async function typePassword(page: Page, keys: string, shows = keys) {
  const field = page.getByTestId('pay-password');
  await field.locator('.adm-passcode-input').click();
  // Keys typed before the input has the focus would be lost.
  await expect(field.locator('input')).toBeFocused();
  await page.keyboard.type(keys);
  // `shows` differs from `keys` when the field drops some of them, and checking it makes sure that
  // all the typing has arrived.
  await expect(field.locator('input')).toHaveValue(shows);
}

test('a tip from the wallet: a short password is refused, the right one pays and debits', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__velmora!.payments.payTip('balance'));
  await expect(page.getByText('请输入支付密码')).toBeVisible();
  await shot(page, 'password_empty');
  // One entry covers two rules: the letter is dropped, and the five digits left are one short of
  // the six used below.
  await typePassword(page, '2583a6', '25836');
  await shot(page, 'password_typed');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('密码长度不正确')).toBeVisible();
  await expect(overlays(page)).toHaveCount(0);
  // The refusal comes before an order exists, and the log records it as 'no order'.
  await expect.poll(() => payLog(page)).toEqual(['no order']);

  await page.evaluate(() => window.__velmora!.payments.payTip('balance'));
  await typePassword(page, '258369');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('支付中')).toBeVisible();
  await shot(page, 'paying');
  await expect.poll(() => payLog(page)).toEqual(['no order', 'paid']);
  // 12850 less 12000 is 850, so the tip cost 8.50. It is polled because the balance may be updated
  // after the log.
  await expect.poll(() => page.evaluate(() => window.__velmora!.payments.balance())).toBe(12000);
  await expect(page.getByText('支付中')).toBeHidden();
});

test('without a pay password the wallet offers "去设置", which opens the account-data page', async ({ page }) => {
  await start(page);
  // Scripted after `start` and before the payment, which asks this path whether a password is set.
  await page.request.post('/__control/scripts', { data: { path: '/api/business/wallet/check/set/password', data: false } });
  await page.evaluate(() => window.__velmora!.payments.payTip('balance'));
  await expect(page.getByText('您还没有设置支付密码,是否前往设置支付密码？')).toBeVisible();
  await shot(page, 'no_password');
  await page.getByText('去设置').click();
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes())).toContain('/information_modification');
  // Going to the settings page ends the payment attempt; it does not leave it waiting.
  await expect.poll(() => payLog(page)).toEqual(['no order']);
});

test('WeChat and Alipay on a phone without them say so, pay nothing and close their bills', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__velmora!.payments.payTip('wechat'));
  await expect(page.getByText('未安装微信')).toBeVisible();
  await page.evaluate(() => window.__velmora!.payments.payTip('alipay'));
  await expect(page.getByText('未安装支付宝')).toBeVisible();
  // Outcomes are logged in the order of the calls, each with the message that was shown.
  await expect.poll(() => payLog(page)).toEqual(['failed: 未安装微信', 'failed: 未安装支付宝']);
  // Each payment that could not start closed the bill of its order.
  const ordered = (await sentTo(page, '/api/business/user/kaizo/order/reward/create')).length;
  expect([ordered, (await sentTo(page, '/api/business/user/kaizo/bill/close')).length]).toEqual([2, 2]);
});

test('the share sheet shows its four targets; on the web each ends in its "not available" toast', async ({ page }) => {
  await start(page);
  // Each label with the message it must end in. Targets of the same app share one message, which
  // matters for the wait at the end of the loop.
  const targets: [string, string][] = [
    ['微信', '当前不支持微信分享'],
    ['朋友圈', '当前不支持微信分享'],
    ['QQ', '当前不支持QQ分享'],
    ['QQ空间', '当前不支持QQ分享'],
  ];
  for (const [i, [label, toast]] of targets.entries()) {
    // Choosing a target closes the sheet, so each round opens it again.
    await page.evaluate(() => window.__velmora!.share.sheet('message'));
    const sheet = page.getByTestId('action-sheet');
    await expect(sheet.getByText('—— 分享给好友 ——')).toBeVisible();
    if (i === 0) await shot(page, 'share_sheet');
    // Without the exact match 'QQ' would also find 'QQ空间'.
    await sheet.getByText(label, { exact: true }).click();
    await expect(overlays(page)).toHaveCount(0);
    await expect(page.getByText(toast)).toBeVisible();
    // Two rounds in a row expect the same text, so a message left over from the first would let
    // the second pass without showing its own.
    await expect(page.getByText(toast)).toBeHidden();
  }
});

test('the agreement prompt shows "温馨提示" and its two links, which open above it; confirming closes it', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__velmora!.protocolPopup());
  await expect(page.getByText('温馨提示')).toBeVisible();
  await expect(page.getByText('《用户协议》')).toBeVisible();
  await expect(page.getByText('《隐私政策》')).toBeVisible();
  await shot(page, 'agreement_prompt');
  await page.getByText('《用户协议》').click();
  await expect(page.getByTestId('webview').locator('.kx-app-bar-title')).toHaveText('用户协议');
  await page.getByTestId('webview').getByLabel('返回').click();
  await expect(page.getByTestId('webview')).toHaveCount(0);
  // Closing the agreement must bring back the prompt under it, still waiting for an answer.
  await expect(overlays(page)).toHaveCount(1);
  await page.getByText('确认', { exact: true }).click();
  await expect(overlays(page)).toHaveCount(0);
});

test('at the favourites limit nothing is sent and the member picture shows', async ({ page }) => {
  await start(page);
  await page.request.post('/__control/scripts', { data: { path: '/api/business/user/kaizo/message/collection/check/limit', data: true } });
  await page.evaluate(() => window.__velmora!.collect());
  await expect(page.getByTestId('dialog-picture')).toBeVisible();
  await shot(page, 'collect_limit');
  // Favourites report to the same log as payments. Once this line is there the attempt is over, so
  // the empty request list below is not just read too early.
  await expect.poll(() => payLog(page)).toEqual(['collected: false']);
  // The post's id is part of the path, so this looks at the add request for that one post.
  const sent = await (await page.request.get('/__control/requests?path=/api/business/user/kaizo/message/collection/add/186543210987654415')).json();
  expect(sent).toEqual([]);
});
