/*
 * Checks the offer text of a gallery order, then describes four record types to a shared set of
 * record checks. Each description is a table of field names with their kinds, handed to
 * describeRecords in one call. The two nested records are built first as constants, because the
 * order's table refers to them and they are also checked on their own.
 */
import { describe, expect, it } from 'vitest';
import { GalleryActivityMapVo, GalleryActivityUserMapVo, GalleryBuyStrategyMapVo } from '@/common/models/gallery/gallery_bean';
import { ORDER_OWNER, billCase, orderUserInfo } from '@/common/models/subscription/subscription_order_test_kit';
import { describeRecords, fields, recordCase, recordOf } from '@/test/record_cases';
import { GalleryActivityDetailMapVo, GalleryOrderTexts, GalleryUserHistoryMapVo, OrderGalleryRequest, OrderGalleryVo } from './gallery_order_bean';

/**
 * Follows the order of the request schema. Of these 17 keys the schema types only orderStatus and
 * page, as integers; the table below picks those two out by name.
 */
const GALLERY_QUERY_KEYS = [
  'activityId', 'activityUserId', 'contactUserId', 'detailId', 'extra', 'historyId', 'keywords', 'orderNo', 'orderStatus', 'page', 'price',
  'rfContactPhone', 'rfUserName', 'rows', 'strategyId', 'totalPrice', 'userId',
];

describe('order texts', () => {
  it.each([
    ['a new-user offer', { type: 1 }, { label: '新用户优惠', note: '（一个账号只能享受一次）' }],
    ['another offer', { type: 2 }, { label: '限时优惠', note: '' }],
    ['no offer', null, { label: '限时优惠', note: '' }],
  ])('a gallery order with %s', (_case, activityUser, offer) => {
    // The schema does not make buyStrategy optional, so an empty object is supplied although the
    // offer text never reads it. The null activityUser covers the null test that must come before
    // type is read.
    const order = OrderGalleryVo.fromJson({ buyStrategy: {}, activityUser });
    expect(GalleryOrderTexts.offer(order)).toEqual(offer);
  });
});

const galleryDetail = recordCase('GalleryActivityDetailMapVo', GalleryActivityDetailMapVo, [
  ['activityId', 'd'], ['enable', 'i'], ['id', 'd'], ...fields('i', 'isNew', 'price', 'sortOrder'), ['strategyId', 'd'],
  ...fields('i', 'type', 'userDuration', 'userTimes'),
]);
/**
 * startTime and endTime stand last, as they do in the schema, outside the alphabetical order of
 * the other fields.
 */
const membership = recordCase('GalleryUserHistoryMapVo', GalleryUserHistoryMapVo, [
  ['activityId', 'd'], ['activityPrice', 'i'], ...fields('d', 'activityUserId', 'detailId', 'id'), ['orderNo', 't'], ['payPrice', 'i'],
  ['rfUserName', 't'], ['status', 'i'], ['strategyId', 'd'], ['totalPrice', 'i'], ['userId', 'd'], ...fields('t', 'startTime', 'endTime'),
]);
// For the two integers of the query, 1.5 is the wrong sample because z.int() refuses a fraction.
describeRecords([
  recordCase('OrderGalleryRequest', OrderGalleryRequest, GALLERY_QUERY_KEYS.map((key) => [
    key, key === 'orderStatus' || key === 'page' ? { sample: 1, wrong: 1.5, required: true } : 'x',
  ])),
  recordCase('OrderGalleryVo', OrderGalleryVo, [
    ['activity', recordOf(GalleryActivityMapVo, { id: '4101', name: '秋冬爆款图库季' })],
    ['activityId', 'd'],
    ['activityUser', recordOf(GalleryActivityUserMapVo, { id: '4121', type: 1, price: 990 })],
    ['activityUserId', 'd'],
    ['billList', { of: billCase, list: true }],
    ['buyStrategy', recordOf(GalleryBuyStrategyMapVo, { id: '4201', name: '月度会员', price: 2990 }, true)],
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
    ...ORDER_OWNER,
    ['userInfo', orderUserInfo],
    ['version', 'i'],
  ]),
  membership, galleryDetail,
]);
