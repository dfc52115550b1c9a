import { action, makeObservable, observable, observableRef } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { SystemStore } from '@/common/store/system_store';
import { AppTheme } from '@/common/style/app_theme';
import { getSettings } from '@/common/values/settings';
import { applyDateLocale } from '@/common/i18n/date_locale';
import { SUPPORTED_LOCALES, ZH_CN, deviceLocale, type AppLocale } from '@/common/i18n/locale';
import { DeviceService } from '@/common/services/device_service';
import { deviceInfoSlot, type PackageFacts } from '@/platform/device';
import { qqSlot } from '@/platform/qq';
import { weChatSlot, type WeChatKit } from '@/platform/wechat';
import { log } from '@/platform/log';

const logger = log('config');

/** Puts the dark or light theme in force. */
function applyThemeMode(dark: boolean): void {
  // eslint-disable-next-line react-hooks/rules-of-hooks -- AppTheme.useDark is a MobX action, not a React hook
  AppTheme.useDark(dark);
}

/**
 * Locale and light or dark theme, restored from the preferences at start-up;
 * the WeChat and QQ kits' registration; the app's version for the headers.
 */
export class ConfigService {
  locale: AppLocale = deviceLocale();
  /** Whether the dark theme is in force. */
  isDarkModel: boolean = AppTheme.current.brightness === 'dark';
  private readonly weChat: WeChatKit = weChatSlot.get();
  packageInfo: PackageFacts | null = null;

  constructor() {
    makeObservable(this, {
      locale: observableRef,
      isDarkModel: observable,
      initLocale: action,
      initTheme: action,
      switchThemeModel: action,
      onLocaleUpdate: action,
    });
    applyDateLocale(this.locale);
  }

  static get to(): ConfigService {
    return Registry.find(ConfigService);
  }

  async init(): Promise<this> {
    this.initLocale();
    this.initTheme();
    return this;
  }

  /** A stored language code selects the supported locale with that language; otherwise the device locale stays. */
  initLocale(): void {
    const code = SystemStore.getLanguageCode();
    if (code === '') return;
    const match = SUPPORTED_LOCALES.find((l) => l.languageCode === code);
    if (!match) return;
    this.locale = { ...match };
    applyDateLocale(this.locale);
  }

  initTheme(): void {
    this.isDarkModel = SystemStore.getThemeCode() === 'dark';
    applyThemeMode(this.isDarkModel);
  }

  async switchThemeModel(): Promise<void> {
    this.isDarkModel = !this.isDarkModel;
    applyThemeMode(this.isDarkModel);
    await SystemStore.saveThemeCode(this.isDarkModel ? 'dark' : 'light');
  }

  /** Makes Chinese (China) the app's locale and stores its language code. */
  onLocaleUpdate(): void {
    this.locale = { ...ZH_CN };
    applyDateLocale(this.locale);
    void SystemStore.saveLanguageCode(ZH_CN.languageCode);
  }

  /** Registers the WeChat kit, then the QQ kit; each step logs whether WeChat is installed. */
  async initQQ(): Promise<void> {
    const { wechatAppId, qqAppId, webBase } = getSettings();
    await this.weChat.registerApi({ appId: wechatAppId, universalLink: webBase, doOnAndroid: true, doOnIOS: true });
    logger.debug(`is installed ${String(await this.weChat.isWeChatInstalled())}`);
    const qq = qqSlot.get();
    await qq.setIsPermissionGranted(true);
    await qq.registerApp(qqAppId, webBase);
    logger.debug(`is installed ${String(await this.weChat.isWeChatInstalled())}`);
  }

  /** Reads the package's version and build number and hands them to the device service for the headers. */
  async getPlatform(): Promise<void> {
    const info = await deviceInfoSlot.get().packageInfo();
    if (!info) return;
    this.packageInfo = info;
    const device = Registry.maybeFind(DeviceService);
    if (!device) return;
    device.appVersion = info.version;
    device.appVersionBuild = info.build;
  }
}
