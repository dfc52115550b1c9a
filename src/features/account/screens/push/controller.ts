import { action, makeObservable, observable, runInAction } from 'mobx';
import { openWebPage } from '@/common/components/system/web_page';
import { askBrowserAgain, PermissionUtil, PermissionUtilType } from '@/common/flows/permission_util';
import { Registry } from '@/common/registry/registry';
import { AliYunPushService } from '@/common/services/aliyun_push_service';
import { SystemService } from '@/common/services/system_service';
import { isNative } from '@/platform/adapter';
import { appLifecycleSlot, type LifecycleState } from '@/platform/app_lifecycle';
import { log } from '@/platform/log';
import { permissionsSlot } from '@/platform/permissions';
import { confirmInDialog } from '../../kit/confirm_dialog';

const logger = log('push settings');
const logFailure = (what: string) => (error: unknown) => logger.warn(`${what} failed`, error);

/**
 * The push switch follows the phone's notification permission: switching off and switching on without
 * the permission lead to the system's notification settings, and the first return from there sets the
 * switch, the stored push flag and the push channel to what the phone allows.
 */
export class PushController {
  /** What the switch shows. */
  isOpen: boolean;
  /** The page waits for the user to come back from the system settings. */
  isReturnFromSetting = false;
  private readonly permissions = new PermissionUtil();
  private stopObserving: (() => void) | undefined;

  constructor() {
    this.isOpen = Registry.maybeFind(SystemService)?.isOpenPush ?? false;
    makeObservable(this, { isOpen: observable, isReturnFromSetting: observable, pushSettingChange: action });
  }

  onReady(): void {
    this._initData().catch(logFailure('reading the notification permission'));
  }

  onClose(): void {
    this.stopObserving?.();
    this.stopObserving = undefined;
  }

  /** Asks for the notification permission where the phone still asks; the answer is what the switch shows. */
  async _initData(): Promise<void> {
    const granted = await this.permissions.requestPermissions(PermissionUtilType.notification.value);
    runInAction(() => (this.isOpen = granted));
    this.stopObserving ??= appLifecycleSlot.get().onState((state) => void this.didChangeAppLifecycleState(state));
  }

  async pushSettingChange(value: boolean): Promise<void> {
    if (!value) {
      if (await confirmInDialog('关闭通知会导致您无法及时接收通知消息确定要关闭吗?')) await this.openNotificationSettings();
      return;
    }
    if (await this.permissions.hasPermissions(PermissionUtilType.notification)) {
      this.follow(true);
      return;
    }
    if (!(await confirmInDialog('接收通知消息需要开启通知权限?'))) return;
    if (isNative()) {
      await this.openNotificationSettings();
      return;
    }
    // A browser has no settings page to open: it is asked itself. Still refused, the next return checks again.
    runInAction(() => (this.isReturnFromSetting = true));
    if (!(await askBrowserAgain('notification'))) return;
    runInAction(() => (this.isReturnFromSetting = false));
    this.follow(true);
  }

  /** The first return to the foreground after the system settings: the switch, flag and channel follow the phone. */
  async didChangeAppLifecycleState(state: LifecycleState): Promise<void> {
    if (state !== 'resumed' || !this.isReturnFromSetting) return;
    runInAction(() => (this.isReturnFromSetting = false));
    this.follow(await this.permissions.hasPermissions(PermissionUtilType.notification));
  }

  /** The switch, the stored push flag and the push channel follow what is allowed. */
  private follow(granted: boolean): void {
    runInAction(() => (this.isOpen = granted));
    Registry.find(SystemService).setIsOpenPush(granted);
    this.pushChannel(granted);
  }

  openLockScreenGuide(): void {
    const url = Registry.maybeFind(SystemService)?.getDocument('锁屏通知教程') ?? '';
    openWebPage(url, '锁屏通知教程').catch(logFailure('the lock-screen guide'));
  }

  /** Where the platform cannot open the page the flag stays set, so the next return checks again. */
  private async openNotificationSettings(): Promise<void> {
    runInAction(() => (this.isReturnFromSetting = true));
    if (!(await permissionsSlot.get().openNotificationSettings())) logger.info('the notification settings are not available here');
  }

  private pushChannel(on: boolean): void {
    const push = Registry.maybeFind(AliYunPushService);
    if (!push) return;
    (on ? push.resumePush() : push.stopPush()).catch(logFailure(on ? 'turning the push channel on' : 'turning the push channel off'));
  }
}
