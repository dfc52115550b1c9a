import { registerPlugin } from '@capacitor/core';
import { adapterSlot, isNative } from './adapter';

/** The runtime permissions the app asks for. */
export type PermissionKind = 'location' | 'camera' | 'notification' | 'storage' | 'photos' | 'phone';

/**
 * What the phone answers: `denied` may be asked again, `permanentlyDenied` is refused for good (the
 * system no longer shows its prompt, a request answers refused at once).
 */
export type PermissionOutcome = 'granted' | 'limited' | 'denied' | 'permanentlyDenied';

export interface PermissionsAdapter {
  status(kind: PermissionKind): Promise<PermissionOutcome>;
  /** Shows the system prompt where the phone still asks. */
  request(kind: PermissionKind): Promise<PermissionOutcome>;
  /** The phone's location service is switched on. */
  isLocationServiceEnabled(): Promise<boolean>;
  /** Opens the app's settings page; false when the platform has none to open. */
  openAppSettings(): Promise<boolean>;
  /** Opens the phone's location settings; false when the platform has none to open. */
  openLocationSettings(): Promise<boolean>;
  /** Opens the app's notification settings; false when the platform has none to open. */
  openNotificationSettings(): Promise<boolean>;
}

export const isGranted = (outcome: PermissionOutcome): boolean => outcome === 'granted' || outcome === 'limited';

// ---- native: the Capacitor plugins, reached by their registered names ------------------------

type PluginState = 'granted' | 'denied' | 'prompt' | 'prompt-with-rationale' | 'limited';

interface PermissionPlugin {
  checkPermissions(): Promise<Record<string, PluginState>>;
  requestPermissions(options?: { permissions: string[] }): Promise<Record<string, PluginState>>;
}

/** Which plugin and which of its permission aliases stands for a kind. */
const NATIVE: Partial<Record<PermissionKind, { plugin: string; alias: string }>> = {
  location: { plugin: 'Geolocation', alias: 'location' },
  camera: { plugin: 'Camera', alias: 'camera' },
  storage: { plugin: 'Camera', alias: 'photos' },
  photos: { plugin: 'Camera', alias: 'photos' },
  notification: { plugin: 'PushNotifications', alias: 'receive' },
};

function fromPlugin(state: PluginState | undefined, asked: boolean): PermissionOutcome {
  if (state === 'granted') return 'granted';
  if (state === 'limited') return 'limited';
  // After a request, a plain "denied" means the system no longer asks.
  return state === 'denied' && asked ? 'permanentlyDenied' : 'denied';
}

class NativePermissions implements PermissionsAdapter {
  private plugins = new Map<string, PermissionPlugin>();

  private plugin(name: string): PermissionPlugin {
    let plugin = this.plugins.get(name);
    if (!plugin) {
      plugin = registerPlugin<PermissionPlugin>(name);
      this.plugins.set(name, plugin);
    }
    return plugin;
  }

