import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { PayService } from '@/common/services/pay_service';
import { SystemService } from '@/common/services/system_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { alipaySlot, FakeAlipay } from '@/platform/alipay';
import { FakeWeChat, weChatSlot } from '@/platform/wechat';
import { renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { TopUpController, isAmount, MAX_RECHARGE } from './controller';
import { yuanToFen } from '@/common/components/pay/pay_controller';
import { keyboardList } from './widgets/num_keyboard';

const CREATE = '/api/business/user/kaizo/order/recharge/create';
const CLOSE_BILL = '/api/business/user/kaizo/bill/close';
const METHODS = '/api/business/user/kaizo/order/recharge/method';

/**
 * Error and success notices land in this one list in the order shown, so an empty list proves that
 * neither kind appeared.
 */
let toasts: string[];
let alipay: FakeAlipay;
let weChat: FakeWeChat;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

// The services and payment slots are filled before a test renders the page. New fakes per test
// keep the counts of orders and payments from carrying over.
beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  wirePorts();
  Registry.put(SystemService, new SystemService());
  Registry.put(PayService, new PayService());
  alipaySlot.set((alipay = new FakeAlipay()));
  weChatSlot.set((weChat = new FakeWeChat()));
  weChat.installed = true;
  toasts = [];
  vi.spyOn(Loading, 'error').mockImplementation((text) => void toasts.push(text ?? ''));
  vi.spyOn(Loading, 'success').mockImplementation((text) => void toasts.push(text));
});

// Pages are unmounted first, while the stores and payment slots they may still use during cleanup
// are in place.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
  weChatSlot.reset();
  alipaySlot.reset();
  vi.restoreAllMocks();
});

/**
 * The methods arrive asynchronously and the page draws no method rows while the list is empty, so
 * a test that tapped one straight after rendering would find nothing.
 */
async function open(): Promise<{ page: RenderedRoute; c: TopUpController }> {
  const page = await renderRoute('/mine_charge_online');
  const c = page.controller(TopUpController);
  await vi.waitFor(() => expect(c.methods.length).toBeGreaterThan(0));
  await settle();
  return { page, c };
}

/**
 * Each key gets its own act, so the page has redrawn before the next lookup. "确定" has to come last
 * in a call, because it hides the keypad and a later key would no longer be found.
 */
async function keys(...values: string[]) {
  for (const value of values) {
    await act(async () => {
      // A string name must match the whole accessible name, so "5" finds the key and not the
      // amount row, which is also a button and may read "¥5".
      fireEvent.click(value === 'cancel' ? screen.getByLabelText('删除') : value === '确定' ? screen.getByText('确定') : screen.getByRole('button', { name: value }));
    });
  }
  await settle();
}
const amountShown = () => screen.getByTestId('charge-amount').textContent;
/**
 * Matches by prefix because the wallet's row carries its balance after the name, as in "余额128.50".
 */
const method = (name: string) => screen.getAllByTestId('charge-method').find((row) => row.textContent?.startsWith(name))!;
/**
 * Gives the whole request bodies, not just their price fields.
 */
const prices = async () => (await requests(CREATE)).map((r) => r.json);

describe('the top-up page', () => {
  it('lists the recharge methods in the service\'s order with the balance in yuan, the first chosen', async () => {
    // Has to be scripted before the page opens, since opening it loads the methods. Alipay comes
    // first here, whereas in the unscripted list it has index 1.
    await script(METHODS, { data: ['ALIPAY', 'WECHAT', 'BALANCE'] });
    await open();
    expect(screen.getByText('充值方式')).toBeTruthy();
    expect(screen.getAllByTestId('charge-method').map((row) => row.textContent)).toEqual(['支付宝', '微信', '余额128.50']);
    expect(method('支付宝').querySelector('img[alt="已选"]')).toBeTruthy();
  });

  it('toggles the keypad with the "¥" row; keys append, the delete key takes the last one off', async () => {
    await open();
    expect(screen.queryByTestId('num-keyboard')).toBeNull();
    fireEvent.click(screen.getByTestId('charge-amount'));
    expect(screen.getByTestId('num-keyboard')).toBeTruthy();
    expect(amountShown()).toBe('¥金额');
    // Step by step: deleting from an empty amount leaves it empty, then "1", "12", "1", "10",
    // "10." and "10.5".
    await keys('cancel', '1', '2', 'cancel', '0', '.', '5');
    expect(amountShown()).toBe('¥10.5');
    fireEvent.click(screen.getByTestId('charge-amount'));
    expect(screen.queryByTestId('num-keyboard')).toBeNull();
  });

  it('keeps one table of thirteen keys, "comfirm" last', () => {
    // onKeyBoardEvent compares against these exact strings. A "comfirm" spelled differently in the
    // table alone would be appended to the amount as text instead of paying.
    expect(keyboardList.map((key) => key.value)).toEqual(['1', '2', '3', '4', '5', '6', '7', '8', '9', '0', '.', 'cancel', 'comfirm']);
  });
});

