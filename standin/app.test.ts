// @vitest-environment node
import { mkdirSync, mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createStandin, envelopeText, type RecordedRequest, type Standin } from './app';
import { parseStandinJson } from './json';

/**
 * The helpers below read this variable when they are called, so a test may assign a server with
 * other options and keep using `call`.
 */
let standin: Standin;
const call = (path: string, init?: RequestInit) => standin.app.request(path, init);
/**
 * Suits bodies whose numbers fit a double. Larger ids must be sent as raw text, since a number
 * literal is rounded before it reaches `JSON.stringify`.
 */
const json = (body: unknown): RequestInit => ({ method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) });
/**
 * Parsed from text with the server's own parser, because `response.json()` would round large ids;
 * here 123456789012345678 arrives as a bigint.
 */
const recorded = async (query = ''): Promise<RecordedRequest[]> =>
  parseStandinJson(await (await call(`/__control/requests${query}`)).text()) as RecordedRequest[];

// A new server for each test, so that scripts, recorded requests and holds do not carry over.
beforeEach(() => {
  standin = createStandin();
});

describe('API answers', () => {
  it('answers a fixture in the envelope, keeping every digit of large ids', async () => {
    const response = await call('/api/sample/post/page');
    const text = await response.text();
    expect(response.status).toBe(200);
    // Compared as text: the id lies above 9007199254740991, the largest integer a double holds
    // exactly together with its neighbours, so parsing first could hide a changed digit.
    expect(text).toContain('"id": 186543210987654321');
    expect(JSON.parse(text)).toMatchObject({ code: '00000', success: true, data: { total: 2 } });
    // `Object.keys` gives these names in the order of the text, so the order of the envelope's
    // fields is fixed here as well as their set.
    expect(Object.keys(JSON.parse(text))).toEqual(['code', 'message', 'traceId', 'data', 'success', 't']);
  });

  it('answers an unknown API path with 404 and a failing code', async () => {
    const response = await call('/api/no/such/path');
    expect(response.status).toBe(404);
    expect((await response.json()).code).not.toBe('00000');
  });

  it('answers CORS preflights for any request header', async () => {
    const response = await call('/api/system/ping', {
      method: 'OPTIONS',
      headers: { origin: 'http://localhost:3000', 'access-control-request-method': 'PUT', 'access-control-request-headers': 'authtoken,submit-key,content-type' },
    });
    expect(response.status).toBe(204);
    expect(response.headers.get('access-control-allow-origin')).toBe('*');
    // The answer repeats the requested header list, so a new request header in the app needs no
    // change on the server.
    expect(response.headers.get('access-control-allow-headers')).toBe('authtoken,submit-key,content-type');
    expect(response.headers.get('access-control-allow-methods')).toBe('GET,POST,PUT,DELETE');
  });
});

describe('recording', () => {
  it('records method, path, query, headers and body; filters and clears', async () => {
    await call('/api/system/ping?a=1&a=2&b=x', { headers: { authToken: 't' } });
    const body = '{"id":123456789012345678,"text":"123456789012345678","n":1,"one":"1"}';
    await call('/api/demo/save', { method: 'POST', headers: { 'content-type': 'application/json' }, body });
    const [ping] = await recorded('?path=/api/system/ping');
    // A parameter given twice becomes an array, as with `a`; one given once stays a plain string,
    // as with `b`.
    expect(ping).toMatchObject({ method: 'GET', path: '/api/system/ping', query: { a: ['1', '2'], b: 'x' }, host: 'api' });
    // Header names are recorded in lower case, so `authToken` is found as `authtoken`.
    expect(ping.headers.authtoken).toBe('t');
    // `toMatchObject` also compares array length, so exactly one POST is listed. The long number
    // becomes a bigint, while the same digits in quotes stay a string and the small number stays a
    // number.
    expect(await recorded('?method=POST')).toMatchObject([
      { path: '/api/demo/save', body, json: { id: 123456789012345678n, text: '123456789012345678', n: 1, one: '1' } },
    ]);

    await call('/__control/requests', { method: 'DELETE' });
    // The empty list also shows that control requests are not recorded: the DELETE and this very
    // read would otherwise appear.
    expect(await recorded()).toEqual([]);
  });

  it('lists preflights only when asked for them', async () => {
    await call('/api/x', { method: 'OPTIONS', headers: { origin: 'http://a', 'access-control-request-method': 'POST' } });
    // Without a method filter the preflight is left out, so counts of ordinary requests do not
    // depend on whether a browser sent one.
    expect(await recorded()).toEqual([]);
    expect(await recorded('?method=OPTIONS')).toHaveLength(1);
  });

  it('keeps sessions apart', async () => {
    // The `/s/one` prefix selects a session with its own scripts and its own record; an address
    // without a prefix belongs to a separate one.
    await call('/s/one/__control/scripts', json({ path: '/api/system/ping', code: 'X1' }));
    await call('/s/one/api/system/ping');
    expect((await (await call('/api/system/ping')).json()).code).toBe('00000');
    expect(await (await call('/s/one/__control/requests')).json()).toMatchObject([{ path: '/api/system/ping' }]);
    // One entry, the ping without a prefix; the ping of session `one` is not counted here.
    expect(await recorded()).toHaveLength(1);
  });
});

