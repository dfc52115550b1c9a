/*
 * Exercises the confirmation page through its rendered route: titles and a duration go into the
 * subscription service, the page opens, and the tests read its cards, toasts, page stack and
 * recorded requests. The first group covers the bill, its lines, its total and a failed load. The
 * second pays by wallet, Alipay and WeChat and checks the order sent, the page left on the stack
 * and whether the bill was closed. Money is worked in fen and shown in yuan, so an expected card
 * text and an expected order price differ by a factor of 100.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { typePassword } from '@/common/components/pay/pay_test_kit';
import type { SubscribeTitleBuyStrategyMapVo } from '@/common/models/subscription/subscription_bean';
import type { SubscribeTitlePriceShowVo, SubscribeTitleUserShowVo } from '@/common/models/subscription/subscription_price_bean';
import { Nav } from '@/common/routers/shell/nav';
import { SystemStore } from '@/common/store/system_store';
import { BASE_ROUTE, pageNames, renderRoute, settle, type RenderedRoute } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { DEMO_PAY_PASSWORD } from '../../../../../standin/routes/wallet';
import { K, setUpSubscriptionTests, tap, tapText } from '../../subscription_test_kit';
import { SubscriptionConfirmController } from './controller';

/**
 * Gives the service, the collected toasts and the Alipay and WeChat doubles. The tests compare the
 * toasts as whole lists, so one message too many fails them as well.
 */
const state = setUpSubscriptionTests();
const O = `${K}/order/subscribe/title`;
const CLOSE = `${K}/bill/close`;

/**
 * The price is fen per day. An activityPrice of null means the ordinary price counts.
 */
const title = (titleId: string, rfTitleName: string, price: number, activityPrice: number | null = null) =>
  ({ titleId, rfTitleName, price, activityPrice, isSubscribed: 0 }) as SubscribeTitlePriceShowVo;
/**
 * The discount is a percentage that is still paid: 85 leaves 85 of 100, and 100 takes nothing off.
 */
const strategy = (days: number, discount: number) => ({ id: '3203', days, discount, enable: 1, isNew: 0 }) as SubscribeTitleBuyStrategyMapVo;
/**
 * The two ids differ so that a swap shows: activityId goes out as activityId, while the activity's
 * own id goes out as activityUserId.
 */
const ACTIVITY = { activity: { activityId: '3401', id: '3402' }, titleList: [] } as unknown as SubscribeTitleUserShowVo;

/** The chosen titles and duration on the service, the bill scripted, and the page open with its methods. */
async function openConfirm({
  titles = [title('501', '羊绒衫', 50), title('502', '针织开衫', 20), title('503', '横机', 100)],
  days = 30,
  discount = 85,
  offer = ACTIVITY as SubscribeTitleUserShowVo | null,
  bill = undefined as Record<string, unknown> | undefined,
  methods = true,
} = {}) {
  // The controller reads titles, strategy and offer from the service while it loads, so all three
  // must be set before the route is rendered.
  state.service.setSelectTitleList(titles);
  state.service.setSelectStrategyList([strategy(days, discount)]);
  state.service.subscriptionTitlePriceCurrent = offer;
  // Unless scripted, the stand-in opens a bill of its own for the titles.
  if (bill) await script(`${O}/get/bill`, { data: bill });
  page = await renderRoute('/home_subscription_subscription_confirm');
  // The page asks for the methods only once the bill has come, so waiting for them covers the bill
  // too. A test whose bill fails must not wait here.
  if (methods) await screen.findByTestId('pay-methods', {});
  return page.controller(SubscriptionConfirmController);
}

/** The confirmation's entry, as the last `openConfirm` opened it. */
let page: RenderedRoute;

const cards = () => screen.queryAllByTestId('bill-card').map((card) => card.textContent);
const total = () => screen.getByTestId('bill-total').textContent;
const orders = () => requests(`${O}/create/bill`);
/**
 * Looks through the whole stack, not just its top, because another page may lie over the result
 * page.
 */
const review = () => Nav.stack.find((e) => e.name === '/home_advertisement_review');

