/*
 * Runs the booking confirmation page against scripted service answers and fake payment and
 * lifecycle channels. Each case starts from a wizard already filled with a slot, a district, three
 * days and a request, then opens the page, pays or saves, and checks the requests sent, the
 * messages shown and the page stack. The wizard must be filled before the page opens, because the
 * controller copies slot, district and day count in its constructor.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import { beforeEach, describe, expect, it } from 'vitest';
import { typePassword } from '@/common/components/pay/pay_test_kit';
import { ReleaseRequest } from '@/common/models/post/release_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { DayModel } from '@/common/models/advertising/day_model';
import { appLifecycleSlot, FakeLifecycle } from '@/platform/app_lifecycle';
import { BASE_ROUTE, pageNames, renderRoute, settle, type RenderedRoute } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { DEMO_PAY_PASSWORD } from '../../../../../standin/routes/wallet';
import { K, setUpSubscriptionTests, tap, tapText } from '@/features/subscription/subscription_test_kit';
import { AdvertisingConfirmController, wholeYuan } from './controller';

const state = setUpSubscriptionTests();
const O = `${K}/order/advertisement`;
const CREATE_AD = `${K}/advertisement/`;
const CLOSE = `${K}/bill/close`;

let wizard: AdvertisementService;
let lifecycle: FakeLifecycle;
beforeEach(() => {
  lifecycle = new FakeLifecycle();
  // The fake has to be in place before the page opens, as the controller subscribes to the
  // lifecycle when it starts.
  appLifecycleSlot.set(lifecycle);
  wizard = Registry.put(AdvertisementService, new AdvertisementService(), { permanent: true });
  // The third top message of 横溪针织园's 招聘 channel, for three days.
  Object.assign(wizard, { placement: 2, placementSequence: 2, unit: '个', zoneId: '178612345678901202', zoneName: '横溪针织园', channelId: '2', channelName: '招聘' });
  // 16 + day gives 17, 18 and 19 September, the same dates as in the request below; their count of
  // 3 multiplies the day price.
  wizard.setSelectDayList([1, 2, 3].map((day) => new DayModel({ year: 2026, month: 9, day: 16 + day, isClose: false })));
  wizard.setReleaseRequest({ ...ReleaseRequest.empty(), content: '秋冬羊绒衫新款到店，欢迎来样定制', zoneId: '178612345678901202', channelId: '2', imageUrlList: [], videoUrlList: [], videoCoverUrlList: [],
    template6: { chargeModeId: null, dateList: ['2026-09-17', '2026-09-18', '2026-09-19'], imageHorizontalUrl: null, imageVerticalUrl: null, isDraft: false, placement: 2, placementSequence: 2 },
  });
});

/** The confirmation's entry, as the last `openConfirm` opened it. */
let page: RenderedRoute;

/**
 * Pass methods: false where the price fails: the methods load after the price, so waiting for them
 * would time out.
 */
async function openConfirm({ methods = true } = {}) {
  page = await renderRoute('/home_advertisement_adv_confirm');
  if (methods) await screen.findByTestId('pay-methods', {});
  return page.controller(AdvertisingConfirmController);
}

/**
 * Collects the elements of a card that have text of their own, in document order, so labels and
 * values alternate.
 */
const card = (testId: string) => within(screen.getByTestId(testId)).getAllByText(/./).map((el) => el.textContent);
const created = () => requests(CREATE_AD, { method: 'POST' });
const orders = () => requests(`${O}/create`);

