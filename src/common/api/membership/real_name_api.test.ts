/*
 * Checks the real-name, registration, authentication and store calls down to the request they send
 * and back to the decoded reply. A table of single operations comes first; the later groups chain
 * calls or script a reply. The chained ones rely on state that the test service keeps: what a test
 * stages or saves is what its next read returns, so their steps cannot be reordered. The last
 * group separates two failures: a malformed reply gives a TypeError, a refusal by the service an
 * AppException.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '@/common/http/app_exception';
import { RealNameInfoRequest } from '@/common/models/membership/real_name_info_bean';
import { AuthenticationInformationRequest } from '@/common/models/membership/authentication_bean';
import { StagingAuthenticationInfoRequest, UpdateRealNameRequest, UpdateRealNameVo } from '@/common/models/membership/real_name_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { ApiUtil } from '@/common/utils/api_util';
import { EncryptUtil } from '@/common/utils/encrypt_util';
import { Loading } from '@/common/utils/loading';
import { Validators } from '@/common/utils/validators';
import { AuthenticationKey, CheckFormType, UpdateRealNameType } from '@/common/values/enum';
import { itSendsEach, onlyRequest, op, withStandin } from '@/test/api_cases';
import { script } from '@/test/standin_client';
import { RealNameInfoApi } from './real_name_info_api';
import { ShopApi } from '../channel/shop_api';
import { AuthenticationApi } from './authentication_api';
import { RealNameApi } from './real_name_api';

const K = '/api/business/user/kaizo';
const A = `${K}/authentication/info`;
/**
 * Checks only the form of the encrypted number, Base64 characters with optional padding, and no
 * fixed value. Bare digits match it too, so it does not by itself show that a number was
 * encrypted.
 */
const cipher = expect.stringMatching(/^[A-Za-z0-9+/]+=*$/);

withStandin();

/**
 * A complete application. The save row expects exactly its `toJson` form as the body, and the
 * refusal case at the end copies it with `vipId` set to null.
 */
const APPLICATION = AuthenticationInformationRequest.fromJson({
  address: '浙江省嘉兴市桐乡市锦川毛衫城', businessTypeId: '2', certificateNo: '330483199205154321', certificateType: 1,
  isLegal: 1, name: '桐乡恒远针织', vipId: '1202', vipType: 2,
});
/**
 * Holds no business licence, so `forSending` leaves its type at 1. Fields left out here still go
 * out as null, as the expected body of the save row shows for `businessLicense`.
 */
const REGISTRATION = RealNameInfoRequest.fromJson({ certificateFront: 'demo/id/front.png', certificateNo: '330483199205154321', type: 1 });
/**
 * The order of the keys matters: the staging row compares the body's `content` with an exact JSON
 * string, and serialising keeps the order in which they are written here.
 */
const levelContent = { vipId: '1202', activeIndex: 1, realNameTypeId: 2 };

