/*
 * Checks how the channel, title, zone and tab records decode and encode, mostly from tables that
 * pair each key with its kind. The tables nest: one case is handed as `of` to the record that
 * contains it, so inner cases must be defined before outer ones. The tests written out by hand
 * cover list defaults, refused types and the `allTitles` list.
 */
import { describe, expect, it } from 'vitest';
import { unite } from '@/common/models/post/unite_test_kit';
import { describeRecords, fields, recordCase } from '@/test/record_cases';
import { Channel, ChannelTitles, IndustryTitle, TitleModel } from './channel_v3';
import { TabModel } from './tab_model';
import { CityZone, IndustryZone, Zone } from './zone';

const titleModel = recordCase('TitleModel', TitleModel, [
  ['enable', 'i'],
  ['id', 't'],
  ['isHot', 'i'],
  ...fields('t', 'name', 'rfTemplateName', 'rfTypeName', 'templateId', 'typeId'),
  ['uniteList', { of: unite, list: true, emptyList: true }],
]);
const channel = recordCase('Channel', Channel, [
  ...fields('i', 'allowImageCount', 'allowVideoCount'),
  ['cover', 't'],
  ['enable', 'i'],
  ...fields('t', 'icon', 'iconClick', 'iconSelected', 'id'),
  ...fields('i', 'isAllowImage', 'isAllowVideo', 'isHot'),
  ...fields('t', 'linkUrl', 'name', 'parentId', 'rfTemplateName'),
  ...fields('i', 'showType', 'sortOrder', 'templateId'),
  ['titleModel', { of: titleModel, list: true, emptyList: true }],
]);
const industryTitle = recordCase('IndustryTitle', IndustryTitle, [
  ...fields('t', 'industryId', 'industryName'),
  ['list', { of: titleModel, list: true, required: true }],
  ['sortOrder', 'i'],
]);
const channelTitles = recordCase('ChannelTitles', ChannelTitles, [
  ['channel', { of: channel, required: true }],
  ['channelId', 't'],
  ['titles', { of: industryTitle, list: true, required: true }],
]);
const zone = recordCase('Zone', Zone, [
  ['categoryType', 'i'],
  ...fields('t', 'cityCode', 'countyCode'),
  ['enable', 'i'],
  ['id', 't'],
  ['isHot', 'i'],
  ...fields('t', 'latitude', 'longitude', 'name', 'provinceCode'),
  ['rows', 'i'],
  ['typeId', 't'],
]);
/**
 * No `emptyList` here, unlike a title's posts: `list` is built with `opt`, so an absent one
 * decodes to null.
 */
const industryZone = recordCase('IndustryZone', IndustryZone, [...fields('t', 'industryId', 'industryName'), ['list', { of: zone, list: true }]]);
const cityZone = recordCase('CityZone', CityZone, [...fields('t', 'provinceCode', 'provinceName'), ['list', { of: zone, list: true }]]);
/**
 * `encoded` is needed because `TabModel` passes its own `keys`: `toJson` writes `count` first,
 * though the schema starts with `channelId`.
 */
const tabModel = recordCase(
  'TabModel',
  TabModel,
  [...fields('t', 'channelId', 'icon', 'iconClick', 'iconSelected', 'linkUrl', 'name'), ['showType', 'i'], ['count', 'i'], ['type', 'i']],
  { encoded: ['count', 'channelId', 'icon', 'iconClick', 'iconSelected', 'linkUrl', 'name', 'showType', 'type'] },
);

describeRecords([titleModel, channel, industryTitle, channelTitles, zone, industryZone, cityZone, tabModel]);

describe('records with lists of their own', () => {
  it('give a channel without titles and a title without posts an empty list, written as []', () => {
    expect(Channel.toJson(Channel.fromJson({ id: '9' })).titleModel).toEqual([]);
    expect(TitleModel.toJson(TitleModel.fromJson({ id: '501' })).uniteList).toEqual([]);
  });

  it('refuses a title whose templateId is a number and a channel whose templateId is a text', () => {
    expect(() => TitleModel.fromJson({ templateId: 11 })).toThrow(TypeError);
    // The codec's integers take text only beyond the safe integer range, so "11" is refused
    // although it is all digits.
    expect(() => Channel.fromJson({ templateId: '11' })).toThrow(TypeError);
  });

  it('gives each decoded channel with titles a list of all titles of its own, never encoded', () => {
    const json = { channel: {}, channelId: '9', titles: [] };
    // The same map is decoded twice so that a list shared between decoded records would show up:
    // the push into `first` would then appear in `second`.
    const [first, second] = [ChannelTitles.fromJson(json), ChannelTitles.fromJson(json)];
    first.allTitles.push(TitleModel.fromJson({ id: '501', name: '横机' }));
    expect(second.allTitles).toEqual([]);
    // Still empty after the push, so `allTitles` is not the same array as `titles`.
    expect(first.titles).toEqual([]);
    expect(ChannelTitles.toJson(first)).not.toHaveProperty('allTitles');
    // Each map lacks one required key; the `channelId` missing from both is optional and not the
    // cause.
    expect(() => ChannelTitles.fromJson({ channel: {} })).toThrow(TypeError);
    expect(() => ChannelTitles.fromJson({ titles: [] })).toThrow(TypeError);
  });

  it('keeps an absent zone list null, not empty', () => {
    // `nested` passes null through, so the absent list survives encoding as null too.
    expect(IndustryZone.toJson(IndustryZone.fromJson({ industryId: '101' })).list).toBeNull();
    expect(CityZone.fromJson({ provinceCode: '330000' }).list).toBeNull();
  });
});
