import { afterEach, describe, expect, it, vi } from 'vitest';
import { HttpMethod } from '../http_method';
import type { HttpRequest } from '../pipeline';
import { axiosTransport, makeReply } from './transport';

const request: HttpRequest = {
  method: HttpMethod.get,
  path: 'f',
  queryParameters: undefined,
  data: undefined,
  url: 'http://127.0.0.1:1/api/f',
  body: undefined,
  headers: {},
  loading: false,
  toast: false,
  extra: {},
};

const options = { apiBase: () => 'http://127.0.0.1:1/api/', timeoutMs: () => 1000, signal: new AbortController().signal };

afterEach(() => {
  vi.doUnmock('./axios_client');
});

describe('the transport loads axios with the first request', () => {
  it('a failed load is a connection error, and the next request loads again', async () => {
    let loads = 0;
    vi.doMock('./axios_client', () => {
      loads++;
      if (loads === 1) throw new Error('Failed to fetch dynamically imported module');
      return { axiosSend: () => async (r: HttpRequest) => makeReply(r, 200, 'OK', {}, '{"code":"00000"}') };
    });
    const send = axiosTransport(options);

    await expect(send(request)).rejects.toMatchObject({
      kind: 'connectionError',
      message: expect.stringMatching(/^The connection errored: /),
    });
    vi.resetModules();
    await expect(send(request)).resolves.toMatchObject({ status: 200, isJson: true, json: { code: '00000' } });
    await send(request);
    expect(loads).toBe(2);
  });
});
