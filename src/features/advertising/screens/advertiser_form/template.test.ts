/*
 * Checks the person and enterprise templates by running the form's validation on copies of them:
 * which rules refuse, in what order and with what text. The mocked Loading.error collects the
 * refusals in tips, which tipsWhileFilling() receives together with the rows and the values to
 * fill in. Further tests pin single row settings and show that writing to a copy leaves the shared
 * template unchanged.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckUtils } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { Loading } from '@/common/utils/loading';
import { entryOf, tipsWhileFilling } from '@/features/membership/real_name_test_kit';
import { adEnterpriseTemplateField, adPersonTemplateField } from './template';

let tips: string[];
beforeEach(() => {
  tips = [];
  vi.spyOn(Loading, 'error').mockImplementation((text) => void tips.push(text ?? ''));
  // Vitest runs a function returned from beforeEach as cleanup after the test, so the spy does not
  // outlive it.
  return () => vi.restoreAllMocks();
});

const PICTURE = 'https://oss.example/demo/id/front.png';
/**
 * Follows the order of the rows. The phone comes twice: ten digits pass the not-empty rule but
 * fail the format, eleven pass both.
 */
const PERSON: [string, unknown][] = [
  ['business_scope', '横机加工'],
  ['detailAddress', '浙江省嘉兴市桐乡市锦川镇毛衫城路18号'],
  ['certificateFront', PICTURE],
  ['certificateBack', PICTURE],
  ['certificateHand', PICTURE],
  ['phone', '1385712672'],
  ['phone', '13857126721'],
];
/**
 * Each tip is the refusal expected before the PERSON entry at the same position is filled in,
 * hence seven of each.
 */
const PERSON_TIPS = ['经营范围不能为空', '地址不能为空', '证件正面照不能为空', '证件反面照不能为空', '证件手持照不能为空', '号码不能为空', '号码格式不正确'];

describe('the advertiser application templates', () => {
  it('a person: business scope, address, the three pictures, the phone, in that order; name and number never refuse', async () => {
    const list = FormConfigUtil.copyFieldList(adPersonTemplateField());
    // The template prefills this row from LocationService, so it is cleared to make the not-empty
    // rule refuse.
    entryOf(list, 'detailAddress').value = '';
    expect(await tipsWhileFilling(list, PERSON, tips)).toEqual({ tips: PERSON_TIPS, passed: true });
    expect(list.map((card) => card.paddingVertical)).toEqual([10, 10, 10]);
  });

  it('an enterprise: the person\'s seven, then the licence, the legal person\'s pictures and phone', async () => {
    const list = FormConfigUtil.copyFieldList(adEnterpriseTemplateField());
    entryOf(list, 'detailAddress').value = '';
    const result = await tipsWhileFilling(list, [
      ...PERSON,
      ['businessLicense', PICTURE],
      ['legalCertificateFront', PICTURE],
      ['legalCertificateBack', PICTURE],
      ['legalCertificateHand', PICTURE],
      ['legalPhone', '0573881234'],
      ['legalPhone', '13857126722'],
    ], tips);
    expect(result).toEqual({
      tips: [...PERSON_TIPS, '营业执照不能为空', '证件正面照不能为空', '证件反面照不能为空', '证件手持照不能为空', '法人联系方式不能为空', '法人号码格式不正确'],
      passed: true,
    });
    expect(list.map((card) => card.paddingVertical)).toEqual([8, 10, 10, 10, 10, 10]);
  });

  it('a block without a back side skips its rule; the licences\' signs and the blocks\' keys are exact', async () => {
    const list = FormConfigUtil.copyFieldList(adPersonTemplateField());
    for (const [field, value] of PERSON) entryOf(list, field).value = value;
    entryOf(list, 'certificateBack').value = '';
    // The flag is turned off on both the block and its back picture, whose value is empty.
    entryOf(list, 'certificateType').needBack = false;
    entryOf(list, 'certificateBack').needBack = false;
    expect(await CheckUtils.check(list)).toBe(true);
    const enterprise = adEnterpriseTemplateField();
    // Each pair holds the sign and whether rules are absent: the business licence has rules, the
    // other two have none.
    expect(['businessLicense', 'other_licenses1', 'other_licenses2'].map((field) => [entryOf(enterprise, field).sign, entryOf(enterprise, field).rules === undefined])).toEqual([
      [21, false],
      [22, true],
      [22, true],
    ]);
    expect([entryOf(enterprise, 'enterprise_nformation').required, entryOf(enterprise, 'legalCertificateType').title, entryOf(enterprise, 'certificateFront').isIdentification]).toEqual([true, '法人证件照片', true]);
  });

  it('is built once: the copy the form writes into leaves the template as it was', () => {
    const copy = FormConfigUtil.copyFieldList(adPersonTemplateField());
    entryOf(copy, 'phone').value = '13857126721';
    expect(entryOf(adPersonTemplateField(), 'phone').value).toBe('');
    expect(adPersonTemplateField()).toBe(adPersonTemplateField());
  });
});
