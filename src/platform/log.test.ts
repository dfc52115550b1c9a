/*
 * Checks the app log by replacing the console methods with spies and comparing the exact arguments
 * that reach them. The tests cover the subsystem prefix, the two switches that silence output, and
 * the reduction of errors to a short text. Both switches are module state shared by the tests, so
 * they are set back after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppException } from '@/common/http/app_exception';
import { HttpFailure } from '@/common/http/failure';
import type { HttpReply } from '@/common/http/pipeline';
import { log, setDebugLogging, setLogEnabled } from './log';

afterEach(() => {
  setDebugLogging(false);
  setLogEnabled(true);
});

/** The failure record of a refused request whose headers carry the login token. */
function refusedWithToken(token: string): AppException {
  // The token sits in the request that the reply and the failure both refer to, so printing the
  // record whole would expose it.
  const request = { method: 'POST', url: 'http://127.0.0.1:8787/api/x', headers: { authToken: token, 'device-id': 'dev-1' } };
  const reply = { status: 403, statusText: 'Forbidden', headers: {}, text: '', request } as unknown as HttpReply;
  return AppException.init(new HttpFailure('badResponse', 'Forbidden', { reply, request: reply.request }));
}

describe('the app log', () => {
  it('prefixes every line with its subsystem, and prints debug lines only while debug logging is on', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    log('user').warn('profile refresh failed', 3);
    log('user').debug('hidden');
    setDebugLogging(true);
    log('nav').debug('didPush');
    expect(warn.mock.calls).toEqual([['[user]', 'profile refresh failed', 3]]);
    expect(debug.mock.calls).toEqual([['[nav]', 'didPush']]);
  });

  it('prints nothing at any level when switched off, as in a production build', () => {
    const spies = (['debug', 'info', 'warn', 'error'] as const).map((level) => vi.spyOn(console, level).mockImplementation(() => undefined));
    setLogEnabled(false);
    // Debug logging is turned on here so that the silence of the debug line can only come from the
    // main switch, which wins over it.
    setDebugLogging(true);
    const logger = log('http');
    logger.debug('a');
    logger.info('b');
    logger.warn('c');
    logger.error('d');
    for (const spy of spies) expect(spy).not.toHaveBeenCalled();
  });

  it('prints a failure by its message and code, never the request it holds', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const record = refusedWithToken('st-7f3e9c2b-secret');
    log('user').warn('auto-login key failed', record);
    log('app').error(new TypeError('x is not a function'));
    // The whole argument list is compared, so a raw record passed along as an extra or unconverted
    // argument would fail the test. The error arrives as one string, with the code added in
    // brackets; the TypeError below has no code and gets no suffix.
    expect(warn.mock.calls).toEqual([['[user]', 'auto-login key failed', 'AppException: 登录过期 (code 403)']]);
    expect(error.mock.calls).toEqual([['[app]', 'TypeError: x is not a function']]);
  });
});
