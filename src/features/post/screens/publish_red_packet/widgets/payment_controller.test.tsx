/*
 * Drives the red packet's payment sheet through the real page and checks what reaches the service,
 * the payment apps and the page stack. Each test opens the red-packet page, types a count and a
 * total, opens the sheet, picks a method and confirms; the assertions then read the recorded
 * requests and the shared `state` of fake WeChat, Alipay, toasts and system service. The
 * one-second wait before the result page is held in a queue, so a test can look at the moment
 * between payment and navigation.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { OrderApi } from '@/common/api/pay/order_api';
import { typePassword } from '@/common/components/pay/pay_test_kit';
import { Nav } from '@/common/routers/shell/nav';
import { settle } from '@/test/render_route';
import { overlayCount } from '@/test/page_stack';
import { requests, script } from '@/test/standin_client';
import { DEMO_PAY_PASSWORD } from '../../../../../../standin/routes/wallet';
import { K, openPayment, openRedPage, PUBLISH, setUpRedTests } from '../../../kit/publish/red_packet_test_kit';
import { SUCCESS_DELAY_MS } from './payment_controller';

const state = setUpRedTests();
const METHODS = `${K}/order/red/packet/method`;
const CREATE = `${K}/order/red/packet/create/for/message`;
const CLOSE = `${K}/bill/close`;

/**
 * Names from the bottom of the stack to the top, so a whole-array comparison also proves which
 * pages were removed.
 */
const pages = () => Nav.stack.map((entry) => entry.name);
const published = () => requests(PUBLISH, { method: 'POST' });
const orders = () => requests(CREATE);

/** The success delay, run on demand instead of by the clock. */
function successDelay() {
  // Taken before the spy replaces the global; read afterwards, the pass-through below would call
  // itself without end.
  const real = globalThis.setTimeout;
  const waiting: (() => void)[] = [];
  vi.spyOn(globalThis, 'setTimeout').mockImplementation(((run: () => void, ms?: number, ...rest: unknown[]) => {
    // The delay is recognised by its length alone. Timers of another length go to the real clock,
    // so the rest of the page keeps working while the success step is held.
    if (ms !== SUCCESS_DELAY_MS) return real(run, ms, ...rest);
    waiting.push(run);
    // A dummy handle is enough because `paidAtOnce` awaits the timer and never clears it.
    return 0 as unknown as ReturnType<typeof setTimeout>;
  }) as typeof setTimeout);
  return {
    waiting: () => waiting.length,
    run: async () => {
      // Runs the oldest waiting callback, or nothing when the queue is empty. The callback merely
      // resolves the promise in `paidAtOnce`; `paySuccess` follows after that await, which is why
      // the helper settles before returning.
      await act(async () => waiting.shift()?.());
      await settle();
    },
  };
}

async function choose(type: 'wechat' | 'alipay' | 'balance') {
  await act(async () => void fireEvent.click(screen.getByTestId(`pay-method-${type}`)));
}

async function confirm() {
  await act(async () => void fireEvent.click(screen.getByTestId('pay-confirm')));
}

/** The sheet's attempt has ended (or the sheet has gone). */
async function attemptEnded() {
  // A missing button and a button without `aria-busy` both become 'closed' and pass, so only the
  // literal 'true' keeps this waiting.
  await vi.waitFor(() => expect(screen.queryByTestId('pay-confirm')?.getAttribute('aria-busy') ?? 'closed').not.toBe('true'));
  await settle();
}

