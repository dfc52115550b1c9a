import { adapterSlot } from './adapter';

/** A tapped notification's payload: a string-keyed map, or a (URI-encoded) text. */
export type NotificationPayload = Record<string, unknown> | string;

/**
 * The multi-vendor push channel. The vendor SDKs are not part of the web
 * build: it never delivers a notification tap and reports no registration id.
 */
export interface PushBridge {
  onNotificationClick(listener: (payload: NotificationPayload) => void): void;
}

class WebPushBridge implements PushBridge {
  onNotificationClick(): void {}
}

export const pushBridgeSlot = adapterSlot<PushBridge>(() => new WebPushBridge());

/** A push channel whose taps a test delivers. */
export class FakePushBridge implements PushBridge {
  private listeners: ((payload: NotificationPayload) => void)[] = [];
  onNotificationClick(listener: (payload: NotificationPayload) => void): void {
    this.listeners.push(listener);
  }
  tap(payload: NotificationPayload): void {
    for (const l of this.listeners) l(payload);
  }
}
