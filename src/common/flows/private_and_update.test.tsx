/*
 * Drives the first-start agreement and the update check through mounted pages, tapping dialog
 * buttons and reading the outcome from the page stack, the overlay count and the fakes. For the
 * agreement, spies on `Global` replace the second start-up stage, and a shared flag makes that
 * stage count as done once it has run. For updates, a scripted reply goes through
 * `AppUtil.checkUpdate` to a dialog, whose button ends in the fake installer's lists. A table of
 * addresses then calls the package rule directly.
 */
import { act, screen } from '@testing-library/react';
import { runInAction } from 'mobx';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { PopupResponse } from '@/common/models/system/popup_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { SystemStore } from '@/common/store/system_store';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { Global } from '@/global';
import { wirePorts } from '@/wiring';
import { appLifecycleSlot, FakeLifecycle } from '@/platform/app_lifecycle';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { FakeInstaller, installerSlot, isTrustedPackageUrl } from '@/platform/updater';
import { resetStandin, script, applyStandinSettings } from '@/test/standin_client';
import { AppUtil } from './app_util';
import { Loading } from '@/common/utils/loading';
import { PrivateUtil } from './private_util';
import { mountPages, overlayCount, pageNames, settle, tap, unmountPages } from '@/common/utils/shell_test_kit';

const LAST_APK = '/api/business/user/kaizo/app/release/last/platform/1';

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

// Pages go first, so none is still mounted when its stores close. Resetting the slots keeps one
// test's fakes from answering in the next.
afterEach(() => {
  unmountPages();
  closeTestStores();
  permissionsSlot.reset();
  appLifecycleSlot.reset();
  installerSlot.reset();
});

