import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { UserStore } from '@/common/store/user_store';
import { deviceInfoSlot, type DeviceInfoReader } from '@/platform/device';
import { log } from '@/platform/log';

const logger = log('device');

let md5Hash: ((text: string) => string) | null = null;

/** MD5 is needed only while no device id is stored (a first start), so it loads then, off the first screen. */
async function loadMd5(): Promise<void> {
  md5Hash ??= (await import('spark-md5')).default.hash;
}

/**
 * Facts about the phone and the app for the request headers, and the
 * installation's device id: derived once from the platform's build id (and the
 * model) and kept in the preferences, so it never changes for an installation.
 */
export class DeviceService {
  appVersion = '';
  appVersionBuild = '';
  /** The brand. */
  deviceName = '';
  /** The model. */
  deviceDetailName = '';
  brand = '';
  model = '';
  systemName = '';
  systemVersion = '';
  /** The Android SDK level; 20 until read. */
  sdkInt = 20;
  /** 32 lower-case hexadecimal digits; empty until known. */
  deviceId = '';
  /** The platform's build id as read. */
  deviceIdReal = '';
  private _deviceInfoPlugin: DeviceInfoReader | null = null;
  /** Settles when the device has been read (tests and callers that need the facts await it). */
  deviceInfoDone: Promise<void> = Promise.resolve();

  static get to(): DeviceService {
    return Registry.find(DeviceService);
  }

  /** Takes the stored device id and starts reading the device, without waiting for it. */
  async init(): Promise<this> {
    if (this._deviceInfoPlugin) throw new Error('DeviceService.init called twice');
    this._deviceInfoPlugin = deviceInfoSlot.get();
    this.deviceId = UserStore.getDeviceId();
    this.deviceInfoDone = this.deviceInfo().catch((err: unknown) => {
      logger.warn('device information could not be read', err);
    });
    return this;
  }

  /** Runs on registration: the app's version and build number come from the configuration service. */
  onInit(): void {
    // The configuration service reads the package facts into this service.
    void Ports.configService.maybe()?.getPlatform();
  }

  /** Reads the platform's device information, then derives the device id when none is stored. */
  async deviceInfo(): Promise<void> {
    if (!this._deviceInfoPlugin) throw new Error('DeviceService used before init');
    const facts = await this._deviceInfoPlugin.info();
    this.deviceName = this.brand = facts.brand;
    this.deviceDetailName = this.model = facts.model;
    this.systemName = 'Android';
    this.systemVersion = facts.release;
    if (facts.sdkInt !== null) this.sdkInt = facts.sdkInt;
    this.deviceIdReal = facts.buildId;
    if (this.deviceId === '') await loadMd5();
    this.saveDeviceId(facts.buildId);
  }

  /** Derives and stores the device id, only while none is stored. */
  saveDeviceId(buildId: string): void {
    if (this.deviceId !== '') return;
    let id = this._getMD5(buildId);
    if (this.deviceDetailName !== '') id = this._getMD5(`${id}_${this.deviceDetailName}`);
    this.deviceId = id;
    void UserStore.saveDeviceId(id);
  }

  /** MD5 of the text's UTF-8 bytes, 32 lower-case hexadecimal digits (available once `deviceInfo` has needed it). */
  _getMD5(text: string): string {
    if (!md5Hash) throw new Error('MD5 is not loaded yet');
    return md5Hash(text);
  }
}
