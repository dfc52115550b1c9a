import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { StagingService } from '@/common/services/staging_service';
import {
  AuthenticationKey,
  CheckFormType,
  DocumentDirectionType,
  ModifyDataType,
  PermissionsText,
  ReleaseType,
  SetIsStagingType,
  updateRealNameTypeOf,
} from '@/common/values/enum';
import { requests, resetStandin, script, applyStandinSettings } from '@/test/standin_client';
import { Check, CheckUtils, type FormEntry } from './check_utils';
import { FormConfigUtil } from './form_config_util';
import { Loading } from './loading';
import { Validators } from './validators';

const NAME_REPEAT = '/api/business/user/kaizo/authentication/info/check/name/repeat';

/**
 * Builds an entry from [type, tips] pairs. Called without pairs it still carries an empty rule
 * list, which is a different case from an entry with no `rules` at all; both are tested below.
 */
const field = (value: unknown, ...rules: [type: number, tips: string][]): FormEntry => ({
  field: 'f',
  value,
  rules: rules.map(([type, tips]) => ({ type, tips })),
});

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  // Scripted answers and recorded requests belong to one test; the count of zero requests for an
  // absent name relies on that.
  await resetStandin();
});


describe('CheckUtils.check', () => {
  // Each row is a value that counts as not filled in or not a phone number. The row with two rules
  // holds an empty text that breaks both, and only the tips of the first may be toasted.
  it.each([
    ['a picker with nothing chosen', field(-1, [0, '请选择类型']), '请选择类型'],
    ['the text "null"', field('null', [0, '请输入名称']), '请输入名称'],
    ['an empty list', field([], [0, '请上传图片']), '请上传图片'],
    ['an empty map', field({}, [0, '请选择地址']), '请选择地址'],
    ['an absent value', field(undefined, [0, '必填']), '必填'],
    ['a number that does not start with 1', field('21234567890', [2, '手机号格式错误']), '手机号格式错误'],
    ['a ten-digit number', field('1381234567', [2, '手机号格式错误']), '手机号格式错误'],
    ['an empty phone', field('', [2, '手机号格式错误']), '手机号格式错误'],
    ['the first failing rule only', field('', [0, '请输入手机号'], [2, '手机号格式错误']), '请输入手机号'],
  ])('fails %s and toasts its tips', async (_, entry, tips) => {
    const error = vi.spyOn(Loading, 'error');
    await expect(CheckUtils.check([entry])).resolves.toBe(false);
    expect(error).toHaveBeenCalledTimes(1);
    expect(error).toHaveBeenCalledWith(tips);
  });

  // Near misses of the table above: picker value 0 passes where -1 fails, and a single blank
  // counts as filled in. The last row would fail rule 0 on its value but is skipped, because it is
  // a back side with `needBack` false.
  it.each([
    ['picker value 0', field(0, [0, 'x'])],
    ['one blank', field(' ', [0, 'x'])],
    ['an eleven-digit mobile number', field('13812345678', [0, 'x'], [2, 'y'])],
    ['no rules', { field: 'f', value: '' }],
    ['an empty rule list', field('')],
    ['a back side that is not required', { ...field('', [0, '请上传反面']), needBack: false, type: DocumentDirectionType.back.index }],
  ])('passes %s', async (_, entry) => {
    const error = vi.spyOn(Loading, 'error');
    await expect(CheckUtils.check([entry])).resolves.toBe(true);
    expect(error).not.toHaveBeenCalled();
  });

  it('still tests the front side of a document whose back is not required', async () => {
    const error = vi.spyOn(Loading, 'error');
    // Same flag as the passing back side; only `type` differs in kind, so the exemption must
    // depend on both.
    const front = { ...field('', [0, '请上传正面']), needBack: false, type: DocumentDirectionType.front.index };
    await expect(CheckUtils.check([front])).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('请上传正面');
  });

  it('tests a row through its children and stops at the first failure', async () => {
    const error = vi.spyOn(Loading, 'error');
    // The row has a rule and no value of its own, so testing the row itself would toast "row
    // rule". The first child passes, the second fails, and the field after the row must not be
    // reached.
    const row = { type: 'col', rules: [{ type: 0, tips: 'row rule' }], children: [field('张三', [0, '姓名']), field('', [0, '请输入电话'])] };
    await expect(CheckUtils.check([row, field('', [0, 'later field'])])).resolves.toBe(false);
    expect(error.mock.calls).toEqual([['请输入电话']]);
  });

  it('asks the service whether a name is taken, in template order', async () => {
    await script(NAME_REPEAT, { data: true, times: 1 });
    const error = vi.spyOn(Loading, 'error');
    await expect(CheckUtils.check([field('针织之家', [1, '该名称已被使用'])])).resolves.toBe(false);
    expect(error).toHaveBeenCalledWith('该名称已被使用');
    const [sent] = await requests(NAME_REPEAT);
    expect(sent.method).toBe('GET');
    expect(sent.query).toEqual({ name: '针织之家' });

    await script(NAME_REPEAT, { data: false });
    await expect(CheckUtils.check([field('濮院毛衫', [1, '该名称已被使用'])])).resolves.toBe(true);
  });

  it('fails an absent name without a request, and a failed request fails the check', async () => {
    await expect(Validators.checkForm(CheckFormType.user_name_repeat, undefined)).resolves.toBe(false);
    expect(await requests(NAME_REPEAT)).toHaveLength(0);
    await script(NAME_REPEAT, { code: 'B9999', message: '服务繁忙' });
    await expect(CheckUtils.check([field('针织之家', [1, 'x'])])).rejects.toBeTruthy();
  });

  it('refuses a rule code that does not exist', async () => {
    await expect(CheckUtils.check([field('a', [7, 'x'])])).rejects.toThrow(/no rule code 7/);
  });
});

