/*
 * Pairs records with the keys they should carry and hands the pairs to `describeRecords`, then
 * tests two rules by hand. Each key has a kind code: in the navigation tab 'd' stands where the
 * schema has `optId`, 't' for `optText`, 'i' for `optInt` and 'f' for `optBool`. A case must have
 * its fields before `describeRecords` receives it.
 */
import { describe, expect, it } from 'vitest';
import { BOOKKEEPING_TEXT_IDS, describeRecords, fields, full, recordCase, type RecordCase } from '@/test/record_cases';
import { ApkResponse, VendorClass } from './apk';
import { BaseDictionaryModel } from './base_dictionary';
import { KeyUrlModel } from './document';
import { NavigationBottomResponse } from './navigation_bean';

const navigationTab = recordCase('NavigationBottomResponse', NavigationBottomResponse, [
  ['channelId', 'd'],
  ...fields('t', 'icon', 'iconClick', 'iconSelected', 'linkUrl', 'name'),
  ...fields('i', 'type', 'showType'),
  ['isVisibleRightIcon', 'f'],
  ['id', 'd'],
  ...fields('i', 'isReplaceable', 'isSmartImage', 'isVisibleUpdate'),
]);
/**
 * 't!' marks a text that must be present: `key` is a plain `z.string()`, whereas `url` may be
 * missing.
 */
const keyUrl = recordCase('KeyUrlModel', KeyUrlModel, [
  ['key', 't!'],
  ['url', 't'],
]);
const dictionary: RecordCase = recordCase('BaseDictionaryModel', BaseDictionaryModel, [], { minimal: { children: [] } });
// Filled in once the case exists: `children` refers to `dictionary` itself, and naming a `const`
// inside its own initialiser would throw a ReferenceError.
dictionary.fields = [
  ['children', { of: dictionary, list: true }],
  ...fields('t', 'code', 'icon'),
  ['id', 'd'],
  ...fields('t', 'itemName', 'itemValue'),
  ['parentId', 'd'],
  ['sortOrder', 'i'],
  ['value', 't'],
];
const vendor = recordCase('VendorClass', VendorClass, [
  ['appReleaseId', 'd'],
  ...BOOKKEEPING_TEXT_IDS,
  ['id', 'd'],
  ['isPublish', 'i'],
  ...fields('t', 'memo', 'publishTime', 'rfVendorKey', 'rfVendorName'),
  ['updateUserId', 'd'],
  ['updateUserName', 't'],
  ['useVendor', 'i'],
  ['vendorId', 'd'],
  ['version', 'i'],
]);
const apk = recordCase('ApkResponse', ApkResponse, [
  ['build', 'i'],
  ...fields('t', 'code', 'content'),
  ['createUserId', 'd'],
  ...fields('t', 'createUserName', 'file', 'gmtCreate', 'gmtModified'),
  ['id', 'd'],
  ['isPublish', 'i'],
  ...fields('t', 'memo', 'name'),
  ['platform', 'i'],
  ['publishTime', 't'],
  ['type', 'i'],
  ['updateUserId', 'd'],
  ['updateUserName', 't'],
  ['vendor', { of: vendor }],
  ['version', 'i'],
]);

describeRecords([navigationTab, keyUrl, dictionary, apk, vendor]);

describe('record rules', () => {
  it('dictionary children are written in turn, a null child staying null', () => {
    const entry = BaseDictionaryModel.fromJson({ itemName: '浙江省', children: [{ itemName: '嘉兴市' }] });
    // The decoded list holds one child; appending null makes two items, so the encoder must keep
    // the null's place instead of dropping it.
    const encoded = BaseDictionaryModel.toJson({ ...entry, children: [...entry.children!, null as never] });
    expect(encoded.children).toEqual([expect.objectContaining({ itemName: '嘉兴市', children: [] }), null]);
  });

  it('copyData makes the target tab encode like the source', () => {
    const source = NavigationBottomResponse.fromJson(full(navigationTab));
    // Starts with a name already set, so the copy has to overwrite as well as fill in.
    const target = NavigationBottomResponse.fromJson({ name: '首页' });
    NavigationBottomResponse.copyData(target, source);
    expect(NavigationBottomResponse.toJson(target)).toEqual(NavigationBottomResponse.toJson(source));
  });
});
