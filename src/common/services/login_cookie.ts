import { getSettings } from '@/common/values/settings';
import { cookieSlot } from '@/platform/cookies';
import { log } from '@/platform/log';

const logger = log('login-cookie');

/** The cookie that carries the login token to the pages of the user web host. */
const LOGIN_COOKIE = 'token';

/**
 * A loopback host: "localhost", an address of 127.0.0.0/8 or "[::1]". Browsers and web views take a page
 * of one as a secure context over plain http as well.
 */
const isLoopback = (hostname: string): boolean => hostname === 'localhost' || hostname === '[::1]' || /^127(\.\d{1,3}){3}$/.test(hostname);

/**
 * The origin of the user web host when the login cookie may go there: an https address, or a plain http
 * address of a loopback host (the local stand-in's listener, say). Null for anything else.
 */
export function loginCookieOrigin(host: string = getSettings().userWebHost): string | null {
  let url: URL;
  try {
    url = new URL(host);
  } catch {
    return null;
  }
  if (url.protocol === 'https:') return url.origin;
  return url.protocol === 'http:' && isLoopback(url.hostname) ? url.origin : null;
}

/** Gives the user web host at `origin` the login token as its cookie; false when it could not be set. */
export function setLoginCookie(origin: string, token: string): Promise<boolean> {
  return cookieSlot.get().setCookie({ origin, name: LOGIN_COOKIE, value: token });
}

/** Takes the login cookie off the user web host: at sign-out, at a change of user, at account deletion. */
export async function forgetLoginCookie(): Promise<void> {
  const origin = loginCookieOrigin();
  if (!origin) return;
  const removed = await cookieSlot
    .get()
    .removeCookie({ origin, name: LOGIN_COOKIE })
    .catch(() => false);
  if (!removed) logger.warn('the login cookie of the user web host could not be removed');
}
