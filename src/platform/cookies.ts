import { CapacitorCookies } from '@capacitor/core';
import { adapterSlot, isNative } from './adapter';

/** A cookie for the pages of one web origin, set before the app loads one of them. */
export interface WebCookie {
  /** The origin whose host gets the cookie ("https://m.example.cn"). */
  origin: string;
  name: string;
  value: string;
}

/** Setting a cookie for a web host; false when it could not be set there. */
export interface CookieAdapter {
  setCookie(cookie: WebCookie): Promise<boolean>;
}

/** The web view's cookie store of the phone, through Capacitor's cookie plugin. */
export class NativeCookies implements CookieAdapter {
  async setCookie({ origin, name, value }: WebCookie): Promise<boolean> {
    try {
      await CapacitorCookies.setCookie({ url: origin, key: name, value, path: '/' });
      return true;
    } catch {
      return false;
    }
  }
}

/**
 * The browser's cookies: a page may only set them for its own host name, so a host of another name
 * is refused. The cookie is the host's own (no domain), on the path "/", and Secure for HTTPS.
 */
export class WebCookies implements CookieAdapter {
  async setCookie({ origin, name, value }: WebCookie): Promise<boolean> {
    let target: URL;
    try {
      target = new URL(origin);
    } catch {
      return false;
    }
    if (typeof document === 'undefined' || target.hostname !== window.location.hostname) return false;
    const secure = target.protocol === 'https:' ? '; Secure' : '';
    document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}; path=/; SameSite=Lax${secure}`;
    return true;
  }
}

export const cookieSlot = adapterSlot<CookieAdapter>(() => (isNative() ? new NativeCookies() : new WebCookies()));

/** Cookies for tests: keeps what was set; `refuse` makes every set fail. */
export class FakeCookies implements CookieAdapter {
  readonly set: WebCookie[] = [];
  refuse = false;

  async setCookie(cookie: WebCookie): Promise<boolean> {
    if (this.refuse) return false;
    this.set.push({ ...cookie });
    return true;
  }
}