describe('the confirmation', () => {
  // Halves round up: (1050 + 50) / 100 is 11, while (1049 + 50) / 100 is 10.99 and is floored to
  // 10.
  it.each([
    [1050, 11],
    [1049, 10],
    [1500, 15],
    [0, 0],
  ])('%i fen a day is %i whole yuan', (fen, yuan) => {
    expect(wholeYuan(fen)).toBe(yuan);
  });

  it('the slot, the district and channel, 11元/天 over 3 days, 33元, and the methods with the balance', async () => {
    await openConfirm();
    expect(card('slot-card')).toEqual(['类型/位置', '即时消息第三个', '商圈/频道', '横溪针织园/招聘']);
    expect(card('price-card')).toEqual(['投放单价', '11元/天', '总投放天数', '3天', '总金额', '33元']);
    expect(screen.getByTestId('pay-balance').textContent).toBe('可用余额: 128.50');
  });

  // Without a price the controller stops before loading the methods, and confirming ends at its
  // first check with the booking message. No advertisement is created.
  it('a failed price keeps 0元/天 and 0元, shows no methods, and "确认投放" sends nothing', async () => {
    await script(`${O}/price`, { code: 'A0500', message: '价格查询失败' });
    await openConfirm({ methods: false });
    await waitFor(() => expect(state.toasts).toEqual(['价格查询失败']));
    await settle();
    expect(card('price-card')).toEqual(['投放单价', '0元/天', '总投放天数', '3天', '总金额', '0元']);
    expect(screen.queryByTestId('pay-methods')).toBeNull();
    await tapText('确认投放');
    expect(state.toasts).toEqual(['价格查询失败', '广告投放失败,请稍后再试']);
    expect(await created()).toEqual([]);
  });
});

