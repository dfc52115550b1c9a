import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { decode, int, text, z } from '@/common/models/codec';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { script, release } from '@/test/standin_client';
import { AppException, UNREADABLE_REPLY_MESSAGE } from './app_exception';
import { Http } from './http';
import { openPages, pageNames, settle, setUpHttpStack } from './http_test_kit';

setUpHttpStack();

beforeEach(async () => {
  vi.spyOn(Loading, 'error');
  // The indicator's 2 s run on a fake clock; the rest of the test keeps real time.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'], shouldAdvanceTime: true });
});

afterEach(() => {
  vi.useRealTimers();
});


const JSON_TYPE = 'application/json; charset=utf-8';
const DemoRecord = z.object({ title: text(), count: int() });

/** After the indicator's 2 s dismissal nothing may be left on screen or blocking input. */
async function indicatorGone(): Promise<void> {
  await vi.advanceTimersByTimeAsync(2000);
  expect(Loading.state.blocking).toBe(false);
  expect(Loading.state.visible).toBe(false);
}

describe('bad replies give a clear failure and leave no indicator up', () => {
  it('an envelope with a numeric code, an HTML page with 200, an empty body, a JSON list, data of the wrong type', async () => {
    const bodies: [string, string, string][] = [
      ['numeric-code', '{"code":0,"message":"ok","data":1}', JSON_TYPE],
      ['html', '<!DOCTYPE html><html><body>502 Bad Gateway</body></html>', 'text/html'],
      ['empty', '', 'text/plain'],
      ['list', '[{"code":"00000"}]', JSON_TYPE],
    ];
    for (const [name, raw, contentType] of bodies) await script(`/api/bad/${name}`, { raw, contentType, status: 200 });
    await script('/api/bad/typed', { data: { title: '羊毛衫', count: '很多' } });

    const calls = [
      ...bodies.map(([name]) => Http.post(`bad/${name}`, { isLoading: true })),
      Http.post('bad/typed', { isLoading: true }).then((data) => decode(DemoRecord, data, 'DemoRecord')),
    ];
    const failures = await Promise.all(calls.map((call) => call.then(() => null, (e: unknown) => e)));
    expect(Loading.state.blocking).toBe(true);

    for (const failure of failures.slice(0, 4)) {
      expect(failure).toBeInstanceOf(AppException);
      expect(failure).toMatchObject({ message: UNREADABLE_REPLY_MESSAGE, code: -1, kind: 'unknown' });
    }
    expect(failures[4]).toBeInstanceOf(TypeError);
    expect((failures[4] as Error).message).toBe('DemoRecord: invalid JSON at count');
    await indicatorGone();
    expect(Loading.error).not.toHaveBeenCalled();
  });

  it('a reply that arrives after the page that asked has closed reaches its caller; nothing breaks', async () => {
    await openPages('/home', '/detail');
    await script('/api/late', { data: { ok: true }, hold: 'late' });
    const call = Http.post('late', { isLoading: true });
    Nav.back();
    await settle();
    expect(pageNames()).toEqual(['/home']);
    await release('late');
    await expect(call).resolves.toEqual({ ok: true });
    await indicatorGone();
  });
});
