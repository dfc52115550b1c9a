/*
 * Exercises the second-generation client from its cached instance through its interceptors: the
 * host it picks, the headers it sends, and what happens when the transport or the reply envelope
 * fails. Most tests script a reply, call the shared client, then compare the rejection with the
 * toasts and the loading indicator. Ports, settings and the registry are filled before the call
 * because the interceptors read them while a request runs, whereas the host is read once, when the
 * client is made. The instance is therefore dropped before each test.
 */
import { AxiosHeaders, isCancel, type InternalAxiosRequestConfig } from 'axios';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeDevice, fakeLocation, fakeToken, fakeUserService, openPages, overlayCount, pageNames, settle, setUpHttpStack } from '@/common/http/http_test_kit';
import { SubmitKey } from '@/common/http/submit_key';
import { Ports, type AliYunPushServicePort, type PushServicePort, type SystemStorePort } from '@/common/registry/ports';
import { RealNameService } from '@/common/services/real_name_service';
import { Registry } from '@/common/registry/registry';
import { CacheService } from '@/common/services/cache_service';
import { Loading } from '@/common/utils/loading';
import { configureSettings, getSettings } from '@/common/values/settings';
import { applyStandinSettings, requests, script, sessionUrl } from '@/test/standin_client';
import { DioFactory } from './dio_factory';
import { ResultFailure } from './handle_error';
import { HeaderInterceptor } from './header_interceptor';
import { UrlsConfig } from './urls_config';

setUpHttpStack();

beforeEach(() => {
  // Without this the client made by an earlier test would live on, with the host and logger choice
  // of that time.
  DioFactory.resetForTests();
  vi.spyOn(Loading, 'toast');
});

/**
 * A function rather than a constant, so that a call after a reset reaches the new instance.
 */
const client = () => DioFactory.instance.client;
const toasts = () => vi.mocked(Loading.toast).mock.calls.map((call) => call[0]);

/** The headers the stand-in received for one GET of "/api/h". */
async function sentHeaders(): Promise<Record<string, string>> {
  await script('/api/h', { data: 1 });
  await client().get('/api/h');
  // The last recorded request is the one just sent, even if the path was called before.
  const all = await requests('/api/h');
  return all[all.length - 1].headers;
}

/** The failure a call ends with (null when it succeeds). */
function failureOf(call: Promise<unknown>): Promise<Error | null> {
  // Both outcomes become a plain value. The rejection handler is attached at once, so a call may
  // fail before the test awaits it without raising an unhandled rejection.
  return call.then(
    () => null,
    (error: unknown) => error as Error,
  );
}

describe('the host', () => {
  it('is the API root without its "api/" unless a host is stored, read once when the client is made', async () => {
    // A mutable object read through a closure, so the stored host can change after the port has
    // been filled.
    const stored = { host: '' };
    Ports.systemStore.fill(() => ({ getHost: () => stored.host }) as SystemStorePort);
    configureSettings({ apiBase: 'http://127.0.0.1:9/api/' });
    try {
      expect(client().defaults.baseURL).toBe('http://127.0.0.1:9/');
      stored.host = `${sessionUrl()}/`;
      expect(UrlsConfig.getHost()).toBe(stored.host);
      // UrlsConfig already answers with the new host, yet the client keeps the base URL it was
      // built with; the reset below makes the change count.
      expect(client().defaults.baseURL).toBe('http://127.0.0.1:9/');
      DioFactory.resetForTests();
      await script('/api/x', { data: 1 });
      await client().get('/api/x');
      expect(await requests('/api/x')).toHaveLength(1);
    } finally {
      applyStandinSettings();
    }
  });
});

