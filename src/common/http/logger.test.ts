import { afterEach, describe, expect, it, vi } from 'vitest';
import { configureSettings, getSettings } from '@/common/values/settings';
import { debugLog, redactHeaders, redactUrl, redactValue } from './logger';

const initial = getSettings().debugLog;
afterEach(() => configureSettings({ debugLog: initial }));

describe('debug log redaction', () => {
  it('hides secret headers', () => {
    expect(redactHeaders({ authToken: 't', 'Submit-Key': 's', push: 'p', aliyun: 'a', client: 'kaizo' })).toEqual({
      authToken: '***',
      'Submit-Key': '***',
      push: '***',
      aliyun: '***',
      client: 'kaizo',
    });
  });

  it('hides token, key, password and phone fields at any depth, and bare texts', () => {
    expect(
      redactValue({ phone: '13800000000', user: { autoLoginKey: 'k', payPassword: 'p', name: '张三' }, list: [{ token: 't' }] }),
    ).toEqual({ phone: '***', user: { autoLoginKey: '***', payPassword: '***', name: '张三' }, list: [{ token: '***' }] });
    expect(redactValue('eyJhbGciOi.secret')).toBe('<text, 17 chars>');
  });

  it('hides secret query values', () => {
    expect(redactUrl('http://h/api/x?phone=138&page=1')).toBe('http://h/api/x?phone=***&page=1');
  });

  it('writes only when debug logging is on', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    configureSettings({ debugLog: false });
    debugLog('x');
    expect(spy).not.toHaveBeenCalled();
    configureSettings({ debugLog: true });
    debugLog('x');
    expect(spy).toHaveBeenCalledWith('[http]', 'x');
  });
});
