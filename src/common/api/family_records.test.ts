/*
 * Checks the JSON records by themselves, without a request: a map goes in through fromJson and
 * comes out through toJson. One table pairs each record with a complete map, and three general
 * tests derive their input from it: the full round trip, the minimal map and single wrong values.
 * The order of keys in those maps is part of the expectation, so entries must not be rearranged.
 * The suites below the table cover the comments page, long ids and the values that factory methods
 * compute.
 */
import { readFileSync } from 'node:fs';
import { describe, expect, it } from 'vitest';
import { parseJson } from '@/common/models/lossless';
import {
  KeyValueModel,
  ReasonForCancellationRequest,
  ReasonForCancellationVo,
  UserExtraInfo,
  WelcomeModel,
} from '@/common/models/account/account_bean';
import {
  CodeLoginRequest,
  LastLoginTimeVo,
  LoginRequest,
  ResetPasswordRequest,
  VerificationCodeRequest,
} from '@/common/models/account/login_request_bean';
import { ChangePayPasswordRequest, SensitivePhoneCodeResponse, SensitivePhoneTokenRequest } from '@/common/models/account/sensitive_bean';
import type { JsonMap, RecordCodec } from '@/common/models/codec';
import { CommentRequest, CommentResponse } from '@/features/account/state/comment_bean';
import {
  AuthenticationInfoShowVo,
  LeaveMessageListElement,
  MessageCommentShowVo,
  SendMessageRequest,
} from '@/common/models/messages/message_bean';
import { SystemMessageGroupAllResponse, SystemMessageGroupChildAllResponse } from '@/common/models/messages/system_message_group_bean';
import { ContactRequest, ContactResponse } from '@/common/models/post/contact_bean';
import { RedPacketCreateForm } from '@/common/models/pay/pay';
import { ReleaseResponse } from '@/common/models/post/release_response_bean';

/**
 * Uses the project's own parser because JSON.parse would round an 18-digit id such as
 * 186512345678901234, which exceeds 2^53. The path is relative, so the tests have to run from the
 * project root.
 */
const fixture = (name: string): unknown => parseJson(readFileSync(`standin/fixtures/${name}.json`, 'utf8'));

/**
 * Spread into several full maps. Where it is spread matters, since the position decides the key
 * order that is compared.
 */
const AUDIT = {
  createUserId: '186500000000000001', createUserName: '平台运营', gmtCreate: '2024-03-01 09:00:00', gmtModified: '2024-05-20 14:30:00',
};
/**
 * Kept apart from the creation keys because other keys stand between the two groups in the records
 * that use both.
 */
const UPDATE = { updateUserId: '186500000000000001', updateUserName: '平台运营' };
/**
 * Used both as a full map of its own and as the nested value inside the comment below.
 */
const AUTH = {
  address: '浙江省嘉兴市桐乡市锦川毛衫城', avatar: 'demo/avatar/zhang.png', businessTypeId: '2', days: 365, detailAddress: 'B区3幢12号',
  endTime: '2030-12-31 23:59:59', latitude: '30.6302', longitude: '120.5651', name: '锦川恒织毛衫厂', nickname: '恒织张师傅',
  phone: '138****6721', rfBusinessTypeName: '毛衫加工', startTime: '2024-01-01 00:00:00', type: 2, vipId: '1002', vipName: '金牌会员',
};
/**
 * Also serves as the list entry in the page tests, where it must come back unchanged, nested
 * record included.
 */
const COMMENT = {
  auditStatus: 2, auditTime: '2024-05-18 10:02:11', auth: AUTH, content: '12针羊绒开衫可以接', gmtCreate: '2024-05-18 09:55:42',
  id: '188012345678900011', messageId: '186543210987654321', messageQuarter: '2024Q2', messageType: 'template1', phone: '138****6721',
  userId: '186512345678901234', userName: '恒织张师傅',
};
/**
 * The comment as it is submitted. It has no id, version or audit keys; those appear only in the
 * stored form that follows.
 */
const OPINION = {
  commentTypeId: '3', commentTypeName: '功能建议', commentUserName: '恒织张师傅', content: '希望增加纱线价格行情', descUrls: 'fb/1.png,fb/2.png',
  handlerMemo: '已安排', handlerTime: '2024-05-21 10:00:00', handlerUserId: '9', handlerUserName: '客服小周', memo: '备注', phone: '138****6721',
  state: 1, title: '意见信箱', type: 1, userId: '186512345678901234',
};
/**
 * The audit keys are written out here instead of being spread, because the creator is the
 * commenting user and not the platform account.
 */
