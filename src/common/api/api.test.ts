import JSEncrypt from 'jsencrypt';
import { beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { Http } from '@/common/http/http';
import { ApkResponse } from '@/common/models/system/apk';
import { BusinessTitleRequest } from '@/common/models/channel/business_title_bean';
import { ChannelRequest } from '@/common/models/channel/channel_response';
import { requests, resetStandin, script, applyStandinSettings } from '@/test/standin_client';
import { BannerApi } from './feed/banner_api';
import { BusinessTitleApi } from './channel/business_title_api';
import { ChannelApi, ChannelToApi } from './channel/channel_api';
import { GridApi } from './feed/grid_api';
import { LoginApi } from './account/login_api';
import { NavigationApi } from './system/navigation_api';
import { SystemApi } from './system/system_api';

const K = '/api/business/user/kaizo';
const TOKEN = 'st-demo-token';

// The settings are applied before `Http.init()`, once for the whole file; the reset and the token
// below are repeated for every case.
beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  // Also restores the token after the case that clears it, so that case cannot affect the ones
  // behind it.
  Http.setHeaders({ authToken: TOKEN });
});

/** The one request sent to a path, with its method and body. */
async function sent(path: string) {
  const list = await requests(path);
  // Exactly one request is demanded, so a call that is sent twice or not at all fails here, with
  // the path as the message.
  expect(list, path).toHaveLength(1);
  const [request] = list;
  // An empty body is mapped to undefined, which lets a table row state `undefined` for "sends no
  // body"; `json` is read only when there is something in it.
  return { method: request.method, query: request.query, body: request.body === '' ? undefined : request.json };
}

/**
 * Builds the body of an empty request: nulls(['page', 'rows']) gives { page: null, rows: null }.
 * Fields that are not set are sent as null, not left out.
 */
const nulls = (keys: string[]) => Object.fromEntries(keys.map((k) => [k, null]));

/**
 * The result type differs from row to row, so `run` hides it: the call and its check are joined
 * into one function without a result, and rows of different operations fit in one table.
 */
type Row = [name: string, run: () => Promise<void>, method: string, path: string, body: unknown];
/** One operation: its call, the request it must send and a check of its result. */
function op<T>(name: string, call: () => Promise<T>, method: string, path: string, body: unknown, check: (result: T) => void): Row {
  // The check runs inside `run`, so a wrong result fails the case before the recorded request is
  // looked at.
  return [name, async () => check(await call()), method, path, body];
}

