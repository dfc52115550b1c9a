import { runInAction } from 'mobx';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { routingCallback } from '@/app_handlers';
import { BuryingPointApi } from '@/common/http/analytics/burying_point_api';
import { setUpHttpStack } from '@/common/http/http_test_kit';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { Registry } from '@/common/registry/registry';
import { CredentialService } from '@/common/store/credential_service';
import { credentialStoreSlot, MemoryCredentialStore } from '@/platform/credential_store';
import { NOT_FOUND_ROUTE, RoutePages } from '@/routes/route_pages';
import { Nav } from '@/common/routers/shell/nav';
import { anyNav } from '@/test/any_nav';
import { Loading } from '@/common/utils/loading';
import { AeType, ClickModuleType } from '@/common/values/enum_buried_point';
import { reportTap } from '@/common/widgets/tracked_tap';
import { requests, script } from '@/test/standin_client';
import { AuthService } from '@/common/services/v3/auth_service';
import { RealNameService } from './real_name_service';
import { analyticsLanguage, decimalText, findAnalyticsPage, RouteService, type DisplayFacts } from './route_service';
import { SubscriptionService } from '../../features/subscription/state/subscription_service';
import { UserService } from './user_service';

setUpHttpStack();

const FACTS: DisplayFacts = { localeTag: 'zh-Hans-CN', timeZone: 'Asia/Shanghai', logicalWidth: 360, logicalHeight: 780, devicePixelRatio: 3 };
const BASE = {
  appKey: 'syplfpg_nm',
  language: 'zh_Hans_CN',
  timeZone: 'Asia/Shanghai',
  width: '1080',
  height: '2340',
  devicePixelRatio: '3.0',
  screen: '1080x2340',
  userId: '186512345678901234',
  userName: '恒织张师傅',
};

let clock = 1_700_000_000_000;

/** The analytics service as start-up registers it, with a logged-in user and fixed phone facts. */
async function startAnalytics(): Promise<RouteService> {
  const user = Registry.put(UserService, new UserService());
  runInAction(() => {
    user.userInfo = UserInfoResponse.fromJson({ info: { userId: '186512345678901234', name: '恒织张师傅' } });
  });
  return Registry.putAsync(RouteService, () => new RouteService({ facts: async () => FACTS, now: () => clock }).init());
}

/** Opens a route the way a page does: the shell's routing callback reports it. */
async function open(name: string, afterMs = 0): Promise<void> {
  clock += afterMs;
  void anyNav.toNamed(name);
  await Nav.settled();
}

type Sent = { kind: string; query: Record<string, unknown> };

/** The analytics events the stand-in received, in the order they were sent. */
async function events(count: number): Promise<Sent[]> {
  let got: Sent[] = [];
  await vi.waitFor(async () => {
    const sent = (await requests()).filter((r) => r.path.startsWith('/api/push/'));
    got = sent.map((r) => ({ kind: r.path.slice('/api/push/'.length), query: r.query }));
    expect(got.length).toBeGreaterThanOrEqual(count);
  });
  // Every event handed to the client by now has had its reply, so the stand-in holds all of them.
  const handedOver = KINDS.flatMap((kind) => vi.mocked(BuryingPointApi[kind]).mock.results.map((r) => r.value as Promise<void>));
  await Promise.allSettled(handedOver);
  const after = (await requests()).filter((r) => r.path.startsWith('/api/push/'));
  expect(after).toHaveLength(count);
  return got;
}

const KINDS = ['pv', 'st', 'ae'] as const;

/** The kinds of the events handed to the client, in the order they were handed over. */
function handedOverInOrder(): string[] {
  const calls = KINDS.flatMap((kind) => vi.mocked(BuryingPointApi[kind]).mock.invocationCallOrder.map((at) => ({ at, kind })));
  return calls.sort((a, b) => a.at - b.at).map((c) => c.kind);
}

beforeEach(async () => {
  for (const kind of KINDS) vi.spyOn(BuryingPointApi, kind);
  // The protected store opens before the login services are made, as at start-up.
  credentialStoreSlot.set(new MemoryCredentialStore());
  await Registry.putAsync(CredentialService, () => new CredentialService().init());
  credentialStoreSlot.reset();
  Registry.put(AuthService, new AuthService());
  // Start-up registers it in the app; the subscription page asks it for its state once shown.
  Registry.put(SubscriptionService, new SubscriptionService());
  Nav.configure({ routes: RoutePages.list, notFound: NOT_FOUND_ROUTE, routingCallback });
});

