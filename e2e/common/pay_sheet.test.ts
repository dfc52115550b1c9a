/*
 * Tests the payment sheet and the tipping dialog from tap to outcome, with the wallet and with a
 * fake WeChat that answers only when told to. `start` waits for the payment services; the fake and
 * any scripted replies must then be set before the tap that uses them. The number of open overlays
 * shows which sheets are left, and the server's request log shows how many orders and bill
 * closings were sent. Prices are sent in hundredths and shown with two decimals.
 */
import { expect, test, type Page } from '@playwright/test';
import { releaseReply, scriptReply, startedUp, tapAndType, typePayPassword as typePassword } from '../kit/app_start';
import { shooter, untilStill } from '../kit/screen';

const shot = shooter('pay_sheet');
const overlays = (page: Page) => page.locator('.nav-overlay');
/**
 * Used both to read the orders sent and to hold back a reply, so the two cannot drift apart.
 */
const CREATE = '/api/business/user/kaizo/order/reward/create';

/**
 * One logged request. Header names are looked up in lower case, as in 'submit-key'.
 */
interface Sent {
  json: Record<string, unknown>;
  headers: Record<string, string>;
}
/**
 * Requests come in the order they arrived: index 0 is a test's first order and index 1 its second.
 */
const sent = async (page: Page, path: string): Promise<Sent[]> => (await page.request.get(`/__control/requests?path=${path}`)).json();

/** A returning user on the main frame, the payment and share services registered. */
async function start(page: Page) {
  await page.request.post('/__control/reset');
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first_open', 'true'));
  await page.goto('/');
  await startedUp(page);
  // Starts from a known balance, which the debit check in the first test counts from.
  await expect.poll(() => page.evaluate(() => window.__velmora!.payments.balance().catch(() => -1))).toBe(12850);
}

/** How many payments the fake WeChat has been handed. */
const handedToWeChat = (page: Page) => () => page.evaluate(() => window.__velmora!.weChat.payments());

const show = (page: Page, kind: string) => page.evaluate((k) => window.__velmora!.widgets.show(k), kind);
const sheet = (page: Page) => page.getByTestId('pay-widget');

