/*
 * Drives the one-tap LoginController against a fake carrier kit, from setting it up through
 * showing its page and handling its events to the token exchange. ready() puts the kit in its slot
 * and runs the controller's set-up, which leaves the controller listening, so that event() can
 * then emit result codes at it. Outcomes are read from the user state and toasts of
 * setUpLoginTests(), from the calls the kit recorded and from the number of open overlays. The
 * last two tests check the way in through the port and the page's colours and positions.
 */
import { act, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { Ports } from '@/common/registry/ports';
import { Nav } from '@/common/routers/shell/nav';
import { UserStore } from '@/common/store/user_store';
import { FakeOneTapLogin, oneTapLoginSlot } from '@/platform/one_tap_login';
import { script } from '@/test/standin_client';
import { bodies, idle, K, overlayCount, setUpLoginTests, tap } from '../../kit/login/login_test_kit';
import { LoginController } from './controller';
import { hexText, pageConfig } from './sdk_config';

const state = setUpLoginTests();

/** A registered controller over a scriptable kit, set up as when it becomes ready. */
async function ready(kit = new FakeOneTapLogin()) {
  // The slot is filled before _initData() runs, because the controller takes the kit from it
  // there. initSdk() is not awaited by loginInit(), but it sets the handler before its first
  // await, so the kit can emit once ready() resolves.
  oneTapLoginSlot.set(kit);
  const controller = Registry.put(LoginController, new LoginController(), { permanent: true });
  await controller._initData();
  return { kit, controller };
}

const codeSheets = () => document.querySelectorAll('[data-testid="code-login"]').length;

type EventExtra = { msg?: string; token?: string; requestId?: string };

/** One event of the kit, handed over; the page stack settles after it. */
async function event(kit: FakeOneTapLogin, resultCode: string, extra: EventExtra = {}) {
  await act(async () => kit.emit({ resultCode, requestId: 'req-1', ...extra }));
  await idle();
}

/** One event whose handling opens no sheet (that of a sheet lasts until the sheet closes), handled to its end. */
async function handled(kit: FakeOneTapLogin, resultCode: string, extra: EventExtra = {}) {
  // The spy still runs the real _onEvent. It works on the prototype because the handler looks the
  // method up at each call.
  const handling = vi.spyOn(LoginController.prototype, '_onEvent');
  await event(kit, resultCode, extra);
  await act(async () => {
    // The recorded value is the promise of the latest _onEvent call, so this waits for steps such
    // as quitPage() that follow the emit.
    await handling.mock.results.at(-1)!.value;
  });
}

describe('showing the page', () => {
  it('hands the kit its page with the documents and the time limit 6', async () => {
    const { kit, controller } = await ready();
    await controller.showLogin();
    expect(kit.shown).toHaveLength(1);
    expect(kit.shown[0].timeout).toBe(6);
    expect(kit.shown[0].config.privacyOneUrl).toMatch(/user_agreement\.html$/);
    expect(kit.shown[0].config.privacyTwoUrl).toMatch(/privacy_policy\.html$/);
    expect(kit.inits[0].isDebug).toBe(true);
    expect(state.user.isArouse).toBe(false);
  });

  it.each([
    ['600025', '终端环境检测失败（1.终端不支持认证;2.终端检测参数错误;3.初始化未成功）'],
    ['123456', '未知异常'],
  ])('that the kit refuses (%s) toasts its message and opens the SMS-code sheet', async (code, message) => {
    const kit = new FakeOneTapLogin();
    kit.showError = code;
    const { controller } = await ready(kit);
    // Not awaited, since showLogin() resolves only after the sheet has closed and the sheet is
    // still open at the end of this test.
    void controller.showLogin();
    await screen.findByTestId('code-login');
    expect(state.toasts).toEqual([message]);
  });

  it('without the kit (the web build) opens the SMS-code sheet at once and reports nothing; none for a logged-in user', async () => {
    const kit = new FakeOneTapLogin();
    kit.available = false;
    const { controller } = await ready(kit);
    // An id left from an earlier attempt. showLogin() empties it before the sheet opens and again
    // after it has closed.
    state.user.authRequestId = 'r-1';
    void controller.showLogin();
    await screen.findByTestId('code-login');
    await idle();
    expect(kit.shown).toEqual([]);
    expect(state.toasts).toEqual([]);
    expect(state.user.isArouse).toBe(false);
    await act(async () => Nav.handleBackGesture());
    await idle(() => expect(overlayCount()).toBe(0));
    expect(state.user.authRequestId).toBe('');

    state.user.isLoginState = true;
    await controller.showLogin();
    await idle();
    expect(overlayCount()).toBe(0);
  });

  it('that the kit refuses opens no SMS-code sheet for a logged-in user', async () => {
    const kit = new FakeOneTapLogin();
    kit.showError = '600025';
    const { controller } = await ready(kit);
    state.user.isLoginState = true;
    await controller.showLogin();
    await idle();
    expect(overlayCount()).toBe(0);
  });
});

describe('the kit\'s events', () => {
  it('600001 keeps the attempt and marks the page up', async () => {
    const { kit } = await ready();
    await handled(kit, '600001');
    expect(state.user.authRequestId).toBe('req-1');
    expect(state.user.isArouse).toBe(true);
  });

  it.each([
    ['600007 then 600008 (no SIM card)', ['600007', '600008']],
    ['an unknown code, twice', ['999999', '999999']],
  ])('%s: the page closes and the SMS-code sheet opens once', async (_case, codes) => {
    const { kit } = await ready();
    // The first event stores 'req-1' as the attempt's id; the second finds it set, closes the page
    // again and returns before opening a sheet. event() is used because the first handling stays
    // pending while its sheet is open.
    for (const code of codes) await event(kit, code);
    await screen.findByTestId('code-login');
    expect(codeSheets()).toBe(1);
    expect(kit.calls).toContain('quit');
    expect(kit.calls).toContain('finishMask');
    expect(state.user.isArouse).toBe(false);
  });

  it('a failure opens no sheet for a logged-in user', async () => {
    const { kit } = await ready();
    state.user.isLoginState = true;
    // Awaited to its end, so that a sheet opened after the page closes would be counted.
    await handled(kit, '600007');
    expect(overlayCount()).toBe(0);
  });

  it.each([
    ['the switch button', '700001', undefined],
    ['custom icon 5', '700010', '5'],
  ])('%s opens the SMS-code sheet, even when logged in; closing it ends the attempt', async (_case, code, msg) => {
    const { kit } = await ready();
    // The switch branch does not look at the login state, unlike the failures, which stop before
    // the sheet when a user is logged in.
    state.user.isLoginState = true;
    await event(kit, code, { msg });
    await screen.findByTestId('code-login');
    // No 'finishMask' here: that step belongs to the failure branch.
    expect(kit.calls).toEqual(['quit']);
    await tap(screen.getByAltText('关闭'));
    await idle(() => expect(state.user.authRequestId).toBe(''));
  });

  it.each([['700000'], ['600034'], ['700002']])('%s only closes or leaves the page', async (code) => {
    const { kit } = await ready();
    // Raised first, so that the false below can only come from the event.
    state.user.setIsArouse({ isArouseItem: true });
    await handled(kit, code);
    expect(state.user.isArouse).toBe(false);
    expect(overlayCount()).toBe(0);
  });

  it('the WeChat icon opens both documents\' agreement, which the back key leaves open', async () => {
    const { kit } = await ready();
    await event(kit, '700010', { msg: '3' });
    expect(await screen.findByText('请阅读并同意以下条款')).toBeTruthy();
    expect(screen.getByText('《用户协议》')).toBeTruthy();
    expect(screen.getByText('《隐私协议》')).toBeTruthy();
    await act(async () => (await import('@/common/routers/shell/nav')).Nav.handleBackGesture());
    await idle();
    expect(overlayCount()).toBe(1);
    // The button's callback closes the dialog itself.
    await tap('同意并继续');
    expect(overlayCount()).toBe(0);
  });
});

describe('the token exchange', () => {
  it('sends the carrier token, stores the login and closes the page; nothing waits for a phone binding', async () => {
    // Starts as true in order to show that the login clears it, in the service and in the store
    // alike.
    state.user.setBindingPhone(true);
    const { kit } = await ready();
    await event(kit, '600000', { token: 'carrier-token-1' });
    // The success toast is the last step of login(), so once it is there the token is stored and
    // the kit's calls are complete.
    await vi.waitFor(() => expect(state.toasts).toEqual(['登录成功']));
    expect(await bodies('phone/login/auto')).toEqual([{ code: 'carrier-token-1' }]);
    expect(UserStore.getToken()).not.toBe('');
    expect(kit.calls).toEqual(['hideLoading', 'quit']);
    expect([state.user.isBindingPhone, UserStore.getBindingPhone()]).toEqual([false, false]);
  });

  it('a success event without a token changes nothing', async () => {
    const { kit } = await ready();
    await handled(kit, '600000');
    expect(await bodies('phone/login/auto')).toEqual([]);
  });

  it('an empty token closes the page with "登录失败，请稍后尝试" and stores nothing', async () => {
    // The exchange succeeds here but yields '', which takes the branch after the try block, not
    // the catch.
    await script(`${K}/phone/login/auto`, { data: '' });
    const { kit } = await ready();
    state.user.setIsArouse({ isArouseItem: true });
    await event(kit, '600000', { token: 'carrier-token-1' });
    await vi.waitFor(() => expect(state.toasts).toEqual(['登录失败，请稍后尝试']));
    expect(UserStore.getToken()).toBe('');
    expect(state.user.isArouse).toBe(false);
  });

  it('a failed request keeps the page and hides its loading', async () => {
    await script(`${K}/phone/login/auto`, { status: 502 });
    const { kit } = await ready();
    await event(kit, '600000', { token: 'carrier-token-1' });
    // The exact list matters: a 'quit' in it would mean that the failure had closed the page,
    // which should stay for another try.
    await vi.waitFor(() => expect(kit.calls).toEqual(['hideLoading']));
    expect(UserStore.getToken()).toBe('');
  });
});

it('the user service reaches the controller through the port', async () => {
  const kit = new FakeOneTapLogin();
  oneTapLoginSlot.set(kit);
  state.user.isInitLogin = true;
  // Nothing is put into the registry here, unlike in ready(); a shown page proves that the service
  // reached a controller by itself.
  state.user.showLoginWidget();
  await vi.waitFor(() => expect(kit.shown).toHaveLength(1));
  expect(Ports.oneTapLogin.require().registered()).toBeDefined();
});

it('writes its colours as lower-case "#rrggbb" and places the page by the screen', () => {
  // The mask 0xffffff drops the leading ff, the alpha, and leaves fb5517.
  expect(hexText(0xfffb5517)).toBe('#fb5517');
  const page = pageConfig(400, 800, { userAgreement: '', privacy: '' });
  // The base line is 800 * 0.65 = 520 and the number field sits 110 above it, at 410. The
  // comparison is approximate because 0.65 has no exact binary form.
  expect(page.numFieldOffsetY).toBeCloseTo(520 - 110);
  // Half the width is 200: view 5 starts at 200 - 72 = 128 and view 3 at 200 + 24 = 224.
  expect(page.customViews.map((v) => [v.viewId, v.offsetX])).toEqual([
    [5, 128],
    [3, 224],
  ]);
});
