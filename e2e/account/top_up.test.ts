/*
 * Drives the balance top-up page in a browser, from choosing a payment method and keying an amount
 * to the order sent and the page closing or staying. Each test starts logged in through `open`,
 * which scripts the methods, fakes WeChat and waits for the page. Amounts go in through `keyIn` or
 * single key taps, and the payment outcome comes from the faked Alipay or WeChat kit. The recorded
 * requests are then read back to compare orders and closed bills with what the screen showed.
 */
import { expect, test, type Page } from '@playwright/test';
import { scriptReply, sentTo, startLoggedIn } from '../kit/app_start';
import { shooter, toast, toastPasses } from '../kit/screen';

const shot = shooter('charge_online');
const K = '/api/business/user/kaizo';
const CREATE = `${K}/order/recharge/create`;

/**
 * Takes the last match, so an older element with the same route in the DOM does not make the
 * locator ambiguous.
 */
const charge = (page: Page) => page.locator('[data-route="/mine_charge_online"]').last();
/**
 * The exact name keeps a key from matching as a substring of another button's label.
 */
const key = (page: Page, name: string) => charge(page).getByTestId('num-keyboard').getByRole('button', { name, exact: true });

async function open(page: Page, methods = ['WECHAT', 'ALIPAY', 'BALANCE']) {
  // The reply is scripted in the callback given to the login helper, and its order is the order in
  // which the three methods are expected below.
  await startLoggedIn(page, () => scriptReply(page, `${K}/order/recharge/method`, { data: methods }));
  // The page listens to the WeChat kit it finds as it opens.
  await page.evaluate(() => window.__velmora!.weChat.fake(true));
  await page.evaluate(() => window.__velmora!.toNamed('/mine_charge_online'));
  await expect(charge(page).getByTestId('charge-method')).toHaveText(['微信', '支付宝', '余额128.50']);
}

async function keyIn(page: Page, ...names: string[]) {
  for (const name of names) await key(page, name).click();
}

test('the top-up: the methods with the balance, the keypad, a malformed amount refused, Alipay paid in whole fen', async ({ page }) => {
  await open(page);
  await expect(charge(page).getByTestId('main-app-bar')).toContainText('充值');
  await charge(page).getByTestId('charge-amount').click();
  // The keypad accepts a second point, so the amount is judged on "确定" and not while it is keyed.
  await keyIn(page, '1', '.', '.', '2');
  await expect(charge(page).getByTestId('charge-amount')).toHaveText('¥1..2');
  await keyIn(page, '确定');
  await toastPasses(page, '请输入金额');
  await expect(charge(page).getByTestId('num-keyboard')).toHaveCount(0);
  // The refusal happens in the page: no order may have been sent for "1..2".
  expect(await sentTo(page, CREATE)).toHaveLength(0);

  await page.evaluate(() => window.__velmora!.alipay.fake('paid'));
  await charge(page).getByTestId('charge-method').filter({ hasText: '支付宝' }).click();
  await charge(page).getByTestId('charge-amount').click();
  // Four deletions clear the four characters of "1..2" before the new amount; one fewer would
  // leave "1" in front of it.
  await keyIn(page, '删除', '删除', '删除', '删除', '2', '0', '0', '.', '5');
  await expect(charge(page).getByTestId('charge-amount')).toHaveText('¥200.5');
  await shot(page, 'keypad');
  await keyIn(page, '确定');
  await toastPasses(page, '充值成功');
  await expect(charge(page)).toHaveCount(0);
  // 200.5 yuan goes out as 20050 fen. Comparing the whole list also proves that the refused amount
  // added no order.
  expect((await sentTo(page, CREATE)).map((r) => r.json)).toEqual([{ amount: 1, price: 20050, type: 'alipay', entrance: null, extra: { reason: null } }]);
});

test('the top-up on a phone without Alipay: its reason alone, the bill closed and the page kept', async ({ page }) => {
  await open(page);
  await charge(page).getByTestId('charge-method').filter({ hasText: '支付宝' }).tap();
  await charge(page).getByTestId('charge-amount').tap();
  await keyIn(page, '5', '0', '确定');
  await expect(toast(page).getByText('未安装支付宝')).toBeVisible();
  await shot(page, 'no_alipay');
  await expect(toast(page)).toBeHidden();
  // Checked after the first toast has gone, because a general failure message following it would
  // be missed while the reason still shows.
  await expect(page.getByText('充值失败,请稍后再试')).toHaveCount(0);
  await expect(charge(page).getByTestId('charge-amount')).toHaveText('¥50');
  expect((await sentTo(page, CREATE)).map((r) => r.json)).toMatchObject([{ price: 5000, type: 'alipay' }]);
  // The order had already been created when the payment failed, so its bill has to be closed.
  expect(await sentTo(page, `${K}/bill/close`)).toHaveLength(1);
});

test('the top-up by WeChat: a cancelled payment closes its bill and keeps the page; a paid one closes it', async ({ page }) => {
  await open(page);
  await charge(page).getByTestId('charge-amount').click();
  await keyIn(page, '5', '0', '确定');
  // The order request runs before WeChat is called, so the payment count is polled; an answer
  // given earlier would have no payment to settle.
  await expect.poll(() => page.evaluate(() => window.__velmora!.weChat.payments())).toBe(1);
  // In WeChat's result codes -2 is a cancelled payment and 0 a successful one.
  await page.evaluate(() => window.__velmora!.weChat.respondPay(-2));
  await toastPasses(page, '充值失败,请稍后再试');
  const [order] = await sentTo(page, CREATE);
  expect(order.json).toMatchObject({ price: 5000, type: 'wechat' });
  await expect.poll(async () => (await sentTo(page, `${K}/bill/close`)).length).toBe(1);
  await expect(charge(page).getByTestId('charge-amount')).toHaveText('¥50');
  await shot(page, 'methods');

  await charge(page).getByTestId('charge-amount').click();
  // The amount is still ¥50 from the first attempt, so "确定" alone starts the second payment.
  await keyIn(page, '确定');
  await expect.poll(() => page.evaluate(() => window.__velmora!.weChat.payments())).toBe(2);
  await page.evaluate(() => window.__velmora!.weChat.respondPay(0));
  await expect(charge(page)).toHaveCount(0);
  // A late cancellation after the paid answer must not close a bill: the count stays at the one
  // from the first attempt.
  await page.evaluate(() => window.__velmora!.weChat.respondPay(-2));
  expect(await sentTo(page, `${K}/bill/close`)).toHaveLength(1);
});

test('the top-up by WeChat: "确定" again while WeChat has the order sends no second one; its answer closes the page', async ({ page }) => {
  await open(page);
  await charge(page).getByTestId('charge-amount').tap();
  for (const name of ['3', '0', '确定']) await key(page, name).tap();
  await expect.poll(() => page.evaluate(() => window.__velmora!.weChat.payments())).toBe(1);
  await charge(page).getByTestId('charge-amount').tap();
  // The first payment is still unanswered here. The keypad closes as usual, but the order list and
  // payment count below must stay at one.
  await key(page, '确定').tap();
  await expect(charge(page).getByTestId('num-keyboard')).toHaveCount(0);

  await page.evaluate(() => window.__velmora!.weChat.respondPay(0));
  await expect(charge(page)).toHaveCount(0);
  expect((await sentTo(page, CREATE)).map((r) => r.json)).toEqual([{ amount: 1, price: 3000, type: 'wechat', entrance: null, extra: { reason: null } }]);
  expect(await page.evaluate(() => window.__velmora!.weChat.payments())).toBe(1);
});
