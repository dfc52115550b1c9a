/*
 * Checks the person and enterprise templates of the form against the shared field checks, showing
 * which rule speaks first as the values come in. The cases work on copies, and the tips are
 * collected from a mocked Loading.error instead of being shown. The last test shows why copies are
 * needed: the templates refuse to be changed.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { CheckUtils, type FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { Loading } from '@/common/utils/loading';
import { applyStandinSettings, resetStandin } from '@/test/standin_client';
import { entryOf, tipsWhileFilling } from '../../real_name_test_kit';
import { enterpriseTemplateField, personTemplateField } from './template';

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

let tips: string[];
beforeEach(async () => {
  await resetStandin();
  tips = [];
  // The mock reads the variable at call time, so tips land in the current test's array. A call
  // without text is recorded as an empty string and still shows up in the comparison.
  vi.spyOn(Loading, 'error').mockImplementation((text) => void tips.push(text ?? ''));
});

const PICTURE = 'https://oss.example/demo/id/front.png';

describe('the checks walk the cards in order and stop at the first failing rule', () => {
  it('person: the avatar before the user name, the user name before its duplicate check; name and number have no rule', async () => {
    const list = FormConfigUtil.copyFieldList(personTemplateField());
    // Emptied by hand so that the address rule has something to report when its turn comes.
    entryOf(list, 'detailAddress').value = '';
    // Ten steps match the ten tips below, each value answering the tip before it. The phone, for
    // example, is reported as empty, then as badly formed with ten digits, and passes with eleven.
    const result = await tipsWhileFilling(list, [
      ['avatar', PICTURE],
      ['nickname', '横溪宏达针织厂'],
      ['nickname', '锦川新源毛衫厂'],
      ['business_scope', '羊毛衫生产'],
      ['detailAddress', '浙江省桐乡市锦川镇毛衫城路18号'],
      ['certificateFront', PICTURE],
      ['certificateBack', PICTURE],
      ['certificateHand', PICTURE],
      ['phone', '1385712672'],
      ['phone', '13857126721'],
    ], tips);
    expect(result).toEqual({
      tips: ['头像不能为空', '用户名不能为空', '用户名重复', '经营范围不能为空', '地址不能为空', '证件正面照不能为空', '证件反面照不能为空', '证件手持照不能为空', '号码不能为空', '号码格式不正确'],
      passed: true,
    });
    // Still empty although the check passed, which shows that these two fields have no rule in the
    // template.
    expect([entryOf(list, 'name').value, entryOf(list, 'certificateNo').value]).toEqual(['', '']);
  });

  it('enterprise: no rule on the applicant\'s back side, then the licence and the hidden legal-person cards', async () => {
    const list = FormConfigUtil.copyFieldList(enterpriseTemplateField());
    // The applicant's certificateBack is left out on purpose: the check must pass without it.
    for (const [field, value] of [
      ['avatar', PICTURE],
      ['nickname', '锦川新源毛衫厂'],
      ['business_scope', '羊毛衫生产'],
      ['detailAddress', '浙江省桐乡市锦川镇毛衫城路18号'],
      ['certificateFront', PICTURE],
      ['certificateHand', PICTURE],
      ['phone', '13857126721'],
    ] as const) entryOf(list, field).value = value;
    // The card is hidden, yet its rules are reported below, so hiding a card does not switch its
    // checks off.
    expect(entryOf(list, 'legalCertificateCol').show).toBe(false);
    const result = await tipsWhileFilling(list, [
      ['businessLicense', PICTURE],
      ['legalCertificateFront', PICTURE],
      ['legalCertificateBack', PICTURE],
      ['legalCertificateHand', PICTURE],
      ['legalPhone', '13857126721'],
    ], tips);
    expect(result).toEqual({ tips: ['营业执照不能为空', '证件正面照不能为空', '证件反面照不能为空', '证件手持照不能为空', '法人联系方式不能为空'], passed: true });
  });

  it('a certificate without a back side skips the back picture\'s rule', async () => {
    const list = FormConfigUtil.copyFieldList(personTemplateField());
    for (const [field, value] of [
      ['avatar', PICTURE],
      ['nickname', '锦川新源毛衫厂'],
      ['business_scope', '羊毛衫生产'],
      ['detailAddress', '浙江省桐乡市锦川镇毛衫城路18号'],
      ['certificateFront', PICTURE],
      ['certificateHand', PICTURE],
      ['phone', '13857126721'],
    ] as const) entryOf(list, field).value = value;
    // Only the back picture is missing, so this failure and the pass below differ in needBack
    // alone.
    expect(await CheckUtils.check(list)).toBe(false);
    entryOf(list, 'certificateBack').needBack = false;
    expect(await CheckUtils.check(list)).toBe(true);
  });
});

it('the templates are never written to: a copy is the page\'s own', () => {
  const copy = FormConfigUtil.copyFieldList(personTemplateField());
  entryOf(copy, 'nickname').value = '锦川新源毛衫厂';
  // Asks for the template again after the copy was changed; a copy that shared its entries would
  // show the new name here.
  expect(entryOf(personTemplateField() as FormEntry[], 'nickname').value).toBe('');
  // Shortening the array must throw, so a page that forgets to copy fails at once instead of
  // altering the template for later forms. The cast gets past the declared type to try it.
  expect(() => ((personTemplateField() as FormEntry[]).length = 0)).toThrow(TypeError);
});
