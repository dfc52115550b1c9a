import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppException } from '@/common/http/app_exception';
import { Http } from '@/common/http/http';
import { ReasonForCancellationRequest, UserExtraInfo } from '@/common/models/account/account_bean';
import { SensitivePhoneCodeResponse } from '@/common/models/account/sensitive_bean';
import { CommentRequest } from '@/features/account/state/comment_bean';
import { ReleaseRequest } from '@/common/models/post/release_bean';
import { Registry } from '@/common/registry/registry';
import { putClientKeys } from '@/common/services/rsa_key_test_kit';
import { SystemService } from '@/common/services/system_service';
import { SecureRequests } from '@/common/utils/secure_requests';
import { requests, resetStandin, script, applyStandinSettings } from '@/test/standin_client';
import { DEMO_ACCOUNT, DEMO_PASSWORD, DEMO_SMS_CODE } from '../../../standin/routes/account';
import { CommentApi } from '../../features/account/state/comment_api';
import { MessageApi } from './messages/message_api';
import { LoginApi, SMS_NOT_SENT_MESSAGE } from './account/login_api';
import { LogoutApi } from '../../features/account/state/logout_api';
import { MineApi } from '../../features/account/state/mine_api';
import { SystemMessageApi } from './messages/system_message_api';
import { ReleaseContactApi } from './post/contact_api';
import { ReleaseApi } from './post/release_api';
import { ReleaseWalletApi } from './pay/wallet_api';
import { SensitiveApi } from '../../features/account/state/sensitive_api';
import { UserApi } from '../../features/account/state/user_api';

/**
 * Prefix shared by the larger part of the paths below. The sensitive-phone, wallet, account and
 * message-center paths lie outside it and are written out in full.
 */
const K = '/api/business/user/kaizo';
/**
 * The number that receives codes in these tests. Replies show it masked to its first three and
 * last four digits, so 15988886666 is expected back as 159****6666.
 */
const NEW_PHONE = '15988886666';
/** The deletable contact of the fixtures and the one that may not be deleted. */
const CONTACT_ID = '187012345678900002';
/**
 * Ids stay strings throughout: 18 digits exceed 2^53, about 9.007e15, and a JavaScript number
 * would round the last ones.
 */
const FIXED_CONTACT_ID = '187012345678900001';
const POST_ID = '186543210987654321';

/**
 * Checks the base64 form only, not a particular text. At least one character must stand before the
 * padding, so an empty value fails.
 */
const cipher = expect.stringMatching(/^[A-Za-z0-9+/]+=*$/);
/**
 * Accepts a lower-case version 4 UUID: the third group must begin with 4 and the fourth with 8, 9,
 * a or b.
 */
const uuid = expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

/** A publish record as the publish page fills it. */
const RELEASE: ReleaseRequest = {
  ...ReleaseRequest.empty(),
  channelId: '1',
  channelName: '信息',
  content: '锦川毛衫城档口转让，带十台电脑横机，设备九成新。',
  titleId: '501',
  zoneId: '178612345678901201',
  imageUrlList: ['demo/post/shop.png'],
  linkTitle: '',
  linkUrl: '',
  videoUrlList: [],
  videoCoverUrlList: [],
};
/**
 * Encoded by the record itself, so a field added to the request needs no second list of keys in
 * the two publishing cases.
 */
const RELEASE_BODY = ReleaseRequest.toJson(RELEASE);
/**
 * Spread into the report and navigation bodies. The null names are part of the expectation:
 * toEqual treats an undefined key as absent, but a null one must really arrive as null.
 */
const POST_CONTEXT = {
  channelId: '1',
  channelName: null,
  messageType: 'template1',
  quarter: '2024Q2',
  titleId: '501',
  titleName: null,
  zoneId: '178612345678901201',
  zoneName: null,
};

// Done once for the whole file; what a test can change is renewed in the hook below instead.
beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

// The reset must finish before a test starts. It empties the request log, on which the count of
// exactly one request per path relies, and restores the data: one case deletes the second contact
// and the next makes that same contact the default.
beforeEach(async () => {
  await resetStandin();
  await putClientKeys();
});

/** The one request sent to a path. */
async function only(path: string) {
  // The path is compared whole, so preparing calls do not disturb the count: the codeLogin case
  // first posts to phone/login/code and still finds a single request under phone/login/. A
  // repeated call to the same path fails here, with the path as the message.
  const list = await requests(path);
  expect(list, path).toHaveLength(1);
  return list[0];
}

