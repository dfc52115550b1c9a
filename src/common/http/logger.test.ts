/*
 * Checks that secrets stay out of the debug log, first through the redaction functions alone, then
 * through what the pipeline steps really hand to console.debug. Redaction goes by name: a matching
 * header, field, query name or path segment becomes ***, while other text in a body shrinks to its
 * length. The printing cases share one logging switch, which has to be on before a step is called
 * and is turned off again after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogging } from '@/platform/log';
import { ResponseInterceptor } from './interceptors/response_interceptor';
import { debugLog, LoggerStep, redactHeaders, redactUrl, redactValue } from './logger';
import type { HttpReply, HttpRequest } from './pipeline';

// The case that expects silence starts with the switch off, so a case that turned it on must not
// leave it that way.
afterEach(() => setDebugLogging(false));

describe('debug log redaction', () => {
  // The lookup lowercases each name, so Submit-Key matches submit-key, while the copy keeps the
  // spelling it was given.
  it('hides secret headers', () => {
    expect(redactHeaders({ authToken: 't', 'Submit-Key': 's', push: 'p', aliyun: 'a', client: 'kaizo' })).toEqual({
      authToken: '***',
      'Submit-Key': '***',
      push: '***',
      aliyun: '***',
      client: 'kaizo',
    });
  });

  // A field's name is tested before its value is looked at. The field "name" matches nothing, so
  // its two characters give <text, 2 chars>, and the number in total passes unchanged.
  it('hides token, key, password and phone fields at any depth, and shows every other text as its length', () => {
    expect(
      redactValue({ phone: '13800000000', user: { autoLoginKey: 'k', payPassword: 'p', name: '张三' }, list: [{ token: 't' }], total: 2 }),
    ).toEqual({ phone: '***', user: { autoLoginKey: '***', payPassword: '***', name: '<text, 2 chars>' }, list: [{ token: '***' }], total: 2 });
    expect(redactValue('eyJhbGciOi.secret')).toBe('<text, 17 chars>');
    expect(redactValue(['13900001111'])).toEqual(['<text, 11 chars>']);
  });

  // In the pattern, certificate must end the name, with or without "no": legalCertificateNo is
  // hidden, certificateType stays readable.
  it('hides certificate numbers, plain or encrypted, also in the query of the duplicate check', () => {
    expect(redactUrl('http://h/api/x?certificate=cipher&key=uuid&type=0')).toBe('http://h/api/x?certificate=***&key=***&type=0');
    expect(redactUrl('http://h/api/x?certificateNo=330483199001011234&legalCertificateNo=3304&certificateType=1'))
      .toBe('http://h/api/x?certificateNo=***&legalCertificateNo=***&certificateType=1');
    expect(redactValue({ certificateNo: 3304831990, certificateType: 1 })).toEqual({ certificateNo: '***', certificateType: 1 });
  });

  // Numbers under other names are logged as they are, so these values depend on their field names
  // alone to be hidden.
  it('hides what a document recognition reads, also when the service sends it as a number', () => {
    expect(redactValue({ idNumber: 330483198603210000, birthDate: 19860321, address: '桐乡市', issueAuthority: '公安局', validPeriod: 2039, type: 'front' })).toEqual({
      idNumber: '***',
      birthDate: '***',
      address: '***',
      issueAuthority: '***',
      validPeriod: '***',
      type: '<text, 5 chars>',
    });
  });

  it('hides secret query values, the WeChat openId among them', () => {
    expect(redactUrl('http://h/api/x?phone=138&page=1')).toBe('http://h/api/x?phone=***&page=1');
    expect(redactUrl('http://h/api/x?openId=oWx_1')).toBe('http://h/api/x?openId=***');
    expect(redactValue({ openId: 'oWx_1' })).toEqual({ openId: '***' });
  });

  // Only the segment right after openId is replaced. The query is kept apart from the path, so
  // ?v=1 survives.
  it.each([
    ['the WeChat code of the openId exchange as ***', 'http://h/api/wechat/mobile/user/openId/061Xk2ll2sQ8Ae4Gf3nl2hE7Kz1Xk2lS', 'http://h/api/wechat/mobile/user/openId/***'],
    ['that code before a query as ***', 'http://h/api/wechat/mobile/user/openId/061Xk2ll?v=1', 'http://h/api/wechat/mobile/user/openId/***?v=1'],
    ['an id that is no secret as it is', 'http://h/api/business/user/kaizo/banner/186543210987654415', 'http://h/api/business/user/kaizo/banner/186543210987654415'],
  ])('writes %s in a request line', (_name, url, logged) => {
    expect(redactUrl(url)).toBe(logged);
  });

  it('writes the WeChat code of a request line as *** in the log', async () => {
    setDebugLogging(true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // The request step reads only the method and the address, so this partial request is enough.
    new LoggerStep().onRequest({ method: 'GET', url: 'http://127.0.0.1:8787/api/wechat/mobile/user/openId/061Xk2ll2sQ8Ae4G' } as HttpRequest);
    const printed = JSON.stringify(debug.mock.calls);
    expect(printed).not.toContain('061Xk2ll');
    expect(printed).toContain('/openId/***');
  });

  it('writes only when debug logging is on, and builds the line only then', () => {
    const spy = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    // A mock as the builder shows that the line is not even assembled while logging is off.
    const parts = vi.fn(() => ['x']);
    debugLog(parts);
    expect(parts).not.toHaveBeenCalled();
    expect(spy).not.toHaveBeenCalled();
    setDebugLogging(true);
    debugLog(parts);
    expect(spy).toHaveBeenCalledWith('[http]', 'x');
  });

  it('logs a reply whose data is bare text (an auto-login key) by its length only', () => {
    setDebugLogging(true);
    const debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
    const body = { code: '00000', message: '', data: 'ak-7f3e9c2b-0d41-secret' };
    const reply = {
      status: 200,
      statusText: '',
      headers: {},
      text: JSON.stringify(body),
      isJson: true,
      json: body,
      data: body,
      request: { url: 'http://127.0.0.1:8787/api/business/user/kaizo/login/auto/key', path: 'business/user/kaizo/login/auto/key' },
    } as unknown as HttpReply;
    // The step logs before it unwraps, so the log receives the whole envelope. Its data field has
    // no secret name, and the 23-character key is therefore shown by its length.
    new ResponseInterceptor().onReply(reply);
    // Redaction works on a copy, so the caller still gets the full key.
    expect(reply.data).toBe('ak-7f3e9c2b-0d41-secret');
    const printed = JSON.stringify(debug.mock.calls);
    expect(printed).not.toContain('ak-7f3e9c2b');
    expect(printed).toContain('<text, 23 chars>');
  });
});
