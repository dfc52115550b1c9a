import { makeObservable, observable, runInAction } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { firstPagePainted } from '@/common/routers/shell/first_page';
import { getSettings } from '@/common/values/settings';
import type { AliyunPushSdk } from '@/platform/aliyun_push';
import { log } from '@/platform/log';
import { UserService } from './user_service';

const logger = log('push');

const SUCCESS = '10000';

/** The SDK's adapter loads when the SDK starts. */
const loadSdk = async (): Promise<AliyunPushSdk> => (await import('@/platform/aliyun_push')).aliyunPushSlot.get();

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
  /** The SDK, once started. */
  pushPlugin: AliyunPushSdk | undefined;
  /** What the SDK's start waits for: the first page's paint, which it must not hold up. */
  private readonly startAfter: () => Promise<void>;

  constructor({ startAfter = firstPagePainted }: { startAfter?: () => Promise<void> } = {}) {
    this.startAfter = startAfter;
    makeObservable(this, { unreadCount: observable, deviceId: observable });
  }

  static get to(): AliYunPushService {
    return Registry.find(AliYunPushService);
  }

  get registrationId(): string {
    return this.deviceId;
  }

  /** Starts the SDK (once the first page has painted) without waiting for it. */
  async init(): Promise<this> {
    this.startAfter()
      .then(() => this.start())
      .catch((error: unknown) => logger.warn('Aliyun push did not start', error));
    return this;
  }

  private async sdk(): Promise<AliyunPushSdk> {
    this.pushPlugin ??= await loadSdk();
    return this.pushPlugin;
  }

  private async start(): Promise<void> {
    const sdk = await this.sdk();
    const answer = await sdk.initPush();
    if (String(answer.code) !== SUCCESS) {
      logger.debug('阿里云推送初始化失败: ', answer.errorMsg);
      return;
    }
    const deviceId = await sdk.getDeviceId();
    runInAction(() => {
      this.deviceId = deviceId;
    });
    await sdk.bindAccount(deviceId);
    await sdk.createAndroidChannel({ id: 'channel_subscription', name: '订阅通知', description: '订阅通知', importance: 3 });
    sdk.addMessageReceiver({ onMessage: () => undefined, onNotification: () => undefined });
  }

  async stopPush(): Promise<void> {
    await (await this.sdk()).turnOffPushChannel();
  }

  async resumePush(): Promise<void> {
    await (await this.sdk()).turnOnPushChannel();
  }

  /** For a logged-in user, the unread count from the service; a guest's stays as it was. */
  async getSystemMessageCount(): Promise<void> {
    if (!Registry.maybeFind(UserService)?.isLogin) return;
    // The message centre's API loads with the first page that asks, not with the first screen.
    const { SystemMessageApi } = await import('@/common/api/messages/system_message_api');
    const count = await SystemMessageApi.getUnReadCount();
    runInAction(() => {
      this.unreadCount = count;
    });
  }
}