describe('booking', () => {
  it('the wallet: the advertisement, its order in whole yuan with the key, a fresh wizard and the result page', async () => {
    await openConfirm();
    await tap(screen.getByTestId('pay-method-balance'));
    await tapText('确认投放');
    await typePassword(DEMO_PAY_PASSWORD);
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', '/home_advertisement_review']));
    const [ad] = await created();
    expect(ad.json).toMatchObject({ content: '秋冬羊绒衫新款到店，欢迎来样定制', zoneId: '178612345678901202' });
    const [order] = await orders();
    // The price is 33 whole yuan, 11 a day over 3 days, not fen. The advertisement id comes from
    // the creation just before, so any non-blank value will do.
    expect(order.json).toEqual({ amount: 1, extra: { advertisementId: expect.stringMatching(/\S/) }, entrance: null, price: 33, type: 'balance' });
    expect(order.headers['submit-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(Nav.topPage?.arguments).toEqual({ title: '广告审核中', tips: '已提交广告申请', backAll: true });
    // Success resets the wizard, so the next booking does not inherit this request or district.
    expect(wizard.releaseRequest).toBeNull();
    expect(wizard.zoneId).toBe('');
  });

  it("the wallet short of the total: the service's reason alone, the bill closed and the page kept", async () => {
    // 50 元 a day over 3 days: more than the 128.50 元 of the wallet.
    await script(`${O}/price`, { data: 5000 });
    // 5000 fen is 50 yuan a day, so three days cost 150.
    const c = await openConfirm();
    await tap(screen.getByTestId('pay-method-balance'));
    await tapText('确认投放');
    await typePassword(DEMO_PAY_PASSWORD);
    await waitFor(async () => expect(await requests(CLOSE)).toHaveLength(1));
    // Paying must have ended and the page settled before the messages are compared; otherwise a
    // late second message would go unnoticed.
    await waitFor(() => expect(c.paying).toBe(false));
    await settle();
    expect((await orders()).map((o) => o.json)).toMatchObject([{ price: 150, type: 'balance' }]);
    expect(state.toasts).toEqual(['余额不足']);
    expect(pageNames()).toEqual(['/test_base', '/home_advertisement_adv_confirm']);
  });

  it('a failed Alipay payment says so and a retry orders the same advertisement; a changed request creates it anew', async () => {
    const c = await openConfirm();
    // The payment is cancelled after the advertisement has been created, which leaves it available
    // for a retry.
    state.alipay.answer('cancelled');
    await tap(screen.getByTestId('pay-method-alipay'));
    await tapText('确认投放');
    await waitFor(() => expect(state.toasts).toEqual(['支付宝支付失败']));
    // A tap while paying is still true returns at once, so the retry has to wait for the first
    // attempt to end.
    await waitFor(() => expect(c.paying).toBe(false));
    await tapText('确认投放');
    await waitFor(async () => expect(await orders()).toHaveLength(2));
    // The second attempt has ended (a tap while it pays is ignored) when it has said it failed.
    await waitFor(() => expect(state.toasts).toHaveLength(2));
    await waitFor(() => expect(c.paying).toBe(false));
    await settle();
    expect(state.toasts).toEqual(['支付宝支付失败', '支付宝支付失败']);
    // Equal extras mean both orders name the same advertisement: the request's JSON still matches
    // the one it was created from, so creation is skipped.
    const [first, second] = (await orders()).map((o) => (o.json as { extra: unknown }).extra);
    expect(second).toEqual(first);
    expect(await created()).toHaveLength(1);

    // New content changes that JSON, and the next confirmation creates a second advertisement
    // before ordering.
    wizard.setReleaseRequest({ ...wizard.releaseRequest!, content: '改过的内容' });
    await waitFor(() => expect(Nav.topPage?.name).toBe('/home_advertisement_adv_confirm'));
    await tapText('确认投放');
    await waitFor(async () => expect(await created()).toHaveLength(2));
    // The third attempt fails as the first two did; its toasts must not reach the next test.
    await waitFor(() => expect(state.toasts).toHaveLength(3));
    await waitFor(() => expect(c.paying).toBe(false));
  });

  it('WeChat: a failure closes the bill; two resumes before paying still give one reaction to the result', async () => {
    await openConfirm();
    await tapText('确认投放');
    await waitFor(() => expect(state.weChat.payments).toHaveLength(1));
    act(() => state.weChat.respondToPayment(-2));
    await waitFor(async () => expect(await requests(CLOSE)).toHaveLength(1));
    expect(state.toasts).toEqual(['微信支付失败,请稍后再试']);

    // Opening the page loaded the methods once; each return to the front loads price and methods
    // again, which makes 2 and then 3 requests.
    for (const loads of [2, 3]) {
      act(() => lifecycle.emit('resumed'));
      await waitFor(async () => expect(await requests(`${O}/method`)).toHaveLength(loads));
      await settle();
    }
    // Repeated loading must not add payment listeners, or a single answer would be handled several
    // times.
    expect(state.weChat.listeners).toBe(1);
    await tapText('确认投放');
    await waitFor(() => expect(state.weChat.payments).toHaveLength(2));
    act(() => state.weChat.respondToPayment(0));
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', '/home_advertisement_review']));
  });

  it('WeChat: a page opened over the confirmation before the payment has answered stays on top, with the result page in its place under it', async () => {
    await openConfirm();
    await tapText('确认投放');
    await waitFor(() => expect(state.weChat.payments).toHaveLength(1));
    // Opened while the payment is unanswered, so the result page has to replace the confirmation
    // by its own entry and not the page on top.
    await page.open(BASE_ROUTE);
    act(() => state.weChat.respondToPayment(0));
    await waitFor(() => expect(pageNames()).toEqual(['/test_base', '/home_advertisement_review', '/test_base']));
  });

  it('"保存草稿" keeps the request as JSON and returns to the main frame only once it is stored', async () => {
    // times: 1 limits the refusal to the first save; the second gets the normal answer.
    await script(`${K}/advertisement/draft/`, { code: 'A0500', message: '草稿保存失败', times: 1 });
    await openConfirm();
    await tapText('保存草稿');
    await waitFor(() => expect(state.toasts).toEqual(['草稿保存失败']));
    expect(Nav.topPage?.name).toBe('/home_advertisement_adv_confirm');
    await tapText('保存草稿');
    // Leaving depends on the draft being stored: a refused save returns before the navigation.
    await waitFor(() => expect(pageNames()).toEqual(['/test_base']));
    // The first request is the refused one and is skipped; the stored draft is the second, whose
    // content is itself a JSON string and needs parsing.
    const [, stored] = await requests(`${K}/advertisement/draft/`);
    expect(JSON.parse((stored.json as { content: string }).content)).toMatchObject({ content: '秋冬羊绒衫新款到店，欢迎来样定制' });
  });
});