describe('the amount', () => {
  // The cases cover both halves of the check: "0" and "0.00" have the right form but are not
  // positive, while ".5" lacks the digit required before the point and "1.234" has a decimal too
  // many.
  it.each([
    ['10', true],
    ['0.5', true],
    ['99.99', true],
    ['', false],
    ['.', false],
    ['1..2', false],
    ['0', false],
    ['0.00', false],
    ['1.234', false],
    ['.5', false],
  ])('%j is an amount: %s', (text, valid) => {
    expect(isAmount(text)).toBe(valid);
  });

  it('up to 5000 yuan is ordered in whole fen; above it gets "充值金额不超过5000元" and orders nothing', async () => {
    const { page } = await open();
    fireEvent.click(method('支付宝'));
    fireEvent.click(screen.getByTestId('charge-amount'));
    // Digits without a point are not limited in number, so all twenty nines are taken and the
    // ceiling check is what refuses them.
    await keys(...'9'.repeat(20), '确定');
    expect(toasts).toEqual(['充值金额不超过5000元']);
    fireEvent.click(screen.getByTestId('charge-amount'));
    // Twenty deletions empty the amount, and spreading "5000.01" types it as seven separate keys.
    // The result is one fen over the ceiling.
    await keys(...Array<string>(20).fill('cancel'), ...'5000.01', '确定');
    expect(toasts).toEqual(['充值金额不超过5000元', '充值金额不超过5000元']);
    expect(await requests(CREATE)).toEqual([]);

    fireEvent.click(screen.getByTestId('charge-amount'));
    // Three deletions turn "5000.01" into "5000", which is exactly the ceiling and still allowed:
    // 500000 fen.
    await keys('cancel', 'cancel', 'cancel', '确定');
    await vi.waitFor(() => expect(page.isOpen()).toBe(false));
    expect(await prices()).toMatchObject([{ price: 500000 }]);
  });

  // Walks all 500000 fen values, because binary fractions go wrong at scattered amounts: 0.29 *
  // 100 is 28.999999999999996, which would lose a fen if cut off.
  it('converts every amount the page accepts, up to the ceiling, to its exact fen', () => {
    const wrong: string[] = [];
    for (let fen = 1; fen <= MAX_RECHARGE * 100; fen++) {
      const cents = fen % 100;
      const whole = String(Math.floor(fen / 100));
      // Each value is tried in every spelling the page accepts: 1050 fen as "10.50" and "10.5",
      // 1000 fen as "10.00", "10.0" and "10".
      const texts = [`${whole}.${String(cents).padStart(2, '0')}`];
      if (cents % 10 === 0) texts.push(`${whole}.${String(cents / 10)}`);
      if (cents === 0) texts.push(whole);
      // Misses are collected and asserted once after the loop, so a failure lists the offending
      // texts together.
      for (const text of texts) if (!isAmount(text) || yuanToFen(text) !== fen) wrong.push(text);
    }
    expect(wrong).toEqual([]);
  });

  it('takes no key past two decimals, and orders the amount as keyed', async () => {
    const { page } = await open();
    fireEvent.click(method('支付宝'));
    fireEvent.click(screen.getByTestId('charge-amount'));
    // The first five keys give "50.55"; the last three, including the second point, are dropped
    // because two decimals already stand.
    await keys('5', '0', '.', '5', '5', '5', '.', '1');
    expect(amountShown()).toBe('¥50.55');
    // Deleting reopens a place: "50.55" becomes "50.5", then "50.59", ordered as 5059 fen.
    await keys('cancel', '9', '确定');
    await vi.waitFor(() => expect(page.isOpen()).toBe(false));
    expect(toasts).toEqual(['充值成功']);
    expect(await prices()).toMatchObject([{ price: 5059 }]);
  });

  it('that is no amount gets "请输入金额", hides the keypad and orders nothing', async () => {
    await open();
    fireEvent.click(screen.getByTestId('charge-amount'));
    // The keypad itself lets a second point through, so "1..2" reaches the confirm step and is
    // refused there.
    await keys('1', '.', '.', '2', '确定');
    expect(toasts).toEqual(['请输入金额']);
    expect(screen.queryByTestId('num-keyboard')).toBeNull();
    expect(await requests(CREATE)).toEqual([]);
  });
});

