import { describe, expect, it } from 'vitest';
import type { RecordCodec } from '@/common/models/codec';
import { BOOKKEEPING_TEXT_IDS, describeRecords, describeRoundTrips, recordCase, roundTrip } from '@/test/record_cases';
import {
  GalleryActivityMapVo,
  GalleryActivityStrategyDetail,
  GalleryActivityStrategyUserShowVo,
  GalleryActivityUserMapVo,
  GalleryBuyStrategyMapVo,
  GalleryCategoryVo,
  GalleryDetailVo,
  GalleryRequest,
  GalleryUserOrderVo,
  GalleryVo,
  OrderGalleryBillRequest,
  galleryRemainingDays,
  galleryStrategyPrice,
  isGalleryPathExpired,
} from './gallery_bean';

const join = {
  activityId: '4101', allUserTimes: 1, detailId: '4111', endTime: '2025-10-03 20:00:00', id: '4121', price: 990, rfUserName: '恒织张师傅',
  startTime: '2025-10-01 20:00:00', status: 1, strategyId: '4201', type: 1, userId: '1865', userTimes: 0, showTime: true,
};
const galleryStrategy = { amount: 30, calculationType: 1, enable: 1, id: '4201', isNew: 1, name: '月度会员', price: 2990, sortOrder: 1 };
const galleryActivity = { enable: 1, endTime: '2025-10-07 23:59:59', id: '4101', name: '秋冬爆款图库季', startTime: '2025-09-30 00:00:00' };

describeRoundTrips([
  roundTrip(GalleryDetailVo, {
    categoryId: '2101', createUserId: '1', createUserName: '图库运营', galleryId: '3101', gmtCreate: '2025-10-08 09:30:00', gmtModified: '2025-10-08 09:30:00',
    id: '3101001', memo: '羊绒V领开衫 正面', path: 'demo/gallery/3101_01.jpg?Expires=1760000000', pathShow: 'demo/gallery/3101_01_show.jpg', sortOrder: 1,
    updateUserId: '1', updateUserName: '图库运营', version: 1,
  }),
  roundTrip(GalleryActivityMapVo, galleryActivity),
  roundTrip(GalleryActivityUserMapVo, join, { showTime: true }),
  roundTrip(GalleryBuyStrategyMapVo, galleryStrategy),
  roundTrip(GalleryActivityStrategyDetail, { join, strategy: galleryStrategy }),
  roundTrip(GalleryActivityStrategyUserShowVo, { activity: galleryActivity, detailList: [{ join: null, strategy: galleryStrategy }] }, { detailList: [] }),
  roundTrip(GalleryUserOrderVo, { endTime: '2025-11-14 23:59:59', id: '4301', rfUserName: '恒织张师傅', startTime: '2025-10-15 10:00:00', status: 1, userId: '1865' }),
  roundTrip(OrderGalleryBillRequest, { activityUserId: '4121', strategyId: '4201' }),
]);

describe('decoding fails on a value of another JSON type or a missing required key', () => {
  it.each([
    ['no "detailList"', GalleryActivityStrategyUserShowVo, { activity: galleryActivity }],
    ['a join that is not a map', GalleryActivityStrategyDetail, { join: true, strategy: null }],
    ['a sort order as text', GalleryDetailVo, { sortOrder: '1' }],
    ['a membership status as a flag', GalleryUserOrderVo, { status: true }],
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
});

describe('derived values', () => {
  const now = new Date(2025, 9, 15, 15, 0);
  it.each([
    [1, '2025-11-14 23:59:59', 30],
    [1, null, null],
    [2, '2025-11-14 23:59:59', null],
    [4, null, null],
  ])('a membership of status %i ending %j has %j days left', (status, endTime, days) => {
    expect(galleryRemainingDays(GalleryUserOrderVo.fromJson({ status, endTime }), now)).toBe(days);
  });

  const entry = (joinType: number | null) =>
    GalleryActivityStrategyDetail.fromJson({ join: joinType === null ? null : { ...join, type: joinType }, strategy: galleryStrategy });
  it.each([
    ['a new-user offer', entry(1), { price: 990, struckPrice: 2990, tag: '新用户特惠', payAmount: 990 }, '4121'],
    ['a limited-time offer', entry(2), { price: 990, struckPrice: 2990, tag: '限时特惠', payAmount: 990 }, '4121'],
    ['no offer', entry(null), { price: 2990, struckPrice: null, tag: null, payAmount: 2990 }, null],
  ])('a strategy with %s', (_name, detail, card, activityUserId) => {
    expect(galleryStrategyPrice(detail)).toEqual(card);
    expect(OrderGalleryBillRequest.of(detail)).toEqual({ activityUserId, strategyId: '4201' });
  });

  const NOW_MS = 1_760_000_000_500;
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

describeRecords([
  recordCase('GalleryVo', GalleryVo, [
    ['amount', 'i'], ['categoryId', 'd'], ['coverUrl', 't'], ['coverUrlShow', 't'], ...BOOKKEEPING_TEXT_IDS.slice(0, 2), ['enable', 'i'],
    ...BOOKKEEPING_TEXT_IDS.slice(2), ['id', 'd'], ['isDownload', 'i'], ['isHot', 'i'], ['memo', 't'], ['rfCategoryName', 't'], ['title', 't'],
    ['updateUserId', 'd'], ['updateUserName', 't'], ['version', 'i'], ['isSubscribe', 'i'],
  ]),
  recordCase('GalleryRequest', GalleryRequest, [
    ['categoryId', 't'], ['enable', 'i'], ['isDownload', 'i'], ['isHot', 'i'], ['keywords', 't'], ['page', 'i'], ['rfCategoryName', 't'], ['rows', 'i'], ['title', 't'],
  ]),
  recordCase('GalleryCategoryVo', GalleryCategoryVo, [
    ['amount', 'i'], ['coverUrl', 't'], ...BOOKKEEPING_TEXT_IDS.slice(0, 2), ['enable', 'i'], ...BOOKKEEPING_TEXT_IDS.slice(2), ['id', 'd'], ['memo', 't'],
    ['sortOrder', 'i'], ['title', 't'], ['updateUserId', 'd'], ['updateUserName', 't'], ['version', 'i'],
  ]),
]);
