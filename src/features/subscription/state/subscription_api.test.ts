// The subscription's prices, titles, strategies, push switch and tabs against the stand-in.
import { describe, expect, it } from 'vitest';
import { OrderApi } from '@/common/api/pay/order_api';
import { OrderSubscriptionCreateForm } from '@/common/models/pay/pay';
import { OrderSubscribeTitleBillRequest } from '@/common/models/subscription/subscription_bean';
import { PageModelSubscribeHistoryRequest, SubscriptionOrderTexts, yuanText } from '@/common/models/subscription/subscription_order_bean';
import { expectSent, itSendsEach, nullsBut, op, withStandin } from '@/test/api_cases';
import { script } from '@/test/standin_client';
import { SubscriptionApi, SubscriptionPriceApi } from './subscription_api';

const K = '/api/business/user/kaizo';
const SUBSCRIPTION_PAGE = `${K}/order/subscribe/title/page`;
/**
 * The page request is expected to name all of these keys. For the first page only orderStatus and
 * page carry a value, and the rest go out as null.
 */
const SUBSCRIPTION_QUERY_KEYS = [
  'contactUserId', 'days', 'extra', 'keywords', 'orderNo', 'orderStatus', 'page', 'price', 'rfContactPhone', 'rfUserName', 'rows',
  'subscribeTitlePrice', 'subscribeTitlePriceId', 'totalPrice', 'userId',
];

// Called at file level, ahead of the groups below, which use the test server without setting it up
// themselves.
withStandin();

// Each entry gives an operation's name, the call, the request it must produce and, last, a check
// on the decoded reply.
describe('each operation sends its method, path and body and decodes the reply', () => {
  itSendsEach([
    op('getSubscriptionTitlePriceCurrent', () => SubscriptionPriceApi.getSubscriptionTitlePriceCurrent(), {
      method: 'POST', path: `${K}/subscribe/title/price/current`, body: {}, inOrder: true,
    }, (r) => {
      expect(r.activity).toMatchObject({ activityId: '3401', id: '3402', rfUserName: '恒织张师傅' });
      // The time arrives as text and must leave the decoder as a Date; the screens' tests send the
      // same field as "yyyy-MM-dd HH:mm:ss".
      expect(r.activity?.startTime).toBeInstanceOf(Date);
      // toEqual compares the whole title, so a field added to or lost from the decoded model shows
      // up here.
      expect(r.titleList[0]).toEqual({ activityPrice: 35, isSubscribed: 1, price: 50, rfTitleName: '横机', titleId: '501' });
      // Title 509 is missing from the offer, although the price table below still contains it.
      expect(r.titleList.map((t) => t.titleId)).not.toContain('509');
    }),
    op('getSubscriptionTitlePriceMap', () => SubscriptionPriceApi.getSubscriptionTitlePriceMap(), {
      method: 'POST', path: `${K}/subscribe/title/price/map`, body: {}, inOrder: true,
    }, (r) => {
      expect(r.map((row) => row.titleId)).toEqual(['501', '502', '503', '504', '505', '508', '509', '531', '532', '601']);
      // Index 6 is title 509, with enable 0. The call returns rows that are not in force as well,
      // so whoever shows the table has to leave them out.
      expect(r[6]).toMatchObject({ enable: 0, rfTitleName: '辅料' });
    }),
    op('getSubscriptionTitleMaxCount', () => SubscriptionApi.getSubscriptionTitleMaxCount(), {
      method: 'GET', path: `${K}/subscribe/title/user/max/count`, inOrder: true,
    }, (r) => expect(r).toBe(10)),
    op('getSubscriptionTitleUserAll', () => SubscriptionApi.getSubscriptionTitleUserAll(), {
      method: 'POST', path: `${K}/subscribe/title/user/all`, body: {}, inOrder: true,
    }, (r) => {
      expect(r.map((s) => s.titleName)).toEqual(['横机', '纱线']);
      // The id stays text: its 18 digits exceed the integers a JavaScript number holds exactly, so
      // a numeric id would come back changed.
      expect(r[0].userInfo).toMatchObject({ name: '恒织张师傅', userId: '186512345678901250' });
    }),
    op('getSubscriptionTitleStrategyAll', () => SubscriptionApi.getSubscriptionTitleStrategyAll(), {
      method: 'POST', path: `${K}/subscribe/title/buy/strategy/all/enable`, inOrder: true,
    }, (r) => expect(r.map((s) => [s.days, s.discount])).toEqual([[30, 100], [90, 90], [180, 85], [365, 80]])),
    op('getSubscriptionSwitchStatus', () => SubscriptionApi.getSubscriptionSwitchStatus(), {
      method: 'GET', path: `${K}/subscribe/title/user/get/push/switch`, inOrder: true,
    }, (r) => expect(r).toBe(0)),
    op('setSubscriptionSwitchStatus', () => SubscriptionApi.setSubscriptionSwitchStatus(), {
      method: 'POST', path: `${K}/subscribe/title/user/change/push/switch`, inOrder: true,
    }, (r) => expect(r).toBe(true)),
    op('getSubscriptionTitleUserAllHistory', () => SubscriptionApi.getSubscriptionTitleUserAllHistory(), {
      method: 'GET', path: `${K}/subscribe/title/user/all/tab`,
    }, (r) => {
      // The tab list also carries 手摇 with status 2, which the plain list of the user's titles
      // above does not return.
      expect(r.map((s) => [s.titleName, s.status])).toEqual([['横机', 1], ['纱线', 1], ['手摇', 2]]);
      expect(r[2].userInfo?.name).toBe('恒织张师傅');
    }),
  ]);
});

