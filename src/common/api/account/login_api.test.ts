import JSEncrypt from 'jsencrypt';
import { describe, expect, it } from 'vitest';
import { Http } from '@/common/http/http';
import { itSendsEach, onlyRequest, op, withStandin } from '@/test/api_cases';
import { requests, script } from '@/test/standin_client';
import { LoginApi } from './login_api';
import { SystemApi } from '../system/system_api';

const K = '/api/business/user/kaizo';
const TOKEN = 'st-demo-token';

withStandin({}, { token: TOKEN });

describe('each operation sends its method, path and body and decodes the reply', () => {
  itSendsEach([
    op('getUserInfo', () => LoginApi.getUserInfo(), { method: 'GET', path: `${K}/login/` }, (r) => {
      expect(r.info?.userId).toBe('186512345678901234');
      expect(r.auth?.vip?.status).toBe(2);
    }),
    op('checkLogin', () => LoginApi.checkLogin(), { method: 'GET', path: `${K}/login/check` }, (r) => expect(r).toBe(true)),
    op('getAutoLoginKey', () => LoginApi.getAutoLoginKey(), { method: 'POST', path: `${K}/login/auto/key` }, (r) => expect(r).toMatch(/^ak-/)),
    op('openIdGetBindingPhone', () => LoginApi.openIdGetBindingPhone('oWx_bound_demo'), {
      method: 'GET', path: `${K}/account/check/open/id/bind/phone`, query: { openId: 'oWx_bound_demo' },
    }, (r) => expect(r).toBe(true)),
    op('getWxOpenId', () => LoginApi.getWxOpenId('061Ab2'), { method: 'GET', path: '/api/wechat/mobile/user/openId/061Ab2' },
      (r) => expect(r).toBe('oWx_061Ab2')),
    op('wxLogin', () => LoginApi.wxLogin('oWx_bound_demo'), { method: 'POST', path: `${K}/wechat/login/`, body: { openId: 'oWx_bound_demo' } },
      (r) => expect(r).toMatch(/^st-/)),
    op('bindingWx', () => LoginApi.bindingWx('oWx_new'), { method: 'POST', path: `${K}/wechat/login/bind`, body: { openId: 'oWx_new' } },
      (r) => expect(r).toBe(true)),
  ]);

  it('queries go as query parameters', async () => {
    await LoginApi.openIdGetBindingPhone('oWx_x');
    expect((await onlyRequest(`${K}/account/check/open/id/bind/phone`)).query).toEqual({ openId: 'oWx_x' });
  });
});

describe('reply data', () => {
  // A text is taken as the token itself, a record is read for its `token`, and a null token
  // becomes "", the API's sign for no login.
  it.each([
    ['a text token', 'st-abc', 'st-abc'],
    ['a login record', { token: 'st-rec', refreshToken: null }, 'st-rec'],
    ['a login record without token', { token: null }, ''],
  ])('wxLogin with %s gives its token', async (_name, data, token) => {
    await script(`${K}/wechat/login/`, { data });
    await expect(LoginApi.wxLogin('oWx_a')).resolves.toBe(token);
  });

  // A reply of the wrong type must reject and not be coerced: 'yes' does not count as true, and []
  // does not turn into an empty profile.
  it.each([
    ['a profile that is not a map', `${K}/login/`, [], () => LoginApi.getUserInfo()],
    ['a login check that is not a flag', `${K}/login/check`, 'yes', () => LoginApi.checkLogin()],
  ])('%s fails the call', async (_name, path, data, call) => {
    await script(path, { data });
    await expect(call()).rejects.toThrow(TypeError);
  });
});

describe('login state of the stand-in', () => {
  it('a silent re-login: auto-login key, service key by UUID, encrypted key, new token', async () => {
    const autoKey = await LoginApi.getAutoLoginKey();
    const uuid = crypto.randomUUID();
    // The UUID names the key: the public key is fetched under it here, and the login below sends
    // the same UUID along with the password encrypted under that key.
    const publicKey = await SystemApi.rsa(uuid);
    const rsa = new JSEncrypt();
    rsa.setPublicKey(`-----BEGIN PUBLIC KEY-----\n${publicKey}\n-----END PUBLIC KEY-----`);
    const password = rsa.encrypt(autoKey);
    // JSEncrypt gives false when it cannot encrypt, so this check has to come before the casts to
    // string.
    expect(password).toBeTypeOf('string');

    await expect(LoginApi.autoLoginByKey(uuid, password as string)).resolves.toMatch(/^st-/);
    expect((await onlyRequest(`${K}/login/auto`)).json).toEqual({ key: uuid, password });
    // The same ciphertext sent with a UUID for which no key was requested is refused.
    await expect(LoginApi.autoLoginByKey(crypto.randomUUID(), password as string)).rejects.toThrow('密钥已失效');
  });

  it('without a token the check answers false and the profile is refused as an expired login', async () => {
    Http.setHeaders({ authToken: '' });
    await expect(LoginApi.checkLogin()).resolves.toBe(false);
    // "L0020" clears the login state on the client; the call fails as no profile comes with it.
    await expect(LoginApi.getUserInfo()).rejects.toThrow();
    const [reply] = await requests(`${K}/login/`);
    expect(reply.headers.authtoken ?? '').toBe('');
  });

  it('an unbound WeChat account logs in only after binding', async () => {
    await expect(LoginApi.openIdGetBindingPhone('oWx_fresh')).resolves.toBe(false);
    await expect(LoginApi.wxLogin('oWx_fresh')).rejects.toThrow('尚未绑定');
    await expect(LoginApi.bindingWx('oWx_fresh')).resolves.toBe(true);
    // Binding an id a second time answers false and does not throw, so callers must look at the
    // result.
    await expect(LoginApi.bindingWx('oWx_fresh')).resolves.toBe(false);
    await expect(LoginApi.wxLogin('oWx_fresh')).resolves.toMatch(/^st-/);
  });
});
