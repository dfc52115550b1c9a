/*
 * Drives the one-tap demonstration page against a fake kit and checks its toasts, its log panel
 * and the configurations it hands over. Before each test a new fake goes into oneTapLoginSlot and
 * Loading.toast is replaced by a mock, both kept in variables the tests share. initialised() then
 * opens the page and presses the set-up button, which registers the event handler. From there a
 * test either emits an event through the fake or presses a style button and inspects what the fake
 * recorded.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { FakeOneTapLogin, oneTapLoginSlot } from '@/platform/one_tap_login';
import { sdkMessage } from '@/features/auth/kit/login/sdk_codes';
import { renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { wirePorts } from '@/wiring';

/**
 * Distinctive text, so finding it in the page or the console output can only mean that an event's
 * token was passed on.
 */
const TOKEN = 'carrier-token-9f8e7d6c5b4a';
let kit: FakeOneTapLogin;
let toast: ReturnType<typeof vi.fn<typeof Loading.toast>>;

beforeEach(async () => {
  await openTestStores({ first_open: 'true' });
  wirePorts();
  kit = new FakeOneTapLogin();
  // The page reads the slot once, when it first renders, so the fake must be in place before the
  // route is opened.
  oneTapLoginSlot.set(kit);
  toast = vi.fn<typeof Loading.toast>();
  vi.spyOn(Loading, 'toast').mockImplementation(toast);
});

afterEach(() => {
  unmountRoutes();
  closeTestStores();
  oneTapLoginSlot.reset();
  // Puts back Loading.toast and the console methods, so that no spy carries over into the next
  // test.
  vi.restoreAllMocks();
});

async function initialised() {
  await renderRoute('/debug_page');
  fireEvent.click(screen.getByRole('button', { name: '初始化SDK' }));
  // The handler is registered before the kit has answered the set-up call; settle gives the rest
  // of that call time to finish.
  await waitFor(() => expect(kit.hasHandler).toBe(true));
  await settle();
  // Set-up shows a toast of its own, which would break the checks that expect no toast or exactly
  // one.
  toast.mockClear();
}

const logText = () => screen.getByTestId('debug-log').textContent ?? '';

describe('the one-tap demonstration', () => {
  // Null stands for a code that is logged without a toast. The last row is an unknown code, which
  // the page treats as '600010'.
  it.each([
    ['600000', null],
    ['700001', null],
    ['700010', null],
    ['600012', null],
    ['700009', null],
    ['600007', '当前设备不支持一键登录(600007)'],
    ['600008', '移动数据网络未开启,请切换为移动网络后再尝试(600008)'],
    ['600002', '暂时无法一键登录，请使用其他登录方式(600002)'],
    ['600036', '暂时无法一键登录，请使用其他登录方式(600036)'],
    ['600016', '预先取号成功'],
    ['600024', '当前环境支持一键登录'],
    ['600025', '当前网络环境不支持一键登录，请稍后重试(600025)'],
    ['600001', '唤起授权页成功'],
    ['600030', '请求遇到问题，请稍后重试(600030)'],
    ['600035', '请求遇到问题，请稍后重试(600035)'],
    ['600034', 'SDK设置错误'],
    ['600004', '一键登录暂时不可用，请稍后再试(600004)'],
    ['999999', '暂时无法一键登录，请使用其他登录方式(600010)'],
  ])('code %s gives the toast %s and a log line', async (code, expected) => {
    await initialised();
    // The event reaches React state from outside any React event, so act is needed for the log to
    // be drawn before it is read.
    act(() => kit.emit({ resultCode: code, token: TOKEN }));
    if (expected === null) expect(toast).not.toHaveBeenCalled();
    else expect(toast).toHaveBeenCalledWith(expected);
    expect(logText()).toContain(`[${code === '999999' ? '600010' : code}]`);
  });

  it('600015 shows the kit\'s description of the code', async () => {
    await initialised();
    act(() => kit.emit({ resultCode: '600015' }));
    expect(toast).toHaveBeenCalledTimes(1);
    // The toast must be the bare description, and the log entry must contain the same text.
    expect(toast.mock.calls[0][0]).not.toContain('600015');
    expect(logText()).toContain(String(toast.mock.calls[0][0]));
  });

  it('logs a verification without its token, and prints none', async () => {
    // The spies are set before the page opens, so output from mounting and set-up is covered too.
    const printed = (['log', 'debug', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level));
    await initialised();
    act(() => kit.emit({ resultCode: '600000', token: TOKEN }));
    expect(logText()).toContain('获取token成功');
    expect(document.body.textContent).not.toContain(TOKEN);
    // Serialising the calls also finds a token nested inside a logged object.
    for (const spy of printed) expect(JSON.stringify(spy.mock.calls)).not.toContain(TOKEN);
  });

  it('sets the kit up with the build\'s keys, says "初始化SDK失败" when it refuses, and shows the three styles with their time limits', async () => {
    // Must be set before initialised(), which makes the first set-up call. A false answer only
    // adds a log line, so the style buttons still work afterwards.
    kit.initAnswer = false;
    await initialised();
    expect(kit.inits).toHaveLength(1);
    expect(logText()).toContain('初始化SDK失败');
    fireEvent.click(screen.getByRole('button', { name: /全屏/ }));
    fireEvent.click(screen.getByRole('button', { name: /底部弹窗/ }));
    fireEvent.click(screen.getByRole('button', { name: '弹窗' }));
    await waitFor(() => expect(kit.shown).toHaveLength(3));
    // The full-screen button awaits a set-up first, so the pages may reach the kit in a different
    // order from the clicks. Keying by style, and sorting below, makes the checks independent of
    // that order.
    const byStyle = new Map(kit.shown.map((each) => [each.config.pageType, each]));
    expect([...byStyle].map(([style, { timeout }]) => [style, timeout]).sort()).toEqual([
      ['alert', 10000],
      ['bottomSheet', 10],
      ['fullPort', 10],
    ]);
    expect(byStyle.get('alert')?.config.sloganText).toBe('Slogan text，请自行替换');
    // The close picture and the three login pictures.
    expect(byStyle.get('fullPort')?.config.customViews).toHaveLength(4);
    expect(byStyle.get('bottomSheet')?.config.dialog).toMatchObject({ cornerRadius: 20, borderWidth: 2, logBtnHeight: 48, switchAccText: '切换其他登录方式' });
    // One set-up comes from the set-up button and one from the full-screen button; the sheet and
    // the dialog run none.
    expect(kit.inits).toHaveLength(2);
  });

  it('a kit that refuses its page shows its description and logs the error', async () => {
    await initialised();
    kit.showError = '600025';
    // The sheet button skips the set-up, so the error can only come from opening the page. The log
    // prefix still speaks of set-up because both paths end in the same handler.
    fireEvent.click(screen.getByRole('button', { name: /底部弹窗/ }));
    await waitFor(() => expect(logText()).toContain('初始化SDK出现错误:'));
    expect(toast).toHaveBeenCalledWith(sdkMessage('600025'));
  });
});
