/*
 * Checks the title record's keys and that a first-generation title, once encoded, decodes as a
 * `TitleModel`.
 */
import { describe, expect, it } from 'vitest';
import { BusinessTitleResponse } from '@/common/models/channel/business_title_bean';
import { describeRecords, fields, recordCase } from '@/test/record_cases';
import { TitleModel } from './title_model';

describeRecords([
  recordCase('TitleModel', TitleModel, [
    ['enable', 'i'],
    ['id', 't'],
    ['isHot', 'i'],
    ...fields('t', 'name', 'rfTemplateName', 'rfTypeName'),
    ...fields('t', 'templateId', 'typeId'),
    ['uniteList', { sample: [], wrong: 'none' }],
  ], { minimal: { uniteList: [] } }),
]);

describe('a first-generation title as a second-generation one', () => {
  it('keeps its id, name and template, with no posts', () => {
    const title = BusinessTitleResponse.fromJson({ id: 501, name: '横机', templateId: '11', typeId: '101', enable: 1, isHot: 1, needRealNameType: 1 });
    // `needRealNameType` is gone because the schema drops keys it does not list. The id must
    // already be text in the encoded map, since `optText` would refuse the number 501.
    expect(TitleModel.fromJson(BusinessTitleResponse.toJson(title))).toEqual({
      enable: 1, id: '501', isHot: 1, name: '横机', rfTemplateName: null, rfTypeName: null, templateId: '11', typeId: '101', uniteList: [],
    });
  });
});
