import { action, makeObservable, observable } from 'mobx';
import { JPushApi } from '@/common/api/system/jpush_api';
import { Registry } from '@/common/registry/registry';
import { UserStore } from '@/common/store/user_store';
import { pushBridgeSlot, type PushBridge } from '@/platform/push_bridge';
import { log } from '@/platform/log';
import { AliYunPushService } from './aliyun_push_service';
import { DeviceService } from './device_service';

const logger = log('push');

/** Brands whose phones use the vendor channel (compared with the whole lower-case brand). */
const BRAND_LIST = 'flyme,huawei,oppo,vivo,xiaomi,honor,oneplus,redmi,apple,appledev,meizu';

/** The vendor bridge's manufacturer code → the channel's name. */
const MANUFACTURER_MAP: Readonly<Record<string, string>> = {
  MEIZU: 'flyme',
  flyme: 'flyme',
  HMS: 'huawei',
  OPPO: 'oppo',
  VIVO: 'vivo',
  MI: 'xiaomi',
  HONOR: 'honor',
  APPLE: 'apple',
};

const ALIYUN = 'aliyun';

/**
 * The push channel in use and its registration id: the phone vendor's channel when the service's push
 * configuration asks for it and the phone is of a listed brand, else Aliyun's. A vendor channel's id and
 * name are kept in the preferences across starts.
 */
export class PushService {
  pushConfig: string[] = [];
  readonly brandList = BRAND_LIST;
  readonly manufacturerMap = MANUFACTURER_MAP;
  manufacturer = UserStore.getManufacturer();
  regId = UserStore.getRegId();
  /** The vendor bridge has started. */
  isInit = false;
  private readonly bridge: PushBridge = pushBridgeSlot.get();

  constructor() {
    makeObservable<PushService, 'keep'>(this, {
      manufacturer: observable,
      regId: observable,
      isInit: observable,
      keep: action,
    });
  }

  static get to(): PushService {
    return Registry.find(PushService);
  }

  private keep(patch: Partial<Pick<PushService, 'manufacturer' | 'regId' | 'isInit'>>): void {
    Object.assign(this, patch);
  }

  /** Chooses the channel; a failed configuration request ends it with that error, the channel unchanged. */
  async init(): Promise<this> {
    await this.getPushConfig();
    if (this.pushConfig.length > 0 && this.pushConfig[0] === 'vendor' && (await this.checkVendor())) {
      this.startVendorBridge();
      return this;
    }
    this.keep({ regId: this.aliyun()?.deviceId ?? '', manufacturer: ALIYUN });
    return this;
  }

  /** Whether the phone's brand is one of the listed brands (an unknown or empty brand is not). */
  async checkVendor(): Promise<boolean> {
    const device = Registry.maybeFind(DeviceService);
    await device?.deviceInfoDone;
    const brand = (device?.brand ?? '').toLowerCase();
    const result = brand !== '' && this.brandList.split(',').includes(brand);
    logger.debug('厂商事实上- ', result, brand);
    return result;
  }

  async getPushConfig(): Promise<void> {
    this.pushConfig = await JPushApi.getPushConfig();
  }

  /** The channel's registration id now ("" when it has none): the bridge's, or Aliyun's on the Aliyun channel. */
  async getRegId(): Promise<string> {
    const id = this.manufacturer === ALIYUN ? (this.aliyun()?.deviceId ?? '') : ((await this.bridge.getRegId()) ?? '');
    this.keep({ regId: id });
    return id;
  }

  private aliyun(): AliYunPushService | undefined {
    return Registry.maybeFind(AliYunPushService);
  }

  /** Starts the bridge without waiting; its answer sets the channel (a later answer wins). */
  private startVendorBridge(): void {
    this.bridge.init().then(
      (answer) => {
        const code = typeof answer.manufacturer === 'string' ? answer.manufacturer : '';
        const channel = Object.hasOwn(this.manufacturerMap, code) ? this.manufacturerMap[code] : undefined;
        const vendorId = typeof answer.regId === 'string' ? answer.regId : '';
        // A vendor the service does not know is addressed through Aliyun, with Aliyun's id.
        if (channel) this.keep({ regId: vendorId, manufacturer: channel, isInit: true });
        else this.keep({ regId: this.aliyun()?.deviceId ?? '', manufacturer: ALIYUN, isInit: true });
        void UserStore.saveRegId(this.regId);
        void UserStore.saveManufacturer(this.manufacturer);
        logger.debug('init success : ', this.manufacturer, `<id, ${this.regId.length} chars>`);
      },
      (error: unknown) => logger.debug('init fail ', error),
    );
  }
}
