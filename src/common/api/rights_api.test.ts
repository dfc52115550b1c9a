import { describe, expect, it } from 'vitest';
import { GalleryCategoryVo, GalleryRequest, GalleryVo } from '@/common/models/gallery/gallery_bean';
import { PrivilegeVo } from '@/common/models/membership/privilege';
import { itSendsEach, op, withStandin } from '@/test/api_cases';
import { BOOKKEEPING_TEXT_IDS, describeRecords, fields, recordCase } from '@/test/record_cases';
import { requests, script } from '@/test/standin_client';
import { GalleryApi, GalleryCategoryApi } from '../../features/gallery/state/gallery_api';
import { PrivilegeApi } from './membership/privilege';
import { SubscriptionApi } from '../../features/subscription/state/subscription_api';

const K = '/api/business/user/kaizo';
const GALLERY_REQUEST_NULLS = { isDownload: null, isHot: null, keywords: null, rfCategoryName: null, title: null };

withStandin();

describe('subscription tabs, gallery and privilege operations send their method, path and body', () => {
  itSendsEach([
    op('getSubscriptionTitleUserAllHistory', () => SubscriptionApi.getSubscriptionTitleUserAllHistory(), {
      method: 'GET', path: `${K}/subscribe/title/user/all/tab`,
    }, (r) => {
      expect(r.map((s) => [s.titleName, s.status])).toEqual([['横机', 1], ['纱线', 1], ['手摇', 2]]);
      expect(r[2].userInfo?.name).toBe('恒织张师傅');
    }),
    op('page', () => GalleryApi.page(GalleryRequest.of('2101', 1)), {
      method: 'POST', path: `${K}/gallery/page`, body: { categoryId: '2101', enable: 1, ...GALLERY_REQUEST_NULLS, page: 1, rows: 10 },
    }, (r) => {
      expect(r.list.map((g) => g.title)).toEqual(['羊绒V领开衫', '短款圆领开衫', '羊毛混纺长款开衫']);
      expect(r.list[0]).toMatchObject({ id: '3101', rfCategoryName: '开衫', isSubscribe: 1, isDownload: 1 });
      expect(r.isLastPage).toBe(true);
    }),
    op('page (search words, every category)', () => GalleryApi.page(GalleryRequest.of('', 1, '羊绒')), {
      method: 'POST', path: `${K}/gallery/page`, body: { categoryId: '', enable: 1, ...GALLERY_REQUEST_NULLS, keywords: '羊绒', page: 1, rows: 10 },
    }, (r) => expect(r.list.map((g) => g.title)).toEqual(['羊绒V领开衫', '羊绒高领打底衫'])),
    op('getGalleryPermission', () => GalleryApi.getGalleryPermission(), { method: 'GET', path: `${K}/gallery/permission` }, (r) => expect(r).toBe(true)),
    op('getAllCount', () => GalleryApi.getAllCount(), { method: 'GET', path: `${K}/gallery/total` }, (r) => expect(r).toBe(588)),
    op('getTodayCount', () => GalleryApi.getTodayCount(), { method: 'GET', path: `${K}/gallery/today/increase` }, (r) => expect(r).toBe(12)),
    op('getGalleryCategoryAll', () => GalleryCategoryApi.getGalleryCategoryAll(), {
      method: 'POST', path: `${K}/galleryCategory/all`, body: { enable: 1 },
    }, (r) => {
      expect(r.map((c) => c.title)).toEqual(['开衫', '套头衫', '针织连衣裙', '针织背心', '毛衫外套', '童装毛衫']);
      expect(r[0]).toMatchObject({ id: '2101', amount: 186, sortOrder: 1 });
    }),
    op('getPrivilegeById', () => PrivilegeApi.getPrivilegeById('1202'), { method: 'GET', path: `${K}/privilege/vip/1202` }, (r) => {
      expect(r.map((p) => p.id)).toEqual(['100001', '100002', '100020', '100006']);
      expect(r[2]).toMatchObject({ key: 'wechat_contact', extra: '{"count": 60}', useExtra: '{"updateCount": 3}' });
    }),
    op('getPrivilegeById (no level)', () => PrivilegeApi.getPrivilegeById(''), { method: 'GET', path: `${K}/privilege/vip/` }, (r) => expect(r).toEqual([])),
  ]);

  it('a level id from data is one path segment; dot segments are refused before sending', async () => {
    await PrivilegeApi.getPrivilegeById('12/02').catch(() => undefined);
    expect(await requests(`${K}/privilege/vip/12%2F02`)).toHaveLength(1);
    await expect(PrivilegeApi.getPrivilegeById('..')).rejects.toMatchObject({ code: -1 });
    expect(await requests(`${K}/privilege/vip/..`)).toEqual([]);
  });

  it.each([
    ['a gallery page without "list"', `${K}/gallery/page`, { total: 0 }, () => GalleryApi.page(GalleryRequest.of('', 1))],
    ['a permission given as 1', `${K}/gallery/permission`, 1, () => GalleryApi.getGalleryPermission()],
    ['a total given as text', `${K}/gallery/total`, '588', () => GalleryApi.getAllCount()],
    ['categories that are not a list', `${K}/galleryCategory/all`, { list: [] }, () => GalleryCategoryApi.getGalleryCategoryAll()],
    ['a privilege whose "extra" is an object', `${K}/privilege/vip/1202`, [{ id: '100020', extra: { count: 5 } }], () => PrivilegeApi.getPrivilegeById('1202')],
    ['a privilege id given as a flag', `${K}/privilege/vip/1202`, [{ id: true }], () => PrivilegeApi.getPrivilegeById('1202')],
  ])('%s fails the call', async (_name, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow();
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
  recordCase('PrivilegeVo', PrivilegeVo, [
    ...fields('t', 'cover', 'description', 'extra', 'icon'), ['id', 'd'], ['isEnable', 'i'], ['isShow', 'i'], ...fields('t', 'key', 'name'),
    ['sortOrder', 'i'], ['useExtra', 't'],
  ]),
]);