describe('each operation sends its method, path and body and decodes the reply', () => {
  // Some rows hold more than the path shows: `redChannel` checks just one field of its body
  // through `objectContaining`, and `banner` appears twice because its first argument may be a
  // number or a text such as '-1', which goes into the path unchanged.
  it.each([
    op('getUserInfo', () => LoginApi.getUserInfo(), 'GET', `${K}/login/`, undefined, (r) => {
      expect(r.info?.userId).toBe('186512345678901234');
      expect(r.auth?.vip?.status).toBe(2);
    }),
    op('checkLogin', () => LoginApi.checkLogin(), 'GET', `${K}/login/check`, undefined, (r) => expect(r).toBe(true)),
    op('getAutoLoginKey', () => LoginApi.getAutoLoginKey(), 'POST', `${K}/login/auto/key`, undefined, (r) => expect(r).toMatch(/^ak-/)),
    op('openIdGetBindingPhone', () => LoginApi.openIdGetBindingPhone('oWx_bound_demo'), 'GET', `${K}/account/check/open/id/bind/phone`, undefined,
      (r) => expect(r).toBe(true)),
    op('getWxOpenId', () => LoginApi.getWxOpenId('061Ab2'), 'GET', '/api/wechat/mobile/user/openId/061Ab2', undefined,
      (r) => expect(r).toBe('oWx_061Ab2')),
    op('wxLogin', () => LoginApi.wxLogin('oWx_bound_demo'), 'POST', `${K}/wechat/login/`, { openId: 'oWx_bound_demo' },
      (r) => expect(r).toMatch(/^st-/)),
    op('bindingWx', () => LoginApi.bindingWx('oWx_new'), 'POST', `${K}/wechat/login/bind`, { openId: 'oWx_new' }, (r) => expect(r).toBe(true)),
    op('rsa', () => SystemApi.rsa('6f1c2d3e-aaaa-4bbb-8ccc-123456789abc'), 'GET', `${K}/system/key/6f1c2d3e-aaaa-4bbb-8ccc-123456789abc`, undefined,
      (r) => expect(r).toMatch(/^MI[A-Za-z0-9+/]+=*$/)),
    op('getDocument', () => SystemApi.getDocument(), 'POST', `${K}/system/document/all/latest`, undefined,
      (r) => expect(r.map((d) => d.key)).toContain('用户协议')),
    op('getIosCheck', () => SystemApi.getIosCheck(), 'GET', `${K}/app/release/ios/check`, undefined, (r) => expect(r).toBe(false)),
    op('getLastApk', () => SystemApi.getLastApk(), 'GET', `${K}/app/release/last/platform/1`, undefined,
      (r) => expect(ApkResponse.fromJson(r).vendor?.rfVendorName).toBe('华为应用市场')),
    op('getDictionaryByCode', () => SystemApi.getDictionaryByCode('region'), 'GET', `${K}/system/dictionary/all/region`, undefined,
      (r) => expect(r[0]).toMatchObject({ itemName: '浙江省', children: [{ itemName: '嘉兴市' }, {}] })),
    op('tab', () => NavigationApi.tab(), 'GET', `${K}/bottom/tab/`, undefined,
      (r) => expect(r.map((t) => [t.name, t.showType])).toEqual([['首页', null], ['逛逛', 2], ['招聘', 3], ['店铺', null], ['我的', null]])),
    op('getAllTabList', () => NavigationApi.getAllTabList(), 'GET', `${K}/bottom/tab/all`, undefined, (r) => expect(r.length).toBeGreaterThan(5)),
    op('allV2', () => BusinessTitleApi.allV2('0', '1'), 'POST', `${K}/v2/title/for/zone/and/channel/all/0/1`, undefined,
      (r) => expect(r[0]).toMatchObject({ name: '横机', getTitle: false })),
    op('all', () => BusinessTitleApi.all(BusinessTitleRequest.empty()), 'POST', `${K}/title/channel`,
      nulls(['channelId', 'init', 'keywords', 'latitude', 'longitude', 'memo', 'page', 'rows', 'titleId', 'zoneId', 'enable', 'isHot', 'name', 'typeName']),
      (r) => expect(r.length).toBeGreaterThan(0)),
    op('page', () => ChannelApi.page(ChannelRequest.empty()), 'POST', `${K}/channel/all`,
      nulls(['allowImageCount', 'allowVideoCount', 'cover', 'enable', 'icon', 'iconClick', 'iconSelected', 'isAllowImage', 'isAllowVideo',
        'isHot', 'keywords', 'linkUrl', 'name', 'page', 'parentId', 'rfTemplateName', 'rows', 'sortOrder', 'templateId']),
      (r) => expect(r.map((c) => c.name)).toEqual(['信息', '招聘', '培训', '求职', '店铺', '产品', '爆款', '品牌', '逛逛', '纱线'])),
    op('redChannel', () => ChannelApi.redChannel(ChannelRequest.empty()), 'POST', `${K}/channel/all/with/red/packet`, expect.objectContaining({ keywords: null }),
      (r) => expect(r[0]).toMatchObject({ channel: { name: '信息' }, count: 0 })),
    op('getChannelInfoById', () => ChannelToApi.getChannelInfoById('7'), 'GET', `${K}/channel/7`, undefined,
      (r) => expect(r).toMatchObject({ channelId: '7', name: '爆款' })),
    op('banner', () => BannerApi.banner(0, 1), 'POST', `${K}/banner/all/0/1`, undefined, (r) => expect(r[0].imageH).toContain(',')),
    op('banner (local district)', () => BannerApi.banner('-1', 2), 'POST', `${K}/banner/all/-1/2`, undefined, (r) => expect(r).toHaveLength(2)),
    op('getBannerPhone', () => BannerApi.getBannerPhone('1004'), 'POST', `${K}/banner/real/phone/number`, { bannerId: '1004' },
      (r) => expect(r).toBe('0573-88901234')),
    op('all (grid)', () => GridApi.all({ zoneId: 0 }), 'GET', `${K}/guide/`, undefined, (r) => expect(r).toHaveLength(9)),
    op('allGrid', () => GridApi.allGrid(), 'GET', `${K}/guide/all`, undefined, (r) => expect(r.some((g) => g.iconTrend)).toBe(true)),
  ])('%s', async (_name, run, method, path, body) => {
    // The call has to finish first; only then is its request certain to be on record.
    await run();
    const request = await sent(path);
    expect(request.method).toBe(method);
    // `toEqual` treats an undefined property like a missing one but not like null, so a null field
    // that is dropped from the body makes the row fail.
    expect(request.body).toEqual(body);
  });

  // The table compares no query, so a parameter that went missing would pass there; this case
  // covers the three GET calls that carry one.
  it('queries go as query parameters', async () => {
    await NavigationApi.tab();
    await GridApi.all({ zoneId: 0 });
    await LoginApi.openIdGetBindingPhone('oWx_x');
    // `tab()` is called without arguments and still sends a zone. The number 0 arrives as the text
    // '0', since a query holds text.
    expect((await sent(`${K}/bottom/tab/`)).query).toEqual({ zoneId: '0' });
    expect((await sent(`${K}/guide/`)).query).toEqual({ zoneId: '0' });
    expect((await sent(`${K}/account/check/open/id/bind/phone`)).query).toEqual({ openId: 'oWx_x' });
  });

  // An unescaped slash would split the value into two path segments, and an unescaped question
  // mark would start a query. 'a/b' must therefore arrive as a%2Fb and 'x?y' as x%3Fy.
  it('values in the path are percent-encoded', async () => {
    await expect(SystemApi.getDictionaryByCode('a/b')).resolves.toEqual([]);
    await SystemApi.rsa('x?y');
    expect(await requests(`${K}/system/dictionary/all/a%2Fb`)).toHaveLength(1);
    expect(await requests(`${K}/system/key/x%3Fy`)).toHaveLength(1);
  });
});

