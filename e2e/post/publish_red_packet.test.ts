/*
 * Drives the red-packet page of a publication, from entering count and total through paying to
 * either the result page or a refusal. Each test starts from openRedPage, which logs in, restores
 * the earlier post, ticks the red packet and goes on to the packet page, so the tests share no
 * state beyond the helpers. Afterwards they read the requests recorded for publishing and for
 * creating the order, and compare the route stack. The cases are a wallet payment, refused and
 * unaffordable amounts, a WeChat payment repeated after a failure, and leaving without a packet.
 */
import { expect, test, type Page } from '@playwright/test';
import { sentTo, startLoggedIn, tapAndType, typePayPassword } from '../kit/app_start';
import { loadingCleared, shooter, toast, toastPasses, untilStill } from '../kit/screen';

const shot = shooter('release_red_packet');
const K = '/api/business/user/kaizo';
const PUBLISH = `${K}/unite/message/`;
const CREATE = `${K}/order/red/packet/create/for/message`;

const sent = (page: Page, path: string) => sentTo(page, path, 'POST');
const routes = (page: Page) => page.evaluate(() => window.__velmora!.routes());

test.use({ geolocation: { latitude: 30.75097, longitude: 120.76355 }, permissions: ['geolocation'] });

/** A logged-in returning user who published before, on the red-packet page of the restored post. */
async function openRedPage(page: Page) {
  // An init script runs before the page's own scripts, so the flag is already in localStorage when
  // the app first reads it. Set after the start, it could come too late.
  await page.addInitScript(() => localStorage.setItem('CapacitorStorage.first_release', 'true'));
  await startLoggedIn(page);
  await page.evaluate(() => window.__velmora!.toNamed('/release_add', { arguments: { readLastData: true } }));
  const form = page.getByTestId('release-add');
  await expect(form.locator('[data-field="businessTitle"]')).toContainText('横机');
  await form.getByText('添加红包').tap();
  await page.getByText('立即发布').tap();
  const red = page.getByTestId('add-red');
  await expect(red).toBeVisible();
  await untilStill(page);
  return { form, red };
}

const count = (page: Page) => page.getByTestId('red-count').locator('input');
const total = (page: Page) => page.getByTestId('red-total').locator('input');
const sheet = (page: Page) => page.getByTestId('pay-widget');

