// The account feature's operations (profile handles and phone, account deletion, own comments and
// favourites, pay-password codes, feedback) against the stand-in.
import { describe, expect, it } from 'vitest';
import { MessageApi } from '@/common/api/messages/message_api';
import { UserExtraInfo } from '@/common/models/account/account_bean';
import { SensitivePhoneCodeResponse } from '@/common/models/account/sensitive_bean';
import { SecureRequests } from '@/common/utils/secure_requests';
import { cipher, sendLoginCode, uuid } from '@/common/utils/secure_requests_test_kit';
import { gives, itSendsEach, onlyRequest, prepareSubmission, withStandin } from '@/test/api_cases';
import { script } from '@/test/standin_client';
import { DEMO_SMS_CODE } from '../../../../standin/routes/account';
import { CommentApi } from './comment_api';
import { CommentRequest } from './comment_bean';
import { LogoutApi } from './logout_api';
import { MineApi } from './mine_api';
import { SensitiveApi } from './sensitive_api';
import { UserApi } from './user_api';

/**
 * Recorded paths carry the "/api/" prefix, while the API classes pass theirs without it:
 * "business/user/kaizo/comment/box/" is expected here as "/api/business/user/kaizo/comment/box/".
 */
const K = '/api/business/user/kaizo';
/**
 * Differs from the bound phone, which the replies below show masked as 138****6721.
 */
const NEW_PHONE = '15988886666';

withStandin({}, { clientKeys: true });

describe('each operation sends its method, path and body and decodes the reply', () => {
  // Each case gives a name, the call, the request it must send and the value it must resolve to.
  // Bodies list their null fields too, since the records send an unset field as null instead of
  // leaving it out. The `logOut` case also pins that the double slash in its source path reaches
  // the service as a single one.
  itSendsEach([
    gives('updateBindingPhone', async () => {
      // The service changes the phone only after the bound phone's code was checked.
      await SensitiveApi.getPayPasswordToken(await SecureRequests.sensitivePhoneToken(DEMO_SMS_CODE));
      // The new number needs a code of its own; the one checked above belongs to the bound phone.
      await sendLoginCode(NEW_PHONE);
      // The SMS code travels as typed, but the phone has to match `cipher`, so sending the bare
      // number would fail the case.
      return UserApi.updateBindingPhone(await SecureRequests.codeLogin(NEW_PHONE, DEMO_SMS_CODE));
    }, { method: 'POST', path: `${K}/phone/login/change/bind`, body: { code: DEMO_SMS_CODE, key: uuid, phone: cipher } }, true),
    gives('updateQq', () => UserApi.updateQq(UserExtraInfo.qq('2876543210')), {
      method: 'PUT', path: `${K}/system/user/extra/info/update/qq`, body: { memo: 'qq号修改', qq: '2876543210', userId: 0, wechat: null },
    }, true),
    gives('updateWx', () => UserApi.updateWx(UserExtraInfo.wechat('hengzhi_zhang')), {
      method: 'PUT', path: `${K}/system/user/extra/info/update/wechat`, body: { memo: '微信号修改', qq: null, userId: 0, wechat: 'hengzhi_zhang' },
    }, true),
    gives('logOut', () => LogoutApi.logOut('不再从事毛衫行业'), { method: 'POST', path: '/api/user/system/account/logout', body: { reason: '不再从事毛衫行业' } }, true),
    gives('leaveMessagePage', () => MineApi.leaveMessagePage(1), { method: 'POST', path: `${K}/message/comment/page/self`, body: { page: 1 } },
      expect.objectContaining({
        isLastPage: false,
        list: [expect.objectContaining({ id: '188012345678900011', auth: expect.objectContaining({ vipName: '铂金会员' }) }), expect.objectContaining({ auth: expect.objectContaining({ nickname: '恒织张师傅' }) }), ...Array.from({ length: 8 }, () => expect.anything())],
      })),
    gives('pageCollect', () => MineApi.pageCollect(1, '羊'), { method: 'POST', path: `${K}/message/collection/page`, body: { page: 1, keywords: '羊' } },
      expect.objectContaining({ isLastPage: true, total: 2, list: [expect.objectContaining({ titleName: '纱线' }), expect.objectContaining({ titleName: '现货批发' })] })),
    gives('getPayPasswordCode', () => SensitiveApi.getPayPasswordCode(), { method: 'GET', path: '/api/sensitive/phone/change/code' }, { phone: '138****6721', token: null }),
    gives('getPayPasswordToken', async () => SensitiveApi.getPayPasswordToken(await SecureRequests.sensitivePhoneToken(DEMO_SMS_CODE)), {
      method: 'POST', path: '/api/sensitive/phone/change/token/phone', body: { code: DEMO_SMS_CODE, publicKey: expect.stringMatching(/^MI/) },
    }, { phone: '138****6721', token: cipher }),
    gives('submitComment', async () => (await CommentApi.submitComment(CommentRequest.feedback('希望增加纱线价格行情', ['fb/1.png', 'fb/2.png']))).descUrls, {
      method: 'POST', path: `${K}/comment/box/`, body: {
        commentTypeId: null, commentTypeName: null, commentUserName: null, content: '希望增加纱线价格行情', descUrls: 'fb/1.png,fb/2.png',
        handlerMemo: null, handlerTime: null, handlerUserId: null, handlerUserName: null, memo: null, phone: null, state: null,
        title: '意见信箱', type: 1, userId: null,
      },
    }, 'fb/1.png,fb/2.png'),
  ]);
});

