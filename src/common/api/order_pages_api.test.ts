import { describe, expect, it } from 'vitest';
import type { RecordCodec } from '@/common/models/codec';
import { GalleryActivityMapVo, GalleryActivityUserMapVo, GalleryBuyStrategyMapVo } from '@/common/models/gallery/gallery_bean';
import {
  GalleryActivityDetailMapVo,
  GalleryOrderTexts,
  GalleryUserHistoryMapVo,
  OrderGalleryRequest,
  OrderGalleryVo,
} from '@/features/gallery/state/gallery_order_bean';
import { SubscribeTitleBuyStrategyMapVo, SystemUserInfoMapVo } from '@/common/models/subscription/subscription_bean';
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
  yuanText,
} from '@/common/models/subscription/subscription_order_bean';
import { SubscribeActivityUserMapVo } from '@/common/models/subscription/subscription_price_bean';
import { itSendsEach, op, withStandin } from '@/test/api_cases';
import { BOOKKEEPING_TEXT_IDS, describeRecords, fields, recordCase, type Custom } from '@/test/record_cases';
import { script } from '@/test/standin_client';
import { GalleryApi } from '../../features/gallery/state/gallery_api';
import { SubscriptionApi } from '../../features/subscription/state/subscription_api';

const K = '/api/business/user/kaizo';
const SUBSCRIPTION_PAGE = `${K}/order/subscribe/title/page`;
const GALLERY_PAGE = `${K}/order/gallery/page`;

withStandin();

/**
 * Sets the listed keys to null, then lays `set` over them. For example, keys `page` and `price`
 * with `{ page: 1 }` give `{ page: 1, price: null }`.
 */
const nullsBut = (keys: string[], set: Record<string, unknown>) => ({ ...Object.fromEntries(keys.map((k) => [k, null])), ...set });
/**
 * Used twice: for the expected request body and for the record case of the request. A new request
 * field therefore has to be added here once.
 */
const SUBSCRIPTION_QUERY_KEYS = [
  'contactUserId', 'days', 'extra', 'keywords', 'orderNo', 'orderStatus', 'page', 'price', 'rfContactPhone', 'rfUserName', 'rows',
  'subscribeTitlePrice', 'subscribeTitlePriceId', 'totalPrice', 'userId',
];
const GALLERY_QUERY_KEYS = [
  'activityId', 'activityUserId', 'contactUserId', 'detailId', 'extra', 'historyId', 'keywords', 'orderNo', 'orderStatus', 'page', 'price',
  'rfContactPhone', 'rfUserName', 'rows', 'strategyId', 'totalPrice', 'userId',
];

describe('each order page operation sends its method, path and body and decodes the reply', () => {
  // Both requests fill in `orderStatus` 2 by themselves, as `of` is given only the page number.
  // The other query keys are sent as null.
  itSendsEach([
    op('getSubscriptionTitleHistory', () => SubscriptionApi.getSubscriptionTitleHistory(PageModelSubscribeHistoryRequest.of(1)), {
      method: 'POST', path: SUBSCRIPTION_PAGE, body: nullsBut(SUBSCRIPTION_QUERY_KEYS, { orderStatus: 2, page: 1 }),
    }, (r) => {
      expect(r).toMatchObject({ isLastPage: true, total: 3 });
      // The second order is skipped; the first has bills and the third has none.
      const [first, , third] = r.list;
      expect(first.detailList?.map((d) => d.titleName)).toEqual(['横机', '纱线']);
      // The start time of the activity user becomes a `Date` when decoded, not text as it arrives.
      expect(first.activityUser?.startTime).toBeInstanceOf(Date);
      expect(SubscriptionOrderTexts.paymentTime(first)).toBe('2025-02-11 09:30:12');
      expect(third.billList).toBeNull();
      // An order whose bill list is null shows an empty payment time instead of failing.
      expect(SubscriptionOrderTexts.paymentTime(third)).toBe('');
    }),
    op('getGalleryOrderPage', () => GalleryApi.getGalleryOrderPage(OrderGalleryRequest.of(1)), {
      method: 'POST', path: GALLERY_PAGE, body: nullsBut(GALLERY_QUERY_KEYS, { orderStatus: 2, page: 1 }),
    }, (r) => {
      expect(r.isLastPage).toBe(true);
      // Each order is reduced to its strategy name, offer label and payment method, so one
      // comparison covers content and order.
      expect(r.list.map((o) => [o.buyStrategy.name, GalleryOrderTexts.offer(o).label, GalleryOrderTexts.paymentType(o)])).toEqual([
        ['月度会员', '新用户优惠', '微信'], ['季度会员', '限时优惠', '支付宝'], ['年度会员', '限时优惠', '余额'],
      ]);
      // This third order has no activity user, yet its label above is the limited-time one: that
      // label is the fallback for a missing offer.
      expect(r.list[2]).toMatchObject({ activityUser: null, detail: null });
    }),
  ]);
});

