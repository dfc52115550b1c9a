import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/models/lossless';
import { describeRecords, fields, full, recordCase } from '@/test/record_cases';
import { Contact } from './contact';
import { Unite, UniteAuth, UniteAuthVip } from './unite';
import { unite, uniteAuth, uniteAuthVip } from './unite_test_kit';

const contact = recordCase('Contact', Contact, [
  ...fields('i', 'allowDelete', 'allowEdit'),
  ...fields('t', 'createUserId', 'createUserName', 'gmtCreate', 'gmtModified', 'id'),
  ['isDefault', 'i'],
  ...fields('t', 'memo', 'name', 'phone'),
  ['sortOrder', 'i'],
  ...fields('t', 'updateUserId', 'updateUserName', 'userId'),
  ['version', 'i'],
]);

describeRecords([uniteAuthVip, uniteAuth, unite, contact]);

const nullsOf = (keys: readonly string[]) => Object.fromEntries(keys.map((key) => [key, null]));

describe('the post record', () => {
  it('has 75 keys, its authentication 44 and the membership level 7, all null from an empty object', () => {
    const post = Unite.toJson(Unite.fromJson({}));
    expect(Object.keys(post)).toHaveLength(75);
    expect(post).toEqual(nullsOf(Object.keys(post)));
    expect(Object.keys(UniteAuth.toJson(UniteAuth.fromJson({})))).toHaveLength(44);
    expect(Object.keys(UniteAuthVip.toJson(UniteAuthVip.fromJson({})))).toHaveLength(7);
  });

  it('keeps every digit of an 18-digit id, sent as text or as a JSON integer', () => {
    const reply = parseJson('{"id": 186543210987654401, "userId": "186512345678902021", "auth": {"userId": 186512345678902021}}');
    const post = Unite.fromJson(reply);
    expect([post.id, post.userId, post.auth?.userId]).toEqual(['186543210987654401', '186512345678902021', '186512345678902021']);
  });

  it('takes any number as the distance and a null or missing "auth" as none', () => {
    expect(Unite.fromJson({ distance: 3 }).distance).toBe(3);
    expect(Unite.fromJson({ distance: 0.25 }).distance).toBe(0.25);
    expect(Unite.fromJson({ auth: null }).auth).toBeNull();
    expect(Unite.toJson(Unite.fromJson({})).auth).toBeNull();
  });

  it('is copied through its own map, the inner records too, with nothing shared', () => {
    const post = Unite.fromJson(full(unite));
    const copy = Unite.copy(post);
    expect(copy).toEqual(post);
    copy.auth!.vip!.name = '钻石会员';
    copy.imageUrlList!.push('demo/b.png');
    expect(post.auth?.vip?.name).toBe('name·毛衫');
    expect(post.imageUrlList).toEqual(['demo/a.png', null]);
  });
});