const STORED_OPINION = {
  commentTypeId: '3', commentTypeName: '功能建议', commentUserName: '恒织张师傅', content: '希望增加纱线价格行情', createUserId: '186512345678901234',
  createUserName: '恒织张师傅', descUrls: 'fb/1.png,fb/2.png', gmtCreate: '2024-05-20 18:00:00', gmtModified: '2024-05-21 10:00:00', handlerMemo: '已安排', handlerTime: '2024-05-21 10:00:00', handlerUserId: '9', handlerUserName: '客服小周',
  id: '189012345678900001', memo: '备注', phone: '138****6721', state: 1, title: '意见信箱', type: 1, ...UPDATE, userId: '186512345678901234',
  version: 3,
};

/** Record, a map with every key set in the record's order, and the keys that take any JSON value. */
type Case = [name: string, codec: RecordCodec<never>, full: JsonMap, anyKeys?: string[]];
/**
 * The codecs have different record types, so the rows are first typed loosely and then cast to one
 * common codec type. To add a record, list all its keys in the order toJson writes them, and name
 * in the last column those that accept any JSON value.
 */
const cases: Case[] = (
  [
    ['CommentRequest', CommentRequest, OPINION],
    ['CommentResponse', CommentResponse, STORED_OPINION],
    ['SendMessageRequest', SendMessageRequest, { quarter: '2024Q2', messageType: 'template1', content: '还有驼色吗？' }],
    ['AuthenticationInfoShowVo', AuthenticationInfoShowVo, AUTH],
    ['LeaveMessageListElement', LeaveMessageListElement, COMMENT],
    ['SystemMessageGroupAllResponse', SystemMessageGroupAllResponse, {
      cover: 'demo/message/system.png', ...AUDIT, groupKey: 'system', id: '3101', isShow: 1, memo: '平台公告', name: '系统通知', sortOrder: 1,
      unreadCount: 2, ...UPDATE, version: 3,
    }],
    ['SystemMessageGroupChildAllResponse', SystemMessageGroupChildAllResponse, {
      ...AUDIT, groupId: '3101', groupKey: 'system', id: '3202', memo: '意见回复', messageKey: 'comment_box_reply', name: '意见回复', sortOrder: 2,
      ...UPDATE, version: 1,
    }],
    ['VerificationCodeRequest', VerificationCodeRequest, { key: 'uuid', phone: 'cipher' }],
    ['CodeLoginRequest', CodeLoginRequest, { code: '123456', key: 'uuid', phone: 'cipher' }],
    ['LoginRequest', LoginRequest, { account: '13857126721', key: 'uuid', password: 'cipher' }],
    ['ResetPasswordRequest', ResetPasswordRequest, { account: '13857126721', key: 'uuid', password: 'cipher', oldPassword: 'cipher2' }],
    ['LastLoginTimeVo', LastLoginTimeVo, { time: '2024-05-19 21:08:36' }],
    ['ReasonForCancellationRequest', ReasonForCancellationRequest, { assets: '[钱包余额]', memo: '无', reason: '不再从事毛衫行业' }],
    ['ReasonForCancellationVo', ReasonForCancellationVo, {
      assets: '[钱包余额]', ...AUDIT, id: '1', memo: '无', phone: '138****6721', reason: '不再从事毛衫行业', ...UPDATE, userId: '186512345678901234',
      version: 0,
    }],
    ['SensitivePhoneCodeResponse', SensitivePhoneCodeResponse, { phone: '138****6721', token: 'cipher' }],
    ['SensitivePhoneTokenRequest', SensitivePhoneTokenRequest, { code: '123456', publicKey: 'MIGf' }],
    ['ChangePayPasswordRequest', ChangePayPasswordRequest, { key: 'uuid', password: 'cipher', token: 'cipher2' }],
    ['UserExtraInfo', UserExtraInfo, { memo: 'qq号修改', qq: '2876543210', userId: 0, wechat: 'hengzhi_zhang' }],
    ['WelcomeModel', WelcomeModel, { image: 'assets/images/welcome/one.png', title: '毛衫人的信息平台', desc: '招工、找货、接单，一站搞定' }],
    ['KeyValueModel', KeyValueModel, { key: '用户协议', value: { version: 3 }, url: 'https://example.com/agreement' }, ['value']],
    ['ContactResponse', ContactResponse, {
      allowDelete: 1, allowEdit: 1, ...AUDIT, id: '187012345678900002', isDefault: 0, memo: '车间', name: '车间李主管', phone: '159****0386',
      sortOrder: 2, ...UPDATE, userId: '186512345678901234', version: 1,
    }],
    ['ContactRequest', ContactRequest, {
      allowDelete: 1, allowEdit: 1, code: '123456', isDefault: 1, key: 'uuid', memo: '备注', phone: 'cipher', sortOrder: 2,
    }, ['isDefault', 'memo', 'sortOrder']],
    ['ReleaseResponse', ReleaseResponse, { id: '187012345678910001', type: 'template1', quarter: '2024Q2' }],
    ['RedPacketCreateForm', RedPacketCreateForm, {
      amount: 20, messageQuarter: '2024Q2', messageType: 'template1', messageId: '187012345678910001', note: '备注',
    }],
  ] as [string, unknown, JsonMap, string[]?][]
).map(([name, codec, full, anyKeys]) => [name, codec as RecordCodec<never>, full, anyKeys]);

