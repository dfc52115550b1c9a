/*
 * Tests the settings page through its real route, with HTTP replies scripted and the temporary
 * directory held in memory. The setup registers a real subscription service beside small stubs for
 * the system, user and device services, and the tests then tap rows and check toasts, dialogs,
 * requests and controller state. Stores must be open and services registered before the route is
 * rendered, because the page loads its data as it opens.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RealNameApi } from '@/common/api/membership/real_name_api';
import { Http } from '@/common/http/http';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { DeviceService } from '@/common/services/device_service';
import { SubscriptionService } from '@/features/subscription/state/subscription_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { SystemStore } from '@/common/store/system_store';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Loading } from '@/common/utils/loading';
import { MemoryTempDirectory, tempDirectorySlot } from '@/platform/temp_directory';
import { renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { recordToasts } from '@/test/toast_record';
import { SettingsController, formatBytes } from './controller';
import { FieldListSettingUtil } from './template';

const SWITCH = '/api/business/user/kaizo/subscribe/title/user/change/push/switch';

let page: RenderedRoute;
let c: SettingsController;
let temp: MemoryTempDirectory;
let user: { lastLoginTime: string; getLastLoginTime: ReturnType<typeof vi.fn>; checkRealName: ReturnType<typeof vi.fn>; logout: ReturnType<typeof vi.fn> };
let getAuthUser: ReturnType<typeof vi.fn>;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

// Scripted replies, stores and the equipment data built once are reset here, so a test does not
// inherit them from the one before.
beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  FieldListSettingUtil.resetForTests();
  // The two files add up to 1024 + 512 = 1536 bytes, which is the 1.50 KB expected by the tests
  // below.
  temp = new MemoryTempDirectory({ 'image_picker/a.jpg': 1024, 'video/b.mp4': 512 });
  tempDirectorySlot.set(temp);
  Registry.put(SubscriptionService, new SubscriptionService(), { permanent: true });
  getAuthUser = vi.fn().mockResolvedValue(undefined);
  // The cast hides that this stub has just four members; a page path that calls another one fails
  // until it is added here.
  Registry.put(SystemService, { getAuthUser, getDocument: (key: string) => `https://docs.example/${key}`, setIsAdAvailable: () => undefined, setSubmitKey: async () => undefined } as unknown as SystemService, {
    permanent: true,
  });
  // The login time starts empty and is filled by getLastLoginTime, so a test can tell whether the
  // load has run.
  user = {
    lastLoginTime: '',
    getLastLoginTime: vi.fn(async () => void (user.lastLoginTime = '2024-05-20 08:31:12')),
    checkRealName: vi.fn(() => true),
    logout: vi.fn().mockResolvedValue(undefined),
  };
  Registry.put(UserService, user as unknown as UserService, { permanent: true });
  Registry.put(DeviceService, { brand: 'HUAWEI', model: 'NOH-AN00', appVersion: '3.6.2' } as unknown as DeviceService, { permanent: true });
});

// Pages are unmounted first, while the stores and the temporary directory they may use on closing
// are still in place. Restoring the mocks also undoes the spies on Nav and RealNameApi.
afterEach(() => {
  unmountRoutes();
  closeTestStores();
  tempDirectorySlot.reset();
  Loading.resetForTests();
  vi.restoreAllMocks();
});

async function open(): Promise<void> {
  page = await renderRoute('/settings');
  c = page.controller(SettingsController);
  // An empty text means the cache has not been measured yet, whereas an empty cache reads 0 B.
  // Waiting for this lets the tests start after the switch has loaded.
  await vi.waitFor(() => expect(c.cacheSizeText).not.toBe(''));
}

const row = (name: string) => screen.getByText(name);
/**
 * Gives null when no overlay is up, so leftover text is not taken for a visible toast.
 */
const toastText = () => (Loading.state.overlay === null ? null : Loading.state.text);

describe('formatBytes', () => {
  // The rows sit on the unit borders: 1023 stays in bytes and 1024 becomes 1 KB. One byte over a
  // megabyte, 1048577, reads 1.00 MB with decimals, and 1024 PB shows that PB is the largest unit.
  it.each([
    [0, '0 B'],
    [1023, '1023 B'],
    [1024, '1 KB'],
    [1536, '1.50 KB'],
    [2048, '2 KB'],
    [1048576, '1 MB'],
    [1048577, '1.00 MB'],
    [1572864, '2 MB'],
    [1024 ** 3 * 5, '5 GB'],
    [1024 ** 4 + 1, '1.00 TB'],
    [1024 ** 5 * 3, '3 PB'],
    [1024 ** 6, '1024 PB'],
  ])('%i bytes read %s', (bytes, text) => {
    expect(formatBytes(bytes)).toBe(text);
  });
});

