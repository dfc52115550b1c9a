/*
 * Runs NativeCookies against a mocked plugin, so both the boolean answers and the exact arguments
 * that reach the host app can be checked.
 */
import { expect, it, vi } from 'vitest';
import { NativeCookies, type WebHostCookiesPlugin } from './cookies';

it("the phone's cookies go through the host app, percent-encoded, for an https host only; a refused call is no success", async () => {
  const host = { set: vi.fn<WebHostCookiesPlugin['set']>(async () => ({ value: true })), remove: vi.fn<WebHostCookiesPlugin['remove']>(async () => ({ value: true })) };
  const cookies = new NativeCookies(host);

  expect(await cookies.setCookie({ origin: 'https://m.example.cn:8443', name: 'token', value: 'a b;c=d' })).toBe(true);
  expect(await cookies.removeCookie({ origin: 'https://m.example.cn:8443', name: 'token' })).toBe(true);
  expect(await cookies.setCookie({ origin: 'http://m.example.cn', name: 'token', value: 'kx' })).toBe(false);
  // A single recorded call means the http origin was turned away before the plugin; the space,
  // semicolon and equals sign become %20, %3B and %3D, and the origin keeps port 8443.
  expect(host.set.mock.calls).toEqual([[{ url: 'https://m.example.cn:8443', name: 'token', value: 'a%20b%3Bc%3Dd' }]]);
  expect(host.remove.mock.calls).toEqual([[{ url: 'https://m.example.cn:8443', name: 'token' }]]);

  host.set.mockRejectedValueOnce(new Error('REFUSED'));
  expect(await cookies.setCookie({ origin: 'https://m.example.cn', name: 'token', value: 'kx' })).toBe(false);
});
