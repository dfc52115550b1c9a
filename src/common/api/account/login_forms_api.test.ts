// The login and account operations whose phone numbers and passwords go encrypted (`SecureRequests`),
// against the stand-in's SMS codes and demo account.
import { describe, expect, it } from 'vitest';
import { AppException } from '@/common/http/app_exception';
import { ReasonForCancellationRequest } from '@/common/models/account/account_bean';
import { SecureRequests } from '@/common/utils/secure_requests';
import { cipher, sendLoginCode, uuid } from '@/common/utils/secure_requests_test_kit';
import { gives, itSendsEach, onlyRequest, withStandin } from '@/test/api_cases';
import { script } from '@/test/standin_client';
import { DEMO_ACCOUNT, DEMO_PASSWORD, DEMO_SMS_CODE } from '../../../../standin/routes/account';
import { LoginApi, SMS_NOT_SENT_MESSAGE } from './login_api';

const K = '/api/business/user/kaizo';
/**
 * The wrong-code case relies on this number differing from 13900001111: the code requested here
 * must not work there.
 */
const NEW_PHONE = '15988886666';

withStandin({}, { clientKeys: true });

describe('each operation sends its method, path and body and decodes the reply', () => {
  // Phones and passwords are compared with `cipher` and travel beside the `key` they belong to,
  // while the account, the SMS code and the one-tap token are expected as given. The cancellation
  // reason sends its list of assets as one text, '[钱包余额, 会员权益]', and a memo that was not given as
  // null.
  itSendsEach([
    gives('getverificationCodeLogin', () => sendLoginCode(NEW_PHONE), { method: 'POST', path: `${K}/phone/login/code`, body: { key: uuid, phone: cipher } }, true),
    gives('codeLogin', async () => {
      // The code has to be requested for this phone first; a login with a code that does not
      // belong to the number is refused.
      await sendLoginCode(NEW_PHONE);
      return LoginApi.codeLogin(await SecureRequests.codeLogin(NEW_PHONE, DEMO_SMS_CODE));
    }, { method: 'POST', path: `${K}/phone/login/`, body: { code: DEMO_SMS_CODE, key: uuid, phone: cipher } }, expect.stringMatching(/^st-/)),
    gives('accountLogin', async () => LoginApi.accountLogin(await SecureRequests.login(DEMO_ACCOUNT, DEMO_PASSWORD)),
      { method: 'POST', path: `${K}/login/`, body: { account: DEMO_ACCOUNT, key: uuid, password: cipher } }, expect.stringMatching(/^st-/)),
    gives('autoLogin', () => LoginApi.autoLogin('cm-onetap-7f3a'), { method: 'POST', path: `${K}/phone/login/auto`, body: { code: 'cm-onetap-7f3a' } },
      expect.stringMatching(/^st-/)),
    gives('verifyPhoneNumber', async () => {
      // Checking a code has the same precondition as logging in with it: a code sent to this phone
      // beforehand.
      await sendLoginCode(NEW_PHONE);
      return LoginApi.verifyPhoneNumber(await SecureRequests.codeLogin(NEW_PHONE, DEMO_SMS_CODE));
    }, { method: 'POST', path: `${K}/phone/login/check/phone`, body: { code: DEMO_SMS_CODE, key: uuid, phone: cipher } }, true),
    gives('resetPassword', async () => LoginApi.resetPassword(await SecureRequests.resetPassword(DEMO_ACCOUNT, 'zhizao8888', DEMO_PASSWORD)),
      { method: 'POST', path: `${K}/login/update/password`, body: { account: DEMO_ACCOUNT, key: uuid, password: cipher, oldPassword: cipher } }, true),
    gives('checkBan', () => LoginApi.checkBan(), { method: 'GET', path: `${K}/account/check/ban` }, false),
    gives('logout', () => LoginApi.logout(), { method: 'DELETE', path: `${K}/login/` }, true),
    gives('getLastLoginTime', () => LoginApi.getLastLoginTime(), { method: 'GET', path: `${K}/login/last/login/time` }, { time: '2024-05-19 21:08:36' }),
    gives('checkBindingWx', () => LoginApi.checkBindingWx(), { method: 'GET', path: `${K}/wechat/login/is/bind` }, true),
    gives('unbindingWx', () => LoginApi.unbindingWx(), { method: 'POST', path: `${K}/wechat/login/unbind` }, true),
    gives('isEditPassword', () => LoginApi.isEditPassword(), { method: 'POST', path: '/api/user/system/account/has/password' }, true),
    gives('reasonForCancellation', () => LoginApi.reasonForCancellation(ReasonForCancellationRequest.of(['钱包余额', '会员权益'], '不再从事毛衫行业')),
      { method: 'POST', path: `${K}/system/user/logout/info/`, body: { assets: '[钱包余额, 会员权益]', memo: null, reason: '不再从事毛衫行业' } },
      expect.objectContaining({ assets: '[钱包余额, 会员权益]', reason: '不再从事毛衫行业', userId: '186512345678901234', version: 0 })),
  ]);
});

