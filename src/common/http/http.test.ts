import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { PageListModel } from '@/common/models/http/http_base';
import { Ports } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { Loading } from '@/common/utils/loading';
import { configureSettings } from '@/common/values/settings';
import { requests, resetStandin, script, sessionUrl, storageUrl, applyStandinSettings, release } from '@/test/standin_client';
import { AppException, UNREADABLE_REPLY_MESSAGE } from './app_exception';
import { Http } from './http';
import { HttpMethod } from './http_method';
import { NetUtil } from './net/net_util';

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
});


describe('in-flight sharing against the stand-in', () => {
  it('sends two identical calls once, gives both the same object, and sends again after the reply', async () => {
    await script('/api/demo/shared', { data: { n: 1 }, delayMs: 150 });
    const [a, b] = await Promise.all([Http.get('demo/shared'), Http.get('demo/shared')]);
    expect(a).toEqual({ n: 1 });
    expect(a).toBe(b);
    expect(await requests('/api/demo/shared')).toHaveLength(1);

    const c = await Http.get('demo/shared');
    expect(c).toEqual({ n: 1 });
    expect(c).not.toBe(a);
    expect(await requests('/api/demo/shared')).toHaveLength(2);
  });

  it('shares a failure with every waiter and lets the next call go out', async () => {
    await script('/api/demo/fails', { code: 'B0100', message: '库存不足', delayMs: 100, times: 1 });
    const first = Http.post('demo/fails', { data: { id: 1 } });
    const second = Http.post('demo/fails', { data: { id: 1 } });
    const [e1, e2] = await Promise.all([first.catch((e: unknown) => e), second.catch((e: unknown) => e)]);
    expect(e1).toBeInstanceOf(AppException);
    expect(e1).toBe(e2);
    expect((e1 as AppException).message).toBe('库存不足');
    expect((e1 as AppException).code).toBe(200);

    await script('/api/demo/fails', { data: 'ok' });
    await expect(Http.post('demo/fails', { data: { id: 1 } })).resolves.toBe('ok');
    expect(await requests('/api/demo/fails', { method: 'POST' })).toHaveLength(2);
  });

  it.each([
    ['different query', () => [Http.get('demo/q', { queryParameters: { a: 1 } }), Http.get('demo/q', { queryParameters: { a: 2 } })]],
    ['different body', () => [Http.post('demo/q', { data: { a: 1 } }), Http.post('demo/q', { data: { a: 2 } })]],
    // A sign-out (DELETE) sent while the profile load (GET) of the same path is in flight.
    ['different method', () => [Http.get('demo/q'), Http.request('demo/q', false, HttpMethod.delete)]],
    // The profile load of a new login while that of the login before it is on its way.
    ['a different login', () => {
      let token = 'st-before';
      Ports.userStore.fill(() => ({ getToken: () => token }));
      const before = Http.get('demo/q');
      token = 'st-after';
      const after = Http.get('demo/q');
      Ports.userStore.reset();
      return [before, after];
    }],
  ])('sends two requests for %s', async (_name, calls) => {
    await script('/api/demo/q', { data: 'x', delayMs: 80 });
    await Promise.all(calls());
    expect(await requests('/api/demo/q')).toHaveLength(2);
  });

  it('sends an identical submission again once the submit key changed', async () => {
    await script('/api/demo/submit', { data: true, delayMs: 100 });
    const system = Registry.put(SystemService, new SystemService());
    await system.setSubmitKey();
    const first = Http.post('demo/submit', { data: { a: 1 } });
    await system.setSubmitKey();
    await Promise.all([first, Http.post('demo/submit', { data: { a: 1 } })]);
    expect(await requests('/api/demo/submit', { method: 'POST' })).toHaveLength(2);
  });
});