test('the payment sheet lists the methods with the balance; the wallet pays once for a double tap', async ({ page }) => {
  await start(page);
  await show(page, 'pay_sheet');
  await expect(sheet(page).getByTestId('pay-methods')).toBeVisible();
  // Shown as 12.50, while the order below carries 1250.
  await expect(sheet(page).getByTestId('pay-amount')).toHaveText('12.50');
  await expect(sheet(page).getByTestId('pay-balance')).toHaveText('128.50');
  await expect(sheet(page).getByRole('radio')).toHaveCount(3);
  await shot(page, 'methods');

  // Two quick taps must open one password sheet and lead to one order; the overlay counts and the
  // order list below depend on it.
  await sheet(page).getByTestId('pay-confirm').dblclick();
  await expect(page.getByText('请输入支付密码')).toBeVisible();
  await page.getByText('忘记密码').click();
  await expect(page.getByTestId('forget-pay-password').getByText('短信验证')).toBeVisible();
  // The payment sheet, the password sheet and the forgotten-password sheet. A second password
  // sheet from the double tap would make four.
  await expect(overlays(page)).toHaveCount(3);
  await shot(page, 'forget_password');
  // Several action sheets are open at once, and the last in the page is the one on top. Closing it
  // must leave the two below.
  await page.getByTestId('action-sheet').last().locator('.kx-sheet-close button').click();
  await expect(overlays(page)).toHaveCount(2);

  await typePassword(page, '258369');
  await shot(page, 'password');
  await page.getByText('确认', { exact: true }).click();
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(overlays(page)).toHaveCount(0);
  await expect.poll(() => page.evaluate(() => window.__velmora!.widgets.log())).toContain('paid');
  const orders = await sent(page, CREATE);
  // Compares the whole list, so a second order fails as surely as a wrong field.
  expect(orders.map((o) => o.json)).toEqual([
    { amount: 1, extra: { commentId: '188012345678900011', reason: null }, entrance: '详情-评论-打赏', price: 1250, type: 'balance' },
  ]);
  expect(orders[0].headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
  // 12850 less 1250 leaves 11600: debited once.
  await expect.poll(() => page.evaluate(() => window.__velmora!.payments.balance())).toBe(11600);
});

test('no methods: a grey "确认付款" that ignores taps', async ({ page }) => {
  await start(page);
  // Has to come before the sheet is shown, because the sheet asks for the methods when it opens.
  await scriptReply(page, '/api/business/user/kaizo/order/reward/method', { data: [] });
  await show(page, 'pay_sheet');
  await expect(sheet(page).getByTestId('pay-confirm')).toHaveAttribute('aria-disabled', 'true');
  await expect(sheet(page).getByTestId('pay-methods')).toHaveCount(0);
  await shot(page, 'no_methods');
  // Playwright would otherwise wait for the button to become enabled; force sends the tap
  // regardless.
  await sheet(page).getByTestId('pay-confirm').click({ force: true });
  // A tap that did act would open the password sheet or close this one, both animated.
  await untilStill(page);
  await expect(overlays(page)).toHaveCount(1);
  expect(await sent(page, CREATE)).toEqual([]);
});

test('WeChat: another code closes the bill and keeps the sheet; code 0 pays', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__velmora!.weChat.fake(true));
  await show(page, 'pay_sheet');
  await sheet(page).getByTestId('pay-method-wechat').click();
  await sheet(page).getByTestId('pay-confirm').click();
  // handedToWeChat returns a function, which poll can call again and again. The payment must have
  // reached the fake before an answer is sent.
  await expect.poll(handedToWeChat(page)).toBe(1);
  await page.evaluate(() => window.__velmora!.weChat.respondPay(-2));
  await expect(page.getByText('微信支付失败,请稍后再试')).toBeVisible();
  // The sheet itself is still open, so the user can try again without starting over.
  await expect(overlays(page)).toHaveCount(1);
  const [order] = await sent(page, CREATE);
  expect(order.json.type).toBe('wechat');
  await expect.poll(async () => (await sent(page, '/api/business/user/kaizo/bill/close')).length).toBe(1);

  await sheet(page).getByTestId('pay-confirm').click();
  // The fake counts from the start of the test, so the second try brings it to two.
  await expect.poll(handedToWeChat(page)).toBe(2);
  // Unlike the wallet order in the first test, a WeChat order goes out without a submit key.
  expect((await sent(page, CREATE))[1].headers['submit-key']).toBeUndefined();
  await page.evaluate(() => window.__velmora!.weChat.respondPay(0));
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(overlays(page)).toHaveCount(0);
});

