/*
 * Tests the member rights page, which shows a web page in a frame and obeys the commands that page
 * posts. The address functions are checked with a fixed clock, then the order of login cookie and
 * frame, then the commands for renewal, upgrade and edit. Command tests dispatch a message event
 * and look at the pay sheet, the navigation stack or the recorded requests. A dropped command
 * leaves nothing to see, so those tests let work settle before checking that nothing happened.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AuthUser, type VipAuth } from '@/common/models/account/userinfo_bean';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { RoutePages } from '@/routes/route_pages';
import { Nav } from '@/common/routers/shell/nav';
import { PayService } from '@/common/services/pay_service';
import { UserService } from '@/common/services/user_service';
import { configureSettings, getSettings } from '@/common/values/settings';
import { alipaySlot, FakeAlipay } from '@/platform/alipay';
import { cookieSlot, FakeCookies } from '@/platform/cookies';
import { overlayCount, plainRoute } from '@/test/page_stack';
import { pageNames, renderRoute, settle } from '@/test/render_route';
import { requests, script } from '@/test/standin_client';
import { K, realNameTestSetup } from '../../real_name_test_kit';
import { equityAddress, extractNumberAndConcatenate, MembershipRightsController, remainingDays } from './controller';

const t = realNameTestSetup();
const WEB = 'https://m.zhiyinfang.example';
const TOKEN = 'kx-token-7f3a9c21';
/**
 * The equity page uses its real route, while its destinations are plain ones, enough to check the
 * name and arguments of what opened.
 */
const ROUTES = [
  ...['/grade_selection', '/platform_approval', '/my_real_name_authentication', '/home_real_name_certification_results'].map(plainRoute),
  RoutePages.list.find((r) => r.name === '/real_name_equity')!,
];

let cookies: FakeCookies;
let host: string;
let testHooks: boolean;
beforeEach(() => {
  // Settings are shared between tests, so the two values are saved here and put back in afterEach.
  // The parentheses are needed because a statement cannot begin with a destructuring brace.
  ({ userWebHost: host, testHooks } = getSettings());
  configureSettings({ userWebHost: WEB });
  cookieSlot.set((cookies = new FakeCookies()));
  Registry.put(PayService, new PayService(), { permanent: true });
  const user = Registry.put(UserService, new UserService(), { permanent: true });
  runInAction(() => (user.authToken = TOKEN));
  t.system.setAuthUser(AuthUser.fromJson({ vip: { status: 2, type: 2, vipId: '1202', yearText: '连续12年会员', endTime: '2030-12-31 23:59:59' } }));
});
afterEach(() => {
  cookieSlot.reset();
  configureSettings({ userWebHost: host, testHooks });
});

async function open() {
  const page = await renderRoute('/real_name_equity', { routes: ROUTES });
  const controller = page.controller(MembershipRightsController);
  await waitFor(() => expect(controller.webViewController).not.toBeNull());
  const frame = screen.getByTestId('equity-frame') as HTMLIFrameElement;
  /** A command as the framed page posts it; `from` changes the origin or the sender. */
  const post = (channel: string, message: unknown, from: { origin?: string; source?: Window | null } = {}) =>
    act(async () => {
      // Building the event by hand lets a test choose origin and sender, which a real postMessage
      // would set itself. The check for undefined, rather than ??, keeps null usable as a sender.
      window.dispatchEvent(new MessageEvent('message', { data: { channel, message }, origin: from.origin ?? WEB, source: from.source === undefined ? frame.contentWindow : from.source }));
      await Nav.settled();
    });
  return { page, controller, frame, post };
}

