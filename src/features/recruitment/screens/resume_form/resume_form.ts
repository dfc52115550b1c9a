import type { JsonMap } from '@/common/models/codec';
import { TalentRequest } from '@/common/models/recruitment/talent';
import type { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import type { PickerConfig, PickerEntry, PickerResult } from '@/common/widgets/picker/picker_config';

/** What a picker shows until something is chosen, and what the form holds meanwhile. */
export const UNCHOSEN = '请选择';
export const BIRTH_YEAR_TITLE = '出生年份';
/** The birth-year wheel: "请选择", then the current year and the 48 before it. */
export const BIRTH_YEAR_ENTRIES = 50;
/** The youngest age the platform serves. */
export const ADULT_AGE = 18;
export const MAX_TEXT_LENGTH = 500;

/** The form's values, keyed by the résumé's keys. */
export type FormValues = Record<string, unknown>;

/** The values of a new résumé. */
export function initialFormValues(): FormValues {
  const values: FormValues = { sex: 1 };
  for (const key of [
    'avatar', 'name', 'birthYear', 'educationName', 'educationId', 'workExperienceName', 'workExperienceId', 'jobType',
    'desiredPosition', 'desiredPositionId', 'expectedSalaryName', 'expectedSalaryId', 'desiredLocation', 'personalSkills', 'workContent',
  ]) {
    values[key] = '';
  }
  return values;
}

/** A service dictionary behind a picker: the keys the chosen entry's value and id go to. */
export interface DictionaryPicker {
  code: string;
  title: string;
  valueKey: string;
  idKey?: string;
}

/** In the order they are requested. */
export const DICTIONARIES = {
  education: { code: 'education_type', title: '最高学历', valueKey: 'educationName', idKey: 'educationId' },
  jobType: { code: 'job_type', title: '求职类型', valueKey: 'jobType' },
  salary: { code: 'expected_salary', title: '期望薪资', valueKey: 'expectedSalaryName', idKey: 'expectedSalaryId' },
  position: { code: 'job_hunt_intention', title: '期望职位', valueKey: 'desiredPosition', idKey: 'desiredPositionId' },
  region: { code: 'region', title: '求职区域', valueKey: 'desiredLocation' },
  experience: { code: 'word_experience', title: '工作时间', valueKey: 'workExperienceName', idKey: 'workExperienceId' },
} as const satisfies Record<string, DictionaryPicker>;

export type DictionaryName = keyof typeof DICTIONARIES;
export const DICTIONARY_ORDER: readonly DictionaryName[] = ['education', 'jobType', 'salary', 'position', 'region', 'experience'];
/** The job-intention sheet's tabs, and the header columns after the birth year. */
export const JOB_INTENTION: readonly DictionaryName[] = ['jobType', 'position', 'salary', 'region'];
export const HEADER_DICTIONARIES: readonly DictionaryName[] = ['education', 'experience'];

const isEmpty = (value: unknown): boolean => value === null || value === undefined || value === '';
const textOf = (value: unknown): string => (value === null || value === undefined ? '' : String(value));

/** The first four characters of a birth year as a year; null when they are no year. */
export function yearOf(birthYear: unknown): number | null {
  const head = textOf(birthYear).slice(0, 4);
  return /^\d{4}$/.test(head) ? Number(head) : null;
}

/** The age of someone born in that year, this year; null without a readable year. */
export function ageOf(birthYear: unknown, now: Date = new Date()): number | null {
  const year = yearOf(birthYear);
  return year === null ? null : now.getFullYear() - year;
}

/** The birth-year wheel, unchosen. */
export function birthYearPicker(now: Date = new Date()): PickerConfig {
  const year = now.getFullYear();
  const data: PickerEntry[] = [{ title: BIRTH_YEAR_TITLE, label: UNCHOSEN, value: UNCHOSEN, index: 0 }];
  for (let i = 1; i < BIRTH_YEAR_ENTRIES; i++) {
    const text = `${year - i + 1}年`;
    data.push({ title: BIRTH_YEAR_TITLE, label: text, value: text, index: i });
  }
  return { data, result: { title: BIRTH_YEAR_TITLE, label: BIRTH_YEAR_TITLE, value: UNCHOSEN, index: 0 } };
}

/** The first entry whose value is the one given; -1 for none. */
export function getIndexByValue(data: readonly PickerEntry[], value: unknown): number {
  return data.findIndex((entry) => entry.value === value);
}

const resultOf = (entry: PickerEntry): PickerResult => ({ title: entry.title, label: entry.label, value: entry.value, id: entry.id, index: entry.index });

/**
 * The picker of a dictionary, started at the form's value for its key when an entry has it. Otherwise it
 * starts unchosen and the form's value becomes "请选择", so a stored value the dictionary no longer has
 * must be chosen again. Returns the form's value for the key as well.
 */
export function generatePickerData(
  dictionary: readonly BaseDictionaryModel[],
  { title, valueKey }: DictionaryPicker,
  values: FormValues,
): { picker: PickerConfig; value: unknown } {
  const data: PickerEntry[] = [
    { title, label: UNCHOSEN, value: UNCHOSEN, index: 0 },
    ...dictionary.map((entry, i) => ({ title, label: entry.itemName ?? '', value: entry.value ?? '', id: entry.id ?? undefined, index: i + 1 })),
  ];
  const current = values[valueKey];
  const at = isEmpty(current) ? -1 : getIndexByValue(data, current);
  if (at >= 0) return { picker: { data, result: resultOf(data[at]) }, value: current };
  return { picker: { data, result: { title, label: title, value: data[0].label, index: 0 } }, value: data[0].value };
}

/** The birth-year wheel at a stored year; unchosen (as before) when no entry has it. */
export function birthYearAt(picker: PickerConfig, birthYear: unknown): PickerConfig {
  const at = isEmpty(birthYear) ? -1 : getIndexByValue(picker.data, birthYear);
  if (at < 0) return picker;
  const entry = picker.data[at];
  return { ...picker, result: { title: BIRTH_YEAR_TITLE, label: BIRTH_YEAR_TITLE, value: entry.value, index: entry.index } };
}

/** The form after the header sheet: birth year and age, education, working time. */
export function applyHeaderResults(values: FormValues, results: readonly PickerResult[], now: Date = new Date()): { values: FormValues; age: number } {
  const [birth, education, experience] = results;
  const next: FormValues = {
    ...values,
    birthYear: birth?.value,
    educationName: education?.value,
    educationId: education?.id,
    workExperienceName: experience?.value,
    workExperienceId: experience?.id,
  };
  const age = !birth || birth.index === 0 ? 0 : (ageOf(birth.value, now) ?? 0);
  return { values: next, age };
}

/** The form after the job-intention sheet: kind of work, position, salary and region. */
export function applyJobIntentionResults(values: FormValues, results: readonly PickerResult[]): FormValues {
  const [jobType, position, salary, region] = results;
  return {
    ...values,
    jobType: jobType?.value,
    desiredPosition: position?.value,
    desiredPositionId: position?.id,
    expectedSalaryName: salary?.value,
    expectedSalaryId: salary?.id,
    desiredLocation: region?.value,
  };
}

const unchosen = (value: unknown): boolean => isEmpty(value) || value === UNCHOSEN;

/** What the form checks before a save: the first rule that fails gives its toast; null when all pass. */
export function checkResume({ name, values, age }: { name: string; values: FormValues; age: number | null }): string | null {
  if (name === '') return '姓名不能为空';
  if (isEmpty(values.avatar)) return '头像不能为空';
  // A birth year that is no year counts as none chosen.
  if (unchosen(values.birthYear) || age === null) return '请选择出生年月';
  if (age < ADULT_AGE) return '平台暂不支持向18周岁以下未成年人提供服务';
  if (unchosen(values.educationName)) return '请选择学历要求';
  if (unchosen(values.workExperienceName)) return '请选择工作时间';
  if (unchosen(values.jobType)) return '请选择求职类型';
  if (unchosen(values.desiredPosition)) return '请选择期望职位';
  if (unchosen(values.expectedSalaryName)) return '请选择期望薪资';
  if (unchosen(values.desiredLocation)) return '请选择求职区域';
  return null;
}

/** The whole-number keys of the record; every other key travels as text. */
const INTEGER_KEYS = new Set(['sex', 'auditState']);

/**
 * The record the form sends: the form's values with the stored record's own keys, each in the type the
 * record takes (a stored id or year that came as a number goes back as its text).
 */
export function talentRequestOf(values: FormValues): TalentRequest {
  const json: JsonMap = {};
  for (const [key, value] of Object.entries(values)) {
    if (value === undefined) continue;
    if (INTEGER_KEYS.has(key)) json[key] = typeof value === 'string' && /^-?\d+$/.test(value) ? Number(value) : value;
    else json[key] = typeof value === 'number' || typeof value === 'bigint' ? String(value) : value;
  }
  return TalentRequest.fromJson(json);
}
