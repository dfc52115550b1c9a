/*
 * Pins how the gallery, subscription and payment records decode and encode, and how prices,
 * discounts and remaining days are derived from them. The fixtures at the top feed a table of
 * codecs that is run twice, once with full maps and once with minimal ones. Later blocks reuse the
 * same fixtures with one value spoiled, or decode small records and pass them to the pricing and
 * bill helpers. Amounts are in fen until convertMoney turns them into yuan, and "now" is passed in
 * so that results do not depend on the clock.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/models/lossless';
import type { RecordCodec } from '@/common/models/codec';
import {
  GalleryActivityMapVo,
  GalleryActivityStrategyDetail,
  GalleryActivityStrategyUserShowVo,
  GalleryActivityUserMapVo,
  GalleryBuyStrategyMapVo,
  GalleryDetailVo,
  GalleryUserOrderVo,
  OrderGalleryBillRequest,
  galleryRemainingDays,
  galleryStrategyPrice,
  isGalleryPathExpired,
} from './gallery/gallery_bean';
import {
  AuthenticationExtra,
  DepositExtra,
  OrderAdvertisementCreateForm,
  OrderBillExtra,
  OrderRechargeCreateForm,
  OrderSubscriptionCreateForm,
  PayResultModel,
  RedPacketCreateForm,
  RewardExtra,
} from './pay/pay';
import {
  OrderSubscribeTitleBillRequest,
  OrderSubscribeTitleBillVo,
  SubscribeTitleBuyStrategyMapVo,
  SubscribeTitleUserVo,
  SystemUserInfoMapVo,
} from './subscription/subscription_bean';
import {
  SubscribeActivityUserMapVo,
  SubscribeTitlePriceMapVo,
  SubscribeTitlePriceShowVo,
  SubscribeTitleUserShowVo,
  formatIsoDateTime,
  parseIsoDateTime,
  subscriptionOrderTotal,
  subscriptionTitleCost,
} from './subscription/subscription_price_bean';
import { SubscriptionUtils } from './subscription/subscription_util';

/**
 * Written by the formatter itself, so the text that encoding produces can equal the fixture
 * whatever exact form the formatter uses. Month 9 is October, since Date counts months from 0.
 */
const START = formatIsoDateTime(new Date(2025, 9, 1, 8, 0, 0));
const userInfo = {
  avatar: 'demo/avatar/zhang.png', email: 'hengzhi@example.com', gender: 1, id: '186512345678900003',
  introduction: '专做羊绒衫来样定制', name: '恒织张师傅', phone: '138****6721', type: 1, userId: '186512345678901250',
};
const activity = { activityId: '3401', endTime: '2025-10-04 23:59:59', id: '3402', rfUserName: '恒织张师傅', startTime: START, status: 1, userId: '1865', userTimes: 0 };
const priceShow = { activityPrice: 35, isSubscribed: 1, price: 50, rfTitleName: '横机', titleId: '501' };
const strategy = { days: 180, discount: 85, enable: 1, id: '3203', isNew: 1 };
/**
 * "showTime" stands last because the round-trip test compares key order. "id" is what a bill
 * request sends as "activityUserId", while "activityId" names the activity joined.
 */
const join = {
  activityId: '4101', allUserTimes: 1, detailId: '4111', endTime: '2025-10-03 20:00:00', id: '4121', price: 990, rfUserName: '恒织张师傅',
  startTime: '2025-10-01 20:00:00', status: 1, strategyId: '4201', type: 1, userId: '1865', userTimes: 0, showTime: true,
};
const galleryStrategy = { amount: 30, calculationType: 1, enable: 1, id: '4201', isNew: 1, name: '月度会员', price: 2990, sortOrder: 1 };
const galleryActivity = { enable: 1, endTime: '2025-10-07 23:59:59', id: '4101', name: '秋冬爆款图库季', startTime: '2025-09-30 00:00:00' };

/**
 * The codecs decode to different types, so the table holds them as RecordCodec<never>: what
 * fromJson returns then type-checks as the argument of toJson for every row. "minimal" is needed
 * just for records that cannot be compared from an empty map.
 */
type Row = [name: string, codec: RecordCodec<never>, full: Record<string, unknown>, minimal?: Record<string, unknown>];
const row = (codec: unknown, full: Record<string, unknown>, minimal?: Record<string, unknown>): Row =>
  [(codec as RecordCodec<never>).name, codec as RecordCodec<never>, full, minimal];

/**
 * A new record needs its full map written in the codec's key order. Give a minimal map too when a
 * key is required, like "titleList", or is always filled, like "showTime".
 */
