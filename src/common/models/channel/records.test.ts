/*
 * Checks the channel, district and title records against field tables, then pins the rules a table
 * cannot express. Each table lists a record's keys in schema order with a kind letter, and tables
 * for inner records are reused by the outer ones, so they are built from the inside out. All the
 * tables go to describeRecords together; the tests after it cover long numbers, default values,
 * empty requests, reserved entries and failing lists.
 */
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/models/lossless';
import { GridResponse } from '@/common/models/feed/grid_bean';
import { BOOKKEEPING_TEXT_IDS, describeRecords, fields, recordCase } from '@/test/record_cases';
import { ChannelVo } from './channel';
import { BusinessSelectCityVo, BusinessSelectIndustryVo, BusinessSelectVo, CityList } from './business_select_bean';
import { ChannelRequest, ChannelResponse, ChannelWithRedPacketVo } from './channel_response';
import {
  BusinessTitleIndustryResponse,
  BusinessTitleRequest,
  BusinessTitleResponse,
  ChannelIndustryTitlesVo,
} from './business_title_bean';
import { ChannelSelectGlobalVo } from './channel_bean';

/**
 * The letters follow the schema helpers: "i" for optInt, "t" for optText, "d" for optId, "b" for
 * bool and "x" for anyValue. The two user ids are "i" here because this record declares them as
 * integers.
 */
const district = recordCase('BusinessSelectVo', BusinessSelectVo, [
  ['categoryType', 'i'],
  ...fields('t', 'cityCode', 'countyCode'),
  ['createUserId', 'i'],
  ['createUserName', 't'],
  ['enable', 'i'],
  ...fields('t', 'gmtCreate', 'gmtModified'),
  ['id', 'd'],
  ['isHot', 'i'],
  ...fields('t', 'latitude', 'longitude', 'memo', 'name', 'provinceCode', 'rfCityName', 'rfCountyName', 'rfProvinceName', 'rfTypeName'),
  ['typeId', 'd'],
  ['updateUserId', 'i'],
  ['updateUserName', 't'],
  ['version', 'i'],
]);
const city = recordCase('CityList', CityList, [
  ...fields('t', 'cityCode', 'cityName'),
  ['list', { of: district, list: true, required: true }],
  ['sortOrder', 'i'],
]);
/**
 * The two lists differ when absent: "cityList" is a bare array in the schema and must be present,
 * while "list" uses the list helper and becomes [].
 */
const province = recordCase('BusinessSelectCityVo', BusinessSelectCityVo, [
  ['cityList', { of: city, list: true, required: true }],
  ['list', { of: district, list: true, emptyList: true }],
  ...fields('t', 'provinceCode', 'provinceName'),
  ['sortOrder', 'i'],
]);
const industry = recordCase('BusinessSelectIndustryVo', BusinessSelectIndustryVo, [
  ['industryId', 'd'],
  ['industryName', 't'],
  ['list', { of: district, list: true, required: true }],
  ['sortOrder', 'i'],
]);
/**
 * The shared bookkeeping entries fill the gap between "typeId" and "memo", where the schema has
 * the creator and the timestamps. The district table spells its own out, since its creator id is
 * an integer.
 */
const title = recordCase('BusinessTitleResponse', BusinessTitleResponse, [
  ['enable', 'i'],
  ['id', 'd'],
  ['isHot', 'i'],
  ...fields('t', 'name', 'rfTemplateName'),
  ['needRealNameType', 'i'],
  ['rfTypeName', 't'],
  ...fields('d', 'templateId', 'typeId'),
  ...BOOKKEEPING_TEXT_IDS,
  ['memo', 't'],
  ['updateUserId', 'd'],
  ['updateUserName', 't'],
  ['getTitle', 'b'],
  ...fields('i', 'version', 'isAdv'),
]);
const titleIndustry = recordCase('BusinessTitleIndustryResponse', BusinessTitleIndustryResponse, [
  ['industryId', 'd'],
  ['industryName', 't'],
  ['list', { of: title, list: true, emptyList: true }],
  ['sortOrder', 'i'],
]);
const titleRequest = recordCase('BusinessTitleRequest', BusinessTitleRequest, [
  ...fields('x', 'channelId', 'init', 'keywords', 'latitude', 'longitude', 'memo', 'page', 'rows', 'titleId', 'zoneId', 'enable', 'isHot'),
  ['name', 't'],
  ['typeName', 'x'],
]);
/**
 * The `minimal` entry records the one key that does not decode to null when missing: the schema
 * turns an absent "showType" into -1.
 */