describe('request address and body', () => {
  it('collapses "//" in the path and appends the query', async () => {
    await script('/api/demo/message/recently', { data: [] });
    await Http.get('demo/message//recently', { queryParameters: { page: 2, name: '羊绒 纱线', tags: ['a', 'b'] } });
    const [sent] = await requests('/api/demo/message/recently');
    expect(sent.query).toEqual({ page: '2', name: '羊绒 纱线', tags: ['a', 'b'] });
  });

  it('keeps an absolute address as written', async () => {
    await expect(Http.get(`${sessionUrl()}/api/demo//absolute`)).rejects.toBeInstanceOf(AppException);
    expect(await requests('/api/demo//absolute')).toHaveLength(1);
  });

  it('sends the fields of a GET body as query parameters', async () => {
    await script('/api/demo/get-body', { data: 1 });
    await Http.request('demo/get-body', false, HttpMethod.get, { data: { title: '毛衫', page: 1 }, queryParameters: { page: 3 } });
    const [sent] = await requests('/api/demo/get-body');
    expect(sent.query).toEqual({ title: '毛衫', page: '3' });
    expect(sent.body).toBe('');
  });

  it('sends a map as JSON and records encode themselves', async () => {
    await script('/api/demo/json', { data: 1 });
    const record = { toJson: () => ({ kept: 'yes' }) };
    await Http.request('demo/json', false, HttpMethod.put, { data: { record, n: null } });
    const [sent] = await requests('/api/demo/json', { method: 'PUT' });
    expect(sent.headers['content-type']).toBe('application/json');
    expect(sent.json).toEqual({ record: { kept: 'yes' }, n: null });
  });

  it('fails before sending when the body cannot become JSON', async () => {
    const body: Record<string, unknown> = {};
    body.self = body;
    await expect(Http.post('demo/cycle', { data: body })).rejects.toBeInstanceOf(AppException);
    expect(await requests('/api/demo/cycle')).toHaveLength(0);
  });

  it('never sends identity headers to another origin', async () => {
    const identity = { authToken: 'secret-token', 'device-id': 'dev-1', 'x-trace': 't' };
    const form = new FormData();
    form.append('key', 'a/b.txt');
    form.append('file', new Blob(['hi'], { type: 'text/plain' }), 'b.txt');
    const net = NetUtil.instance;
    // an object-storage post answers an empty body: the caller gets true
    await expect(net.request(`${storageUrl()}/`, form, HttpMethod.post, { headers: identity })).resolves.toBe(true);
    await script('/api/demo/own', { data: 1 });
    await net.request('demo/own', undefined, HttpMethod.get, { headers: identity });

    const [upload] = await requests('/', { host: 'storage', method: 'POST' });
    expect(upload.form).toEqual({ fields: { key: 'a/b.txt' }, files: { file: 'b.txt' } });
    expect(upload.headers['content-type']).toMatch(/^multipart\/form-data; boundary=/);
    expect(upload.headers).not.toHaveProperty('authtoken');
    expect(upload.headers).not.toHaveProperty('device-id');
    expect(upload.headers['x-trace']).toBe('t');
    const [own] = await requests('/api/demo/own');
    expect(own.headers.authtoken).toBe('secret-token');
  });
});