describe('reply data', () => {
  // The three shapes cover both branches that find the token, plus the fallback: a null `token`
  // gives "", not null.
  it.each([
    ['a text token', 'st-abc', 'st-abc'],
    ['a login record', { token: 'st-rec', refreshToken: null }, 'st-rec'],
    ['a login record without token', { token: null }, ''],
  ])('wxLogin with %s gives its token', async (_name, data, token) => {
    await script(`${K}/wechat/login/`, { data });
    await expect(LoginApi.wxLogin('oWx_a')).resolves.toBe(token);
  });

  // Missing data counts as false here, whereas `checkBan` in `LoginApi` reads it as true; the
  // default belongs to the single call and is no general rule.
  it.each([
    [null, false],
    [true, true],
  ])('getIosCheck with data %j gives %s', async (data, flag) => {
    await script(`${K}/app/release/ios/check`, { data });
    await expect(SystemApi.getIosCheck()).resolves.toBe(flag);
  });

  it('getLastApk gives "" when there is no release; getBannerPhone turns a number into text', async () => {
    await script(`${K}/app/release/last/platform/1`, { data: '' });
    // The number is scripted as a JSON number to show that it comes out as the text '13812345678';
    // the phone in the table above, with its hyphen, is a text already.
    await script(`${K}/banner/real/phone/number`, { data: 13812345678 });
    await expect(SystemApi.getLastApk()).resolves.toBe('');
    await expect(BannerApi.getBannerPhone('1')).resolves.toBe('13812345678');
  });

  // One bad entry is enough to fail a whole reply: in the first row the first document is well
  // formed and the second has no `key`. A list wrapped in an object is not unwrapped, and the
  // numeric name 5 is not turned into text.
  it.each([
    ['a document without a text key', `${K}/system/document/all/latest`, [{ key: '用户协议' }, { url: 'x' }], () => SystemApi.getDocument()],
    ['a profile that is not a map', `${K}/login/`, [], () => LoginApi.getUserInfo()],
    ['titles that are not a list', `${K}/v2/title/for/zone/and/channel/all/0/1`, { list: [] }, () => BusinessTitleApi.allV2('0', '1')],
    ['a channel with a numeric name', `${K}/channel/1`, { id: '1', name: 5 }, () => ChannelToApi.getChannelInfoById('1')],
    ['a login check that is not a flag', `${K}/login/check`, 'yes', () => LoginApi.checkLogin()],
  ])('%s fails the call', async (_name, path, data, call) => {
    await script(path, { data });
    // The calls reject with a TypeError from decoding, which sets them apart from a failure
    // reported by the service.
    await expect(call()).rejects.toThrow(TypeError);
  });

  it('a business failure rejects with the server message', async () => {
    // The failure lies in the envelope's `code`; the scripted message has to reach the caller as
    // the text of the error.
    await script(`${K}/guide/all`, { code: 'B0100', message: '九宫格暂不可用' });
    await expect(GridApi.allGrid()).rejects.toThrow('九宫格暂不可用');
  });
});

