/*
 * Checks the advertising API classes and their records from the request sent to the value decoded.
 * The first group pairs every listed operation with its expected method, path, query or body and a
 * look at the reply. The next follows calls that depend on one another, along with the encoding of
 * slot requests. Then scripted replies of the wrong shape must reject with TypeError, while empty
 * lists are accepted. Last, field tables describe how each record reads and writes its keys. The
 * sample release, advertiser and slot request at the top are shared by these groups.
 */
import { describe, expect, it } from 'vitest';
import {
  AdvDateRequest,
  AdvertisementDraftListElement,
  AdvertisementDraftResponse,
  AdvZoneChannelTreeVo,
  ChannelSimpleVo,
  ZoneChannelTreeVo,
} from '@/features/advertising/state/advertisement_bean';
import { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { SensitiveVo } from '@/common/models/pay/sensitive_bean';
import { AuthenticationInformationRequest } from '@/common/models/membership/authentication_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { itSendsEach, onlyRequest, op, withStandin } from '@/test/api_cases';
import { BOOKKEEPING_TEXT_IDS, describeRecords, fields, recordCase } from '@/test/record_cases';
import { script } from '@/test/standin_client';
import { AdvertisementApi, AdvertisementDraftApi } from './advertisement_api';

/**
 * Expected paths carry the "/api/" in front that the API class leaves out of its own prefix.
 */
const K = '/api/business/user/kaizo';
/**
 * Ids of 18 digits must stay text: they lie far above Number.MAX_SAFE_INTEGER, and this odd one
 * cannot be held exactly as a number, so its last digits would change.
 */
const ZONE = '178612345678901201';
const AD_ID = '186543210987659000';

withStandin();

/**
 * Decoded once and used twice: as the argument of the application call and, through toJson, as the
 * body expected from it.
 */
const ADVERTISER = AuthenticationInformationRequest.fromJson({ name: '锦川恒织毛衫厂', phone: '13857126721', businessTypeId: '2' });
/**
 * Sent as it is by addAdvertisement, and as JSON text when saved as a draft, so it must hold plain
 * JSON values.
 */
const RELEASE = {
  channelId: '1', zoneId: ZONE, content: '恒织毛衫厂秋冬订货会，欢迎各地客商。', imageUrlList: [],
  template6: { chargeModeId: '1', dateList: ['2025-03-03'], imageHorizontalUrl: 'demo/product/ad.png', imageVerticalUrl: '', isDraft: false, placement: 1, placementSequence: 0 },
};
/**
 * Slots count from 0, so sequence 2 is the third one. March and October cover both month forms: 3
 * becomes "2025-03" and 10 stays "2025-10".
 */
const slotRequest = AdvDateRequest.forSlot({ placement: 1, sequence: 2, zoneId: ZONE, channelId: '1' }, [{ year: 2025, month: 3 }, { year: 2025, month: 10 }]);

describe('each advertising operation sends its method, path, query and body and decodes the reply', () => {
  itSendsEach([
    op('allChannelTree', () => AdvertisementApi.allChannelTree(), { method: 'POST', path: `${K}/zone/industry/channel/tree`, body: {} }, (r) => {
      expect(r[0].zone).toMatchObject({ id: '0', name: '全国商圈' });
      expect(r[1].zone.id).toBe(ZONE);
      // toEqual fixes the order too, and isCheck is false throughout: a freshly loaded tree has
      // nothing ticked.
      expect(r[0].channelList).toEqual([
        { id: '1', name: '信息', isCheck: false }, { id: '2', name: '招聘', isCheck: false },
        { id: '5', name: '店铺', isCheck: false }, { id: '6', name: '产品', isCheck: false },
      ]);
    }),
    op('allChannel', () => AdvertisementApi.allChannel(), { method: 'POST', path: `${K}/channel/all`, body: {} },
      (r) => expect(r.map((c) => c.name)).toContain('逛逛')),
    op('checkAdvSensitive', () => AdvertisementApi.checkAdvSensitive('高仿大牌羊绒衫，全网最低价'),
      { method: 'POST', path: `${K}/advertisement/sensitive`, body: { content: '高仿大牌羊绒衫，全网最低价' } },
      (r) => expect(r).toEqual({ flag: true, message: ['高仿', '全网最低价'] })),
    op('getAdvertisementNum', () => AdvertisementApi.getAdvertisementNum(1, ZONE, '1'),
      { method: 'GET', path: `${K}/advertisement/placement/1`, query: { zoneId: ZONE, channelId: '1' } }, (r) => expect(r).toBe(3)),
    op('getAdvertisementNum (no channel chosen)', () => AdvertisementApi.getAdvertisementNum(2, '0', null),
      { method: 'GET', path: `${K}/advertisement/placement/2`, query: { zoneId: '0', channelId: '' } }, (r) => expect(r).toBe(3)),
    op('getAdvertisementDate', () => AdvertisementApi.getAdvertisementDate(slotRequest), {
      method: 'POST', path: `${K}/advertisement/date/unavailable`,
      body: { itemList: [{ zoneId: ZONE, channelIdList: ['1'] }], placement: 1, sequence: 2, yearMonthTextList: ['2025-03', '2025-10'] },
    }, (r) => {
      expect(r).toHaveLength(10);
      // Booked days come back without leading zeros, "2025-3-7", although the months were asked
      // for as "2025-03". Comparing the two forms as text would not match.
      expect(r[0]).toBe('2025-3-7');
      // A last day in October shows that the second month of the request was answered as well.
      expect(r.at(-1)).toMatch(/^2025-10-\d{1,2}$/);
    }),
    op('getById', () => AdvertisementApi.getById(AD_ID), { method: 'GET', path: `${K}/advertisement/unite/${AD_ID}` },
      (r) => expect(r).toMatchObject({ id: AD_ID, placement: 1, dateList: ['2024-12-26', '2024-12-27'] })),
    op('addAdvertisement', () => AdvertisementApi.addAdvertisement(RELEASE), { method: 'POST', path: `${K}/advertisement/`, body: RELEASE },
      (r) => expect(r).toEqual({ id: expect.stringMatching(/^\d{18}$/), type: 'template6', quarter: expect.stringMatching(/^\d{4}Q[1-4]$/) })),
    op('getAddAdvertisementNum', () => AdvertisementApi.getAddAdvertisementNum(2, ADVERTISER),
      { method: 'POST', path: `${K}/advertiser/history/save/2`, body: AuthenticationInformationRequest.toJson(ADVERTISER) }, (r) => expect(r).toBe(true)),
    op('page (drafts)', () => AdvertisementDraftApi.page(1), { method: 'POST', path: `${K}/advertisement/draft/page`, body: { page: 1, rows: 10 } }, (r) => {
      expect(r).toMatchObject({ isLastPage: true, total: 2 });
      // A draft's content is JSON text inside the JSON reply, so it needs a parse of its own
      // before its fields can be read.
      expect(JSON.parse(r.list[0].content!)).toMatchObject({ template6: { placement: 1 } });
    }),
    op('add (draft)', () => AdvertisementDraftApi.add(JSON.stringify(RELEASE)), {
      method: 'POST', path: `${K}/advertisement/draft/`, body: { content: JSON.stringify(RELEASE) },
    }, (r) => expect(r).toMatchObject({ content: JSON.stringify(RELEASE), userId: '186512345678901234' })),
  ]);
});

describe('booking flows', () => {
  // The id from publishing is what getById needs, so the first call must finish before the second.
  // The total of 3 is the two drafts of the page case above plus the one added here; the draft
  // saved by the earlier add case must not carry over.
  it('a published advertisement can be opened as a post; a saved draft leads the drafts page', async () => {
    const { id } = await AdvertisementApi.addAdvertisement(RELEASE);
    await expect(AdvertisementApi.getById(id!)).resolves.toMatchObject({ id, type: 'template6', content: RELEASE.content });
    await AdvertisementDraftApi.add('{"content":"新草稿"}');
    await expect(AdvertisementDraftApi.page(1)).resolves.toMatchObject({ total: 3, list: [{ content: '{"content":"新草稿"}' }, {}, {}] });
  });

  // Both steps on SystemService are awaited before the application is sent, because the key goes
  // along while a submission is prepared. The header is compared with the service's own submitKey,
  // so no fixed key is written here.
  it('the advertiser application keeps its doubled "/" for the form list and carries the submit key', async () => {
    const system = Registry.put(SystemService, new SystemService());
    await system.setSubmitKey();
    await system.readySubmitData();
    await AdvertisementApi.getAddAdvertisementNum(1, ADVERTISER);
    expect((await onlyRequest(`${K}/advertiser/history/save/1`)).headers['submit-key']).toBe(system.submitKey);
  });

  it.each([
    ['empty', []],
    ['missing', undefined],
  ])('a slot request whose month list is %s sends an empty list', (_case, months) => {
    // The cast lets undefined past the type; the encoder's fallback to [] is what turns it into an
    // empty list.
    const request = { ...slotRequest, yearMonthTextList: months as never };
    expect(AdvDateRequest.toJson(request).yearMonthTextList).toEqual([]);
  });

  // The schema allows null entries in itemList, so encoding must keep the entry and its position
  // instead of dropping it or failing.
  it('a null booking entry is written as null', () => {
    expect(AdvDateRequest.toJson({ ...slotRequest, itemList: [null] }).itemList).toEqual([null]);
  });

  it('months below 10 get a leading zero', () => {
    expect(AdvDateRequest.forSlot({ placement: 2, sequence: 0, zoneId: '0', channelId: '5' }, [{ year: 2025, month: 9 }]).yearMonthTextList).toEqual(['2025-09']);
  });
});

// Each row holds a path, the data to answer with and the call as a function, so that nothing is
// sent before the reply is scripted. Values are not converted: the text "3" is refused as a slot
// count because the decoder wants an integer.
describe('bad advertising replies fail the call', () => {
  it.each([
    ['a draft page without "list"', `${K}/advertisement/draft/page`, { page: 1, total: 0 }, () => AdvertisementDraftApi.page(1)],
    ['a tree item without "zone"', `${K}/zone/industry/channel/tree`, [{ channelList: [] }], () => AdvertisementApi.allChannelTree()],
    ['a tree item without "channelList"', `${K}/zone/industry/channel/tree`, [{ zone: { id: '0' } }], () => AdvertisementApi.allChannelTree()],
    ['a sensitive answer without words', `${K}/advertisement/sensitive`, { flag: false }, () => AdvertisementApi.checkAdvSensitive('x')],
    ['a slot count that is text', `${K}/advertisement/placement/1`, '3', () => AdvertisementApi.getAdvertisementNum(1, '0', '1')],
    ['booked days that are not a list', `${K}/advertisement/date/unavailable`, null, () => AdvertisementApi.getAdvertisementDate(slotRequest)],
    ['an application answer without data', `${K}/advertiser/history/save/1`, null, () => AdvertisementApi.getAddAdvertisementNum(1, ADVERTISER)],
  ])('%s', async (_case, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });

  // The counterpart of the rows above: a list with nothing in it is a valid reply and must not be
  // taken for a missing one.
  it.each([
    ['the tree', `${K}/zone/industry/channel/tree`, () => AdvertisementApi.allChannelTree()],
    ['the channels', `${K}/channel/all`, () => AdvertisementApi.allChannel()],
  ])('an empty list of %s gives an empty list', async (_case, path, call) => {
    await script(path, { data: [] });
    await expect(call()).resolves.toEqual([]);
  });
});

const zoneSample = { id: '0', name: '全国商圈' };
/**
 * Kept in a constant because it is used twice, as a record of its own and as the element of
 * ZoneChannelTreeVo's channelList. The letters follow the schema: "d" stands on optId fields and
 * "t" on optText ones.
 */
const channel = recordCase('ChannelSimpleVo', ChannelSimpleVo, [['id', 'd'], ['name', 't'], ['isCheck', 'b']]);
/**
 * The wrong sample is a bare "1": a single channel id must still come wrapped in a list.
 */
const bookedZone = recordCase('AdvZoneChannelTreeVo', AdvZoneChannelTreeVo, [
  ['zoneId', 't'],
  ['channelIdList', { sample: ['1', '5'], wrong: '1', required: true }],
]);
/**
 * The spread stands where the schema has the creator and the two gmt fields; a key added to the
 * draft schema needs an entry here too.
 */
const draft = recordCase('AdvertisementDraftListElement', AdvertisementDraftListElement, [
  ['content', 't'],
  ...BOOKKEEPING_TEXT_IDS,
  ['id', 'd'],
  ['memo', 't'],
  ['updateUserId', 'd'],
  ['updateUserName', 't'],
  ['userId', 'd'],
  ['version', 'i'],
]);
// Parents reuse the cases built above for their nested lists. AdvDateRequest names its own minimal
// result because its encoder writes yearMonthTextList as [] even when the key is absent. The
// zone's expected encoding is computed through BusinessSelectVo, so it follows that record if its
// output changes.
describeRecords([
  channel,
  recordCase('ZoneChannelTreeVo', ZoneChannelTreeVo, [
    ['zone', { sample: zoneSample, encoded: BusinessSelectVo.toJson(BusinessSelectVo.fromJson(zoneSample)), wrong: 'x', required: true }],
    ['channelList', { of: channel, list: true, required: true }],
  ]),
  bookedZone,
  recordCase('AdvDateRequest', AdvDateRequest, [
    ['itemList', { of: bookedZone, list: true, required: true }],
    ...fields('i', 'placement', 'sequence'),
    ['yearMonthTextList', { sample: ['2025-03'], wrong: '2025-03' }],
  ], { minimal: { yearMonthTextList: [] } }),
  draft,
  recordCase('AdvertisementDraftResponse', AdvertisementDraftResponse, [
    ...fields('f', 'empty', 'isLastPage'),
    ['list', { of: draft, list: true, required: true }],
    ...fields('i', 'page', 'rows', 'total'),
  ]),
  recordCase('SensitiveVo', SensitiveVo, [['flag', 'f'], ['message', { sample: ['高仿'], wrong: [1], required: true }]]),
]);
