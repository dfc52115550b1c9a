import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { RoutePages } from '@/routes/route_pages';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { SystemStore } from '@/common/store/system_store';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { FakeLifecycle, appLifecycleSlot } from '@/platform/app_lifecycle';
import { overlayCount, plainRoute } from '@/test/page_stack';
import { pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { AuthService } from '@/common/services/v3/auth_service';
import { wirePorts } from '@/wiring';

const CHECK = '/api/business/user/kaizo/account/check/ban';
const STORED = '您的账号因发布违规信息已被封禁，如有疑问请联系客服';

let lifecycle: FakeLifecycle;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  lifecycle = new FakeLifecycle();
  appLifecycleSlot.set(lifecycle);
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  appLifecycleSlot.reset();
});

/** A stored ban, a system service as after start-up, and the ban row of the app over a plain "/main". */
async function openBan(args: Record<string, unknown>, { token = 'st-banned' }: { token?: string } = {}) {
  // An empty token writes no login at all, which is how the second group reaches the branch for a
  // banned account without a login.
  await openTestStores({ ban: 'true', ban_message: STORED }, token ? { token } : {});
  wirePorts();
  const system = Registry.put(SystemService, new SystemService(), { permanent: true });
  // The system data load has tests of its own.
  vi.spyOn(system, 'initData').mockResolvedValue();
  Registry.put(AuthService, new AuthService(), { permanent: true });
  // The ban page's row comes from the application's own route table, while "/main" is a plain
  // page, so that the real main frame and its services are not started.
  const ban = RoutePages.list.find((row) => row.name === '/system_ban')!;
  const page = await renderRoute('/system_ban', { arguments: args, routes: [ban, plainRoute('/main')] });
  await settle();
  return page;
}

describe('the ban page', () => {
  // The last column is the number of checks sent. Arguments that hold a `ban` key skip the
  // request, so that row expects 0 and scripts no reply; the others expect 1.
  it.each([
    ['the service still reports the ban', { message: '账号已封禁' }, { data: true }, '账号已封禁', 1],
    ['an empty message shows the stored one', { message: '' }, { data: true }, STORED, 1],
    ['the ban code of a reply shows the notice at once', { message: '账号已被封禁', ban: true }, null, '账号已被封禁', 0],
    ['empty data counts as banned', { message: '' }, { data: '' }, STORED, 1],
    ['a failed check keeps the stored ban', { message: '' }, { status: 500, raw: 'down' }, STORED, 1],
  ])('%s', async (_case, args, reply, shown, checks) => {
    if (reply) await script(CHECK, reply);
    await openBan(args);
    expect(await screen.findByText('温馨提示')).toBeTruthy();
    expect(screen.getByText(shown)).toBeTruthy();
    expect(screen.getAllByRole('button', { name: '确定' })).toHaveLength(1);
    expect(await requests(CHECK)).toHaveLength(checks);

    // The back gesture leaves page and notice as they are; "确定" closes the application.
    act(() => Nav.handleBackGesture());
    await settle();
    // The notice is shown with `isWillPopScope: false`, so one overlay is still up after the
    // gesture.
    expect(overlayCount()).toBe(1);
    expect(pageNames()).toEqual(['/test_base', '/system_ban']);
    expect(lifecycle.exited).toBe(false);
    act(() => fireEvent.click(screen.getByRole('button', { name: '确定' })));
    expect(lifecycle.exited).toBe(true);
  });

  // Two ways lead to the same end. In the first row the service answers false; in the second it
  // answers true, but the stored token is empty, so the controller's condition for the notice
  // fails and it goes on to lift the ban.
  it.each([
    ['the service lifts the ban', 'false', 'st-banned'],
    ['no login is stored', 'true', ''],
  ])('%s: the ban is cleared and the main frame replaces every page', async (_case, answer, token) => {
    await script(CHECK, { data: answer === 'true' });
    await openBan({ message: '' }, { token });
    // The navigation starts only after the system data load has been awaited, hence the wait.
    // "/test_base" is gone as well, since all pages are replaced.
    await waitFor(() => expect(pageNames()).toEqual(['/main']));
    expect(overlayCount()).toBe(0);
    // Both the persisted values and the fields of the running service must be reset, or the old
    // ban could show up again from either.
    expect([SystemStore.getBan(), SystemStore.getBanMessage()]).toEqual([false, '']);
    const system = Registry.find(SystemService);
    expect([system.isBan, system.banMessage]).toEqual([false, '']);
    expect(system.initData).toHaveBeenCalledTimes(1);
  });
});