test('the count and total are checked, the wallet pays, and the result page takes the form\'s place', async ({ page }) => {
  const { red } = await openRedPage(page);
  await expect(count(page)).toBeFocused();
  await expect(total(page)).toHaveValue('0.00');
  await expect(red.getByTestId('red-amount')).toHaveText('￥0.00');
  await shot(page, 'page');

  // No field is tapped first: the key goes to the count because the page opened with it focused,
  // as asserted above.
  await page.keyboard.type('9');
  await total(page).tap();
  // Tapping the total empties the initial 0.00, so typed digits are not appended to it.
  await expect(total(page)).toHaveValue('');
  // Leaving the count field already triggers its check: 9 is below the minimum of 10. The submit
  // button further down repeats the same check.
  await toastPasses(page, '红包个数最低10个');
  await page.keyboard.type('5');
  await red.getByText('塞钱进红包').tap();
  await toastPasses(page, '红包个数最低10个');

  // The count still holds the refused 9, so it has to be replaced. Typing without that would
  // append to the old digit.
  await tapAndType(page, count(page), '10', { replace: true });
  await tapAndType(page, total(page), '12.5');
  await expect(red.getByTestId('red-amount')).toHaveText('￥12.50');
  await red.getByText('塞钱进红包').tap();
  await expect(sheet(page).getByTestId('pay-methods')).toBeVisible();
  // The sheet shows the total without padding, 12.5, while the packet page formats the same value
  // to two decimals, 12.50.
  await expect(sheet(page).getByTestId('pay-amount')).toHaveText('12.5');
  await expect(sheet(page).getByTestId('pay-balance')).toHaveText('128.50');
  await expect(sheet(page).getByText('红包', { exact: true })).toBeVisible();
  await untilStill(page);
  await shot(page, 'sheet');

  await sheet(page).getByTestId('pay-method-balance').tap();
  await sheet(page).getByTestId('pay-confirm').tap();
  await typePayPassword(page, '258369');
  await page.getByText('确认', { exact: true }).tap();
  await expect(page.getByTestId('release-success')).toBeVisible();
  // The exact comparison proves that both the form and the packet page have left the stack, so
  // going back from the result leads to the main frame.
  expect(await routes(page)).toEqual(['/main', '/release_success']);
  // "支付中" goes with the indicator's own delay after the payment.
  await loadingCleared(page);
  await untilStill(page);
  await shot(page, 'paid');

  const [post] = await sent(page, PUBLISH);
  // The key has 36 characters, hexadecimal digits and hyphens, which is the length of a UUID in
  // text form.
  expect(post.headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
  const [order] = await sent(page, CREATE);
  // The price is sent in hundredths: 12.5 × 100 = 1250. The number of packets travels as
  // extra.amount, 10, while the outer amount stays 1.
  expect(order.json).toMatchObject({ amount: 1, entrance: null, price: 1250, type: 'balance', extra: { amount: 10, messageType: 'template1', note: null } });
  const recommended = await sent(page, `${K}/unite/message/after/publish/recommend`);
  expect(recommended[0].json).toMatchObject({ zoneId: '', channelId: '', titleId: '' });
});

test('twenty nines are refused before anything is sent; a wallet short of the total gives the service\'s reason', async ({ page }) => {
  const { red } = await openRedPage(page);
  await page.keyboard.type('9'.repeat(20));
  await tapAndType(page, total(page), '9'.repeat(20));
  await red.getByText('塞钱进红包').tap();
  // Both fields are far over their limits, yet the toast is about the count, so the count is
  // checked before the total.
  await expect(toast(page).getByText('红包个数最多1000个')).toBeVisible();
  await shot(page, 'too_many');
  // The next toast is awaited only once this one is gone, so the two messages cannot be mixed up.
  await expect(toast(page)).toBeHidden();
  // These values sit on the limits: 1000 packets pass, so the toast that follows is about the
  // total, which is 0.01 over 5000.
  await tapAndType(page, count(page), '1000', { replace: true });
  await tapAndType(page, total(page), '5000.01');
  await red.getByText('塞钱进红包').tap();
  await toastPasses(page, '红包金额不超过5000元');
  expect(await sent(page, PUBLISH)).toHaveLength(0);
  expect(await sent(page, CREATE)).toHaveLength(0);

  // 200 is within the form's limits but more than the 128.50 shown as balance in the wallet test,
  // so the refusal comes only after the password. It is sent as 200 × 100 = 20000.
  await tapAndType(page, total(page), '200');
  await red.getByText('塞钱进红包').tap();
  await sheet(page).getByTestId('pay-method-balance').tap();
  await sheet(page).getByTestId('pay-confirm').tap();
  await typePayPassword(page, '258369');
  await page.getByText('确认', { exact: true }).tap();
  await expect(toast(page).getByText('余额不足')).toBeVisible();
  await expect(sheet(page)).toHaveCount(0);
  await shot(page, 'short_balance');
  await expect(toast(page)).toBeHidden();
  // The packet page must still be open after the refusal, so the user can choose another way to
  // pay.
  expect(await routes(page)).toContain('/release_add_red');
  const [order] = await sent(page, CREATE);
  expect(order.json).toMatchObject({ price: 20000, type: 'balance', extra: { amount: 1000 } });
  // The order that could not be paid is closed, with exactly one request.
  expect(await sent(page, `${K}/bill/close`)).toHaveLength(1);
});

test('WeChat: a failed payment closes the sheet; the second attempt pays for the post already out', async ({ page }) => {
  const { red } = await openRedPage(page);
  await page.evaluate(() => window.__velmora!.weChat.fake(true));
  await tapAndType(page, count(page), '20');
  await tapAndType(page, total(page), '30');
  await red.getByText('塞钱进红包').tap();
  await sheet(page).getByTestId('pay-method-wechat').tap();
  await sheet(page).getByTestId('pay-confirm').tap();
  // The answer may be given only once the app has handed its payment to the fake. The number is
  // cumulative, so the second attempt waits for 2.
  await expect.poll(() => page.evaluate(() => window.__velmora!.weChat.payments())).toBe(1);
  await page.evaluate(() => window.__velmora!.weChat.respondPay(-2));
  await toastPasses(page, '微信支付失败,请稍后再试');
  await expect(sheet(page)).toHaveCount(0);
  expect(await routes(page)).toEqual(['/main', '/release_add', '/release_add_red']);

  await red.getByText('塞钱进红包').tap();
  await sheet(page).getByTestId('pay-method-wechat').tap();
  await sheet(page).getByTestId('pay-confirm').tap();
  await expect.poll(() => page.evaluate(() => window.__velmora!.weChat.payments())).toBe(2);
  await page.evaluate(() => window.__velmora!.weChat.respondPay(0));
  await expect(page.getByTestId('release-success')).toBeVisible();
  // Two attempts leave one publication and two orders: the post went out with the first attempt
  // and is not published again. Both orders cost 30 × 100 = 3000.
  expect(await sent(page, PUBLISH)).toHaveLength(1);
  const orders = await sent(page, CREATE);
  expect(orders.map((o) => o.json?.price)).toEqual([3000, 3000]);
  // The second order carries the same extra data as the first.
  expect(orders[1].json?.extra).toEqual(orders[0].json?.extra);
});

test('leaving by the top bar asks first and unticks the red packet', async ({ page }) => {
  const { form, red } = await openRedPage(page);
  await red.getByTestId('main-app-bar').getByRole('button', { name: '返回' }).tap();
  await expect(page.getByText('确认不发红包吗？')).toBeVisible();
  await untilStill(page);
  await shot(page, 'leave');
  await page.getByText('确认', { exact: true }).tap();
  await expect.poll(() => routes(page)).toEqual(['/main', '/release_add']);
  await expect(form.locator('[data-field="red"]')).toBeVisible();
  expect(await sent(page, PUBLISH)).toHaveLength(0);
  // Publishing now leads straight to the result page without passing the packet page, which shows
  // that the red packet is no longer ticked.
  await page.getByText('立即发布').tap();
  await expect(page.getByTestId('release-success')).toBeVisible();
});