describe('opening', () => {
  it('shows the three cards and "退出登录", the switch as the service holds it, and loads the last login once', async () => {
    // The stored flag is set to off beforehand, so the switch can show on just because the
    // service's reply replaced it.
    await SystemStore.saveIsOpenSubscribe('0');
    await open();
    expect(screen.getByTestId('main-app-bar').textContent).toBe('我的设置');
    const names = ['订阅提醒', '推送设置', '字体设置', '意见信箱', '修改资料', '常用设备', '我的会员认证', '免费实名登记', '检查版本', '权限设置', '注销账号', '清除缓存', '关于织音坊', '织音坊平台服务使用协议', '隐私政策', '个人信息收集清单', '第三方共享个人信息清单'];
    for (const name of names) expect(row(name)).toBeTruthy();
    expect(screen.getByText('版本3.6.2')).toBeTruthy();
    expect(screen.getByText('退出登录')).toBeTruthy();
    expect(screen.getByRole('switch').getAttribute('aria-checked')).toBe('true');
    await vi.waitFor(() => expect(user.getLastLoginTime).toHaveBeenCalledTimes(1));
    expect(getAuthUser).toHaveBeenCalledTimes(1);
    expect(c.cacheSizeText).toBe('1.50 KB');
  });

  it('a refused switch load ends the loading: the switch stays off, the cache is not measured, the last login not loaded', async () => {
    await script('/api/business/user/kaizo/subscribe/title/user/get/push/switch', { code: 'A0500', message: '服务繁忙' });
    // The open helper cannot be used here: the cache is never measured after the refusal, so its
    // wait would time out.
    page = await renderRoute('/settings');
    c = page.controller(SettingsController);
    await vi.waitFor(async () => expect(await requests('/api/business/user/kaizo/subscribe/title/user/get/push/switch')).toHaveLength(1));
    // The request being recorded does not mean its refusal was handled; settling first gives the
    // checks for absent effects a meaning.
    await settle();
    expect(c.isOpenSubscribe).toBe(false);
    expect(c.cacheSizeText).toBe('');
    expect(user.getLastLoginTime).not.toHaveBeenCalled();
    // Without a measured cache "清除缓存" does nothing.
    act(() => row('清除缓存').click());
    await settle();
    expect(screen.queryByText('温馨提示')).toBeNull();
  });
});

describe('the subscription reminder switch', () => {
  it('shows the service\'s state after each change; a refused change leaves it', async () => {
    await open();
    const toggle = screen.getByRole('switch');
    expect(toggle.getAttribute('aria-checked')).toBe('true');
    act(() => toggle.click());
    await vi.waitFor(() => expect(toggle.getAttribute('aria-checked')).toBe('false'));
    expect(SystemStore.getIsOpenSubscribe()).toBe(false);
    await script(SWITCH, { code: 'A0500', message: '服务繁忙' });
    act(() => toggle.click());
    // A refused change leaves nothing new on screen to wait for, so the second recorded request
    // marks that it was sent.
    await vi.waitFor(async () => expect(await requests(SWITCH)).toHaveLength(2));
    await settle();
    expect(toggle.getAttribute('aria-checked')).toBe('false');
  });
});

