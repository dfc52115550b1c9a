import { registerPlugin } from '@capacitor/core';
import { adapterSlot, isNative, pluginAnswer } from './adapter';

/** A cookie of the pages of one web origin, named by its origin and name. */
export interface WebCookieName {
  /** The origin whose host gets the cookie ("https://m.example.cn"). */
  origin: string;
  name: string;
}

/** A cookie for the pages of one web origin, set before the app loads one of them. */
export interface WebCookie extends WebCookieName {
  value: string;
}

/** Setting a cookie for a web host and taking it off again; false when that could not be done there. */
export interface CookieAdapter {
  setCookie(cookie: WebCookie): Promise<boolean>;
  removeCookie(cookie: WebCookieName): Promise<boolean>;
}

/** The host app's plugin that keeps the cookies of the framed web host in the web view's cookie store. */
export interface WebHostCookiesPlugin {
  set(options: { url: string; name: string; value: string }): Promise<{ value: boolean }>;
  remove(options: { url: string; name: string }): Promise<{ value: boolean }>;
}

export const WEB_HOST_COOKIES_PLUGIN = 'WebHostCookies';

const httpsOrigin = (origin: string): string | null => {
  try {
    const url = new URL(origin);
    return url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
};

/**
 * The web view's cookie store of the phone, through the host app: the cookie is HttpOnly, Secure and
 * SameSite=None on the path "/", for an https host only, and its name and value go percent-encoded as
 * the browser build writes them. While such a cookie is set the host app lets the framed host's
 * cookies through (the frame is cross-site to the app); its removal blocks them again.
 */
export class NativeCookies implements CookieAdapter {
  constructor(private readonly plugin: WebHostCookiesPlugin = registerPlugin<WebHostCookiesPlugin>(WEB_HOST_COOKIES_PLUGIN)) {}

  async setCookie({ origin, name, value }: WebCookie): Promise<boolean> {
    const url = httpsOrigin(origin);
    if (!url) return false;
    return pluginAnswer(() => this.plugin.set({ url, name: encodeURIComponent(name), value: encodeURIComponent(value) }));
  }

  async removeCookie({ origin, name }: WebCookieName): Promise<boolean> {
    const url = httpsOrigin(origin);
    // Nothing can have been set for a host that is not https.
    if (!url) return true;
    return pluginAnswer(() => this.plugin.remove({ url, name: encodeURIComponent(name) }));
  }
}

/**
 * The browser's cookies: a page may only set them for its own host name, so a host of another name
 * is refused. The cookie is the host's own (no domain), on the path "/", SameSite=Strict, and Secure
 * for HTTPS; a page's script cannot make it HttpOnly.
 */
export class WebCookies implements CookieAdapter {
  async setCookie({ origin, name, value }: WebCookie): Promise<boolean> {
    const attributes = this.attributesFor(origin);
    if (attributes === null) return false;
    document.cookie = `${encodeURIComponent(name)}=${encodeURIComponent(value)}${attributes}`;
    return true;
  }

  async removeCookie({ origin, name }: WebCookieName): Promise<boolean> {
    const attributes = this.attributesFor(origin);
    // A host of another name never got one from this page.
    if (attributes === null) return true;
    document.cookie = `${encodeURIComponent(name)}=; Max-Age=0${attributes}`;
    return true;
  }

  /** The attributes of a cookie for `origin`; null when this page cannot set one there. */
  private attributesFor(origin: string): string | null {
    let target: URL;
    try {
      target = new URL(origin);
    } catch {
      return null;
    }
    if (typeof document === 'undefined' || target.hostname !== window.location.hostname) return null;
    return `; path=/; SameSite=Strict${target.protocol === 'https:' ? '; Secure' : ''}`;
  }
}

export const cookieSlot = adapterSlot<CookieAdapter>(() => (isNative() ? new NativeCookies() : new WebCookies()));

/** Cookies for tests: `set` and `removed` keep what was asked; `refuse` makes every set fail. */
export class FakeCookies implements CookieAdapter {
  readonly set: WebCookie[] = [];
  readonly removed: WebCookieName[] = [];
  refuse = false;

  async setCookie(cookie: WebCookie): Promise<boolean> {
    if (this.refuse) return false;
    this.set.push({ ...cookie });
    return true;
  }

  async removeCookie(cookie: WebCookieName): Promise<boolean> {
    this.removed.push({ ...cookie });
    return true;
  }
}