  async status(kind: PermissionKind): Promise<PermissionOutcome> {
    const entry = NATIVE[kind];
    // Calls go through the dialler, which needs no runtime permission.
    if (!entry) return 'granted';
    try {
      const states = await this.plugin(entry.plugin).checkPermissions();
      return fromPlugin(states[entry.alias], false);
    } catch {
      return 'denied';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionOutcome> {
    const entry = NATIVE[kind];
    if (!entry) return 'granted';
    try {
      const states = await this.plugin(entry.plugin).requestPermissions({ permissions: [entry.alias] });
      return fromPlugin(states[entry.alias], true);
    } catch {
      return 'denied';
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    try {
      await this.plugin('Geolocation').checkPermissions();
      return true;
    } catch {
      // The plugin refuses its check while the location service is off.
      return false;
    }
  }

  async openAppSettings(): Promise<boolean> {
    return openAndroidSettings('ApplicationDetails');
  }

  async openLocationSettings(): Promise<boolean> {
    return openAndroidSettings('Location');
  }

  async openNotificationSettings(): Promise<boolean> {
    return openAndroidSettings('AppNotification');
  }
}

/** Opens a page of the system settings; false when the phone has none or refuses. */
async function openAndroidSettings(option: 'ApplicationDetails' | 'Location' | 'AppNotification'): Promise<boolean> {
  try {
    const { NativeSettings, AndroidSettings } = await import('capacitor-native-settings');
    return (await NativeSettings.openAndroid({ option: AndroidSettings[option] })).status;
  } catch {
    return false;
  }
}

// ---- web: the browser's permission and media APIs -------------------------------------------

async function queryState(name: string): Promise<PermissionState | undefined> {
  try {
    return (await navigator.permissions?.query({ name: name as PermissionName }))?.state;
  } catch {
    return undefined;
  }
}

/** "denied" in a browser is final: the site can no longer show the prompt. */
function fromBrowser(state: PermissionState | NotificationPermission | undefined): PermissionOutcome {
  if (state === 'granted') return 'granted';
  return state === 'denied' ? 'permanentlyDenied' : 'denied';
}

class WebPermissions implements PermissionsAdapter {
  async status(kind: PermissionKind): Promise<PermissionOutcome> {
    switch (kind) {
      case 'location':
        return 'geolocation' in navigator ? fromBrowser(await queryState('geolocation')) : 'denied';
      case 'camera':
        return navigator.mediaDevices ? fromBrowser(await queryState('camera')) : 'denied';
      case 'notification':
        return typeof Notification === 'undefined' ? 'denied' : fromBrowser(Notification.permission);
      default:
        // File pickers and "tel:" links need no permission in a browser.
        return 'granted';
    }
  }

  async request(kind: PermissionKind): Promise<PermissionOutcome> {
    switch (kind) {
      case 'location':
        return this.askPosition();
      case 'camera':
        return this.askCamera();
      case 'notification':
        if (typeof Notification === 'undefined') return 'denied';
        return fromBrowser(await Notification.requestPermission());
      default:
        return 'granted';
    }
  }

  private askPosition(): Promise<PermissionOutcome> {
    if (!('geolocation' in navigator)) return Promise.resolve('denied');
    return new Promise((resolve) => {
      navigator.geolocation.getCurrentPosition(
        () => resolve('granted'),
        (error) => {
          if (error.code !== error.PERMISSION_DENIED) resolve('granted');
          else void queryState('geolocation').then((state) => resolve(fromBrowser(state ?? 'prompt')));
        },
        { maximumAge: Infinity, timeout: 60_000 },
      );
    });
  }

  private async askCamera(): Promise<PermissionOutcome> {
    if (!navigator.mediaDevices?.getUserMedia) return 'denied';
    try {
      const stream = await navigator.mediaDevices.getUserMedia({ video: true });
      for (const track of stream.getTracks()) track.stop();
      return 'granted';
    } catch {
      return fromBrowser((await queryState('camera')) ?? 'prompt');
    }
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return 'geolocation' in navigator;
  }

  async openAppSettings(): Promise<boolean> {
    return false;
  }

  async openLocationSettings(): Promise<boolean> {
    return false;
  }

  async openNotificationSettings(): Promise<boolean> {
    return false;
  }
}

export const permissionsSlot = adapterSlot<PermissionsAdapter>(() => (isNative() ? new NativePermissions() : new WebPermissions()));

/** A scriptable phone for tests: set what each status read and each request answers. */
export class FakePermissions implements PermissionsAdapter {
  statuses: Partial<Record<PermissionKind, PermissionOutcome>> = {};
  /** What a request answers; a granted answer also makes the status granted. */
  answers: Partial<Record<PermissionKind, PermissionOutcome>> = {};
  locationServiceOn = true;
  /** Every request, in order. */
  requests: PermissionKind[] = [];
  /** "app", "location" and "notification" for each settings page opened. */
  opened: string[] = [];
  /** Runs while a request waits for its answer (to look at the screen then). */
  onRequest?: (kind: PermissionKind) => void | Promise<void>;

  async status(kind: PermissionKind): Promise<PermissionOutcome> {
    return this.statuses[kind] ?? 'denied';
  }

  async request(kind: PermissionKind): Promise<PermissionOutcome> {
    this.requests.push(kind);
    await this.onRequest?.(kind);
    const answer = this.answers[kind] ?? this.statuses[kind] ?? 'denied';
    this.statuses[kind] = answer;
    return answer;
  }

  async isLocationServiceEnabled(): Promise<boolean> {
    return this.locationServiceOn;
  }

  async openAppSettings(): Promise<boolean> {
    this.opened.push('app');
    return true;
  }

  async openLocationSettings(): Promise<boolean> {
    this.opened.push('location');
    return true;
  }

  async openNotificationSettings(): Promise<boolean> {
    this.opened.push('notification');
    return true;
  }
}
