/*
 * Pins the five publish templates at three levels: the layout of rows and fields, selected keys of
 * single fields, and the message a user gets when the form is checked with gaps. The first two
 * levels read the shared template constants directly. The third never touches them: `filled`
 * copies a template and puts values into the copy, then `firstGap` runs the real
 * `CheckUtils.check` on it with only the error toast replaced. Field order matters throughout,
 * because the first message reported depends on it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { CheckUtils, type FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { Loading } from '@/common/utils/loading';
import { fieldOf } from './controller';
import { templateField1, templateField2, templateField3, templateField4, templateField5 } from './template';

/**
 * Lets the tables below name a template by string, so the name serves both as lookup key and as
 * test title.
 */
const TEMPLATES = { templateField1, templateField2, templateField3, templateField4, templateField5 };

/** Each row as its two paddings and its fields. */
const rows = (list: readonly FormEntry[]) =>
  list.map((row) => [row.type, row.paddingVertical, row.paddingHorizontal, (row.children as FormEntry[]).map((f) => `${String(f.field)}:${String(f.type)}`)]);

// Puts `Loading.error` back even when a check throws before `firstGap` reaches its own restore, so
// no later test inherits the silenced version.
afterEach(() => vi.restoreAllMocks());

describe('the five templates', () => {
  // An expected row reads as type, vertical padding, horizontal padding, then "field:type" labels.
  // For example `row(14, 15, [recruitPicker('job')])` becomes `['col', 14, 15,
  // ['job:recruitPicker']]`. The `as const` keeps the names as literal types, which is what allows
  // `TEMPLATES[name]` to type-check.
  it.each([
    [
      'templateField1',
      [
        ['col', 5, 5, ['businessSelect:pages', 'businessTitle:pages']],
        ['col', 14, 15, ['content:input', 'upload:upload_form', 'video:upload', 'link:link']],
        ['col', 3, 5, ['address:pages']],
        ['col', 3, 5, ['contact:pages']],
        ['col', 3, 5, ['red:pages']],
      ],
    ],
    [
      'templateField2',
      [
        ['col', 5, 5, ['businessSelect:pages', 'businessTitle:pages']],
        ['col', 14, 15, ['shopName:input', 'imageHorizontalUrl:upload_form', 'content:input']],
        ['col', 14, 15, ['upload:upload_form', 'link:link']],
        ['col', 3, 5, ['address:pages']],
        ['col', 3, 5, ['contact:pages']],
        ['col', 3, 5, ['red:pages']],
        ['col', 8, 5, ['detailAddress:input']],
      ],
    ],
    [
      'templateField3',
      [
        ['col', 5, 5, ['businessSelect:pages', 'businessTitle:pages']],
        ['col', 14, 15, ['job:recruitPicker']],
        ['col', 14, 15, ['content:input', 'upload:upload_form', 'video:upload', 'link:link']],
        ['col', 14, 15, ['tagIdList:selectTag']],
        ['col', 10, 5, ['salaryRange:picker']],
        ['col', 3, 5, ['address:pages']],
        ['col', 3, 5, ['contact:pages']],
        ['col', 3, 5, ['red:pages']],
        ['col', 8, 5, ['detailAddress:input']],
      ],
    ],
    [
      'templateField4',
      [
        ['col', 5, 5, ['businessSelect:pages', 'businessTitle:pages']],
        ['col', 14, 15, ['trainTypeId:selectTag']],
        ['col', 14, 15, ['content:input', 'upload:upload', 'video:upload', 'link:link']],
        ['col', 3, 5, ['address:pages']],
        ['col', 3, 5, ['contact:pages']],
        ['col', 3, 5, ['red:pages']],
        ['col', 8, 5, ['detailAddress:input']],
      ],
    ],
    [
      'templateField5',
      [
        ['col', 5, 5, ['businessSelect:pages', 'businessTitle:pages']],
        ['col', 14, 15, ['findJob:recruitPicker']],
        ['col', 14, 15, ['content:input', 'upload:upload', 'video:upload', 'link:link']],
        ['col', 3, 5, ['address:pages']],
        ['col', 3, 5, ['contact:pages']],
        ['col', 3, 5, ['red:pages']],
      ],
    ],
  ] as const)('%s holds its rows and fields in order', (name, expected) => {
    // Arrays compare by length and position, so an added, dropped or moved field fails here, and
    // so does a changed padding.
    expect(rows(TEMPLATES[name])).toEqual(expected);
  });

  // These cases cover what the layout table leaves out: hints, limits, flags and rules. They
  // concentrate on places where a builder's defaults meet a template's overrides, such as
  // `upload`, whose `module` is 即时消息 in the general post but 逛逛 in the shop post.
  it.each([
    ['templateField1', 'content', { hintText: '输入您的需求，如：我要招357针横机！', keyboardType: 'multiline', textInputAction: 'newline', maxLines: 20, maxLength: 150, minLines: 5 }],
    ['templateField2', 'content', { hintText: '请输入推荐理由...', required: true, maxLength: 150 }],
    ['templateField3', 'content', { hintText: '输入您的需求，如：我要招357针横机！', maxLength: 150 }],
    ['templateField1', 'upload', { uploadType: 'ordinary', module: '即时消息', sign: 2, maxAssets: 9, memo: '图片上传规格：800*800像素' }],
    ['templateField2', 'upload', { uploadType: 'ordinary', module: '逛逛', rules: [{ type: 0, tips: '其他推荐图片不能为空' }] }],
    ['templateField2', 'businessSelect', { required: true, rules: [{ type: 0, tips: '商圈选择不能为空' }] }],
    ['templateField2', 'detailAddress', { title: '店铺地址', required: true, rules: [{ type: 0, tips: '地址不能为空' }] }],
    ['templateField3', 'detailAddress', { title: '工作地址', hintText: '请输入工作地址...' }],
    ['templateField4', 'trainTypeId', { selectType: 'bottom', isSingle: true, dictionaryList: [] }],
    ['templateField1', 'video', { postType: 'video', sign: 5, show: false, hintText: '添加视频', maxAssets: 1 }],
    ['templateField1', 'red', { isSelectModel: true, isSelectValue: false, textColor: 'FC4500', isColumnContent: true, isRightIcon: false }],
    ['templateField1', 'address', { isRightIcon: false, softWrap: false, maxLines: 1, overflowEllipsis: true, rules: [{ type: 0, tips: '当前定位不能为空' }] }],
  ] as const)('%s "%s" carries its own keys', (name, field, keys) => {
    // The match is partial: keys not listed in the case are ignored, so new keys can be added to a
    // field freely. Nested arrays must still agree in length, so `dictionaryList: []` holds only
    // while the list is empty.
    expect(fieldOf(TEMPLATES[name], field)).toMatchObject(keys);
  });

  // Absence needs its own assertions, since the partial match above would not notice an extra key.
  it('the recruitment grid crops, the others pick plainly; the shop post has no video and no rules on its work address elsewhere', () => {
    expect(fieldOf(templateField3, 'upload')).not.toHaveProperty('uploadType');
    expect(fieldOf(templateField2, 'video')).toBeUndefined();
    // Having no rules is what lets a recruitment or training post pass with an empty work address,
    // as the last table confirms.
    expect(fieldOf(templateField3, 'detailAddress')).not.toHaveProperty('rules');
    expect(fieldOf(templateField4, 'detailAddress')).not.toHaveProperty('rules');
  });
});

