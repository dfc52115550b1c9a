import { registerPlugin } from '@capacitor/core';
import { adapterSlot, isNative } from './adapter';

/** Hands addresses of other apps ("tel:", "weixin://") to the system. */
export interface UrlLauncher {
  /** Whether an app on the phone opens the address. */
  canLaunch(url: string): Promise<boolean>;
  /** Opens the address; false when the system refused it. */
  launch(url: string): Promise<boolean>;
}

/** Where an extension starts: "转", "分机", "ext", an "x" after the number, or a pause or wait mark. */
const EXTENSION = /转|分机|ext|(?<=\d\s*)x|[,，;；#]/i;

/**
 * The "tel:" address of a phone number, built from the digits and "+" of its main number only (so no
 * other text of the number reaches the address, and an extension is not dialled as part of it); null
 * when the main number has no digit.
 */
export function telUrl(number: string): string | null {
  const dialable = number.split(EXTENSION)[0].replace(/[^\d+]/g, '');
  return /\d/.test(dialable) ? `tel:${dialable}` : null;
}

const schemeOf = (url: string): string => url.slice(0, url.indexOf(':') + 1).toLowerCase();

/** Leaves the page for the address, as a tapped link would. */
function follow(url: string): boolean {
  const link = document.createElement('a');
  link.href = url;
  link.rel = 'noopener';
  link.click();
  return true;
}

export interface AppLauncherPlugin {
  canOpenUrl(options: { url: string }): Promise<{ value: boolean }>;
  openUrl(options: { url: string }): Promise<{ completed: boolean }>;
}

/**
 * The schemes the app hands to other apps: the dialler, WeChat, web pages, and the map apps' route
 * planners. Any other address (an intent, a file, a script) is refused without asking the system.
 */
const NATIVE_SCHEMES = new Set(['tel:', 'weixin:', 'https:', 'qqmap:', 'baidumap:', 'androidamap:']);

export class NativeUrlLauncher implements UrlLauncher {
  constructor(private readonly plugin: AppLauncherPlugin = registerPlugin<AppLauncherPlugin>('AppLauncher')) {}

  async canLaunch(url: string): Promise<boolean> {
    if (!NATIVE_SCHEMES.has(schemeOf(url))) return false;
    try {
      return (await this.plugin.canOpenUrl({ url })).value;
    } catch {
      return false;
    }
  }

  async launch(url: string): Promise<boolean> {
    if (!NATIVE_SCHEMES.has(schemeOf(url))) return false;
    try {
      return (await this.plugin.openUrl({ url })).completed;
    } catch {
      return false;
    }
  }
}

/** A browser hands "tel:" to the phone's dialler; it cannot know whether another app is installed. */
class WebUrlLauncher implements UrlLauncher {
  async canLaunch(url: string): Promise<boolean> {
    return schemeOf(url) === 'tel:';
  }

  async launch(url: string): Promise<boolean> {
    return (await this.canLaunch(url)) && follow(url);
  }
}

export const urlLauncherSlot = adapterSlot<UrlLauncher>(() => (isNative() ? new NativeUrlLauncher() : new WebUrlLauncher()));

/** A scriptable launcher for tests. */
export class FakeUrlLauncher implements UrlLauncher {
  /** Schemes that open ("tel:", "weixin:"). */
  schemes = new Set<string>(['tel:']);
  /** false: the system refuses to open. */
  accepts = true;
  launched: string[] = [];

  async canLaunch(url: string): Promise<boolean> {
    return this.schemes.has(schemeOf(url));
  }

  async launch(url: string): Promise<boolean> {
    if (!this.accepts || !(await this.canLaunch(url))) return false;
    this.launched.push(url);
    return true;
  }
}
