import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RealNameInfoService } from '@/common/services/real_name_info_service';
import { RealNameService } from '@/common/services/real_name_service';
import { ShareService } from '@/common/services/share_service';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { CacheService } from '@/common/services/cache_service';
import { Storage } from '@/common/services/storage_service';
import { BaseFlows } from '@/common/flows/base_flows';
import { Loading } from '@/common/utils/loading';
import { requests, script } from '@/test/standin_client';
import { AppException } from './app_exception';
import { Http } from './http';
import {
  failureOf,
  fakeToken,
  fakeUserService,
  openPages,
  overlayCount,
  pageNames,
  settle,
  setUpHttpStack,
} from './http_test_kit';

const stack = setUpHttpStack();

// The prompts load on demand; loading them once up front keeps a slow first import from racing the assertions.
beforeAll(async () => {
  await import('@/common/flows/reply_dialogs');
});

beforeEach(async () => {
  await openPages('/home', '/detail');
  vi.spyOn(Loading, 'error');
});

const tap = (text: string) => act(() => fireEvent.click(screen.getByText(text)));

describe('codes that pass', () => {
  it.each(['00000', 'ocr_001', 'ocr_002', 'custom_error'])('"%s" hands the data to the caller', async (code) => {
    await script('/api/c', { code, data: { id: '9' } });
    await expect(Http.get('c')).resolves.toEqual({ id: '9' });
  });
});

describe('codes that fail with the message', () => {
  it('an unlisted code fails with the message as a notice, code 200', async () => {
    await script('/api/c', { code: 'B0100', message: '库存不足' });
    expect(await failureOf(Http.get('c'))).toMatchObject({ message: '库存不足', code: 200, kind: 'badResponse' });
    await vi.waitFor(() => expect(Loading.error).toHaveBeenCalledWith('库存不足'));
  });

  it('"E0001" renews the submit key and fails with the message', async () => {
    await stack.system.setSubmitKey();
    const before = stack.system.submitKey;
    await script('/api/c', { code: 'E0001', message: '请勿重复提交' });
    expect(await failureOf(Http.post('c', { data: { a: 1 } }))).toMatchObject({ message: '请勿重复提交', code: 200 });
    expect(stack.system.submitKey).not.toBe(before);
    expect(stack.system.submitKey).toHaveLength(36);
  });
});

describe('"U0009": silent re-login and one re-sent copy', () => {
  it('answers the caller with the copy, sent afresh with the new token', async () => {
    const token = fakeToken('old');
    const user = fakeUserService();
    user.checkLoginApi.mockImplementation(async () => {
      token.token = 'new';
      return true;
    });
    await script('/api/c', { code: 'U0009', message: '登录失效', times: 1 });
    await script('/api/c', { data: { fresh: true } });
    await expect(Http.post('c', { data: { q: 1 }, queryParameters: { p: 2 } })).resolves.toEqual({ fresh: true });
    expect(user.checkLoginApi).toHaveBeenCalledWith({ isScroll: false });
    const sent = await requests('/api/c');
    expect(sent.map((r) => [r.method, r.headers.authtoken, r.query.p, r.body])).toEqual([
      ['POST', 'old', '2', '{"q":1}'],
      ['POST', 'new', '2', '{"q":1}'],
    ]);
    expect(Loading.error).not.toHaveBeenCalled();
  });

  it('a second "U0009" fails with its message, without a notice, and sends nothing more', async () => {
    fakeUserService();
    await script('/api/c', { code: 'U0009', message: '登录失效' });
    expect(await failureOf(Http.get('c'))).toMatchObject({ message: '登录失效', code: 200 });
    expect(await requests('/api/c')).toHaveLength(2);
    expect(Loading.error).not.toHaveBeenCalled();
  });

  it('a failing copy fails the caller with its own record, without a notice', async () => {
    fakeUserService();
    await script('/api/c', { code: 'U0009', message: '登录失效', times: 1 });
    await script('/api/c', { status: 404 });
    expect(await failureOf(Http.get('c'))).toMatchObject({ message: '无法连接服务器', code: 404 });
    expect(Loading.error).not.toHaveBeenCalled();
  });

  it('a failing login check fails the caller with that failure and sends no copy', async () => {
    const user = fakeUserService();
    user.checkLoginApi.mockRejectedValue(new AppException('请求取消', -1, 'cancel'));
    await script('/api/c', { code: 'U0009', message: '登录失效' });
    expect(await failureOf(Http.get('c'))).toMatchObject({ message: '请求取消', code: -1 });
    expect(await requests('/api/c')).toHaveLength(1);
  });

  it.each([
    ['no saved auto-login key', () => fakeUserService({ autoKey: '' })],
    ['no user service', () => undefined],
  ])('with %s it fails with the message as a notice and clears the subscription switch', async (_name, arrange) => {
    const user = arrange();
    void Storage.setString('is_open_subscribe', '0');
    await script('/api/c', { code: 'U0009', message: '请重新登录' });
    expect(await failureOf(Http.get('c'))).toMatchObject({ message: '请重新登录', code: 200 });
    if (user) expect(user.checkLoginApi).not.toHaveBeenCalled();
    expect(Storage.getString('is_open_subscribe')).toBe('');
    expect(await requests('/api/c')).toHaveLength(1);
    await vi.waitFor(() => expect(Loading.error).toHaveBeenCalledWith('请重新登录'));
  });
});