/**
 * Encrypts the number and asks for a code, which the service then remembers for that number. Cases
 * that log in or check a number run it first, because a code is accepted only for the number it
 * was sent to. It rejects when no code was sent.
 */
const sendLoginCode = async (phone: string) => LoginApi.getverificationCodeLogin(await SecureRequests.verificationCode(phone));

/**
 * A body of undefined means that the request carries none. Both body and expected go through
 * toEqual, so they may hold matchers for values that differ from run to run, such as keys,
 * ciphertexts and tokens.
 */
type Case = [name: string, call: () => Promise<unknown>, method: string, path: string, body: unknown, expected: unknown];

describe('each operation sends its method, path and body and decodes the reply', () => {
  // The path of a row names the one request that is inspected. A call may send others before it,
  // and may cut its result down to the fields worth comparing.
  const cases: Case[] = [
    // Login and account
    ['getverificationCodeLogin', () => sendLoginCode(NEW_PHONE), 'POST', `${K}/phone/login/code`, { key: uuid, phone: cipher }, true],
    ['codeLogin', async () => {
      // Without this step the service has no code on record for the number and the login below
      // would be refused.
      await sendLoginCode(NEW_PHONE);
      // The code travels as plain text and the number encrypted, as the expected body shows. The
      // result is the session token itself, not a record around it.
      return LoginApi.codeLogin(await SecureRequests.codeLogin(NEW_PHONE, DEMO_SMS_CODE));
    }, 'POST', `${K}/phone/login/`, { code: DEMO_SMS_CODE, key: uuid, phone: cipher }, expect.stringMatching(/^st-/)],
    ['accountLogin', async () => LoginApi.accountLogin(await SecureRequests.login(DEMO_ACCOUNT, DEMO_PASSWORD)),
      'POST', `${K}/login/`, { account: DEMO_ACCOUNT, key: uuid, password: cipher }, expect.stringMatching(/^st-/)],
    ['autoLogin', () => LoginApi.autoLogin('cm-onetap-7f3a'), 'POST', `${K}/phone/login/auto`, { code: 'cm-onetap-7f3a' },
      expect.stringMatching(/^st-/)],
    ['verifyPhoneNumber', async () => {
      // Checking a number needs a sent code just as logging in does, but the answer is a boolean.
      await sendLoginCode(NEW_PHONE);
      return LoginApi.verifyPhoneNumber(await SecureRequests.codeLogin(NEW_PHONE, DEMO_SMS_CODE));
    }, 'POST', `${K}/phone/login/check/phone`, { code: DEMO_SMS_CODE, key: uuid, phone: cipher }, true],
    ['resetPassword', async () => LoginApi.resetPassword(await SecureRequests.resetPassword(DEMO_ACCOUNT, 'zhizao8888', DEMO_PASSWORD)),
      'POST', `${K}/login/update/password`, { account: DEMO_ACCOUNT, key: uuid, password: cipher, oldPassword: cipher }, true],
    ['checkBan', () => LoginApi.checkBan(), 'GET', `${K}/account/check/ban`, undefined, false],
    ['logout', () => LoginApi.logout(), 'DELETE', `${K}/login/`, undefined, true],
    ['getLastLoginTime', () => LoginApi.getLastLoginTime(), 'GET', `${K}/login/last/login/time`, undefined, { time: '2024-05-19 21:08:36' }],
    ['checkBindingWx', () => LoginApi.checkBindingWx(), 'GET', `${K}/wechat/login/is/bind`, undefined, true],
    ['unbindingWx', () => LoginApi.unbindingWx(), 'POST', `${K}/wechat/login/unbind`, undefined, true],
    ['isEditPassword', () => LoginApi.isEditPassword(), 'POST', '/api/user/system/account/has/password', undefined, true],
    ['reasonForCancellation', () => LoginApi.reasonForCancellation(ReasonForCancellationRequest.of(['钱包余额', '会员权益'], '不再从事毛衫行业')),
      'POST', `${K}/system/user/logout/info/`, { assets: '[钱包余额, 会员权益]', memo: null, reason: '不再从事毛衫行业' },
      expect.objectContaining({ assets: '[钱包余额, 会员权益]', reason: '不再从事毛衫行业', userId: '186512345678901234', version: 0 })],
    ['updateBindingPhone', async () => {
      // The service changes the phone only after the bound phone's code was checked.
      await SensitiveApi.getPayPasswordToken(await SecureRequests.sensitivePhoneToken(DEMO_SMS_CODE));
      // A second code, this time for the new number. The change thus rests on two proofs: the
      // token step above for the bound phone and this code for the one replacing it.
      await sendLoginCode(NEW_PHONE);
      return UserApi.updateBindingPhone(await SecureRequests.codeLogin(NEW_PHONE, DEMO_SMS_CODE));
    }, 'POST', `${K}/phone/login/change/bind`, { code: DEMO_SMS_CODE, key: uuid, phone: cipher }, true],
    ['updateQq', () => UserApi.updateQq(UserExtraInfo.qq('2876543210')), 'PUT', `${K}/system/user/extra/info/update/qq`,
      { memo: 'qq号修改', qq: '2876543210', userId: 0, wechat: null }, true],
    ['updateWx', () => UserApi.updateWx(UserExtraInfo.wechat('hengzhi_zhang')), 'PUT', `${K}/system/user/extra/info/update/wechat`,
      { memo: '微信号修改', qq: null, userId: 0, wechat: 'hengzhi_zhang' }, true],
    ['logOut', () => LogoutApi.logOut('不再从事毛衫行业'), 'POST', '/api/user/system/account/logout', { reason: '不再从事毛衫行业' }, true],
    ['leaveMessagePage', () => MineApi.leaveMessagePage(1), 'POST', `${K}/message/comment/page/self`, { page: 1 },
      expect.objectContaining({
        isLastPage: false,
        list: [expect.objectContaining({ id: '188012345678900011', auth: expect.objectContaining({ vipName: '金牌会员' }) }), expect.objectContaining({ auth: null }), ...Array.from({ length: 8 }, () => expect.anything())],
      })],
    ['pageCollect', () => MineApi.pageCollect(1, '羊'), 'POST', `${K}/message/collection/page`, { page: 1, keywords: '羊' },
      expect.objectContaining({ isLastPage: true, total: 2, list: [expect.objectContaining({ titleName: '纱线' }), expect.objectContaining({ titleName: '现货批发' })] })],
    ['getPayPasswordCode', () => SensitiveApi.getPayPasswordCode(), 'GET', '/api/sensitive/phone/change/code', undefined, { phone: '138****6721', token: null }],
    ['getPayPasswordToken', async () => SensitiveApi.getPayPasswordToken(await SecureRequests.sensitivePhoneToken(DEMO_SMS_CODE)), 'POST', '/api/sensitive/phone/change/token/phone',
      { code: DEMO_SMS_CODE, publicKey: expect.stringMatching(/^MI/) }, { phone: '138****6721', token: cipher }],
    ['changePassword', async () => {
      // The token in this reply is what authorises the change. It must come from the token call:
      // the reply to the code request holds null in the same field.
      const { token } = await SensitiveApi.getPayPasswordToken(await SecureRequests.sensitivePhoneToken(DEMO_SMS_CODE));
      // The assertion on the token is needed because the field is nullable in the record. The new
      // password is encrypted, and the token is expected in the body in base64 form.
      return ReleaseWalletApi.changePassword(await SecureRequests.changePayPassword('246810', token!));
    }, 'POST', '/api/business/wallet/change/password', { key: uuid, password: cipher, token: cipher }, true],
    // Publishing and contacts
    ['add (post)', () => ReleaseApi.add(RELEASE), 'POST', `${K}/unite/message/`, RELEASE_BODY,
      { id: expect.stringMatching(/^\d{18}$/), type: 'template1', quarter: expect.stringMatching(/^\d{4}Q[1-4]$/) }],
    ['addCheck', () => ReleaseApi.addCheck(RELEASE), 'POST', `${K}/unite/message/publish/check`, RELEASE_BODY, true],
    ['all (contacts)', async () => (await ReleaseContactApi.all()).map((c) => [c.id, c.name, c.isDefault]), 'POST', `${K}/contact/user/all`, undefined,
      [[FIXED_CONTACT_ID, '张师傅', 1], [CONTACT_ID, '车间李主管', 0]]],
    ['getverificationCode', async () => ReleaseContactApi.getverificationCode(await SecureRequests.verificationCode(NEW_PHONE)),
      'POST', `${K}/contact/user/code`, { key: uuid, phone: cipher }, true],
    ['add (contact)', async () => {
      // Contacts have their own code path, separate from the login code, so this request and not
      // sendLoginCode has to come first.
      await ReleaseContactApi.getverificationCode(await SecureRequests.verificationCode(NEW_PHONE));
      // Only fields with a predictable value are kept; the new contact's id is assigned by the
      // service. The number goes out encrypted and comes back masked.
      const { allowDelete, allowEdit, phone } = await ReleaseContactApi.add(await SecureRequests.contact(NEW_PHONE, DEMO_SMS_CODE));
      return { allowDelete, allowEdit, phone };
    }, 'POST', `${K}/contact/user/`,
    { allowDelete: 1, allowEdit: 1, code: DEMO_SMS_CODE, isDefault: null, key: uuid, memo: null, phone: cipher, sortOrder: null },
    { allowDelete: 1, allowEdit: 1, phone: '159****6666' }],
    ['edit (contact)', async () => {
      // An edit that carries a number needs a code sent to that number, just like an addition.
      await ReleaseContactApi.getverificationCode(await SecureRequests.verificationCode(NEW_PHONE));
      const { id, phone, version } = await ReleaseContactApi.edit(CONTACT_ID, await SecureRequests.contact(NEW_PHONE, DEMO_SMS_CODE));
      return { id, phone, version };
    }, 'PUT', `${K}/contact/user/${CONTACT_ID}`, expect.objectContaining({ code: DEMO_SMS_CODE, phone: cipher }),
    { id: CONTACT_ID, phone: '159****6666', version: 2 }],
    ['delete (contact)', () => ReleaseContactApi.delete(CONTACT_ID), 'DELETE', `${K}/contact/user/${CONTACT_ID}`, undefined, true],
    ['setDefault', () => ReleaseContactApi.setDefault(CONTACT_ID), 'POST', `${K}/contact/user/default/${CONTACT_ID}`, undefined, true],
    ['getContactPhone', () => ReleaseContactApi.getContactPhone(CONTACT_ID), 'POST', `${K}/contact/user/real/phone/number`,
      { contactUserId: CONTACT_ID, key: '' }, '15967230386'],
    // Comments and messages
    ['submitComment', async () => (await CommentApi.submitComment(CommentRequest.feedback('希望增加纱线价格行情', ['fb/1.png', 'fb/2.png']))).descUrls,
      'POST', `${K}/comment/box/`, {
        commentTypeId: null, commentTypeName: null, commentUserName: null, content: '希望增加纱线价格行情', descUrls: 'fb/1.png,fb/2.png',
        handlerMemo: null, handlerTime: null, handlerUserId: null, handlerUserName: null, memo: null, phone: null, state: null,
        title: '意见信箱', type: 1, userId: null,
      }, 'fb/1.png,fb/2.png'],
    ['send', () => MessageApi.send({ quarter: '2024Q2', messageType: 'template1', content: '还有驼色吗？' }, POST_ID), 'POST',
      `${K}/message/comment/add/${POST_ID}`, { quarter: '2024Q2', messageType: 'template1', content: '还有驼色吗？' }, true],
    ['messageReporting', () => MessageApi.messageReporting({ ...POST_CONTEXT, content: '虚假广告' }, '188012345678900099'), 'POST',
      `${K}/message/comment/complaint/add/188012345678900099`, { ...POST_CONTEXT, content: '虚假广告' }, true],
    ['addNavigation', () => MessageApi.addNavigation(POST_ID, { ...POST_CONTEXT, mapType: 'baidumap' }), 'POST',
      `${K}/log/navigation/add/${POST_ID}`, { ...POST_CONTEXT, mapType: 'baidumap' }, true],
    ['getAllGroup', async () => (await SystemMessageApi.getAllGroup()).map((g) => g.groupKey), 'GET', '/api/u/message/center/group/all', undefined,
      ['system', 'comment', 'message', 'subscribe', 'auth', 'adv', 'red-packet', 'activity']],
    ['getAllGroupChild', async () => (await SystemMessageApi.getAllGroupChild()).filter((c) => c.groupKey === 'comment').map((c) => c.messageKey),
      'GET', '/api/u/message/center/group/child/all', undefined, ['comment_reply', 'comment_complaint_reply']],
  ];

  // The result is checked before the request, so a call that rejects fails with its own error
  // rather than with a missing request.
  it.each(cases)('%s', async (_name, call, method, path, body, expected) => {
    expect(await call()).toEqual(expected);
    const request = await only(path);
    expect(request.method).toBe(method);
    // An empty body text is turned into undefined, the table's sign for no body, and the parsed
    // form is not looked at in that case. A call that sends an unexpected empty object therefore
    // still fails.
    expect(request.body === '' ? undefined : request.json).toEqual(body);
  });
});

