import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AliYunPushService } from '@/common/services/aliyun_push_service';
import { SystemService } from '@/common/services/system_service';
import { SystemStore } from '@/common/store/system_store';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { showLockScreenAdvice } from '@/common/widgets/lock_screen_advice';
import { FakeLifecycle, appLifecycleSlot } from '@/platform/app_lifecycle';
import { FakeKeyboard, keyboardSlot } from '@/platform/keyboard';
import { FakeKeyboardInset, keyboardInsetSlot } from '@/platform/keyboard_inset';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { overlayCount } from '@/test/page_stack';
import { renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { PushController } from './controller';

// The phone (settings pages to open) unless a test runs in a browser (none).
const platform = vi.hoisted(() => ({ native: true }));
vi.mock('@/platform/adapter', async (original) => ({ ...(await original<typeof import('@/platform/adapter')>()), isNative: () => platform.native }));

let phone: FakePermissions;
let lifecycle: FakeLifecycle;
let push: { resumePush: ReturnType<typeof vi.fn>; stopPush: ReturnType<typeof vi.fn> };
let system: SystemService;
let page: RenderedRoute;
let c: PushController;

const toggle = () => screen.getByRole('switch');
const shown = () => toggle().getAttribute('aria-checked') === 'true';

async function open(): Promise<void> {
  page = await renderRoute('/push_settings');
  c = page.controller(PushController);
  await settle();
}

async function tap(element: HTMLElement): Promise<void> {
  act(() => element.click());
  await settle();
}

async function comeBack(): Promise<void> {
  act(() => lifecycle.emit('resumed'));
  await settle();
}

beforeEach(async () => {
  await openTestStores();
  phone = new FakePermissions();
  permissionsSlot.set(phone);
  // The phone's keyboard, which the pages follow and the dialogs' buttons close.
  keyboardSlot.set(new FakeKeyboard());
  keyboardInsetSlot.set(new FakeKeyboardInset());
  lifecycle = new FakeLifecycle();
  appLifecycleSlot.set(lifecycle);
  system = new SystemService();
  system.isOpenPush = SystemStore.getIsOpenPush();
  Registry.put(SystemService, system, { permanent: true });
  push = { resumePush: vi.fn().mockResolvedValue(undefined), stopPush: vi.fn().mockResolvedValue(undefined) };
  Registry.put(AliYunPushService, push as unknown as AliYunPushService, { permanent: true });
});

afterEach(() => {
  platform.native = true;
  unmountRoutes();
  permissionsSlot.reset();
  keyboardSlot.reset();
  keyboardInsetSlot.reset();
  appLifecycleSlot.reset();
  closeTestStores();
});

describe('opening', () => {
  it('asks for a permission never asked; the switch shows the answer and the stored flag keeps its value', async () => {
    phone.answers = { notification: 'granted' };
    await open();
    expect(screen.getByTestId('main-app-bar').textContent).toBe('推送设置');
    expect(screen.getByText('接受新消息通知')).toBeTruthy();
    expect(screen.getByText('锁屏通知教程')).toBeTruthy();
    expect(phone.requests).toEqual(['notification']);
    expect(shown()).toBe(true);
    expect(SystemStore.getIsOpenPush()).toBe(false);
    expect(system.isOpenPush).toBe(false);
  });

  it('a granted permission is not asked again', async () => {
    phone.statuses = { notification: 'granted' };
    await open();
    expect(phone.requests).toEqual([]);
    expect(shown()).toBe(true);
  });
});

describe('switching off', () => {
  beforeEach(() => {
    phone.statuses = { notification: 'granted' };
  });

  it('"取消" changes nothing; "确认" opens the notification settings and the switch shows on until the return', async () => {
    await open();
    await tap(toggle());
    expect(screen.getByText('关闭通知会导致您无法及时接收通知消息确定要关闭吗?')).toBeTruthy();
    await tap(screen.getByText('取消'));
    expect(overlayCount()).toBe(0);
    expect(phone.opened).toEqual([]);
    expect(c.isReturnFromSetting).toBe(false);
    expect(shown()).toBe(true);

    await tap(toggle());
    const ok = screen.getByText('确认');
    act(() => {
      ok.click();
      ok.click();
    });
    await settle();
    expect(page.isOpen()).toBe(true);
    expect(overlayCount()).toBe(0);
    expect(phone.opened).toEqual(['notification']);
    expect(c.isReturnFromSetting).toBe(true);
    expect(shown()).toBe(true);
  });

  it.each([
    ['notifications turned off there', 'denied', false, 'stopPush'],
    ['nothing changed there', 'granted', true, 'resumePush'],
  ] as const)('coming back with %s: switch, stored flag and channel follow the phone, once', async (_, status, on, channel) => {
    await open();
    await tap(toggle());
    await tap(screen.getByText('确认'));
    phone.statuses = { notification: status };
    await comeBack();
    expect(shown()).toBe(on);
    expect(SystemStore.getIsOpenPush()).toBe(on);
    expect(system.isOpenPush).toBe(on);
    expect(push[channel]).toHaveBeenCalledTimes(1);
    // Later returns (from any other app) change nothing.
    phone.statuses = { notification: on ? 'denied' : 'granted' };
    await comeBack();
    expect(shown()).toBe(on);
    expect(push.resumePush.mock.calls.length + push.stopPush.mock.calls.length).toBe(1);
  });
});

describe('switching on', () => {
  it('with the permission: on at once, channel on, flag stored; no dialog', async () => {
    phone.answers = { notification: 'denied' };
    await open();
    expect(shown()).toBe(false);
    phone.statuses = { notification: 'granted' };
    await tap(toggle());
    expect(overlayCount()).toBe(0);
    expect(shown()).toBe(true);
    expect(push.resumePush).toHaveBeenCalledTimes(1);
    expect(SystemStore.getIsOpenPush()).toBe(true);
  });

  it('without it: asks, stays off, and follows the grant on the return from the settings', async () => {
    await open();
    expect(shown()).toBe(false);
    await tap(toggle());
    expect(screen.getByText('接收通知消息需要开启通知权限?')).toBeTruthy();
    await tap(screen.getByText('确认'));
    expect(phone.opened).toEqual(['notification']);
    expect(shown()).toBe(false);
    phone.statuses = { notification: 'granted' };
    await comeBack();
    expect(shown()).toBe(true);
    expect(SystemStore.getIsOpenPush()).toBe(true);
    expect(push.resumePush).toHaveBeenCalledTimes(1);
  });

  it('in a browser "确认" asks the browser: allowed, the switch, flag and channel turn on', async () => {
    platform.native = false;
    await open();
    phone.answers = { notification: 'granted' };
    await tap(toggle());
    await tap(screen.getByText('确认'));
    await vi.waitFor(() => expect(shown()).toBe(true));
    expect(phone.requests).toEqual(['notification', 'notification']);
    expect(phone.opened).toEqual([]);
    expect(SystemStore.getIsOpenPush()).toBe(true);
    expect(push.resumePush).toHaveBeenCalledTimes(1);
    expect(screen.queryByText('浏览器未允许通知')).toBeNull();
  });

  it('in a browser still refused, it says how to allow notifications there, and the next return checks again', async () => {
    platform.native = false;
    await open();
    await tap(toggle());
    await tap(screen.getByText('确认'));
    await vi.waitFor(() => expect(screen.queryByText('浏览器未允许通知')).not.toBeNull());
    expect(screen.getByText(/网站设置中将“通知”设为“允许”/)).toBeTruthy();
    expect(phone.requests).toEqual(['notification', 'notification']);
    expect(shown()).toBe(false);
    expect(push.resumePush).not.toHaveBeenCalled();
    await tap(screen.getByText('知道了'));
    phone.statuses = { notification: 'granted' };
    await comeBack();
    expect(shown()).toBe(true);
  });

  it('where the settings cannot be opened the flag stays set, so the next return checks', async () => {
    phone.openNotificationSettings = async () => false;
    await open();
    await tap(toggle());
    await tap(screen.getByText('确认'));
    expect(c.isReturnFromSetting).toBe(true);
    phone.statuses = { notification: 'granted' };
    await comeBack();
    expect(shown()).toBe(true);
  });
});

it('a return to the foreground without a visit to the settings changes nothing', async () => {
  phone.answers = { notification: 'denied' };
  await open();
  phone.statuses = { notification: 'granted' };
  await comeBack();
  expect(shown()).toBe(false);
  expect(push.resumePush).not.toHaveBeenCalled();
  expect(SystemStore.getIsOpenPush()).toBe(false);
});

it('pushed by the lock-screen advice the page has its controller and stops observing when it closes', async () => {
  phone.statuses = { notification: 'granted' };
  page = await renderRoute('/test_base');
  showLockScreenAdvice();
  await settle();
  await tap(screen.getByText('去设置'));
  await vi.waitFor(() => expect(screen.getByTestId('push-settings')).toBeTruthy());
  await settle();
  expect(shown()).toBe(true);
  await tap(toggle());
  await tap(screen.getByText('确认'));
  expect(phone.opened).toEqual(['notification']);
  act(() => Nav.back());
  await settle();
  phone.statuses = { notification: 'denied' };
  await comeBack();
  expect(push.stopPush).not.toHaveBeenCalled();
});