describe('the bill', () => {
  it('a line per title at its price × days × discount, the total, and the bill asked for with the activity', async () => {
    await openConfirm();
    // Traced for the first title: 50 fen × 30 days × 85 / 100 = 1275 fen, shown as 12.75元. The
    // others come to 510 and 2550 fen.
    expect(cards()).toEqual([
      '订购类目名羊绒衫订阅时间30天支付价格12.75元',
      '订购类目名针织开衫订阅时间30天支付价格5.1元',
      '订购类目名横机订阅时间30天支付价格25.5元',
    ]);
    // 1275 + 510 + 2550 = 4335 fen.
    expect(total()).toBe('合计：43.35元');
    const [bill] = await requests(`${O}/get/bill`);
    expect(bill.json).toEqual({ activityId: '3401', activityUserId: '3402', strategyId: '3203', titleIdList: ['501', '502', '503'] });
    // The first method is chosen before any tap, so a test that wants a certain method taps it
    // itself.
    expect(screen.getAllByRole('radio').map((r) => r.getAttribute('aria-checked'))).toEqual(['true', 'false', 'false']);
    expect(screen.getByTestId('pay-balance').textContent).toBe('可用余额: 128.50');
  });

  it('an activity price counts instead of the price; without an activity both ids go as null; no discount at 100', async () => {
    await openConfirm({ titles: [title('501', '羊绒衫', 50, 35), title('502', '针织开衫', 20)], discount: 100, offer: null });
    // The activity price replaces 50: 35 × 30 = 1050 fen, or 10.5元. The second title has none and
    // stays at 20 × 30 = 600 fen.
    expect(cards()).toEqual(['订购类目名羊绒衫订阅时间30天支付价格10.5元', '订购类目名针织开衫订阅时间30天支付价格6元']);
    const [bill] = await requests(`${O}/get/bill`);
    expect(bill.json).toEqual({ activityId: null, activityUserId: null, strategyId: '3203', titleIdList: ['501', '502'] });
  });

  it('a failed bill leaves no cards, 0元 and no methods, and "确认支付" orders nothing', async () => {
    state.service.setSelectTitleList([title('501', '羊绒衫', 50)]);
    state.service.setSelectStrategyList([strategy(30, 85)]);
    // Scripted before the page opens, since the bill is requested during the load.
    await script(`${O}/get/bill`, { code: 'A0500', message: '账单创建失败' });
    await renderRoute('/home_subscription_subscription_confirm');
    await waitFor(() => expect(state.toasts).toEqual(['账单创建失败']));
    await settle();
    expect(cards()).toEqual([]);
    expect(total()).toBe('合计：0元');
    expect(screen.queryByTestId('pay-methods')).toBeNull();
    // The load returns at the failed bill, before the base controller's own loading, so the
    // methods are never requested.
    expect(await requests(`${O}/method`)).toEqual([]);
    await tapText('确认支付');
    // With no bill lines, confirming stops at its own message and never reaches the payment.
    expect(state.toasts).toEqual(['账单创建失败', '请仔细确认订购标题']);
    expect(await orders()).toEqual([]);
  });
});

