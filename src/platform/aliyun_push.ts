/*
 * Gives the app one interface to Aliyun push, with the implementation picked by platform: the host
 * application's plugin in the native shell, fixed failure answers in a browser. Callers go through
 * the slot, which builds its default on first use, and tests can set the recording fake there
 * instead. Success is told by the answer's "code", so a call that resolves has not necessarily
 * worked.
 */
import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { adapterSlot, isNative } from './adapter';

/** An Android notification channel. */
export interface NotificationChannel {
  id: string;
  name: string;
  description: string;
  /** Android's importance level (3 is the default). */
  importance: number;
}

/**
 * The Aliyun push SDK. Its answers are maps whose "code" is "10000" on success (with "errorMsg"
 * otherwise). The application key and secret live in the host application's configuration.
 */
export interface AliyunPushSdk {
  initPush(): Promise<Record<string, unknown>>;
  getDeviceId(): Promise<string>;
  bindAccount(account: string): Promise<Record<string, unknown>>;
  createAndroidChannel(channel: NotificationChannel): Promise<Record<string, unknown>>;
  /**
   * Returns nothing to cancel with: receivers stay for the life of the SDK object.
   */
  addMessageReceiver(handlers: { onMessage(message: unknown): void; onNotification(notification: unknown): void }): void;
  turnOnPushChannel(): Promise<Record<string, unknown>>;
  turnOffPushChannel(): Promise<Record<string, unknown>>;
}

interface AliyunPushPlugin {
  initPush(): Promise<Record<string, unknown>>;
  /**
   * The id may be missing or null; the SDK interface promises plain text, so NativeAliyunPush
   * turns both into ''.
   */
  getDeviceId(): Promise<{ deviceId?: string | null }>;
  bindAccount(options: { account: string }): Promise<Record<string, unknown>>;
  createAndroidChannel(options: NotificationChannel): Promise<Record<string, unknown>>;
  turnOnPushChannel(): Promise<Record<string, unknown>>;
  turnOffPushChannel(): Promise<Record<string, unknown>>;
  addListener(event: 'message' | 'notification', listener: (event: unknown) => void): Promise<PluginListenerHandle>;
}

class NativeAliyunPush implements AliyunPushSdk {
  private readonly plugin = registerPlugin<AliyunPushPlugin>('AliyunPush');

  initPush(): Promise<Record<string, unknown>> {
    // Nothing is caught here, so a call the plugin rejects rejects for the caller too, next to
    // failures told by "code".
    return this.plugin.initPush();
  }
  async getDeviceId(): Promise<string> {
    return (await this.plugin.getDeviceId()).deviceId ?? '';
  }
  bindAccount(account: string): Promise<Record<string, unknown>> {
    return this.plugin.bindAccount({ account });
  }
  createAndroidChannel(channel: NotificationChannel): Promise<Record<string, unknown>> {
    return this.plugin.createAndroidChannel(channel);
  }
  addMessageReceiver(handlers: { onMessage(message: unknown): void; onNotification(notification: unknown): void }): void {
    // Registration is asynchronous and not waited for, so an event that comes before it completes
    // may not reach the handler. The payload is passed on as it came.
    void this.plugin.addListener('message', (event) => handlers.onMessage(event));
    void this.plugin.addListener('notification', (event) => handlers.onNotification(event));
  }
  turnOnPushChannel(): Promise<Record<string, unknown>> {
    return this.plugin.turnOnPushChannel();
  }
  turnOffPushChannel(): Promise<Record<string, unknown>> {
    return this.plugin.turnOffPushChannel();
  }
}

/**
 * One object shared by every browser answer. Its code differs from "10000", so a caller testing
 * for success takes the failure path without having to catch anything.
 */
const UNAVAILABLE = { code: 'unavailable', errorMsg: 'Aliyun push is not available here' };

/** A browser has no Aliyun push: its start fails and it has no device id. */
class WebAliyunPush implements AliyunPushSdk {
  async initPush(): Promise<Record<string, unknown>> {
    return UNAVAILABLE;
  }
  async getDeviceId(): Promise<string> {
    // The same value the native side gives for a missing id, so callers need one check for both.
    return '';
  }
  async bindAccount(): Promise<Record<string, unknown>> {
    return UNAVAILABLE;
  }
  async createAndroidChannel(): Promise<Record<string, unknown>> {
    return UNAVAILABLE;
  }
  /**
   * The handlers are dropped, since no push message can arrive here.
   */
  addMessageReceiver(): void {}
  async turnOnPushChannel(): Promise<Record<string, unknown>> {
    return UNAVAILABLE;
  }
  async turnOffPushChannel(): Promise<Record<string, unknown>> {
    return UNAVAILABLE;
  }
}

/**
 * The platform is asked on the first get, not on import; the object made then is kept until the
 * slot is set or reset.
 */
export const aliyunPushSlot = adapterSlot<AliyunPushSdk>(() => (isNative() ? new NativeAliyunPush() : new WebAliyunPush()));

/** A scriptable Aliyun SDK: `initAnswer` and `deviceId`; every call is listed in `calls`. */
export class FakeAliyunPush implements AliyunPushSdk {
  /**
   * Scripts initPush alone; binding, channel creation and the channel switches succeed whatever it
   * holds.
   */
  initAnswer: Record<string, unknown> = { code: '10000' };
  deviceId = 'ali-device-7c2e';
  readonly calls: string[] = [];
  readonly channels: NotificationChannel[] = [];
  receivers = 0;

  async initPush(): Promise<Record<string, unknown>> {
    this.calls.push('initPush');
    return this.initAnswer;
  }
  async getDeviceId(): Promise<string> {
    this.calls.push('getDeviceId');
    // Answered even when initPush was never called or was scripted to fail; the order of calls has
    // to be checked through `calls`.
    return this.deviceId;
  }
  async bindAccount(account: string): Promise<Record<string, unknown>> {
    // The account is part of the entry: binding "42" is listed as "bindAccount 42".
    this.calls.push(`bindAccount ${account}`);
    return { code: '10000' };
  }
  async createAndroidChannel(channel: NotificationChannel): Promise<Record<string, unknown>> {
    this.calls.push('createAndroidChannel');
    // Holds the caller's own object, not a copy, so a later change to it shows here too.
    this.channels.push(channel);
    return { code: '10000' };
  }
  addMessageReceiver(): void {
    this.calls.push('addMessageReceiver');
    // Counts registrations and drops the handlers, so this fake cannot deliver a message.
    this.receivers += 1;
  }
  async turnOnPushChannel(): Promise<Record<string, unknown>> {
    this.calls.push('turnOnPushChannel');
    return { code: '10000' };
  }
  async turnOffPushChannel(): Promise<Record<string, unknown>> {
    this.calls.push('turnOffPushChannel');
    return { code: '10000' };
  }
}