describe('the sheet', () => {
  it('shows the total as typed, "红包", and the methods in the service order with the balance in yuan', async () => {
    // Four methods are offered but three rows are expected below: UNIONPAY gets no row, and the
    // others keep the order given here.
    await script(METHODS, { data: ['BALANCE', 'WECHAT', 'UNIONPAY', 'ALIPAY'] });
    await openRedPage();
    await openPayment('10', '12.5');
    const sheet = screen.getByTestId('pay-widget');
    expect(within(sheet).getByTestId('pay-amount').textContent).toBe('12.5');
    expect(sheet.textContent).toContain('¥ ');
    expect(within(sheet).getByText('支付内容')).toBeTruthy();
    expect(within(sheet).getByText('红包')).toBeTruthy();
    expect(within(sheet).getAllByRole('radio').map((row) => row.getAttribute('data-testid'))).toEqual(['pay-method-balance', 'pay-method-wechat', 'pay-method-alipay']);
    expect(within(sheet).getByTestId('pay-balance').textContent).toBe('128.50');
    expect(within(sheet).getByText('推荐有红包余额的用户使用')).toBeTruthy();
  });

  it('without methods there is no method section and "确认付款" does nothing', async () => {
    await script(METHODS, { data: [] });
    await openRedPage();
    await act(async () => {
      fireEvent.change(screen.getByTestId('red-count').querySelector('input')!, { target: { value: '10' } });
      fireEvent.change(screen.getByTestId('red-total').querySelector('input')!, { target: { value: '5' } });
      screen.getByText('塞钱进红包').click();
    });
    await screen.findByTestId('pay-widget');
    // The sheet appears before the methods have necessarily arrived. Waiting for their request and
    // then settling makes the missing section below mean an empty answer and not one still on its
    // way.
    await vi.waitFor(async () => expect(await requests(METHODS)).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('pay-methods')).toBeNull();
    expect(screen.getByTestId('pay-confirm').getAttribute('aria-disabled')).toBe('true');
    await confirm();
    await settle();
    // The click must stop before any step of an attempt: no post goes out and the wallet is not
    // read either.
    expect(await published()).toEqual([]);
    expect(await requests('/api/business/wallet/self')).toEqual([]);
  });

  it('closing it leaves the red-packet page open and empties the submit key', async () => {
    await openRedPage();
    await openPayment();
    // Spied on only after the sheet is open, so calls made while opening it do not count.
    const clean = vi.spyOn(state.system, 'cleanSubmitKey');
    act(() => Nav.back());
    await settle();
    expect(overlayCount()).toBe(0);
    expect(Nav.topPage?.name).toBe('/release_add_red');
    expect(clean).toHaveBeenCalled();
    // Closing also has to take the sheet's WeChat listener away, or a later answer would reach a
    // controller whose sheet has gone.
    expect(state.weChat.listeners).toBe(0);
  });
});