describe('the privacy agreement', () => {
  let phone: FakePermissions;
  let lifecycle: FakeLifecycle;
  let system: SystemService;
  // Set by the `initData2` mock and read by the `initData2Done` getter mock, so both tell the same
  // story within a test; it must go back to false before each one.
  let stage2Done: boolean;
  let stage2: ReturnType<typeof vi.fn<() => Promise<void>>>;
  let getData: ReturnType<typeof vi.spyOn>;

  beforeEach(async () => {
    await openTestStores();
    await mountPages('/system_splash');
    // `PrivateUtil` looks the service up in the registry, so the spies on `system` see its calls
    // only if this very instance is registered.
    system = Registry.put(SystemService, new SystemService());
    runInAction(() => {
      system.popupAllList = PopupResponse.fromJsonList([
        { id: 'ua', categoryName: 'user_agreement', title: '织音坊隐私政策', content: '<p>欢迎使用织音坊。</p><p>我们会保护您的<b>个人信息</b>。</p>' },
      ]);
    });
    phone = new FakePermissions();
    permissionsSlot.set(phone);
    lifecycle = new FakeLifecycle();
    appLifecycleSlot.set(lifecycle);
    stage2Done = false;
    stage2 = vi.fn(async () => {
      stage2Done = true;
    });
    vi.spyOn(Global, 'initData2').mockImplementation(stage2);
    // A getter mock, not a fixed value: `startApplication` reads the property again at each
    // acceptance and must see the flag as it stands then.
    vi.spyOn(Global, 'initData2Done', 'get').mockImplementation(() => stage2Done);
    wirePorts(Global);
    // Stubbed to resolve without loading, so the popup list seeded above is what the agreement
    // shows.
    getData = vi.spyOn(system, 'getData').mockResolvedValue();
  });

  // The promise of `showAgreement` is deliberately not awaited, so the test can go on and tap
  // while the dialog is up.
  const open = async (...args: Parameters<typeof PrivateUtil.showAgreement>) => {
    void PrivateUtil.showAgreement(...args);
    await settle();
  };

  it('shows the service\'s agreement as text with "不同意" and "同意"', async () => {
    await open();
    expect(await screen.findByText('织音坊隐私政策')).toBeTruthy();
    expect(screen.getByText('欢迎使用织音坊。', { exact: false })).toBeTruthy();
    // The content holds `<b>个人信息</b>`; finding no `b` element shows that the markup is not
    // rendered as elements.
    expect(screen.queryByText('个人信息', { selector: 'b' })).toBeNull();
    expect(screen.getByText('不同意')).toBeTruthy();
    expect(screen.getByText('同意')).toBeTruthy();
  });

  it('"同意" on the first start runs the rest of the start once and leaves the splash', async () => {
    await open();
    await tap('同意');
    await settle();
    expect(phone.requests).toEqual(['notification']);
    expect(getData).toHaveBeenCalledTimes(1);
    expect(stage2).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual(['/main']);
    expect(overlayCount()).toBe(0);
    // "同意" calls `accept` with `storeAccepted` false, so `saveFirstOpen` is skipped; the refusal
    // notice's "同意并继续" is the path that stores it.
    expect(SystemStore.getIsNotFirstOpen()).toBe(false);

    // A second acceptance goes through `startApplication` again, but `initData2Done` is now true,
    // so the count of `stage2` stays at 1.
    await open();
    await tap('同意');
    await settle();
    expect(stage2).toHaveBeenCalledTimes(1);
  });

  it('a failed system-data load does not stop the start', async () => {
    // Overrides the resolved stub from the set-up. `startApplication` catches this rejection
    // itself, which is why the steps after it still run.
    getData.mockRejectedValue(new Error('网络连接断开'));
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await open();
    await tap('同意');
    await settle();
    expect(stage2).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual(['/main']);
  });

  it('accepting from a guarded action runs only that action', async () => {
    const action = vi.fn();
    const guest = vi.spyOn(system, 'setIsGuestMode');
    // Both arguments matter: with `true` but no action, `accept` would fall through to the
    // start-up.
    await open(true, action);
    await tap('同意');
    expect(action).toHaveBeenCalledTimes(1);
    // Guest mode is left before `accept` chooses its branch, so this holds for a guarded action as
    // well as for the first start.
    expect(guest).toHaveBeenCalledTimes(1);
    expect(stage2).not.toHaveBeenCalled();
    expect(pageNames()).toEqual(['/system_splash']);
  });

  it('"不同意" explains the refusal; "仍不同意" ends the application', async () => {
    await open();
    await tap('不同意');
    expect(screen.getByText(/您需要同意织音坊隐私政策/)).toBeTruthy();
    await tap('仍不同意');
    // `showDisAgreement` passes no `onCancel`, so the exit comes from the dialog's own cancel
    // handling; the fake records it instead of ending anything.
    expect(lifecycle.exited).toBe(true);
    expect(overlayCount()).toBe(0);
  });

  it('"同意并继续" stores the acceptance and runs the rest of the start', async () => {
    await open();
    await tap('不同意');
    await tap('同意并继续');
    await settle();
    expect(SystemStore.getIsNotFirstOpen()).toBe(true);
    expect(stage2).toHaveBeenCalledTimes(1);
    expect(pageNames()).toEqual(['/main']);
  });

  it('the back gesture leaves the agreement open and does nothing', async () => {
    await open();
    await screen.findByTestId('user-agreement');
    await act(async () => Nav.handleBackGesture());
    await settle();
    expect(overlayCount()).toBe(1);
    expect(lifecycle.exited).toBe(false);
    expect(stage2).not.toHaveBeenCalled();
  });
});

