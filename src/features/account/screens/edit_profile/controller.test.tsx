import { readFileSync } from 'node:fs';
import { act, fireEvent, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { LoginApi } from '@/common/api/account/login_api';
import { Http } from '@/common/http/http';
import { parseJson } from '@/common/models/lossless';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { ShareService } from '@/common/services/share_service';
import { UserService } from '@/common/services/user_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script, release } from '@/test/standin_client';
import { EditProfileController } from './controller';

const K = '/api/business/user/kaizo';
const HAS_PASSWORD = '/api/user/system/account/has/password';
const IS_BOUND = `${K}/wechat/login/is/bind`;
const UNBIND = `${K}/wechat/login/unbind`;
/**
 * The profile is parsed once and shared by the tests, so a test that needs another one assigns a
 * changed copy and leaves this object alone. The path is relative, so the tests depend on the
 * directory they are started from.
 */
const PROFILE = UserInfoResponse.fromJson(parseJson(readFileSync('standin/fixtures/_data/user_profile.json', 'utf8')));

let user: UserService;

beforeAll(async () => {
  applyStandinSettings();
  Http.init();
  // The modification page loads on the first tap; loading it up front keeps a slow import from racing the checks.
  await Promise.all([import('@/features/account/screens/account_data/view'), import('@/features/account/screens/account_data/controller')]);
});

// The server and the stores are reset before the user service is built, so each test starts with a
// service that holds the fixture profile and has isWx untouched by an earlier test.
beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  user = new UserService();
  runInAction(() => (user.userInfo = PROFILE));
  Registry.put(UserService, user, { permanent: true });
});

// The page is unmounted first, because its phone row looks the user service up in the registry
// while rendering.
afterEach(() => {
  unmountRoutes();
  Registry.delete(UserService);
  closeTestStores();
  vi.restoreAllMocks();
});

async function open(loaded = true) {
  const page = await renderRoute('/modify_data');
  const c = page.controller(EditProfileController);
  // The binding question is sent only after the password answer has arrived, so seeing it proves
  // that the first flag is in; settle then lets the second one land. Pass false where that request
  // is held back or never made, or this wait would fail.
  if (loaded) await vi.waitFor(async () => expect(await requests(IS_BOUND)).toHaveLength(1));
  await settle();
  return c;
}

const rows = () => screen.getAllByTestId('modify-row').map((row) => row.textContent);
/**
 * Matches by the start of the row's text and takes the first hit: "微信" finds "微信修改" and not
 * "微信账号解绑", because the former stands higher on the page.
 */
const row = (title: string) => screen.getAllByTestId('modify-row').find((r) => r.textContent?.startsWith(title))!;
async function tap(element: HTMLElement) {
  await act(async () => {
    fireEvent.click(element);
  });
  await settle();
}
const kindShown = () => screen.findByTestId('modification-kind').then((line) => line.textContent);

describe('the account data', () => {
  it('lists the rows with the loaded flags and the profile\'s phone', async () => {
    await open();
    expect(screen.getByText('修改资料', { selector: '.kx-app-bar-title *' })).toBeTruthy();
    expect(rows()).toEqual(['微信修改', 'QQ修改', '138****6721修改', '微信账号解绑', '登录密码修改', '支付密码修改']);
  });

  it('reads "绑定" and "设置密码" until the flags come, and without a phone "暂无号码"', async () => {
    // Holding the password answer also holds back the WeChat question that follows it, so both
    // rows are seen with their defaults.
    await script(HAS_PASSWORD, { hold: 'flags', data: true });
    runInAction(() => (user.userInfo = { ...PROFILE, info: null }));
    await open(false);
    expect(rows()).toEqual(['微信修改', 'QQ修改', '暂无号码修改', '微信账号绑定', '登录密码设置密码', '支付密码修改']);
    // Lets the held request finish before the test ends, so it does not stay pending during the
    // cleanup.
    await release('flags');
  });

  it('a failed password question keeps both defaults and asks nothing about WeChat', async () => {
    const asked = vi.spyOn(LoginApi, 'isEditPassword').mockRejectedValue(new Error('服务繁忙'));
    const bound = vi.spyOn(LoginApi, 'checkBindingWx');
    await open(false);
    await vi.waitFor(() => expect(asked).toHaveBeenCalledTimes(1));
    await settle();
    // Both questions share one try block in the controller, so a rejected first one skips the
    // second.
    expect(bound).not.toHaveBeenCalled();
    expect(row('登录密码').textContent).toBe('登录密码设置密码');
    expect(row('微信账号').textContent).toBe('微信账号绑定');
  });

  it.each([
    ['微信', '微信'],
    ['QQ', 'QQ'],
    ['138****6721', '手机号'],
    ['登录密码', '登录密码'],
    ['支付密码', '支付密码'],
  ])('the row %s opens the form of %s', async (title, label) => {
    await open();
    await tap(row(title));
    expect(await kindShown()).toBe(`请修改您的 ${label}`);
  });

  it('an account without a password sets one first', async () => {
    // With the flag false, the controller swaps the password kind for edit_password at the tap,
    // hence the different label on the form.
    await script(HAS_PASSWORD, { data: false });
    await open();
    await tap(row('登录密码'));
    expect(await kindShown()).toBe('请修改您的 设置密码');
  });
});

describe('the WeChat account', () => {
  it('unbinds a bound account; a refused unbinding keeps "解绑"', async () => {
    await open();
    await script(UNBIND, { data: false, times: 1 });
    await tap(row('微信账号'));
    await vi.waitFor(async () => expect(await requests(UNBIND)).toHaveLength(1));
    await settle();
    // A false answer is not an error: the flag is simply not toggled, and the row can be tapped
    // again.
    expect(row('微信账号').textContent).toBe('微信账号解绑');
    await tap(row('微信账号'));
    await vi.waitFor(() => expect(row('微信账号').textContent).toBe('微信账号绑定'));
  });

  it('binds through WeChat where it is installed, and says "暂不支持微信一键登录" where not', async () => {
    await script(IS_BOUND, { data: false });
    const error = vi.spyOn(Loading, 'error').mockImplementation(() => undefined);
    const share = new ShareService();
    // The stub does nothing, so the binding stays unfinished until the test runs the callback
    // itself.
    const auth = vi.spyOn(share, 'getWxCode').mockImplementation(() => undefined);
    Registry.put(ShareService, share);
    await open();
    await tap(row('微信账号'));
    expect(error).toHaveBeenCalledWith('暂不支持微信一键登录');
    expect(auth).not.toHaveBeenCalled();

    runInAction(() => (user.isWx = true));
    await tap(row('微信账号'));
    expect(auth).toHaveBeenCalledWith({ type: 1, loginCallbacks: expect.any(Function) });
    // Starting the authorisation must not change the row; only the callback toggles the flag.
    expect(row('微信账号').textContent).toBe('微信账号绑定');
    await act(async () => auth.mock.calls[0][0]!.loginCallbacks!());
    expect(row('微信账号').textContent).toBe('微信账号解绑');
    // The shared cleanup removes only the user service, so this one is removed here.
    Registry.delete(ShareService);
  });
});
