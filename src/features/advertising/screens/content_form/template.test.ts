/*
 * Checks the two form templates as plain data and through the shared form check, without rendering
 * a page. Each validation case fills a copy of a template, runs the check and compares the
 * captured notices. The templates are module constants shared by these tests, so values are
 * written into copies and the last test confirms that the original stayed empty.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckUtils, type FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { Loading } from '@/common/utils/loading';
import { templateField1, templateField2 } from './template';

const fieldsOf = (template: readonly FormEntry[]) => template.flatMap((row) => row.children as FormEntry[]);
const field = (template: readonly FormEntry[], name: string) => fieldsOf(template).find((f) => f.field === name)!;

/**
 * Emptied before each test, so a comparison with the whole list also proves that nothing else was
 * reported.
 */
let notices: string[];
beforeEach(() => {
  notices = [];
  vi.spyOn(Loading, 'error').mockImplementation((text) => void notices.push(text ?? ''));
});
afterEach(() => vi.restoreAllMocks());

/** A copy of the template with the given fields filled. */
function filled(template: readonly FormEntry[], values: Record<string, unknown>): FormEntry[] {
  // Copy first, then write: `setNewValue` changes the entries it is given, and filling the
  // template itself would leak into later cases.
  const copy = FormConfigUtil.copyFieldList(template);
  for (const [name, value] of Object.entries(values)) FormConfigUtil.setNewValue(name, value, copy);
  return copy;
}

/**
 * Picture fields hold a list of paths, and their initial empty list counts as not filled.
 */
const PICTURE = ['https://oss.example/ad/1.png'];

describe('the advertisement content templates', () => {
  it('the carousel has the title, content, main-picture, detail-picture and contact rows; the top message lacks the main pictures', () => {
    const names = (template: readonly FormEntry[]) => template.map((row) => (row.children as FormEntry[]).map((f) => f.field));
    expect(names(templateField1)).toEqual([['titleName'], ['content1', 'content', 'link'], ['upload1', 'upload2'], ['upload'], ['contact']]);
    expect(names(templateField2)).toEqual([['titleName'], ['content1', 'content', 'link'], ['upload'], ['contact']]);
    expect(templateField1.map((row) => [row.paddingVertical, row.paddingHorizontal])).toEqual([[14, 15], [14, 15], [14, 15], [14, 15], [3, 5]]);
    expect(field(templateField1, 'upload1')).toMatchObject({ uploadType: 'cropping', cropAspectRatio: 3.0, width: 315, height: 143.5, sign: 3, module: '广告' });
    expect(field(templateField1, 'upload2')).toMatchObject({ uploadType: 'cropping', cropAspectRatio: 1.38, width: 315, height: 250, sign: 4 });
    // Detail pictures have neither an initial value nor a rule, which is why a top message can
    // pass without them.
    expect(field(templateField2, 'upload')).not.toHaveProperty('value');
    expect(field(templateField1, 'titleName').maxLength).toBe(8);
    // Has to agree with `AD_CONTENT_LIMIT` in the controller, which is declared separately.
    expect(field(templateField1, 'content').maxLength).toBe(500);
  });

  // Each carousel case fills one more field than the case before, so the expected notice moves
  // down the form in row order.
  it.each([
    ['carousel, nothing filled', templateField1, {}, '标题名称不能为空'],
    ['carousel, title only', templateField1, { titleName: '羊绒大促' }, '发布内容不能为空'],
    ['carousel without main pictures', templateField1, { titleName: '羊绒大促', content: '全场八折' }, '横版主图不能为空'],
    ['carousel without the vertical picture', templateField1, { titleName: '羊绒大促', content: '全场八折', upload1: PICTURE }, '竖版主图不能为空'],
    ['carousel without contact', templateField1, { titleName: '羊绒大促', content: '全场八折', upload1: PICTURE, upload2: PICTURE }, '联系号码不能为空'],
    ['top message without contact', templateField2, { titleName: '羊绒大促', content: '全场八折' }, '联系号码不能为空'],
  ])('%s: the first failing rule is told', async (_case, template, values, tip) => {
    await expect(CheckUtils.check(filled(template, values))).resolves.toBe(false);
    // Exactly one notice, however many fields are empty: the untouched carousel breaks five rules
    // and reports the title alone.
    expect(notices).toEqual([tip]);
  });

  it('a top message without any picture passes; a copy never writes to the template', async () => {
    const copy = filled(templateField2, { titleName: '羊绒大促', content: '全场八折', contact: '13857126721' });
    await expect(CheckUtils.check(copy)).resolves.toBe(true);
    expect(field(templateField2, 'titleName').value).toBe('');
  });
});
