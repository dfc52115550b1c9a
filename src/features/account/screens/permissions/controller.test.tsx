/*
 * Runs the permission page with a fake phone and a fake app lifecycle, and reads the state shown
 * in each row. The fakes go into their slots before the page renders, because the controller
 * subscribes to the lifecycle as soon as it is ready. A test changes the fake's statuses and then
 * emits 'resumed' to act out a return to the app; whether the rows change tells whether the
 * controller read again.
 */
import { act, screen } from '@testing-library/react';
import { afterEach, beforeEach, expect, it } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { DeviceService } from '@/common/services/device_service';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { FakeLifecycle, appLifecycleSlot } from '@/platform/app_lifecycle';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { renderRoute, settle, unmountRoutes, type RenderedRoute } from '@/test/render_route';
import { PermissionsController } from './controller';

let phone: FakePermissions;
let lifecycle: FakeLifecycle;
let page: RenderedRoute;

/**
 * One state per row in screen order: phone, storage, camera, location. The controller reads them
 * in another order.
 */
const states = () => screen.getAllByTestId('permission-row').map((row) => row.textContent?.match(/已开启|去设置/)?.[0]);

async function open(): Promise<void> {
  page = await renderRoute('/permission_settings');
  await settle();
}

async function comeBack(): Promise<void> {
  // The event runs the controller's listener, which may change observables the page shows, hence
  // act; settle then gives the asynchronous reads time to finish.
  act(() => lifecycle.emit('resumed'));
  await settle();
}

beforeEach(async () => {
  await openTestStores();
  phone = new FakePermissions();
  permissionsSlot.set(phone);
  lifecycle = new FakeLifecycle();
  appLifecycleSlot.set(lifecycle);
  const device = new DeviceService();
  // With this SDK the storage row depends on the photos permission, so granting only storage
  // leaves it at "去设置".
  device.sdkInt = 34;
  Registry.put(DeviceService, device, { permanent: true });
});

afterEach(() => {
  unmountRoutes();
  permissionsSlot.reset();
  appLifecycleSlot.reset();
  closeTestStores();
});

it('lists phone, files and media, camera and location in that order; with location granted only the last reads "已开启"', async () => {
  phone.statuses = { location: 'granted', camera: 'limited', storage: 'granted' };
  await open();
  expect(screen.getByTestId('main-app-bar').textContent).toBe('权限设置');
  expect(screen.getAllByTestId('permission-row').map((row) => row.textContent?.replace(/已开启|去设置/, ''))).toEqual([
    '允许织音坊访问电话权限用于您联系消息的发布者',
    '允许织音坊访问文件和媒体权限用于您发布信息或会员认证时选择照片',
    '允许织音坊访问相机权限用于您发布消息或会员认证时拍摄照片',
    '允许织音坊访问位置信息权限用于您发布消息时获取您的位置',
  ]);
  // Limited counts as not granted; on SDK 34 files and media are the photos permission.
  expect(states()).toEqual(['去设置', '去设置', '去设置', '已开启']);
  expect(screen.getByText('为了向您提供更好的用户体验，织音坊在特定场景下可能需要向您申请以上手机系统权限')).toBeTruthy();
  // Showing the page may only read the states, never ask the user for a permission.
  expect(phone.requests).toEqual([]);
});

it('a tap on any row opens the app settings; the first return reads all four again, later ones nothing', async () => {
  phone.statuses = { phone: 'granted' };
  await open();
  expect(states()).toEqual(['已开启', '去设置', '去设置', '去设置']);
  act(() => screen.getAllByTestId('permission-row')[0].click());
  await settle();
  expect(phone.opened).toEqual(['app']);
  phone.statuses = { phone: 'granted', camera: 'granted', photos: 'granted' };
  await comeBack();
  expect(states()).toEqual(['已开启', '已开启', '已开启', '去设置']);
  expect(page.controller(PermissionsController).isReturnFromSetting).toBe(false);
  // Taking every grant away makes an unwanted read visible: if the second return read again, all
  // rows would fall back to "去设置".
  phone.statuses = {};
  await comeBack();
  expect(states()).toEqual(['已开启', '已开启', '已开启', '去设置']);
});

it('a return without a visit to the settings reads nothing; where the settings cannot open, the next return reads', async () => {
  await open();
  phone.statuses = { camera: 'granted' };
  await comeBack();
  expect(states()).toEqual(['去设置', '去设置', '去设置', '去设置']);
  // The controller sets its flag before it tries to open the settings, so the next return still
  // reads although this call resolves to false.
  phone.openAppSettings = async () => false;
  act(() => screen.getAllByTestId('permission-row')[3].click());
  await settle();
  await comeBack();
  expect(states()).toEqual(['去设置', '去设置', '已开启', '去设置']);
});