describe('the address', () => {
  // Months count from 0, so this is 1 June 2026 at noon. Against it 11 June 17:00 is 10 days and 5
  // hours away, giving 10; 29 May noon is 3 days past and gives 3 without a sign; 2 June 11:00 is
  // 23 hours away and gives 0.
  const now = new Date(2026, 5, 1, 12, 0, 0);
  it.each<[string, VipAuth | null, Record<string, string>]>([
    ['a member', { type: 2, vipId: '1202', yearText: '连续12年会员', endTime: '2026-06-11 17:00:00' } as VipAuth, { vipType: '2', vipIdUrl: '1202', yearTag: '连续第12年', remainingDays: '10' }],
    ['an end three days ago', { type: 1, vipId: '1101', yearText: '1年', endTime: '2026-05-29 12:00:00' } as VipAuth, { vipType: '1', vipIdUrl: '1101', yearTag: '连续第1年', remainingDays: '3' }],
    ['no type, id or years', { endTime: '2026-06-02 11:00:00' } as VipAuth, { vipType: '1', vipIdUrl: '3', yearTag: '连续第年', remainingDays: '0' }],
    ['no record, no end time', null, { vipType: '1', vipIdUrl: '3', yearTag: '连续第年', remainingDays: '' }],
    ['an end time that is no date', { endTime: '2026-02-30 10:00:00' } as VipAuth, { remainingDays: '' }],
  ])('%s', (_case, vip, query) => {
    const address = new URL(equityAddress(WEB, vip, now));
    expect(address.origin + address.pathname).toBe(`${WEB}/member/interets`);
    // Comparing the key list fixes the order of the parameters too, and shows that remainingDays
    // stays in the address even when empty.
    expect([...address.searchParams.keys()]).toEqual(['vipType', 'vipIdUrl', 'yearTag', 'remainingDays']);
    expect(Object.fromEntries(address.searchParams)).toMatchObject(query);
  });

  it('percent-encodes the years as UTF-8', () => {
    expect(equityAddress(WEB, { yearText: '12' } as VipAuth, new Date())).toContain('yearTag=%E8%BF%9E%E7%BB%AD%E7%AC%AC12%E5%B9%B4');
    // Just the first run of digits counts, so 3 is taken and 45 ignored; without digits the words
    // remain around nothing.
    expect([extractNumberAndConcatenate('第3届，共45年'), extractNumberAndConcatenate('')]).toEqual(['连续第3年', '连续第年']);
    expect(remainingDays('2026-06-01', new Date(2026, 5, 1, 23, 0, 0))).toBe('0');
  });
});

describe('the page', () => {
  it('sets the login cookie for the web host before the frame loads, and puts no token in the address', async () => {
    // The mock holds the cookie call open on the gate. While it waits there must be no frame,
    // because a page loaded earlier would send its first request without the login cookie.
    let release!: () => void;
    const gate = new Promise<void>((resolve) => (release = resolve));
    const setCookie = vi.spyOn(cookies, 'setCookie').mockImplementation(async (cookie) => {
      await gate;
      cookies.set.push(cookie);
      return true;
    });
    const page = await renderRoute('/real_name_equity', { routes: ROUTES });
    await waitFor(() => expect(setCookie).toHaveBeenCalled());
    expect(screen.queryByTestId('equity-frame')).toBeNull();
    await act(async () => release());
    const frame = await screen.findByTestId('equity-frame');
    expect(cookies.set).toEqual([{ origin: WEB, name: 'token', value: TOKEN }]);
    expect(frame.getAttribute('src')).toMatch(/^https:\/\/m\.zhiyinfang\.example\/member\/interets\?vipType=2&vipIdUrl=1202&yearTag=/);
    expect(frame.getAttribute('src')).not.toContain(TOKEN);
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts allow-same-origin');
    expect(screen.getByText('织音坊会员权益')).toBeTruthy();
    expect(page.isOpen()).toBe(true);
  });

  it('a cookie that cannot be set still loads the page; a test build\'s local web host on the app\'s own origin gets no origin of its own', async () => {
    cookies.refuse = true;
    configureSettings({ userWebHost: window.location.origin, testHooks: true });
    const { frame } = await open();
    // On the app's own origin, scripts together with allow-same-origin would let the framed page
    // reach its parent and lift its own sandbox, so that permission is left out and the page runs
    // with an opaque origin.
    expect(frame.getAttribute('sandbox')).toBe('allow-scripts');
  });

  it.each([
    ['a loopback http host outside a test build', 'http://127.0.0.1:8789'],
    ['"localhost" over http', 'http://localhost:8789'],
  ])('%s gets the login cookie and the frame', async (_case, web) => {
    // testHooks is off here, so accepting http on a loopback host does not depend on a test build.
    configureSettings({ userWebHost: web, testHooks: false });
    const { frame } = await open();
    expect(cookies.set).toEqual([{ origin: web, name: 'token', value: TOKEN }]);
    expect(frame.getAttribute('src')).toMatch(new RegExp(`^${web}/member/interets\\?vipType=2&`));
  });

  it.each([
    ['a plain http host', 'http://m.zhiyinfang.example'],
    ['no web host at all', ''],
  ])('%s gets no login cookie and no frame: the page says it cannot be shown, the log says why, and the arrow goes back', async (_case, web) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // testHooks is on, yet a plain http host is still refused: the flag does not widen which hosts
    // may receive the token.
    configureSettings({ userWebHost: web, testHooks: true });
    const page = await renderRoute('/real_name_equity', { routes: ROUTES });
    expect(await screen.findByText('页面加载失败')).toBeTruthy();
    expect(warn).toHaveBeenCalledWith('[real-name]', expect.stringContaining('not an https address'));
    await settle();
    expect(cookies.set).toEqual([]);
    expect(screen.queryByTestId('equity-frame')).toBeNull();
    await act(async () => {
      fireEvent.click(screen.getByLabelText('返回'));
      await Nav.settled();
    });
    expect(page.isOpen()).toBe(false);
  });
});

