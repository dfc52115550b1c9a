import { describe, expect, it } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { script } from '@/test/standin_client';
import { v3DataTestSetup } from '@/test/v3_data_setup';
import { LoginRepository, LoginRepositoryImp } from './login_repository';
import { LoginUsecases } from './login_usecases';

v3DataTestSetup('st-v3-demo', () => Registry.put(LoginRepository, new LoginRepositoryImp()));

const K = '/api/business/user/kaizo';
/**
 * Built anew at each use because the constructor looks the repository up in the registry, which
 * the setup above must have filled by then.
 */
const login = () => new LoginUsecases();

describe('the use cases over their repositories', () => {
  it('log in with a password and give the profile', async () => {
    const token = await login().phoneLogin({ account: '13857126721', password: 'hengzhi2024' });
    expect(token).toMatch(/^st-/);
    expect((await login().getUserInfo({}))?.info?.name).toBe('恒织张师傅');
    expect(await login().checkLogin({})).toBe(true);
  });

  it('hand the code request over as a whole envelope', async () => {
    await script(`${K}/phone/login/code`, { data: false });
    expect(await login().sendVerCode({ phone: '1385712672' })).toEqual({ data: false, code: '00000', message: 'ok', success: true });
  });
});

// Here null reaches the caller as it is, unlike in `LoginApi`, whose logins turn missing data into
// "".
describe('a reply without data', () => {
  it.each([
    ['checkLogin', `${K}/login/check`, () => login().checkLogin({})],
    ['getUserInfo', `${K}/login/`, () => login().getUserInfo({})],
    ['verLogin', `${K}/phone/login/`, () => login().verLogin({ phone: '13857126721', code: '123456' })],
    ['phoneLogin', `${K}/login/`, () => login().phoneLogin({ account: '13857126721', password: 'x' })],
    ['updatePassword', `${K}/login/update/password`, () => login().updatePassword({ account: '13857126721', password: 'x' })],
  ])('stays null for %s', async (_name, path, call) => {
    await script(path, { data: null });
    expect(await call()).toBeNull();
  });
});

it('fails a password login whose token is a number', async () => {
  // 8123 is neither null nor a text, so `phoneLogin` must throw and not pass it on as a token.
  await script(`${K}/login/`, { data: 8123 });
  await expect(login().phoneLogin({ account: '13857126721', password: 'hengzhi2024' })).rejects.toThrow(TypeError);
});
