import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { Emitter, PluginEvents, adapterSlot, isNative, pluginAnswer, type Subscription } from './adapter';

export interface WeChatRegistration {
  /** The WeChat application id (18 characters). */
  appId: string;
  /** The platform web site's root address. */
  universalLink: string;
  doOnAndroid: boolean;
  doOnIOS: boolean;
}

/** A network picture for a share; WeChat reads its file type from `suffix` (".jpg", ".png"). */
export interface WeChatPicture {
  url: string;
  suffix: string;
}

/** A web page shared to a chat ("session") or to Moments ("timeline"). */
export interface WeChatWebPageShare {
  scene: 'session' | 'timeline';
  webPage: string;
  title: string;
  description: string;
  thumbnail: WeChatPicture;
  compressThumbnail: boolean;
}

/** A mini-program page shared to a chat. */
export interface WeChatMiniProgramShare {
  /** The mini program's account id ("gh_…"). */
  userName: string;
  path: string;
  title: string;
  description: string;
  miniProgramType: 'release' | 'test' | 'preview';
  /** Opened by WeChat versions without mini programs. */
  webPageUrl: string;
  withShareTicket: boolean;
  thumbnail: WeChatPicture;
  compressThumbnail: boolean;
}

/** A payment as WeChat Pay takes it. */
export interface WeChatPayRequest {
  appId: string;
  /** The merchant id. */
  partnerId: string;
  prepayId: string;
  packageValue: string;
  nonceStr: string;
  timestamp: number;
  sign: string;
  /** Handed back unchanged in the payment's response: the order's trade number. */
  extData?: string;
}

/** What WeChat answers after the user returns from it. `errCode` 0 is success. */
export type WeChatResponse =
  | { kind: 'auth'; errCode: number; errStr?: string; code?: string; state?: string }
  | { kind: 'pay'; errCode: number; errStr?: string; extData?: string }
  | { kind: 'share'; errCode: number; errStr?: string };

/**
 * The WeChat software kit. The requests answer whether they were handed to WeChat; their outcome comes
 * later through `onResponse`.
 */
export interface WeChatKit {
  /** Registers the application with the kit; false when the kit is not available. */
  registerApi(registration: WeChatRegistration): Promise<boolean>;
  isWeChatInstalled(): Promise<boolean>;
  pay(request: WeChatPayRequest): Promise<boolean>;
  shareWebPage(share: WeChatWebPageShare): Promise<boolean>;
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean>;
  /** Asks WeChat for an authorisation; the code arrives as an "auth" response carrying `state`. */
  sendAuth(request: { scope: string; state: string }): Promise<boolean>;
  onResponse(listener: (response: WeChatResponse) => void): Subscription;
}

/** A phone without WeChat, which is what a browser is to the kit: nothing registers, is installed or is sent. */
class UnavailableWeChat implements WeChatKit {
  async registerApi(): Promise<boolean> {
    return false;
  }
  async isWeChatInstalled(): Promise<boolean> {
    return false;
  }
  async pay(): Promise<boolean> {
    return false;
  }
  async shareWebPage(): Promise<boolean> {
    return false;
  }
  async shareMiniProgram(): Promise<boolean> {
    return false;
  }
  async sendAuth(): Promise<boolean> {
    return false;
  }
  onResponse(): Subscription {
    return { cancel: () => undefined };
  }
}

/** The host app's WeChat plugin. */
interface WeChatPlugin {
  registerApp(options: WeChatRegistration): Promise<{ value: boolean }>;
  isInstalled(): Promise<{ value: boolean }>;
  pay(options: WeChatPayRequest): Promise<{ value: boolean }>;
  shareWebPage(options: WeChatWebPageShare): Promise<{ value: boolean }>;
  shareMiniProgram(options: WeChatMiniProgramShare): Promise<{ value: boolean }>;
  sendAuth(options: { scope: string; state: string }): Promise<{ value: boolean }>;
  addListener(event: 'response', listener: (response: WeChatResponse) => void): Promise<PluginListenerHandle>;
}


export class NativeWeChat implements WeChatKit {
  private readonly responses = new PluginEvents<WeChatResponse>((forward) => this.plugin.addListener('response', forward));

  constructor(private readonly plugin: WeChatPlugin = registerPlugin<WeChatPlugin>('WeChat')) {}

  registerApi(registration: WeChatRegistration): Promise<boolean> {
    return pluginAnswer(() => this.plugin.registerApp(registration));
  }
  isWeChatInstalled(): Promise<boolean> {
    return pluginAnswer(() => this.plugin.isInstalled());
  }
  pay(request: WeChatPayRequest): Promise<boolean> {
    return pluginAnswer(() => this.plugin.pay(request));
  }
  shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    return pluginAnswer(() => this.plugin.shareWebPage(share));
  }
  shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
    return pluginAnswer(() => this.plugin.shareMiniProgram(share));
  }
  sendAuth(request: { scope: string; state: string }): Promise<boolean> {
    return pluginAnswer(() => this.plugin.sendAuth(request));
  }
  onResponse(listener: (response: WeChatResponse) => void): Subscription {
    return this.responses.listen(listener);
  }
}

export const weChatSlot = adapterSlot<WeChatKit>(() => (isNative() ? new NativeWeChat() : new UnavailableWeChat()));

/** A scriptable WeChat kit for tests: what it answers, what it was sent, and responses on demand. */
export class FakeWeChat implements WeChatKit {
  installed = false;
  /** What `pay` and the shares answer (when installed). */
  accepts = true;
  registrations: WeChatRegistration[] = [];
  installedChecks = 0;
  payments: WeChatPayRequest[] = [];
  webPageShares: WeChatWebPageShare[] = [];
  miniProgramShares: WeChatMiniProgramShare[] = [];
  authRequests: { scope: string; state: string }[] = [];
  private readonly responses = new Emitter<WeChatResponse>();

  async registerApi(registration: WeChatRegistration): Promise<boolean> {
    this.registrations.push({ ...registration });
    return this.installed;
  }
  async isWeChatInstalled(): Promise<boolean> {
    this.installedChecks += 1;
    return this.installed;
  }
  async pay(request: WeChatPayRequest): Promise<boolean> {
    this.payments.push(request);
    return this.installed && this.accepts;
  }
  async shareWebPage(share: WeChatWebPageShare): Promise<boolean> {
    this.webPageShares.push(share);
    return this.installed && this.accepts;
  }
  async shareMiniProgram(share: WeChatMiniProgramShare): Promise<boolean> {
    this.miniProgramShares.push(share);
    return this.installed && this.accepts;
  }
  async sendAuth(request: { scope: string; state: string }): Promise<boolean> {
    this.authRequests.push(request);
    return this.installed;
  }
  onResponse(listener: (response: WeChatResponse) => void): Subscription {
    return this.responses.listen(listener);
  }
  /** Delivers a response as WeChat would after the user comes back. */
  respond(response: WeChatResponse): void {
    this.responses.emit(response);
  }
  /** The outcome of the last payment handed over, carrying its extra data back as WeChat does. */
  respondToPayment(errCode: number): void {
    this.respond({ kind: 'pay', errCode, extData: this.payments.at(-1)?.extData });
  }
  /** How many listeners are registered now. */
  get listeners(): number {
    return this.responses.size;
  }
}
