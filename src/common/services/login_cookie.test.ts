/*
 * Checks when the login cookie is taken off the user web host, and which hosts may carry it at
 * all. The first table signs a user in with fake cookies and an in-memory filesystem, ends that
 * login in one of several ways, and waits for the removal to show up. The second asks
 * loginCookieOrigin directly. The user web host is a shared setting, so it is saved before each
 * test and put back after it.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { FilePathConfig } from '@/common/values/file_path_config';
import { configureSettings, getSettings } from '@/common/values/settings';
import { cookieSlot, FakeCookies } from '@/platform/cookies';
import { MemoryFilesystem, filesystemSlot } from '@/platform/filesystem';
import { script } from '@/test/standin_client';
import { loginCookieOrigin } from './login_cookie';
import { K, openStores, setUpServiceTests, startServices } from './service_test_kit';
import type { UserService } from './user_service';

setUpServiceTests();

const WEB = 'https://m.zhiyinfang.example';
let cookies: FakeCookies;
let host: string;
let testHooks: boolean;
beforeEach(() => {
  ({ userWebHost: host, testHooks } = getSettings());
  configureSettings({ userWebHost: WEB });
  cookieSlot.set((cookies = new FakeCookies()));
  filesystemSlot.set(new MemoryFilesystem());
});
afterEach(() => {
  cookieSlot.reset();
  filesystemSlot.reset();
  configureSettings({ userWebHost: host, testHooks });
});

it.each([
  ['a logout', (user: UserService) => user.logout()],
  ['a local sign-out', async (user: UserService) => user.clean()],
  ['an account deletion', async (user: UserService) => user.exit()],
  ["another user's login", async (user: UserService) => {
    await script(`${K}/login/`, { method: 'GET', data: { user: { id: '186512345678909999' }, info: { phone: '13900001111' } } });
    await user.setToken('st-second');
    await user.getProfile({ setNavagation: false });
  }],
])('the login cookie leaves the user web host at %s', async (_name, change) => {
  await FilePathConfig.init();
  await openStores({}, { token: 'st-first' });
  const { user } = await startServices();
  await user.getProfile({ setNavagation: false });
  // Signing in removes nothing, so the removal seen below can only come from the change.
  expect(cookies.removed).toEqual([]);

  await change(user);

  // Comparing the whole list also proves that the cookie is removed once, not once per step of the
  // sign-out.
  await vi.waitFor(() => expect(cookies.removed).toEqual([{ origin: WEB, name: 'token' }]));
});

// An accepted address comes back as a bare origin: no trailing slash, lower-case host, explicit
// port kept. The loopback pattern is anchored at both ends, which is why 127.0.0.1.example.cn gets
// null.
it.each<[string, string | null]>([
  ['https://m.zhiyinfang.example/', 'https://m.zhiyinfang.example'],
  ['https://m.zhiyinfang.example:8443', 'https://m.zhiyinfang.example:8443'],
  // Loopback hosts are secure contexts over plain http too.
  ['http://127.0.0.1:8789', 'http://127.0.0.1:8789'],
  ['http://localhost:8789/', 'http://localhost:8789'],
  ['http://[::1]:8789', 'http://[::1]:8789'],
  ['http://127.0.0.2', 'http://127.0.0.2'],
  ['http://LOCALHOST', 'http://localhost'],
  ['http://m.zhiyinfang.example', null],
  ['http://127.0.0.1.example.cn', null],
  ['http://localhost.example.cn', null],
  ['http://10.0.2.2:8789', null],
  ['ws://127.0.0.1:8789', null],
  ['file:///member/interets', null],
  ['m.zhiyinfang.example', null],
  ['', null],
])('outside a test build, the login cookie of %s goes to %s', (web, origin) => {
  configureSettings({ testHooks: false });
  expect(loginCookieOrigin(web)).toBe(origin);
});