describe('checking a form in template order', () => {
  /** A copy with every ruled field filled, then `blank` emptied. */
  function filled(template: readonly FormEntry[], blank: string[] = []): FormEntry[] {
    // The values go into a copy because the same template constants are used by several cases;
    // writing to them would carry one case's blanks into the next.
    const list = FormConfigUtil.copyFieldList(template);
    const fill = (entries: FormEntry[]) => {
      for (const entry of entries) {
        // An entry with a `children` array is treated as a row and walked recursively; anything
        // else with a field name gets a value. Each field receives 'x' whatever its type, pickers
        // and uploads included, so only the names in `blank` are left as an empty string.
        if (Array.isArray(entry.children)) fill(entry.children as FormEntry[]);
        else if (entry.field) entry.value = blank.includes(String(entry.field)) ? '' : 'x';
      }
    };
    fill(list);
    return list;
  }

  // Resolves to null when the check passes, otherwise to the first message shown. A check that
  // fails without showing any message yields undefined, which equals neither null nor a string, so
  // such a case still fails its test.
  async function firstGap(list: FormEntry[]): Promise<string | null> {
    const errors: string[] = [];
    vi.spyOn(Loading, 'error').mockImplementation((text) => void errors.push(text ?? ''));
    const passed = await CheckUtils.check(list);
    vi.restoreAllMocks();
    return passed ? null : errors[0];
  }

  // Each case lists the fields left empty and the message expected first, or null for a pass. With
  // `shopName` and `imageHorizontalUrl` both blank, two rules are broken, but `shopName` comes
  // earlier in its row, so 主图名称不能为空 is expected. The first case works the same way across rows:
  // five gaps, and the district in the top row is the one named.
  it.each([
    ['an empty general post names the district first', templateField1, ['businessSelect', 'businessTitle', 'content', 'address', 'contact'], '商圈选择不能为空'],
    ['a general post missing only its contact', templateField1, ['contact'], '联系号码不能为空'],
    ['a general post without pictures passes', templateField1, ['upload', 'video'], null],
    ['a shop post without its address', templateField2, ['detailAddress'], '地址不能为空'],
    ['a shop post without its name and main picture names the name', templateField2, ['shopName', 'imageHorizontalUrl'], '主图名称不能为空'],
    ['a recruitment post without a work address passes', templateField3, ['detailAddress'], null],
    ['a training post without a work address passes', templateField4, ['detailAddress'], null],
    ['a job-seeking post without content', templateField5, ['content'], '发布内容不能为空'],
  ])('%s', async (_name, template, blank, expected) => {
    expect(await firstGap(filled(template, blank))).toBe(expected);
  });
});