describe('local sign-out', () => {
  it.each(['L0020', 'L0021', 'L0022', 'L0023', 'L0024', 'S0010'])(
    '"%s" signs out, closes the page, says "登录已过期，请重新登录。" and offers the login; the caller gets the data',
    async (code) => {
      const user = fakeUserService();
      await script('/api/c', { code, message: '登录过期', data: 'kept' });
      await expect(Http.get('c')).resolves.toBe('kept');
      expect(user.clean).toHaveBeenCalledTimes(1);
      await settle();
      expect(pageNames()).toEqual(['/home']);
      await vi.waitFor(() => screen.getByText('登录已过期，请重新登录。'));
      await tap('确定');
      await settle();
      expect(user.showLogin).toHaveBeenCalledTimes(1);
      expect(overlayCount()).toBe(0);
      expect(pageNames()).toEqual(['/home']);
    },
  );

  it('before the start-up login check has run it only signs out', async () => {
    const splash = document.body.appendChild(Object.assign(document.createElement('div'), { id: 'splash' }));
    const user = fakeUserService({ isInitLogin: false });
    await script('/api/c', { code: 'L0021', data: 'kept' });
    await expect(Http.get('c')).resolves.toBe('kept');
    await settle();
    expect(user.clean).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual(['/home', '/detail']);
    expect(overlayCount()).toBe(0);
    expect(splash.isConnected).toBe(false);
  });
});

describe('"U0010": ban', () => {
  it('moves to "/system_ban" once with the message and stores the ban; both callers get the data', async () => {
    const offAll = vi.spyOn(Nav, 'offAllNamed');
    await script('/api/c', { code: 'U0010', message: '账号已被封禁', data: 1 });
    await Promise.all([Http.get('c', { queryParameters: { n: 1 } }), Http.get('c', { queryParameters: { n: 2 } })]);
    await settle();
    expect(offAll).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual(['/system_ban']);
    expect(Nav.arguments).toEqual({ message: '账号已被封禁', ban: true });
    expect([stack.system.isBan, stack.system.banMessage]).toEqual([true, '账号已被封禁']);
    expect(Storage.getBool('ban')).toBe(true);
    expect(Storage.getString('ban_message')).toBe('账号已被封禁');
    expect(Storage.getString('ban_time')).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/);
  });
});