describe('each real-name operation sends its method, path, query and body and decodes the reply', () => {
  // Each row gives a name, the call, the expected request and a check of the decoded result.
  // Matchers take the place of exact values where a part is generated, such as a cipher text or a
  // new id.
  itSendsEach([
    op('getOcrType', () => RealNameApi.getOcrType(), { method: 'GET', path: `${K}/ocr/type/all` },
      (r) => expect(r[0]).toEqual({ name: '居民身份证', needBack: 1, value: 1 })),
    op('getMembershipLevel', () => RealNameApi.getMembershipLevel(1), { method: 'GET', path: `${K}/vip/list/1` }, (r) => {
      expect(r.map((l) => [l.name, l.price])).toEqual([['黄金会员', 19900], ['铂金会员', 39900], ['钻石会员', 69900]]);
      // The optional access allows for empty entries in a level's privilege list.
      expect(r[2].privilegeList.map((p) => p?.name)).toContain('免押金');
    }),
    op('getEquityListById', () => RealNameApi.getEquityListById('1202'), { method: 'GET', path: `${K}/privilege/vip/1202` },
      (r) => expect(r.map((p) => p.name)).toEqual(['认证标识', '发布次数', '微信联系', '免押金'])),
    op('stagingAuthenticationInfo', () => RealNameApi.stagingAuthenticationInfo(StagingAuthenticationInfoRequest.of(AuthenticationKey.authentication_level, levelContent), 2),
      { method: 'POST', path: `${A}/history/vip/cache/2`, body: { content: '{"vipId":"1202","activeIndex":1,"realNameTypeId":2}', key: 'authentication_level' } },
      (r) => expect(r).toBe(true)),
    op('getStagingInfo (nothing staged)', () => RealNameApi.getStagingInfo(2, AuthenticationKey.authentication_form),
      { method: 'GET', path: `${A}/history/vip/cache/2/authentication_form` },
      (r) => expect(StagingAuthenticationInfoRequest.staged(r)).toBeNull()),
    op('deleteStagingInfo', () => RealNameApi.deleteStagingInfo(1), { method: 'DELETE', path: `${A}/history/vip/cache/1` }, (r) => expect(r).toBe(true)),
    op('checkUserName', () => RealNameApi.checkUserName('横溪宏达针织厂'),
      { method: 'GET', path: `${A}/check/name/repeat`, query: { name: '横溪宏达针织厂' } }, (r) => expect(r).toBe(true)),
    op('checkCertificate', async () => {
      // The encrypted number and the uuid of the same `getRsa` call belong together: they are sent
      // as `certificate` and `key`.
      const { rsa, uuid } = await new EncryptUtil().getRsa('330483199205154321');
      return RealNameApi.checkCertificate({ certificate: rsa, key: uuid, type: 0 });
    }, { method: 'GET', path: `${A}/check/certificate/repeat`, query: { certificate: cipher, key: expect.any(String), type: '0' } },
    (r) => expect(r).toBe(false)),
    op('saveAuthentication', () => RealNameApi.saveAuthentication(APPLICATION), {
      method: 'POST', path: `${A}/history/save`, body: AuthenticationInformationRequest.toJson(APPLICATION),
    }, (r) => expect(r).toBe(true)),
    op('updateAuthentication', () => RealNameApi.updateAuthentication(UpdateRealNameRequest.of(UpdateRealNameType.name, '恒织毛衫')), {
      method: 'POST', path: `${A}/update/`, body: {
        auditRemark: null, auditStatus: null, auditTime: null, auditUserId: null, auditUserName: null, authenticationId: null, memo: null,
        updateContent: '恒织毛衫', updateType: 2, userId: null,
      },
    }, (r) => {
      // The id must be text: 18 digits are more than a JavaScript number holds exactly, since the
      // largest safe integer has 16.
      expect(r).toMatchObject({ updateType: 2, updateContent: '恒织毛衫', auditStatus: 1, id: expect.stringMatching(/^\d{18}$/) });
      // The label is derived from the change's type, so type 2 has to read as the user name.
      expect(UpdateRealNameVo.typeLabel(r)).toBe('用户名');
    }),
    op('unauditedAuthenticationList', () => RealNameApi.unauditedAuthenticationList(), { method: 'POST', path: `${A}/update/list/not/pass` },
      (r) => expect(r.map((c) => [UpdateRealNameVo.typeLabel(c), c.auditRemark])).toEqual([
        ['头像', '头像含有联系方式，请更换'], ['店铺简介', '简介中不得出现“全网最低价”等绝对化用语'],
      ])),
    op('getPersonLatest (no registration)', () => RealNameInfoApi.getPersonLatest(), { method: 'GET', path: `${K}/real/name/info/1/latest` },
      (r) => expect(r).toBeNull()),
    op('save (registration)', () => RealNameInfoApi.save(RealNameInfoRequest.forSending(REGISTRATION, '186512345678901234')), {
      method: 'POST', path: `${K}/real/name/info/save`,
      body: expect.objectContaining({ certificateNo: '330483199205154321', type: 1, userId: '186512345678901234', businessLicense: null }),
    }, (r) => expect(r).toMatchObject({ type: 1, auditStatus: 1, isLatest: 1, id: expect.stringMatching(/^\d{18}$/) })),
    op('getVipSelfHistory', () => AuthenticationApi.getVipSelfHistory(), { method: 'GET', path: `${A}/latest/vip/history` },
      (r) => expect(r).toMatchObject({ vipType: 2, rfVipName: '铂金会员', auditStatus: 2, firstTime: expect.stringMatching(/^2024-01-0[12] \d\d:\d\d:07$/) })),
    op('getAdvSelfHistory', () => AuthenticationApi.getAdvSelfHistory(), { method: 'GET', path: `${K}/advertiser/latest/history` },
      (r) => expect(r).toMatchObject({ authType: 2, auditStatus: 2, auditRemark: '', firstTime: '2024-05-14 11:05:00' })),
    op('getAdvSelf', () => AuthenticationApi.getAdvSelf(), { method: 'GET', path: `${K}/advertiser/self` },
      (r) => expect(r).toMatchObject({ authType: 2, auditStatus: 2, firstTime: '2024-05-14 11:05:00' })),
    op('autoAdvertisement', () => AuthenticationApi.autoAdvertisement(), { method: 'GET', path: `${K}/advertiser/auto/register` }, (r) => expect(r).toBe(true)),
    op('userShopINfo', () => ShopApi.userShopINfo(), { method: 'GET', path: `${A}/store/self` },
      (r) => expect(r).toMatchObject({ name: '锦川恒织毛衫厂', auth: { rfVipName: '铂金会员' } })),
  ]);
});

