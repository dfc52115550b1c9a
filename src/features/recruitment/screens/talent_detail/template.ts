import type { FormEntry } from '@/common/utils/check_utils';

/*
 * The read-only résumé form: four cards of the form engine. A text row shows its label ("hintText")
 * on the left and the résumé's value ("title") on the right; a text block shows its "value".
 */

const row = (field: string, label: string, showDivider: boolean): FormEntry => ({
  type: 'text',
  field,
  title: '',
  value: '',
  hintText: label,
  isReversal: true,
  showDivider,
  showDividerMarginTop: 8,
  showDividerMarginBottom: 8,
  textSize: 14,
});

const block = (field: string): FormEntry => ({ type: 'text_content', field, value: '', showDivider: false, textSize: 16, padding: 15 });

const card = (field: string, colTitle: string, children: FormEntry[]): FormEntry => ({
  type: 'col',
  field,
  colTitle,
  paddingVertical: 10,
  paddingHorizontal: 5,
  isCardshadow: false,
  marginTop: 15,
  children,
});

export const talentTemplateField: readonly FormEntry[] = Object.freeze([
  card('one', '基本信息', [row('sex', '性别', true), row('age', '年龄', true), row('workExperienceName', '工作经验', true), row('educationName', '最高学历', false)]),
  card('one', '求职意向', [
    row('jobType', '求职类型', true),
    row('desiredPosition', '期望职位', true),
    row('expectedSalaryName', '期望薪资', true),
    row('desiredLocation', '求职区域', false),
  ]),
  card('personalSkills_col', '特长优势', [block('personalSkills')]),
  card('workContent_col', '工作经历', [block('workContent')]),
]);