describe('clearing the cache', () => {
  it('asks with the size, clears, measures again and says "清除成功"; the next ask shows 0 B and "没有缓存可清理"', async () => {
    await open();
    act(() => row('清除缓存').click());
    await settle();
    expect(screen.getByText('是否清除应用缓存：1.50 KB')).toBeTruthy();
    const toasts = recordToasts();
    act(() => screen.getByText('确认').click());
    // Checked right after the click, without settling, because the progress text is later replaced
    // by the result.
    expect(toastText()).toBe('正在清理中~');
    await vi.waitFor(() => expect(toasts).toEqual(['清除成功']));
    await settle();
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(temp.files.size).toBe(0);
    // Clearing removes the files but keeps their directories.
    expect(temp.dirs.has('image_picker')).toBe(true);
    expect(c.cacheSizeText).toBe('0 B');

    act(() => row('清除缓存').click());
    await settle();
    expect(screen.getByText('是否清除应用缓存：0 B')).toBeTruthy();
    act(() => screen.getByText('确认').click());
    await settle();
    // The second confirmation adds its own message and no further success toast, so an empty cache
    // is not cleared again.
    expect(toasts).toEqual(['清除成功', '没有缓存可清理']);
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(page.isOpen()).toBe(true);
  });

  it('a failed deletion shows why, closes the dialog and keeps the page', async () => {
    await open();
    temp.failDelete.add('video/b.mp4');
    act(() => row('清除缓存').click());
    await settle();
    const toasts = recordToasts();
    act(() => screen.getByText('确认').click());
    await vi.waitFor(() => expect(toasts).toHaveLength(1));
    // Settling after the first toast gives a wrong second one, such as a success message, time to
    // appear before the count is checked again.
    await settle();
    expect(toasts).toHaveLength(1);
    expect(toasts[0]).not.toBe('清除成功');
    expect(toasts[0]).toBeTruthy();
    expect(Loading.state.blocking).toBe(false);
    expect(screen.queryByText('温馨提示')).toBeNull();
    expect(page.isOpen()).toBe(true);
  });
});

describe('the other rows', () => {
  it('"检查版本" says the version is the newest when the service offers no update', async () => {
    await open();
    act(() => row('检查版本').click());
    await vi.waitFor(() => expect(toastText()).toBe('当前版本已是最新版本！'));
  });

  it('"常用设备" shows the phone\'s data without a save bar, built once from what the services held first', async () => {
    await open();
    // The form data is built once from the values held at that moment, so the login time must have
    // arrived before the row is tapped.
    await vi.waitFor(() => expect(user.lastLoginTime).not.toBe(''));
    act(() => row('常用设备').click());
    // The general form page loads with its first opening.
    const form = await screen.findByTestId('general-forms');
    await within(form).findByText('设备类型');
    expect(within(form).getByTestId('main-app-bar').textContent).toBe('常用设备');
    for (const text of ['设备类型', 'HUAWEI', '设备编号', 'NOH-AN00', '最近登录时间', '2024-05-20 08:31:12']) expect(within(form).getByText(text)).toBeTruthy();
    expect(within(form).queryByText('保存')).toBeNull();
    // The later login time does not show up, since the built data is reused, yet a new object is
    // returned by the next call.
    const first = FieldListSettingUtil.setCommonEquipment();
    user.lastLoginTime = '2024-05-21 09:00:00';
    expect(FieldListSettingUtil.setCommonEquipment()).toEqual(first);
    expect(FieldListSettingUtil.setCommonEquipment()).not.toBe(first);
  });

  it('"我的会员认证": no membership stops at the gate; pending changes open their result page, none the record', async () => {
    await open();
    const to = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const pending = vi.spyOn(RealNameApi, 'unauditedAuthenticationList');
    // The refusal holds for one call; the two later calls fall back to the default of true and
    // pass the gate.
    user.checkRealName.mockReturnValueOnce(false);
    await act(() => c.onRealName());
    expect(user.checkRealName).toHaveBeenLastCalledWith('EditToReal');
    expect(pending).not.toHaveBeenCalled();
    expect(to).not.toHaveBeenCalled();

    const changes = [{ id: '1', type: 1 }] as unknown as Awaited<ReturnType<typeof RealNameApi.unauditedAuthenticationList>>;
    // The first passing call finds one pending change and opens the result page with it; the
    // second gets an empty list and opens the record without arguments.
    pending.mockResolvedValueOnce(changes).mockResolvedValueOnce([]);
    await act(() => c.onRealName());
    await act(() => c.onRealName());
    expect(to.mock.calls).toEqual([
      ['/home_real_name_certification_results', { arguments: { title: '认证信息修改', type: 3, updateRealNameRequestList: changes } }],
      ['/my_real_name_authentication'],
    ]);
  });

  it('"退出登录" asks first; "确认" signs out once however often it is tapped', async () => {
    await open();
    act(() => screen.getByText('退出登录').click());
    await settle();
    expect(screen.getByText('亲，是否确认退出账号？')).toBeTruthy();
    const confirm = screen.getByText('确认');
    // Both clicks fall in one act, before the dialog has been removed from the screen, so the
    // second really reaches the button.
    act(() => {
      confirm.click();
      confirm.click();
    });
    await settle();
    expect(user.logout).toHaveBeenCalledTimes(1);
    expect(user.logout).toHaveBeenCalledWith();
    expect(screen.queryByText('亲，是否确认退出账号？')).toBeNull();
  });
});