describe('paying', () => {
  it('the wallet: the order on the bill in whole fen, the result page in this one\'s place, and the lock-screen advice once', async () => {
    // A price chosen to leave half a fen, so that the rounding of the order's price shows.
    await openConfirm({ titles: [title('502', '套口', 33)], offer: null });
    await tap(screen.getByTestId('pay-method-balance'));
    await tapText('确认支付');
    await typePassword(DEMO_PAY_PASSWORD);
    await waitFor(() => expect(review()).toBeTruthy());
    const [order] = await orders();
    // 33 × 30 × 85 / 100 = 841.5 fen.
    expect(order.json).toEqual({ amount: 1, extra: { billId: expect.stringMatching(/\S/) }, entrance: '首页-九宫格-订阅', price: 842, type: 'balance' });
    expect(order.headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
    // The confirmation is gone from the stack: the result page took its entry instead of being
    // pushed over it.
    expect(pageNames()).toEqual(['/test_base', '/home_advertisement_review']);
    expect(review()!.arguments).toEqual({ title: '支付成功', tips: '已成功订阅标题', backAll: true, subTips: '' });
    await screen.findByText('是否在锁屏下接收订阅通知');
    // The flag is saved before the advice is shown, so once the advice is on screen it must
    // already be set.
    expect(SystemStore.getIsNotFirstSubscribe()).toBe(true);
  });

  it("a wallet payment the service refuses with its reason: that reason alone, the bill closed and the page kept", async () => {
    await script('/api/business/wallet/history/pay', { code: 'A0405', message: '余额不足' });
    const c = await openConfirm();
    await tap(screen.getByTestId('pay-method-balance'));
    await tapText('确认支付');
    await typePassword(DEMO_PAY_PASSWORD);
    await waitFor(async () => expect(await requests(CLOSE)).toHaveLength(1));
    // The toasts are read only after the attempt has ended and settled. Read earlier, the list
    // could miss a general failure message following the service's own reason.
    await waitFor(() => expect(c.paying).toBe(false));
    await settle();
    expect(state.toasts).toEqual(['余额不足']);
    expect(Nav.topPage?.name).toBe('/home_subscription_subscription_confirm');
  });

  it('Alipay after an earlier subscription: the result page and no advice', async () => {
    // With the flag already set, the success path ends after opening the result page.
    await SystemStore.saveFirstSubscribe();
    await openConfirm();
    await tap(screen.getByTestId('pay-method-alipay'));
    await tapText('确认支付');
    await waitFor(() => expect(review()).toBeTruthy());
    const [order] = await orders();
    expect(order.json).toMatchObject({ type: 'alipay', price: 4335 });
    await settle();
    expect(screen.queryByText('是否在锁屏下接收订阅通知')).toBeNull();
  });

  it('a bill that came without an id orders with ""; the refusal keeps the page', async () => {
    // The cards come from the chosen titles and not from the bill, so the page still has lines and
    // confirming goes through to the order.
    await openConfirm({ bill: {} });
    await tap(screen.getByTestId('pay-method-alipay'));
    await tapText('确认支付');
    await waitFor(() => expect(state.toasts).toEqual(['账单不存在']));
    const [order] = await orders();
    expect(order.json).toMatchObject({ extra: { billId: '' } });
    expect(Nav.topPage?.name).toBe('/home_subscription_subscription_confirm');
    // The refused order ends the attempt before Alipay is called.
    expect(state.alipay.orders).toEqual([]);
  });

  it('a cancelled Alipay payment shows its reason alone and keeps the page; the next attempt orders again on the bill', async () => {
    const c = await openConfirm();
    // The outcome is set before the tap because Alipay answers within the payment itself, unlike
    // WeChat, whose answer is sent later.
    state.alipay.answer('cancelled');
    await tap(screen.getByTestId('pay-method-alipay'));
    await tapText('确认支付');
    await waitFor(() => expect(c.paying).toBe(false));
    await settle();
    expect(state.toasts).toEqual(['支付宝支付失败']);
    expect(await requests(CLOSE)).toHaveLength(1);
    expect(Nav.topPage?.name).toBe('/home_subscription_subscription_confirm');
    expect(cards()).toHaveLength(3);

    state.alipay.answer('paid');
    await tapText('确认支付');
    await waitFor(() => expect(review()).toBeTruthy());
    const [first, second] = await orders();
    // Equal extras mean the same billId. Together with the single bill request below, this shows
    // that the second attempt reuses the bill even though the first one closed it.
    expect((second.json as { extra: unknown }).extra).toEqual((first.json as { extra: unknown }).extra);
    expect(await requests(`${O}/get/bill`)).toHaveLength(1);
  });

  it('WeChat: only its outcome 0 leads on; another code closes the bill and says so; after the page has gone nothing happens', async () => {
    await openConfirm();
    await tap(screen.getByTestId('pay-method-wechat'));
    await tapText('确认支付');
    await waitFor(() => expect(state.weChat.payments).toHaveLength(1));
    await settle();
    // Handing the payment to WeChat is not a success yet; the page waits for the outcome.
    expect(review()).toBeUndefined();
    state.weChat.respondToPayment(-2);
    await waitFor(async () => expect(await requests(CLOSE)).toHaveLength(1));
    expect(state.toasts).toEqual(['微信支付失败,请稍后再试']);
    expect(Nav.topPage?.name).toBe('/home_subscription_subscription_confirm');

    await tapText('确认支付');
    await waitFor(() => expect(state.weChat.payments).toHaveLength(2));
    state.weChat.respondToPayment(0);
    await waitFor(() => expect(review()).toBeTruthy());
    // A late failure after the result page has opened must change nothing. The count of closed
    // bills stays at the one from the first attempt.
    state.weChat.respondToPayment(-1);
    await settle();
    expect(await requests(CLOSE)).toHaveLength(1);
  });

  it('WeChat: a page opened over the confirmation before the payment has answered stays on top, with the result page in its place under it', async () => {
    await openConfirm();
    await tap(screen.getByTestId('pay-method-wechat'));
    await tapText('确认支付');
    await waitFor(() => expect(state.weChat.payments).toHaveLength(1));
    await page.open(BASE_ROUTE);
    state.weChat.respondToPayment(0);
    // The result page replaces the confirmation's own entry, not whatever is on top, so the page
    // opened meanwhile survives.
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', '/home_advertisement_review', '/test_base']));
  });
});
