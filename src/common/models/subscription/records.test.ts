/*
 * Checks the subscription records and the calculations built on them, from JSON through decoded
 * values to prices and display texts. A few shared samples (activity, price, strategy) feed the
 * round trips and are spread with one changed key into the inputs that must fail. The middle
 * suites cover date-times, money, discounts, remaining days and order totals with worked numbers.
 * The last part builds nested key tables for an order and its pages and hands them to
 * describeRecords, after adjusting which order keys are encoded.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/models/lossless';
import type { RecordCodec } from '@/common/models/codec';
import { BOOKKEEPING_TEXT_IDS, describeRecords, describeRoundTrips, fields, recordCase, recordOf, roundTrip } from '@/test/record_cases';
import {
  OrderSubscribeTitleBillRequest,
  OrderSubscribeTitleBillVo,
  SubscribeTitleBuyStrategyMapVo,
  SubscribeTitleUserVo,
  SystemUserInfoMapVo,
} from './subscription_bean';
import {
  BillHistoryMapVo,
  OrderSubscribeTitleVo,
  PageModelSubscribeHistoryRequest,
  PageModelSubscribeTitleUserHistoryVo,
  SubscribeActivityMapVo,
  SubscribeTitleUserHistoryDetailVo,
  SubscribeTitleUserHistoryMapVo,
  SubscriptionOrderTexts,
  tradeTypeLabel,
} from './subscription_order_bean';
import {
  SubscribeActivityUserMapVo,
  SubscribeTitlePriceMapVo,
  SubscribeTitlePriceShowVo,
  SubscribeTitleUserShowVo,
  formatIsoDateTime,
  parseIsoDateTime,
  subscriptionOrderTotal,
  subscriptionTitleCost,
} from './subscription_price_bean';
import { SubscriptionUtils } from './subscription_util';
import { ORDER_OWNER, billCase, orderUserInfo } from './subscription_order_test_kit';

/**
 * Months count from 0, so 9 is October. Taking the text from the formatter keeps the sample
 * identical to what encoding the decoded start should write.
 */
const START = formatIsoDateTime(new Date(2025, 9, 1, 8, 0, 0));
const userInfo = {
  avatar: 'demo/avatar/zhang.png', email: 'hengzhi@example.com', gender: 1, id: '186512345678900003',
  introduction: '专做羊绒衫来样定制', name: '恒织张师傅', phone: '138****6721', type: 1, userId: '186512345678901250',
};
/**
 * "activityId" and "id" differ by design: a bill request takes the first as its activity and the
 * second as its activity user, so swapping them would show.
 */
const activity = { activityId: '3401', endTime: '2025-10-04 23:59:59', id: '3402', rfUserName: '恒织张师傅', startTime: START, status: 1, userId: '1865', userTimes: 0 };
const priceShow = { activityPrice: 35, isSubscribed: 1, price: 50, rfTitleName: '横机', titleId: '501' };
const strategy = { days: 180, discount: 85, enable: 1, id: '3203', isNew: 1 };

// The activity repeats its start and the offer its empty "titleList" because neither record
// decodes without them, as the failure cases below confirm.
describeRoundTrips([
  roundTrip(SubscribeActivityUserMapVo, activity, { startTime: START }),
  roundTrip(SubscribeTitlePriceShowVo, priceShow),
  roundTrip(SubscribeTitleUserShowVo, { activity, titleList: [priceShow] }, { titleList: [] }),
  roundTrip(SubscribeTitlePriceMapVo, { enable: 1, id: '3301', price: 50, rfTitleName: '横机', titleId: '501' }),
  roundTrip(SystemUserInfoMapVo, userInfo),
  roundTrip(SubscribeTitleUserVo, {
    createUserId: '1865', createUserName: '恒织张师傅', endTime: '2025-11-30 23:59:59', gmtCreate: '2025-09-01 10:12:30', gmtModified: '2025-09-01 10:12:30',
    id: '3501', isPush: 1, memo: '', rfTitleName: '横机', rfUserName: '恒织张师傅', startTime: '2025-09-01 10:12:30', status: 1, titleId: '501',
    titleName: '横机', updateUserId: '1865', updateUserName: '恒织张师傅', userId: '1865', userInfo, version: 1,
  }),
  roundTrip(SubscribeTitleBuyStrategyMapVo, strategy),
  roundTrip(OrderSubscribeTitleBillRequest, { activityId: '3401', activityUserId: '3402', strategyId: '3203', titleIdList: ['501', '508'] }, {}, { titleIdList: [] }),
  roundTrip(OrderSubscribeTitleBillVo, { billId: '186700000000000001' }),
]);