describe('SMS codes', () => {
  // Both replies resolve normally, so a caller can't take a resolved call as proof that an SMS
  // went out; it has to ask `codeSent`.
  it('the pay-password code counts as sent only when the reply names a phone', async () => {
    // Without a script the reply names 138****6721, hence true.
    await expect(SensitiveApi.getPayPasswordCode().then(SensitivePhoneCodeResponse.codeSent)).resolves.toBe(true);
    // The scripted reply is still a well-formed record; only its null phone turns the answer to
    // false.
    await script('/api/sensitive/phone/change/code', { data: { phone: null, token: null } });
    await expect(SensitiveApi.getPayPasswordCode().then(SensitivePhoneCodeResponse.codeSent)).resolves.toBe(false);
  });
});

describe('comments kept by the service', () => {
  // Sends through the message API and reads back through the account API, so it covers the service
  // state the two share, not just one request.
  it('a comment sent under a post leads the own comments', async () => {
    // The second argument is the id of the post; it has to come back below as `messageId`, with
    // the quarter and type of the first argument beside it.
    await MessageApi.send({ quarter: '2024Q2', messageType: 'template2', content: '夜班有补贴吗？' }, '186543210987654322');
    const page = await MineApi.leaveMessagePage(1);
    // The page stays at ten entries: the new comment takes a place on it instead of making it
    // eleven.
    expect(page.list).toHaveLength(10);
    // This comment heads the page in the `leaveMessagePage` case above; the new one pushes it from
    // index 0 to index 1.
    expect(page.list[1]).toMatchObject({ id: '188012345678900011' });
    expect(page.list[0]).toMatchObject({ content: '夜班有补贴吗？', messageId: '186543210987654322', messageQuarter: '2024Q2', messageType: 'template2' });
  });
});

describe('paths, submit key and failures', () => {
  // `submitComment` takes no key itself. The key has to reach the request from the prepared
  // submission, so the preparation must come before the call.
  it('a feedback made while a submission is prepared carries the submit key', async () => {
    const system = await prepareSubmission();
    await CommentApi.submitComment(CommentRequest.feedback('建议', []));
    // Compared with the key of this very preparation, so a missing or stale header fails.
    expect((await onlyRequest(`${K}/comment/box/`)).headers['submit-key']).toBe(system.submitKey);
  });

  // An empty list could pass for a page without favourites. `pageCollect` decodes the data as a
  // map instead, so an array is refused.
  it('a favourites page that is a list fails the call', async () => {
    await script(`${K}/message/collection/page`, { data: [] });
    // The failure must surface as a `TypeError`, which callers can tell apart by its class.
    await expect(MineApi.pageCollect(1, '')).rejects.toThrow(TypeError);
  });
});
