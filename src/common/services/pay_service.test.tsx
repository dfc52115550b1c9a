import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import type { PayResultModel } from '@/common/models/pay/pay';
import { Registry } from '@/common/registry/registry';
import { Loading } from '@/common/utils/loading';
import { PayUtil } from '@/common/flows/pay_util';
import { OrderType } from '@/common/values/enum';
import { alipaySlot, FakeAlipay } from '@/platform/alipay';
import { FakeWeChat, weChatSlot } from '@/platform/wechat';
import { mountPageStack, overlayCount, pageNames, settle } from '@/test/page_stack';
import { requests, resetStandin, script, applyStandinSettings } from '@/test/standin_client';
import { wirePorts } from '@/wiring';
import { DEMO_PAY_PASSWORD } from '../../../standin/routes/wallet';
import { PayService, reasonShown, type PayMethodEntry } from './pay_service';
import { putClientKeys } from './rsa_key_test_kit';

const O = '/api/business/user/kaizo/order';
const WALLET = '/api/business/wallet';
const CLOSE = '/api/business/user/kaizo/bill/close';
const PAID = '/api/business/user/kaizo/bill/paid';

let pay: PayService;
let dismiss: ReturnType<typeof vi.spyOn>;
let errorToast: ReturnType<typeof vi.spyOn>;
let toast: ReturnType<typeof vi.spyOn>;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

// The client keys must be in place before a wallet test, because the pay token is requested with
// the client's public key and deciphered with its private one. Loading.dismiss is replaced by a
// stub that does nothing, while error and toast are only watched and still run.
beforeEach(async () => {
  await resetStandin();
  wirePorts();
  await putClientKeys();
  pay = Registry.put(PayService, new PayService());
  await mountPageStack(['/reward', '/information_modification'], ['/reward']);
  dismiss = vi.spyOn(Loading, 'dismiss').mockResolvedValue();
  errorToast = vi.spyOn(Loading, 'error');
  toast = vi.spyOn(Loading, 'toast');
});

// The slots are global, so a fake left in one would decide for the next test whether WeChat or
// Alipay is installed.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
  weChatSlot.reset();
  alipaySlot.reset();
});

const ROWS = {
  wechat: { name: '微信', icon: 'assets/images/release/weixinpay.png', type: 'wechat', memo: '推荐安装微信5.0以上版本的用户使用' },
  alipay: { name: '支付宝', icon: 'assets/images/release/alipay.png', type: 'alipay', memo: '拥有支付宝账号的用户使用' },
  balance: { name: '余额', icon: 'assets/images/release/wallet.png', type: 'balance', memo: '推荐有红包余额的用户使用' },
} satisfies Record<string, PayMethodEntry>;

const tip = { commentId: '188012345678900011', reason: null };
const choice = (type: string, price = 850) => ({ amount: 1, price, type, entrance: '详情-评论-打赏' });

/** Starts a tip order; the pay-password dialog (if any) is left for the test to answer. */
async function startOrder(type: string, price?: number): Promise<{ result: Promise<PayResultModel | undefined> }> {
  // Assigned inside the act callback but not awaited there: the promise settles only once the
  // dialog is answered, so awaiting it would hang the test.
  let result!: Promise<PayResultModel | undefined>;
  await act(async () => {
    result = PayUtil.redOrder(tip, choice(type, price), OrderType.reward_type);
  });
  // Waits for an overlay, so this helper suits only orders that open one. A WeChat order opens
  // none and would time out here.
  await vi.waitFor(() => expect(overlayCount()).toBeGreaterThan(0));
  await settle();
  // Wrapped in an object because an async function that returned the promise itself would adopt
  // it, and the caller would wait for an order whose password it has yet to type.
  return { result };
}

async function typePassword(digits: string): Promise<void> {
  const input = document.querySelector('[data-testid="pay-password"] input') as HTMLInputElement;
  await act(async () => {
    fireEvent.change(input, { target: { value: digits } });
  });
  // A second act, so that the typed digits have been rendered before the confirm button is
  // clicked.
  await act(async () => {
    fireEvent.click(screen.getByText('确认'));
  });
}

