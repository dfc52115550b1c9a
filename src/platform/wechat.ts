import { adapterSlot } from './adapter';

export interface WeChatRegistration {
  /** The WeChat application id (18 characters). */
  appId: string;
  /** The platform web site's root address. */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** The WeChat software kit. */
export interface WeChatKit {
  /** Registers the application with the kit; false when the kit is not available. */
  registerApi(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
}

/** A phone without WeChat, which is what this build is to the kit: nothing registers, nothing is installed. */
class UnavailableWeChat implements WeChatKit {
  async registerApi(): Promise<boolean> {
    return false;
  }
  async isWeChatInstalled(): Promise<boolean> {
    return false;
  }
}

export const weChatSlot = adapterSlot<WeChatKit>(() => new UnavailableWeChat());

/** A scriptable WeChat kit for tests. */
export class FakeWeChat implements WeChatKit {
  installed = false;
  registrations: WeChatRegistration[] = [];
  installedChecks = 0;

  async registerApi(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push({ ...registration });
    return this.installed;
  }
  async isWeChatInstalled(): Promise<boolean> {
    this.installedChecks += 1;
    return this.installed;
  }
}
