import { describe, expect, it } from 'vitest';
import { BusinessSelectRequest } from '@/common/models/channel/business_select_bean';
import { BannerVo } from '@/common/models/feed/banner_bean';
import { itSendsEach, onlyRequest, op, withStandin } from '@/test/api_cases';
import { describeRecords, fields, recordCase } from '@/test/record_cases';
import { script } from '@/test/standin_client';
import { BannerApi } from '../feed/banner_api';
import { BusinessSelectApi } from './business_select_api';
import { BusinessTitleApi } from './business_title_api';
import { GridApi } from '../feed/grid_api';
import { NavigationApi } from '../system/navigation_api';
import { SpreadApi } from '../../../features/feed/state/spread_api';

/**
 * Carries the "/api" prefix that the API classes leave out: they pass "business/user/kaizo/...",
 * so the expected paths also pin the prefix added on the way to the service.
 */
const K = '/api/business/user/kaizo';
const T = `${K}/v2/title/for`;
/**
 * Ids stay strings because they exceed 2^53. Near 1.8e17 a double can hold just multiples of 32,
 * so 178612345678901201 and 178612345678901205 would both become 178612345678901216 and the two
 * districts could no longer be told apart.
 */
const JINCHUAN = '178612345678901201';
const SANGPU = '178612345678901205';

withStandin();

/**
 * The order matters as well as the names: the last test compares key/value pairs as arrays, so a
 * new request field has to be added here at the position where toJson writes it.
 */
const DISTRICT_KEYS = [
  'categoryType', 'cityCode', 'countyCode', 'enable', 'init', 'isHot', 'keywords', 'memo', 'name', 'page', 'provinceCode',
  'rfCityName', 'rfCountyName', 'rfProvinceName', 'rfTypeName', 'rows', 'typeId',
];
/**
 * An unset field is expected as an explicit null, not as a missing key, which is why the body is
 * built from the full key list instead of being {}.
 */
const EMPTY_DISTRICT_REQUEST = Object.fromEntries(DISTRICT_KEYS.map((key) => [key, null]));
const EMPTY_TITLE_REQUEST = Object.fromEntries(
  ['channelId', 'init', 'keywords', 'latitude', 'longitude', 'memo', 'page', 'rows', 'titleId', 'zoneId', 'enable', 'isHot', 'name', 'typeName'].map((k) => [k, null]),
);