describe('reply data', () => {
  // Decoding is strict and converts nothing: the text "10" does not become a number, an absent
  // limit does not become 0, and 1 is not taken for true. Each case must reject with a TypeError,
  // so that a malformed reply surfaces at the call and not later in a screen.
  it.each([
    ['an offer without "titleList"', `${K}/subscribe/title/price/current`, { activity: null }, () => SubscriptionPriceApi.getSubscriptionTitlePriceCurrent()],
    ['an offer whose activity has no start', `${K}/subscribe/title/price/current`, { activity: { id: '1' }, titleList: [] },
      () => SubscriptionPriceApi.getSubscriptionTitlePriceCurrent()],
    ['an offer whose activity start is not a date-time', `${K}/subscribe/title/price/current`, { activity: { startTime: '下周一' }, titleList: [] },
      () => SubscriptionPriceApi.getSubscriptionTitlePriceCurrent()],
    ['a price table that is an object', `${K}/subscribe/title/price/map`, { list: [] }, () => SubscriptionPriceApi.getSubscriptionTitlePriceMap()],
    ['a limit given as text', `${K}/subscribe/title/user/max/count`, '10', () => SubscriptionApi.getSubscriptionTitleMaxCount()],
    ['a limit that is absent', `${K}/subscribe/title/user/max/count`, null, () => SubscriptionApi.getSubscriptionTitleMaxCount()],
    ['strategies with a text discount', `${K}/subscribe/title/buy/strategy/all/enable`, [{ discount: '85' }], () => SubscriptionApi.getSubscriptionTitleStrategyAll()],
    ['a switch answer that is not a flag', `${K}/subscribe/title/user/change/push/switch`, 1, () => SubscriptionApi.setSubscriptionSwitchStatus()],
  ])('%s fails the call', async (_name, path, data, call) => {
    // The reply has to be scripted before the call is made, which is why the cases carry a
    // function and not a promise.
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });

  // A null activity is valid, unlike the activity without a start in the table above, and the case
  // follows it through to the order form.
  it('an offer without an activity decodes with none, and its bill request names none', async () => {
    await script(`${K}/subscribe/title/price/current`, { data: { activity: null, titleList: [] } });
    const offer = await SubscriptionPriceApi.getSubscriptionTitlePriceCurrent();
    expect(offer).toEqual({ activity: null, titleList: [] });
    // The strategy contributes its id and the chosen titles their titleId; both activity fields
    // come from the offer and are null here.
    const request = OrderSubscribeTitleBillRequest.of(offer, { days: 30, discount: 100, enable: 1, id: '3201', isNew: 0 }, [{ titleId: '502' }]);
    await script(`${K}/order/subscribe/title/get/bill`, { data: {} });
    const bill = await OrderApi.getSubscriptionOrderBillId(request);
    await expectSent(`${K}/order/subscribe/title/get/bill`, 'POST', { activityId: null, activityUserId: null, strategyId: '3201', titleIdList: ['502'] });
    // A reply without a bill id still decodes, to null, but the create form turns that into text,
    // so its JSON never carries a null billId for this bill.
    expect(bill).toEqual({ billId: null });
    expect(OrderSubscriptionCreateForm.toJson(OrderSubscriptionCreateForm.of(bill))).toEqual({ billId: '' });
  });
});