// Covers both ways in which a code is not sent, then what happens to wrong codes afterwards.
describe('SMS codes', () => {
  it.each([
    ['the service answers false', async () => script(`${K}/phone/login/code`, { data: false })],
    ['the number is not a phone number', async () => undefined],
  ])('a code that was not sent fails the request when %s', async (_case, prepare) => {
    // The scripted reply has to be in place before the request goes out. The second row prepares
    // nothing, because the service itself turns down the number 12345.
    await prepare();
    // The promise is kept and awaited twice, so the error class and its message are checked on one
    // and the same request.
    const call = sendLoginCode('12345');
    await expect(call).rejects.toBeInstanceOf(AppException);
    await expect(call).rejects.toThrow(SMS_NOT_SENT_MESSAGE);
  });

  it('a wrong code is refused and a code for another number does not log in', async () => {
    // One sent code serves all three attempts below: a wrong code, the right code with another
    // number, and a wrong code in the number check.
    await sendLoginCode(NEW_PHONE);
    await expect(LoginApi.codeLogin(await SecureRequests.codeLogin(NEW_PHONE, '000000'))).rejects.toThrow('验证码错误');
    // The code is the right one, but it was sent to 15988886666. The service ties a code to its
    // number, so 13900001111 gets the same refusal as a wrong code.
    await expect(LoginApi.codeLogin(await SecureRequests.codeLogin('13900001111', DEMO_SMS_CODE))).rejects.toThrow('验证码错误');
    // Here a wrong code is an ordinary answer, false, whereas the login above rejects. Callers
    // must test the result and not wait for an error.
    await expect(LoginApi.verifyPhoneNumber(await SecureRequests.codeLogin(NEW_PHONE, '000000'))).resolves.toBe(false);
  });

  it('the pay-password code counts as sent only when the reply names a phone', async () => {
    await expect(SensitiveApi.getPayPasswordCode().then(SensitivePhoneCodeResponse.codeSent)).resolves.toBe(true);
    // The token is null in this reply and in the regular one, so the phone alone makes the
    // difference between true and false.
    await script('/api/sensitive/phone/change/code', { data: { phone: null, token: null } });
    await expect(SensitiveApi.getPayPasswordCode().then(SensitivePhoneCodeResponse.codeSent)).resolves.toBe(false);
  });
});

