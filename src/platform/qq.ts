import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Emitter, PluginEvents, adapterSlot, isNative, pluginAnswer, type Subscription } from './adapter';

/** A web page shared through QQ: scene 0 a QQ chat, 1 QQ Zone. An empty summary is left out. */
export interface QqWebPageShare {
  scene: 0 | 1;
  targetUrl: string;
  title: string;
  imageUrl: string;
  summary?: string;
}

/** What QQ answers after the user returns from it. `errorCode` 0 is success. */
export interface QqResponse {
  kind: 'share';
  errorCode: number;
  message?: string;
}

/** The QQ software kit. */
export interface QqKit {
  /** Tells the kit whether the user granted its permissions (the privacy agreement). */
  setIsPermissionGranted(granted: boolean): Promise<void>;
  /** Registers the QQ application id (10 digits); false when the kit is not available. */
  registerApp(appId: string, universalLink: string): Promise<boolean>;
  isQQInstalled(): Promise<boolean>;
  /** Hands the share to QQ; false when it could not. */
  shareWebPage(share: QqWebPageShare): Promise<boolean>;
  onResponse(listener: (response: QqResponse) => void): Subscription;
}

/** A phone without QQ, which is what a browser is to the kit: nothing registers, is installed or is sent. */
class UnavailableQq implements QqKit {
  async setIsPermissionGranted(): Promise<void> {}
  async registerApp(): Promise<boolean> {
    return false;
  }
  async isQQInstalled(): Promise<boolean> {
    return false;
  }
  async shareWebPage(): Promise<boolean> {
    return false;
  }
  onResponse(): Subscription {
    return { cancel: () => undefined };
  }
}

/** The host app's QQ plugin. */
interface QqPlugin {
  setIsPermissionGranted(options: { granted: boolean }): Promise<void>;
  registerApp(options: { appId: string; universalLink: string }): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  shareWebPage(options: QqWebPageShare): Promise<{ value: boolean }>;
  addListener(event: 'response', listener: (response: QqResponse) => void): Promise<PluginListenerHandle>;
}


export class NativeQq implements QqKit {
  private readonly responses = new PluginEvents<QqResponse>((forward) => this.plugin.addListener('response', forward));

  constructor(private readonly plugin: QqPlugin = registerPlugin<QqPlugin>('QQ')) {}

  async setIsPermissionGranted(granted: boolean): Promise<void> {
    try {
      await this.plugin.setIsPermissionGranted({ granted });
    } catch {
      // without the plugin there is nothing to grant
    }
  }
  registerApp(appId: string, universalLink: string): Promise<boolean> {
    return pluginAnswer(() => this.plugin.registerApp({ appId, universalLink }));
  }
  isQQInstalled(): Promise<boolean> {
    return pluginAnswer(() => this.plugin.isInstalled());
  }
  shareWebPage(share: QqWebPageShare): Promise<boolean> {
    return pluginAnswer(() => this.plugin.shareWebPage(share));
  }
  onResponse(listener: (response: QqResponse) => void): Subscription {
    return this.responses.listen(listener);
  }
}

export const qqSlot = adapterSlot<QqKit>(() => (isNative() ? new NativeQq() : new UnavailableQq()));

/** A scriptable QQ kit for tests. */
export class FakeQq implements QqKit {
  installed = false;
  permissionGranted: boolean | null = null;
  registrations: { appId: string; universalLink: string }[] = [];
  shares: QqWebPageShare[] = [];
  private readonly responses = new Emitter<QqResponse>();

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
  async shareWebPage(share: QqWebPageShare): Promise<boolean> {
    this.shares.push(share);
    return this.installed;
  }
  onResponse(listener: (response: QqResponse) => void): Subscription {
    return this.responses.listen(listener);
  }
  respond(response: QqResponse): void {
    this.responses.emit(response);
  }
}