describe('scripts', () => {
  // Each row gives a title, the scripted reply, the expected HTTP status and the expected
  // envelope. Status and envelope code are independent: 503 alone leaves the code at 00000, while
  // B0001 keeps status 200 but turns `success` to false.
  it.each([
    ['an envelope code and message', { code: 'B0001', message: '余额不足' }, 200, { code: 'B0001', message: '余额不足', success: false }],
    ['data', { data: { list: [] } }, 200, { code: '00000', data: { list: [] }, success: true }],
    ['a status', { status: 503 }, 503, { code: '00000' }],
  ])('replies with %s', async (_name, reply, status, envelope) => {
    await call('/__control/scripts', json({ path: '/api/system/ping', ...reply }));
    const response = await call('/api/system/ping');
    expect(response.status).toBe(status);
    expect(await response.json()).toMatchObject(envelope);
  });

  it('sends a raw body, waits the delay, and applies the given number of times', async () => {
    // With `times` at 1 the script is used up by the first ping, and the second gets the usual
    // answer, `pong`.
    await call('/__control/scripts', json({ path: '/api/system/ping', raw: '<html>502</html>', delayMs: 120, times: 1 }));
    const started = Date.now();
    const first = await call('/api/system/ping');
    // The bound is 10 ms below the scripted 120, which leaves room for timer and clock rounding.
    expect(Date.now() - started).toBeGreaterThanOrEqual(110);
    expect(first.headers.get('content-type')).toContain('text/html');
    expect(await first.text()).toBe('<html>502</html>');
    expect((await (await call('/api/system/ping')).json()).data).toBe('pong');
  });

  it('keeps large integers of scripted data exact and matches the method', async () => {
    // Written as text so the id reaches the server with all its digits; as a JavaScript number it
    // would become 123456789012345680.
    await call('/__control/scripts', { method: 'POST', body: '{"path":"/api/demo/big","method":"POST","data":{"id":123456789012345678}}' });
    // This is a GET and the script names POST, so the path is answered as unknown.
    expect((await call('/api/demo/big')).status).toBe(404);
    expect(await (await call('/api/demo/big', { method: 'POST' })).text()).toContain('"data":{"id":123456789012345678}');
  });

  it('answers only the requests whose JSON body holds the fields of its "json", value for value', async () => {
    await call('/__control/scripts', { method: 'POST', body: '{"path":"/api/demo/page","json":{"page":2,"zoneId":123456789012345678},"code":"B"}' });
    const code = async (body?: string) =>
      (await (await call('/api/demo/page', { method: 'POST', headers: { 'content-type': 'application/json' }, body })).json()).code;
    // Only the first body matches, and its extra `rows` does no harm. The others fail on a
    // different page, on "2" as a string, on the id's last digit and on having no body. As doubles
    // the two ids would be equal, so the match needs exact integers.
    expect([
      await code('{"page":2,"zoneId":123456789012345678,"rows":10}'),
      await code('{"page":1,"zoneId":123456789012345678}'),
      await code('{"page":"2","zoneId":123456789012345678}'),
      await code('{"page":2,"zoneId":123456789012345679}'),
      await code(),
    ]).toEqual(['B', 'A0404', 'A0404', 'A0404', 'A0404']);
  });

  it('applies scripts first-come and is cleared by DELETE and reset', async () => {
    await call('/__control/scripts', json({ path: '/api/system/ping', code: 'A', times: 1 }));
    await call('/__control/scripts', json({ path: '/api/system/ping', code: 'B' }));
    const code = async () => (await (await call('/api/system/ping')).json()).code;
    // The earlier script answers first and is spent after one use; the second has no `times` and
    // goes on answering.
    expect([await code(), await code(), await code()]).toEqual(['A', 'B', 'B']);
    await call('/__control/scripts', { method: 'DELETE' });
    expect(await code()).toBe('00000');

    await call('/__control/scripts', json({ path: '/api/system/ping', code: 'C' }));
    await call('/__control/reset', { method: 'POST' });
    expect(await code()).toBe('00000');
    // The reset empties the record too, so only the ping sent after it is left.
    expect(await recorded()).toHaveLength(1);
  });

  it('holds a reply until its hold is released; a reset lets held replies go', async () => {
    await call('/__control/scripts', json({ path: '/api/system/ping', hold: 'ping', data: 'late', times: 3 }));
    const answered: string[] = [];
    // The answer is pushed only once the reply has been read, so `answered` stays empty while the
    // requests are held.
    const ping = async () => void answered.push((await (await call('/api/system/ping')).json()).data);
    const held = [ping(), ping()];
    // A reply of another path comes back while the two are held.
    await call('/api/sample/post/page');
    // Waits until both pings have arrived; otherwise the empty list below could merely mean that
    // they had not reached the server. It also shows that a request is recorded before its reply
    // is held.
    await vi.waitFor(async () => expect(await recorded('?path=/api/system/ping')).toHaveLength(2));
    expect(answered).toEqual([]);
    // No reply waits under the name `pong`, and releasing it is refused rather than ignored.
    expect((await call('/__control/release', json({ hold: 'pong' }))).status).toBe(400);
    expect((await call('/__control/release', json({ hold: 'ping' }))).status).toBe(200);
    await Promise.all(held);
    // The script's third use comes after the release and is not held, so a release also covers
    // later requests of that script.
    await ping();
    expect(answered).toEqual(['late', 'late', 'late']);

    await call('/__control/scripts', json({ path: '/api/system/ping', hold: 'ping' }));
    const last = ping();
    // Four counts the three earlier pings and this one; the reset must not run before the last has
    // arrived.
    await vi.waitFor(async () => expect(await recorded('?path=/api/system/ping')).toHaveLength(4));
    await call('/__control/reset', { method: 'POST' });
    await last;
    // The last script gives no `data`, so the answer released by the reset is the usual `pong`.
    expect(answered).toEqual(['late', 'late', 'late', 'pong']);
  });

  // Each row breaks one rule: a path is required and starts with a slash, `times` is at least 1,
  // 99 is no valid status, a delay is not negative, PATCH is not accepted, a hold needs a name,
  // and `json` must be an object.
  it.each([
    [{ code: 'X' }],
    [{ path: 'api/x' }],
    [{ path: '/api/x', times: 0 }],
    [{ path: '/api/x', status: 99 }],
    [{ path: '/api/x', delayMs: -1 }],
    [{ path: '/api/x', method: 'PATCH' }],
    [{ path: '/api/x', hold: '' }],
    [{ path: '/api/x', json: [2] }],
  ])('refuses the script %j', async (body) => {
    const response = await call('/__control/scripts', json(body));
    expect(response.status).toBe(400);
    expect((await response.json()).error).toBeTruthy();
  });
});

