import { adapterSlot } from './adapter';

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

/**
 * The phone's side of an update: download and the system installer (which refuses a package not
 * signed with the installed app's key), or the store page.
 */
export interface PackageInstaller {
  /** Downloads the package and opens the system installer; the updater's answer. */
  install(update: UpdatePackage): Promise<string>;
  /** Opens the app's store page; false when there is none to open. */
  openStore(url: string): Promise<boolean>;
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
 * release address in the browser, which downloads it.
 */
class BrowserInstaller implements PackageInstaller {
  async install(update: UpdatePackage): Promise<string> {
    return openOutside(update.url) ? 'opened the release address' : 'release address not opened';
  }

  async openStore(url: string): Promise<boolean> {
    return openOutside(url);
  }
}

export const installerSlot = adapterSlot<PackageInstaller>(() => new BrowserInstaller());

/**
 * Hands an update on: an https package on the release host goes to the installer; any other address
 * never reaches it, and the store page opens instead.
 */
export async function startUpdate(update: UpdatePackage, releaseHost: string): Promise<{ route: UpdateRoute; answer: string }> {
  const installer = installerSlot.get();
  if (isTrustedPackageUrl(update.url, releaseHost)) return { route: 'installer', answer: await installer.install(update) };
  const opened = await installer.openStore(update.storeUrl);
  return { route: 'store', answer: opened ? 'opened the store page' : 'no store page to open' };
}

/** A scriptable installer for tests. */
export class FakeInstaller implements PackageInstaller {
  installs: UpdatePackage[] = [];
  storeOpened: string[] = [];

  async install(update: UpdatePackage): Promise<string> {
    this.installs.push({ ...update });
    return 'started';
  }

  async openStore(url: string): Promise<boolean> {
    this.storeOpened.push(url);
    return url !== '';
  }
}
