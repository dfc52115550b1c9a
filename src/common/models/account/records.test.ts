/*
 * Pins the JSON form of the account records. The profile records and the login result are
 * described field by field and handed to `describeRecords`; the request records and smaller ones
 * are given as one filled sample to `describeSamples`. The tests written out by hand cover what
 * such a description can't say: parts that vanish from the JSON, values built by factories, text
 * forms and the wording of a decoding error.
 */
import { describe, expect, it } from 'vitest';
import { BOOKKEEPING_SAMPLE, UPDATER_SAMPLE, describeRecords, describeSamples, fields, recordCase, sampleCase } from '@/test/record_cases';
import { KeyValueModel, ReasonForCancellationRequest, ReasonForCancellationVo, UserExtraInfo, WelcomeModel } from './account_bean';
import { LoginResponse } from './login_bean';
import { CodeLoginRequest, LastLoginTimeVo, LoginRequest, ResetPasswordRequest, VerificationCodeRequest } from './login_request_bean';
import { ChangePayPasswordRequest, SensitivePhoneCodeResponse, SensitivePhoneTokenRequest } from './sensitive_bean';
import { Advertisement, AuthUser, ExtraInfo, Info, Security, User, UserInfoResponse, VipAuth } from './userinfo_bean';

const advertisement = recordCase('Advertisement', Advertisement, fields('i', 'status', 'type'));
const vipAuth = recordCase('VipAuth', VipAuth, [
  ...fields('t', 'avatar'),
  ['days', 'i'],
  ...fields('t', 'endTime', 'name', 'nameAbbreviation', 'startTime'),
  ...fields('i', 'status', 'type'),
  ['vipIcon', 't'],
  ['vipId', 'd'],
  ['yearText', 't'],
]);
/**
 * Nested cases are passed as objects, not by name, so `advertisement` and `vipAuth` have to be
 * declared above this constant.
 */
const authUser = recordCase(
  'AuthUser',
  AuthUser,
  [['advertisement', { of: advertisement }], ['name', 't'], ['deposit', 'i'], ['vip', { of: vipAuth }]],
  { optional: ['advertisement', 'vip'] },
);
/**
 * These eight fields are counted again in the "record rules" test below; a field added here
 * changes that number too.
 */
const info = recordCase('Info', Info, [
  ...fields('d', 'id', 'userId'),
  ...fields('t', 'name', 'phone', 'email'),
  ['gender', 'i'],
  ...fields('t', 'avatar', 'introduction'),
]);
const extraInfo = recordCase('ExtraInfo', ExtraInfo, [...fields('d', 'id', 'userId'), ...fields('t', 'wechat', 'qq')]);
const user = recordCase('User', User, [
  ['id', 'd'],
  ...fields('i', 'isDisable', 'state', 'fromType'),
  ...fields('t', 'clientId', 'banEndTime', 'freezeEndTime', 'lastLogin'),
]);
const security = recordCase('Security', Security, [
  ...fields('d', 'id', 'userId'),
  ...fields('i', 'allowLoginName', 'allowLoginPhone', 'allowLoginSms', 'allowLoginPassword', 'allowLoginEmail', 'allowLoginIp'),
  ['loginIps', 't'],
]);
/**
 * The five parts are listed as optional, which here means null in the decoded record and no key in
 * the JSON, as the first test of "record rules" shows for "auth".
 */
const userInfo = recordCase(
  'UserInfoResponse',
  UserInfoResponse,
  [
    ['security', { of: security }],
    ['auth', { of: authUser }],
    ['user', { of: user }],
    ['extraInfo', { of: extraInfo }],
    ['info', { of: info }],
  ],
  { optional: ['security', 'auth', 'user', 'extraInfo', 'info'] },
);
const login = recordCase('LoginResponse', LoginResponse, fields('t', 'token', 'refreshToken', 'expireTime'));

// The nested records are also listed on their own, so a broken leaf such as `advertisement` shows
// up under its own name as well as through its parents.
describeRecords([login, userInfo, info, extraInfo, user, security, authUser, vipAuth, advertisement]);

describe('record rules', () => {
  // An explicit null ("auth") and a missing key ("extraInfo") end the same way: neither is written
  // back. Inside a part that is present the rule differs: the input names one field of "info", yet
  // its JSON carries all eight keys.
  it('a profile without "auth" or "extraInfo" has no such part and writes no such key', () => {
    const profile = UserInfoResponse.fromJson({ info: { name: '恒织张师傅' }, auth: null });
    expect(profile.auth).toBeNull();
    expect(Object.keys(UserInfoResponse.toJson(profile))).toEqual(['info']);
    expect(Object.keys(UserInfoResponse.toJson(profile).info as object)).toHaveLength(8);
  });

  // The comparison is between two decoded records, not between JSON texts, so "vipId" may be
  // written in another form as long as it decodes to the same value.
  it('a membership with status 2 survives a round trip', () => {
    const vip = VipAuth.fromJson({ status: 2, vipId: '1002' });
    expect(VipAuth.fromJson(VipAuth.toJson(vip))).toEqual(vip);
  });
});