// An entry gives the call, then the expected method, path and body, then assertions on the decoded
// result. Calls that pass no data, such as homeChannelList, have no body in their entry, while the
// district reads send the whole null-filled request. The two save entries for districts and
// channel titles use an order that differs from ascending ids, so a sorted body would not match.
describe('each district, title and home-entry operation sends its method, path and body and decodes the reply', () => {
  itSendsEach([
    op('cityBusinessFirst', () => BusinessSelectApi.cityBusinessFirst(), { method: 'POST', path: `${K}/zone/city2/first`, body: EMPTY_DISTRICT_REQUEST },
      (r) => expect(r.map((p) => p.provinceName)).toEqual(['浙江省', '江苏省'])),
    op('cityBusiness', () => BusinessSelectApi.cityBusiness(), { method: 'POST', path: `${K}/zone/city2`, body: EMPTY_DISTRICT_REQUEST },
      (r) => expect(r.map((p) => [p.provinceName, p.cityList[0].cityName, p.cityList[0].list[0].name]).slice(0, 3)).toEqual([
        ['浙江省', '嘉兴市', '锦川毛衫城'], ['江苏省', '苏州市', '澜湾毛衫小镇'], ['广东省', '东莞市', '岭朗毛织城'],
      ])),
    op('industryBusiness', () => BusinessSelectApi.industryBusiness(), { method: 'POST', path: `${K}/zone/industry`, body: EMPTY_DISTRICT_REQUEST },
      (r) => expect(r.map((i) => [i.industryName, i.list[0].name, i.list.length])).toEqual([
        ['纱线原料', '桑浦纱线交易中心', 12], ['横机加工', '梭湾横机产业园', 12], ['电商直播', '织梦毛衫直播基地', 12], ['设计打样', '毛衫设计创意园', 12],
      ])),
    op('hotBusiness', () => BusinessSelectApi.hotBusiness(), { method: 'POST', path: `${K}/zone/hot`, body: EMPTY_DISTRICT_REQUEST },
      (r) => expect(r.map((d) => d.id)).toContain(JINCHUAN)),
    op('myBusiness', () => BusinessSelectApi.myBusiness(), { method: 'POST', path: `${K}/common/zone/user/self/`, body: EMPTY_DISTRICT_REQUEST },
      (r) => expect(r.map((d) => d.name)).toEqual(['锦川毛衫城', '桑浦纱线交易中心'])),
    op('saveMyBusiness', () => BusinessSelectApi.saveMyBusiness([SANGPU, JINCHUAN]),
      { method: 'POST', path: `${K}/common/zone/user/save`, body: [SANGPU, JINCHUAN] }, (r) => expect(r).toBe(true)),
    op('homeChannelList', () => BusinessTitleApi.homeChannelList('0', '1'), { method: 'POST', path: `${T}/zone/and/channel/industry/0/1` },
      (r) => expect(r[0]).toMatchObject({ industryName: '毛衫加工', list: expect.arrayContaining([expect.objectContaining({ name: '横机' })]) })),
    op('myChannelIdList', () => BusinessTitleApi.myChannelIdList(JINCHUAN, '1'), { method: 'POST', path: `${T}/zone/and/channel/common/${JINCHUAN}/1` },
      (r) => expect(r.map((t) => t.name)).toEqual(['横机', '套口', '手摇'])),
    op('saveMyChannelList', () => BusinessTitleApi.saveMyChannelList(['505', '501'], JINCHUAN, '1'),
      { method: 'POST', path: `${T}/zone/and/channel/common/save/${JINCHUAN}/1`, body: ['505', '501'] }, (r) => expect(r).toBe(true)),
    op('releaseTitleList', () => BusinessTitleApi.releaseTitleList(), { method: 'POST', path: `${K}/title/industry/zone/0` },
      (r) => expect(r.map((c) => [c.channelId, c.channel.name])).toEqual([
        ['20', '首页'], ['1', '信息'], ['2', '招聘'], ['9', '逛逛'], ['6', '产品'], ['8', '品牌'], ['30', '招聘街'], ['31', '爆款街'], ['32', '品牌街'],
      ])),
    op('releaseMyList', () => BusinessTitleApi.releaseMyList(), { method: 'POST', path: `${T}/publish/common`, body: EMPTY_TITLE_REQUEST },
      (r) => expect(r[0].name).toBe('横机')),
    op('saveReleaseMyList', () => BusinessTitleApi.saveReleaseMyList(['508']), { method: 'POST', path: `${T}/publish/common/save`, body: ['508'] },
      (r) => expect(r).toBe(true)),
    op('all (spread)', () => SpreadApi.all(), { method: 'POST', path: `${K}/channel/spread/all` },
      (r) => expect(r.map((s) => [s.placement, s.name])).toEqual([[1, '横机师傅急招'], [2, '春季爆款毛衫'], [3, '工价计算器'], [1, '品牌馆']])),
    op('getById (banner)', () => BannerApi.getById('1004'), { method: 'GET', path: `${K}/banner/1004` }, (r) => {
      // A banner without a video has an empty text here, not null.
      expect(r).toMatchObject({ id: '1004', type: 5, video: '' });
      // Several pictures share one text, joined by commas; the field is optional, hence the "?."
      // before splitting.
      expect(r.image?.split(',')).toHaveLength(3);
      // Built from local parts, with months counted from zero: 1 is February, so this is 10
      // February 2025, 09:30 local time.
      expect(r.gmtCreate).toEqual(new Date(2025, 1, 10, 9, 30));
      // Compared as an instant instead: 16:05:12 at +08:00 is 08:05:12 UTC, whatever time zone the
      // tests run in.
      expect(r.gmtModified.getTime()).toBe(Date.parse('2025-02-21T16:05:12.000+08:00'));
    }),
    op('saveGrid', () => GridApi.saveGrid(['202', '201', '299']), { method: 'POST', path: `${K}/guide/`, body: ['202', '201', '299'] },
      (r) => expect(r).toBe(true)),
    op('saveBottomTab', () => NavigationApi.saveBottomTab(['101', '103', '102', '109']),
      { method: 'POST', path: `${K}/bottom/tab/`, body: ['101', '103', '102', '109'] }, (r) => expect(r).toBe(true)),
  ]);
});

// The saves take ids but the reads return whole records, so most checks below compare names: 508
// and 502 come back as 纱线 and 套口. A read that ignored the save, or returned the records in id
// order, would fail.
describe('saved choices', () => {
  it('the editors read back what they saved, in the order saved', async () => {
    // All five saves finish before the first read, so a save that overwrote another editor's
    // choice would show up in the checks that follow.
    await BusinessSelectApi.saveMyBusiness([SANGPU, '178612345678901206']);
    await BusinessTitleApi.saveMyChannelList(['505', '501'], JINCHUAN, '1');
    await BusinessTitleApi.saveReleaseMyList(['508', '502']);
    await GridApi.saveGrid(['207', '201']);
    await NavigationApi.saveBottomTab(['101', '105', '109']);
    await expect(BusinessSelectApi.myBusiness().then((l) => l.map((d) => d.name))).resolves.toEqual(['桑浦纱线交易中心', '梭湾横机产业园']);
    // Channel titles are kept per district and channel, so this read must use the same pair as the
    // save above.
    await expect(BusinessTitleApi.myChannelIdList(JINCHUAN, '1').then((l) => l.map((t) => t.id))).resolves.toEqual(['505', '501']);
    await expect(BusinessTitleApi.releaseMyList().then((l) => l.map((t) => t.name))).resolves.toEqual(['纱线', '套口']);
    await expect(GridApi.all({ zoneId: 0 }).then((l) => l.map((g) => g.name))).resolves.toEqual(['爆款', '信息']);
    await expect(NavigationApi.tab().then((l) => l.map((t) => t.name))).resolves.toEqual(['首页', '爆款街', '我的']);
  });

  // Clearing a choice must still send a body. The check is on the raw text "[]", which tells an
  // empty list from null or from no body, and the read afterwards shows that the list really was
  // cleared.
  it('an empty choice is sent as an empty list', async () => {
    await expect(BusinessSelectApi.saveMyBusiness([])).resolves.toBe(true);
    expect((await onlyRequest(`${K}/common/zone/user/save`)).body).toBe('[]');
    await expect(BusinessSelectApi.myBusiness()).resolves.toEqual([]);
  });
});