describe('payment rows', () => {
  it('follow the service order with the names, icons and memos, and read the balance once', async () => {
    // The wallet comes first here, the reverse of the order in PAY_METHODS, so the rows can only
    // match if they follow the service's list.
    await script(`${O}/reward/method`, { data: ['BALANCE', 'WECHAT'] });
    await pay.getPayMethod(OrderType.reward_type);
    await expect(pay.getPayTypeList(OrderType.reward_type)).resolves.toEqual([ROWS.balance, ROWS.wechat]);
    expect(await requests(`${WALLET}/self`)).toHaveLength(1);
    expect(pay.balance).toBe(12850);
  });

  it('leave out an unknown code and read no balance without a wallet row', async () => {
    // UNIONPAY has no entry in PAY_METHODS and is filtered out without an error; the two known
    // codes keep their order around the gap.
    await expect(pay.combinationPayTypeList(['WECHAT', 'UNIONPAY', 'ALIPAY'])).resolves.toEqual([ROWS.wechat, ROWS.alipay]);
    expect(await requests(`${WALLET}/self`)).toHaveLength(0);
  });

  it('load each kind from its own list, the red packet from its own path', async () => {
    await pay.getPayMethod(OrderType.red_packet_type);
    await pay.getPayMethod(OrderType.deposit);
    expect(pay.payMethods.red_packet_type).toEqual(['WECHAT', 'ALIPAY', 'BALANCE']);
    expect(pay.payMethods.deposit).toEqual(['WECHAT', 'ALIPAY']);
    // The whole request log is compared, so loading one kind must not fetch the list of another.
    expect((await requests()).map((r) => r.path)).toEqual([`${O}/red/packet/method`, `${O}/deposit/method`]);
  });

  it('a method list of wrong types fails the load and keeps the old list', async () => {
    // A first good load gives the service a list to lose; without it the last check could not tell
    // "kept" from "never loaded".
    await pay.getPayMethod(OrderType.deposit);
    await script(`${O}/deposit/method`, { data: 'WECHAT,ALIPAY' });
    await expect(pay.getPayMethod(OrderType.deposit)).rejects.toThrow(TypeError);
    expect(pay.payMethods.deposit).toEqual(['WECHAT', 'ALIPAY']);
  });

  it('a set pay password is asked for once; an unset one again each time', async () => {
    await expect(pay.checkPayPassword()).resolves.toBe(true);
    await expect(pay.checkPayPassword()).resolves.toBe(true);
    expect(await requests(`${WALLET}/check/set/password`)).toHaveLength(1);
    const other = new PayService();
    await script(`${WALLET}/check/set/password`, { data: false });
    await other.checkPayPassword();
    await other.checkPayPassword();
    expect(await requests(`${WALLET}/check/set/password`)).toHaveLength(3);
  });
});