describe('built app and object storage', () => {
  it('serves files of the built app and index.html for every other address', async () => {
    const dist = mkdtempSync(join(tmpdir(), 'standin-'));
    writeFileSync(join(dist, 'index.html'), '<div id="root"></div>');
    mkdirSync(join(dist, 'assets'));
    writeFileSync(join(dist, 'assets', 'app.js'), 'console.log(1)');
    // Lies beside `dist`, one level above the served files, so the two addresses with parent steps
    // below have a real file to aim at.
    writeFileSync(join(tmpdir(), 'outside.txt'), 'secret');
    // Replaces the server made in `beforeEach`; `call` uses this one from here on.
    standin = createStandin({ staticDir: dist });

    expect(await (await call('/system_splash')).text()).toBe('<div id="root"></div>');
    expect(await (await call('/assets/app.js')).text()).toBe('console.log(1)');
    expect(await (await call('/../outside.txt')).text()).not.toContain('secret');
    expect(await (await call('/assets/%2e%2e/%2e%2e/outside.txt')).text()).not.toContain('secret');
    // API addresses are exempt from the `index.html` fallback, so a missing endpoint still shows
    // up as an error.
    expect((await call('/api/nope')).status).toBe(404);
  });

  it('accepts form uploads with an empty 200 and serves the stored file', async () => {
    const form = new FormData();
    // The `key` field, not the file's own name, decides the address under which the upload is
    // served.
    form.append('key', 'img/a.png');
    form.append('success_action_status', '200');
    form.append('file', new Blob([new Uint8Array([1, 2, 3])], { type: 'image/png' }), 'a.png');
    const response = await standin.storageApp.request('/s/one/', { method: 'POST', body: form });
    expect(response.status).toBe(200);
    expect(await response.text()).toBe('');

    const file = await standin.storageApp.request('/s/one/img/a.png');
    expect(file.headers.get('content-type')).toBe('image/png');
    expect(new Uint8Array(await file.arrayBuffer())).toEqual(new Uint8Array([1, 2, 3]));
    // Stored files belong to the session that uploaded them, so the same key without the prefix is
    // not found.
    expect((await standin.storageApp.request('/img/a.png')).status).toBe(404);
    // Storage requests are read through the API app's control address, told apart by `host`. For a
    // file the record holds its name instead of its bytes.
    expect(await (await call('/s/one/__control/requests?host=storage&method=POST')).json()).toMatchObject([
      { host: 'storage', form: { fields: { key: 'img/a.png', success_action_status: '200' }, files: { file: 'a.png' } } },
    ]);
  });
});