const channelSelect = recordCase(
  'ChannelSelectGlobalVo',
  ChannelSelectGlobalVo,
  [['channelId', 'd'], ['name', 't'], ['fatherChannelId', 'd'], ...fields('i', 'isSmartImage', 'showType')],
  { minimal: { showType: -1 } },
);
const channel = recordCase('ChannelResponse', ChannelResponse, [
  ...fields('i', 'allowImageCount', 'allowVideoCount'),
  ['cover', 't'],
  ['enable', 'i'],
  ...fields('t', 'icon', 'iconClick', 'iconSelected'),
  ['id', 'd'],
  ...fields('i', 'isAllowImage', 'isAllowVideo', 'isHot', 'isSmartImage'),
  ...fields('t', 'linkUrl', 'name'),
  ['parentId', 'd'],
  ['rfTemplateName', 't'],
  ...fields('i', 'showType', 'sortOrder'),
  ['templateId', 'd'],
  ['isCheck', 'b'],
]);
const channelTitles = recordCase('ChannelIndustryTitlesVo', ChannelIndustryTitlesVo, [
  ['channel', { of: channel, required: true }],
  ['channelId', 'd'],
  ['titles', { of: titleIndustry, list: true, required: true }],
]);
const channelDetail = recordCase('ChannelVo', ChannelVo, [
  ...fields('i', 'allowImageCount', 'allowVideoCount'),
  ['channelId', 'd'],
  ['cover', 't'],
  ['createUserId', 'd'],
  ['createUserName', 't'],
  ['enable', 'i'],
  ...fields('t', 'gmtCreate', 'gmtModified', 'icon', 'iconClick', 'iconSelected'),
  ['id', 'd'],
  ...fields('i', 'isAllowImage', 'isAllowVideo', 'isHasBanner', 'isHot', 'isSmartImage'),
  ...fields('t', 'linkUrl', 'memo', 'name'),
  ['parentId', 'd'],
  ['rfTemplateName', 't'],
  ...fields('i', 'showType', 'sortOrder'),
  ...fields('d', 'templateId', 'updateUserId'),
  ['updateUserName', 't'],
  ['version', 'i'],
]);
const channelRequest = recordCase(
  'ChannelRequest',
  ChannelRequest,
  fields(
    'x',
    ...['allowImageCount', 'allowVideoCount', 'cover', 'enable', 'icon', 'iconClick', 'iconSelected', 'isAllowImage'],
    ...['isAllowVideo', 'isHot', 'keywords', 'linkUrl', 'name', 'page', 'parentId', 'rfTemplateName', 'rows', 'sortOrder', 'templateId'],
  ),
);
/**
 * No `required` mark, unlike the channel in the table for ChannelIndustryTitlesVo: here the schema
 * wraps it in opt, so a count may come without its channel.
 */
const redChannel = recordCase('ChannelWithRedPacketVo', ChannelWithRedPacketVo, [
  ['channel', { of: channel }],
  ['count', 'i'],
]);

// A table has no effect until it is listed here, so a new record needs both its table and an entry
// in this array.
describeRecords([
  district, province, city, industry, title, titleRequest, titleIndustry, channelTitles, channelSelect,
  channel, channelDetail, channelRequest, redChannel,
]);

describe('ids and integers from a reply', () => {
  it('keep every digit of 18-digit numbers', () => {
    // These numbers lie above 2^53, where plain JSON.parse would round them: 186500000000000001
    // would come out as 186500000000000000. The lossless parser has to run first, because no
    // schema could restore the lost digits.
    const reply = parseJson('{"id": 186512345678901234, "createUserId": 186500000000000001, "typeId": 42}');
    const decoded = BusinessSelectVo.fromJson(reply);
    // "createUserId" is an integer field, yet stays text because it is too long for an exact
    // number. "typeId" is an id field, so even the short 42 becomes text.
    expect(decoded).toMatchObject({ id: '186512345678901234', createUserId: '186500000000000001', typeId: '42' });
    expect(BusinessSelectVo.toJson(decoded).createUserId).toBe('186500000000000001');
  });
});

describe('record rules', () => {
  it('a current channel decoded from a grid entry has no show type (-1) and drops foreign keys', () => {
    const entry = GridResponse.fromJson({ channelId: '2', name: '招聘', type: 2, iconTrend: 'a.gif' });
    // An exact comparison, so a leftover "type" or "iconTrend" would fail it. It also shows that
    // the entry's "type" of 2 is not taken for a show type.
    expect(ChannelSelectGlobalVo.fromJson(GridResponse.toJson(entry))).toEqual({
      channelId: '2',
      name: '招聘',
      fatherChannelId: null,
      isSmartImage: null,
      showType: -1,
    });
  });

  it('empty requests carry every key with null', () => {
    // The expected object is built from the table's own [key, kind] pairs, so a field added to the
    // schema and the table is covered without a change here.
    expect(BusinessTitleRequest.toJson(BusinessTitleRequest.empty())).toEqual(Object.fromEntries(titleRequest.fields.map(([k]) => [k, null])));
    // 19 is the number of keys in ChannelRequestSchema; adding or removing one means changing this
    // count.
    expect(Object.values(ChannelRequest.toJson(ChannelRequest.empty()))).toEqual(Array(19).fill(null));
  });

  it('the reserved districts and the pseudo-title', () => {
    expect(BusinessSelectVo.nationwide()).toMatchObject({ id: '0', name: '全国商圈' });
    expect(BusinessSelectVo.local('桐乡市')).toMatchObject({ id: '-1', name: '桐乡市' });
    // The fallback uses `||`, not `??`, so a blank county name gives the default name just as null
    // does.
    expect(BusinessSelectVo.local('')).toMatchObject({ id: '-1', name: '城市' });
    expect(BusinessTitleResponse.pseudoTitle('热门')).toMatchObject({ id: '', name: '热门', needRealNameType: 0, getTitle: false });
  });

  it('a list decoding fails on an element that is not a map', () => {
    // The position counts from 0, so 1 is the second element. The first is accepted although it
    // has only a name, as the other title fields may be absent.
    expect(() => BusinessTitleResponse.fromJsonList([{ name: '横机' }, 'x'])).toThrow('BusinessTitleResponse: invalid JSON at 1');
    // A map that wraps the list is not unwrapped; the caller must pass the array itself.
    expect(() => BusinessTitleResponse.fromJsonList({ list: [] })).toThrow(TypeError);
  });
});