describe('the wallet road', () => {
  it('the right password creates the order, and the wallet pays and debits it', async () => {
    const { result: pending } = await startOrder('balance');
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    await typePassword(DEMO_PAY_PASSWORD);
    const order = await pending;
    // payFromWallet takes the trade number from the part after the colon, so this format is what
    // makes the order payable from the wallet.
    expect(order?.content).toBe(`balance:${order?.outTradeNo}`);
    expect(overlayCount()).toBe(0);
    expect(Loading.state.text).toBe('支付中');
    const created = await requests(`${O}/reward/create`);
    expect(created.map((r) => r.json)).toEqual([{ amount: 1, extra: tip, entrance: '详情-评论-打赏', price: 850, type: 'balance' }]);
    // The second argument is an index into the rows, so 1 picks the wallet although WeChat is
    // listed first.
    await expect(pay.onPay([ROWS.wechat, ROWS.balance], 1, order!)).resolves.toBe(true);
    // The wallet is paid with the encrypted pay token; the password itself is not sent with the
    // payment.
    expect((await requests(`${WALLET}/history/pay`))[0].json).toMatchObject({ password: null, tradeNo: order!.outTradeNo });
    // 12850 less the tip of 850 leaves 12000.
    await expect(pay.getWallet()).resolves.toBe(12000);
    expect(dismiss).toHaveBeenCalled();
    expect(await requests(CLOSE)).toHaveLength(0);
  });

  // The last column counts the requests for a pay token: five digits are turned down before any
  // request, while a wrong password of the right length is sent once and yields no token.
  it.each([
    ['five digits', '25836', '密码长度不正确', 0],
    ['a wrong password', '111111', null, 1],
  ])('%s creates no order and leaves nothing up', async (_name, digits, shown, tokenRequests) => {
    const { result: pending } = await startOrder('balance');
    await typePassword(digits);
    await expect(pending).resolves.toBeUndefined();
    if (shown) expect(toast).toHaveBeenCalledWith(shown);
    expect(overlayCount()).toBe(0);
    expect(await requests(`${WALLET}/history/token/pay`)).toHaveLength(tokenRequests);
    expect(await requests(`${O}/reward/create`)).toHaveLength(0);
    if (tokenRequests) expect(dismiss).toHaveBeenCalled();
  });

  it('closing the password dialog creates no order', async () => {
    const { result: pending } = await startOrder('balance');
    await act(async () => {
      fireEvent.click(screen.getByText('取消'));
    });
    await expect(pending).resolves.toBeUndefined();
    expect(await requests(`${O}/reward/create`)).toHaveLength(0);
  });

  it('without a pay password "去设置" opens the pay-password setting; no order', async () => {
    await script(`${WALLET}/check/set/password`, { data: false });
    const { result: pending } = await startOrder('balance');
    // The order call ends at the prompt without waiting for its answer, so the prompt is still up
    // when "去设置" is clicked below.
    await expect(pending).resolves.toBeUndefined();
    expect(screen.getByText('您还没有设置支付密码,是否前往设置支付密码？')).toBeTruthy();
    await act(async () => {
      fireEvent.click(screen.getByText('去设置'));
    });
    await settle();
    expect(pageNames()).toEqual(['/reward', '/information_modification']);
    expect(await requests(`${O}/reward/create`)).toHaveLength(0);
  });

  it('a failing order creation takes "支付中" down and fails the call', async () => {
    // The failure is scripted before the order starts, but it takes effect only after the password
    // has been accepted, when "支付中" is already showing.
    await script(`${O}/reward/create`, { code: 'A0400', message: '打赏金额超出限制' });
    const { result: pending } = await startOrder('balance');
    await typePassword(DEMO_PAY_PASSWORD);
    await expect(pending).rejects.toThrow('打赏金额超出限制');
    expect(dismiss).toHaveBeenCalled();
  });

  it('a payment above the balance is refused with its reason and its bill is closed', async () => {
    // 20000 is more than the balance of 12850, yet the order is still created: the funds are
    // checked when the wallet pays, which is why there is a bill to close.
    const { result: pending } = await startOrder('balance', 20000);
    await typePassword(DEMO_PAY_PASSWORD);
    const order = (await pending)!;
    const refusal: unknown = await pay.onPay([ROWS.balance], 0, order).catch((error: unknown) => error);
    expect(refusal).toMatchObject({ message: '余额不足', code: 200 });
    expect(reasonShown(refusal)).toBe(true);
    await vi.waitFor(async () => expect((await requests(CLOSE)).map((r) => r.json)).toEqual([{ tradeNo: order.outTradeNo }]));
  });

  it('a payment the wallet answers false is not paid and its bill is closed', async () => {
    await script(`${WALLET}/history/pay`, { data: false });
    // The price of 100 is well covered by the balance, so the false comes from the scripted answer
    // and not from a lack of funds.
    const { result: pending } = await startOrder('balance', 100);
    await typePassword(DEMO_PAY_PASSWORD);
    const order = (await pending)!;
    await expect(pay.onPay([ROWS.balance], 0, order)).resolves.toBe(false);
    await vi.waitFor(async () => expect((await requests(CLOSE)).map((r) => r.json)).toEqual([{ tradeNo: order.outTradeNo }]));
  });

  it('paying from the wallet without a pay token asks for the password and answers false at once', async () => {
    let answer!: Promise<boolean>;
    // This service has not obtained a pay token yet. onPay then opens the password dialog and
    // answers false instead of waiting for it, so its promise can be awaited before anything is
    // typed.
    await act(async () => {
      answer = pay.onPay([ROWS.balance], 0, { content: 'balance:KZ1', outTradeNo: 'KZ1' });
    });
    await expect(answer).resolves.toBe(false);
    await settle();
    expect(screen.getByText('请输入支付密码')).toBeTruthy();
    await typePassword(DEMO_PAY_PASSWORD);
    await vi.waitFor(() => expect(pay.hasPayToken).toBe(true));
    // Typing the password only fetches the token. The payment is not resumed by itself; onPay has
    // to be called again.
    expect(await requests(`${WALLET}/history/pay`)).toHaveLength(0);
  });

  it('a forgotten user leaves no pay token and no pay-password answer behind', async () => {
    await expect(pay.checkPayPassword()).resolves.toBe(true);
    await expect(pay.getPayPasswordToken(DEMO_PAY_PASSWORD)).resolves.toBe(true);
    pay.forgetUser();
    expect(pay.hasPayToken).toBe(false);
    // The earlier answer was true and would have been reused, so the second request proves that it
    // was forgotten.
    await pay.checkPayPassword();
    expect(await requests(`${WALLET}/check/set/password`)).toHaveLength(2);
  });

  it('a wallet order without a trade number fails and closes its bill', async () => {
    // This order is made only to get a pay token; without one onPay would answer false before it
    // looked at the content.
    const { result: pending } = await startOrder('balance');
    await typePassword(DEMO_PAY_PASSWORD);
    await pending;
    // Splitting "balance" at the colon gives no second part, so the payment fails before the
    // wallet is called. The bill is closed by outTradeNo, which does not depend on the content.
    await expect(pay.onPay([ROWS.balance], 0, { content: 'balance', outTradeNo: 'KZ9' })).rejects.toThrow(TypeError);
    await vi.waitFor(async () => expect(await requests(CLOSE)).toHaveLength(1));
  });
});