describe('envelopeText', () => {
  it('puts pre-encoded data in place', () => {
    // The third argument is JSON text and goes in unquoted: '[1]' comes back as an array, not as a
    // string.
    expect(JSON.parse(envelopeText('00000', 'ok', '[1]'))).toMatchObject({ code: '00000', message: 'ok', data: [1], success: true });
  });
});

describe('styled pictures, the demo video and scripts in the middle of a batch', () => {
  it('serves "<key>!<style>" as the picture; a script makes one style missing', async () => {
    const plain = await standin.storageApp.request('/s/two/demo/product/sweater_1.png');
    const styled = await standin.storageApp.request('/s/two/demo/product/sweater_1.png!v3_index_thumbnail');
    expect(styled.status).toBe(200);
    // The style suffix selects the same picture unchanged; no resizing is expected.
    expect(await styled.text()).toBe(await plain.text());
    // The script is set through the API app but answers on the storage app, and its path includes
    // the style, so `!v3_banner` is still served.
    await call('/s/two/__control/scripts', json({ path: '/demo/product/sweater_1.png!v3_icon', status: 404 }));
    expect((await standin.storageApp.request('/s/two/demo/product/sweater_1.png!v3_icon')).status).toBe(404);
    expect((await standin.storageApp.request('/s/two/demo/product/sweater_1.png!v3_banner')).status).toBe(200);
  });

  it("draws the host's default avatar, which the app shows for a person without one", async () => {
    for (const path of ['/default_avatar.png', '/s/two/default_avatar.png!v3_icon']) {
      const avatar = await standin.storageApp.request(path);
      // The path is part of the comparison so that a failure inside the loop names the address
      // concerned.
      expect([path, avatar.status, avatar.headers.get('content-type')]).toEqual([path, 200, 'image/svg+xml']);
      expect(await avatar.text()).toContain('<svg');
    }
    const info = await (await standin.storageApp.request('/default_avatar.png?x-oss-process=image/info')).json();
    // The image information gives its sizes as strings, hence '400' and not 400.
    expect([info.ImageWidth.value, info.ImageHeight.value]).toEqual(['400', '400']);
  });

  it('serves the demo video as WebM', async () => {
    const video = await standin.storageApp.request('/demo/video/knitting_line.webm');
    expect(video.headers.get('content-type')).toBe('video/webm');
    // The EBML header of a Matroska/WebM file.
    expect([...new Uint8Array(await video.arrayBuffer()).slice(0, 4)]).toEqual([0x1a, 0x45, 0xdf, 0xa3]);
  });

  it('lets the first "skip" requests pass before a script answers', async () => {
    // The first two requests pass, the third uses up the single scripted answer, and the fourth
    // passes again. The script names no method, so it applies to these POSTs.
    await call('/__control/scripts', json({ path: '/api/system/ping', code: 'A0500', message: '签名失败', skip: 2, times: 1 }));
    const codes = [];
    for (let i = 0; i < 4; i++) codes.push((await (await call('/api/system/ping', { method: 'POST' })).json()).code);
    expect(codes.map((code) => code === 'A0500')).toEqual([false, false, true, false]);
    expect((await call('/__control/scripts', json({ path: '/api/x', skip: -1 }))).status).toBe(400);
  });
});