describe('flows the stand-in keeps', () => {
  // The change call takes no target value, it only flips the current one. Its true is not the new
  // state; the switch has to be read again, and goes from 0 to 1.
  it('the push switch flips on each change', async () => {
    await expect(SubscriptionApi.getSubscriptionSwitchStatus()).resolves.toBe(0);
    await expect(SubscriptionApi.setSubscriptionSwitchStatus()).resolves.toBe(true);
    await expect(SubscriptionApi.getSubscriptionSwitchStatus()).resolves.toBe(1);
  });
});

describe('each order page operation sends its method, path and body and decodes the reply', () => {
  itSendsEach([
    op('getSubscriptionTitleHistory', () => SubscriptionApi.getSubscriptionTitleHistory(PageModelSubscribeHistoryRequest.of(1)), {
      method: 'POST', path: SUBSCRIPTION_PAGE, body: nullsBut(SUBSCRIPTION_QUERY_KEYS, { orderStatus: 2, page: 1 }),
    }, (r) => {
      expect(r).toMatchObject({ isLastPage: true, total: 3 });
      // The first and third orders are the contrasting pair: one with a payment time, one without
      // any bills.
      const [first, , third] = r.list;
      expect(first.detailList?.map((d) => d.titleName)).toEqual(['横机', '纱线']);
      expect(first.activityUser?.startTime).toBeInstanceOf(Date);
      expect(SubscriptionOrderTexts.paymentTime(first)).toBe('2025-02-11 09:30:12');
      expect(third.billList).toBeNull();
      // With billList null the payment time is an empty text and not an error, so a card can print
      // it without a check.
      expect(SubscriptionOrderTexts.paymentTime(third)).toBe('');
    }),
  ]);
});

describe('order texts', () => {
  it('amounts in fen are shown in yuan', async () => {
    const [first] = (await SubscriptionApi.getSubscriptionTitleHistory(PageModelSubscribeHistoryRequest.of(1))).list;
    // Fen are divided by 100 and trailing zeros dropped: 9639 reads 96.39元 and 16200 reads 162元.
    expect([yuanText(first.history?.payPrice), yuanText(first.history?.totalPrice)]).toEqual(['96.39元', '162元']);
    // With an activity price the text shows it before the regular one: 35 and 50 give 0.35/0.5.
    // The function is handed to map on its own, so it must not depend on `this`.
    expect(first.detailList?.map(SubscriptionOrderTexts.unitPrice)).toEqual(['0.35/0.5（元/天）', '0.28/0.4（元/天）']);
    // Without an activity price only the regular one is left, and 30 reads 0.3.
    expect(SubscriptionOrderTexts.unitPrice({ activityPrice: null, subscribeTitlePrice: 30 })).toBe('0.3（元/天）');
  });
});

describe('order pages end and fail', () => {
  // Page 2 lies beyond the three orders of page 1. An empty list is a normal answer that resolves,
  // whereas a missing list rejects in the cases below.
  it('a page whose "list" is empty ends the paging', async () => {
    const second = await SubscriptionApi.getSubscriptionTitleHistory(PageModelSubscribeHistoryRequest.of(2));
    expect(second.list).toEqual([]);
  });

  // One wrong field fails the whole page, however deep it is nested; no order is skipped or
  // patched. The two amounts follow opposite rules: a bill's totalAmount may not be a number, and
  // a title's subscribeTitlePrice may not be text.
  it.each([
    ['a subscription page without "list"', SUBSCRIPTION_PAGE, { page: 1 }, () => SubscriptionApi.getSubscriptionTitleHistory(PageModelSubscribeHistoryRequest.of(1))],
    ['a subscription page without data', SUBSCRIPTION_PAGE, null, () => SubscriptionApi.getSubscriptionTitleHistory(PageModelSubscribeHistoryRequest.of(1))],
    ['a bill amount that is a number', SUBSCRIPTION_PAGE, { list: [{ billList: [{ totalAmount: 96.39 }] }] },
      () => SubscriptionApi.getSubscriptionTitleHistory(PageModelSubscribeHistoryRequest.of(1))],
    ['a title price that is text deep in an order', SUBSCRIPTION_PAGE, { list: [{ detailList: [{ subscribeTitlePrice: '50' }] }] },
      () => SubscriptionApi.getSubscriptionTitleHistory(PageModelSubscribeHistoryRequest.of(1))],
  ])('%s fails the page', async (_case, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });
});
