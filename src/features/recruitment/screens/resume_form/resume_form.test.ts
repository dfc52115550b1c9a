/*
 * Checks the pure functions behind the résumé form, with plain values and no rendering. The cases
 * follow the data: pickers are built from a year or a dictionary, the results of the two sheets
 * are merged into the form's values, the merged values are checked before a save, and what passes
 * is turned into the record sent. Functions that depend on the current year are given a fixed
 * date, so ages and wheel positions stay the same whenever the tests run.
 */
import { describe, expect, it } from 'vitest';
import { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import {
  applyHeaderResults,
  applyJobIntentionResults,
  birthYearAt,
  birthYearPicker,
  checkResume,
  DICTIONARIES,
  generatePickerData,
  initialFormValues,
  talentRequestOf,
  type FormValues,
} from './resume_form';

/**
 * Months count from 0, so this is 1 March 2025 in local time. The code under test reads the year
 * alone: 2025 is entry 1 of the wheel, and ages are 2025 minus the birth year.
 */
const NOW = new Date(2025, 2, 1);
const education = BaseDictionaryModel.fromJsonList([
  { id: '1901', itemName: '初中', value: '初中' },
  { id: '1902', itemName: '高中/中专', value: '高中/中专' },
]);

describe('the pickers', () => {
  it('the birth-year wheel runs from "请选择" over this year down to 48 years back', () => {
    const picker = birthYearPicker(NOW);
    // Entry 0 is "请选择" and entry i holds 2025 - i + 1, so the last one, i = 49, is 1977.
    expect(picker.data).toHaveLength(50);
    expect(picker.data.slice(0, 3).map((e) => [e.label, e.value, e.index])).toEqual([['请选择', '请选择', 0], ['2025年', '2025年', 1], ['2024年', '2024年', 2]]);
    expect(picker.data[49]).toMatchObject({ label: '1977年', index: 49 });
    // The result's label is the wheel's title, not the label of entry 0; the value is what says
    // that nothing is chosen.
    expect(picker.result).toEqual({ title: '出生年份', label: '出生年份', value: '请选择', index: 0 });
  });

  it.each([
    ['a stored year that is listed', '1986年', { value: '1986年', index: 40 }],
    ['a year the wheel does not list', '1970年', { value: '请选择', index: 0 }],
    ['no year', '', { value: '请选择', index: 0 }],
  ])('the birth-year wheel at %s', (_name, year, result) => {
    // 1986 sits at 2025 - 1986 + 1 = 40. 1970 would need index 56, past the last one at 49, so the
    // wheel comes back unchanged.
    expect(birthYearAt(birthYearPicker(NOW), year).result).toMatchObject(result);
  });

  it.each([
    ['a value the dictionary has starts at its entry, id included', '高中/中专', { title: '最高学历', label: '高中/中专', value: '高中/中专', id: '1902', index: 2 }, '高中/中专'],
    ['a value it no longer has starts unchosen and must be chosen again', '高中', { title: '最高学历', label: '最高学历', value: '请选择', index: 0 }, '请选择'],
    ['no value starts unchosen', '', { title: '最高学历', label: '最高学历', value: '请选择', index: 0 }, '请选择'],
  ])('%s', (_name, stored, result, value) => {
    // Matching is by the whole value: "高中" does not find "高中/中专". Indexes are one higher than in
    // the dictionary because "请选择" comes first, which puts its second entry at 2.
    const built = generatePickerData(education, DICTIONARIES.education, { ...initialFormValues(), educationName: stored });
    expect(built.picker.data.map((e) => e.label)).toEqual(['请选择', '初中', '高中/中专']);
    expect(built.picker.data[0]).toEqual({ title: '最高学历', label: '请选择', value: '请选择', index: 0 });
    expect(built.picker.result).toEqual(result);
    expect(built.value).toBe(value);
  });
});

describe('the sheets', () => {
  const chosen = (value: string, index: number, id?: string) => ({ title: 't', label: value, value, index, id });

  it.each([
    ['a year 18 back is 18', chosen('2007年', 19), 18],
    ['"请选择" again is 0', chosen('请选择', 0), 0],
  ])('the header sheet: %s', (_name, birth, age) => {
    // Results are read by position: birth year, education, working time. 2025 - 2007 gives 18,
    // while index 0 gives age 0 without reading a year from the text.
    const { values, age: shown } = applyHeaderResults(initialFormValues(), [birth, chosen('初中', 1, '1901'), chosen('10年以上', 5, '2305')], NOW);
    expect(shown).toBe(age);
    expect(values).toMatchObject({ birthYear: birth.value, educationName: '初中', educationId: '1901', workExperienceName: '10年以上', workExperienceId: '2305' });
  });

  it('the job-intention sheet writes the four choices and the ids of position and salary', () => {
    // Position matters here too: kind of work, position, salary, region. The ids 2001 and 330000
    // are passed in but have no key in the form, so they are dropped.
    const values = applyJobIntentionResults(initialFormValues(), [chosen('全职', 1, '2001'), chosen('横机工', 1, '2201'), chosen('面议', 5, '2105'), chosen('浙江省', 1, '330000')]);
    expect(values).toMatchObject({ jobType: '全职', desiredPosition: '横机工', desiredPositionId: '2201', expectedSalaryName: '面议', expectedSalaryId: '2105', desiredLocation: '浙江省' });
  });
});

describe('the checks before a save', () => {
  // Passes every rule on the values, so a case that overrides one field shows the toast of that
  // field alone.
  const complete: FormValues = {
    ...initialFormValues(),
    avatar: 'resume/avatar.png', birthYear: '1990年', educationName: '初中', workExperienceName: '1-3年',
    jobType: '全职', desiredPosition: '套口工', expectedSalaryName: '5000-8000', desiredLocation: '浙江省',
  };
  // The age is handed in separately and is not worked out from birthYear; the default 35 agrees
  // with 1990 in 2025.
  const check = (name: string, values: FormValues, age: number | null = 35) => checkResume({ name, values, age });

  it.each([
    ['姓名不能为空', '', {}, 35],
    ['头像不能为空', '张建国', { avatar: '' }, 35],
    ['请选择出生年月', '张建国', { birthYear: '请选择' }, 0],
    ['请选择出生年月', '张建国', { birthYear: '' }, 0],
    ['请选择出生年月', '张建国', { birthYear: '九零年' }, null],
    ['平台暂不支持向18周岁以下未成年人提供服务', '张建国', { birthYear: '2008年' }, 17],
    ['请选择学历要求', '张建国', { educationName: '请选择' }, 35],
    ['请选择工作时间', '张建国', { workExperienceName: null }, 35],
    ['请选择求职类型', '张建国', { jobType: '请选择' }, 35],
    ['请选择期望职位', '张建国', { desiredPosition: '' }, 35],
    ['请选择期望薪资', '张建国', { expectedSalaryName: '请选择' }, 35],
    ['请选择求职区域', '张建国', { desiredLocation: '请选择' }, 35],
  ])('"%s"', (toast, name, fields, age) => {
    // An unchosen birth year comes with age 0, which is also below 18. The expected toast
    // therefore depends on the birth-year rule running before the age rule.
    expect(check(name, { ...complete, ...fields }, age)).toBe(toast);
  });

  it('asks in order: the first rule that fails speaks', () => {
    expect(check('', { ...initialFormValues() }, 0)).toBe('姓名不能为空');
    expect(check('张建国', { ...complete, avatar: '', educationName: '请选择' })).toBe('头像不能为空');
    expect(check('张建国', { ...complete, jobType: '请选择', desiredLocation: '' })).toBe('请选择求职类型');
  });

  it('passes a full form at 18, a name of spaces, and no strengths or history', () => {
    // The name rule compares with the empty string and does not trim, and the age rule rejects
    // below 18, so exactly 18 passes.
    expect(check('   ', { ...complete, birthYear: '2007年', personalSkills: '', workContent: '' }, 18)).toBeNull();
  });
});

describe('the record sent', () => {
  it('takes the stored keys along in the types the record takes', () => {
    // The user id is a bigint because it lies beyond 2^53, where a number would lose digits; it
    // must arrive as text with all of them. The id is copied like any other key by
    // talentRequestOf, so its absence below comes from TalentRequest.fromJson.
    const request = talentRequestOf({ ...initialFormValues(), sex: '2', auditState: 3, auditMemo: '头像不清晰', userId: 186512345678901234n, educationId: 1902, memo: '', id: '178612345678906001' });
    expect(request).toMatchObject({ sex: 2, auditState: 3, auditMemo: '头像不清晰', userId: '186512345678901234', educationId: '1902', memo: '' });
    expect(request).not.toHaveProperty('id');
  });
});
