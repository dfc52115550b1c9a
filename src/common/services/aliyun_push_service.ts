import { makeObservable, observable, runInAction } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { getSettings } from '@/common/values/settings';
import { aliyunPushSlot, type AliyunPushSdk } from '@/platform/push_bridge';
import { log } from '@/platform/log';
import { UserService } from './user_service';

const logger = log('push');

const SUCCESS = '10000';

/**
 * The Aliyun push channel, always started: its device id (filled when the SDK answers), the flag that
 * the push id is registered since the last login, and the unread system-message count.
 */
export class AliYunPushService {
  unreadCount = '0';
  /** Set by the user service after a registration, cleared by a logout. */
  isRegistered = false;
  deviceId = '';
  /** The application key; the SDK itself reads its credentials from the host application. */
  readonly appKey = getSettings().aliyunPushAppKey;
  readonly pushPlugin: AliyunPushSdk = aliyunPushSlot.get();

  constructor() {
    makeObservable(this, { unreadCount: observable, deviceId: observable });
  }

  static get to(): AliYunPushService {
    return Registry.find(AliYunPushService);
  }

  get registrationId(): string {
    return this.deviceId;
  }

  /** Starts the SDK without waiting for it. */
  async init(): Promise<this> {
    this.start().catch((error: unknown) => logger.warn('Aliyun push did not start', error));
    return this;
  }

  private async start(): Promise<void> {
    const answer = await this.pushPlugin.initPush();
    if (String(answer.code) !== SUCCESS) {
      logger.debug('阿里云推送初始化失败: ', answer.errorMsg);
      return;
    }
    const deviceId = await this.pushPlugin.getDeviceId();
    runInAction(() => {
      this.deviceId = deviceId;
    });
    await this.pushPlugin.bindAccount(deviceId);
    await this.pushPlugin.createAndroidChannel({ id: 'channel_subscription', name: '订阅通知', description: '订阅通知', importance: 3 });
    this.pushPlugin.addMessageReceiver({ onMessage: () => undefined, onNotification: () => undefined });
  }

  async stopPush(): Promise<void> {
    await this.pushPlugin.turnOffPushChannel();
  }

  async resumePush(): Promise<void> {
    await this.pushPlugin.turnOnPushChannel();
  }

  /** For a logged-in user, the unread count from the service; a guest's stays as it was. */
  async getSystemMessageCount(): Promise<void> {
    if (!Registry.maybeFind(UserService)?.isLogin) return;
    // The message centre's API loads with the first page that asks, not with the first screen.
    const { SystemMessageApi } = await import('@/common/api/mine/system_message_api');
    const count = await SystemMessageApi.getUnReadCount();
    runInAction(() => {
      this.unreadCount = count;
    });
  }
}