describe('request headers', () => {
  it('sends the login, device and position headers, and none of the main stack\'s platform, trace, device-id, push or submit-key headers', async () => {
    fakeToken('tok-2');
    fakeDevice();
    fakeLocation({ city: '嘉兴市', county: '桐乡市', longitude: '120.56', latitude: '30.63' });
    // Both push ports are filled so that the missing "push" and "aliyun" headers below cannot be
    // explained by absent services.
    Ports.pushService.fill(() => ({ manufacturer: 'xiaomi', regId: 'reg-9' }) as PushServicePort);
    Ports.aliYunPushService.fill(() => ({ deviceId: 'ali-7' }) as AliYunPushServicePort);
    SubmitKey.ready();
    const headers = await sentHeaders();
    expect(headers).toMatchObject({
      client: 'kaizo',
      authtoken: 'tok-2',
      'app-version': '2.3.1',
      'app-version-build': '231',
      'device-name': 'Xiaomi',
      'device-detail-name': 'M2012K11AC',
      'system-name': 'Android',
      'system-version': '13',
      'l-city': '%E5%98%89%E5%85%B4%E5%B8%82',
      'l-county': '%E6%A1%90%E4%B9%A1%E5%B8%82',
      longitude: '120.56',
      latitude: '30.63',
    });
    for (const name of ['platform', 'trace-id', 'device-id', 'device-id-real', 'push', 'aliyun', 'submit-key']) expect(headers).not.toHaveProperty(name);
  });

  it('sends "authToken" empty when logged out', async () => {
    fakeToken('');
    // An empty string, not undefined: the header is present even without a login.
    expect((await sentHeaders()).authtoken).toBe('');
  });

  // The two pairs are judged separately. City and county go together or not at all, and a lone
  // longitude is replaced along with the missing latitude, while the place headers in that row are
  // still sent.
  it.each([
    ['a city without a county', { city: '嘉兴市', county: '', longitude: '120.5', latitude: '30.6' }, false, ['120.5', '30.6']],
    ['a county without a city', { city: '', county: '桐乡市', longitude: '120.5', latitude: '30.6' }, false, ['120.5', '30.6']],
    ['a longitude without a latitude', { city: '嘉兴市', county: '桐乡市', longitude: '120.5', latitude: '' }, true, null],
    ['no position at all', {}, false, null],
  ])('%s: place headers %s, the default pair unless both coordinates are known', async (_name, location, withPlace, pair) => {
    fakeLocation(location);
    const headers = await sentHeaders();
    expect('l-city' in headers && 'l-county' in headers).toBe(withPlace);
    // With the line above this rules out half a pair: "both" and "either" must give the same
    // answer, so one place header without the other fails the test.
    expect('l-city' in headers || 'l-county' in headers).toBe(withPlace);
    const { defaultLongitude, defaultLatitude } = getSettings();
    expect([headers.longitude, headers.latitude]).toEqual(pair ?? [defaultLongitude, defaultLatitude]);
  });

  it('gives a request to another origin no identity header', async () => {
    fakeToken('tok-2');
    fakeDevice();
    // The step is called directly, with no network, so the names keep the case in which they were
    // set and "authToken" is looked up as written.
    const step = new HeaderInterceptor();
    const request = (url: string) =>
      step.onRequest({ url, baseURL: 'http://127.0.0.1:8787/', headers: new AxiosHeaders() } as InternalAxiosRequestConfig).then((c) => c.headers.toJSON());
    expect(await request('https://oss.example.com/demo/a.png')).not.toHaveProperty('authToken');
    expect(await request('https://oss.example.com/demo/a.png')).toMatchObject({ client: 'kaizo', 'device-name': 'Xiaomi' });
    // A relative path resolves against the base URL, which makes it the client's own origin, so
    // the token goes along.
    expect(await request('/api/x')).toMatchObject({ authToken: 'tok-2' });
  });
});

describe('transport failures', () => {
  // 504 has no entry in the status table and shows the fallback text. The scripted body message,
  // 服务异常, is expected in none of the rows.
  it.each([
    [400, '请求错误'],
    [401, 'No permissions'],
    [403, '服务器拒绝执行'],
    [404, '无法连接服务器'],
    [405, '请求方法被禁止'],
    [500, 'Server internal error'],
    [502, '无效的请求'],
    [503, '服务器挂了'],
    [505, '不支持HTTP协议请求'],
    [504, '网络连接断开，请检查网络设置。'],
  ])('status %i toasts "%s" and fails with the client\'s own error', async (status, text) => {
    await script('/api/f', { status, code: 'A0500', message: '服务异常' });
    Loading.show('加载中');
    const failure = await failureOf(client().get('/api/f'));
    // axios rejects a status outside 2xx before the envelope check runs, so the error interceptor
    // receives axios's own error and rethrows it.
    expect(failure).not.toBeInstanceOf(ResultFailure);
    expect(failure).toMatchObject({ response: { status } });
    expect(toasts()).toEqual([text]);
    expect(Loading.state.blocking).toBe(false);
  });

  it('a cancelled request and a timed-out one show nothing and take the indicator down', async () => {
    // Held past the time-out; the session's next reset lets it go.
    await script('/api/slow', { data: 1, hold: 'slow' });
    const abort = new AbortController();
    Loading.show('加载中');
    // The call is wrapped before the abort, so its rejection already has a handler.
    const cancelled = failureOf(client().get('/api/slow', { signal: abort.signal }));
    abort.abort();
    expect(isCancel(await cancelled)).toBe(true);
    expect(Loading.state.visible).toBe(false);
    // The cancellation took the indicator down, so it is raised again to give the time-out
    // something to dismiss.
    Loading.show('加载中');
    // The per-call time-out overrides the client's 5000 ms. Both failures map to code -1, which
    // handleError does not toast.
    expect(await failureOf(client().get('/api/slow', { timeout: 100 }))).toMatchObject({ code: 'ECONNABORTED' });
    expect(Loading.state.visible).toBe(false);
    expect(toasts()).toEqual([]);
  });
});

