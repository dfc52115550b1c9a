import { makeObservable, observable, runInAction } from 'mobx';
import { RealNameApi } from '@/common/api/membership/real_name_api';
import { openWebPage } from '@/common/components/system/web_page';
import { AppUtil } from '@/common/flows/app_util';
import { tr } from '@/common/i18n/i18n';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { CacheUtil } from '@/common/services/cache_service';
import { SubscriptionService } from '@/features/subscription';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { AppTheme } from '@/common/style/app_theme';
import { Loading } from '@/common/utils/loading';
import { DialogWidget, DialogWidgetType } from '@/common/widgets/dialog/dialog_widget';
import { log } from '@/platform/log';
import { openGeneralForms } from '@/features/account/kit/general_forms/open_general_forms';
import { FieldListSettingUtil } from './template';

const logger = log('settings');
const logFailure = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

const UNITS = [' KB', ' MB', ' GB', ' TB', ' PB'] as const;

/**
 * A size in bytes for people, in steps of 1024: "0 B" to "1023 B", then the largest unit that does not
 * exceed it, without decimals for a whole multiple of 1024 and with two otherwise.
 */
export function formatBytes(bytes: number): string {
  if (bytes < 1024) return `${bytes} B`;
  let unit = 0;
  while (unit < UNITS.length - 1 && bytes >= 1024 ** (unit + 2)) unit += 1;
  const value = bytes / 1024 ** (unit + 1);
  return `${value.toFixed(bytes % 1024 === 0 ? 0 : 2)}${UNITS[unit]}`;
}

const errorText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

/** The settings hub: the subscription reminder switch, the cache size, and what its rows open. */
export class SettingsController {
  /** The subscription reminders are on (the service's switch). */
  isOpenSubscribe = false;
  cacheSize = 0;
  /** The cache size for people; empty until measured. */
  cacheSizeText = '';
  private loggingOut = false;
  private clearing = false;

  constructor() {
    makeObservable(this, { isOpenSubscribe: observable, cacheSize: observable, cacheSizeText: observable });
  }

  onReady(): void {
    this._initData().catch(logFailure('loading the settings'));
  }

  /** The switch, the cache, the authentication record, then the last login when it is not known yet. */
  async _initData(): Promise<void> {
    const subscription = Registry.find(SubscriptionService);
    await subscription.getSubscribeSwitch();
    runInAction(() => (this.isOpenSubscribe = subscription.subscribeSwitch));
    this.initCache().catch(logFailure('measuring the cache'));
    await Registry.find(SystemService).getAuthUser();
    const user = Registry.find(UserService);
    if (user.lastLoginTime === '') user.getLastLoginTime().catch(logFailure('the last login time'));
  }

  async initCache(): Promise<void> {
    const total = await CacheUtil.total();
    runInAction(() => {
      this.cacheSize = total;
      this.cacheSizeText = formatBytes(total);
    });
  }

  /** Asks before clearing; nothing happens before the cache has been measured. */
  clearCache(): void {
    if (this.cacheSizeText === '') return;
    const dialog = new DialogWidget({
      type: DialogWidgetType.dialog_basics_text,
      width: 294,
      height: 133,
      title: '温馨提示',
      content: `是否清除应用缓存：${this.cacheSizeText}`,
      cancelText: '取消',
      okText: '确认',
      okCallback: () => {
        // A second "确认" while the first clears starts nothing more.
        if (this.clearing) return;
        this.clearing = true;
        void this.handleClearCache().finally(() => {
          this.clearing = false;
          Nav.back();
        });
      },
    });
    void DialogWidget.showDialogKx(dialog);
  }

  /** Deletes the cached files and measures again; an empty cache and a failure end in a toast. */
  async handleClearCache(): Promise<void> {
    if (this.cacheSize < 1) {
      Loading.toast('没有缓存可清理');
      return;
    }
    Loading.show('正在清理中~');
    try {
      await CacheUtil.clean();
      await this.initCache();
      Loading.dismissNow();
      Loading.toast('清除成功');
    } catch (error) {
      logFailure('clearing the cache')(error);
      Loading.dismissNow();
      Loading.toast(errorText(error));
    }
  }

  async checkVersion(): Promise<void> {
    await AppUtil.checkUpdate();
  }

  /** The member's authentication record, or the changes of it that wait for review. */
  async onRealName(): Promise<void> {
    if (!Registry.find(UserService).checkRealName('EditToReal')) return;
    const pending = await RealNameApi.unauditedAuthenticationList();
    if (pending.length > 0) {
      await Nav.toNamed('/home_real_name_certification_results', { arguments: { title: '认证信息修改', type: 3, updateRealNameRequestList: pending } });
    } else {
      await Nav.toNamed('/my_real_name_authentication');
    }
  }

  /** Flips the switch on the service; the switch then shows what the service holds. */
  async subscribeChange(): Promise<void> {
    const subscription = Registry.find(SubscriptionService);
    try {
      await subscription.changeSubscribeSwitch();
    } catch (error) {
      logFailure('changing the subscription reminders')(error);
    }
    runInAction(() => (this.isOpenSubscribe = subscription.subscribeSwitch));
  }

  settingsFont(): void {
    Nav.toNamed('/settings_font_setting').catch(logFailure('the font setting'));
  }

  /** The phone's device data in the general form page, without a save bar. */
  async openCommonEquipment(): Promise<void> {
    await openGeneralForms({ fieldList: FieldListSettingUtil.setCommonEquipment(), values: {}, title: '常用设备', isShowSave: false, type: 0, onSave: () => undefined });
  }

  private openDocument(key: string, title: string): void {
    const url = Registry.maybeFind(SystemService)?.getDocument(key) ?? '';
    openWebPage(url, title, AppTheme.current.colorScheme.primary).catch(logFailure(`the document ${key}`));
  }

  openUserAgreement(): void {
    this.openDocument('用户协议', '用户使用协议');
  }

  openPrivacyPolicy(): void {
    this.openDocument('隐私协议', tr('agreement_name2').replace(/[《》]/g, ''));
  }

  openPersonInfoGet(): void {
    this.openDocument('个人信息收集清单', '个人信息收集清单');
  }

  openSharePersonInfo(): void {
    this.openDocument('第三方共享个人信息清单', '第三方共享个人信息清单');
  }

  /** "退出登录": asks, then signs out (once, however often "确认" is tapped). */
  logout(): void {
    const dialog = new DialogWidget({
      type: DialogWidgetType.dialog_basics_text,
      width: 294,
      height: 133,
      title: '温馨提示',
      content: '亲，是否确认退出账号？',
      cancelText: '取消',
      okText: '确认',
      okCallback: () => {
        // A second "确认" before the dialog has gone must not close the page under it.
        if (this.loggingOut) return;
        this.loggingOut = true;
        Nav.back();
        Registry.find(UserService)
          .logout()
          .catch(logFailure('logging out'))
          .finally(() => (this.loggingOut = false));
      },
    });
    void DialogWidget.showDialogKx(dialog);
  }
}