const RECORDS: Row[] = [
  row(SubscribeActivityUserMapVo, activity, { startTime: START }),
  row(SubscribeTitlePriceShowVo, priceShow),
  row(SubscribeTitleUserShowVo, { activity, titleList: [priceShow] }, { titleList: [] }),
  row(SubscribeTitlePriceMapVo, { enable: 1, id: '3301', price: 50, rfTitleName: '横机', titleId: '501' }),
  row(SystemUserInfoMapVo, userInfo),
  row(SubscribeTitleUserVo, {
    createUserId: '1865', createUserName: '恒织张师傅', endTime: '2025-11-30 23:59:59', gmtCreate: '2025-09-01 10:12:30', gmtModified: '2025-09-01 10:12:30',
    id: '3501', isPush: 1, memo: '', rfTitleName: '横机', rfUserName: '恒织张师傅', startTime: '2025-09-01 10:12:30', status: 1, titleId: '501',
    titleName: '横机', updateUserId: '1865', updateUserName: '恒织张师傅', userId: '1865', userInfo, version: 1,
  }),
  row(SubscribeTitleBuyStrategyMapVo, strategy),
  row(OrderSubscribeTitleBillRequest, { activityId: '3401', activityUserId: '3402', strategyId: '3203', titleIdList: ['501', '508'] }),
  row(OrderSubscribeTitleBillVo, { billId: '186700000000000001' }),
  row(GalleryDetailVo, {
    categoryId: '2101', createUserId: '1', createUserName: '图库运营', galleryId: '3101', gmtCreate: '2025-10-08 09:30:00', gmtModified: '2025-10-08 09:30:00',
    id: '3101001', memo: '羊绒V领开衫 正面', path: 'demo/gallery/3101_01.jpg?Expires=1760000000', pathShow: 'demo/gallery/3101_01_show.jpg', sortOrder: 1,
    updateUserId: '1', updateUserName: '图库运营', version: 1,
  }),
  row(GalleryActivityMapVo, galleryActivity),
  row(GalleryActivityUserMapVo, join, { showTime: true }),
  row(GalleryBuyStrategyMapVo, galleryStrategy),
  row(GalleryActivityStrategyDetail, { join, strategy: galleryStrategy }),
  row(GalleryActivityStrategyUserShowVo, { activity: galleryActivity, detailList: [{ join: null, strategy: galleryStrategy }] }, { detailList: [] }),
  row(GalleryUserOrderVo, { endTime: '2025-11-14 23:59:59', id: '4301', rfUserName: '恒织张师傅', startTime: '2025-10-15 10:00:00', status: 1, userId: '1865' }),
  row(OrderGalleryBillRequest, { activityUserId: '4121', strategyId: '4201' }),
  row(PayResultModel, { content: 'balance:KZ202510150001', outTradeNo: 'KZ202510150001' }),
  row(AuthenticationExtra, { vipId: '2' }),
  row(RewardExtra, { commentId: '7788', reason: null }),
  row(OrderAdvertisementCreateForm, { advertisementId: '9001' }),
  row(OrderRechargeCreateForm, { reason: null }),
  row(RedPacketCreateForm, { amount: 10, messageQuarter: '2025Q4', messageType: '1', messageId: '5566', note: '恭喜发财' }),
  row(OrderSubscriptionCreateForm, { billId: '186700000000000001' }),
  row(OrderBillExtra, { billId: '186700000000000002' }),
  row(DepositExtra, {}),
];

describe.each(RECORDS)('%s', (_name, codec, full, minimal = {}) => {
  it('decodes a full map and writes it back, every key in order', () => {
    const encoded = codec.toJson(codec.fromJson(full));
    // toEqual ignores key order, so the order is compared separately through the key lists.
    expect(Object.keys(encoded)).toEqual(Object.keys(full));
    expect(encoded).toEqual(full);
  });

  it('decodes a minimal map and writes every key, empty ones as null', () => {
    // Starts with every key of the full map as null, then lays the minimal values over it.
    // "titleIdList" is the exception, because an absent list there decodes to an empty one: {} for
    // the subscription bill request gives three nulls and [].
    const empty = Object.fromEntries(Object.keys(full).map((key) => [key, key === 'titleIdList' ? [] : null]));
    expect(codec.toJson(codec.fromJson(minimal))).toEqual({ ...empty, ...minimal });
  });
});

// Short maps such as { price: 0.5 } fail through the named key alone, since the minimal cases
// above show that the other keys may be absent. 30 February has the right shape but is no calendar
// day, so it must be refused and not rolled over into March.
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
    ['no "detailList"', GalleryActivityStrategyUserShowVo, { activity: galleryActivity }],
    ['a join that is not a map', GalleryActivityStrategyDetail, { join: true, strategy: null }],
    ['a sort order as text', GalleryDetailVo, { sortOrder: '1' }],
    ['a membership status as a flag', GalleryUserOrderVo, { status: true }],
    ['an order number as a number', PayResultModel, { outTradeNo: 2025 }],
  ])('%s', (_name, codec, json) => {
    expect(() => (codec as RecordCodec<unknown>).fromJson(json)).toThrow(TypeError);
  });
});