describe('field validators', () => {
  const phone = Validators.phone('手机号码格式错误');
  const password = Validators.password(18, '密码长度必须 大于 6 小于 18');
  const mixed = Validators.passwordCheck('密码需包含数字和字母组合');

  // Validators return undefined for a good text and the message otherwise. Lengths 6 and 18 both
  // pass, 5 and 19 do not. An empty text passes the password validators but not the phone one.
  it.each([
    [phone, '13812345678', undefined],
    [phone, '', '手机号码格式错误'],
    [phone, null, '手机号码格式错误'],
    [phone, '23812345678', '手机号码格式错误'],
    [password, '', undefined],
    [password, 'a'.repeat(6), undefined],
    [password, 'a'.repeat(18), undefined],
    [password, 'a'.repeat(5), '密码长度必须 大于 6 小于 18'],
    [password, 'a'.repeat(19), '密码长度必须 大于 6 小于 18'],
    [mixed, 'abc123', undefined],
    [mixed, 'abcdef', '密码需包含数字和字母组合'],
    [mixed, 'abc_123', '密码需包含数字和字母组合'],
    [mixed, '', undefined],
  ])('%#: %s → %s', (validator, text, expected) => {
    expect(validator(text)).toBe(expected);
  });

  it('compares a repeated password with the first field as it is now', () => {
    // The validator is given the object, not its text, and reads `text` on every call; a copy
    // taken at creation would still accept the old password.
    const first = { text: 'abc123' };
    const again = Validators.passwordAgain(first, '两次密码输入不一致');
    expect(again('abc123')).toBeUndefined();
    first.text = 'abc1234';
    expect(again('abc123')).toBe('两次密码输入不一致');
    expect(again('')).toBeUndefined();
  });

  it.each([
    [undefined, ''],
    ['文本', '文本'],
    [12, '12'],
    [1.5, '1.5'],
    [true, 'true'],
    [['a', 1], '["a",1]'],
  ])('checkStringValue(%j) → %j', (value, text) => {
    expect(Check.checkStringValue(value)).toBe(text);
  });
});