describe('staging', () => {
  it('a staged step reads back as the object it held, per member kind and key, until the kind is deleted', async () => {
    const stage = StagingAuthenticationInfoRequest.of(AuthenticationKey.authentication_level, levelContent);
    await RealNameApi.stagingAuthenticationInfo(stage, 2);
    // A function rather than a stored promise, so each use asks the service again and sees the
    // state of that moment. `staged` turns the raw reply into the object, or null when nothing is
    // staged.
    const read = () => RealNameApi.getStagingInfo(2, AuthenticationKey.authentication_level).then(StagingAuthenticationInfoRequest.staged);
    await expect(read()).resolves.toEqual(levelContent);
    // The same key under member kind 1 must stay empty, which shows that the two kinds do not
    // share staged steps. This reads the raw reply, without `staged`.
    await expect(RealNameApi.getStagingInfo(1, AuthenticationKey.authentication_level)).resolves.toBe('');
    // The deletion names only the kind and no key.
    await RealNameApi.deleteStagingInfo(2);
    await expect(read()).resolves.toBeNull();
  });

  it('a staging POST carries the submit key while a submission is prepared', async () => {
    // The system service must be registered and the submission prepared before the POST; the key
    // is set first, then the submission is made ready.
    const system = Registry.put(SystemService, new SystemService());
    await system.setSubmitKey();
    await system.readySubmitData();
    await RealNameApi.stagingAuthenticationInfo(StagingAuthenticationInfoRequest.of(AuthenticationKey.authentication_type, { vipType: 1 }), 1);
    // The key is read from the service after the POST, so the header must match the key it still
    // holds then.
    expect((await onlyRequest(`${A}/history/vip/cache/1`)).headers['submit-key']).toBe(system.submitKey);
  });
});

describe('duplicate checks reach the service with their fields as query parameters', () => {
  it.each([
    ['横溪宏达针织厂', true],
    ['桐乡恒远针织', false],
  ])('the form rule on the name %s', async (name, taken) => {
    // The rule answers whether the name may be used, the opposite of the service's check: for
    // 横溪宏达针织厂 the check gives true, so the rule gives false.
    await expect(Validators.checkForm(CheckFormType.user_name_repeat, name)).resolves.toBe(!taken);
    expect((await onlyRequest(`${A}/check/name/repeat`)).query).toEqual({ name });
  });

  it.each([
    ['330483199001011234', 0, true],
    ['330483199205154321', 1, false],
  ])('the page check of certificate %s (type %i) stops the page: %s', async (number, type, stop) => {
    // Silences the error message that the page check may show, so that only its result is tested.
    vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
    await expect(ApiUtil.checkCertificate(number, type)).resolves.toBe(stop);
    const { query } = await onlyRequest(`${A}/check/certificate/repeat`);
    // The type goes out as text, so 0 is expected as "0".
    expect(query).toEqual({ certificate: cipher, key: expect.any(String), type: String(type) });
    // Needed beside the cipher pattern, which plain digits would pass as well: the readable
    // certificate number must not appear in the query.
    expect(query.certificate).not.toContain(number);
  });
});