describe('page views', () => {
  it('the first route change sends only "pv"; the next sends "st" for the page left, then "pv"', async () => {
    await startAnalytics();
    await open('/index_home');
    expect(await events(1)).toEqual([{ kind: 'pv', query: { ...BASE, pathname: '/index_home', pageTitle: '首页' } }]);
    await open('/home_search', 4200);
    const sent = await events(3);
    expect(handedOverInOrder()).toEqual(['pv', 'st', 'pv']);
    const st = sent.find((e) => e.kind === 'st')!;
    expect(Object.keys(st.query)).toEqual([...Object.keys(BASE), 'stayTime', 'fromPagePath', 'fromPageName', 'toPagePath', 'toPageName']);
    expect(st.query).toMatchObject({ stayTime: '4200', fromPagePath: '/index_home', fromPageName: '首页', toPagePath: '/home_search', toPageName: '首页搜索' });
    expect(sent.filter((e) => e.kind === 'pv')[1].query).toMatchObject({ pathname: '/home_search', pageTitle: '首页搜索' });
  });

  it.each([
    ['/product_detail-186543210987654401', '/product_detail', '信息详情'],
    ['/home_subscription', '/home_subscription', '订阅模块逻辑页'],
  ])('%s reports %s', async (route, pathname, pageTitle) => {
    await startAnalytics();
    await open(route);
    const [pv] = await events(1);
    expect(pv.query).toMatchObject({ pathname, pageTitle });
    // The subscription entry puts its list in its place once its state has loaded: here, not in the next test.
    if (route === '/home_subscription') await vi.waitFor(() => expect(Nav.currentRoute).toBe('/home_subscription_list'));
  });

  it('untitled or unknown routes send nothing, not even the stay time', async () => {
    const service = await startAnalytics();
    await open('/index_home');
    await events(1);
    await open('/system_set_http', 1000);
    await open('/style_buttons', 1000);
    await events(1);
    await open('/index_mine', 1000);
    const sent = await events(3);
    expect(sent[1].query).toMatchObject({ stayTime: '3000', fromPagePath: '/index_home', toPagePath: '/index_mine' });
    expect(service.isRealNamePage('/index_mine')).toBe(false);
  });

  it('a tab switch reports the channel as its title on the main frame; the real-name flow adds its entrance', async () => {
    const service = await startAnalytics();
    await open('/main');
    await service.pv('招聘');
    // The main frame's binding registers the real-name flow's service; the flow's entry page names its entrance.
    Registry.find(RealNameService).setEntrance('我的-会员认证');
    await open('/platform_approval');
    await open('/index_home');
    const pvs = (await events(7)).filter((e) => e.kind === 'pv').map((e) => e.query);
    expect(pvs.map((q) => [q.pathname, q.pageTitle, q.entrance])).toEqual([
      ['/main', '主页', undefined],
      ['/main', '招聘', undefined],
      ['/platform_approval', '实名认证-平台审批', '我的-会员认证'],
      ['/index_home', '首页', undefined],
    ]);
  });

  it('a refused event is dropped quietly: no notice, no retry', async () => {
    const error = vi.spyOn(Loading, 'error');
    const logged = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await startAnalytics();
    await script('/api/push/pv', { code: 'B0500', message: '埋点服务繁忙' });
    await open('/index_home');
    await events(1);
    await vi.waitFor(() => expect(logged).toHaveBeenCalled());
    expect(error).not.toHaveBeenCalled();
  });
});

describe('action events', () => {
  it('carry an empty page before the first page view, then the page of the last one, and the detail', async () => {
    const service = await startAnalytics();
    await service.ae('开启app', AeType.startApp);
    await open('/index_home');
    reportTap(ClickModuleType.changeTitle, '横机');
    reportTap();
    const sent = (await events(4)).filter((e) => e.kind === 'ae').map((e) => e.query);
    expect(sent).toEqual([
      { ...BASE, actionType: 'start', actionName: '开启app', pathname: '' },
      { ...BASE, pathname: '/index_home', pageTitle: '首页', actionType: 'click', actionName: '切换标题', detailContent: '横机' },
      { ...BASE, pathname: '/index_home', pageTitle: '首页', actionType: 'click', actionName: '点击事件' },
    ]);
  });
});

describe('the user of the events', () => {
  it('follows the profile: none after a sign-out, the next user after a login', async () => {
    await startAnalytics();
    const user = Registry.find(UserService);
    // The user of each event, by kind (events sent together may arrive in either order).
    const users = (sent: Sent[]) => sent.map((e) => [e.kind, e.query.userId, e.query.userName]).sort();
    await open('/index_home');
    expect(users(await events(1))).toEqual([['pv', BASE.userId, BASE.userName]]);

    user.clean();
    await open('/home_search', 1000);
    await Registry.find(RouteService).ae('点击事件', AeType.click);
    expect(users((await events(4)).slice(1))).toEqual([
      ['ae', '', ''],
      ['pv', '', ''],
      ['st', '', ''],
    ]);

    runInAction(() => {
      user.userInfo = UserInfoResponse.fromJson({ info: { userId: '186512345678909999', name: '桐乡李老板' } });
    });
    await open('/index_mine', 1000);
    expect(users((await events(6)).slice(4))).toEqual([
      ['pv', '186512345678909999', '桐乡李老板'],
      ['st', '186512345678909999', '桐乡李老板'],
    ]);
  });
});

describe('lookup and formats', () => {
  it('an exact route name wins; otherwise the first entry holding the name up to its first "-"', () => {
    const routes = RoutePages.list;
    expect(findAnalyticsPage(routes, '/home_subscription')?.name).toBe('/home_subscription');
    expect(findAnalyticsPage(routes, '/home_subscription-7')?.name).toBe('/home_subscription_classification_map');
    expect(findAnalyticsPage(routes, '/nowhere')).toBeUndefined();
  });

  it.each([
    ['zh-CN', 'zh_CN'],
    ['zh-Hans-CN', 'zh_Hans_CN'],
    ['', 'null'],
  ])('locale %j is reported as %j', (tag, text) => {
    expect(analyticsLanguage(tag)).toBe(text);
  });

  it.each([
    [3, '3.0'],
    [2.75, '2.75'],
  ])('pixel ratio %d is written %s', (ratio, text) => {
    expect(decimalText(ratio)).toBe(text);
  });
});
