import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderApi } from '@/common/api/pay/order_api';
import { SubmitKey } from '@/common/http/submit_key';
import { putClientKeys } from '@/common/services/rsa_key_test_kit';
import { Loading } from '@/common/utils/loading';
import { OrderType } from '@/common/values/enum';
import { overlayCount, settle } from '@/test/page_stack';
import { requests, script } from '@/test/standin_client';
import { DEMO_PAY_PASSWORD } from '../../../../standin/routes/wallet';
import type { PayWidgetParams } from './pay_controller';
import { setUpPayTests, typePassword } from './pay_test_kit';
import { showPayWidget, type PaySheet } from './pay_widget';

const O = '/api/business/user/kaizo/order';
const CREATE = `${O}/reward/create`;
const CLOSE = '/api/business/user/kaizo/bill/close';

const kits = setUpPayTests(['/detail']);
let success: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // The controller shows its failure texts through `Loading.success` too, so a call alone does not
  // mean paid; the tests look at the text.
  success = vi.spyOn(Loading, 'success');
});

/** Opens a reward payment sheet and waits for its methods (or for their load to end). */
async function open(
  overrides: Partial<PayWidgetParams<'reward_type'>> = {},
  { methods = true } = {},
): Promise<PaySheet & { onSuccess: ReturnType<typeof vi.fn> }> {
  const onSuccess = vi.fn();
  let sheet!: PaySheet;
  await act(async () => {
    sheet = showPayWidget({
      orderType: OrderType.reward_type,
      price: '12.5',
      contentText: '打赏红包',
      extra: { commentId: '188012345678900011', reason: null },
      entrance: '详情-评论-打赏',
      onSuccess,
      ...overrides,
    });
  });
  // Without methods the block never appears, so the request for the list is the only thing left to
  // wait for.
  if (methods) await vi.waitFor(() => expect(screen.getByTestId('pay-methods')).toBeTruthy());
  else await vi.waitFor(async () => expect(await requests(`${O}/reward/method`)).toHaveLength(1));
  await settle();
  return { ...sheet, onSuccess };
}

const choose = (type: string) => act(async () => void fireEvent.click(screen.getByTestId(`pay-method-${type}`)));
async function confirm(times = 1): Promise<void> {
  await act(async () => {
    // With `times` 2 the second click arrives while the first attempt is still waiting on its
    // early steps; `onPay` returns at once when `paying` is set.
    for (let i = 0; i < times; i += 1) fireEvent.click(screen.getByTestId('pay-confirm'));
  });
  // A sheet that has closed has no button, which reads as 'closed' and ends the wait as well. A
  // WeChat payment that was handed over keeps the button busy until its outcome arrives, so
  // `handOver` is used there.
  await vi.waitFor(() => expect(screen.queryByTestId('pay-confirm')?.getAttribute('aria-busy') ?? 'closed').not.toBe('true'));
  await settle();
}
const created = async () => (await requests(CREATE)).map((r) => r.json);
/** "确认付款" with WeChat chosen: waits until the payment has been handed to WeChat. */
async function handOver(): Promise<void> {
  // Payments add up over a test, so the wait is for one more than before and not for a fixed
  // number.
  const before = kits.weChat.payments.length;
  await act(async () => void fireEvent.click(screen.getByTestId('pay-confirm')));
  await vi.waitFor(() => expect(kits.weChat.payments).toHaveLength(before + 1));
  await settle();
}