// The samples fill every field, even in combinations the factories don't produce, such as "qq" and
// "wechat" set together. The 18-digit "userId" is a text because a number that far above 2^53
// would lose its last digits. For `KeyValueModel`, "value" accepts any JSON value and "key" must
// be present, hence the two extra options.
describeSamples([
  sampleCase('VerificationCodeRequest', VerificationCodeRequest, { key: 'uuid', phone: 'cipher' }),
  sampleCase('CodeLoginRequest', CodeLoginRequest, { code: '123456', key: 'uuid', phone: 'cipher' }),
  sampleCase('LoginRequest', LoginRequest, { account: '13857126721', key: 'uuid', password: 'cipher' }),
  sampleCase('ResetPasswordRequest', ResetPasswordRequest, { account: '13857126721', key: 'uuid', password: 'cipher', oldPassword: 'cipher2' }),
  sampleCase('LastLoginTimeVo', LastLoginTimeVo, { time: '2024-05-19 21:08:36' }),
  sampleCase('ReasonForCancellationRequest', ReasonForCancellationRequest, { assets: '[钱包余额]', memo: '无', reason: '不再从事毛衫行业' }),
  sampleCase('ReasonForCancellationVo', ReasonForCancellationVo, {
    assets: '[钱包余额]', ...BOOKKEEPING_SAMPLE, id: '1', memo: '无', phone: '138****6721', reason: '不再从事毛衫行业', ...UPDATER_SAMPLE,
    userId: '186512345678901234', version: 0,
  }),
  sampleCase('SensitivePhoneCodeResponse', SensitivePhoneCodeResponse, { phone: '138****6721', token: 'cipher' }),
  sampleCase('SensitivePhoneTokenRequest', SensitivePhoneTokenRequest, { code: '123456', publicKey: 'MIGf' }),
  sampleCase('ChangePayPasswordRequest', ChangePayPasswordRequest, { key: 'uuid', password: 'cipher', token: 'cipher2' }),
  sampleCase('UserExtraInfo', UserExtraInfo, { memo: 'qq号修改', qq: '2876543210', userId: 0, wechat: 'hengzhi_zhang' }),
  sampleCase('WelcomeModel', WelcomeModel, { image: 'assets/images/welcome/one.png', title: '毛衫人的信息平台', desc: '招工、找货、接单，一站搞定' }),
  sampleCase('KeyValueModel', KeyValueModel, { key: '用户协议', value: { version: 3 }, url: 'https://example.com/agreement' }, { anyKeys: ['value'], required: ['key'] }),
]);

describe('derived values', () => {
  // The list is joined with ", " and then put in brackets, without quotes or escaping; an empty
  // list joins to an empty text, which leaves "[]".
  it.each([
    [['钱包余额', '会员权益'], '[钱包余额, 会员权益]'],
    [[], '[]'],
  ])('cancellation assets %j are sent as %j', (assets, text) => {
    expect(ReasonForCancellationRequest.of(assets, '其他')).toEqual({ assets: text, memo: null, reason: '其他' });
  });

  // The unused handle has to be written as an explicit null: `toEqual` would overlook an undefined
  // field, but it tells null from a missing key.
  it('a handle change names its kind, leaves the other handle null and user id 0', () => {
    expect(UserExtraInfo.toJson(UserExtraInfo.qq('2876543210'))).toEqual({ memo: 'qq号修改', qq: '2876543210', userId: 0, wechat: null });
    expect(UserExtraInfo.toJson(UserExtraInfo.wechat('hz_zhang'))).toEqual({ memo: '微信号修改', qq: null, userId: 0, wechat: 'hz_zhang' });
  });

  // A text comes back as it is, without the quotes JSON would add; other values go through
  // `toJsonText`, which is why a missing value reads "null".
  it.each([
    ['a text', '用户协议正文', '用户协议正文'],
    ['a number', 3, '3'],
    ['nothing', null, 'null'],
    ['a map', { version: 3 }, '{"version":3}'],
  ])('the text form of an entry holding %s', (_case, value, text) => {
    expect(KeyValueModel.text(KeyValueModel.fromJson({ key: 'k', value }))).toBe(text);
  });

  // Decoding is all or nothing: the valid first entry is not returned. The position in the message
  // counts from 0, so "1.key" is the second entry.
  it('one entry without "key" fails the whole list', () => {
    expect(() => KeyValueModel.fromJsonList([{ key: '用户协议', value: 'a' }, { value: 'b' }])).toThrow('KeyValueModel: invalid JSON at 1.key');
  });

  // The schema asks for texts but not for their format, so an empty text, a malformed phone number
  // and a NUL character pass, as do a null id and the absent fields.
  it('a stored cancellation decodes whatever its texts hold', () => {
    expect(() => ReasonForCancellationVo.fromJson({ assets: '', phone: 'not a phone', reason: '\u0000', id: null })).not.toThrow();
  });
});