describe('order texts', () => {
  // The discount is a percentage of the price, shown in tenths with one decimal: 85 gives 8.5 and
  // 80 gives 8.0. The value 100 means no discount and has its own word, while null is treated as
  // 0.
  it.each([
    [85, '8.5折'],
    [80, '8.0折'],
    [90, '9.0折'],
    [100, '无'],
    [null, '0.0折'],
  ])('a subscription discount of %j shows %j (not the Chinese numerals of the price page)', (discount, text) => {
    expect(SubscriptionOrderTexts.discount(discount)).toBe(text);
  });

  it('amounts in fen are shown in yuan', async () => {
    const [first] = (await SubscriptionApi.getSubscriptionTitleHistory(PageModelSubscribeHistoryRequest.of(1))).list;
    // Whole amounts drop their decimals: 9639 fen gives 96.39 and 16200 fen gives 162. The
    // optional chaining is needed because an order may come without a history.
    expect([yuanText(first.history?.payPrice), yuanText(first.history?.totalPrice)]).toEqual(['96.39元', '162元']);
    expect(first.detailList?.map(SubscriptionOrderTexts.unitPrice)).toEqual(['0.35/0.5（元/天）', '0.28/0.4（元/天）']);
    // Without an activity price only the title price is shown, so 30 fen gives 0.3 and no slash.
    expect(SubscriptionOrderTexts.unitPrice({ activityPrice: null, subscribeTitlePrice: 30 })).toBe('0.3（元/天）');
    const [gallery] = (await GalleryApi.getGalleryOrderPage(OrderGalleryRequest.of(1))).list;
    // Unlike `yuanText`, the gallery helpers return the bare number without the currency sign.
    expect([GalleryOrderTexts.paid(gallery), GalleryOrderTexts.total(gallery)]).toEqual(['9.9', '29.9']);
  });

  // Type 1 alone is the new-user offer, and only it carries the once-per-account note. Type 2 and
  // a missing offer share the limited-time label with an empty note.
  it.each([
    ['a new-user offer', { type: 1 }, { label: '新用户优惠', note: '（一个账号只能享受一次）' }],
    ['another offer', { type: 2 }, { label: '限时优惠', note: '' }],
    ['no offer', null, { label: '限时优惠', note: '' }],
  ])('a gallery order with %s', (_case, activityUser, offer) => {
    // An empty `buyStrategy` is enough to decode an order, but it cannot be left out or null, as
    // the failing rows further down show.
    const order = OrderGalleryVo.fromJson({ buyStrategy: {}, activityUser });
    expect(GalleryOrderTexts.offer(order)).toEqual(offer);
  });

  // An unknown method and null both give an empty label, so the raw code is not shown to the user.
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
  it('a page whose "list" is empty ends the paging', async () => {
    const second = await SubscriptionApi.getSubscriptionTitleHistory(PageModelSubscribeHistoryRequest.of(2));
    expect(second.list).toEqual([]);
    await expect(GalleryApi.getGalleryOrderPage(OrderGalleryRequest.of(2))).resolves.toMatchObject({ list: [] });
  });

  // One wrong value fails the whole page, even two levels down: a text price inside `detailList`
  // rejects the call instead of dropping that order. The bill amount is the reverse case, a text
  // field that refuses the number 96.39.
  it.each([
    ['a subscription page without "list"', SUBSCRIPTION_PAGE, { page: 1 }, () => SubscriptionApi.getSubscriptionTitleHistory(PageModelSubscribeHistoryRequest.of(1))],
    ['a subscription page without data', SUBSCRIPTION_PAGE, null, () => SubscriptionApi.getSubscriptionTitleHistory(PageModelSubscribeHistoryRequest.of(1))],
    ['a bill amount that is a number', SUBSCRIPTION_PAGE, { list: [{ billList: [{ totalAmount: 96.39 }] }] },
      () => SubscriptionApi.getSubscriptionTitleHistory(PageModelSubscribeHistoryRequest.of(1))],
    ['a title price that is text deep in an order', SUBSCRIPTION_PAGE, { list: [{ detailList: [{ subscribeTitlePrice: '50' }] }] },
      () => SubscriptionApi.getSubscriptionTitleHistory(PageModelSubscribeHistoryRequest.of(1))],
    ['a gallery order without "buyStrategy"', GALLERY_PAGE, { list: [{ id: '1' }] }, () => GalleryApi.getGalleryOrderPage(OrderGalleryRequest.of(1))],
    ['a gallery order whose "buyStrategy" is null', GALLERY_PAGE, { list: [{ buyStrategy: null }] }, () => GalleryApi.getGalleryOrderPage(OrderGalleryRequest.of(1))],
    ['a gallery page without data', GALLERY_PAGE, null, () => GalleryApi.getGalleryOrderPage(OrderGalleryRequest.of(1))],
  ])('%s fails the page', async (_case, path, data, call) => {
    // Scripted before `call()` runs, since the request is sent only then.
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('a gallery page without "list" fails with the page\'s own error', async () => {
    await script(GALLERY_PAGE, { data: { page: 1 } });
    // Kept out of the table because it checks the message and not the error type, so the missing
    // key can be told apart from other decoding errors.
    await expect(GalleryApi.getGalleryOrderPage(OrderGalleryRequest.of(1))).rejects.toThrow('JSON does not contain the key "list"');
  });

  it('a bill amount given as text decodes', () => {
    // The counterpart of the failing row with the number 96.39: as text the amount is accepted and
    // kept unchanged.
    expect(BillHistoryMapVo.fromJson({ totalAmount: '96.39' }).totalAmount).toBe('96.39');
  });
});

/** A nested record the other record tests describe: its sample and its encoding. */
const recordOf = (codec: RecordCodec<never>, sample: Record<string, unknown>, required = false): Custom => ({
  sample,
  encoded: codec.toJson(codec.fromJson(sample)),
  wrong: 'x',
  required,
});
/**
 * Fields shared by the title and both order records. The type is spelled out because TypeScript
 * would otherwise widen the pairs to `string[][]`, and the field codes would no longer fit.
 */
const OWNER: [string, 'd' | 't'][] = [['updateUserId', 'd'], ['updateUserName', 't'], ['userId', 'd']];
/**
 * Nested under `billList` by subscription and gallery orders alike, so a change here affects both
 * cases.
 */
const bill = recordCase('BillHistoryMapVo', BillHistoryMapVo, [
  ...fields('t', 'body', 'businessType', 'expireTime'),
  ['id', 'd'],
  ...fields('t', 'notifyData', 'outRefundNo', 'outTradeNo'),
  ...fields('i', 'refundAmount', 'status'),
  ...fields('t', 'subject', 'totalAmount', 'tradeTime', 'tradeType'),
  ['type', 'i'],
  ['userId', 'd'],
]);
const activity = recordCase('SubscribeActivityMapVo', SubscribeActivityMapVo, [
  ['enable', 'i'], ['endTime', 't'], ['id', 'd'], ...fields('t', 'startTime', 'title'), ...fields('i', 'userDuration', 'userTimes'),
]);
/**
 * The summary that a subscription order holds under `history`, while its single titles are in
 * `detailList`, described next.
 */
const summary = recordCase('SubscribeTitleUserHistoryMapVo', SubscribeTitleUserHistoryMapVo, [
  ['activityId', 'd'], ['activityPrice', 'i'], ['buyStrategyId', 'd'], ...fields('i', 'days', 'discount'), ['id', 'd'], ['orderNo', 't'],
  ['payPrice', 'i'], ['rfUserName', 't'], ...fields('i', 'status', 'subscribeTitlePrice', 'totalPrice'), ['userId', 'd'],
]);
const title = recordCase('SubscribeTitleUserHistoryDetailVo', SubscribeTitleUserHistoryDetailVo, [
  ...fields('d', 'activityDetailId', 'activityId'), ['activityPrice', 'i'], ...BOOKKEEPING_TEXT_IDS, ...fields('d', 'historyId', 'id'),
  ...fields('t', 'memo', 'orderNo'), ...fields('i', 'sortOrder', 'status', 'subscribeTitlePrice'), ['titleId', 'd'], ['titleName', 't'],
  ...OWNER, ['version', 'i'], ...fields('t', 'startTime', 'endTime'),
]);
/**
 * Shared by both order cases. Its encoding comes from the codec itself, so these cases check that
 * the order passes it on, not that the nested codec is right.
 */
const userInfo = recordOf(SystemUserInfoMapVo as RecordCodec<never>, { name: '恒织张师傅', gender: 1 });
/**
 * Nested records use `of` where this file has a full case for them and `recordOf` where it has
 * only a sample. The bookkeeping fields are sliced so that `extra` can stand between the second
 * and the third of them.
 */
const order = recordCase('OrderSubscribeTitleVo', OrderSubscribeTitleVo, [
  ['activity', { of: activity }],
  ['activityId', 'd'],
  ['activityUser', recordOf(SubscribeActivityUserMapVo as RecordCodec<never>, { id: '3402', startTime: '2025-02-01 00:00:00' })],
  ['activityUserId', 'd'],
  ['billList', { of: bill, list: true }],
  ['detailList', { of: title, list: true }],
  ['buyStrategy', recordOf(SubscribeTitleBuyStrategyMapVo as RecordCodec<never>, { days: 180, discount: 85 })],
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
  ...OWNER,
  ['userInfo', userInfo],
  ['version', 'i'],
]);
// `detailList` is read from a reply but not written back, so the expected encoding has every field
// except that one. The change must be made before `describeRecords` below receives the case.
order.encoded = order.fields.map(([key]) => key).filter((key) => key !== 'detailList');
/**
 * Used as the nested `detail` of a gallery order and also listed by itself at the end, which gives
 * it tests of its own.
 */
const galleryDetail = recordCase('GalleryActivityDetailMapVo', GalleryActivityDetailMapVo, [
  ['activityId', 'd'], ['enable', 'i'], ['id', 'd'], ...fields('i', 'isNew', 'price', 'sortOrder'), ['strategyId', 'd'],
  ...fields('i', 'type', 'userDuration', 'userTimes'),
]);
const membership = recordCase('GalleryUserHistoryMapVo', GalleryUserHistoryMapVo, [
  ['activityId', 'd'], ['activityPrice', 'i'], ...fields('d', 'activityUserId', 'detailId', 'id'), ['orderNo', 't'], ['payPrice', 'i'],
  ['rfUserName', 't'], ['status', 'i'], ['strategyId', 'd'], ['totalPrice', 'i'], ['userId', 'd'], ...fields('t', 'startTime', 'endTime'),
]);
// Only `orderStatus` and `page` are required in the two requests, and their wrong values differ:
// text in one, the fraction 1.5 in the other. In `OrderGalleryVo` the final `true` marks
// `buyStrategy` as required, in line with the gallery rows that fail without it. Cases that are
// nested elsewhere appear here again, so that they are tested directly too.
describeRecords([
  recordCase('PageModelSubscribeHistoryRequest', PageModelSubscribeHistoryRequest, SUBSCRIPTION_QUERY_KEYS.map((key) => [
    key, key === 'orderStatus' || key === 'page' ? { sample: 2, wrong: '2', required: true } : 'x',
  ])),
  recordCase('PageModelSubscribeTitleUserHistoryVo', PageModelSubscribeTitleUserHistoryVo, [
    ...fields('f', 'empty', 'isLastPage'), ['list', { of: order, list: true, required: true }], ...fields('i', 'page', 'rows', 'total'),
  ]),
  order, summary, activity, title, bill,
  recordCase('OrderGalleryRequest', OrderGalleryRequest, GALLERY_QUERY_KEYS.map((key) => [
    key, key === 'orderStatus' || key === 'page' ? { sample: 1, wrong: 1.5, required: true } : 'x',
  ])),
  recordCase('OrderGalleryVo', OrderGalleryVo, [
    ['activity', recordOf(GalleryActivityMapVo as RecordCodec<never>, { id: '4101', name: '秋冬爆款图库季' })],
    ['activityId', 'd'],
    ['activityUser', recordOf(GalleryActivityUserMapVo as RecordCodec<never>, { id: '4121', type: 1, price: 990 })],
    ['activityUserId', 'd'],
    ['billList', { of: bill, list: true }],
    ['buyStrategy', recordOf(GalleryBuyStrategyMapVo as RecordCodec<never>, { id: '4201', name: '月度会员', price: 2990 }, true)],
    ...fields('d', 'contactUserId', 'createUserId'),
    ['createUserName', 't'],
    ['detail', { of: galleryDetail }],
    ['detailId', 'd'],
    ...fields('t', 'extra', 'gmtCreate', 'gmtModified'),
    ['history', { of: membership }],
    ...fields('d', 'historyId', 'id'),
    ...fields('t', 'memo', 'orderNo'),
    ...fields('i', 'orderStatus', 'price'),
    ...fields('t', 'rfContactPhone', 'rfUserName'),
    ['strategyId', 'd'],
    ['totalPrice', 'i'],
    ...OWNER,
    ['userInfo', userInfo],
    ['version', 'i'],
  ]),
  membership, galleryDetail,
]);