/** A value of another JSON type. */
const wrong = (value: unknown): unknown => (typeof value === 'boolean' ? 'x' : true);
/**
 * Records not named here have no required key. A record that gains one must be entered, or its
 * minimal-map test would decode an empty map and fail.
 */
const REQUIRED: Record<string, string[]> = { KeyValueModel: ['key'] };

// The name is not only a title: the message for a missing required key is expected to begin with
// it.
describe.each(cases)('%s', (name, codec, full, anyKeys = []) => {
  const required = REQUIRED[name] ?? [];

  it('decodes a full map and encodes it back with every key in order', () => {
    // Entries are compared as arrays because toEqual on objects ignores the order of keys.
    expect(Object.entries(codec.toJson(codec.fromJson(full)))).toEqual(Object.entries(full));
  });

  it('decodes a minimal map to empty fields and writes every key as null', () => {
    // Holds the required keys alone. For KeyValueModel that is the key entry; for the others it is
    // an empty map.
    const minimal = Object.fromEntries(required.map((key) => [key, full[key]]));
    // Absent keys must be written as null, not left out. For KeyValueModel this gives key with its
    // text, then value and url as null.
    const expected = Object.keys(full).map((key) => [key, key in minimal ? minimal[key] : null]);
    expect(Object.entries(codec.toJson(codec.fromJson(minimal)))).toEqual(expected);
  });

  it('fails on a value of another JSON type and on a missing required key', () => {
    for (const [key, value] of Object.entries(full)) {
      // These keys take any JSON value, so a wrong type cannot be made for them.
      if (anyKeys.includes(key)) continue;
      // One key is replaced at a time while the rest stay valid, so the error can only come from
      // that key, which is also the message of the assertion.
      expect(() => codec.fromJson({ ...full, [key]: wrong(value) }), key).toThrow(TypeError);
    }
    // A key present with undefined counts as missing. The message must name both record and key,
    // for example KeyValueModel: invalid JSON at key.
    for (const key of required) expect(() => codec.fromJson({ ...full, [key]: undefined }), key).toThrow(`${name}: invalid JSON at ${key}`);
    // An array is an object to typeof, so it has to be rejected explicitly, even by records
    // without required keys.
    expect(() => codec.fromJson([])).toThrow(TypeError);
  });
});

describe('own comments page', () => {
  // A missing list and a null one both decode to an empty array, so users of the page can iterate
  // without a null check.
  it.each([
    ['without "list"', { isLastPage: true }],
    ['with "list" null', { isLastPage: true, list: null }],
  ])('%s is an empty page', (_case, json) => {
    expect(MessageCommentShowVo.fromJson(json)).toEqual({ isLastPage: true, list: [] });
  });

  it('keeps only "isLastPage" and "list", but checks the types of the other keys', () => {
    const page = { empty: false, isLastPage: false, list: [COMMENT], page: 1, rows: 10, total: 11 };
    // The paging keys are dropped from the result although they were valid.
    expect(MessageCommentShowVo.fromJson(page)).toEqual({ isLastPage: false, list: [COMMENT] });
    // Near misses: 0 is not a boolean, '1' is not a number, and 1.5 is a number but not a whole
    // one. In the list, a valid comment followed by a text shows that one bad entry fails the
    // page.
    for (const [key, value] of [['empty', 0], ['page', '1'], ['total', 1.5], ['list', [COMMENT, 'x']]] as const) {
      expect(() => MessageCommentShowVo.fromJson({ ...page, [key]: value }), key).toThrow(TypeError);
    }
  });

  it('a comment without authentication decodes and writes "auth" as null', () => {
    const comment = LeaveMessageListElement.fromJson({ ...COMMENT, auth: null });
    expect(comment.auth).toBeNull();
    expect(LeaveMessageListElement.toJson(comment)).toMatchObject({ auth: null });
  });

  it('18-digit numbers of the stand-in replies keep every digit', () => {
    // Ids come out as strings with all their digits; had they been rounded on the way, the last
    // digits would differ here.
    const [first] = (fixture('_data/my_comments') as JsonMap[]).map(LeaveMessageListElement.fromJson);
    expect(first).toMatchObject({ id: '188012345678900011', messageId: '186543210987654321', userId: '186512345678901234' });
    const [contact] = ContactResponse.fromJsonList(fixture('_data/contacts'));
    expect(contact).toMatchObject({ id: '187012345678900001', createUserId: '186512345678901234' });
  });
});