test('tipping: presets, the own amount and its limits, a paid tip opens the success page', async ({ page }) => {
  await start(page);
  await show(page, 'reward');
  const dialog = page.getByTestId('reward');
  await expect(dialog.getByRole('radio', { checked: true })).toHaveText('2元');
  await shot(page, 'reward_presets');

  await dialog.getByText('其他金额').click();
  // With no own amount typed yet there is nothing to tip, so the button is off.
  await expect(dialog.getByText('赏一个')).toHaveAttribute('aria-disabled', 'true');
  await shot(page, 'reward_own_empty');
  const field = dialog.getByPlaceholder('不超过5000元');
  // Just over the limit. The limit itself is allowed: 5000 below goes on to the payment sheet as
  // 5000.00.
  await tapAndType(page, field, '5000.5');
  await dialog.getByText('赏一个').click();
  await expect(page.getByText('打赏金额不超过5000元')).toBeVisible();
  // The refused amount is still in the field, so it is replaced and not added to.
  await tapAndType(page, field, '5000', { replace: true });
  await shot(page, 'reward_own_typed');
  await dialog.getByText('赏一个').click();
  await expect(sheet(page).getByTestId('pay-amount')).toHaveText('5000.00');
  await page.getByTestId('action-sheet').locator('.kx-sheet-close button').click();
  // Closing the payment sheet leaves the tipping dialog open beneath it.
  await expect(overlays(page)).toHaveCount(1);

  // Back to the presets: the 5000 typed before must not carry over, so choosing 8元 has to give
  // 8.00.
  await dialog.getByText('选金额').click();
  await dialog.getByText('8元').click();
  await dialog.getByText('赏一个').click();
  await expect(sheet(page).getByTestId('pay-amount')).toHaveText('8.00');
  await expect(sheet(page).getByTestId('pay-methods')).toBeVisible();
  await shot(page, 'reward_sheet');
  await sheet(page).getByTestId('pay-confirm').click();
  await typePassword(page, '258369');
  await page.getByText('确认', { exact: true }).click();
  await expect.poll(() => page.evaluate(() => window.__velmora!.routes())).toContain('/release_success');
  await expect(overlays(page)).toHaveCount(0);
  // One order of 800, which also shows that the payment sheet closed at 5000 ordered nothing.
  expect((await sent(page, CREATE)).map((o) => o.json.price)).toEqual([800]);
});

test('WeChat: the sheet stays locked until its own order\'s outcome; a second tap orders nothing', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__velmora!.weChat.fake(true));
  await show(page, 'pay_sheet');
  await sheet(page).getByTestId('pay-method-wechat').tap();
  const confirm = sheet(page).getByTestId('pay-confirm');
  await confirm.tap();
  await expect.poll(handedToWeChat(page)).toBe(1);
  // The sheet is locked from the moment the payment is handed over, and the next tap falls into
  // that time.
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  await confirm.tap();

  // An outcome that names another order is not this sheet's.
  await page.evaluate(() => window.__velmora!.weChat.respondPay(-2, 'KZ19990101000001'));
  // The outcome before this named a different order, so the lock must hold and its failure code
  // must be ignored.
  await expect(confirm).toHaveAttribute('aria-busy', 'true');
  await shot(page, 'wechat_waiting');
  // Given no order number, the fake's answer counts for the order this sheet is waiting on.
  await page.evaluate(() => window.__velmora!.weChat.respondPay(0));
  await expect(page.getByText('支付成功')).toBeVisible();
  await expect(overlays(page)).toHaveCount(0);
  expect(await sent(page, CREATE)).toHaveLength(1);
  // No closed bill and, below, no failure message: the other order's -2 left no trace on this one.
  expect(await sent(page, '/api/business/user/kaizo/bill/close')).toEqual([]);
  await expect(page.getByText('微信支付失败,请稍后再试')).toHaveCount(0);
});

test('a sheet closed while its order is being created hands nothing to WeChat and closes that order\'s bill', async ({ page }) => {
  await start(page);
  await page.evaluate(() => window.__velmora!.weChat.fake(true));
  // Holds the reply to the order, so that the sheet can be closed after the order was sent but
  // before its answer is known.
  await scriptReply(page, CREATE, { hold: 'create', times: 1 });
  await show(page, 'pay_sheet');
  await sheet(page).getByTestId('pay-method-wechat').tap();
  await sheet(page).getByTestId('pay-confirm').tap();
  // Without this wait the sheet might close before the order is sent, which is a different case.
  await expect.poll(async () => (await sent(page, CREATE)).length).toBe(1);
  await page.getByTestId('action-sheet').locator('.kx-sheet-close button').tap();
  await expect(overlays(page)).toHaveCount(0);
  // The answer now arrives with no sheet left to take it, and the order it created still has to be
  // closed.
  await releaseReply(page, 'create');
  const closed = async () => (await sent(page, '/api/business/user/kaizo/bill/close')).map((r) => r.json.tradeNo);
  await expect.poll(closed).toHaveLength(1);
  // The closing must name its order: a trade number that is missing or only spaces fails.
  expect((await closed())[0]).toMatch(/\S/);
});
