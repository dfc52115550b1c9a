import { registerPlugin, type PluginListenerHandle } from '@capacitor/core';
import { adapterSlot, isNative } from './adapter';

/** A tapped notification's payload: a string-keyed map, or a (URI-encoded) text. */
export type NotificationPayload = Record<string, unknown> | string;

/**
 * The multi-vendor push channel (Huawei, Honor, Xiaomi, OPPO, vivo, Meizu). Its initialisation answers
 * the keys "regId" and "manufacturer" (the vendor's code, e.g. "HMS", "MI").
 */
export interface PushBridge {
  /** Starts the vendor channel; rejects where there is none. */
  init(): Promise<Record<string, unknown>>;
  /** The registration id the channel has now; null when it has none. */
  getRegId(): Promise<string | null>;
  onNotificationClick(listener: (payload: NotificationPayload) => void): void;
}

interface VendorPushPlugin {
  init(): Promise<Record<string, unknown>>;
  getRegId(): Promise<{ regId?: string | null }>;
  addListener(event: 'notificationClick', listener: (event: { payload: NotificationPayload }) => void): Promise<PluginListenerHandle>;
}

/** The host application's vendor push plugin. */
class NativePushBridge implements PushBridge {
  private readonly plugin = registerPlugin<VendorPushPlugin>('VendorPush');

  init(): Promise<Record<string, unknown>> {
    return this.plugin.init();
  }

  async getRegId(): Promise<string | null> {
    const { regId } = await this.plugin.getRegId();
    return regId ? regId : null;
  }

  onNotificationClick(listener: (payload: NotificationPayload) => void): void {
    void this.plugin.addListener('notificationClick', (event) => listener(event.payload));
  }
}

/** A browser has no vendor push: it never starts, has no id and delivers no tap. */
class WebPushBridge implements PushBridge {
  async init(): Promise<Record<string, unknown>> {
    throw new Error('vendor push is not available here');
  }
  async getRegId(): Promise<string | null> {
    return null;
  }
  onNotificationClick(): void {}
}

export const pushBridgeSlot = adapterSlot<PushBridge>(() => (isNative() ? new NativePushBridge() : new WebPushBridge()));

/** A push channel a test scripts: its start-up answer (or failure), its id, and the taps it delivers. */
export class FakePushBridge implements PushBridge {
  /** What `init` answers; an Error makes it fail. */
  answer: Record<string, unknown> | Error = new Error('vendor push is not available');
  regId: string | null = null;
  inits = 0;
  private listeners: ((payload: NotificationPayload) => void)[] = [];

  async init(): Promise<Record<string, unknown>> {
    this.inits += 1;
    if (this.answer instanceof Error) throw this.answer;
    return this.answer;
  }

  async getRegId(): Promise<string | null> {
    return this.regId;
  }

  onNotificationClick(listener: (payload: NotificationPayload) => void): void {
    this.listeners.push(listener);
  }

  tap(payload: NotificationPayload): void {
    for (const l of this.listeners) l(payload);
  }
}