describe('paying', () => {
  it('by Alipay orders the amount in whole fen, then "充值成功" and the page closes', async () => {
    const { page } = await open();
    fireEvent.click(method('支付宝'));
    fireEvent.click(screen.getByTestId('charge-amount'));
    await keys('1', '0', '.', '5', '确定');
    await vi.waitFor(() => expect(page.isOpen()).toBe(false));
    // The amount field stays 1 whatever is topped up; the sum travels in price, in fen.
    expect(await prices()).toEqual([{ amount: 1, price: 1050, type: 'alipay', entrance: null, extra: { reason: null } }]);
    expect(toasts).toEqual(['充值成功']);
  });

  it.each([
    ['with its reason shows that reason alone', 'failed', '未知错误'],
    ['without a result says "充值失败,请稍后再试"', { resultStatus: '4000', memo: '支付宝不可用' }, '充值失败,请稍后再试'],
  ] as const)('a failed Alipay payment %s and keeps the amount and the method', async (_case, answer, shown) => {
    alipay.answer(answer);
    const { page, c } = await open();
    fireEvent.click(method('支付宝'));
    fireEvent.click(screen.getByTestId('charge-amount'));
    await keys('5', '确定');
    await vi.waitFor(() => expect(alipay.orders).toHaveLength(1));
    // The notice and the open page are checked once the attempt has ended, since the order reaches
    // Alipay before its answer has been handled.
    await vi.waitFor(() => expect(c.paying).toBe(false));
    expect(toasts).toEqual([shown]);
    expect(page.isOpen()).toBe(true);
    expect([c.amount, c.selected]).toEqual(['5', 1]);
  });

  // The second "确定" finds the amount "30" still valid, so what holds it back is the unfinished
  // first attempt, not the amount check.
  it('by WeChat: "确定" again before WeChat has answered orders nothing more; that order\'s answer closes the page', async () => {
    const { page } = await open();
    fireEvent.click(screen.getByTestId('charge-amount'));
    await keys('3', '0', '确定');
    await vi.waitFor(() => expect(weChat.payments).toHaveLength(1));
    fireEvent.click(screen.getByTestId('charge-amount'));
    await keys('确定');
    expect(await requests(CREATE)).toHaveLength(1);
    expect(weChat.payments).toHaveLength(1);

    // The answer carries the extData of the payment it belongs to, which is how it is matched to
    // this page's order.
    await act(async () => weChat.respond({ kind: 'pay', errCode: 0, extData: weChat.payments[0].extData }));
    await settle();
    expect(page.isOpen()).toBe(false);
    expect(toasts).toEqual([]);
  });

  it('by WeChat: a failure closes the bill and says so; code 0 closes the page without a notice; then nothing listens', async () => {
    const { page } = await open();
    fireEvent.click(screen.getByTestId('charge-amount'));
    await keys('2', '0', '确定');
    await vi.waitFor(() => expect(weChat.payments).toHaveLength(1));
    // WeChat's extData holds the trade number, and the bill-closing request must name the same
    // one.
    const tradeNo = weChat.payments[0].extData;
    await act(async () => weChat.respond({ kind: 'pay', errCode: -2, extData: tradeNo }));
    await vi.waitFor(async () => expect((await requests(CLOSE_BILL)).map((r) => r.json)).toEqual([{ tradeNo }]));
    expect(toasts).toEqual(['充值失败,请稍后再试']);
    expect(page.isOpen()).toBe(true);

    // The failed attempt kept the amount "20", so "确定" alone starts a second payment.
    fireEvent.click(screen.getByTestId('charge-amount'));
    await keys('确定');
    await vi.waitFor(() => expect(weChat.payments).toHaveLength(2));
    await act(async () => weChat.respond({ kind: 'pay', errCode: 0, extData: weChat.payments[1].extData }));
    await settle();
    expect(page.isOpen()).toBe(false);
    expect(toasts).toEqual(['充值失败,请稍后再试']);
    // A late failure for the same order, sent after the page has closed, must not close a bill
    // again: the count stays at one.
    await act(async () => weChat.respond({ kind: 'pay', errCode: -2, extData: weChat.payments[1].extData }));
    expect(await requests(CLOSE_BILL)).toHaveLength(1);
  });
});
