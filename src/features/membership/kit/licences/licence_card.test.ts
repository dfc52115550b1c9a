/*
 * Checks the licence card in its two uses, first by its structure and then by running it through
 * the form checker. The card nests three levels: an outer column, one upload entry, and the
 * pictures inside that entry. The helpers below step down those levels, and error messages are
 * collected instead of shown.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CheckUtils, type FormEntry } from '@/common/utils/check_utils';
import { FormConfigUtil } from '@/common/utils/form_config_util';
import { Loading } from '@/common/utils/loading';
import { LICENCE_CARD, licenceCard } from './licence_card';

let tips: string[];
beforeEach(() => {
  // A new list before each test, so a test sees only its own messages.
  tips = [];
  vi.spyOn(Loading, 'error').mockImplementation((text) => void tips.push(text ?? ''));
});

/** The upload entry inside the card. */
const card = (use: 'application' | 'record', module = '会员认证') => (licenceCard(module, use).children as FormEntry[])[0];
const pictures = (entry: FormEntry) => entry.children as FormEntry[];

describe('the licence card', () => {
  it.each([
    ['an application', 'application', { required: true, title: '上传营业执照', rules: 1, isNotRemove: undefined, memo: true }],
    ['the own record', 'record', { required: false, title: '营业执照', rules: 0, isNotRemove: true, memo: false }],
  ] as const)('on %s', (_case, use, expected) => {
    const entry = card(use);
    // The business licence must come first: only its title, rules and removal flag differ between
    // the two uses.
    const [business, ...others] = pictures(entry);
    expect({
      required: entry.required,
      title: business.title,
      rules: (business.rules as unknown[] | undefined)?.length ?? 0,
      isNotRemove: business.isNotRemove,
      memo: typeof entry.memo === 'string',
    }).toEqual(expected);
    expect([entry.field, entry.title, entry.type, entry.needBack, entry.isSelect]).toEqual([LICENCE_CARD, '企业信息', 'document_upload', true, false]);
    // The sign separates the kinds of picture: 21 for the business licence, 22 for both
    // other-licence slots.
    expect(pictures(entry).map((p) => [p.field, p.sign, p.type])).toEqual([
      ['businessLicense', 21, 3],
      ['other_licenses1', 22, 3],
      ['other_licenses2', 22, 3],
    ]);
    expect(others.map((p) => [p.title, p.rules])).toEqual([
      ['其他证照', undefined],
      ['其他证照', undefined],
    ]);
  });

  it('every picture carries the module of its form', () => {
    expect(pictures(card('application', '广告认证')).map((p) => p.module)).toEqual(['广告认证', '广告认证', '广告认证']);
  });

  it('an application refuses a missing business licence and nothing else; the record refuses nothing', async () => {
    const application = FormConfigUtil.copyFieldList([licenceCard('会员认证', 'application')]);
    expect(await CheckUtils.check(application)).toBe(false);
    // Exactly one message: the two empty other-licence slots carry no rules and so add none.
    expect(tips).toEqual(['营业执照不能为空']);
    // From the column to its upload entry to the first picture; filling that value alone makes the
    // same form pass.
    pictures((application[0].children as FormEntry[])[0])[0].value = 'https://oss.example/kaizo/licence.jpg';
    expect(await CheckUtils.check(application)).toBe(true);
    expect(await CheckUtils.check([licenceCard('会员认证', 'record')])).toBe(true);
  });
});