describe('the payment sheet', () => {
  it('lists the methods in the service order, the first chosen, with the balance in yuan and the amount', async () => {
    await open();
    // The price '12.5' becomes 1250 fen and is written back with two decimals.
    expect(screen.getByTestId('pay-amount').textContent).toBe('12.50');
    const rows = screen.getAllByRole('radio');
    expect(rows.map((row) => row.getAttribute('data-testid'))).toEqual(['pay-method-balance', 'pay-method-wechat', 'pay-method-alipay']);
    expect(rows.map((row) => row.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(within(rows[0]).getByText('推荐有红包余额的用户使用')).toBeTruthy();
    expect(screen.getByTestId('pay-balance').textContent).toBe('128.50');
    await choose('alipay');
    expect(within(screen.getByTestId('pay-methods')).getAllByText('支付宝')).toHaveLength(2);
    expect(screen.getByTestId('pay-method-alipay').getAttribute('aria-checked')).toBe('true');
  });

  it.each([
    ['no methods', { data: [] }],
    ['a method list of wrong types', { data: 'WECHAT,ALIPAY' }],
  ])('%s: no method block and a grey button that ignores taps', async (_name, reply) => {
    await script(`${O}/reward/method`, reply);
    await open({}, { methods: false });
    expect(screen.queryByTestId('pay-methods')).toBeNull();
    expect(screen.getByTestId('pay-confirm').getAttribute('aria-disabled')).toBe('true');
    // With an empty list `onPay` returns before it locks the view or creates an order.
    await confirm();
    expect(await created()).toEqual([]);
    expect(Loading.state.visible).toBeFalsy();
  });
});

describe('paying', () => {
  // The price is rounded after multiplying: 19.99 * 100 falls just below 1999 in floating point,
  // and cutting it off would charge 1998.
  it.each([
    ['12.5', 1250],
    ['19.99', 1999],
    ['30', 3000],
  ])('%s yuan is ordered as %i fen, once for a double tap, with the submit key; Alipay "9000" succeeds', async (price, fen) => {
    const sheet = await open({ price });
    await choose('alipay');
    // Read before the tap, because the attempt gives the key up as soon as the order request has
    // ended.
    const key = SubmitKey.key;
    expect(key).not.toBe('');
    await confirm(2);
    expect(await created()).toEqual([
      { amount: 1, extra: { commentId: '188012345678900011', reason: null }, entrance: '详情-评论-打赏', price: fen, type: 'alipay' },
    ]);
    expect((await requests(CREATE))[0].headers['submit-key']).toBe(key);
    expect(success).toHaveBeenCalledWith('支付成功');
    expect(sheet.onSuccess).toHaveBeenCalledTimes(1);
    // `onSuccess` is a mock and closes nothing, as a paying page would; the test closes the sheet
    // itself, which also empties the submit key.
    sheet.close();
    await settle();
    expect(overlayCount()).toBe(0);
    expect(SubmitKey.key).toBe('');
  });

  it('a refusal with the opener\'s failure handler keeps the sheet; the retry goes without a submit key', async () => {
    const onFailure = vi.fn();
    await open({ onFailure });
    await choose('alipay');
    kits.alipay.answer({ resultStatus: '4000', memo: '支付宝不可用' });
    await confirm();
    expect(onFailure).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(1);
    kits.alipay.answer('paid');
    await confirm();
    const sent = await requests(CREATE);
    expect(sent).toHaveLength(2);
    // `onPay` ends the submit data in a `finally` after the first order, so the second order
    // carries no key even though the first one was created.
    expect(sent[1].headers['submit-key']).toBeUndefined();
  });

  it('without a failure handler a refusal closes the sheet with "打赏失败,请稍后再试"', async () => {
    const sheet = await open();
    await choose('alipay');
    kits.alipay.answer({ resultStatus: '4000', memo: '支付宝不可用' });
    await confirm();
    expect(overlayCount()).toBe(0);
    // With no `onFailure`, `failed` falls through to `cancelCallback`, which closes the sheet and
    // then shows this text.
    expect(success).toHaveBeenCalledWith('打赏失败,请稍后再试');
    expect(sheet.onSuccess).not.toHaveBeenCalled();
  });
});

describe('Alipay stopping with its reason', () => {
  // The last two columns are whether `onFailure` is given and how many overlays remain. When the
  // reason is on screen already, `failed` calls no handler and adds no notice; it only closes the
  // sheet if there is no handler.
  it.each([
    ["cancelled, with the opener's failure handler: the sheet stays", 'cancelled', '支付宝支付失败', true, 1],
    ['failed, without one: the sheet closes', 'failed', '未知错误', false, 0],
  ] as const)('%s, with that reason as the only notice', async (_case, answer, reason, handler, overlays) => {
    const error = vi.spyOn(Loading, 'error');
    const onFailure = vi.fn();
    const sheet = await open(handler ? { onFailure } : {});
    await choose('alipay');
    kits.alipay.answer(answer);
    await confirm();
    expect(overlayCount()).toBe(overlays);
    expect(error.mock.calls).toEqual([[reason]]);
    expect(success).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(sheet.onSuccess).not.toHaveBeenCalled();
  });
});

describe('a wallet short of the amount', () => {
  beforeEach(() => putClientKeys());

  it.each([
    ["with the opener's failure handler the sheet stays", true, 1],
    ['without one the sheet closes', false, 0],
  ])("%s; the service's reason is the only notice and the bill is closed", async (_case, handler, overlays) => {
    const error = vi.spyOn(Loading, 'error');
    const onFailure = vi.fn();
    // One fen more than the wallet's 128.50: 12851 against 12850.
    const sheet = await open({ price: '128.51', ...(handler ? { onFailure } : {}) });
    await choose('balance');
    // `confirm` would hang here: the button stays busy until the order exists, and the order waits
    // for the pay password typed next.
    await act(async () => void fireEvent.click(screen.getByTestId('pay-confirm')));
    await typePassword(DEMO_PAY_PASSWORD);
    // The controller itself closes no bill when a wallet payment fails; the request comes from the
    // code it calls.
    await vi.waitFor(async () => expect(await requests(CLOSE)).toHaveLength(1));
    await vi.waitFor(() => expect(overlayCount()).toBe(overlays));
    await vi.waitFor(() => expect(screen.queryByTestId('pay-confirm')?.getAttribute('aria-busy') ?? 'closed').not.toBe('true'));
    await settle();
    expect(error.mock.calls).toEqual([['余额不足']]);
    expect(success).not.toHaveBeenCalled();
    expect(onFailure).not.toHaveBeenCalled();
    expect(sheet.onSuccess).not.toHaveBeenCalled();
  });
});

describe('WeChat', () => {
  it('code 0 ends in "支付成功"; another code or none closes the bill, says so and keeps the sheet', async () => {
    const sheet = await open();
    await choose('wechat');
    await handOver();
    expect(sheet.onSuccess).not.toHaveBeenCalled();
    // Shares arrive on the same responses as payments, so code 0 of another kind must not count as
    // paid.
    await act(async () => kits.weChat.respond({ kind: 'share', errCode: 0 }));
    expect(sheet.onSuccess).not.toHaveBeenCalled();
    await act(async () => kits.weChat.respondToPayment(0));
    expect(sheet.onSuccess).toHaveBeenCalledTimes(1);

    // Only code 0 is paid; a response without a code takes the same failure path as -2. The sheet
    // can be used again because each outcome unlocks it.
    for (const errCode of [-2, undefined]) {
      await handOver();
      await act(async () => kits.weChat.respondToPayment(errCode as never));
      await settle();
    }
    const orders = await requests(CREATE);
    // Three orders but two closed bills: the paid one is left alone.
    await vi.waitFor(async () => expect((await requests(CLOSE)).map((r) => r.json)).toHaveLength(2));
    const closedBills = (await requests(CLOSE)).map((r) => (r.json as { tradeNo: string }).tradeNo);
    expect(closedBills).toHaveLength(2);
    expect(orders).toHaveLength(3);
    expect(success.mock.calls.filter(([text]: unknown[]) => text === '微信支付失败,请稍后再试')).toHaveLength(2);
    expect(sheet.onSuccess).toHaveBeenCalledTimes(1);
    expect(overlayCount()).toBe(1);
  });

  it("stays locked until its own order's outcome: a second tap orders nothing, another order's outcome is ignored", async () => {
    const sheet = await open();
    await choose('wechat');
    await handOver();
    const [order] = (await requests(CREATE)).map((r) => r.json);
    const tradeNo = kits.weChat.payments[0].extData;
    // The number must not be blank: a missing one is compared as empty text, so an outcome without
    // a number would then match this order.
    expect(tradeNo).toMatch(/\S/);
    expect(screen.getByTestId('pay-confirm').getAttribute('aria-busy')).toBe('true');

    await act(async () => void fireEvent.click(screen.getByTestId('pay-confirm')));
    await settle();
    expect(await requests(CREATE)).toHaveLength(1);

    await act(async () => kits.weChat.respond({ kind: 'pay', errCode: -2, extData: 'KZ19990101000001' }));
    // Code 0 but no trade number: it does not match the order, so it may neither pay nor unlock
    // the view.
    await act(async () => kits.weChat.respond({ kind: 'pay', errCode: 0 }));
    await settle();
    expect(await requests(CLOSE)).toEqual([]);
    expect(success).not.toHaveBeenCalled();
    expect(screen.getByTestId('pay-confirm').getAttribute('aria-busy')).toBe('true');

    await act(async () => kits.weChat.respond({ kind: 'pay', errCode: -2, extData: tradeNo }));
    await vi.waitFor(async () => expect((await requests(CLOSE)).map((r) => r.json)).toEqual([{ tradeNo }]));
    expect(success).toHaveBeenCalledWith('微信支付失败,请稍后再试');
    expect(screen.getByTestId('pay-confirm').getAttribute('aria-busy')).toBe('false');
    expect(order).toMatchObject({ type: 'wechat' });
    expect(sheet.onSuccess).not.toHaveBeenCalled();
  });

  it('an order reply without "content" fails clearly and closes its bill; a closed sheet hears no more', async () => {
    await script(CREATE, { data: { outTradeNo: 'KZ20240518093000001' } });
    // The handler keeps the sheet open after the failure, so that `close` below is what ends the
    // WeChat subscription.
    const sheet = await open({ onFailure: () => undefined });
    await choose('wechat');
    // `confirm` works for WeChat here because the payment fails before the hand-over, which
    // unlocks the button.
    await confirm();
    expect(kits.weChat.payments).toHaveLength(0);
    await vi.waitFor(async () => expect((await requests(CLOSE)).map((r) => r.json)).toEqual([{ tradeNo: 'KZ20240518093000001' }]));
    expect(Loading.state.visible).toBeFalsy();
    sheet.close();
    await settle();
    expect(kits.weChat.listeners).toBe(0);
  });
});

describe('a sheet closed while its order is being created', () => {
  // The wallet's pay token is enciphered for the client's own key.
  beforeEach(() => putClientKeys());

  /**
   * The sheet closed while its order is being created: the order is not paid and its bill is closed.
   * `confirm` does what the method asks after the tap on "确认付款".
   */
  async function closedWhileCreating(method: 'alipay' | 'balance', confirm: () => Promise<void>) {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Kept before the spy replaces it, so that the mock can still send the real request once
    // released.
    const create = OrderApi.createRewardOrder;
    vi.spyOn(OrderApi, 'createRewardOrder').mockImplementation(async (request) => {
      await held;
      return create(request);
    });
    const sheet = await open();
    await choose(method);
    await act(async () => void fireEvent.click(screen.getByTestId('pay-confirm')));
    await confirm();
    // The sheet may close only after creation has begun; the held request then keeps the order
    // from coming back until `release`, when the controller is already closed.
    await vi.waitFor(() => expect(OrderApi.createRewardOrder).toHaveBeenCalledTimes(1));
    sheet.close();
    await settle();
    release();

    const [order] = await vi.waitFor(async () => {
      const made = await requests(CREATE);
      expect(made).toHaveLength(1);
      return made;
    });
    await vi.waitFor(async () => expect(await requests(CLOSE)).toHaveLength(1));
    const tradeNo = (await requests(CLOSE))[0].json;
    expect(tradeNo).toEqual({ tradeNo: expect.stringMatching(/\S/) });
    expect(order.json).toMatchObject({ type: method });
    expect(kits.alipay.orders).toEqual([]);
    // The wallet's pay request must not be sent either, although the password was accepted.
    expect(await requests('/api/business/wallet/history/pay')).toEqual([]);
    expect(sheet.onSuccess).not.toHaveBeenCalled();
    expect(success).not.toHaveBeenCalled();
    // For the wallet, "支付中" is up from the accepted password on; with no payment to end it, the
    // controller has to dismiss it.
    await vi.waitFor(() => expect(Loading.state.visible).toBeFalsy());
  }

  it('alipay: the order is not paid and its bill is closed', async () => {
    await closedWhileCreating('alipay', async () => undefined);
  });

  it('balance: the order is not paid and its bill is closed', async () => {
    // The wallet asks for its password before the order is created, so it must be typed before the
    // creation can be held.
    await closedWhileCreating('balance', () => typePassword(DEMO_PAY_PASSWORD));
  });
});