describe('the update check', () => {
  let installer: FakeInstaller;

  beforeEach(async () => {
    await resetStandin();
    await openTestStores();
    await mountPages('/main');
    installer = new FakeInstaller();
    installerSlot.set(installer);
    // Overrides the settings from `beforeAll`: `storageBase` completes a release's relative path,
    // `releaseHost` decides whether it may be installed, and `storePageUrl` is the fallback.
    applyStandinSettings({ storageBase: 'https://dl.velmora.test/', releaseHost: 'dl.velmora.test', storePageUrl: 'https://store.velmora.test/app' });
  });

  // In these tests type 1 can be closed, type 2 is forced and type 3 counts as up to date.
  const release = (type: number, file = 'apk/velmora-1.3.0.apk') => ({ code: '1.3.0', content: '修复已知问题', file, type });
  // Without an argument, `undefined` is passed in place of an options object, so `checkUpdate`
  // falls back to its default, which shows the toast.
  const check = async (showTips?: boolean) => {
    await AppUtil.checkUpdate(showTips === undefined ? undefined : { showTips });
    await settle();
  };

  it.each([
    ['no release', ''],
    ['a release of type 3', release(3)],
  ])('%s: the toast when asked for, nothing otherwise', async (_, data) => {
    await script(LAST_APK, { data });
    const toast = vi.spyOn(Loading, 'toast');
    await check(false);
    // The silent check has to come first, since the spy is not cleared between the two and a call
    // from the other would break this assertion.
    expect(toast).not.toHaveBeenCalled();
    await check();
    expect(toast).toHaveBeenCalledWith('当前版本已是最新版本！');
    expect(overlayCount()).toBe(0);
  });

  it('an optional update can be closed, and installs from the release host', async () => {
    await script(LAST_APK, { data: release(1) });
    await check(false);
    expect(screen.getByText('发现新版本')).toBeTruthy();
    expect(screen.getByText('1.3.0')).toBeTruthy();
    expect(screen.getByText('修复已知问题')).toBeTruthy();
    await act(async () => Nav.handleBackGesture());
    await settle();
    expect(overlayCount()).toBe(0);

    await check(false);
    await tap('立即升级');
    expect(overlayCount()).toBe(0);
    expect(installer.installs.map((i) => [i.url, i.fileName, i.md5])).toEqual([['https://dl.velmora.test/apk/velmora-1.3.0.apk', 'velmora.apk', '']]);
  });

  it('a forced update stays up, without a close button, through back and after its button', async () => {
    await script(LAST_APK, { data: release(2) });
    await check();
    expect(screen.queryByLabelText('关闭')).toBeNull();
    await act(async () => Nav.handleBackGesture());
    await settle();
    expect(overlayCount()).toBe(1);
    await tap('立即升级');
    // The overlay stays although the install has started, so the user cannot go on with the old
    // version in the meantime.
    expect(overlayCount()).toBe(1);
    expect(installer.installs).toHaveLength(1);
  });

  it('a package that is not https on the release host opens the store page instead', async () => {
    // The host matches `releaseHost`, so the `http` scheme alone sends this package to the store
    // page.
    await script(LAST_APK, { data: release(1, 'http://dl.velmora.test/apk/velmora.apk') });
    await check();
    await tap('立即升级');
    expect(installer.installs).toEqual([]);
    expect(installer.storeOpened).toEqual(['https://store.velmora.test/app']);
  });

  it('a failed check is only logged', async () => {
    await script(LAST_APK, { code: 'B9999', message: '服务繁忙' });
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Calls `checkUpdate` itself to look at its promise: the refused reply must end in a warning
    // and not reach the caller as a rejection.
    await expect(AppUtil.checkUpdate({ showTips: false })).resolves.toBeUndefined();
    expect(warn).toHaveBeenCalledWith('[update]', 'update check failed', expect.anything());
  });

  // The host is compared whole, port included and letter case ignored: `dl.velmora.test:8443`
  // passes when the setting names that port and fails when it is just `dl.velmora.test`. A longer
  // name that merely starts with the host, an address with a user name, and an empty setting are
  // all refused.
  it.each([
    ['https://dl.velmora.test/a.apk', 'dl.velmora.test', true],
    ['https://DL.velmora.test/a.apk', 'dl.velmora.test', true],
    ['https://dl.velmora.test:8443/a.apk', 'dl.velmora.test:8443', true],
    ['http://dl.velmora.test/a.apk', 'dl.velmora.test', false],
    ['https://dl.velmora.test.evil.test/a.apk', 'dl.velmora.test', false],
    ['https://dl.velmora.test:8443/a.apk', 'dl.velmora.test', false],
    ['https://user:pw@dl.velmora.test/a.apk', 'dl.velmora.test', false],
    ['https://dl.velmora.test/a.apk', '', false],
    ['javascript:alert(1)', 'dl.velmora.test', false],
  ])('%s on release host %j is trusted: %s', (url, host, trusted) => {
    expect(isTrustedPackageUrl(url, host)).toBe(trusted);
  });
});