// Each row spoils one thing in a reply and expects the promise to reject instead of yielding a
// half-filled record. In the banner rows gmtModified is valid, so the failure comes from
// gmtCreate. 30 February is there because a lenient date parser would roll it over to 2 March. A
// save answered with null fails because the result must be a boolean.
describe('bad district, title and banner replies fail the call', () => {
  it.each([
    ['an industry group of districts without "list"', `${K}/zone/industry`, [{ industryName: '纱线原料' }], () => BusinessSelectApi.industryBusiness()],
    ['a province without "cityList"', `${K}/zone/city2`, [{ provinceName: '浙江省' }], () => BusinessSelectApi.cityBusiness()],
    ['a channel without its "titles"', `${K}/title/industry/zone/0`, [{ channel: {} }], () => BusinessTitleApi.releaseTitleList()],
    ['a banner without "gmtCreate"', `${K}/banner/1004`, { id: '1004', gmtModified: '2025-02-10 09:30:00' }, () => BannerApi.getById('1004')],
    ['a banner with an unreadable date', `${K}/banner/1004`, { gmtCreate: '2025-02-30 09:30:00', gmtModified: '2025-02-10 09:30:00' }, () => BannerApi.getById('1004')],
    ['a save answered without data', `${K}/guide/`, null, () => GridApi.saveGrid([])],
    ['promotion slots that are not a list', `${K}/channel/spread/all`, '', () => SpreadApi.all()],
  ])('%s', async (_case, path, data, call) => {
    // The reply has to be in place before the request goes out; the table therefore holds
    // functions, and the call starts on the next line.
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });

  // The exception to the rows above: a title group may lack its list and decodes to an empty one,
  // whereas a district group without a list is refused. The other absent keys must come back as
  // null, since toEqual does not accept undefined in place of null.
  it('an industry group of titles without "list" has no titles', async () => {
    await script(`${T}/zone/and/channel/industry/0/1`, { data: [{ industryName: '毛衫加工' }] });
    await expect(BusinessTitleApi.homeChannelList('0', '1')).resolves.toEqual([{ industryId: null, industryName: '毛衫加工', list: [], sortOrder: null }]);
  });
});

/**
 * Describes a required date whose written form can differ from the text read: "2025-02-10
 * 09:30:00" is encoded with ".000" added, while a text that already has ".250" keeps it. The wrong
 * value is a number, so a date given as digits must be refused.
 */
const date = (text: string, encoded: string) => ({ sample: text, encoded, wrong: 20250210, required: true });
// Where neighbouring fields share a kind, fields() spreads one code over several names; the two
// dates are spelled out because their encoded text is not simply the sample.
describeRecords([
  recordCase('BusinessSelectRequest', BusinessSelectRequest, fields('x', ...DISTRICT_KEYS)),
  recordCase('BannerVo', BannerVo, [
    ['allowReplace', 'i'],
    ['channelId', 'd'],
    ...fields('t', 'contactName', 'contactTel', 'content'),
    ['createUserId', 'd'],
    ['createUserName', 't'],
    ['gmtCreate', date('2025-02-10 09:30:00', '2025-02-10 09:30:00.000')],
    ['gmtModified', date('2025-02-21 16:05:12.250', '2025-02-21 16:05:12.250')],
    ['id', 'd'],
    ...fields('t', 'image', 'memo'),
    ...fields('i', 'sortOrder', 'type'),
    ['updateUserId', 'd'],
    ['updateUserName', 't'],
    ['version', 'i'],
    ['video', 't'],
    ['zoneId', 'd'],
  ]),
]);

describe('an empty district request', () => {
  // Comparing entries instead of objects makes the key order count, which toEqual on two objects
  // would ignore.
  it('carries its 17 keys, all null', () => {
    expect(Object.entries(BusinessSelectRequest.toJson(BusinessSelectRequest.empty()))).toEqual(Object.entries(EMPTY_DISTRICT_REQUEST));
  });
});
