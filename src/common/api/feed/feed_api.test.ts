/*
 * Runs the banner and grid calls against a test service and checks both directions: the request
 * that goes out and the value decoded from the reply. The table uses the service's ordinary
 * replies. The cases under "reply data" first script a reply for one path and then make the call,
 * so that order must be kept.
 */
import { describe, expect, it } from 'vitest';
import { itSendsEach, onlyRequest, op, withStandin } from '@/test/api_cases';
import { script } from '@/test/standin_client';
import { BannerApi } from './banner_api';
import { GridApi } from './grid_api';

/**
 * Expected paths start with "/api/", which the API classes leave out of theirs.
 */
const K = '/api/business/user/kaizo';
const TOKEN = 'st-demo-token';

withStandin({}, { token: TOKEN });

describe('each operation sends its method, path and body and decodes the reply', () => {
  itSendsEach([
    op('banner', () => BannerApi.banner(0, 1), { method: 'POST', path: `${K}/banner/all/0/1` }, (r) => expect(r[0].imageH).toContain(',')),
    op('banner (local district)', () => BannerApi.banner('-1', 2), { method: 'POST', path: `${K}/banner/all/-1/2` }, (r) => expect(r).toHaveLength(2)),
    op('getBannerPhone', () => BannerApi.getBannerPhone('1004'), { method: 'POST', path: `${K}/banner/real/phone/number`, body: { bannerId: '1004' } },
      (r) => expect(r).toBe('0573-88901234')),
    op('all (grid)', () => GridApi.all({ zoneId: 0 }), { method: 'GET', path: `${K}/guide/`, query: { zoneId: '0' } }, (r) => expect(r).toHaveLength(9)),
    op('allGrid', () => GridApi.allGrid(), { method: 'GET', path: `${K}/guide/all` }, (r) => expect(r.some((g) => g.iconTrend)).toBe(true)),
  ]);

  it('queries go as query parameters', async () => {
    await GridApi.all({ zoneId: 0 });
    // The number 0 has to arrive as the text "0", not be dropped as an empty value.
    expect((await onlyRequest(`${K}/guide/`)).query).toEqual({ zoneId: '0' });
  });
});

describe('reply data', () => {
  it('getBannerPhone turns a number into text', async () => {
    await script(`${K}/banner/real/phone/number`, { data: 13812345678 });
    await expect(BannerApi.getBannerPhone('1')).resolves.toBe('13812345678');
  });

  it('a business failure rejects with the server message', async () => {
    // The failure is carried by `code`; the text of `message` must become the error's message.
    await script(`${K}/guide/all`, { code: 'B0100', message: '九宫格暂不可用' });
    await expect(GridApi.allGrid()).rejects.toThrow('九宫格暂不可用');
  });
});