describe('FormConfigUtil', () => {
  // A function, so that each test gets fresh entries and the copy test can compare its source with
  // an untouched template.
  const template = (): FormEntry[] => [
    { type: 'col', children: [{ field: 'phone', value: '' }, { field: 'name', value: '' }] },
    { field: 'phone', value: '', rules: [{ type: 2, tips: 't' }] },
    { field: 'phone', value: '' },
  ];

  it('writes the first match of each list, rows included', () => {
    const list = template();
    // The match in the row ends only the row's own walk. The outer walk goes on to `list[1]`,
    // writes it and returns, which leaves `list[2]` empty.
    FormConfigUtil.setNewValue('phone', '13812345678', list);
    expect(list[0].children).toEqual([{ field: 'phone', value: '13812345678' }, { field: 'name', value: '' }]);
    expect(list[1].value).toBe('13812345678');
    expect(list[2].value).toBe('');
  });

  it('stops at a top-level match before a later row', () => {
    const list: FormEntry[] = [{ field: 'phone', value: '' }, { type: 'col', children: [{ field: 'phone', value: '' }] }];
    FormConfigUtil.setNewValue('phone', () => undefined, list, 'onTap');
    expect(typeof list[0].onTap).toBe('function');
    expect((list[1].children as FormEntry[])[0]).not.toHaveProperty('onTap');
  });

  it('copies deeply and refuses an entry that holds a callback', () => {
    const source = template();
    const copy = FormConfigUtil.copyFieldList(source);
    FormConfigUtil.setNewValue('name', '王', copy);
    // Changing a nested rule shows that the copy is deep; a shallow copy would change the source's
    // tips as well.
    (copy[1].rules as FormEntry[])[0].tips = 'changed';
    expect(source).toEqual(template());
    expect(() => FormConfigUtil.copyFieldList([{ field: 'a', onTap: () => undefined }])).toThrow(/callback/);
  });
});

describe('enumerations', () => {
  it('carry their wire values and labels', () => {
    const wire = (e: { values: readonly { name: string; value?: string }[] }) => e.values.map((m) => [m.name, m.value]);
    expect(wire(ReleaseType)).toEqual([
      ['message', 'message'],
      ['brand', 'local_big_brand'],
      ['recruit', 'recruit'],
      ['apprentice', 'apprentice'],
      ['job', 'find_job'],
      ['hotStreet', 'hot_street'],
      ['brandStreet', 'brand_street'],
      ['messageJob', 'message_job'],
      ['original_shop', undefined],
    ]);
    expect(wire(AuthenticationKey).every(([name, value]) => name === value)).toBe(true);
    expect(PermissionsText.photos.value).toBe(PermissionsText.storage.value);
    expect(PermissionsText.phone.value).toBe('织音坊需要获取拨打电话权限，帮助您通过平台拨打电话');
    expect(ModifyDataType.pay_password.label).toBe('支付密码');
    expect(updateRealNameTypeOf(12)?.label).toBe('荣誉证书');
    expect(updateRealNameTypeOf(1)?.name).toBe('avatar');
    expect(updateRealNameTypeOf(13)).toBeUndefined();
    // Position 2 is the rule code the phone entries above carry, so reordering the members would
    // change what such a code selects.
    expect(CheckFormType.at(2)).toBe(CheckFormType.phone);
    expect(DocumentDirectionType.back.index).toBe(1);
  });

  it('staging flags are set by kind', async () => {
    const staging = new StagingService();
    await staging.setIsStagingNameInfo(true, '{}');
    await staging.setIsStagingNameInfo(true, '{}', { type: SetIsStagingType.vip_level });
    // This call names the form kind and must leave the VIP flag raised by the call before it
    // alone.
    await staging.setIsStagingNameInfo(false, '', { type: SetIsStagingType.form });
    expect([staging.isStagingNameInfoForm, staging.isStagingVipLevel]).toEqual([false, true]);
  });
});