// The inputs cover wrong types, missing keys and impossible values. A null "titleList" fails just
// like an absent one, and 30 February is refused, not rolled over to 2 March as the Date
// constructor would do.
describe('decoding fails on a value of another JSON type or a missing required key', () => {
  it.each([
    ['a price as text', SubscribeTitlePriceShowVo, { ...priceShow, price: '50' }],
    ['a fractional price', SubscribeTitlePriceMapVo, { price: 0.5 }],
    ['a title name as a number', SubscribeTitlePriceMapVo, { rfTitleName: 501 }],
    ['no "titleList"', SubscribeTitleUserShowVo, { activity }],
    ['a null "titleList"', SubscribeTitleUserShowVo, { activity: null, titleList: null }],
    ['an activity that is not a map', SubscribeTitleUserShowVo, { activity: '3401', titleList: [] }],
    ['an activity without a start', SubscribeActivityUserMapVo, { ...activity, startTime: null }],
    ['an activity start of another day', SubscribeActivityUserMapVo, { ...activity, startTime: '2025-02-30 08:00:00' }],
    ['a subscriber that is not a map', SubscribeTitleUserVo, { userInfo: [] }],
    ['a discount as text', SubscribeTitleBuyStrategyMapVo, { ...strategy, discount: '85' }],
  ])('%s', (_name, codec, json) => {
    // The table mixes codecs of different records, so they are cast to one common type before the
    // call.
    expect(() => (codec as RecordCodec<unknown>).fromJson(json)).toThrow(TypeError);
  });
});