describe('the commands', () => {
  it('renewal: the pay sheet of the level at its price; paid, the approval wait opens', async () => {
    const { post } = await open();
    // The price is in fen and sent as a text: 99900 / 100 gives 999.00 on the sheet.
    await post('openMemberRenewal', '{"price":"99900","id":"1202"}');
    await waitFor(() => expect(screen.getByTestId('pay-amount').textContent).toBe('999.00'));
    expect(screen.getByText('会员认证-续费')).toBeTruthy();
    // A second tap while the sheet is up opens no second one.
    await post('openMemberRenewal', '{"price":"99900","id":"1202"}');
    expect(screen.getAllByTestId('pay-widget')).toHaveLength(1);

    alipaySlot.set(new FakeAlipay());
    await waitFor(() => expect(screen.getByTestId('pay-methods')).toBeTruthy());
    await act(async () => void fireEvent.click(screen.getByTestId('pay-method-alipay')));
    await act(async () => void fireEvent.click(screen.getByTestId('pay-confirm')));
    await waitFor(() => expect(pageNames().at(-1)).toBe('/platform_approval'));
    await settle();
    expect(overlayCount()).toBe(0);
    // One entry in the list also shows that the repeated command placed no second order. The price
    // is a number of fen here, no longer a text.
    expect((await requests(`${K}/order/authentication/create`)).map((r) => r.json)).toEqual([{ amount: 1, extra: { vipId: '1202' }, entrance: 'renew', price: 99900, type: 'alipay' }]);
    alipaySlot.reset();
  });

  // Two rows change one thing at a time: the wrong origin with the right frame, and the right
  // origin with the wrong window. Either one alone is enough to drop the command.
  it.each([
    ['another origin', { origin: 'https://evil.example' }],
    ['the app itself', { origin: window.location.origin, source: window }],
    ['another frame', { source: window }],
  ])('a renewal from %s does nothing', async (_case, from) => {
    const { post } = await open();
    await post('openMemberRenewal', '{"price":"99900","id":"1202"}', from);
    await settle();
    expect(screen.queryByTestId('pay-widget')).toBeNull();
  });

  it('renewal of a level the service lists: its listed price, whatever the page sent', async () => {
    const { post } = await open();
    // The message offers 19900, but the sheet shows 999.00, the listed price, so the page's figure
    // has no say in the amount.
    await post('openMemberRenewal', '{"price":"19900","id":"1202"}');
    await waitFor(() => expect(screen.getByTestId('pay-amount').textContent).toBe('999.00'));
    expect((await requests(`${K}/vip/list/2`)).length).toBe(1);
  });

  // These messages are well formed, so the refusal comes from the lookup in the level list: the id
  // must be in the list of the member's own type, with a price above 0.
  it.each([
    ['of the other member type', '{"price":"1","id":"1101"}'],
    ['that no list holds', '{"price":"29900","id":"7"}'],
    ['listed without a price', '{"price":"29900","id":"1204"}'],
    ['listed at 0', '{"price":"29900","id":"1200"}'],
  ])('renewal of a level %s is refused: no pay sheet, no order, and the log says so', async (_case, message) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const { post } = await open();
    await post('openMemberRenewal', message);
    // The log line marks the end of the lookup; checking for a missing sheet before it could pass
    // too early.
    await waitFor(() => expect(warn).toHaveBeenCalledWith('[real-name]', expect.stringContaining('is refused')));
    await settle();
    expect(screen.queryByTestId('pay-widget')).toBeNull();
    expect(await requests(`${K}/order/authentication/create`)).toEqual([]);
  });

  // Where an id is given it is 1202, a listed level, so it is the shape of the message that stops
  // these. A valid one is the JSON text of an object that names an id and whose price is a text of
  // whole fen above 0.
  it.each([
    ['not JSON', '续费'],
    ['a price of 0', '{"price":"0","id":"1202"}'],
    ['a negative price', '{"price":"-29900","id":"1202"}'],
    ['a price of a fraction of a fen', '{"price":"29900.5","id":"1202"}'],
    ['a price that is a number', '{"price":29900,"id":"1202"}'],
    ['a price that is no number', '{"price":"二九九","id":"1202"}'],
    ['no id', '{"price":"29900"}'],
    ['a list', '["29900","1202"]'],
    ['not a text', { price: '29900', id: '1202' }],
  ])('a renewal message that is %s does nothing', async (_case, message) => {
    const { post } = await open();
    await post('openMemberRenewal', message);
    await settle();
    expect(screen.queryByTestId('pay-widget')).toBeNull();
  });

  it('upgrade: the member\'s type and the grade choice with the sent level; without a type nothing', async () => {
    const { post } = await open();
    await post('openMemberUpgrade', '{"id":"1201"}');
    expect(pageNames().at(-1)).toBe('/grade_selection');
    expect(Nav.stack.at(-1)!.arguments).toEqual({ isUpload: true, uploadVipId: '1201' });
    expect(t.realName.vipType).toBe(2);
    await act(async () => {
      Nav.back();
      await Nav.settled();
    });
    // Back on the equity page, the member now has a status but no type; the same command that
    // worked above must leave the stack alone.
    t.system.setAuthUser(AuthUser.fromJson({ vip: { status: 2 } }));
    await post('openMemberUpgrade', '{"id":"1201"}');
    await post('openMemberUpgrade', '升级');
    expect(pageNames().at(-1)).toBe('/real_name_equity');
  });

  it('edit: two pending changes open their results; none open the own record; a message that is no object then opens nothing', async () => {
    const { post } = await open();
    await post('openToEdit', '{}');
    await waitFor(() => expect(pageNames().at(-1)).toBe('/home_real_name_certification_results'));
    const args = Nav.stack.at(-1)!.arguments as { title: string; type: number; updateRealNameRequestList: unknown[] };
    expect([args.title, args.type, args.updateRealNameRequestList.length]).toEqual(['认证信息修改', 3, 2]);
    await act(async () => {
      Nav.back();
      await Nav.settled();
    });

    const NOT_PASSED = `${K}/authentication/info/update/list/not/pass`;
    await script(NOT_PASSED, { method: 'POST', data: [] });
    await post('openToEdit', '不是JSON');
    // The count of 2 includes the request of the first command. Waiting for it shows that the list
    // was still asked for after the bad message, so the unchanged page is not just an early look.
    await waitFor(async () => expect(await requests(NOT_PASSED)).toHaveLength(2));
    await settle();
    expect(pageNames().at(-1)).toBe('/real_name_equity');
    await post('openToEdit', '{"from":"web"}');
    await waitFor(() => expect(pageNames().at(-1)).toBe('/my_real_name_authentication'));
  });

  it('edit for a member whose status the gate stops: its dialog, no request', async () => {
    const dialog = vi.fn();
    // The dialog port is filled with a single function, cast because this path needs no other. It
    // is emptied again at the end so that later tests do not get this mock.
    Ports.dialogs.fill(() => ({ showMemberPicture: dialog }) as never);
    t.system.setAuthUser(AuthUser.fromJson({ vip: { status: 4, type: 2 } }));
    const { post } = await open();
    await post('openToEdit', '{}');
    expect(dialog).toHaveBeenCalledWith('EditToReal');
    expect(await requests(`${K}/authentication/info/update/list/not/pass`)).toEqual([]);
    Ports.dialogs.reset();
  });
});
