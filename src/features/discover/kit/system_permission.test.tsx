/*
 * Checks a permission request against a fake permission port: the boolean it answers, the advice
 * dialog it leaves open after a refusal, and where the dialog's buttons lead. A test sets the
 * fake's answer first, asks through the shared helper, then reads the dialog on the screen and the
 * fake's record of requests and opened pages. The shell is mounted anew for each test, because the
 * dialogs are counted and found in it.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { mountShell, overlayCount, unmountShell } from '@/common/widgets/dialog/overlay_test_kit';
import { FakePermissions, permissionsSlot, type PermissionKind } from '@/platform/permissions';
import { SystemPermission } from './system_permission';

let phone: FakePermissions;

beforeEach(async () => {
  phone = new FakePermissions();
  permissionsSlot.set(phone);
  await mountShell();
});

afterEach(() => {
  unmountShell();
  permissionsSlot.reset();
});

/** Asks, and lets the dialog (if any) open. */
async function ask(kind: PermissionKind): Promise<boolean> {
  let granted = false;
  // The request does not wait for its dialog, so the navigation is settled inside `act`; without
  // that the checks could run before the dialog is drawn.
  await act(async () => {
    granted = await SystemPermission.requestPermission(kind);
    await Nav.settled();
  });
  return granted;
}

describe('SystemPermission.requestPermission', () => {
  it('answers true for a granted permission and shows nothing', async () => {
    phone.answers.camera = 'granted';
    expect(await ask('camera')).toBe(true);
    expect(overlayCount()).toBe(0);
  });

  it('answers false for a refused camera before the dialog is answered; "前往设置" opens the app\'s settings', async () => {
    phone.answers.camera = 'permanentlyDenied';
    expect(await ask('camera')).toBe(false);
    expect(overlayCount()).toBe(1);
    expect(screen.getByText('相机权限申请')).toBeTruthy();
    expect(screen.getByText('请允许访问您的相机，来发布信息、拍图片等')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    await act(() => fireEvent.click(screen.getByText('前往设置')));
    expect(phone.opened).toEqual(['app']);
    expect(overlayCount()).toBe(0);
  });

  it.each<[PermissionKind, string, string]>([
    ['photos', '相册权限申请', '请允许访问您的相册，来选取发布信息等'],
    ['location', '定位权限申请', '请允许进行定位，来选择地址等'],
    ['storage', '文件读写申请', '请允许进行文件读写，来读写业务内容等'],
  ])('a refused %s permission explains itself as "%s"', async (kind, title, text) => {
    phone.answers[kind] = 'denied';
    expect(await ask(kind)).toBe(false);
    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(text)).toBeTruthy();
  });

  it('in a browser "前往设置" of a refused position asks for it again, and a refusal says how to allow it', async () => {
    phone.answers.location = 'permanentlyDenied';
    expect(await ask('location')).toBe(false);
    await act(() => fireEvent.click(screen.getByText('前往设置')));
    await waitFor(() => expect(screen.getByText('浏览器未允许定位')).toBeTruthy());
    // The first entry is the original request and the second comes from the button. Both get the
    // same refusal, which is why the notice appears and no settings page is opened.
    expect(phone.requests).toEqual(['location', 'location']);
    expect(phone.opened).toEqual([]);
  });

  it('counts a limited grant as refused, and shows a permission outside the table with an empty title and text', async () => {
    phone.answers.photos = 'limited';
    expect(await ask('photos')).toBe(false);
    // Closes the first dialog, so that the class lookups below can find only the one for
    // `notification`.
    await act(() => fireEvent.click(screen.getByText('取消')));
    expect(phone.opened).toEqual([]);
    phone.answers.notification = 'denied';
    expect(await ask('notification')).toBe(false);
    // An empty title draws no element at all, while the content element is there with empty text;
    // were it absent, the next line would compare undefined and fail.
    expect(document.querySelector('.kx-common-alert-title')).toBeNull();
    expect(document.querySelector('.kx-common-alert-content')?.textContent).toBe('');
  });
});