describe('free real-name registration', () => {
  it('the latest personal registration is the one saved last', async () => {
    // The save has to come first: without a registration the same read gives null, as the table
    // above expects.
    await RealNameInfoApi.save(RealNameInfoRequest.forSending(REGISTRATION, '186512345678901234'));
    await expect(RealNameInfoApi.getPersonLatest()).resolves.toMatchObject({ type: 1, certificateNo: '330483199205154321', isLatest: 1 });
  });

  it.each([
    ['a business licence', 'demo/license/hengzhi.png', 1, 2],
    ['no business licence', '', 1, 1],
    ['no business licence and an enterprise type', null, 2, 2],
  ])('with %s it is sent with type %i → %i', (_case, businessLicense, formType, sentType) => {
    // A licence turns type 1 into 2. Without one, whether the empty text or null, the type chosen
    // in the form is kept: 1 stays 1 and 2 stays 2. The user id comes from the second argument,
    // not from the form.
    const request = RealNameInfoRequest.forSending({ ...REGISTRATION, businessLicense, type: formType }, '1865');
    expect(request).toMatchObject({ type: sentType, userId: '1865' });
  });
});

describe('the advertiser auto registration', () => {
  it('without data counts as false', async () => {
    // A reply without data is answered with false before the flag is decoded. Any other value that
    // is no flag still fails, as the text "true" does in the group below.
    await script(`${K}/advertiser/auto/register`, { data: null });
    await expect(AuthenticationApi.autoAdvertisement()).resolves.toBe(false);
  });
});

describe('bad replies fail the call', () => {
  it.each([
    ['levels that are not a list', `${K}/vip/list/1`, { list: [] }, () => RealNameApi.getMembershipLevel(1)],
    ['a level whose price is text', `${K}/vip/list/1`, [{ price: '199' }], () => RealNameApi.getMembershipLevel(1)],
    ['a staged content that is a map', `${A}/history/vip/cache/2/authentication_form`, { a: 1 }, () => RealNameApi.getStagingInfo(2, AuthenticationKey.authentication_form)],
    ['a name check without data', `${A}/check/name/repeat`, null, () => RealNameApi.checkUserName('x')],
    ['a change without data', `${A}/update/`, null, () => RealNameApi.updateAuthentication(UpdateRealNameRequest.of(UpdateRealNameType.avatar, 'a.png'))],
    ['a registration that is a list', `${K}/real/name/info/1/latest`, [], () => RealNameInfoApi.getPersonLatest()],
    ['an application without data', `${A}/latest/vip/history`, null, () => AuthenticationApi.getVipSelfHistory()],
    ['a first time that is a flag', `${K}/advertiser/self`, { firstTime: true }, () => AuthenticationApi.getAdvSelf()],
    ['an auto registration that is text', `${K}/advertiser/auto/register`, 'true', () => AuthenticationApi.autoAdvertisement()],
    ['a store that is a list', `${A}/store/self`, [], () => ShopApi.userShopINfo()],
  ])('%s', async (_case, path, data, call) => {
    // Only the data is scripted, so the failure has to come from decoding it. Nothing is converted
    // to fit: a price of "199" fails although it reads as a number.
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('a refused application fails the call with the service message', async () => {
    // One call serves both assertions: the promise is kept and awaited twice, so the application
    // is sent once and both look at the same error.
    const call = RealNameApi.saveAuthentication({ ...APPLICATION, vipId: null });
    // Tells a refusal by the service apart from the TypeError of a malformed reply.
    await expect(call).rejects.toBeInstanceOf(AppException);
    await expect(call).rejects.toThrow('请选择会员等级');
  });
});