describe('login replies', () => {
  // The service may answer a login with a bare text or with a record holding the token. Both end
  // as a plain string, and a missing token becomes an empty one instead of an error, so callers
  // have to check for it.
  it.each([
    ['absent data', null, ''],
    ['a text token', 'st-text', 'st-text'],
    ['a login record', { token: 'st-record', refreshToken: null, expireTime: null }, 'st-record'],
    ['a login record without token', { token: null }, ''],
  ])('codeLogin and accountLogin with %s give %j', async (_case, data, token) => {
    await script(`${K}/phone/login/`, { data });
    // Limited to POST because the same path also serves DELETE, the logout.
    await script(`${K}/login/`, { method: 'POST', data });
    // Plain literals suffice as requests here: the scripted reply comes back whatever the body
    // holds.
    await expect(LoginApi.codeLogin({ code: '1', key: 'k', phone: 'p' })).resolves.toBe(token);
    await expect(LoginApi.accountLogin({ account: 'a', key: 'k', password: 'p' })).resolves.toBe(token);
  });

  // Missing data counts as banned, so an incomplete answer does not pass for permission. The
  // regular reply in the table above gives false.
  it('a ban check without data reports a ban', async () => {
    await script(`${K}/account/check/ban`, { data: null });
    await expect(LoginApi.checkBan()).resolves.toBe(true);
  });

  it('a password changes only with the right old one, and the new one logs in', async () => {
    // A wrong old password yields false rather than an error and changes nothing, which the next
    // line shows by succeeding with the original one.
    await expect(LoginApi.resetPassword(await SecureRequests.resetPassword(DEMO_ACCOUNT, 'zhizao8888', 'wrong-old'))).resolves.toBe(false);
    await expect(LoginApi.resetPassword(await SecureRequests.resetPassword(DEMO_ACCOUNT, 'zhizao8888', DEMO_PASSWORD))).resolves.toBe(true);
    // Both directions are tried after the change: the former password must stop working and the
    // new one must start.
    await expect(LoginApi.accountLogin(await SecureRequests.login(DEMO_ACCOUNT, DEMO_PASSWORD))).rejects.toThrow('账号或密码错误');
    await expect(LoginApi.accountLogin(await SecureRequests.login(DEMO_ACCOUNT, 'zhizao8888'))).resolves.toMatch(/^st-/);
  });

  it('a forgotten password is reset without an old one, sent as null', async () => {
    // The third argument is left out, which is how a reset without the old password is asked for.
    await LoginApi.resetPassword(await SecureRequests.resetPassword(DEMO_ACCOUNT, 'zhizao8888'));
    // The key has to be present with the value null; a body that merely omits it would not match.
    expect((await only(`${K}/login/update/password`)).json).toMatchObject({ oldPassword: null });
  });

  it('a pay-password change token is good for one change', async () => {
    const { token } = await SensitiveApi.getPayPasswordToken(await SecureRequests.sensitivePhoneToken(DEMO_SMS_CODE));
    await expect(ReleaseWalletApi.changePassword(await SecureRequests.changePayPassword('246810', token!))).resolves.toBe(true);
    // The new password differs from the first one, so the token is the only thing reused. The
    // second change gives false, not an error; each change needs a token of its own.
    await expect(ReleaseWalletApi.changePassword(await SecureRequests.changePayPassword('135790', token!))).resolves.toBe(false);
  });
});

