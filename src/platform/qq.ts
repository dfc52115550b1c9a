import { adapterSlot } from './adapter';

/** The QQ software kit. */
export interface QqKit {
  /** Tells the kit whether the user granted its permissions (the privacy agreement). */
  setIsPermissionGranted(granted: boolean): Promise<void>;
  /** Registers the QQ application id (10 digits); false when the kit is not available. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isQQInstalled(): Promise<boolean>;
}

/** A phone without QQ, which is what this build is to the kit: nothing registers, nothing is installed. */
class UnavailableQq implements QqKit {
  async setIsPermissionGranted(): Promise<void> {}
  async registerApp(): Promise<boolean> {
    return false;
  }
  async isQQInstalled(): Promise<boolean> {
    return false;
  }
}

export const qqSlot = adapterSlot<QqKit>(() => new UnavailableQq());

/** A scriptable QQ kit for tests. */
export class FakeQq implements QqKit {
  installed = false;
  permissionGranted: boolean | null = null;
  registrations: { appId: string; universalLink: string }[] = [];

  async setIsPermissionGranted(granted: boolean): Promise<void> {
    this.permissionGranted = granted;
  }
  async registerApp(appId: string, universalLink: string): Promise<boolean> {
    this.registrations.push({ appId, universalLink });
    return this.installed;
  }
  async isQQInstalled(): Promise<boolean> {
    return this.installed;
  }
}
