import { beforeEach, describe, expect, it } from 'vitest';
import { configureSettings, getSettings } from '@/common/values/settings';
import { requests, script } from '@/test/standin_client';
import { Http } from './http';
import { HttpMethod } from './http_method';
import { fakeDevice, fakeLocation, fakeToken, setUpHttpStack } from './http_test_kit';
import { Ports, type PushServicePort, type AliYunPushServicePort } from '@/common/registry/ports';

const UUID_V4 = /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/;

const stack = setUpHttpStack();

beforeEach(async () => {
  await script('/api/h', { data: 1 });
});


/** The headers the stand-in received for one GET of "h". */
async function sentHeaders(): Promise<Record<string, string>> {
  await Http.get('h');
  const all = await requests('/api/h');
  return all[all.length - 1].headers;
}

describe('request headers', () => {
  it('sends client, platform and a fresh trace id when logged out and nothing else is known', async () => {
    const first = await sentHeaders();
    const second = await sentHeaders();
    expect(first).toMatchObject({ client: 'kaizo', platform: 'Xiaomi' });
    expect(first['trace-id']).toMatch(UUID_V4);
    expect(second['trace-id']).toMatch(UUID_V4);
    expect(second['trace-id']).not.toBe(first['trace-id']);
    for (const name of ['authtoken', 'app-version', 'device-id', 'longitude', 'latitude', 'push', 'aliyun', 'submit-key']) {
      expect(first).not.toHaveProperty(name);
    }
  });

  it('sends the store channel of the build setting in place of "Xiaomi" when one is set', async () => {
    const channel = getSettings().platform;
    configureSettings({ platform: 'Huawei' });
    try {
      expect((await sentHeaders()).platform).toBe('Huawei');
    } finally {
      configureSettings({ platform: channel });
    }
  });

  it('makes the trace id and the submit key from random bytes where crypto.randomUUID is missing', async () => {
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      const ids = [(await sentHeaders())['trace-id'], (await sentHeaders())['trace-id']];
      await stack.system.setSubmitKey();
      ids.push(stack.system.submitKey);
      for (const id of ids) expect(id).toMatch(UUID_V4);
      expect(new Set(ids).size).toBe(3);
    } finally {
      Reflect.deleteProperty(crypto, 'randomUUID');
    }
    expect(typeof crypto.randomUUID).toBe('function');
  });

  it('sends the token, the device, the place (percent-encoded) and the push ids when they are known', async () => {
    fakeToken('tok-1');
    fakeDevice();
    fakeLocation({ city: '嘉兴市', county: '桐乡市', longitude: '120.56', latitude: '30.63' });
    Ports.pushService.fill(() => ({ manufacturer: 'xiaomi', regId: 'reg-9' }) as PushServicePort);
    Ports.aliYunPushService.fill(() => ({ deviceId: 'ali-7' }) as AliYunPushServicePort);
    expect(await sentHeaders()).toMatchObject({
      authtoken: 'tok-1',
      'app-version': '2.3.1',
      'app-version-build': '231',
      'device-name': 'Xiaomi',
      'device-detail-name': 'M2012K11AC',
      'system-name': 'Android',
      'system-version': '13',
      'device-id': '0f3c9a1de2b4c5f60718293a4b5c6d7e',
      'device-id-real': 'TKQ1.221114.001',
      'l-city': '%E5%98%89%E5%85%B4%E5%B8%82',
      'l-county': '%E6%A1%90%E4%B9%A1%E5%B8%82',
      longitude: '120.56',
      latitude: '30.63',
      push: 'xiaomi-reg-9',
      aliyun: 'ali-7',
    });
  });

  it.each([
    ['county unknown', { city: '嘉兴市', longitude: '120.56', latitude: '30.63' }, false, ['120.56', '30.63']],
    ['latitude unknown', { city: '嘉兴市', county: '桐乡市', longitude: '120.56' }, true, null],
    ['no position at all', {}, false, null],
  ])('%s: place headers only with both names, the default pair without both coordinates', async (_name, place, named, position) => {
    fakeDevice();
    fakeLocation(place);
    const headers = await sentHeaders();
    expect('l-city' in headers && 'l-county' in headers).toBe(named);
    const { defaultLongitude, defaultLatitude } = getSettings();
    expect([headers.longitude, headers.latitude]).toEqual(position ?? [defaultLongitude, defaultLatitude]);
  });

  it('sends the default pair without a location service, over client-wide values, and no device id while none is known', async () => {
    fakeDevice({ deviceId: '', appVersion: '' });
    Http.setHeaders({ longitude: '1', latitude: '2' });
    const headers = await sentHeaders();
    expect([headers.longitude, headers.latitude]).toEqual([getSettings().defaultLongitude, getSettings().defaultLatitude]);
    expect(headers['app-version']).toBe('');
    expect(headers).not.toHaveProperty('device-id');
    expect(headers).not.toHaveProperty('device-id-real');
  });

  it('sends no push ids while the registration id is empty', async () => {
    Ports.pushService.fill(() => ({ manufacturer: 'xiaomi', regId: '' }) as PushServicePort);
    Ports.aliYunPushService.fill(() => ({ deviceId: 'ali-7' }) as AliYunPushServicePort);
    const headers = await sentHeaders();
    expect(headers).not.toHaveProperty('push');
    expect(headers).not.toHaveProperty('aliyun');
  });
});