describe('contacts kept by the service', () => {
  // Reads the list from the service anew on every use, so the expectations below see what was
  // stored and not what a call returned.
  const contactList = async () => (await ReleaseContactApi.all()).map((c) => ({ id: c.id, phone: c.phone, isDefault: c.isDefault }));

  it('added, edited, made default and removed', async () => {
    await ReleaseContactApi.getverificationCode(await SecureRequests.verificationCode(NEW_PHONE));
    const added = await ReleaseContactApi.add(await SecureRequests.contact(NEW_PHONE, DEMO_SMS_CODE));
    // The new contact goes to the end and does not become the default. In this list numbers appear
    // masked, 13857126721 style: three digits, four stars, four digits.
    expect(await contactList()).toEqual([
      { id: FIXED_CONTACT_ID, phone: '138****6721', isDefault: 1 },
      { id: CONTACT_ID, phone: '159****0386', isDefault: 0 },
      { id: added.id, phone: '159****6666', isDefault: 0 },
    ]);
    // The full number is available only through this separate call; the list gives 159****6666 for
    // the same contact.
    await expect(ReleaseContactApi.getContactPhone(added.id!)).resolves.toBe(NEW_PHONE);

    // The code sent earlier belonged to the former number, so the new one needs its own before the
    // edit.
    await ReleaseContactApi.getverificationCode(await SecureRequests.verificationCode('13666660000'));
    await ReleaseContactApi.edit(added.id!, await SecureRequests.contact('13666660000', DEMO_SMS_CODE));
    // Making one contact the default takes the mark from the other. The list below shows the fixed
    // contact going from 1 to 0, so exactly one default remains.
    await ReleaseContactApi.setDefault(added.id!);
    await expect(ReleaseContactApi.delete(CONTACT_ID)).resolves.toBe(true);
    expect(await contactList()).toEqual([
      { id: FIXED_CONTACT_ID, phone: '138****6721', isDefault: 0 },
      { id: added.id, phone: '136****0000', isDefault: 1 },
    ]);
    await expect(ReleaseContactApi.getContactPhone(added.id!)).resolves.toBe('13666660000');
  });

  it('a contact without a sent code is not added; the registered number is not removed', async () => {
    // No code was requested in this test, and since the state is reset, none is left over from
    // another one.
    await expect(ReleaseContactApi.add(await SecureRequests.contact(NEW_PHONE, DEMO_SMS_CODE))).rejects.toThrow('验证码错误');
    // A contact that may not be deleted gives false and stays, which the count of two confirms;
    // the call does not reject.
    await expect(ReleaseContactApi.delete(FIXED_CONTACT_ID)).resolves.toBe(false);
    expect(await contactList()).toHaveLength(2);
  });
});

