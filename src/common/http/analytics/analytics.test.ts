import { describe, expect, it, vi } from 'vitest';
import { BuriedBaseModel } from '@/common/models/analytics/buried_base_model';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { requests, script, release } from '@/test/standin_client';
import { Http } from '../http';
import { fakeDevice, fakeLocation, fakeToken, fakeUserService, setUpHttpStack } from '../http_test_kit';
import { Ports, type PushServicePort, type AliYunPushServicePort } from '@/common/registry/ports';
import { AnalyticsAppException } from './app_exception';
import { BuryingPointApi } from './burying_point_api';
import { Http2 } from './analytics_http';
import { NetUtil2 } from './analytics_net_util';

const stack = setUpHttpStack();


/**
 * Key order matters here: the first test cuts this object after `appKey` to work out the expected
 * query order. The empty `userId` and `userName` are there to show that empty strings are still
 * sent.
 */
const BASE = {
  appKey: 'syplfpg_nm',
  language: 'zh_Hans_CN',
  timeZone: 'Asia/Shanghai',
  width: '1080',
  height: '2340',
  devicePixelRatio: '2.75',
  screen: '1080x2340',
  userId: '',
  userName: '',
};

describe('analytics requests', () => {
  it('carry the record as query parameters in its order, null fields left out, empty ones kept', async () => {
    const base = new BuriedBaseModel(BASE);
    await BuryingPointApi.pv(base.copyWith({ pathname: '/index_home', pageTitle: '首页', entrance: null }));
    await BuryingPointApi.st(base.copyWith({ stayTime: 0, fromPagePath: '/index_home', toPagePath: '/detail' }));
    await BuryingPointApi.ae(base.copyWith({ actionName: '切换标题', actionType: 'click', pathname: '', detailContent: '羊绒衫' }));
    const [pv] = await requests('/api/push/pv');
    // `pathname` and `pageTitle` come between `appKey` and the other eight base fields, making
    // eleven keys; `entrance`, given as null, is missing from them.
    expect(Object.keys(pv.query)).toEqual([...Object.keys(BASE).slice(0, 1), 'pathname', 'pageTitle', ...Object.keys(BASE).slice(1)]);
    expect(pv.query).toMatchObject({ pathname: '/index_home', pageTitle: '首页', userId: '', userName: '' });
    const [st] = await requests('/api/push/st');
    // A stay time of 0 must arrive as "0"; a plain truthiness check on the fields would lose it.
    expect(st.query).toMatchObject({ stayTime: '0', fromPagePath: '/index_home', toPagePath: '/detail' });
    expect(st.query).not.toHaveProperty('fromPageName');
    const [ae] = await requests('/api/push/ae');
    expect(ae.query).toMatchObject({ actionName: '切换标题', actionType: 'click', pathname: '', detailContent: '羊绒衫' });
    // `copyWith` has been called three times by now, and the shared base record must still hold
    // just its own fields.
    expect(base.toJson()).toEqual(BASE);
  });

  it('a record with a field of the wrong type is refused before anything is sent', () => {
    expect(() => new BuriedBaseModel({ stayTime: 1.5 })).toThrow();
  });

  it('carry the reduced header set, whatever the main stack would send', async () => {
    fakeToken('tok-1');
    fakeDevice();
    fakeLocation({ city: '嘉兴市', county: '桐乡市', longitude: '120.56', latitude: '30.63' });
    // The push ids and the submit key are made available first, so that their absence below is due
    // to `ANALYTICS_HEADERS` and not to missing values.
    Ports.pushService.fill(() => ({ manufacturer: 'xiaomi', regId: 'reg-9' }) as PushServicePort);
    Ports.aliYunPushService.fill(() => ({ deviceId: 'ali-7' }) as AliYunPushServicePort);
    await stack.system.setSubmitKey();
    await stack.system.readySubmitData();
    await Http2.get('pv', { pathname: '/index_home' });
    const [sent] = await requests('/api/push/pv');
    // `platform` is the fixed value of the analytics profile, and the city is percent-encoded as
    // UTF-8, three bytes for each of its three characters.
    expect(sent.headers).toMatchObject({
      authtoken: 'tok-1',
      client: 'kaizo',
      platform: 'YingYongBao',
      'app-version': '2.3.1',
      'device-id': '0f3c9a1de2b4c5f60718293a4b5c6d7e',
      'l-city': '%E5%98%89%E5%85%B4%E5%B8%82',
      longitude: '120.56',
      latitude: '30.63',
    });
    for (const name of ['trace-id', 'device-id-real', 'submit-key', 'push', 'aliyun']) expect(sent.headers).not.toHaveProperty(name);
  });

  // `ErrorInterceptor2` treats any code but "00000" alike. "B2001" would open the publish prompt
  // in the main stack, so it shows that no such reaction happens here.
  it.each(['U0009', 'B2001', 'L0021'])('a reply with "%s" fails quietly: no re-login, no dialog, no notice', async (code) => {
    const user = fakeUserService();
    const error = vi.spyOn(Loading, 'error');
    const overlay = vi.spyOn(Nav, 'showOverlay');
    await script('/api/push/ae', { code, message: '埋点失败' });
    await expect(Http2.get('ae', { actionName: '返回' })).rejects.toMatchObject({ message: '埋点失败' });
    expect(user.checkLoginApi).not.toHaveBeenCalled();
    expect(user.clean).not.toHaveBeenCalled();
    expect(overlay).not.toHaveBeenCalled();
    expect(error).not.toHaveBeenCalled();
    // One request means that the failed event was not sent again.
    expect(await requests('/api/push/ae')).toHaveLength(1);
  });

  it.each([
    [500, '服务器内部错误'],
    [404, '无法连接服务器'],
  ])('status %i gives the analytics record "%s", shown nowhere', async (status, message) => {
    const error = vi.spyOn(Loading, 'error');
    await script('/api/push/pv', { status });
    // Turning the rejection into a value allows several checks on it; had the call succeeded, the
    // `toBeInstanceOf` check would fail.
    const failure = await Http2.get('pv').catch((e: unknown) => e);
    expect(failure).toBeInstanceOf(AnalyticsAppException);
    expect(failure).toMatchObject({ message, kind: 'badResponse' });
    expect(failure).not.toHaveProperty('code');
    expect(error).not.toHaveBeenCalled();
  });

  it('an empty body fails as unreadable', async () => {
    // With status 200, `ErrorInterceptor2` lets the empty body pass, and the failure arises in
    // `ResponseInterceptor2`, which cannot decode it.
    await script('/api/push/st', { raw: '', status: 200 });
    await expect(Http2.get('st')).rejects.toMatchObject({ kind: 'unknown' });
  });

  it('neither shows nor dismisses the main stack indicator', async () => {
    const show = vi.spyOn(Loading, 'show').mockImplementation(() => undefined);
    const dismiss = vi.spyOn(Loading, 'dismiss').mockResolvedValue(undefined);
    await script('/api/slow', { data: 1, hold: 'slow' });
    // Not awaited yet: its reply is held until `release('slow')`, so waiting here would never end.
    // The analytics request runs and finishes while this one still has its indicator up.
    const main = Http.post('slow', { isLoading: true });
    await Http2.get('pv');
    expect(show).toHaveBeenCalledTimes(1);
    expect(dismiss).not.toHaveBeenCalled();
    await release('slow');
    await main;
    expect(dismiss).toHaveBeenCalledTimes(1);
  });

  it('sets up its own chain once, however often it is initialised', () => {
    // Earlier set-up has already initialised the stack, so this is a repeated call; the list must
    // stay at four steps, with the log step ahead of the three that `Http2.init` passes.
    Http2.init();
    expect(NetUtil2.instance.pipeline.steps.map((s) => s.constructor.name)).toEqual([
      'LoggerStep',
      'ErrorInterceptor2',
      'ResponseInterceptor2',
      'LoadingInterceptor2',
    ]);
    expect(NetUtil2.instance.baseUrl).toMatch(/\/api\/push\/$/);
  });
});