describe('SMS codes', () => {
  it.each([
    ['the service answers false', async () => script(`${K}/phone/login/code`, { data: false })],
    ['the number is not a phone number', async () => undefined],
  ])('a code that was not sent fails the request when %s', async (_case, prepare) => {
    await prepare();
    // The promise is kept and awaited twice, so the class and the message are checked on one and
    // the same failure without sending a second request.
    const call = sendLoginCode('12345');
    await expect(call).rejects.toBeInstanceOf(AppException);
    await expect(call).rejects.toThrow(SMS_NOT_SENT_MESSAGE);
  });

  it('a wrong code is refused and a code for another number does not log in', async () => {
    await sendLoginCode(NEW_PHONE);
    await expect(LoginApi.codeLogin(await SecureRequests.codeLogin(NEW_PHONE, '000000'))).rejects.toThrow('验证码错误');
    // The code is the right one for `NEW_PHONE`, so this refusal shows that a code is tied to the
    // number it was requested for.
    await expect(LoginApi.codeLogin(await SecureRequests.codeLogin('13900001111', DEMO_SMS_CODE))).rejects.toThrow('验证码错误');
    // The check reports a wrong code as false, where the login with the same code throws.
    await expect(LoginApi.verifyPhoneNumber(await SecureRequests.codeLogin(NEW_PHONE, '000000'))).resolves.toBe(false);
  });
});

describe('login replies', () => {
  // The empty text is the common result for no token: absent data and a record whose token is null
  // both end as "".
  it.each([
    ['absent data', null, ''],
    ['a text token', 'st-text', 'st-text'],
    ['a login record', { token: 'st-record', refreshToken: null, expireTime: null }, 'st-record'],
    ['a login record without token', { token: null }, ''],
  ])('codeLogin and accountLogin with %s give %j', async (_case, data, token) => {
    await script(`${K}/phone/login/`, { data });
    // The method is given because the same path also serves the profile (GET) and the logout
    // (DELETE); the scripted reply is meant for the password login.
    await script(`${K}/login/`, { method: 'POST', data });
    // With the replies scripted, the field values do not matter, so the requests are built by hand
    // without encryption.
    await expect(LoginApi.codeLogin({ code: '1', key: 'k', phone: 'p' })).resolves.toBe(token);
    await expect(LoginApi.accountLogin({ account: 'a', key: 'k', password: 'p' })).resolves.toBe(token);
  });

  it('a ban check without data reports a ban', async () => {
    await script(`${K}/account/check/ban`, { data: null });
    // For null data the SMS-code call fails with a TypeError in `flagData`; the ban check tests
    // for "" before it gets there, and that is where this true comes from.
    await expect(LoginApi.checkBan()).resolves.toBe(true);
  });

  // The steps build on each other: the refused change must leave the old password valid for the
  // second call, and the two logins then show that the old password stopped working and the new
  // one took over.
  it('a password changes only with the right old one, and the new one logs in', async () => {
    // A wrong old password is answered with false, not with an exception.
    await expect(LoginApi.resetPassword(await SecureRequests.resetPassword(DEMO_ACCOUNT, 'zhizao8888', 'wrong-old'))).resolves.toBe(false);
    await expect(LoginApi.resetPassword(await SecureRequests.resetPassword(DEMO_ACCOUNT, 'zhizao8888', DEMO_PASSWORD))).resolves.toBe(true);
    await expect(LoginApi.accountLogin(await SecureRequests.login(DEMO_ACCOUNT, DEMO_PASSWORD))).rejects.toThrow('账号或密码错误');
    await expect(LoginApi.accountLogin(await SecureRequests.login(DEMO_ACCOUNT, 'zhizao8888'))).resolves.toMatch(/^st-/);
  });

  it('a forgotten password is reset without an old one, sent as null', async () => {
    await LoginApi.resetPassword(await SecureRequests.resetPassword(DEMO_ACCOUNT, 'zhizao8888'));
    // The field must be present with the value null; leaving `oldPassword` out of the body would
    // fail this match.
    expect((await onlyRequest(`${K}/login/update/password`)).json).toMatchObject({ oldPassword: null });
  });
});

describe('paths, submit key and failures', () => {
  // Absent data is not the same as a refusal: a false reply to the SMS-code request gives an
  // `AppException` with a message for the user, while null gives a TypeError because it is no flag
  // at all.
  it.each([
    ['a last-login time without data', `${K}/login/last/login/time`, null, () => LoginApi.getLastLoginTime()],
    ['an SMS-code reply without data', `${K}/phone/login/code`, null, () => LoginApi.getverificationCodeLogin({ key: 'k', phone: 'p' })],
  ])('%s fails the call', async (_case, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });
});