describe('derived values', () => {
  it.each([
    ['no pictures', [], ''],
    ['two pictures', ['fb/1.png', 'fb/2.png'], 'fb/1.png,fb/2.png'],
  ])('a feedback with %s sends "descUrls" %j', (_case, pictures, urls) => {
    // The picture paths are joined by commas into one text, so no pictures give an empty string
    // rather than null. Keys not set by the form, such as the comment type, stay null.
    expect(CommentRequest.feedback('希望增加纱线价格行情', pictures)).toMatchObject({
      content: '希望增加纱线价格行情',
      descUrls: urls,
      title: '意见信箱',
      type: 1,
      commentTypeId: null,
    });
  });

  // The form can be built from an incomplete answer or none at all: missing parts become empty
  // strings, while the note, which was not given, stays null.
  it.each([
    ['a full answer', { id: '187012345678910001', type: 'template1', quarter: '2024Q2' }, ['2024Q2', 'template1', '187012345678910001']],
    ['an answer without quarter', { id: '187012345678910001', type: 'template1', quarter: null }, ['', 'template1', '187012345678910001']],
    ['no answer', null, ['', '', '']],
  ])('the red-packet form of %s', (_case, release, [messageQuarter, messageType, messageId]) => {
    expect(RedPacketCreateForm.toJson(RedPacketCreateForm.of(10, release))).toEqual({ amount: 10, messageQuarter, messageType, messageId, note: null });
  });

  // The text is made of the entries joined by a comma and a space inside brackets, without quotes,
  // so it is not JSON and cannot be parsed as such.
  it.each([
    [['钱包余额', '会员权益'], '[钱包余额, 会员权益]'],
    [[], '[]'],
  ])('cancellation assets %j are sent as %j', (assets, text) => {
    expect(ReasonForCancellationRequest.of(assets, '其他')).toEqual({ assets: text, memo: null, reason: '其他' });
  });

  it('a handle change names its kind, leaves the other handle null and user id 0', () => {
    // The memo text tells which handle changed, and the user id is always 0 here.
    expect(UserExtraInfo.toJson(UserExtraInfo.qq('2876543210'))).toEqual({ memo: 'qq号修改', qq: '2876543210', userId: 0, wechat: null });
    expect(UserExtraInfo.toJson(UserExtraInfo.wechat('hz_zhang'))).toEqual({ memo: '微信号修改', qq: null, userId: 0, wechat: 'hz_zhang' });
  });

  // A text is returned as it is, without quotes; other values take their JSON form. Nothing
  // therefore becomes the word null, not an empty string.
  it.each([
    ['a text', '用户协议正文', '用户协议正文'],
    ['a number', 3, '3'],
    ['nothing', null, 'null'],
    ['a map', { version: 3 }, '{"version":3}'],
  ])('the text form of an entry holding %s', (_case, value, text) => {
    expect(KeyValueModel.text(KeyValueModel.fromJson({ key: 'k', value }))).toBe(text);
  });

  it('one entry without "key" fails the whole list', () => {
    // The position in the message counts from zero: the second entry lacks its key, so the error
    // points to 1.key.
    expect(() => KeyValueModel.fromJsonList([{ key: '用户协议', value: 'a' }, { value: 'b' }])).toThrow('KeyValueModel: invalid JSON at 1.key');
  });

  it('a stored cancellation decodes whatever its texts hold', () => {
    // Decoding checks types and not contents, so an empty text, a malformed phone and a control
    // character all pass, as does a null id.
    expect(() => ReasonForCancellationVo.fromJson({ assets: '', phone: 'not a phone', reason: '\u0000', id: null })).not.toThrow();
  });
});
