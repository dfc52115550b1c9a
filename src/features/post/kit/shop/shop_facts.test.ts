/*
 * Pins down how a raw shop record and the dictionary become display values. The table runs
 * businessScopeOf alone; the later cases build a whole record through the facts helper and read
 * single fields of the result, so a change in shopFacts shows up as a changed text or picture
 * list.
 */
import { describe, expect, it } from 'vitest';
import { Auth, Vip } from '@/common/models/channel/shop';
import { BaseDictionaryModel } from '@/common/models/system/base_dictionary';
import { businessScopeOf, shopFacts } from './shop_facts';

/**
 * The second entry matches by id but has an empty value, so it reaches the fallback through the
 * value check, not through a failed lookup.
 */
const dictionary = [
  BaseDictionaryModel.fromJson({ id: '1003', itemName: '横机加工', value: '横机加工' }),
  BaseDictionaryModel.fromJson({ id: '1004', itemName: '后道整烫', value: '' }),
];

describe('the facts of a shop', () => {
  it.each([
    ['an id that matches', '1003', dictionary, '横机加工'],
    ['a numeric id', 1003, dictionary, '横机加工'],
    ['a match without a value', '1004', dictionary, '暂无数据'],
    ['no match', '9', dictionary, '暂无数据'],
    ['no id', null, dictionary, '暂无数据'],
    ['an empty dictionary', '1003', [], '暂无数据'],
  ])('business scope from %s', (_case, id, list, name) => {
    expect(businessScopeOf(id, list)).toBe(name);
  });

  // The membership stays a crown tier of type 2 and the dictionary stays empty; only the auth
  // fields and the licence rule vary.
  const facts = (auth: Record<string, unknown>, emptyLicenceCounts: boolean) =>
    shopFacts({ auth: Auth.fromMap(auth), vip: Vip.fromMap({ name: '皇冠会员', vipType: 2 }), introduce: null, productPictures: [], scenePictures: [], emptyLicenceCounts }, []);

  it('puts the business licence before the other licences; an empty one counts only on the shop page', () => {
    expect(facts({ businessLicense: 'a.png', otherLicense: 'b.png,c.png', honorLicense: 'h.png' }, false).qualificationPictures).toEqual(['a.png', 'b.png', 'c.png']);
    expect(facts({ businessLicense: '', otherLicense: 'b.png' }, true).qualificationPictures).toEqual(['', 'b.png']);
    expect(facts({ businessLicense: '', otherLicense: 'b.png' }, false).qualificationPictures).toEqual(['b.png']);
    expect(facts({ honorLicense: '' }, true).honourPictures).toEqual([]);
  });

  it('drops the fen of a deposit and keeps a known tier', () => {
    // 199 fen is 1.99 yuan, and the expected text is cut to 1元, not rounded up to 2.
    const shown = facts({ deposit: 199, startTime: '2024-06-18 14:00:00' }, true);
    expect(shown.infoItems[0].value).toBe('1元');
    expect(shown.levelText).toBe('皇冠会员');
    expect(shown.tierKey).toBe('crownMember');
    expect(shown.firstAuthDate).toBe('2024年06月18日');
  });
});
