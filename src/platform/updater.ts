import { App } from '@capacitor/app';
import { registerPlugin } from '@capacitor/core';
import { BUILD_VERSION } from './build_version';
import { Emitter, PluginEvents, adapterSlot, isNative, pluginAnswer, type Subscription } from './adapter';

/** What the in-app updater is given for one update. */
export interface UpdatePackage {
  /** The package's address. */
  url: string;
  /** Name of the downloaded file. */
  fileName: string;
  /** Icon of the download notification. */
  notificationIcon: string;
  /** The app's store page. */
  storeUrl: string;
  /** Digest to check; empty: none. The system installer checks the package's signature. */
  md5: string;
  showNotification: boolean;
  jumpToInstaller: boolean;
  backgroundToasts: boolean;
}

/** What the updater reports while it works (download progress, installation); its format is the updater's. */
export interface UpdaterEvent {
  type: string;
  [detail: string]: unknown;
}

/** An update of the package at `url`, saved as `fileName`: notification, installer and toasts on, no digest. */
export function updatePackage(url: string, fileName: string, storeUrl: string): UpdatePackage {
  return {
    url,
    fileName,
    notificationIcon: 'ic_launcher',
    storeUrl,
    md5: '',
    showNotification: true,
    jumpToInstaller: true,
    backgroundToasts: true,
  };
}

/**
 * The phone's side of an update: download and the system installer (which refuses a package not
 * signed with the installed app's key), or the store page.
 */
export interface PackageInstaller {
  /** Downloads the package and opens the system installer; whether the updater took the request. */
  install(update: UpdatePackage): Promise<boolean>;
  /** Opens the app's store page; false when there is none to open. */
  openStore(url: string): Promise<boolean>;
  /** Cancels a running download; false when there was none to cancel. */
  cancel(): Promise<boolean>;
  /** The installed package's version code (build number). */
  versionCode(): Promise<string>;
  /** The installed package's version name. */
  versionName(): Promise<string>;
  onEvent(listener: (event: UpdaterEvent) => void): Subscription;
}

/** How an update was handed on. */
export type UpdateRoute = 'installer' | 'store';

/** True for an https address on the release host (host and port compared exactly, no credentials). */
export function isTrustedPackageUrl(url: string, releaseHost: string): boolean {
  if (!releaseHost) return false;
  let parsed: URL;
  try {
    parsed = new URL(url);
  } catch {
    return false;
  }
  return parsed.protocol === 'https:' && parsed.host === releaseHost.toLowerCase() && !parsed.username && !parsed.password;
}

/** Opens an address outside the app (a new browser tab, or the phone's browser). */
function openOutside(url: string): boolean {
  if (!/^https?:\/\//i.test(url)) return false;
  // With "noopener" the browser gives no window back, so there is nothing to test here.
  window.open(url, '_blank', 'noopener');
  return true;
}

/**
 * A phone without the updater SDK, which the web build is: the "installer" opens the package's
 * release address in the browser, which downloads it; there is no download of its own to cancel, and
 * the version is the build's.
 */
class BrowserInstaller implements PackageInstaller {
  async install(update: UpdatePackage): Promise<boolean> {
    return openOutside(update.url);
  }

  async openStore(url: string): Promise<boolean> {
    return openOutside(url);
  }

  async cancel(): Promise<boolean> {
    return false;
  }

  async versionCode(): Promise<string> {
    return BUILD_VERSION;
  }

  async versionName(): Promise<string> {
    return BUILD_VERSION;
  }

  onEvent(): Subscription {
    return { cancel: () => undefined };
  }
}

/** The host app's updater plugin. */
interface UpdaterPlugin {
  update(options: UpdatePackage): Promise<{ value: boolean }>;
  cancel(): Promise<{ value: boolean }>;
  addListener(event: 'update', listener: (event: UpdaterEvent) => void): Promise<unknown>;
}

/** The updater of the Android app; the version comes from the installed package. */
export class NativeInstaller implements PackageInstaller {
  private readonly events = new PluginEvents<UpdaterEvent>((forward) => this.plugin.addListener('update', forward));

  constructor(private readonly plugin: UpdaterPlugin = registerPlugin<UpdaterPlugin>('Updater')) {}

  install(update: UpdatePackage): Promise<boolean> {
    return pluginAnswer(() => this.plugin.update(update));
  }

  async openStore(url: string): Promise<boolean> {
    return openOutside(url);
  }

  cancel(): Promise<boolean> {
    return pluginAnswer(() => this.plugin.cancel());
  }

  async versionCode(): Promise<string> {
    return (await App.getInfo()).build;
  }

  async versionName(): Promise<string> {
    return (await App.getInfo()).version;
  }

  onEvent(listener: (event: UpdaterEvent) => void): Subscription {
    return this.events.listen(listener);
  }
}

export const installerSlot = adapterSlot<PackageInstaller>(() => (isNative() ? new NativeInstaller() : new BrowserInstaller()));

/**
 * Hands an update on: an https package on the release host goes to the installer; any other address
 * never reaches it, and the store page opens instead.
 */
export async function startUpdate(update: UpdatePackage, releaseHost: string): Promise<{ route: UpdateRoute; answer: boolean }> {
  const installer = installerSlot.get();
  if (isTrustedPackageUrl(update.url, releaseHost)) return { route: 'installer', answer: await installer.install(update) };
  return { route: 'store', answer: await installer.openStore(update.storeUrl) };
}

/** A scriptable installer for tests. */
export class FakeInstaller implements PackageInstaller {
  installs: UpdatePackage[] = [];
  storeOpened: string[] = [];
  cancels = 0;
  /** What `cancel` answers. */
  cancelled = false;
  code = '130';
  name = '1.3.0';
  private readonly events = new Emitter<UpdaterEvent>();

  async install(update: UpdatePackage): Promise<boolean> {
    this.installs.push({ ...update });
    return true;
  }

  async openStore(url: string): Promise<boolean> {
    this.storeOpened.push(url);
    return url !== '';
  }

  async cancel(): Promise<boolean> {
    this.cancels += 1;
    return this.cancelled;
  }

  async versionCode(): Promise<string> {
    return this.code;
  }

  async versionName(): Promise<string> {
    return this.name;
  }

  onEvent(listener: (event: UpdaterEvent) => void): Subscription {
    return this.events.listen(listener);
  }

  /** How many listeners are registered now. */
  get listeners(): number {
    return this.events.size;
  }
}
