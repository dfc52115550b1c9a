import { enumNames, type MemberOf } from '@/common/values/enumeration';
import { deviceInfoSlot } from '@/platform/device';

/** The Android generations that decide how a position fix is taken. */
export const AndroidVersion = enumNames('android5', 'android6', 'android10', 'android13');
export type AndroidVersion = MemberOf<typeof AndroidVersion>;

/** Which Android the phone runs, read afresh from the device at every call (0 where there is none: the web). */
export class AndroidVersionUtils {
  static readonly instance = new AndroidVersionUtils();

  async getSdkInt(): Promise<number> {
    return (await deviceInfoSlot.get().info()).sdkInt ?? 0;
  }

  async isAndroid6OrHigher(): Promise<boolean> {
    return (await this.getSdkInt()) >= 23;
  }

  async isAndroid10OrHigher(): Promise<boolean> {
    return (await this.getSdkInt()) >= 29;
  }

  async isAndroid13OrHigher(): Promise<boolean> {
    return (await this.getSdkInt()) >= 33;
  }

  /** The generation of an SDK level. */
  static versionOf(sdkInt: number): AndroidVersion {
    if (sdkInt >= 33) return AndroidVersion.android13;
    if (sdkInt >= 29) return AndroidVersion.android10;
    if (sdkInt >= 23) return AndroidVersion.android6;
    return AndroidVersion.android5;
  }
}
