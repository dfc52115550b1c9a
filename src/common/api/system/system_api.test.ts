import { describe, expect, it } from 'vitest';
import { ApkResponse } from '@/common/models/system/apk';
import { itSendsEach, onlyRequest, op, withStandin } from '@/test/api_cases';
import { requests, script } from '@/test/standin_client';
import { NavigationApi } from './navigation_api';
import { SystemApi } from './system_api';

const K = '/api/business/user/kaizo';
const TOKEN = 'st-demo-token';

withStandin({}, { token: TOKEN });

describe('each operation sends its method, path and body and decodes the reply', () => {
  itSendsEach([
    op('rsa', () => SystemApi.rsa('6f1c2d3e-aaaa-4bbb-8ccc-123456789abc'), { method: 'GET', path: `${K}/system/key/6f1c2d3e-aaaa-4bbb-8ccc-123456789abc` },
      (r) => expect(r).toMatch(/^MI[A-Za-z0-9+/]+=*$/)),
    op('getDocument', () => SystemApi.getDocument(), { method: 'POST', path: `${K}/system/document/all/latest` },
      (r) => expect(r.map((d) => d.key)).toContain('用户协议')),
    op('getIosCheck', () => SystemApi.getIosCheck(), { method: 'GET', path: `${K}/app/release/ios/check` }, (r) => expect(r).toBe(false)),
    op('getLastApk', () => SystemApi.getLastApk(), { method: 'GET', path: `${K}/app/release/last/platform/1` },
      (r) => expect(ApkResponse.fromJson(r).vendor?.rfVendorName).toBe('华为应用市场')),
    op('getDictionaryByCode', () => SystemApi.getDictionaryByCode('region'), { method: 'GET', path: `${K}/system/dictionary/all/region` },
      (r) => expect(r[0]).toMatchObject({ itemName: '浙江省', children: [{ itemName: '嘉兴市' }, {}] })),
    op('tab', () => NavigationApi.tab(), { method: 'GET', path: `${K}/bottom/tab/`, query: { zoneId: '0' } },
      (r) => expect(r.map((t) => [t.name, t.showType])).toEqual([['首页', null], ['逛逛', 2], ['招聘', 3], ['店铺', null], ['我的', null]])),
    op('getAllTabList', () => NavigationApi.getAllTabList(), { method: 'GET', path: `${K}/bottom/tab/all` }, (r) => expect(r.length).toBeGreaterThan(5)),
  ]);

  it('queries go as query parameters', async () => {
    await NavigationApi.tab();
    // The API passes zoneId as the number 0, but a query carries text, so '0' is expected.
    expect((await onlyRequest(`${K}/bottom/tab/`)).query).toEqual({ zoneId: '0' });
  });

  it('values in the path are percent-encoded', async () => {
    // Unescaped, this "/" would split the value into two path segments, and the "?" below would
    // start a query; either request would then miss the path that is counted for it.
    await expect(SystemApi.getDictionaryByCode('a/b')).resolves.toEqual([]);
    await SystemApi.rsa('x?y');
    expect(await requests(`${K}/system/dictionary/all/a%2Fb`)).toHaveLength(1);
    expect(await requests(`${K}/system/key/x%3Fy`)).toHaveLength(1);
  });
});

describe('reply data', () => {
  it.each([
    [null, false],
    [true, true],
  ])('getIosCheck with data %j gives %s', async (data, flag) => {
    // Null takes the early return in getIosCheck and does not reach flagData; true is decoded by
    // it.
    await script(`${K}/app/release/ios/check`, { data });
    await expect(SystemApi.getIosCheck()).resolves.toBe(flag);
  });

  it('getLastApk gives "" when there is no release', async () => {
    // getLastApk hands the data on undecoded, so callers must tell this text from a release object
    // themselves.
    await script(`${K}/app/release/last/platform/1`, { data: '' });
    await expect(SystemApi.getLastApk()).resolves.toBe('');
  });

  it('a document without a text key fails the call', async () => {
    // The first document has its key; the second alone is enough to fail the whole list.
    await script(`${K}/system/document/all/latest`, { data: [{ key: '用户协议' }, { url: 'x' }] });
    await expect(SystemApi.getDocument()).rejects.toThrow(TypeError);
  });
});