describe('WeChat and Alipay', () => {
  const weChatOrder = (content: string): PayResultModel => ({ content, outTradeNo: 'KZ20250101000001' });
  const CONTENT = JSON.stringify({
    appId: 'wx_demo', mchId: '1900000109', prepayId: 'wx201410272009395522657a690389285100', packageStr: 'Sign=WXPay',
    nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS', timestamp: 1735689600, sign: 'C380BEC2BFD727A4B6845133519F3AD6',
  });

  it('hands the payment to WeChat with its fields, and leaves its bill open for the outcome', async () => {
    const weChat = new FakeWeChat();
    weChat.installed = true;
    weChatSlot.set(weChat);
    // True means that WeChat took the payment over, not that it was paid. The bill therefore has
    // to stay open until the outcome arrives.
    await expect(pay.onPay([ROWS.wechat], 0, weChatOrder(CONTENT))).resolves.toBe(true);
    expect(weChat.payments).toEqual([{
      appId: 'wx_demo', partnerId: '1900000109', prepayId: 'wx201410272009395522657a690389285100', packageValue: 'Sign=WXPay',
      nonceStr: '5K8264ILTKCH16CQ2502SI8ZNMTM67VS', timestamp: 1735689600, sign: 'C380BEC2BFD727A4B6845133519F3AD6',
      extData: 'KZ20250101000001',
    }]);
    expect(await requests(CLOSE)).toEqual([]);
    expect(errorToast).not.toHaveBeenCalled();
  });

  it.each([
    ['WeChat is not installed', 'wechat', '未安装微信'],
    ['Alipay is not installed', 'alipay', '未安装支付宝'],
  ] as const)('%s: the payment stops with that reason shown, its bill closed before', async (_name, method, reason) => {
    // FakeWeChat starts as not installed, whereas FakeAlipay has to be told so below.
    const weChat = new FakeWeChat();
    const alipay = new FakeAlipay();
    alipay.installed = false;
    weChatSlot.set(weChat);
    alipaySlot.set(alipay);
    const order = method === 'wechat' ? weChatOrder(CONTENT) : { content: 'x', outTradeNo: 'KZ20250101000001' };
    const stopped: unknown = await pay.onPay([ROWS[method]], 0, order).catch((error: unknown) => error);
    expect(stopped).toMatchObject({ message: reason });
    expect(reasonShown(stopped)).toBe(true);
    expect(errorToast.mock.calls).toEqual([[reason]]);
    // Read without polling, because notStarted awaits the close before it shows the reason and
    // throws.
    expect((await requests(CLOSE)).map((r) => r.json)).toEqual([{ tradeNo: 'KZ20250101000001' }]);
    expect([weChat.payments, alipay.orders]).toEqual([[], []]);
  });

  it('a payment WeChat does not take answers false with no reason, its bill closed', async () => {
    const weChat = new FakeWeChat();
    weChat.installed = true;
    // WeChat is installed but turns the request down, so toWechatPay closes the bill and returns
    // false; only a missing app gives a reason to show.
    weChat.accepts = false;
    weChatSlot.set(weChat);
    await expect(pay.onPay([ROWS.wechat], 0, weChatOrder(CONTENT))).resolves.toBe(false);
    expect(errorToast).not.toHaveBeenCalled();
    expect((await requests(CLOSE)).map((r) => r.json)).toEqual([{ tradeNo: 'KZ20250101000001' }]);
  });

  // The first row breaks JSON.parse and the second the decoding after it; both are rethrown as one
  // TypeError that names the WeChat payment. The content is read before WeChat is asked anything,
  // and the close is not awaited, hence the polling below.
  it.each([
    ['not JSON', 'prepay_id=wx2014'],
    ['JSON without the payment fields', '{"appId":"wx_demo"}'],
  ])('an order whose WeChat content is %s fails clearly and its bill is closed', async (_name, content) => {
    const weChat = new FakeWeChat();
    weChat.installed = true;
    weChatSlot.set(weChat);
    await expect(pay.onPay([ROWS.wechat], 0, weChatOrder(content))).rejects.toThrow(/WeChat payment/);
    expect(weChat.payments).toHaveLength(0);
    await vi.waitFor(async () => expect((await requests(CLOSE)).map((r) => r.json)).toEqual([{ tradeNo: 'KZ20250101000001' }]));
  });

  // `paid`: the answer, or null for a payment stopped with the reason `shown`.
  it.each([
    ['paid', 'paid', null, true, null, 0],
    ['cancelled by the user', 'cancelled', null, null, '支付宝支付失败', 1],
    ['failed', 'failed', null, null, '未知错误', 0],
    ['answered without a result', { resultStatus: '9000' }, null, false, null, 0],
    ['still being processed, its bill paid meanwhile', { resultStatus: '8000', result: '' }, true, true, null, 0],
    ['of an unknown outcome, its bill not paid', { resultStatus: '6004' }, false, null, '未知错误', 0],
  ] as const)('an Alipay payment %s', async (_name, outcome, billPaid, paid, shown, closes) => {
    const alipay = new FakeAlipay();
    alipay.answer(outcome);
    alipaySlot.set(alipay);
    // Only the rows with an open outcome (8000 and 6004) script an answer about the bill; null
    // means that the service must not be asked.
    if (billPaid !== null) await script(PAID, { data: billPaid });
    const order = { content: 'app_id=2021000000000000&out_trade_no=KZ2&sign=S', outTradeNo: 'KZ2' };
    // Status 9000 without a result gives false because toAliPay looks for a missing result before
    // it compares that status. 8000 and 6004 are handled earlier still, so the bill decides for
    // them even when the result is missing.
    const answer: unknown = await pay.onPay([ROWS.alipay], 0, order).catch((error: unknown) => error);
    // A stopped payment arrives here as the caught error. It must count as already shown, so that
    // a caller does not report the same reason twice.
    if (paid === null) expect([reasonShown(answer), (answer as Error).message]).toEqual([true, shown]);
    else expect(answer).toBe(paid);
    expect(alipay.orders).toEqual([order.content]);
    // The cancelled bill is closed before the toast.
    expect(await requests(CLOSE)).toHaveLength(closes);
    // An open outcome is asked of the service before anything is said.
    expect((await requests(PAID)).map((r) => r.json)).toEqual(billPaid === null ? [] : [{ tradeNo: 'KZ2' }]);
    if (shown) expect(errorToast).toHaveBeenCalledWith(shown);
    else expect(errorToast).not.toHaveBeenCalled();
  });

  it('an unknown method answers false', async () => {
    // Index 3 lies beyond the single row, so no method is found and neither Alipay nor the wallet
    // is called.
    await expect(pay.onPay([ROWS.alipay], 3, { content: 'x', outTradeNo: 'KZ3' })).resolves.toBe(false);
  });

  it('a method other than the wallet creates its order without asking anything', async () => {
    // Calls PayUtil directly, since startOrder would wait for an overlay that this method does not
    // open.
    const order = await PayUtil.redOrder(tip, choice('wechat'), OrderType.reward_type);
    expect(order?.content).toContain('prepayId');
    expect(overlayCount()).toBe(0);
    expect(await requests(`${WALLET}/check/set/password`)).toHaveLength(0);
  });
});