describe('submit key', () => {
  it.each<[string, HttpMethod, string, string, boolean]>([
    ['a listed form POST', HttpMethod.post, 'business/user/kaizo/unite/message/', '/api/business/user/kaizo/unite/message/', true],
    ['a listed path with its leading "/"', HttpMethod.post, '/business/user/kaizo/order/recharge/create', '/api/business/user/kaizo/order/recharge/create', true],
    ['a listed path with its doubled "/"', HttpMethod.post, 'business/user/kaizo/advertiser/history/save//1', '/api/business/user/kaizo/advertiser/history/save/1', true],
    ['the comment fragment with a post id', HttpMethod.post, 'business/user/kaizo/message/comment/add/186543210987654321', '/api/business/user/kaizo/message/comment/add/186543210987654321', true],
    ['a listed path written without its leading "/"', HttpMethod.post, 'business/user/kaizo/order/recharge/create', '/api/business/user/kaizo/order/recharge/create', false],
    ['a PUT to a listed path', HttpMethod.put, 'business/user/kaizo/talent/pool/update', '/api/business/user/kaizo/talent/pool/update', false],
    ['a GET of a listed path', HttpMethod.get, 'business/user/kaizo/talent/pool/', '/api/business/user/kaizo/talent/pool/', false],
    ['an unlisted POST', HttpMethod.post, 'business/user/kaizo/unite/message/publish/check', '/api/business/user/kaizo/unite/message/publish/check', false],
  ])('%s while a submission is prepared', async (_name, method, path, wire, carried) => {
    await script(wire, { data: true });
    await stack.system.setSubmitKey();
    await stack.system.readySubmitData();
    await Http.request(path, false, method, { data: method === HttpMethod.get ? undefined : { a: 1 } });
    const [sent] = await requests(wire);
    expect(sent.headers['submit-key']).toBe(carried ? stack.system.submitKey : undefined);
  });

  it('is sent only while prepared and until the submission ends', async () => {
    const path = 'business/user/kaizo/comment/box/';
    await script(`/api/${path}`, { data: true });
    await stack.system.setSubmitKey();
    await Http.post(path, { data: { content: '未准备' } });
    await stack.system.readySubmitData();
    const key = stack.system.submitKey;
    await Http.post(path, { data: { content: '已准备' } });
    await stack.system.endSubmitData();
    await Http.post(path, { data: { content: '已结束' } });
    const sent = (await requests(`/api/${path}`)).map((r) => r.headers['submit-key']);
    expect(sent).toEqual([undefined, key, undefined]);
    expect(key).toMatch(UUID_V4);
  });
});