describe('record rules', () => {
  it('a join is always shown, whatever the reply says, and writes "showTime" last', () => {
    const decoded = GalleryActivityUserMapVo.fromJson({ id: '4121', showTime: false });
    expect(decoded.showTime).toBe(true);
    expect(Object.keys(GalleryActivityUserMapVo.toJson(decoded)).at(-1)).toBe('showTime');
  });

  it('ids keep every digit of large numbers; the deposit extra is an empty object', () => {
    // The id goes through parseJson as a bare JSON number. JSON.parse would yield a double, and
    // near this size doubles lie 32 apart, so the final 1 would be lost.
    expect(OrderSubscribeTitleBillVo.fromJson(parseJson('{"billId": 186700000000000001}'))).toEqual({ billId: '186700000000000001' });
    expect(DepositExtra.toJson(DepositExtra.fromJson({}))).toEqual({});
  });

  // Text without a zone is read as local time, while "Z" or an offset fixes the instant: 03:30 at
  // -0500 is 08:30 UTC. A fraction of .25 means 250 milliseconds.
  it.each([
    ['2025-10-01 08:30:00', new Date(2025, 9, 1, 8, 30)],
    ['2025-10-01T08:30:05.25', new Date(2025, 9, 1, 8, 30, 5, 250)],
    ['2025-10-01', new Date(2025, 9, 1)],
    ['2025-10-01T00:30:00Z', new Date(Date.UTC(2025, 9, 1, 0, 30))],
    ['2025-10-01 08:30:00+08:00', new Date(Date.UTC(2025, 9, 1, 0, 30))],
    ['2025-10-01T03:30:00-0500', new Date(Date.UTC(2025, 9, 1, 8, 30))],
  ])('date-time %s', (text, date) => {
    expect(parseIsoDateTime(text)).toEqual(date);
    // Formatting has to preserve the instant down to the millisecond, but need not reproduce the
    // original text.
    expect(parseIsoDateTime(formatIsoDateTime(date))).toEqual(date);
  });

  // Unreadable text gives null and does not throw. Out-of-range parts such as month 13, hour 24 or
  // minute 60 are refused too, not carried into the next unit.
  it.each(['', '下周一', '2025/10/01 08:30', '2025-13-01 08:00:00', '2025-10-01 24:00:00', '2025-10-01 08:60'])('"%s" is not a date-time', (text) => {
    expect(parseIsoDateTime(text)).toBeNull();
  });
});