describe('login state of the stand-in', () => {
  // The four steps depend on each other: the auto-login key is what gets encrypted, the UUID
  // selects the service key to encrypt it with, and the login sends the UUID together with the
  // result.
  it('a silent re-login: auto-login key, service key by UUID, encrypted key, new token', async () => {
    const autoKey = await LoginApi.getAutoLoginKey();
    const uuid = crypto.randomUUID();
    const publicKey = await SystemApi.rsa(uuid);
    const rsa = new JSEncrypt();
    // The service sends the key as bare Base64, as the `rsa` row above expects, so the PEM header
    // and footer are put around it here.
    rsa.setPublicKey(`-----BEGIN PUBLIC KEY-----\n${publicKey}\n-----END PUBLIC KEY-----`);
    const password = rsa.encrypt(autoKey);
    // `encrypt` returns false on failure; without this check the casts below would hide it and
    // false would be sent as the password.
    expect(password).toBeTypeOf('string');

    await expect(LoginApi.autoLoginByKey(uuid, password as string)).resolves.toMatch(/^st-/);
    expect((await sent(`${K}/login/auto`)).body).toEqual({ key: uuid, password });
    // The password is unchanged and was accepted a moment ago; just the UUID is new, so the
    // refusal comes from the key lookup.
    await expect(LoginApi.autoLoginByKey(crypto.randomUUID(), password as string)).rejects.toThrow('密钥已失效');
  });

  it('without a token the check answers false and the profile is refused as an expired login', async () => {
    Http.setHeaders({ authToken: '' });
    // The check treats a missing login as an ordinary answer, false, while the profile call has
    // nothing to return and must reject.
    await expect(LoginApi.checkLogin()).resolves.toBe(false);
    // "L0020" clears the login state on the client; the call fails as no profile comes with it.
    await expect(LoginApi.getUserInfo()).rejects.toThrow();
    const [reply] = await requests(`${K}/login/`);
    // Accepts both ways of sending no token: the header left out or sent empty. The name is lower
    // case because Node lists incoming header names that way.
    expect(reply.headers.authtoken ?? '').toBe('');
  });

  // The order carries the meaning: the id is unknown at first, the login fails, the binding
  // changes the stored state, and the same login then gives a token.
  it('an unbound WeChat account logs in only after binding', async () => {
    await expect(LoginApi.openIdGetBindingPhone('oWx_fresh')).resolves.toBe(false);
    await expect(LoginApi.wxLogin('oWx_fresh')).rejects.toThrow('尚未绑定');
    await expect(LoginApi.bindingWx('oWx_fresh')).resolves.toBe(true);
    // The repeated binding shows that false means nothing was newly bound; the id stays usable, as
    // the next login proves.
    await expect(LoginApi.bindingWx('oWx_fresh')).resolves.toBe(false);
    await expect(LoginApi.wxLogin('oWx_fresh')).resolves.toMatch(/^st-/);
  });
});
