import { act, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { RoutePages } from '@/routes/route_pages';
import { Nav } from '@/common/routers/shell/nav';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { FakeOneTapLogin, oneTapLoginSlot } from '@/platform/one_tap_login';
import { pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { recordToasts } from '@/test/toast_record';
import { AuthService } from '@/common/services/v3/auth_service';
import { completeLogin } from '@/features/auth/kit/login/sms_code';
import { showCodeLogin } from '@/features/auth/kit/login/login_sheets';
import { DEFAULT_ERROR, OneTapHomeController } from './controller';

// Resolves to true for a token that is not empty and touches no store, so a login flag seen in a
// test was not set by this call.
vi.mock('@/features/auth/kit/login/sms_code', () => ({ completeLogin: vi.fn(async (token: string) => token !== '') }));
// The SMS-code sheet is the login kit's; here it only has to be opened (and to log in when a test says so).
vi.mock('@/features/auth/kit/login/login_sheets', () => ({ showCodeLogin: vi.fn(async () => undefined) }));

const EXCHANGE = '/api/business/user/kaizo/phone/login/auto';

let kit: FakeOneTapLogin;
let c: OneTapHomeController;

beforeAll(() => {
  applyStandinSettings({ oneTapAndroidKey: 'sk-of-this-build' });
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  // The controller looks this service up with maybeFind; without it the login flag would be
  // skipped silently.
  Registry.put(AuthService, new AuthService(), { permanent: true });
  kit = new FakeOneTapLogin();
  // Has to be in place before open(), since the controller sets the kit up as soon as it starts.
  oneTapLoginSlot.set(kit);
  // mockClear() forgets the recorded calls but keeps the implementations given above.
  vi.mocked(completeLogin).mockClear();
  vi.mocked(showCodeLogin).mockClear();
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  oneTapLoginSlot.reset();
  Loading.resetForTests();
  vi.restoreAllMocks();
});

async function open(): Promise<void> {
  const page = await renderRoute('/login_home', { routes: [RoutePages.list.find((row) => row.name === '/login_home')!] });
  c = page.controller(OneTapHomeController);
}

/**
 * Null means that no toast is up, even if another overlay is showing a text.
 */
const toastText = () => (Loading.state.overlay === 'toast' ? Loading.state.text : null);

describe('the one-tap login page', () => {
  it('sets the kit up with the build\'s key and listens; "一键登录" shows the kit\'s page', async () => {
    await open();
    expect(kit.inits).toHaveLength(1);
    expect(kit.inits[0].androidSk).toBe('sk-of-this-build');
    expect(kit.hasHandler).toBe(true);
    await act(() => screen.getByRole('button', { name: '一键登录' }).click());
    expect(kit.calls).toEqual(['show']);
  });

  // Codes come as strings or numbers, and the controller turns both into text before comparing:
  // 700001 is as silent as '700001'. For 600024 only a data of exactly false is a failure. An
  // empty token returns before the indicator is shown, so it leaves neither toast nor block.
  it.each([
    ['no code', {}, DEFAULT_ERROR],
    ['600024 with data false', { code: '600024', data: false }, DEFAULT_ERROR],
    ['600024 with data true', { code: '600024', data: true }, null],
    ['700003', { code: '700003', data: 1 }, null],
    ['700000', { code: '700000' }, null],
    ['700001', { code: 700001 }, null],
    ['600001', { code: '600001' }, null],
    ['600007 with a message', { code: '600007', msg: '未检测到sim卡' }, '未检测到sim卡'],
    ['600007 without one', { code: 600007, msg: '' }, DEFAULT_ERROR],
    ['another code', { code: '600011', msg: '获取token失败' }, DEFAULT_ERROR],
    ['600000 with an empty token', { code: 600000, data: '' }, null],
  ])('%s: %s', async (_name, event, shown) => {
    await open();
    // Handed straight to the controller in the bridge's shape, with code and data; the kit's own
    // events carry resultCode and token.
    act(() => c._onEvent(event));
    expect(toastText()).toBe(shown);
    expect(Loading.state.blocking).toBe(false);
  });

  it('a kit event goes through the kit\'s handler; a page the kit cannot show is a failure, never a success', async () => {
    kit.showError = '600025';
    await open();
    // This toast has the kit's own words and the next the default text, so the second check cannot
    // pass on what the first left behind.
    act(() => kit.emit({ resultCode: '600007', msg: '未检测到sim卡' }));
    expect(toastText()).toBe('未检测到sim卡');
    await act(() => c.onClickOneKeyLogin());
    expect(toastText()).toBe(DEFAULT_ERROR);
    expect(completeLogin).not.toHaveBeenCalled();
  });

  it('a carrier token: "一键登录中..." while it is exchanged, then both generations log in, the kit page and this page close, no indicator left', async () => {
    await open();
    const shown: (string | null)[] = [];
    // The indicator is dismissed before completeLogin() runs, so its text is recorded at the call.
    vi.spyOn(Loading, 'show').mockImplementation((text) => void shown.push(text ?? null));
    act(() => kit.emit({ resultCode: '600000', token: 'carrier-token-1' }));
    await vi.waitFor(() => expect(completeLogin).toHaveBeenCalledTimes(1));
    // The login flag, the closing of the kit's page and the step back all follow completeLogin(),
    // so they need this wait.
    await settle();
    expect(shown).toEqual(['一键登录中...']);
    expect(JSON.parse((await requests(EXCHANGE))[0].body)).toEqual({ code: 'carrier-token-1' });
    expect(vi.mocked(completeLogin).mock.calls[0][0]).not.toBe('');
    expect(Registry.find(AuthService).isLogin).toBe(true);
    expect(kit.calls).toContain('quit');
    expect(pageNames()).toEqual(['/test_base']);
    expect(Loading.state.blocking).toBe(false);
  });

  it('a refused exchange shows the default text and keeps the page', async () => {
    // The server's own message is not shown: a failed exchange leaves the login token empty, and
    // that ends in the default text.
    await script(EXCHANGE, { code: 'A0500', message: '服务繁忙' });
    await open();
    const toasts = recordToasts();
    act(() => kit.emit({ resultCode: '600000', token: 'carrier-token-2' }));
    await vi.waitFor(async () => expect(await requests(EXCHANGE)).toHaveLength(1));
    await vi.waitFor(() => expect(toasts).toEqual([DEFAULT_ERROR]));
    expect(completeLogin).not.toHaveBeenCalled();
    expect(pageNames()).toEqual(['/test_base', '/login_home']);
    expect(Loading.state.blocking).toBe(false);
  });

  it.each([
    ['a login there closes the page', true, ['/test_base']],
    ['closed without a login, the page stays', false, ['/test_base', '/login_home']],
  ])('without the kit (the web build) "一键登录" opens the SMS-code sheet and reports nothing: %s', async (_case, logsIn, pages) => {
    kit.available = false;
    // Sets the flag before the sheet resolves, because the controller reads isLogin right after it
    // and goes back only if it is true.
    vi.mocked(showCodeLogin).mockImplementationOnce(async () => {
      if (logsIn) Registry.find(AuthService).setIsLogin(true);
    });
    await open();
    const toasts = vi.spyOn(Loading, 'toast');
    await act(() => screen.getByRole('button', { name: '一键登录' }).click());
    await vi.waitFor(() => expect(showCodeLogin).toHaveBeenCalledTimes(1));
    await settle();
    expect(kit.calls).toEqual([]);
    expect(toasts).not.toHaveBeenCalled();
    expect(pageNames()).toEqual(pages);
  });

  it('the system back leaves the page open; the back arrow closes it and gives the kit\'s handler up', async () => {
    await open();
    act(() => Nav.handleBackGesture());
    await settle();
    expect(pageNames()).toEqual(['/test_base', '/login_home']);
    act(() => screen.getByRole('button', { name: '返回' }).click());
    await settle();
    expect(pageNames()).toEqual(['/test_base']);
    // Closing the page closes its controller, whose bridge then takes the handler off the kit.
    expect(kit.hasHandler).toBe(false);
  });
});