describe('derived values', () => {
  // Yuan are fen divided by 100 with at most two decimals, so 196.35 fen becomes 1.96. Numeric
  // text is accepted, while null and text that is no number count as 0.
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

  // Trailing zeros are dropped, so 1200 fen shows as 12 and not 12.00.
  it.each([
    [35, '¥0.35/天'],
    [1200, '¥12/天'],
    [null, '¥0/天'],
  ])('%j fen a day is shown as %s', (fen, text) => {
    expect(SubscriptionUtils.dayPriceText(fen)).toBe(text);
  });

  // The number is the percentage still to be paid, spelled digit by digit: 85 gives 八五. A trailing
  // zero is dropped, as in 80, but 5 keeps its leading 零 so that it cannot be read as 50. At 100
  // there is no discount.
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

  const now = new Date(2025, 9, 15, 15, 0);
  // The counts match the gap from "now" to the midnight that begins the target date, rounded up
  // and without sign. For 14 November that is 29 days 9 hours, so 30; for 14 October it is 1 day
  // 15 hours back, so 2. A past date therefore gives a positive count as well.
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

  // Days are given just for status 1 with an end date. Status 2 yields null even though its end
  // lies ahead.
  it.each([
    [1, '2025-11-14 23:59:59', 30],
    [1, null, null],
    [2, '2025-11-14 23:59:59', null],
    [4, null, null],
  ])('a membership of status %i ending %j has %j days left', (status, endTime, days) => {
    expect(galleryRemainingDays(GalleryUserOrderVo.fromJson({ status, endTime }), now)).toBe(days);
  });

  const title = (price: number, activityPrice: number | null) => SubscribeTitlePriceShowVo.fromJson({ price, activityPrice, titleId: '1' });
  const plan = (days: number, discount: number) => SubscribeTitleBuyStrategyMapVo.fromJson({ days, discount });
  // Worked through, 33 × 7 × 0.85 is 196.35 fen, and the fraction must survive here because
  // rounding happens later, in convertMoney or PayRequest.toJson. An activity price replaces the
  // normal one: 70 × 30 gives 2100, not 3000.
  it.each([
    ['full price', title(100, null), plan(30, 100), 3000],
    ['85 %', title(100, null), plan(30, 85), 2550],
    ['the activity price first', title(100, 70), plan(30, 100), 2100],
    ['a fraction of a fen kept', title(33, null), plan(7, 85), 196.35],
  ])('a title at %s costs its price × days × discount', (_name, t, s, fen) => {
    // Compared within a tolerance, since factors like 0.85 have no exact binary form.
    expect(subscriptionTitleCost(t, s)).toBeCloseTo(fen, 9);
  });

  it('an order costs the sum of its titles', () => {
    // The first title counts at its activity price of 35 and the second at 30 for lack of one, so
    // the total is 65 × 90 × 0.9 = 5265 fen.
    expect(subscriptionOrderTotal([title(50, 35), title(30, null)], plan(90, 90))).toBeCloseTo((35 + 30) * 90 * 0.9, 9);
    expect(subscriptionOrderTotal([], plan(90, 90))).toBe(0);
  });

  // "type" follows the spread so that it overrides the fixture's own value; null builds an entry
  // without any offer.
  const entry = (joinType: number | null) =>
    GalleryActivityStrategyDetail.fromJson({ join: joinType === null ? null : { ...join, type: joinType }, strategy: galleryStrategy });
  // With a join, its price of 990 is what the buyer pays and the strategy's 2990 is shown struck
  // through; the join's type picks the tag. Without one, the strategy's price is charged and
  // nothing is struck.
  it.each([
    ['a new-user offer', entry(1), { price: 990, struckPrice: 2990, tag: '新用户特惠', payAmount: 990 }, '4121'],
    ['a limited-time offer', entry(2), { price: 990, struckPrice: 2990, tag: '限时特惠', payAmount: 990 }, '4121'],
    ['no offer', entry(null), { price: 2990, struckPrice: null, tag: null, payAmount: 2990 }, null],
  ])('a strategy with %s', (_name, detail, card, activityUserId) => {
    expect(galleryStrategyPrice(detail)).toEqual(card);
    // The strategy id comes from the strategy and not from the join, as the row without an offer
    // shows.
    expect(OrderGalleryBillRequest.of(detail)).toEqual({ activityUserId, strategyId: '4201' });
  });

  it('a subscription bill request names the running activity only when there is one', () => {
    const offer = SubscribeTitleUserShowVo.fromJson({ activity, titleList: [] });
    // Deliberately not in ascending order: the request must keep the titles in the order given.
    const titles = [{ titleId: '508' }, { titleId: '501' }];
    expect(OrderSubscribeTitleBillRequest.of(offer, SubscribeTitleBuyStrategyMapVo.fromJson(strategy), titles)).toEqual({
      activityId: '3401', activityUserId: '3402', strategyId: '3203', titleIdList: ['508', '501'],
    });
    expect(OrderSubscribeTitleBillRequest.of({ activity: null }, SubscribeTitleBuyStrategyMapVo.fromJson(strategy), titles)).toMatchObject({
      activityId: null, activityUserId: null,
    });
  });

  it('bill extras carry the bill id; a subscription bill without one gives the empty text', () => {
    // The two extras treat a missing id differently: this one turns null into "", whereas
    // OrderBillExtra.of passes "billId" on unchanged.
    expect(OrderSubscriptionCreateForm.of({ billId: null })).toEqual({ billId: '' });
    expect(OrderSubscriptionCreateForm.of({ billId: '1867' })).toEqual({ billId: '1867' });
    expect(OrderBillExtra.of({ billId: '1868' })).toEqual({ billId: '1868' });
  });

  // Half a second past 1760000000, because "Expires" counts seconds while the clock counts
  // milliseconds. An address expiring in that very second is already expired; one second later is
  // still valid.
  const NOW_MS = 1_760_000_000_500;
  // An address counts as expired just when a numeric "Expires" can be read from it. The empty
  // value matters, since Number("") is 0 and would otherwise look long past. Paths without a host
  // must be readable too.
  it.each([
    ['no "Expires"', 'demo/gallery/3101_01.jpg', false],
    ['"Expires" at the current second', 'demo/gallery/3101_01.jpg?Expires=1760000000&Signature=x', true],
    ['"Expires" passed', 'https://oss.example.com/g/1.jpg?OSSAccessKeyId=a&Expires=1759999000', true],
    ['"Expires" to come', 'demo/gallery/3101_01.jpg?Expires=1760000001', false],
    ['an empty "Expires"', 'demo/gallery/3101_01.jpg?Expires=', false],
    ['an "Expires" that is not a number', 'demo/gallery/3101_01.jpg?Expires=soon', false],
    ['an address that cannot be read', 'http://[broken/1.jpg?Expires=1', false],
    ['no address', null, false],
  ])('a picture address with %s needs a fresh one: %s', (_name, path, expired) => {
    expect(isGalleryPathExpired(path, NOW_MS)).toBe(expired);
  });
});