describe('replies', () => {
  it('keeps every digit of large ids and decodes a page', async () => {
    const data = await Http.get<Record<string, unknown>>('sample/post/page');
    const page = PageListModel.fromJson(data, (m) => ({ id: m.id, viewCount: m.viewCount, price: m.price }));
    expect(page.list).toEqual([
      { id: '186543210987654321', viewCount: 1280, price: 86.5 },
      { id: '186543210987654322', viewCount: 342, price: 0 },
    ]);
    expect(page.total).toBe(2);
  });

  it('reads a reply that gives a key twice with its last value', async () => {
    await script('/api/demo/twice', { raw: '{"code":"00000","message":"ok","data":{"n":1,"n":2},"code":"00000"}', contentType: 'application/json' });
    await expect(Http.get('demo/twice')).resolves.toEqual({ n: 2 });
  });

  it('hands a picture-information reply over as it came', async () => {
    const info = { FileSize: { value: '20480' }, Format: { value: 'jpg' }, ImageHeight: { value: '800' } };
    await script('/api/demo/pic.jpg', { raw: JSON.stringify(info), contentType: 'application/json' });
    await expect(Http.get('demo/pic.jpg', { queryParameters: { 'x-oss-process': 'image/info' } })).resolves.toEqual(info);
  });

  it('gives the empty text when the envelope has no data', async () => {
    await script('/api/demo/no-data', { code: '00000' });
    await expect(Http.get('demo/no-data')).resolves.toBe('');
  });

  it('maps an HTTP error status', async () => {
    await expect(Http.get('demo/unknown-path')).rejects.toMatchObject({ code: 404, message: '无法连接服务器' });
  });

  it('fails a reply that is not JSON with code -1 and leaves no indicator up after its 2 s', async () => {
    await script('/api/demo/html', { raw: '<html><body>gateway</body></html>', status: 200 });
    const show = vi.spyOn(Loading, 'show');
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    try {
      const failure = await Http.post('demo/html', { isLoading: true }).catch((e: unknown) => e);
      expect(failure).toBeInstanceOf(AppException);
      expect(failure).toMatchObject({ code: -1, message: UNREADABLE_REPLY_MESSAGE });
      expect(show).toHaveBeenCalledWith('加载中');
      await vi.advanceTimersByTimeAsync(1999);
      expect(Loading.state.blocking).toBe(true);
      await vi.advanceTimersByTimeAsync(1);
      expect(Loading.state.blocking).toBe(false);
      expect(Loading.state.visible).toBe(false);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('per-call loading flag', () => {
  beforeEach(() => {
    vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
    vi.spyOn(Loading, 'dismiss').mockResolvedValue(undefined);
  });

  it('dismisses on the own reply only, whatever other calls did meanwhile', async () => {
    await script('/api/demo/slow', { data: 'slow', hold: 'slow' });
    await script('/api/demo/fast', { data: 'fast' });
    const slow = Http.post('demo/slow', { isLoading: true });
    await Http.post('demo/fast', { isLoading: false });
    expect(Loading.show).toHaveBeenCalledTimes(1);
    expect(Loading.dismiss).not.toHaveBeenCalled();
    await release('slow');
    await slow;
    expect(Loading.dismiss).toHaveBeenCalledTimes(1);
  });

  it('shows nothing for a call that joins a request in flight', async () => {
    await script('/api/demo/joined', { data: 1, delayMs: 100 });
    await Promise.all([Http.post('demo/joined'), Http.post('demo/joined', { isLoading: true })]);
    expect(Loading.show).not.toHaveBeenCalled();
    expect(Loading.dismiss).not.toHaveBeenCalled();
  });
});

describe('set-up', () => {
  it('sends client-wide headers unless the request sets its own', async () => {
    await script('/api/demo/headers', { data: 1 });
    Http.setHeaders({ 'x-client-wide': 'a', 'x-both': 'wide' });
    await NetUtil.instance.request('demo/headers', undefined, HttpMethod.get, { headers: { 'x-both': 'own' } });
    const [sent] = await requests('/api/demo/headers');
    expect(sent.headers['x-client-wide']).toBe('a');
    expect(sent.headers['x-both']).toBe('own');
  });

  it('reads the API root at init', async () => {
    configureSettings({ apiBase: `${sessionUrl()}/other/` });
    Http.init();
    try {
      await Http.get('x').catch(() => undefined);
      expect(await requests('/other/x')).toHaveLength(1);
    } finally {
      applyStandinSettings();
      Http.init();
    }
    expect(NetUtil.instance.pipeline.steps.map((s) => s.constructor.name)).toEqual([
      'LoggerStep',
      'ErrorInterceptor',
      'ResponseInterceptor',
      'LoadingInterceptor',
    ]);
  });
});