describe('record rules', () => {
  it('ids keep every digit of large numbers', () => {
    // The id is above 2^53 and odd, so a plain JSON number could not hold it; parseJson has to
    // deliver it intact.
    expect(OrderSubscribeTitleBillVo.fromJson(parseJson('{"billId": 186700000000000001}'))).toEqual({ billId: '186700000000000001' });
  });

  // Texts without an offset are read as local time, those with "Z" or an offset as an instant:
  // 08:30 at +08:00 is 00:30 UTC, and 03:30 at -0500 is 08:30 UTC. A fraction of ".25" means 250
  // milliseconds.
  it.each([
    ['2025-10-01 08:30:00', new Date(2025, 9, 1, 8, 30)],
    ['2025-10-01T08:30:05.25', new Date(2025, 9, 1, 8, 30, 5, 250)],
    ['2025-10-01', new Date(2025, 9, 1)],
    ['2025-10-01T00:30:00Z', new Date(Date.UTC(2025, 9, 1, 0, 30))],
    ['2025-10-01 08:30:00+08:00', new Date(Date.UTC(2025, 9, 1, 0, 30))],
    ['2025-10-01T03:30:00-0500', new Date(Date.UTC(2025, 9, 1, 8, 30))],
  ])('date-time %s', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
    // Formatting must lose nothing the parser reads, the milliseconds included.
    expect(parseIsoDateTime(formatIsoDateTime(date))).toEqual(date);
  });

  // Out-of-range parts (month 13, hour 24, minute 60) give null and do not carry into the next
  // unit; nothing is thrown.
  it.each(['', '下周一', '2025/10/01 08:30', '2025-13-01 08:00:00', '2025-10-01 24:00:00', '2025-10-01 08:60'])('"%s" is not a date-time', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('derived values', () => {
  // The result has at most two decimals: 196.35 fen would be 1.9635 yuan and gives 1.96. Numeric
  // text is accepted, while null and unreadable text count as 0.
  it.each([
    [0, 0],
    [1200, 12],
    [1250, 12.5],
    [35, 0.35],
    [1, 0.01],
    [196.35, 1.96],
    [null, 0],
    ['12', 0.12],
    ['十二', 0],
  ])('%j fen is %j yuan', (fen, yuan) => {
    expect(SubscriptionUtils.convertMoney(fen)).toBe(yuan);
  });

  it.each([
    [35, '¥0.35/天'],
    [1200, '¥12/天'],
    [null, '¥0/天'],
  ])('%j fen a day is shown as %s', (fen, text) => {
    expect(SubscriptionUtils.dayPriceText(fen)).toBe(text);
  });

  // The number is the percentage still to pay, so 85 reads as 8.5 tenths. A final zero is dropped
  // (80 gives one numeral), a value below 10 gets a leading zero numeral, and 100 means no
  // discount.
  it.each([
    [100, '无'],
    [85, '八五折'],
    [80, '八折'],
    [90, '九折'],
    [75, '七五折'],
    [5, '零五折'],
  ])('discount %i is shown as %s', (discount, text) => {
    expect(SubscriptionUtils.convertToChineseDiscount(discount)).toBe(text);
  });

  // A fixed "now" keeps the counts independent of the clock. The expected values fit the distance
  // from it to the start of the target day, rounded up and without sign: 14 October began 39 hours
  // earlier, which gives 2, and 14 November begins 29.375 days later, which gives 30.
  const now = new Date(2025, 9, 15, 15, 0);
  it.each([
    ['2025-10-15', 1],
    ['2025-10-16 00:00:00', 1],
    ['2025-10-14', 2],
    ['2025-11-14 23:59:59', 30],
    ['2025-02-30', null],
    ['', null],
    [null, null],
  ])('days until %j: %j', (date, days) => {
    expect(SubscriptionUtils.daysUntilTarget(date, now)).toBe(days);
  });

  const title = (price: number, activityPrice: number | null) => SubscribeTitlePriceShowVo.fromJson({ price, activityPrice, titleId: '1' });
  const plan = (days: number, discount: number) => SubscribeTitleBuyStrategyMapVo.fromJson({ days, discount });
  // The discount is a percentage: 100 × 30 × 0.85 = 2550. An activity price replaces the normal
  // one, so 70 × 30 = 2100, and 33 × 7 × 0.85 stays 196.35 without rounding to whole fen.
  it.each([
    ['full price', title(100, null), plan(30, 100), 3000],
    ['85 %', title(100, null), plan(30, 85), 2550],
    ['the activity price first', title(100, 70), plan(30, 100), 2100],
    ['a fraction of a fen kept', title(33, null), plan(7, 85), 196.35],
  ])('a title at %s costs its price × days × discount', (_name, t, s, fen) => {
    expect(subscriptionTitleCost(t, s)).toBeCloseTo(fen, 9);
  });

  it('an order costs the sum of its titles', () => {
    // The first title counts with its activity price of 35, the second with its normal 30: 65 × 90
    // × 0.9 = 5265 fen.
    expect(subscriptionOrderTotal([title(50, 35), title(30, null)], plan(90, 90))).toBeCloseTo((35 + 30) * 90 * 0.9, 9);
    expect(subscriptionOrderTotal([], plan(90, 90))).toBe(0);
  });

  it('a subscription bill request names the running activity only when there is one', () => {
    const offer = SubscribeTitleUserShowVo.fromJson({ activity, titleList: [] });
    // The ids are out of numeric order on purpose: the request must keep the order in which the
    // titles were given.
    const titles = [{ titleId: '508' }, { titleId: '501' }];
    expect(OrderSubscribeTitleBillRequest.of(offer, SubscribeTitleBuyStrategyMapVo.fromJson(strategy), titles)).toEqual({
      activityId: '3401', activityUserId: '3402', strategyId: '3203', titleIdList: ['508', '501'],
    });
    expect(OrderSubscribeTitleBillRequest.of({ activity: null }, SubscribeTitleBuyStrategyMapVo.fromJson(strategy), titles)).toMatchObject({
      activityId: null, activityUserId: null,
    });
  });
});

describe('order texts', () => {
  // One decimal is kept even when it is zero. A missing discount counts as 0 and shows "0.0折",
  // whereas 100 shows the word for none.
  it.each([
    [85, '8.5折'],
    [80, '8.0折'],
    [90, '9.0折'],
    [100, '无'],
    [null, '0.0折'],
  ])('a subscription discount of %j shows %j (not the Chinese numerals of the price page)', (discount, text) => {
    expect(SubscriptionOrderTexts.discount(discount)).toBe(text);
  });

  // An unknown method and null both give an empty label, so the raw code is not shown.
  it.each([
    ['wechat', '微信'],
    ['alipay', '支付宝'],
    ['balance', '余额'],
    ['unionpay', ''],
    [null, ''],
  ])('the payment method %j shows %j', (tradeType, label) => {
    expect(tradeTypeLabel(tradeType)).toBe(label);
  });
});

describe('order pages end and fail', () => {
  it('a bill amount given as text decodes', () => {
    expect(BillHistoryMapVo.fromJson({ totalAmount: '96.39' }).totalAmount).toBe('96.39');
  });
});

/**
 * Of these 15 keys just "orderStatus" and "page" get a typed, required entry in the request case
 * below; the others share one mark.
 */
const SUBSCRIPTION_QUERY_KEYS = [
  'contactUserId', 'days', 'extra', 'keywords', 'orderNo', 'orderStatus', 'page', 'price', 'rfContactPhone', 'rfUserName', 'rows',
  'subscribeTitlePrice', 'subscribeTitlePriceId', 'totalPrice', 'userId',
];
const activityCase = recordCase('SubscribeActivityMapVo', SubscribeActivityMapVo, [
  ['enable', 'i'], ['endTime', 't'], ['id', 'd'], ...fields('t', 'startTime', 'title'), ...fields('i', 'userDuration', 'userTimes'),
]);
const summary = recordCase('SubscribeTitleUserHistoryMapVo', SubscribeTitleUserHistoryMapVo, [
  ['activityId', 'd'], ['activityPrice', 'i'], ['buyStrategyId', 'd'], ...fields('i', 'days', 'discount'), ['id', 'd'], ['orderNo', 't'],
  ['payPrice', 'i'], ['rfUserName', 't'], ...fields('i', 'status', 'subscribeTitlePrice', 'totalPrice'), ['userId', 'd'],
]);
const titleCase = recordCase('SubscribeTitleUserHistoryDetailVo', SubscribeTitleUserHistoryDetailVo, [
  ...fields('d', 'activityDetailId', 'activityId'), ['activityPrice', 'i'], ...BOOKKEEPING_TEXT_IDS, ...fields('d', 'historyId', 'id'),
  ...fields('t', 'memo', 'orderNo'), ...fields('i', 'sortOrder', 'status', 'subscribeTitlePrice'), ['titleId', 'd'], ['titleName', 't'],
  ...ORDER_OWNER, ['version', 'i'], ...fields('t', 'startTime', 'endTime'),
]);
/**
 * The table follows the order's key order, which is why the bookkeeping ids are split with
 * `slice`: "extra" lies between the second and the third. The nested activity user carries a start
 * time because its record cannot be decoded without one.
 */
const order = recordCase('OrderSubscribeTitleVo', OrderSubscribeTitleVo, [
  ['activity', { of: activityCase }],
  ['activityId', 'd'],
  ['activityUser', recordOf(SubscribeActivityUserMapVo, { id: '3402', startTime: '2025-02-01 00:00:00' })],
  ['activityUserId', 'd'],
  ['billList', { of: billCase, list: true }],
  ['detailList', { of: titleCase, list: true }],
  ['buyStrategy', recordOf(SubscribeTitleBuyStrategyMapVo, { days: 180, discount: 85 })],
  ...fields('d', 'buyStrategyId', 'contactUserId'),
  ...BOOKKEEPING_TEXT_IDS.slice(0, 2),
  ['extra', 't'],
  ...BOOKKEEPING_TEXT_IDS.slice(2),
  ['history', { of: summary }],
  ...fields('d', 'historyId', 'id'),
  ...fields('t', 'memo', 'orderNo'),
  ...fields('i', 'orderStatus', 'price'),
  ...fields('t', 'rfContactPhone', 'rfUserName'),
  ['totalPrice', 'i'],
  ...ORDER_OWNER,
  ['userInfo', orderUserInfo],
  ['version', 'i'],
]);
// "detailList" is decoded but not written back. The list is derived from the table, so new fields
// join it by themselves, and it has to be set before the cases are handed over below.
order.encoded = order.fields.map(([key]) => key).filter((key) => key !== 'detailList');
describeRecords([
  recordCase('PageModelSubscribeHistoryRequest', PageModelSubscribeHistoryRequest, SUBSCRIPTION_QUERY_KEYS.map((key) => [
    key, key === 'orderStatus' || key === 'page' ? { sample: 2, wrong: '2', required: true } : 'x',
  ])),
  recordCase('PageModelSubscribeTitleUserHistoryVo', PageModelSubscribeTitleUserHistoryVo, [
    ...fields('f', 'empty', 'isLastPage'), ['list', { of: order, list: true, required: true }], ...fields('i', 'page', 'rows', 'total'),
  ]),
  order, summary, activityCase, titleCase, billCase,
]);
