/*
 * Exercises the updater's test page by pressing its buttons and reading what reached a fake
 * installer and what went to the debug log. The setup puts the fake into the installer slot before
 * the page opens, because the controller subscribes to the slot's installer as it initialises. The
 * page is opened over "/main" by its own function, since it has no route name to open it by. The
 * setup and teardown at file level also run for the second suite, which renders a named route.
 */
import { act, cleanup, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Nav } from '@/common/routers/shell/nav';
import { configureSettings } from '@/common/values/settings';
import { setDebugLogging } from '@/platform/log';
import { FakeInstaller, installerSlot } from '@/platform/updater';
import { mountPageStack, overlayCount, settle } from '@/test/page_stack';
import { renderRoute, unmountRoutes } from '@/test/render_route';
import { openAppUpdatePage } from './view';

let installer: FakeInstaller;
let debug: ReturnType<typeof vi.spyOn>;

beforeEach(async () => {
  installerSlot.set((installer = new FakeInstaller()));
  configureSettings({ releaseHost: 'dl.velmora.test', storePageUrl: 'https://store.velmora.test/app', updateSampleUrl: 'https://dl.velmora.test/sample/kaizo-2.0.apk' });
  setDebugLogging(true);
  // The spy keeps the debug lines out of the test output and records them for `debugLines`.
  debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  await mountPageStack(['/main'], ['/main']);
  await act(async () => void openAppUpdatePage());
  await settle();
});

afterEach(() => {
  setDebugLogging(false);
  cleanup();
  installerSlot.reset();
  vi.restoreAllMocks();
});

/**
 * The exact match matters here: "更新" is also part of "强制更新", and `getByText` throws when two
 * elements match.
 */
const tap = async (text: string) => {
  await act(async () => void fireEvent.click(screen.getByText(text, { exact: true })));
  await settle();
};
/**
 * The first argument of each console call is dropped, so that only the logged message is compared.
 */
const debugLines = () => debug.mock.calls.map((call: unknown[]) => call.slice(1).join(' '));

describe('the updater test page', () => {
  it('cancels and reads the version through the updater, and listens to it while open', async () => {
    expect(installer.listeners).toBe(1);
    await tap('取消下载');
    await tap('获取VersionCode');
    await tap('获取VersionName');
    expect(installer.cancels).toBe(1);
    expect(debugLines()).toEqual(['取消下载结果 = false', '获取到的versionCode = 130', '获取到的versionName = 1.3.0']);
    await act(async () => Nav.back());
    await settle();
    expect(installer.listeners).toBe(0);
  });

  it('the optional dialog closes on back and after "升级", which hands the sample request to the installer', async () => {
    await tap('更新');
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('取消')).toBeTruthy();
    await act(async () => Nav.handleBackGesture());
    await settle();
    // An optional dialog is shown with `backDismissible` true, so the back gesture removes the
    // overlay.
    expect(overlayCount()).toBe(0);
    await tap('更新');
    await tap('升级');
    expect(overlayCount()).toBe(0);
    expect(installer.installs).toEqual([
      {
        url: 'https://dl.velmora.test/sample/kaizo-2.0.apk',
        fileName: 'kaizoUpdate.apk',
        notificationIcon: 'ic_launcher',
        storeUrl: 'https://store.velmora.test/app',
        md5: '',
        showNotification: true,
        jumpToInstaller: true,
        backgroundToasts: true,
      },
    ]);
    // The line is the installer's answer turned into text by the controller's `startUpdate`.
    expect(debugLines()).toContain('true');
  });

  it('the forced dialog has only "升级" and stays through back, an outside tap and "升级"', async () => {
    await tap('强制更新');
    expect(screen.queryByText('取消')).toBeNull();
    await act(async () => Nav.handleBackGesture());
    // A forced dialog has no mask handler, so this click on the backdrop must leave the overlay
    // count at 1.
    await act(async () => void fireEvent.click(document.querySelector('.adm-mask')!));
    await settle();
    expect(overlayCount()).toBe(1);
    await tap('升级');
    expect(overlayCount()).toBe(1);
    expect(installer.installs).toHaveLength(1);
  });

  // Each address breaks the rule in its own way: right host but http, https but another host, and
  // no address at all.
  it.each([
    ['http on the release host', 'http://dl.velmora.test/sample/kaizo-2.0.apk'],
    ['https elsewhere', 'https://cdn.example.test/kaizo-2.0.apk'],
    ['no address', ''],
  ])('%s never reaches the installer; the store page opens', async (_name, url) => {
    // Only the sample address is replaced; the release host and the store address asserted below
    // are still those of the setup.
    configureSettings({ updateSampleUrl: url });
    await tap('更新');
    await tap('升级');
    expect(installer.installs).toEqual([]);
    expect(installer.storeOpened).toEqual(['https://store.velmora.test/app']);
  });
});

describe('the service-address page', () => {
  afterEach(unmountRoutes);

  it('shows its bar and its name', async () => {
    await renderRoute('/system_set_http');
    expect(screen.getByText('set_http')).toBeTruthy();
    expect(screen.getByTestId('set_http').textContent).toContain('SetHttpPage');
  });
});