describe('business failures', () => {
  it('a 200 reply with "success" false fails with the server\'s message and shows no transport text', async () => {
    await script('/api/b', { code: 'A0400', message: '参数错误' });
    Loading.show('提交中');
    const failure = await failureOf(client().post('/api/b', { page: 1 }));
    expect(failure).toBeInstanceOf(ResultFailure);
    expect(failure).toMatchObject({ message: '参数错误', businessCode: 'A0400', response: { status: 200 } });
    // The ResultFailure thrown by the envelope check still passes through the error interceptor
    // registered after it; an empty list shows that it was rethrown without a status text.
    expect(toasts()).toEqual([]);
    expect(Loading.state.visible).toBe(false);
    expect(Loading.state.blocking).toBe(false);
  });

  // Nothing but the boolean true passes. The message is taken from the body when it is an object
  // with a text "message", hence 好 in the second row; a body left as text gives an empty one.
  it.each([
    ['"success" as the text "true"', '{"code":"00000","message":"","success":"true","data":1}', ''],
    ['no "success"', '{"code":"00000","message":"好","data":1}', '好'],
    ['a body that is not JSON', '<html>维护中</html>', ''],
    ['an empty body', '', ''],
  ])('%s fails the call', async (_name, raw, message) => {
    await script('/api/b', { raw, contentType: 'application/json' });
    expect(await failureOf(client().get('/api/b'))).toMatchObject({ name: 'ResultFailure', message });
  });

  it('passes a reply whose "success" is true, its large ids kept whole', async () => {
    await script('/api/b', { raw: '{"code":"00000","success":true,"data":{"id":873693721923817472}}', contentType: 'application/json' });
    // The 18-digit id lies above 2^53, where JavaScript numbers no longer hold every integer, so
    // the lossless parser yields it as text.
    expect((await client().get('/api/b')).data).toEqual({ code: '00000', success: true, data: { id: '873693721923817472' } });
  });

  it('"E0001" toasts the message; "U0010" and other codes show nothing', async () => {
    await script('/api/b', { code: 'E0001', message: '请勿重复提交', times: 1 });
    expect(await failureOf(client().post('/api/b'))).toMatchObject({ message: '请勿重复提交' });
    await script('/api/b', { code: 'U0010', message: '账号已封禁', times: 1 });
    expect(await failureOf(client().post('/api/b'))).toMatchObject({ message: '账号已封禁' });
    await script('/api/b', { code: 'L0020', message: '登录已过期' });
    expect(await failureOf(client().post('/api/b'))).toMatchObject({ message: '登录已过期' });
    // Checked once after all three calls: one entry means that the other two codes added no toast.
    expect(toasts()).toEqual(['请勿重复提交']);
  });

  it.each([
    ['with an auto-login key it starts the silent re-login without waiting for it', 'auto-key', 1],
    ['without one it does nothing', '', 0],
  ])('"U0009" %s; the request is not sent again', async (_name, autoKey, logins) => {
    // autoLogin returns a promise that stays pending until finish is called. The request failing
    // in the meantime proves that the re-login is not awaited. In the row without a key, finish
    // keeps this empty default.
    let finish: (ok: boolean) => void = () => undefined;
    const autoLogin = vi.fn(() => new Promise<boolean>((resolve) => (finish = resolve)));
    fakeUserService({ autoKey, autoLogin });
    await script('/api/b', { code: 'U0009', message: '登录失效' });
    expect(await failureOf(client().post('/api/b'))).toMatchObject({ message: '登录失效' });
    expect(autoLogin).toHaveBeenCalledTimes(logins);
    if (logins) expect(autoLogin).toHaveBeenCalledWith({ isScroll: true });
    finish(true);
    // Counted after the re-login has been reported successful, since that is when a retry would be
    // expected.
    expect(await requests('/api/b')).toHaveLength(1);
  });

  it('"B2032" shows the upgrade picture with the server\'s message; a tap sets "upgrade_vip" and opens the real-name entry', async () => {
    await openPages('/home');
    const setEntrance = vi.fn();
    Registry.put(RealNameService, { setEntrance } as unknown as RealNameService, { permanent: true });
    // The cache holds a different upgrade text, so finding the server's message on screen tells
    // which one the picture uses.
    Registry.put(CacheService, { authUpgradeTips: '升级会员，享更多曝光' } as CacheService);
    await script('/api/b', { code: 'B2032', message: '您的会员等级不足，请升级' });
    Loading.show('加载中');
    expect(await failureOf(client().post('/api/b'))).toMatchObject({ message: '您的会员等级不足，请升级' });
    expect(Loading.state.visible).toBe(false);
    // The picture is opened from a promise chain that the failing request does not wait for, so it
    // may appear after the rejection.
    await vi.waitFor(() => screen.getByText('您的会员等级不足，请升级'));
    await act(() => fireEvent.click(screen.getByTestId('picture-alert-image')));
    await settle();
    expect(setEntrance).toHaveBeenCalledWith('upgrade_vip');
    // The tap must close the picture as well as navigate, leaving the real-name page on top of the
    // home page.
    expect(overlayCount()).toBe(0);
    expect(pageNames()).toEqual(['/home', '/real_name_determine']);
  });
});