describe('guidance prompts end the call quietly', () => {
  /** Sends a call answered with `code`; it must fail with the empty record and no notice. */
  async function refusedQuietly(code: string, message = '提示'): Promise<void> {
    await script('/api/c', { code, message });
    expect(await failureOf(Http.get('c'))).toMatchObject({ message: '', code: -1 });
    await settle();
  }

  afterEach(() => {
    expect(Loading.error).not.toHaveBeenCalled();
  });

  it('"B1004" share prompt: only "去分享" closes it; it shares, records the share, and closes', async () => {
    const share = vi.fn(async () => undefined);
    Registry.put(ShareService, { wxShareWebPageTool: share } as unknown as ShareService, { permanent: true });
    await script('/api/business/user/kaizo/message/share/add/share/flag', { data: true });
    await refusedQuietly('B1004', '分享后可继续查看');
    await vi.waitFor(() => screen.getByText('分享后可继续查看'));
    expect(screen.queryByLabelText('关闭')).toBeNull();
    await act(() => Nav.handleBackGesture());
    expect(overlayCount()).toBe(1);
    await tap('去分享');
    await vi.waitFor(() => expect(overlayCount()).toBe(0));
    expect(share).toHaveBeenCalledTimes(1);
    expect(await requests('/api/business/user/kaizo/message/share/add/share/flag', { method: 'POST' })).toHaveLength(1);
    expect(pageNames()).toEqual(['/home', '/detail']);
  });

  it('"B1004" closes even when sharing is not possible', async () => {
    await refusedQuietly('B1004', '分享后可继续查看');
    await vi.waitFor(() => screen.getByText('去分享'));
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await tap('去分享');
    await vi.waitFor(() => expect(overlayCount()).toBe(0));
    expect(logged).toHaveBeenCalled();
  });

  it('"B2001" publish prompt: "去发布" opens the publish form with the last data', async () => {
    const toReleasePage = vi.spyOn(stack.system, 'toReleasePage').mockResolvedValue(undefined);
    await refusedQuietly('B2001', '发布次数已用完');
    await vi.waitFor(() => screen.getByText('发布次数已用完'));
    await tap('去发布');
    expect(toReleasePage).toHaveBeenCalledWith({ readLastData: true });
  });

  it('"B5001" gallery prompt: "购买图库" opens the purchase page; the close button goes back twice', async () => {
    await refusedQuietly('B5001', '开通图库会员后下载');
    await vi.waitFor(() => screen.getByText('购买图库'));
    await tap('购买图库');
    await settle();
    expect(pageNames()).toEqual(['/home', '/detail', '/home_popular_gallery_pay']);

    await openPages('/home', '/detail');
    await refusedQuietly('B5001', '开通图库会员后下载');
    await vi.waitFor(() => screen.getByText('购买图库'));
    await act(() => fireEvent.click(screen.getByLabelText('关闭')));
    await settle();
    expect(overlayCount()).toBe(0);
    expect(pageNames()).toEqual(['/home']);
  });

  it('"R0001" free real-name prompt renews the submit key; its confirm goes back twice and opens the registration', async () => {
    let confirm: (() => void) | undefined;
    const realNameInfo = { realNameDialog: (action: () => void) => void (confirm = action), getData: () => undefined };
    Registry.put(RealNameInfoService, realNameInfo as unknown as RealNameInfoService, { permanent: true });
    await stack.system.setSubmitKey();
    const before = stack.system.submitKey;
    await openPages('/home', '/detail', '/release_add');
    await refusedQuietly('R0001');
    await vi.waitFor(() => expect(confirm).toBeDefined());
    expect(stack.system.submitKey).not.toBe(before);
    await act(() => confirm!());
    await settle();
    expect(pageNames()).toEqual(['/home', '/home_free_real_name']);
  });

  it.each([
    ['B2002', '拨打电话超限'],
    ['B2061', '我的实名认证引导'],
    ['B2131', '我的实名认证引导'],
    ['B2151', '关闭广告'],
  ])('"%s" open-membership prompt: a tap on the picture sets the entrance "%s" and opens the real-name entry', async (code, entrance) => {
    const setEntrance = vi.fn();
    Registry.put(RealNameService, { setEntrance } as unknown as RealNameService, { permanent: true });
    vi.spyOn(BaseFlows.prototype, 'useLocation').mockResolvedValue(true);
    await refusedQuietly(code);
    await vi.waitFor(() => screen.getByTestId('dialog-picture'));
    await act(() => fireEvent.click(screen.getByTestId('dialog-picture')));
    await settle();
    expect(setEntrance).toHaveBeenCalledWith(entrance);
    expect(overlayCount()).toBe(0);
    expect(pageNames()).toEqual(['/home', '/detail', '/real_name_determine']);
  });

  it('the open-membership prompt stays when the location permission is refused', async () => {
    vi.spyOn(BaseFlows.prototype, 'useLocation').mockResolvedValue(false);
    await refusedQuietly('B2041');
    await vi.waitFor(() => screen.getByTestId('dialog-picture'));
    await act(() => fireEvent.click(screen.getByTestId('dialog-picture')));
    await settle();
    expect(overlayCount()).toBe(1);
    expect(pageNames()).toEqual(['/home', '/detail']);
  });
});

describe('membership upgrade prompt', () => {
  it.each([
    ['the cached tip', '升级会员，享更多曝光', '升级会员，享更多曝光'],
    ['the message when no tip is cached', '', '当前会员等级不足'],
  ])('"B2032" shows %s; a tap on the picture sets "upgrade_vip" and opens the real-name entry', async (_name, tip, shown) => {
    const setEntrance = vi.fn();
    Registry.put(RealNameService, { setEntrance } as unknown as RealNameService, { permanent: true });
    Registry.put(CacheService, { authUpgradeTips: tip } as CacheService);
    await script('/api/c', { code: 'B2032', message: '当前会员等级不足' });
    expect(await failureOf(Http.get('c'))).toMatchObject({ message: '', code: -1 });
    await vi.waitFor(() => screen.getByText(shown));
    await act(() => fireEvent.click(screen.getByTestId('picture-alert-image')));
    await settle();
    expect(setEntrance).toHaveBeenCalledWith('upgrade_vip');
    expect(overlayCount()).toBe(0);
    expect(pageNames()).toEqual(['/home', '/detail', '/real_name_determine']);
    expect(Loading.error).not.toHaveBeenCalled();
  });

  it.each(['B2003', 'B2004', 'B2012', 'B2022'])('"%s" opens the same upgrade prompt; its close mark only closes it', async (code) => {
    await script('/api/c', { code, message: '当前会员等级不足' });
    await failureOf(Http.get('c'));
    await vi.waitFor(() => screen.getByText('当前会员等级不足'));
    await act(() => fireEvent.click(screen.getByLabelText('关闭')));
    await settle();
    expect(overlayCount()).toBe(0);
    expect(pageNames()).toEqual(['/home', '/detail']);
  });
});
