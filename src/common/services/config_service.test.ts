/*
 * Drives ConfigService against test stores and fake device, WeChat and QQ kits: stored preferences
 * become the locale and theme at start, switching writes them back, registration hands the
 * settings to both kits, and the package's version reaches the device service. Tests that build
 * the service open the stores first, because its start reads the preferences at once. Theme,
 * platform slots and the stubbed navigator live outside the service, so a hook puts them back
 * after each test.
 */
import dayjs from 'dayjs';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { AppTheme } from '@/common/style/app_theme';
import { SystemStore } from '@/common/store/system_store';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { configureSettings, getSettings } from '@/common/values/settings';
import { FakeDeviceInfo, deviceInfoSlot } from '@/platform/device';
import { FakeQq, qqSlot } from '@/platform/qq';
import { FakeWeChat, weChatSlot } from '@/platform/wechat';
import { setDebugLogging } from '@/platform/log';
import { ConfigService } from './config_service';
import { DeviceService } from './device_service';

/**
 * The constructor alone takes the device locale and the theme in force; running init as well is
 * what brings in the stored choices.
 */
const built = async () => Registry.putAsync(ConfigService, () => new ConfigService().init(), { permanent: true });

afterEach(() => {
  closeTestStores();
  AppTheme.useDark(false);
  for (const slot of [deviceInfoSlot, weChatSlot, qqSlot]) slot.reset();
  vi.unstubAllGlobals();
});

describe('theme', () => {
  it('restores the stored dark theme at start', async () => {
    // Stored values are JSON text, so the inner quotes belong to the value.
    await openTestStores({ theme_code: '"dark"' });
    const config = await built();
    expect(config.isDarkModel).toBe(true);
    expect(AppTheme.current.brightness).toBe('dark');
  });

  it('switching twice from light leaves the light theme and stores "light"', async () => {
    await openTestStores();
    const config = await built();
    await config.switchThemeModel();
    // Compares the observable, the applied theme and the stored code together, so none of the
    // three can lag behind the others.
    expect([config.isDarkModel, AppTheme.current.brightness, SystemStore.getThemeCode()]).toEqual([true, 'dark', 'dark']);
    await config.switchThemeModel();
    expect([config.isDarkModel, AppTheme.current.brightness, SystemStore.getThemeCode()]).toEqual([false, 'light', 'light']);
  });
});

describe('locale', () => {
  // An empty code returns early and "fr" matches no supported locale; both leave the device's
  // en-US. Only "zh" replaces it.
  it.each([
    ['', 'en-US', { languageCode: 'en', countryCode: 'US' }],
    ['zh', 'en-US', { languageCode: 'zh', countryCode: 'CN' }],
    ['fr', 'en-US', { languageCode: 'en', countryCode: 'US' }],
  ])('stored language %j on a %s device gives %j', async (stored, device, expected) => {
    // Must come before the service is built: the locale field is filled from the device while the
    // instance is constructed.
    vi.stubGlobal('navigator', { language: device });
    await openTestStores(stored ? { language_code: JSON.stringify(stored) } : {});
    expect((await built()).locale).toEqual(expected);
  });

  it('onLocaleUpdate makes Chinese (China) the locale, for dates too, and stores "zh"', async () => {
    vi.stubGlobal('navigator', { language: 'en-US' });
    await openTestStores();
    const config = await built();
    // The constructor has already passed the device locale on to dayjs, so the later change is
    // seen against a known start.
    expect(dayjs().locale()).toBe('en');
    config.onLocaleUpdate();
    expect(config.locale).toEqual({ languageCode: 'zh', countryCode: 'CN' });
    // onLocaleUpdate does not wait for the save, yet the new code must be readable straight away.
    expect(SystemStore.getLanguageCode()).toBe('zh');
    // 2 March 2026 is a Monday; a Chinese weekday name shows that dayjs's global locale changed.
    expect(dayjs('2026-03-02').format('dddd')).toBe('星期一');
  });
});

describe('WeChat and QQ', () => {
  it('registers both kits with the settings, and asks twice whether WeChat is installed', async () => {
    await openTestStores();
    const before = getSettings();
    configureSettings({ wechatAppId: 'wx0123456789abcdef', qqAppId: '1012345678', webBase: 'https://www.example.test/' });
    const weChat = new FakeWeChat();
    const qq = new FakeQq();
    // Set before the service is built, which takes the WeChat kit once at construction. The QQ kit
    // is looked up only when initQQ runs.
    weChatSlot.set(weChat);
    qqSlot.set(qq);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => {});
    setDebugLogging(true);
    await (await built()).initQQ();
    setDebugLogging(false);
    expect(weChat.registrations).toEqual([
      { appId: 'wx0123456789abcdef', universalLink: 'https://www.example.test/', doOnAndroid: true, doOnIOS: true },
    ]);
    expect(qq.permissionGranted).toBe(true);
    expect(qq.registrations).toEqual([{ appId: '1012345678', universalLink: 'https://www.example.test/' }]);
    // One line follows the WeChat registration and one the QQ registration; both ask the WeChat
    // kit, and the fake answers false.
    expect(debug.mock.calls.map((c) => c.join(' '))).toEqual(['[config] is installed false', '[config] is installed false']);
    // The afterEach hook has no step for settings, so the three values are put back here.
    configureSettings({ wechatAppId: before.wechatAppId, qqAppId: before.qqAppId, webBase: before.webBase });
  });

  it('on the web neither app counts as installed', async () => {
    // No fake is set here, so the slots hand out their default kits.
    expect(await weChatSlot.get().isWeChatInstalled()).toBe(false);
    expect(await weChatSlot.get().registerApi({ appId: 'wx', universalLink: '', doOnAndroid: true, doOnIOS: true })).toBe(false);
    expect(await qqSlot.get().isQQInstalled()).toBe(false);
  });
});

describe('getPlatform', () => {
  it('copies version and build into the device service, and leaves them when the platform tells none', async () => {
    await openTestStores();
    const config = await built();
    const device = new DeviceService();
    device.appVersion = 'kept';
    Registry.put(DeviceService, device);
    // Without a second argument the fake reports no package facts, so getPlatform returns before
    // touching the device service.
    deviceInfoSlot.set(new FakeDeviceInfo());
    await config.getPlatform();
    expect(device.appVersion).toBe('kept');
    // getPlatform asks the slot anew on each call, so the same service sees the replaced reader.
    deviceInfoSlot.set(new FakeDeviceInfo({}, { version: '3.2.1', build: '321' }));
    await config.getPlatform();
    expect([device.appVersion, device.appVersionBuild]).toEqual(['3.2.1', '321']);
  });
});