describe('paying', () => {
  // A paid order's way on waits for the test; one left waiting never runs.
  let delay: ReturnType<typeof successDelay>;
  beforeEach(() => {
    // A new queue for each test, so `waiting()` starts at 0 and a count of 1 belongs to the test's
    // own payment.
    delay = successDelay();
  });

  it('the wallet: the pay password, the post with its key, the order of 1250 fen for it, and the result page 1 s later', async () => {
    await openRedPage();
    await openPayment('10', '12.5');
    await choose('balance');
    await confirm();
    await typePassword(DEMO_PAY_PASSWORD);
    // One waiting callback means the payment was accepted and `paidAtOnce` has reached its timer.
    // The red-packet page must still be on the stack at this point.
    await vi.waitFor(() => expect(delay.waiting()).toBe(1));
    expect(pages()).toContain('/release_add_red');

    const [post] = await published();
    expect(post.headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
    // The id and quarter are matchers, not values. They are reused in the expected order below,
    // where `toEqual` applies them to the fields it finds there.
    const reply = { id: expect.any(String), type: 'template1', quarter: expect.stringMatching(/^\d{4}Q\d$/) };
    const [order] = await orders();
    // The typed 12.5 yuan becomes 12.5 × 100 = 1250 fen in `price`. The ten packets travel in
    // `extra.amount`, while the outer `amount` is 1.
    expect(order.json).toEqual({
      amount: 1,
      extra: { amount: 10, messageQuarter: reply.quarter, messageType: 'template1', messageId: reply.id, note: null },
      entrance: null,
      price: 1250,
      type: 'balance',
    });
    expect(order.headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
    // `publish` sets one submit key before the post and another after it. Sharing a key would make
    // the order look like a repeat of the post's submission.
    expect(order.headers['submit-key']).not.toBe(post.headers['submit-key']);

    await delay.run();
    // The red-packet page and the publish form under it are both gone, and the result page sits
    // directly on the base page.
    expect(pages()).toEqual(['/test_base', '/release_success']);
    // `releaseResponse` is the four-letter string 'null', as route parameters are strings.
    expect(Nav.topPage?.parameters).toEqual({ zoneId: '', channelId: '', titleId: '', releaseResponse: 'null' });
  });

  it('the largest packets, 1000 of 5000 yuan in all, are ordered as exact integers', async () => {
    await openRedPage();
    await openPayment('1000', '5000');
    await choose('alipay');
    await confirm();
    await vi.waitFor(() => expect(delay.waiting()).toBe(1));
    const [order] = await orders();
    expect(order.json).toMatchObject({ extra: { amount: 1000 }, price: 500000 });
    // The total is 5000 × 100 = 500000 fen. The raw body is checked as well because parsing hides
    // the notation: 5e5 would parse to the same number.
    expect(order.body).toContain('"price":500000');
    expect(order.body).toContain('"amount":1000');
  });

  it("a wallet short of the total: back to the red-packet page with the service's reason alone, the bill closed", async () => {
    await openRedPage();
    // One fen more than the balance of 128.50 shown by the sheet, the smallest total the wallet
    // cannot cover.
    await openPayment('10', '128.51');
    await choose('balance');
    await confirm();
    await typePassword(DEMO_PAY_PASSWORD);
    await vi.waitFor(async () => expect(await requests(CLOSE)).toHaveLength(1));
    await vi.waitFor(() => expect(overlayCount()).toBe(0));
    await settle();
    // Equality on the whole list proves that no second notice was added: `failed` closes the sheet
    // without a toast of its own.
    expect(state.toasts).toEqual(['余额不足']);
    expect(Nav.topPage?.name).toBe('/release_add_red');
    // The post went out before the order was paid, and a failed payment does not take it back.
    expect(await published()).toHaveLength(1);
  });

  it('Alipay: paid, then the result page after the delay', async () => {
    await openRedPage();
    await openPayment();
    await choose('alipay');
    await confirm();
    await vi.waitFor(() => expect(delay.waiting()).toBe(1));
    expect(state.alipay.orders).toHaveLength(1);
    await delay.run();
    expect(pages()).toEqual(['/test_base', '/release_success']);
  });

  it('WeChat: only its own outcome 0 leads on; another code closes the bill, the sheet and says so', async () => {
    await openRedPage();
    await openPayment();
    await choose('wechat');
    await confirm();
    await vi.waitFor(() => expect(state.weChat.payments).toHaveLength(1));
    await settle();
    expect(pages()).toContain('/release_add_red');
    // A success code with another order's `extData` must be ignored, since the listener hears
    // answers that do not belong to this payment.
    act(() => state.weChat.respond({ kind: 'pay', errCode: 0, extData: 'another order' }));
    expect(pages()).toContain('/release_add_red');

    // This answer does belong to the payment, so its non-zero code ends the attempt: the bill is
    // closed, the sheet goes and the toast appears.
    act(() => state.weChat.respondToPayment(-2));
    await settle();
    await vi.waitFor(async () => expect(await requests(CLOSE)).toHaveLength(1));
    expect(overlayCount()).toBe(0);
    expect(state.toasts).toContain('微信支付失败,请稍后再试');

    // Paid at the second attempt: straight on, without the delay.
    await openPayment();
    await choose('wechat');
    await confirm();
    await vi.waitFor(() => expect(state.weChat.payments).toHaveLength(2));
    act(() => state.weChat.respondToPayment(0));
    await settle();
    expect(pages()).toEqual(['/test_base', '/release_success']);
    // Still one post after two attempts. The sheet was opened twice, but the page's draft keeps
    // the published post in `published`, so the second attempt goes straight to the order.
    expect(await published()).toHaveLength(1);
  });

  it('a cancelled Alipay payment closes its bill and the sheet; the next attempt orders again for the post already out', async () => {
    await openRedPage();
    await openPayment();
    // Set before confirming, because the fake answers the payment started afterwards; it is
    // switched to 'paid' for the second attempt.
    state.alipay.answer('cancelled');
    await choose('alipay');
    await confirm();
    await vi.waitFor(() => expect(state.toasts).toContain('支付宝支付失败'));
    await settle();
    expect(overlayCount()).toBe(0);
    expect(Nav.topPage?.name).toBe('/release_add_red');
    expect(await requests(CLOSE)).toHaveLength(1);

    state.alipay.answer('paid');
    await openPayment();
    await choose('alipay');
    await confirm();
    await vi.waitFor(() => expect(delay.waiting()).toBe(1));
    const [first, second] = await orders();
    expect(await published()).toHaveLength(1);
    const extra = (order: { json?: unknown }) => (order.json as { extra?: unknown }).extra;
    // Both orders name the same message id and quarter, as each record is built from the same
    // `draft.published` and the same count.
    expect(extra(second)).toEqual(extra(first));
    await delay.run();
    expect(Nav.topPage?.name).toBe('/release_success');
  });

  it('a refused publication keeps the sheet and orders nothing; the next attempt publishes', async () => {
    // `times: 1` refuses the first publication only, so the second confirmation meets the normal
    // service.
    await script(PUBLISH, { method: 'POST', code: 'A0500', message: '发布失败，请稍后再试', times: 1 });
    await openRedPage();
    await openPayment();
    await choose('alipay');
    await confirm();
    await attemptEnded();
    expect(screen.getByTestId('pay-widget')).toBeTruthy();
    expect(await orders()).toEqual([]);
    expect(state.alipay.orders).toEqual([]);
    await confirm();
    await vi.waitFor(async () => expect(await orders()).toHaveLength(1));
    // Two requests, not two posts: the refused one is counted too. The refusal left
    // `draft.published` unset, which is why the second attempt publishes again.
    expect(await published()).toHaveLength(2);
  });

  it('a double tap on "确认付款" publishes once and orders once', async () => {
    // The spy has no replacement, so the real call still runs and is merely counted.
    const create = vi.spyOn(OrderApi, 'createRedPackerOrder');
    await openRedPage();
    await openPayment();
    await choose('alipay');
    // Both clicks fall in one `act` with nothing awaited between them, so the second lands when
    // the first attempt has barely begun.
    await act(async () => {
      fireEvent.click(screen.getByTestId('pay-confirm'));
      fireEvent.click(screen.getByTestId('pay-confirm'));
    });
    await vi.waitFor(() => expect(state.alipay.orders).toHaveLength(1));
    expect(create).toHaveBeenCalledTimes(1);
    expect(await published()).toHaveLength(1);
  });

  it('the wallet without a pay password: the prompt to set one, and nothing published', async () => {
    await script('/api/business/wallet/check/set/password', { data: false });
    await openRedPage();
    await openPayment();
    await choose('balance');
    await confirm();
    await screen.findByText('您还没有设置支付密码,是否前往设置支付密码？');
    await attemptEnded();
    // Publishing is the callback that follows the password step, so an attempt that stops at the
    // prompt never reaches it.
    expect(await published()).toEqual([]);
    expect(await orders()).toEqual([]);
  });

  it.each([
    ['WeChat', 'wechat', '未安装微信'],
    ['Alipay', 'alipay', '未安装支付宝'],
  ] as const)('%s not installed: its reason alone, the bill closed and the sheet closes', async (_name, method, reason) => {
    // Both apps are missing in each row, so the exact toast list below shows that just the chosen
    // method's reason is given.
    state.weChat.installed = false;
    state.alipay.installed = false;
    await openRedPage();
    await openPayment();
    await choose(method);
    await confirm();
    await vi.waitFor(() => expect(overlayCount()).toBe(0));
    await settle();
    expect(state.toasts).toEqual([reason]);
    // A closed bill shows that the order had already been made when the missing app was noticed.
    expect(await requests(CLOSE)).toHaveLength(1);
    expect(Nav.topPage?.name).toBe('/release_add_red');
  });
});
