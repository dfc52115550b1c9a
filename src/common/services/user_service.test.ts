import { inspect } from 'node:util';
import { act, fireEvent, screen } from '@testing-library/react';
import { reaction } from 'mobx';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import { JPushApi } from '@/common/api/system/jpush_api';
import { LoginApi } from '@/common/api/account/login_api';
import { Http } from '@/common/http/http';
import { Ports, type AliYunPushServicePort, type PushServicePort } from '@/common/registry/ports';
import { AuthUser, UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { anyNav } from '@/test/any_nav';
import { SEARCH_HISTORY_KINDS, sha256Hex } from '@/common/store/search_history_keys';
import { CREDENTIAL_NAMES, credentials } from '@/common/store/credential_service';
import { SystemStore } from '@/common/store/system_store';
import { UserStore } from '@/common/store/user_store';
import { recordToasts } from '@/test/toast_record';
import { FilePathConfig } from '@/common/values/file_path_config';
import { MemoryFilesystem, filesystemSlot } from '@/platform/filesystem';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { release, requests, requestsSettled, script } from '@/test/standin_client';
import { AuthMiddleware } from '@/routes/guards/auth_middleware';
import { AuthService } from '@/common/services/v3/auth_service';
import { SearchHistory } from '@/features/discover/state/search_history';
import type { TestStores } from '@/common/store/store_test_kit';
import { K, openStores, overlayCount, pageNames, restart, startServices, tokensSentTo, setUpServiceTests } from './service_test_kit';
import { PayService } from './pay_service';
import { CLIENT_KEY_ENTRY } from './rsa_key_service';
import { EquityService } from './equity';
import { Storage, StorageService } from './storage_service';
import { putClientKeys } from './rsa_key_test_kit';
import { RealNameService } from './real_name_service';
import { RealNameInfoService } from './real_name_info_service';
import { RouteService } from './route_service';
import { SystemService } from './system_service';
import { UserService } from './user_service';

const WALLET = '/api/business/wallet';

setUpServiceTests();

// The membership dialog loads on demand; loading it once up front keeps a slow first import from racing the assertions.
beforeAll(async () => {
  await import('@/common/flows/reply_dialogs');
});

/** A token the stand-in no longer accepts. */
async function refuse(token: string): Promise<void> {
  await Http.post('standin/login/refuse', { data: { token } });
}

/** An auto-login key that the stand-in issued (for a login that has ended since). */
async function issuedAutoKey(): Promise<string> {
  // The key request needs some login to be made under, so the port answers with a fixed token of
  // its own. Call this before the stores of the case are opened: the login under examination must
  // not be the one that asked for the key.
  Ports.userStore.fill(() => ({ getToken: () => 'st-issuer' }));
  return LoginApi.getAutoLoginKey();
}

/** A one-tap login controller behind its port. */
function fakeOneTapLogin() {
  // Both ways of getting a controller, `registered` and `create`, hand out this same object, so
  // counting its `showLogin` calls gives the number of prompts whichever way the service takes.
  const controller = { showLogin: vi.fn() };
  const port = { registered: vi.fn(() => controller), create: vi.fn(() => controller) };
  Ports.oneTapLogin.fill(() => port);
  return { controller, port };
}

/**
 * A user logged in with `token` (which the stand-in accepts), its profile loaded, both generations'
 * login services made from stores in memory and the message database in a filesystem of its own.
 */
async function loggedIn(token = 'st-first'): Promise<{ stores: TestStores; system: SystemService; user: UserService; auth: AuthService }> {
  // The order matters: the file paths are set up on the new filesystem, and the second
  // generation's AuthService is registered before the services start and the profile loads, so
  // that it receives both the token and the profile. The tabs are left out of the load with
  // `setNavagation: false`. The caller resets the filesystem slot when it is done.
  filesystemSlot.set(new MemoryFilesystem());
  await FilePathConfig.init();
  const stores = await openStores({}, { token });
  const auth = Registry.put(AuthService, new AuthService());
  const services = await startServices();
  await services.user.getProfile({ setNavagation: false });
  return { stores, auth, ...services };
}

const ANOTHER_USER = { user: { id: '186512345678909999' }, info: { phone: '13900001111' } };

/** The ways a user's time on the phone ends (the user service of the next login carries on). */
const logout = (user: UserService) => user.logout();
/**
 * `async` turns the call into a promise, so that the endings share one signature and a table can
 * await them alike.
 */
const localSignOut = async (user: UserService) => user.clean();
const abandonedWeChatLogin = async (user: UserService) => user.exit();
const deletion = (user: UserService) => user.exitDeletedAccount();
async function anotherUsersLogin(user: UserService): Promise<void> {
  // The reply is scripted before the token changes, so the first profile loaded under the new
  // token already names the other user. The script has no `times` limit, unlike the one-off
  // replies elsewhere, and so it also serves later loads in the same case.
  await script(`${K}/login/`, { method: 'GET', data: ANOTHER_USER });
  await user.setToken('st-second');
  await user.getProfile({ setNavagation: false });
}

/** What the app holds of a user: the services' state and both stores as read now. */
function whatTheAppHolds(user: UserService) {
  // The result is one string, a frozen copy: comparing the live objects at two moments would
  // compare them with themselves and pass whatever had changed. The keys are sorted so that a
  // rewritten entry in another position makes no difference, and each key is read through three
  // getters because its type is not known here.
  const storage = Registry.find(StorageService);
  const system = Registry.find(SystemService);
  const auth = Registry.find(AuthService);
  const equity = Registry.find(EquityService);
  return JSON.stringify({
    user: [UserInfoResponse.toJson(user.userInfo), user.isLogin, user.isLoginState, user.autoKey, user.vipStatus, user.auditState, user.auditMemo],
    auth: [auth.userInfo, auth.isLogin],
    system: [system.authUser, system.gridItems, system.navigation],
    equity: [equity.privileges, equity.wechatCount, equity.deposit, equity.isLink],
    preferences: storage.keys().sort().map((key) => [key, storage.getString(key), storage.getBool(key), storage.getList(key)]),
    secrets: CREDENTIAL_NAMES.map((name) => [name, credentials().get(name)]),
  });
}

describe('what follows a login belongs to that login', () => {
  /** A reply the service made while the login was held, as it would have answered then. */
  type Late = readonly [path: string, method: string, data: unknown];
  const PROFILE: Late = [`${K}/login/`, 'GET', { user: { id: '186512345678901234' }, info: { name: '恒织张师傅' }, auth: { vip: { status: 2, vipId: '1202' } } }];
  // Each entry holds a name, the call that starts the step, and the replies to hold back while the
  // login ends. The held data is chosen to leave a visible mark if it were applied, such as
  // auditState 3 where the default reply gives 2.
  const STEPS: [string, (user: UserService) => Promise<unknown>, Late[]][] = [
    ['the profile', (user) => user.getProfile({ setNavagation: false }), [PROFILE]],
    ['the profile refresh', (user) => user.getProfileRefresh(), [PROFILE]],
    ['the auto-login key', (user) => user.setAutoKey(), [[`${K}/login/auto/key`, 'POST', 'ak-of-the-ended-login']]],
    ['the authentication record', (user) => user.getAuthUser(), [[`${K}/authentication/info/self`, 'GET', { name: '恒织', vip: { status: 2, vipId: '1202' } }]]],
    ['the résumé state', (user) => user.initResume(), [[`${K}/talent/pool/self`, 'GET', { auditState: 3, auditMemo: '照片不清晰' }]]],
    ['the privileges', (user) => {
      // No profile is loaded before this step, so the membership status is put in by hand, with
      // the same value 2 that the scripted profiles carry.
      user.vipStatus = 2;
      return Registry.find(EquityService).getEquityListInit('1202');
    }, [[`${K}/privilege/vip/1202`, 'GET', [{ id: '100020', extra: '{"count":5}' }, { id: '100029' }]]]],
    ['the nine-grid and the tabs', (user) => user.getProfile(), [
      [`${K}/guide/`, 'GET', [{ id: '201', channelId: '1', name: '信息', type: 2 }]],
      [`${K}/bottom/tab/`, 'GET', [{ id: '101', name: '首页', linkUrl: '/index', type: 1 }]],
    ]],
  ];
  const ENDINGS: [string, (user: UserService) => Promise<unknown>][] = [
    ['a logout', logout],
    ['a local sign-out', localSignOut],
    ['a refused phone binding', abandonedWeChatLogin],
    ['a deletion', deletion],
    ['a new login', async (user) => {
      // A new token makes the service ask for an auto-login key of its own. Waiting for that key
      // keeps it out of the comparison: if it arrived after the snapshot, it would look like a
      // change made by the late reply.
      await user.setToken('st-second');
      await vi.waitFor(() => expect(user.autoKey).toMatch(/^ak-/));
    }],
  ];

  // Crosses the seven steps with the five endings, 35 cases in all. A step added to the table is
  // thereby checked against every ending, and an ending against every step.
  it.each(STEPS.flatMap(([step, start, late]) => ENDINGS.map(([ending, end]) => [step, ending, start, late, end] as const)))(
    '%s: a reply that comes after %s changes nothing and stores nothing',
    async (_step, _ending, start, late, end) => {
      filesystemSlot.set(new MemoryFilesystem());
      await FilePathConfig.init();
      // A login held since start whose profile has not been loaded.
      await openStores({}, { token: 'st-first' });
      Registry.put(AuthService, new AuthService());
      Registry.put(EquityService, new EquityService());
      const { user } = await startServices();
      // `times: 1` holds only the first matching request, the one of the login about to end. When
      // the ending is a new login, its own requests to the same path are answered normally and do
      // not wait for the release.
      for (const [path, method, data] of late) await script(path, { method, data, hold: 'late', times: 1 });

      // The step is started but not awaited, since its reply is held. The catch is attached at
      // once because a step may reject when its login ends, and a rejection during the awaits
      // below would otherwise count as unhandled.
      const step = start(user).catch(() => undefined);
      for (const [path, method] of late) await vi.waitFor(async () => expect(await requests(path, { method })).not.toEqual([]));
      await end(user);
      // The snapshot is taken after the ending and before the release, so whatever differs from it
      // later was brought by the late reply or by something that followed from it.
      const ended = whatTheAppHolds(user);
      await release('late');
      await step;
      // The step's own promise does not cover requests it may have set off without waiting, so
      // these are given time to finish before the state is compared.
      await requestsSettled();

      expect(whatTheAppHolds(user)).toBe(ended);
      filesystemSlot.reset();
    },
  );
  it('keeps no real-name registration asked at a login that ended before its reply', async () => {
    await openStores();
    Registry.put(RealNameInfoService, new RealNameInfoService());
    const { user } = await startServices();
    const registrations = Registry.find(RealNameInfoService);
    await script(`${K}/real/name/info/latest/pass`, { data: { id: '7001', type: 2, status: 1, name: '锦川恒织毛衫厂' }, hold: 'late', times: 1 });
    // Nothing here asks for the registration directly: setting the token is what leads to the
    // request. The wait below makes sure that it is on its way before `clean` ends the login.
    await user.setToken('st-first');
    await vi.waitFor(async () => expect(await requests(`${K}/real/name/info/latest/pass`)).not.toEqual([]));
    await user.clean();
    await release('late');
    await requestsSettled();
    expect([registrations.passData, registrations.realNameType, registrations.allLatest]).toEqual([null, 0, null]);
  });
});

describe('the stored login at start', () => {
  it('makes no request and leaves every flag false without a stored token', async () => {
    await openStores();
    const { user } = await startServices();
    await user.initCheckLogin();
    // Called without a path, `requests` covers all that was sent, so this rules out not only the
    // login check but also a profile or auto-login call made for a guest.
    expect(await requests()).toEqual([]);
    expect([user.isLogin, user.isLoginState, user.isAutoLogin]).toEqual([false, false, false]);
  });

  it('keeps a token the service accepts and loads the résumé state', async () => {
    await openStores({}, { token: 'st-kept' });
    const { user } = await startServices();
    await user.initCheckLogin();
    // The three flags tell apart how the login came about: the stored token was accepted, so the
    // user is logged in, but `isAutoLogin` stays false because no auto-login key was spent. In the
    // renewal case below all three are true.
    expect([user.isLogin, user.isLoginState, user.isAutoLogin]).toEqual([true, true, false]);
    expect(UserStore.getToken()).toBe('st-kept');
    expect(await tokensSentTo(`${K}/login/check`)).toEqual(['st-kept']);
    expect(await requests(`${K}/login/auto`)).toEqual([]);
    expect(user.auditState).toBe(2);
  });

  it('renews a refused token with the auto-login key; the next request carries the new token', async () => {
    const autoKey = await issuedAutoKey();
    await refuse('st-old');
    await openStores({}, { token: 'st-old', auto_key: autoKey });
    const { user } = await startServices();

    await user.initCheckLogin();

    expect([user.isLogin, user.isLoginState, user.isAutoLogin]).toEqual([true, true, true]);
    const renewed = UserStore.getToken();
    expect(renewed).toMatch(/^st-/);
    expect(renewed).not.toBe('st-old');
    expect(user.authToken).toBe(renewed);
    // The key travelled encrypted under a key issued for its UUID, never in plain.
    const [relogin] = await requests(`${K}/login/auto`);
    expect(relogin.json).toMatchObject({ key: expect.stringMatching(/^[0-9a-f-]{36}$/) });
    expect(relogin.body).not.toContain(autoKey);
    // The profile path saw the renewed token alone: nothing was loaded with the refused one before
    // the renewal was through.
    expect(await tokensSentTo(`${K}/login/`)).toEqual([renewed]);
    // The renewed login fetches a fresh auto-login key, which may arrive after `initCheckLogin`
    // has resolved, hence the wait. The old key must not remain stored.
    await vi.waitFor(() => expect(UserStore.getAutoKey()).not.toBe(autoKey));
    expect(UserStore.getAutoKey()).toMatch(/^ak-/);
    expect(await LoginApi.checkLogin()).toBe(true);
    // The path has been called with two tokens by now, first "st-old" and last the renewed one, so
    // only the last entry speaks for the request just made.
    expect((await tokensSentTo(`${K}/login/check`)).at(-1)).toBe(renewed);
  });

  it('keeps a refused token stored but unconfirmed when there is no auto-login key', async () => {
    await refuse('st-old');
    await openStores({}, { token: 'st-old' });
    const { user } = await startServices();
    await user.initCheckLogin();
    expect(user.isLogin).toBe(false);
    // A refusal alone does not delete the token. Here there is no key to try, so the login merely
    // counts as unconfirmed; in the next case the key is refused as well, and then token and key
    // are both cleared.
    expect(UserStore.getToken()).toBe('st-old');
  });

  it('signs out locally when the service refuses the auto-login key too', async () => {
    await refuse('st-old');
    await openStores({}, { token: 'st-old', auto_key: 'ak-unknown' });
    const { user } = await startServices();
    await user.initCheckLogin();
    expect(user.isLogin).toBe(false);
    expect([UserStore.getToken(), UserStore.getAutoKey(), user.authToken]).toEqual(['', '', '']);
  });

  it('does not log a banned user in again silently', async () => {
    await refuse('st-old');
    await openStores({ ban: 'true' }, { token: 'st-old', auto_key: 'ak-any' });
    const { system, user } = await startServices();
    // The ban is given both in the store and on the running service. The stored auto-login key is
    // there on purpose: without one no silent login would be tried anyway, and the empty request
    // list below would say nothing about the ban.
    system.isBan = true;
    await user.initCheckLogin();
    expect(user.isLogin).toBe(false);
    expect(await requests(`${K}/login/auto`)).toEqual([]);
  });

  it('shares a running check: a second call gets the current state without a request', async () => {
    await openStores({}, { token: 'st-kept' });
    const { user } = await startServices();
    // Both calls are made before any reply can arrive. The first sends the request and resolves to
    // true; the second finds a check running and returns the state of that moment, still false. A
    // caller must therefore not read false as a refusal by the service.
    const [first, second] = await Promise.all([user.checkLoginApi(), user.checkLoginApi()]);
    expect([first, second]).toEqual([true, false]);
    expect(await requests(`${K}/login/check`)).toHaveLength(1);
  });

  it('lets the next check run after a check failed', async () => {
    await openStores({}, { token: 'st-kept' });
    const { user } = await startServices();
    await script('/api/business/user/kaizo/login/check', { status: 503, times: 1 });
    // The failed check must also end its "running" state. If it did not, the second call would be
    // taken for a parallel one and give the current state, false, instead of asking again and
    // getting true.
    await expect(user.checkLoginApi()).rejects.toBeTruthy();
    await expect(user.checkLoginApi()).resolves.toBe(true);
  });
});

describe('logout', () => {
  // Hides the outer helper of the same name within this block. This one confirms the stored token
  // through `initCheckLogin` instead of loading a profile, and lays down what a logout has to
  // remove: a message database, its sync timestamp, the subscription flag and a push registration.
  async function loggedIn() {
    filesystemSlot.set(new MemoryFilesystem());
    await FilePathConfig.init();
    await filesystemSlot.get().writeBytes(FilePathConfig.sqlite, new Uint8Array([1, 2, 3]));
    await openStores({ system_message_timestamp: '1716180000000', is_open_subscribe: '0' }, { token: 'st-live', auto_key: 'ak-live' });
    const services = await startServices();
    await services.user.initCheckLogin();
    const aliyun: AliYunPushServicePort = { deviceId: 'ali-1', isRegistered: true };
    Ports.aliYunPushService.fill(() => aliyun);
    return { ...services, aliyun };
  }

  it('ends the login on the service and here, says "退出成功", returns to "/main" and counts the logout', async () => {
    const { system, user, aliyun } = await loggedIn();
    const onTop: string[] = [];
    // A MobX reaction runs as soon as the counter changes, so it records the route that was on top
    // at that very moment. Reading the route after the logout could not show which of the two came
    // first.
    const stop = reaction(() => user.logoutCount, () => onTop.push(Nav.currentRoute));
    // Another page is opened first, so that ending on "/main" is a move made by the logout and not
    // simply the place where the app already was.
    void anyNav.toNamed('/detail');
    await Nav.settled();
    const toasts = recordToasts();

    await user.logout();

    // This path serves the profile (GET) as well as the logout (DELETE), so the token list mixes
    // both; the next line counts the DELETE requests by themselves.
    expect(await tokensSentTo(`${K}/login/`)).toContain('st-live');
    expect((await requests(`${K}/login/`, { method: 'DELETE' })).length).toBe(1);
    expect([user.isLogin, user.authToken, user.autoKey]).toEqual([false, '', '']);
    expect([UserStore.getToken(), UserStore.getAutoKey()]).toEqual(['', '']);
    expect(UserInfoResponse.toJson(user.userInfo)).toEqual({});
    expect(aliyun.isRegistered).toBe(false);
    // The two entries are cleared differently: the sync position goes back to the string "0", in
    // the service and in the store, while the subscription flag is removed and reads as null.
    expect(system.systemMessageTimestamp).toBe('0');
    expect(SystemStore.getSystemMessageTimestamp()).toBe('0');
    expect(SystemStore.getIsOpenSubscribe()).toBeNull();
    expect(await filesystemSlot.get().exists(FilePathConfig.sqlite)).toBe(false);
    await Nav.settled();
    expect(pageNames().at(-1)).toBe('/main');
    // Counted once "/main" is on top: the frame shows its first page then.
    expect([user.logoutCount, onTop]).toEqual([1, ['/main']]);
    stop();
    await vi.waitFor(() => expect(toasts).toEqual(['退出成功']));
    // The service has ended this token.
    expect(await LoginApi.checkLogin()).toBe(false);
    filesystemSlot.reset();
  });

  it('keeps the login when the service does not confirm the logout', async () => {
    const { user } = await loggedIn();
    // The request itself succeeds here and only its answer is false. The service must treat that
    // as no logout: the token stays, and the counter does not move.
    await script('/api/business/user/kaizo/login/', { method: 'DELETE', data: false });
    await user.logout();
    expect(user.isLogin).toBe(true);
    expect(UserStore.getToken()).toBe('st-live');
    expect(user.logoutCount).toBe(0);
    filesystemSlot.reset();
  });
});

describe('what the account leaves on the phone', () => {
  // The profile's e-mail, WeChat id and QQ number; the remembered login; the search words.
  const PROFILE = ['hengzhi@example.com', 'jinchuan_hengzhi', '2876543210'];
  const REMEMBERED = ['13857126721', 'hengzhi2024', '粗针提花', '桑蚕丝开衫'];

  async function usedAccount() {
    filesystemSlot.set(new MemoryFilesystem());
    const temp = new MemoryTempDirectory({ 'picked_id_front.jpg': 900, 'camera/picked_4c1e.jpg': 700 });
    tempDirectorySlot.set(temp);
    await FilePathConfig.init();
    const stores = await openStores({ system_message_timestamp: '1716180000000', is_open_subscribe: '0' }, { token: 'st-live' });
    Registry.put(AuthService, new AuthService());
    const { user } = await startServices();
    await user.getProfile({ setNavagation: false });
    user.setAccountAndPassword('13857126721', 'hengzhi2024');
    user.saveHistoryList(['粗针提花']);
    for (const kind of SEARCH_HISTORY_KINDS) await new SearchHistory(kind).write(['桑蚕丝开衫']);
    await filesystemSlot.get().writeBytes(FilePathConfig.sqlite, new Uint8Array([1, 2, 3]));
    // Flattens the entries of both stores, keys and values, into one text and looks for each trace
    // as a substring. A value is thus found wherever it is nested, also inside a serialized
    // profile or under an unexpected key.
    const traces = () => {
      const held = [...stores.preferences.data, ...stores.secure.data].flat().join('\n');
      return [...PROFILE, ...REMEMBERED].filter((trace) => held.includes(trace));
    };
    // All seven traces have to be present before the sign-out. Otherwise an empty list afterwards
    // could mean that they were never stored.
    expect(traces()).toEqual([...PROFILE, ...REMEMBERED]);
    return { temp, user, traces };
  }

  // The last column says whether the remembered login and the search words outlive the sign-out.
  // After a logout the traces shrink from seven to the four in REMEMBERED; after a deletion none
  // is left. The message data and the temporary pictures go in both cases.
  it.each([
    ['a deletion', deletion, false],
    ['a logout', logout, true],
  ])('after %s: the messages, the profile and the pictures go; the remembered login and the histories only with the account', async (_name, signOut, kept) => {
    const { temp, user, traces } = await usedAccount();
    await signOut(user);
    expect(user.isLogin).toBe(false);
    expect(await filesystemSlot.get().exists(FilePathConfig.sqlite)).toBe(false);
    expect([SystemStore.getSystemMessageTimestamp(), SystemStore.getIsOpenSubscribe()]).toEqual(['0', null]);
    // The stores may still be written to after the sign-out has resolved, so the traces are polled
    // until they match.
    await vi.waitFor(() => expect(traces()).toEqual(kept ? REMEMBERED : []));
    expect([user.account, user.password, user.historyList]).toEqual(kept ? ['13857126721', 'hengzhi2024', ['粗针提花']] : ['', '', []]);
    await vi.waitFor(() => expect([...temp.files.keys()]).toEqual([]));
    filesystemSlot.reset();
    tempDirectorySlot.reset();
  });

  it.each([
    ['a logout', logout],
    ['a local sign-out', localSignOut],
    ['an abandoned WeChat login', abandonedWeChatLogin],
    ["another user's login", anotherUsersLogin],
  ])('the picked and taken pictures go at %s', async (_name, change) => {
    const temp = new MemoryTempDirectory({ 'picked_id_front.jpg': 900, 'camera/picked_4c1e.jpg': 700 });
    tempDirectorySlot.set(temp);
    const { user } = await loggedIn();
    // The login itself has left both pictures alone, so their removal below is due to the change
    // of user.
    expect(temp.files.size).toBe(2);

    await change(user);

    await vi.waitFor(() => expect([...temp.files.keys()]).toEqual([]));
    filesystemSlot.reset();
    tempDirectorySlot.reset();
  });

  it('a login of the same user keeps the pictures: a form may still be sending them', async () => {
    const temp = new MemoryTempDirectory({ 'picked_id_front.jpg': 900 });
    tempDirectorySlot.set(temp);
    const { user } = await loggedIn();
    await user.setToken('st-second');
    await user.getProfile({ setNavagation: false });
    expect([...temp.files.keys()]).toEqual(['picked_id_front.jpg']);
    filesystemSlot.reset();
    tempDirectorySlot.reset();
  });
});

describe('a signed-out account after a restart', () => {
  // What the stored profile tells of the account: its id, name, e-mail, WeChat id and QQ number.
  const PROFILE = ['186512345678901234', '恒织张师傅', 'hengzhi@example.com', 'jinchuan_hengzhi', '2876543210'];
  const FACTS = { localeTag: 'zh-CN', timeZone: 'Asia/Shanghai', logicalWidth: 375, logicalHeight: 667, devicePixelRatio: 2 };
  /** What an older build left after its sign-out: the profile under "userinfo", no login. */
  const OLDER_BUILD = {
    userinfo: JSON.stringify('{"user":{"id":186512345678901234},"extraInfo":{"wechat":"jinchuan_hengzhi","qq":"2876543210"},"info":{"userId":186512345678901234,"name":"恒织张师傅","email":"hengzhi@example.com"}}'),
  };

  /** The stores a user left by signing out in one of the ways. */
  const leftBy = (signOut: (user: UserService) => unknown) => async () => {
    const { stores, user } = await loggedIn();
    await signOut(user);
    return stores;
  };

  it.each<[string, () => Promise<TestStores>]>([
    ['a logout', leftBy(logout)],
    ['a local sign-out', leftBy(localSignOut)],
    ['an abandoned WeChat login', leftBy(abandonedWeChatLogin)],
    ['a deletion', leftBy(deletion)],
    ["an older build's sign-out", () => openStores(OLDER_BUILD)],
  ])('after %s the app starts signed out: no profile in either generation, no user in the events, nothing of the account stored', async (_name, signedOut) => {
    // The case of the older build opens bare stores and never calls `loggedIn`, so it needs a
    // filesystem from here. The other cases replace this one with the one `loggedIn` sets.
    filesystemSlot.set(new MemoryFilesystem());
    await FilePathConfig.init();
    const stores = await signedOut();

    const { user, auth } = await restart(stores);

    expect([user.isLogin, UserInfoResponse.toJson(user.userInfo)]).toEqual([false, {}]);
    // An absent record and a record without a profile are both acceptable, so `undefined` is
    // folded into null before the comparison.
    expect(auth.userInfoEntity?.info ?? null).toBeNull();
    // The phone's facts are passed in as fixed values and the initialisation is called directly,
    // so the event record depends on nothing but the user that the restarted services hold.
    const events = new RouteService({ facts: async () => FACTS });
    await events._initData();
    expect(events.baseRecord.toJson()).toMatchObject({ appKey: 'syplfpg_nm', userId: '', userName: '' });
    await vi.waitFor(() => {
      const held = [...stores.preferences.data, ...stores.secure.data].flat().join('\n');
      expect(PROFILE.filter((trace) => held.includes(trace))).toEqual([]);
    });
    filesystemSlot.reset();
  });

  it('a login held at start takes the stored profile', async () => {
    const { stores } = await loggedIn();
    // The counterpart to the cases above: the same stores with their token still in place. The
    // stored profile is ignored only when no login goes with it.
    const { user } = await restart(stores);
    expect(user.userInfo.info?.name).toBe('恒织张师傅');
    filesystemSlot.reset();
  });
});

describe('a signed-out account in the running app', () => {
  it.each([
    ['a logout', logout],
    ['a local sign-out', localSignOut],
    ['an abandoned WeChat login', abandonedWeChatLogin],
    ['a deletion', deletion],
  ])('after %s no authentication record of the account is held', async (_name, signOut) => {
    const { system, user } = await loggedIn();
    // `loggedIn` waits for the profile, while the authentication record comes by a request of its
    // own. Settling first ensures that there is a record to lose, which the next line confirms.
    await requestsSettled();
    expect(system.authUser.name).toBeTruthy();
    await signOut(user);
    // The expected value is an empty record passed through the same conversion, so the comparison
    // holds for each field without listing them here.
    expect(AuthUser.toJson(system.authUser)).toEqual(AuthUser.toJson(AuthUser.fromJson({})));
    filesystemSlot.reset();
  });
});

describe('the search histories of the phone', () => {
  it("a deletion takes those of every earlier login too; a guest's stay", async () => {
    filesystemSlot.set(new MemoryFilesystem());
    await FilePathConfig.init();
    const stores = await openStores({ '.stroll_search_history': JSON.stringify(['毛衫市场']) }, { token: 'st-first' });
    Registry.put(AuthService, new AuthService());
    const { user } = await startServices();
    // A history's key ends in its kind, with the owner in front of it. A guest has no owner part,
    // so the guest's key begins with the dot.
    const historyKeys = () => [...stores.preferences.data.keys()].filter((key) => key.endsWith('_search_history')).sort();
    await user.getProfile({ setNavagation: false });
    await new SearchHistory('stroll_search_history').write(['桑蚕丝开衫']);
    await user.logout();
    await user.setToken('st-second');
    await user.getProfile({ setNavagation: false });
    await new SearchHistory('zone_search_history').write(['锦川毛衫城']);
    // Three keys: the guest's stroll history, the first login's stroll history and the second
    // login's zone history. The two logins use different kinds because both get the same profile
    // id, and one kind might then share a single key.
    expect(historyKeys()).toHaveLength(3);

    await user.exitDeletedAccount();

    await vi.waitFor(() => expect(historyKeys()).toEqual(['.stroll_search_history']));
    filesystemSlot.reset();
  });
});

describe('a login after the last account left', () => {
  const SAME = { user: { id: '186512345678901234' }, info: { phone: '13857126721' } };

  /** Ways the last account left; each gives the user service the next login goes through. */
  const LEFT: [string, () => Promise<UserService>][] = [
    ['a session that expired', async () => {
      const { user } = await loggedIn();
      user.clean();
      return user;
    }],
    ['a session that expired, and a restart', async () => {
      const { stores, user } = await loggedIn();
      user.clean();
      return (await restart(stores)).user;
    }],
    ['a logout and a restart', async () => {
      const { stores, user } = await loggedIn();
      await logout(user);
      return (await restart(stores)).user;
    }],
    ["an older build's sign-out, which kept the profile, and a restart", async () => {
      filesystemSlot.set(new MemoryFilesystem());
      await FilePathConfig.init();
      // The profile is JSON text stored as a JSON string, so it is encoded twice. Its id is a bare
      // 18-digit number, beyond the 2^53 up to which JavaScript numbers are exact; parsed as a
      // plain number, it would lose its last digits and no longer equal the string id in SAME.
      const stores = await openStores({ userinfo: JSON.stringify('{"user":{"id":186512345678901234},"info":{"name":"恒织张师傅"}}') });
      return (await restart(stores)).user;
    }],
  ];

  // Four ways of leaving, each followed by another user and by the same one, make eight cases. The
  // flag in the fourth place says whether the messages survive.
  it.each(LEFT.flatMap(([left, leave]) => [
    [left, 'another user', ANOTHER_USER, false, leave] as const,
    [left, 'the same user', SAME, true, leave] as const,
  ]))('after %s, a login by %s: the message database and its sync position are kept only for the same user', async (_left, _who, profile, kept, leave) => {
    const user = await leave();
    const system = Registry.find(SystemService);
    // The database and the sync position are put in place only after the account has left. Some of
    // the endings delete them themselves, and here it is the next login that has to decide.
    await filesystemSlot.get().writeBytes(FilePathConfig.sqlite, new Uint8Array([1, 2, 3]));
    system.setSystemMessageTimestamp('1716180000000');

    await script(`${K}/login/`, { method: 'GET', data: profile });
    await user.setToken('st-second');
    await user.getProfile({ setNavagation: false });

    expect(await filesystemSlot.get().exists(FilePathConfig.sqlite)).toBe(kept);
    expect(SystemStore.getSystemMessageTimestamp()).toBe(kept ? '1716180000000' : '0');
    expect(system.systemMessageTimestamp).toBe(kept ? '1716180000000' : '0');
    filesystemSlot.reset();
  });
});

describe("the change of user on a login's every road", () => {
  /** The roads by which the first profile of a login whose profile load failed may come. */
  const ROADS: [string, (user: UserService, stores: TestStores) => Promise<unknown>][] = [
    ['the profile refresh', (user) => user.getProfileRefresh()],
    ['the profile refresh after a restart', async (_user, stores) => (await restart(stores)).user.getProfileRefresh()],
    ['the profile load after a restart', async (_user, stores) => (await restart(stores)).user.getProfile({ setNavagation: false })],
  ];

  it.each(ROADS)("a login after a local sign-out whose first profile load failed: another account's profile by %s forgets the messages, also after a restart", async (_road, road) => {
    const { stores, system, user } = await loggedIn();
    await filesystemSlot.get().writeBytes(FilePathConfig.sqlite, new Uint8Array([1, 2, 3]));
    system.setSystemMessageTimestamp('1716180000000');
    // The session expired (a login-expired code signs out locally).
    user.clean();
    // Fails the first profile load once, so the new token is set while its owner is still unknown.
    await script(`${K}/login/`, { method: 'GET', status: 502, times: 1 });
    await user.setToken('st-second');
    await expect(user.getProfile({ setNavagation: false })).rejects.toBeTruthy();
    // The messages are still there: neither the local sign-out, nor the new token, nor the failed
    // load removes them. Only a profile can tell that the account is another one.
    expect(await filesystemSlot.get().exists(FilePathConfig.sqlite)).toBe(true);

    await script(`${K}/login/`, { method: 'GET', data: ANOTHER_USER });
    await road(user, stores);

    expect(await filesystemSlot.get().exists(FilePathConfig.sqlite)).toBe(false);
    expect([Registry.find(SystemService).systemMessageTimestamp, SystemStore.getSystemMessageTimestamp()]).toEqual(['0', '0']);
    // A further restart reads the stores afresh. If only the running service had been reset, the
    // old sync position would come back here.
    const again = await restart(stores);
    expect([again.system.systemMessageTimestamp, SystemStore.getSystemMessageTimestamp()]).toEqual(['0', '0']);
    expect(await filesystemSlot.get().exists(FilePathConfig.sqlite)).toBe(false);
    filesystemSlot.reset();
  });
});

describe("the last account's digest", () => {
  const ID = '186512345678901234';
  // Reads the store at each call, so that values from before and after a login can be compared.
  const digest = () => Storage.getString('last_account_digest');

  it("is keyed by a secret of this install: no plain SHA-256 of the id, and another install's differs", async () => {
    await loggedIn();
    const first = digest();
    expect(first).toMatch(/^[0-9a-f]{64}$/);
    expect(first).not.toBe(await sha256Hex(ID));
    filesystemSlot.reset();

    // Opens fresh stores and logs in with the same account id, so the secret of the install is all
    // that can make the two digests differ. The pattern alone would not be enough, as a plain
    // SHA-256 also has 64 hex digits.
    await loggedIn();
    expect(digest()).toMatch(/^[0-9a-f]{64}$/);
    expect(digest()).not.toBe(first);
    filesystemSlot.reset();
  });

  it('loses its secret with a deleted account: the protected store is empty, and the next login writes another digest', async () => {
    const { stores, user } = await loggedIn();
    const before = digest();
    await user.exitDeletedAccount();
    await vi.waitFor(() => expect([...stores.secure.data.keys()]).toEqual([]));
    await user.setToken('st-second');
    await user.getProfile({ setNavagation: false });
    expect(digest()).not.toBe('');
    expect(digest()).not.toBe(before);
    filesystemSlot.reset();
  });

  it.each([
    ['the same account', { user: { id: ID } }, true],
    ['another account', ANOTHER_USER, false],
  ])("one an earlier build wrote (a plain SHA-256) counts once, at a login of %s, and is written again keyed", async (_who, profile, kept) => {
    filesystemSlot.set(new MemoryFilesystem());
    await FilePathConfig.init();
    await filesystemSlot.get().writeBytes(FilePathConfig.sqlite, new Uint8Array([1, 2, 3]));
    // The values are stored as JSON, so the strings carry their own quotes. The plain digest
    // belongs to ID: a profile with that id must be recognised and keep messages and position, and
    // any other must reset them.
    await openStores({ last_account_digest: JSON.stringify(await sha256Hex(ID)), system_message_timestamp: JSON.stringify('1716180000000') }, { token: 'st-first' });
    const { user } = await startServices();
    await script(`${K}/login/`, { method: 'GET', data: profile });
    await user.getProfile({ setNavagation: false });

    expect(await filesystemSlot.get().exists(FilePathConfig.sqlite)).toBe(kept);
    expect(SystemStore.getSystemMessageTimestamp()).toBe(kept ? '1716180000000' : '0');
    expect(digest()).toMatch(/^[0-9a-f]{64}$/);
    // Neither plain hash may remain, be it that of the earlier account or of the one now logged
    // in. For the same account the two are equal.
    expect([await sha256Hex(ID), await sha256Hex(String(profile.user.id))]).not.toContain(digest());
    filesystemSlot.reset();
  });
});

describe("the wallet's pay state", () => {
  it.each([
    ['a logout', logout],
    ['a local sign-out', localSignOut],
    ["another user's login", anotherUsersLogin],
  ])('goes with the user after %s: the next user is asked whether a pay password is set', async (_name, change) => {
    const { user } = await loggedIn();
    const pay = Registry.put(PayService, new PayService());
    await expect(pay.checkPayPassword()).resolves.toBe(true);

    await change(user);
    // The answer changes from true to false only after the change of user. A state kept from the
    // previous user would still give true, and the request count below would stay at one instead
    // of two.
    await script(`${WALLET}/check/set/password`, { data: false });

    await expect(pay.checkPayPassword()).resolves.toBe(false);
    expect(await requests(`${WALLET}/check/set/password`)).toHaveLength(2);
    filesystemSlot.reset();
  });
});

describe('the client key pair', () => {
  it.each([
    ['a logout', logout],
    ['a deletion', deletion],
    ['a local sign-out', localSignOut],
    ["another user's login", anotherUsersLogin],
  ])('goes with the user after %s: the next one gets a pair of its own', async (_name, change) => {
    const { stores, user } = await loggedIn();
    const keys = await putClientKeys();
    const first = await keys.keys();

    await change(user);

    // The removal may finish after the sign-out has resolved, so it is awaited before keys are
    // asked for again. Asked earlier, the service might still find the old entry.
    await vi.waitFor(() => expect(stores.secure.data.has(CLIENT_KEY_ENTRY)).toBe(false));
    const next = await keys.keys();
    expect(next.publicKey).not.toBe(first.publicKey);
    // The new pair must also be the stored one, or the user would get yet another pair after the
    // next start.
    expect(stores.secure.data.get(CLIENT_KEY_ENTRY)).toBe(next.privateKeyPem);
    filesystemSlot.reset();
  });
});

describe('a profile load', () => {
  it("reloads the system service's nine-grid and bottom tabs, the tabs with the scroll flag, and the tabs only when asked", async () => {
    await openStores({}, { token: 'st-live' });
    const { system, user } = await startServices();
    await user.getProfile({ isScroll: false });
    await vi.waitFor(() => expect([system.gridItems.length > 0, system.navigation.length > 0]).toEqual([true, true]));
    expect(system.navigationIsScroll).toBe(false);
    await user.getProfile({ setNavagation: false });
    // Waits for the second nine-grid request before counting the tab requests, so that the count
    // is taken when the second load is under way. The tab request remains the one made by the
    // first load.
    await vi.waitFor(async () => expect(await requests(`${K}/guide/`)).toHaveLength(2));
    expect(await requests(`${K}/bottom/tab/`)).toHaveLength(1);
  });
});

describe("the second generation's login", () => {
  const profileLoaded = () => loggedIn('st-live');

  it('takes the token and keeps the loaded profile as its own record', async () => {
    const { auth } = await profileLoaded();
    expect([auth.token, auth.isLogin]).toEqual(['st-live', true]);
    const entity = auth.userInfoEntity;
    expect(entity?.auth?.vip).toMatchObject({ name: '铂金会员', status: 2 });
    expect(entity?.security?.userId).toBe('186512345678901234');
    expect(entity?.user?.fromType).toBe(1);
    expect(entity?.info).toMatchObject({ name: '恒织张师傅', gender: 1 });
    filesystemSlot.reset();
  });

  // The flag tells whether the ending also drops the profile. `removeToken` takes only the token,
  // and the profile stays readable; the guard refuses all the same, because it goes by the login
  // and not by the profile.
  it.each([
    ['removeToken', (user: UserService) => user.removeToken(), false],
    ['clean', (user: UserService) => user.clean(), true],
    ['exit', (user: UserService) => user.exit(), true],
    ['logout', (user: UserService) => user.logout(), true],
  ])('ends with %s, so the login guard refuses again', async (_name, signOut, dropsProfile) => {
    const { auth, user } = await profileLoaded();
    const guard = new AuthMiddleware(() => auth);
    // Replaced so that no login page opens and the calls can be counted. The single call expected
    // at the end belongs to the refused check; the accepted one before the sign-out asks for
    // nothing.
    const showLogin = vi.spyOn(user, 'showLogin').mockImplementation(() => undefined);
    expect(guard.check('/mine')).toBe(true);
    await signOut(user);
    expect([auth.token, auth.isLogin]).toEqual(['', false]);
    // An emptied entity is still an object, with its five parts null, so callers have to test the
    // parts and not the entity.
    if (dropsProfile) expect(auth.userInfoEntity).toEqual({ security: null, auth: null, user: null, info: null, extraInfo: null });
    else expect(auth.userInfoEntity?.info?.name).toBe('恒织张师傅');
    expect(guard.check('/mine')).toBe(false);
    expect(showLogin).toHaveBeenCalledTimes(1);
    filesystemSlot.reset();
  });
});

describe('the login and membership gates', () => {
  it('lets a logged-in user through without a prompt', async () => {
    await openStores({}, { token: 'st-kept' });
    const { user } = await startServices();
    await user.initCheckLogin();
    const { controller } = fakeOneTapLogin();
    expect(user.checkLogin()).toBe(true);
    expect(controller.showLogin).not.toHaveBeenCalled();
  });

  it('refuses a logged-out user and opens the prompt at once, once for two taps within 500 ms', async () => {
    // Only these timers and the clock are faked, so the 500 ms window is moved by hand while
    // promises go on as usual.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
    await openStores();
    const { user } = await startServices();
    const { controller } = fakeOneTapLogin();

    expect(user.checkLogin()).toBe(false);
    expect(user.checkLogin()).toBe(false);
    expect(controller.showLogin).toHaveBeenCalledTimes(1);
    expect(user.isInitLogin).toBe(true);
    expect(user.isArouse).toBe(true);
    // The login page is up: no second one.
    user.showLogin({ mustLogin: true });
    expect(controller.showLogin).toHaveBeenCalledTimes(1);

    // Closed, and asked for again a while later: it opens at once, every time.
    for (let again = 0; again < 2; again += 1) {
      // Marks the login page as closed. Both conditions are needed for a new prompt: no page is
      // up, and 500 ms have passed since the last one. Two rounds added to the first prompt give
      // the three calls expected below.
      user.setIsArouse({ isArouseItem: false });
      await vi.advanceTimersByTimeAsync(500);
      expect(user.checkLogin()).toBe(false);
    }
    expect(controller.showLogin).toHaveBeenCalledTimes(3);
  });

  it('reports a login page that cannot be opened yet instead of pretending it opened', async () => {
    await openStores();
    const { user } = await startServices();
    Ports.oneTapLogin.reset();
    user.isInitLogin = true;
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    user.showLogin({ mustLogin: true });
    // The flag must stay false when nothing was opened. Left at true, it would hold back later
    // prompts, as it does in the case above while a page is up.
    expect(user.isArouse).toBe(false);
    expect(warn.mock.calls[0]?.join(' ')).toMatch(/not built yet/);
    warn.mockRestore();
  });

  it('the login guard of the second-generation pages opens the same prompt', async () => {
    await openStores();
    const { user } = await startServices();
    const showLogin = vi.spyOn(user, 'showLogin').mockImplementation(() => undefined);
    const auth = Registry.put(AuthService, new AuthService());
    const guard = new AuthMiddleware(() => auth);
    expect(guard.check('/mine')).toBe(false);
    expect(showLogin).toHaveBeenCalledTimes(1);
  });

  it.each<[string, number | null, boolean]>([
    ['an active membership', 2, true],
    ['status 0', 0, false],
    ['status 1', 1, false],
    ['status 3', 3, false],
    ['status 4', 4, false],
    ['no authentication record', null, false],
  ])('the membership gate with %s', async (_name, status, passes) => {
    await openStores();
    const { system, user } = await startServices();
    // With null the service keeps the record it started with, which is the case of no
    // authentication record. The cast lets the membership consist of its status alone, the one
    // field this case varies.
    if (status !== null) system.setAuthUser({ advertisement: null, name: null, deposit: null, vip: { status } as never });
    expect(user.checkRealName('LinkToReal')).toBe(passes);
    await vi.waitFor(() => expect(overlayCount()).toBe(passes ? 0 : 1));
  });

  it('the membership picture leads to the real-name entry with the gate\'s entrance label', async () => {
    await openStores();
    const { user } = await startServices();
    const setEntrance = vi.fn();
    Registry.put(RealNameService, { setEntrance } as unknown as RealNameService, { permanent: true });
    user.checkRealName('EmojiToReal');
    await vi.waitFor(() => expect(overlayCount()).toBe(1));
    // The click closes the dialog and starts a navigation, so both run inside `act` until the
    // route has settled; the page and overlay checks after it then see the final state.
    await act(async () => {
      fireEvent.click(await screen.findByTestId('dialog-picture'));
      await Nav.settled();
    });
    expect(setEntrance).toHaveBeenCalledWith(expect.any(String));
    expect(setEntrance.mock.calls[0][0]).not.toBe('');
    expect(pageNames().at(-1)).toBe('/real_name_determine');
    expect(overlayCount()).toBe(0);
  });
});

describe('failures in the log', () => {
  it('a failed request is logged by its message and code, never with the login token its headers carried', async () => {
    await openStores();
    const { user } = await startServices();
    await script(`${K}/login/auto/key`, { status: 403 });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Setting the token starts the auto-login key request but does not fail with it: the 403 only
    // shows up as a warning, which is why the log is polled next.
    await user.setToken('st-live-7f3e9c2b');
    await vi.waitFor(() => expect(warn).toHaveBeenCalled());
    expect(warn.mock.calls[0]).toEqual(['[user]', 'auto-login key failed', 'AppException: 登录过期 (code 403)']);
    // Proves that the token really travelled with the failed request. Without this, its absence
    // from the log would mean little.
    expect(await tokensSentTo(`${K}/login/auto/key`)).toEqual(['st-live-7f3e9c2b']);
    // The arguments are expanded to a depth of 12, because a logged error object could carry the
    // request headers several levels down, deeper than the default output shows.
    expect(inspect(warn.mock.calls, { depth: 12 })).not.toContain('st-live-7f3e9c2b');
  });
});

describe('push registration after a login', () => {
  function pushPort(push: Partial<PushServicePort> & { regId: string }, deviceId = 'ali-device') {
    // `getRegId` reads `channel.regId` at the time of the call, so a case can let the vendor id
    // appear later by assigning it. Values in `push` override the defaults, which describe a
    // channel that is already initialised.
    const channel = {
      manufacturer: 'huawei',
      isInit: true,
      init: vi.fn(async () => undefined),
      getRegId: vi.fn(async () => channel.regId),
      ...push,
    } as PushServicePort & { regId: string };
    const aliyun: AliYunPushServicePort = { deviceId, isRegistered: false };
    const registerPush = vi.spyOn(JPushApi, 'registerPush').mockResolvedValue(true);
    Ports.pushService.fill(() => channel);
    Ports.aliYunPushService.fill(() => aliyun);
    return { channel, aliyun, registerPush };
  }

  async function userService(): Promise<UserService> {
    // Only intervals are faked, and before the services start, so the check's timer is driven by
    // hand while requests and promises run normally.
    vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval'] });
    await openStores();
    return (await startServices()).user;
  }

  it('registers a vendor id that appears on the third tick under its channel name, then stops', async () => {
    const user = await userService();
    const { channel, aliyun, registerPush } = pushPort({ regId: '' });
    user.startRegistrationCheck();
    // The check ticks every 5 seconds, so this covers two ticks without an id. The id set next is
    // found on the third, at 15 seconds.
    await vi.advanceTimersByTimeAsync(10_000);
    channel.regId = 'vendor-reg-3';
    await vi.advanceTimersByTimeAsync(5_000);
    expect(registerPush).toHaveBeenCalledExactlyOnceWith('vendor-reg-3', 'huawei');
    expect(aliyun.isRegistered).toBe(true);
    await vi.advanceTimersByTimeAsync(30_000);
    // The 30 seconds after the registration would have room for six more ticks. A timer still
    // running would keep asking for the id and push the count above two.
    expect(channel.getRegId).toHaveBeenCalledTimes(2);
  });

  it('registers the Aliyun device id with "aliyun" after six ticks without a vendor id', async () => {
    const user = await userService();
    const { channel, registerPush } = pushPort({ regId: '', isInit: false });
    user.startRegistrationCheck();
    // 25 seconds are five ticks, one short of the fallback; the next 5 seconds bring the sixth.
    // The fake `init` never sets `isInit`, so the service tries it again on each tick, which gives
    // the six calls counted below.
    await vi.advanceTimersByTimeAsync(25_000);
    expect(registerPush).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(5_000);
    expect(registerPush).toHaveBeenCalledExactlyOnceWith('ali-device', 'aliyun');
    expect(channel.init).toHaveBeenCalledTimes(6);
  });

  it('never registers an empty id', async () => {
    const user = await userService();
    const { registerPush } = pushPort({ regId: '' }, '');
    user.startRegistrationCheck();
    // Twelve ticks, well past the sixth, where the Aliyun id would be used. With that id empty
    // too, there is nothing to register.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(registerPush).not.toHaveBeenCalled();
  });

  it('repeats a failed registration on the next tick', async () => {
    const user = await userService();
    const { registerPush, aliyun } = pushPort({ regId: 'vendor-reg' });
    // Only the first call is rejected; later ones get the resolved value set in `pushPort`. In 10
    // seconds there are two ticks, so the second call is the repeat, and its success marks the
    // device as registered.
    registerPush.mockRejectedValueOnce(new Error('offline'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    user.startRegistrationCheck();
    await vi.advanceTimersByTimeAsync(10_000);
    expect(registerPush).toHaveBeenCalledTimes(2);
    expect(aliyun.isRegistered).toBe(true);
  });

  it.each([
    ['a logout', (user: UserService) => user.logout()],
    ['a local sign-out', localSignOut],
  ])('registers nothing for a login that ended: %s stops the check', async (_ending, end) => {
    filesystemSlot.set(new MemoryFilesystem());
    await FilePathConfig.init();
    const user = await userService();
    const { channel, registerPush } = pushPort({ regId: '' });
    // Keeps the auto-login key request out of the case; setting the token still starts the
    // registration check.
    vi.spyOn(user, 'setAutoKey').mockResolvedValue();
    await user.setToken('st-live');
    await vi.advanceTimersByTimeAsync(5_000);
    await end(user);
    // The id appears only after the login has ended, so a check left running would register it on
    // its next tick. The 60 seconds also reach past the sixth tick, where the Aliyun id would be
    // used.
    channel.regId = 'vendor-reg-after';
    await vi.advanceTimersByTimeAsync(60_000);
    expect(registerPush).not.toHaveBeenCalled();
    filesystemSlot.reset();
  });

  it('runs one timer however often a token is set', async () => {
    const user = await userService();
    // With `isInit` false each tick calls `init` once, which makes the calls a count of the
    // running timers: after one 5-second period, one timer gives one call and two would give two.
    const { channel } = pushPort({ regId: '', isInit: false });
    vi.spyOn(user, 'setAutoKey').mockResolvedValue();
    await user.setToken('st-one');
    await user.setToken('st-two');
    await vi.advanceTimersByTimeAsync(5_000);
    expect(channel.init).toHaveBeenCalledTimes(1);
    expect(Registry.find(SystemService).isGuestMode).toBe(false);
  });
});