describe('comments kept by the service', () => {
  it('a comment sent under a post leads the own comments', async () => {
    await MessageApi.send({ quarter: '2024Q2', messageType: 'template3', content: '夜班有补贴吗？' }, '186543210987654322');
    const page = await MineApi.leaveMessagePage(1);
    // The page still holds ten entries: the new comment takes the first place and pushes the
    // former first one to index 1, instead of making the page longer.
    expect(page.list).toHaveLength(10);
    expect(page.list[1]).toMatchObject({ id: '188012345678900011' });
    expect(page.list[0]).toMatchObject({ content: '夜班有补贴吗？', messageId: '186543210987654322', messageQuarter: '2024Q2', messageType: 'template3' });
  });
});

describe('paths, submit key and failures', () => {
  it('values from data in the path are percent-encoded', async () => {
    // Unescaped, the slash would add a path segment and the question mark would start a query.
    // Encoded, a/b?c becomes the single segment a%2Fb%3Fc.
    await MessageApi.send({ quarter: null, messageType: null, content: 'x' }, 'a/b?c');
    // The dots stay as they are, but with the slashes encoded they no longer form a segment. Left
    // raw, 9/../1 would be resolved to 1 and address another contact.
    await ReleaseContactApi.delete('9/../1');
    expect(await requests(`${K}/message/comment/add/a%2Fb%3Fc`)).toHaveLength(1);
    expect(await requests(`${K}/contact/user/9%2F..%2F1`)).toHaveLength(1);
  });

  it.each([
    ['a publication', `${K}/unite/message/`, () => ReleaseApi.add(RELEASE)],
    ['a feedback', `${K}/comment/box/`, () => CommentApi.submitComment(CommentRequest.feedback('建议', []))],
  ])('%s made while a submission is prepared carries the submit key', async (_case, path, call) => {
    // The instance is registered before the call so that the request code can find it, and its key
    // is set before the submission is marked as being prepared.
    const system = new SystemService();
    Registry.put(SystemService, system);
    await system.setSubmitKey();
    await system.readySubmitData();
    await call();
    // Compared with the key held by the service object itself, as the value is not known
    // beforehand. Header names are looked up in lower case.
    expect((await only(path)).headers['submit-key']).toBe(system.submitKey);
  });

  it('a publication refused with "B2001" fails the call', async () => {
    // The refusal lies in the code of the reply envelope, so it surfaces as an AppException,
    // unlike the malformed data in the table below.
    await script(`${K}/unite/message/`, { code: 'B2001', message: '发布次数已用完' });
    await expect(ReleaseApi.add(RELEASE)).rejects.toBeInstanceOf(AppException);
  });

  // Replies that succeed but carry data of the wrong shape. They fail with a TypeError from
  // decoding instead of turning into an empty list or false, so a changed reply format is noticed
  // at once. Contrast the login calls, where absent data gives an empty token.
  it.each([
    ['a comment reply without data', `${K}/message/comment/add/${POST_ID}`, null, () => MessageApi.send({ quarter: null, messageType: null, content: 'x' }, POST_ID)],
    ['a report reply that is a text', `${K}/message/comment/complaint/add/1`, 'true', () => MessageApi.messageReporting({}, '1')],
    ['groups that are not a list', '/api/u/message/center/group/all', { list: [] }, () => SystemMessageApi.getAllGroup()],
    ['a child with a numeric message key', '/api/u/message/center/group/child/all', [{ messageKey: 7 }], () => SystemMessageApi.getAllGroupChild()],
    ['a publication answer that is not a map', `${K}/unite/message/`, '', () => ReleaseApi.add(RELEASE)],
    ['a favourites page that is a list', `${K}/message/collection/page`, [], () => MineApi.pageCollect(1, '')],
    ['a last-login time without data', `${K}/login/last/login/time`, null, () => LoginApi.getLastLoginTime()],
    ['an SMS-code reply without data', `${K}/phone/login/code`, null, () => LoginApi.getverificationCodeLogin({ key: 'k', phone: 'p' })],
  ])('%s fails the call', async (_case, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });
});
