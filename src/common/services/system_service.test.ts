/*
 * Exercises the system service through what can be observed from outside: requests sent, values
 * left in the stores, its own fields and the pages opened. Stored values are put in place with
 * `openStores` before a service loads, because the load starts from them. Cases that need a user
 * or navigation start the services together through `startServices`, while the channel cases work
 * on a bare instance without stores. Failures are scripted before the call that meets them, and
 * work that goes on in the background is waited for with `vi.waitFor`.
 */
import dayjs from 'dayjs';
import { reaction } from 'mobx';
import { describe, expect, it, onTestFinished, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { Ports } from '@/common/registry/ports';
import { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import type { BannerResponse } from '@/common/models/feed/banner_bean';
import { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import { PopupResponse } from '@/common/models/system/popup_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { HomeStore } from '@/common/store/home_store';
import { SystemStore } from '@/common/store/system_store';
import { Loading } from '@/common/utils/loading';
import { ReleaseType } from '@/common/values/enum';
import { FakeNetwork, networkSlot } from '@/platform/network';
import { requests, script } from '@/test/standin_client';
import { CacheService } from './cache_service';
import { K, openStores, pageNames, sentPaths, startServices, setUpServiceTests } from './service_test_kit';
import { SystemService, type ChannelSource } from './system_service';

setUpServiceTests();

/**
 * Counts back from the current clock, so it has to be called after the clock is set. A negative
 * number gives a future time: -120 is two minutes ahead.
 */
const banTime = (secondsAgo: number) => dayjs().subtract(secondsAgo, 'second').format('YYYY-MM-DD HH:mm:ss');
const banned = (secondsAgo: number) => ({ ban: 'true', ban_message: '账号违规，已被封禁', ban_time: banTime(secondsAgo) });

/**
 * Compared as a whole list, so the order here is part of the expectation, not just the set of
 * requests.
 */
const SYSTEM_DATA = [
  `GET ${K}/app/release/ios/check`,
  `GET ${K}/focus/message/`,
  `POST ${K}/system/document/all/latest`,
  `POST ${K}/index/advertisement/step`,
  `POST ${K}/index/advertisement/jump/tip`,
];

describe('the system data and the ban window', () => {
  // The clock stands still while a case runs, so a busy machine cannot push a ban over the limit.
  it.each<[string, () => Record<string, string>, string[]]>([
    ['a ban stored 10 min 59 s ago loads nothing', () => banned(10 * 60 + 59), []],
    ['a ban time in the future loads nothing', () => banned(-120), []],
    ['a ban without a readable time loads nothing', () => ({ ban: 'true', ban_time: 'gestern' }), []],
    ['a ban stored 11 min ago is lifted and the data load in order', () => banned(11 * 60), SYSTEM_DATA],
    ['no ban: the data load in order', () => ({}), SYSTEM_DATA],
  ])('%s', async (_name, prefs, sent) => {
    // Only `Date` is faked. Real timers keep running, so asynchronous work that depends on them
    // can still finish.
    vi.useFakeTimers({ toFake: ['Date'] });
    // The half second shows how close the limit is. The stored text has whole seconds, so a ban of
    // 10 min 59 s reads 11:49:01 and is 659.5 s old, while one of 11 min reads 11:49:00 and is
    // 660.5 s old. The first holds, the second is lifted. The month counts from 0, so 4 is May.
    vi.setSystemTime(new Date(2024, 4, 20, 12, 0, 0, 500));
    onTestFinished(() => {
      vi.useRealTimers();
    });
    // `prefs` is a function so that the ban time is computed here, under the frozen clock, and not
    // when the table is built.
    await openStores({ ...prefs(), system_message_timestamp: '1716180000000', launch_phone_total: '2' });
    const system = new SystemService();
    await system.getData();
    expect(await sentPaths()).toEqual(sent);
    // While the ban holds nothing is requested, so there is no loaded data to check below.
    if (sent.length === 0) {
      expect(system.isBan).toBe(true);
      return;
    }
    // Lifting a ban has to clear the stored flag and message as well as the fields, or the next
    // start would find the ban again.
    expect([system.isBan, system.banMessage, SystemStore.getBan(), SystemStore.getBanMessage()]).toEqual([false, '', false, '']);
    expect(system.isIosCheck).toBe(false);
    expect(system.systemMessageTimestamp).toBe('1716180000000');
    // Stored as the text "2" and read back as a number.
    expect(system.launchPhoneTotal).toBe(2);
    expect(system.broadcastFocus.content).toContain('订货会');
    expect(system.getDocument('用户协议')).toMatch(/^http/);
    // This name gives an empty text rather than undefined, so a caller can test it as a string.
    expect(system.getDocument('注销须知')).toBe('');
    expect([system.advTotal, system.advShowTips]).toEqual([5, true]);
  });

  it('a failed request ends the load at that step; what loaded before it stays', async () => {
    await openStores();
    const system = new SystemService();
    // This is the third of the five steps. The focus message comes before it and stays loaded; the
    // two advertisement requests after it must not be sent.
    await script(`${K}/system/document/all/latest`, { status: 503 });
    await expect(system.getData()).rejects.toBeTruthy();
    expect(system.broadcastFocus.content).toContain('订货会');
    expect((await sentPaths()).at(-1)).toBe(`POST ${K}/system/document/all/latest`);
  });

  it('the ban message set with the ban is the one read back at the next load', async () => {
    await openStores();
    new SystemService().setBan(true, '因发布违规信息被封禁');
    // A new instance has fresh fields, so the ban and its message can only come from the store.
    const next = new SystemService();
    await next.getData();
    expect([next.isBan, next.banMessage]).toEqual([true, '因发布违规信息被封禁']);
    expect(await requests()).toEqual([]);
  });
});

describe('connectivity', () => {
  it('loads the system data once, on the first connection, and restores the stored grid while offline', async () => {
    const grid = [{ channelId: '1', icon: 'demo/grid/info.png', id: '201', name: '信息', type: 2 }];
    await openStores({ first_open: 'true', grid_item: JSON.stringify(grid) });
    Registry.put(CacheService, new CacheService());
    // Starting offline separates the two halves: the stored grid must appear without a connection,
    // and the popup stamp must not be requested yet.
    const network = new FakeNetwork('none');
    networkSlot.set(network);
    const { system } = await startServices();
    await vi.waitFor(() => expect(system.gridItems.map((g) => g.id)).toEqual(['201']));
    expect(await requests(`${K}/popup/latest/timestamp`)).toEqual([]);

    network.change('wifi');
    // Follows at once, before the first load can finish, to show that a second change does not
    // start another load.
    network.change('mobile');
    // Other requests may be sent too, so the log is filtered to the system data. A double load
    // would leave ten entries instead of five and fail.
    await vi.waitFor(async () => expect((await sentPaths()).filter((p) => SYSTEM_DATA.includes(p))).toEqual(SYSTEM_DATA));
    expect(await requests(`${K}/popup/latest/timestamp`)).toHaveLength(1);
    // The subscription ended with the first connection: later changes are not followed.
    expect(network.subscribers).toBe(0);
    // Still the first connection's value although the network has since moved on to mobile.
    expect(system.connectionStatus).toBe('wifi');
  });
});

describe('popups', () => {
  // Parsing a minimal popup fills in the remaining fields; the count is then set on the result,
  // and the whole is turned back into its stored form.
  const held = (id: string, count: number) => PopupResponse.toJson({ ...PopupResponse.fromJson({ id, categoryId: '701' }), count });

  // The stored list holds 801 with count 3 and 799 with count 9. The server's stamp is
  // 1716180000000, so `stamp` decides whether that list counts as current. The popup check may
  // still be running when this returns, so the cases wait for its effect themselves.
  async function withStoredPopups(stamp: string) {
    await openStores({ popup_timestamp: stamp, popup_list: JSON.stringify([held('801', 3), held('799', 9)]) });
    Registry.put(CacheService, new CacheService());
    const system = new SystemService();
    await system.initData();
    return system;
  }

  it('a changed stamp reloads them: a popup held before keeps its count, a new one starts at 0', async () => {
    const system = await withStoredPopups('1700000000000');
    await vi.waitFor(() => expect(SystemStore.getPopupTimestamp()).toBe('1716180000000'));
    expect(system.isPopupChanged).toBe(true);
    // The fetched list decides which popups exist: 801 keeps its 3, 799 is no longer in it and
    // goes, and the rest start at 0.
    expect(system.popupAllList.map((p) => [p.id, p.count, p.categoryName])).toEqual([
      ['801', 3, 'user_agreement'],
      ['802', 0, 'red_packet'],
      ['803', 0, 'Telephone_permission'],
      ['804', 0, 'location_permission'],
      ['805', 0, 'album_permission'],
      ['806', 0, 'photos_permission'],
    ]);
    // The merged counts must also be stored, otherwise a restart would lose them.
    expect(SystemStore.getPopupList()?.map((p) => [p.id, p.count])).toEqual([['801', 3], ['802', 0], ['803', 0], ['804', 0], ['805', 0], ['806', 0]]);
    expect(system.getPopupByCategoryValue()?.id).toBe('801');
    expect(HomeStore.getRedPacketTips()).toBe('红包来啦 \n 发布信息抢红包');
  });

  it('the same stamp keeps the stored list and fetches no popups', async () => {
    const system = await withStoredPopups('1716180000000');
    await vi.waitFor(async () => expect(await requests(`${K}/popup/latest/timestamp`)).toHaveLength(1));
    expect(await requests(`${K}/popup/all`)).toEqual([]);
    // Popup 799 survives here, unlike after a reload, since the stored list is used as it is.
    expect(system.popupAllList.map((p) => [p.id, p.count])).toEqual([['801', 3], ['799', 9]]);
  });

  it('a failed popup request leaves the list, the stored list and the stored stamp as they were', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    // The spy still calls the real method. It is there to catch the promise of the check, which
    // `initData` does not pass on, so that its rejection can be awaited below.
    const check = vi.spyOn(SystemService.prototype, 'getPopupTimestamp');
    // Has to come before the service is set up, because `initData` starts the check.
    await script(`${K}/popup/all`, { status: 503 });
    const system = await withStoredPopups('1700000000000');
    await expect(check.mock.results[0]?.value).rejects.toMatchObject({ code: 503 });
    expect(await requests(`${K}/popup/all`)).toHaveLength(1);
    expect(system.popupAllList.map((p) => p.id)).toEqual(['801', '799']);
    // The old stamp must stay: with the new one stored, the next check would find nothing changed
    // and the missed popups would not be fetched.
    expect(SystemStore.getPopupTimestamp()).toBe('1700000000000');
    expect(SystemStore.getPopupList()?.map((p) => p.id)).toEqual(['801', '799']);
  });

  it('a raised count replaces the popup with the same id and is stored', async () => {
    const system = await withStoredPopups('1716180000000');
    system.changePopupResponse({ ...system.popupAllList[0], count: 4 });
    // An id that is not in the list is ignored, not added, so the result still has two popups.
    system.changePopupResponse({ ...system.popupAllList[0], id: 'unknown', count: 7 });
    expect(SystemStore.getPopupList()?.map((p) => [p.id, p.count])).toEqual([['801', 4], ['799', 9]]);
  });
});

describe('the anti-double-submit key', () => {
  const RECHARGE = '/business/user/kaizo/order/recharge/create';

  // Sends the request and returns its header. The outcome of the call is swallowed because only
  // what was sent matters. The leading "/" is dropped before "/api/" is added, so both spellings
  // of the path are looked up under the same address.
  async function submitKeySent(send: () => Promise<unknown>, path: string): Promise<string | undefined> {
    await send().catch(() => undefined);
    const [request] = await requests(`/api/${path.replace(/^\//, '')}`);
    return request.headers['submit-key'];
  }

  // Each row gives the steps that prepare the key, the request to send, and whether the key is
  // expected on it. In the last row the submission is armed again after `endSubmitData` without a
  // new key, which shows that ending also drops the key.
  it.each<[string, (s: SystemService) => Promise<void>, () => Promise<unknown>, boolean]>([
    ['an armed POST to a listed path carries it', async (s) => { await s.setSubmitKey(); await s.readySubmitData(); }, () => Http.post(RECHARGE), true],
    ['the path without its leading "/" is not listed', async (s) => { await s.setSubmitKey(); await s.readySubmitData(); }, () => Http.post(RECHARGE.slice(1)), false],
    ['a GET never carries it', async (s) => { await s.setSubmitKey(); await s.readySubmitData(); }, () => Http.get(RECHARGE), false],
    ['a key that is not armed is not sent', async (s) => { await s.setSubmitKey(); }, () => Http.post(RECHARGE), false],
    ['after endSubmitData nothing carries it', async (s) => { await s.setSubmitKey(); await s.readySubmitData(); await s.endSubmitData(); await s.readySubmitData(); }, () => Http.post(RECHARGE), false],
  ])('%s', async (_name, prepare, send, carried) => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openStores();
    // `Http` is not handed the service, so the instance under test is put in the registry before
    // anything is sent.
    const system = Registry.put(SystemService, new SystemService());
    await prepare(system);
    const key = system.submitKey;
    const sent = await submitKeySent(send, RECHARGE);
    expect(sent).toBe(carried ? key : undefined);
    // The shape of a version 4 UUID: the third group starts with 4 and the fourth with 8, 9, a or
    // b.
    if (carried) expect(key).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
  });

  // The key and the prepared state are separate: clearing one must not reset the other.
  it('cleanSubmitKey drops the key but leaves a prepared submission prepared', async () => {
    const system = new SystemService();
    await system.setSubmitKey();
    await system.readySubmitData();
    await system.cleanSubmitKey();
    expect([system.submitKey, system.isReadySubmit]).toEqual(['', true]);
  });
});

describe('channel selection', () => {
  const channel = (channelId: string | null, showType: number | null = 5, name = '信息') =>
    ChannelSelectGlobalVo.fromJson({ channelId, name, showType });

  it('a channel seen for the first time gets the nationwide district; the selection carries it and the scroll flag', () => {
    const system = new SystemService();
    system.setCurrentChannelGlobal(channel('2'), 1, { isScroll: false });
    expect(system.channelMapBusinessSelectVo.get('2')).toMatchObject({ id: '0', name: '全国商圈' });
    expect(system.channelSelection).toEqual({
      channel: system.currentChannelGlobal,
      source: 1,
      district: expect.objectContaining({ id: '0' }),
      isScroll: false,
    });
  });

  it('keeps the district picked per channel; a selection without a channel id uses the key "1"', () => {
    const system = new SystemService();
    const district = { ...BusinessSelectVo.nationwide(), id: '178612345678901201', name: '锦川毛衫城' };
    system.setCurrentChannelGlobal(channel(null), 1);
    // Takes no channel, so the district goes to the current one. With a null id that is the key
    // "1", which the later visit to channel 2 must leave untouched.
    system.setChannelMapBusinessSelectVo(district);
    system.setCurrentChannelGlobal(channel('2'), 1);
    system.setCurrentChannelGlobal(channel(null), 1);
    expect(system.channelMapBusinessSelectVo.get('1')?.name).toBe('锦川毛衫城');
    // `isScroll` was not passed in these calls, so true is its default.
    expect([system.channelSelection?.district, system.channelSelection?.isScroll]).toEqual([district, true]);
  });

  it('every selection is a new one, a choice in the discover feed too; going back makes none', () => {
    const system = new SystemService();
    const seen: (ChannelSource | undefined)[] = [];
    // A reaction does not run for the starting value and fires only when the observed object is
    // replaced. Choosing channel 2 twice therefore gives two entries only because each choice
    // builds a new selection.
    const stop = reaction(() => system.channelSelection, (selection) => seen.push(selection?.source));
    system.setCurrentChannelGlobal(channel('2'), 1);
    system.setCurrentChannelGlobal(channel('2'), 1);
    system.setCurrentChannelGlobal(channel('9'), 3);
    // Restores the current channel without touching `channelSelection`, so followers of the
    // selection do not react.
    system.currentChannelGlobalBack();
    stop();
    expect(seen).toEqual([1, 1, 3]);
    expect(system.currentChannelGlobal?.channelId).toBe('2');
  });

  it('going back twice in a row leaves no current channel', () => {
    const system = new SystemService();
    system.setCurrentChannelGlobal(channel('1'), 1);
    system.setCurrentChannelGlobal(channel('2'), 2);
    system.currentChannelGlobalBack();
    // The source goes back together with the channel; restoring one alone would give a wrong
    // release type.
    expect([system.currentChannelGlobal?.channelId, system.currentChannelSource]).toEqual(['1', 1]);
    system.currentChannelGlobalBack();
    expect([system.currentChannelGlobal, system.currentChannelSource]).toEqual([null, null]);
  });

  // The release type does not follow from `showType` alone. Two rows share type 5 yet differ by
  // the channel's id and name, and channel 2 with type 3 gives the job type from source 1 but the
  // plain message type from source 2.
  it.each<[string, ChannelSelectGlobalVo | null, 1 | 2 | 3, ReleaseType]>([
    ['no current channel', null, 1, ReleaseType.message],
    ['a discover feed tab', channel('1', 2), 1, ReleaseType.brand],
    ['the recruitment list', channel('2', 3), 1, ReleaseType.messageJob],
    ['the hot street', channel('7', 4), 1, ReleaseType.hotStreet],
    ['the brand street', channel('8', 5, '品牌街'), 1, ReleaseType.brandStreet],
    ['another channel feed', channel('6', 5, '产品'), 1, ReleaseType.message],
    ['a showType not given', channel('6', null), 1, ReleaseType.message],
    ['any channel chosen from a home entry', channel('2', 3), 2, ReleaseType.message],
  ])('the release type for %s', (_name, selection, source, type) => {
    const system = new SystemService();
    if (selection) system.setCurrentChannelGlobal(selection, source);
    expect(system.currentReleaseType).toBe(type);
  });
});

describe('banner routing', () => {
  // `content` means something different per type: a channel id for type 1, a web address for 3, a
  // route name for 4. Types 2 and 5 use the banner's id instead.
  const banner = (type: number | null, content: string | null = null): BannerResponse => ({
    content,
    id: '178612345678907001',
    image: null,
    imageV: null,
    imageH: null,
    type,
  });

  async function loggedIn(isLogin = true) {
    await openStores();
    const { system, user } = await startServices();
    // Set directly, so no login request ends up in the log that some cases expect to be empty.
    user.isLoginState = isLogin;
    return { system, user };
  }

  it.each<[string, BannerResponse, string, unknown]>([
    ['type 2: the slideshow detail', banner(2), '/slideshow_detail', { id: '178612345678907001', isBanner: true }],
    ['type 4: the named route', banner(4, '/home_vip'), '/home_vip', undefined],
    ['type 5: the banner detail', banner(5), '/banner_detail', { id: '178612345678907001' }],
  ])('%s', async (_name, b, route, args) => {
    const { system } = await loggedIn();
    await system.toBannerDetail(b);
    // Navigation finishes later than the call that starts it, so the page names and arguments are
    // read only once it has settled.
    await Nav.settled();
    expect(pageNames().at(-1)).toBe(route);
    expect(Nav.arguments).toEqual(args);
  });

  it('type 1 opens the channel it names and makes it the current channel, chosen from a home entry', async () => {
    const { system } = await loggedIn();
    await system.toBannerDetail(banner(1, '2'));
    await Nav.settled();
    expect(pageNames().at(-1)).toBe('/channel_template_view');
    // The title cannot come from the banner, which carries only the channel id, so it belongs to
    // the channel that was looked up.
    expect(Nav.arguments).toEqual({ title: '招聘', channelId: '2', isShowBack: true });
    expect([system.currentChannelGlobal?.channelId, system.currentChannelSource]).toEqual(['2', 2]);
    expect(system.currentReleaseType).toBe(ReleaseType.message);
  });

  it('type 1 without a channel id says "无频道id" and opens nothing', async () => {
    const { system } = await loggedIn();
    await system.toBannerDetail(banner(1, ''));
    expect(Loading.state.text).toBe('无频道id');
    expect(pageNames()).toEqual(['/main']);
    // The empty id is refused before any channel lookup is sent.
    expect(await requests()).toEqual([]);
  });

  it('type 3 opens the web page titled "详情"; an unknown type opens nothing', async () => {
    const { system } = await loggedIn();
    const openWebPage = vi.fn();
    // The web page is opened through a port, so the fake records the call and the page stack stays
    // at the main page.
    Ports.webPage.fill(() => ({ openWebPage }));
    await system.toBannerDetail(banner(3, 'https://example.com/autumn_fair'));
    // The content looks like a route, but an unknown type must not lead to it being opened.
    await system.toBannerDetail(banner(9, '/detail'));
    await Nav.settled();
    expect(openWebPage).toHaveBeenCalledExactlyOnceWith('https://example.com/autumn_fair', '详情');
    expect(pageNames()).toEqual(['/main']);
  });

  it('a logged-out user gets the login prompt and nothing opens', async () => {
    const { system, user } = await loggedIn(false);
    // Replaced by a no-op so that the prompt itself opens no page; the two guarded calls must each
    // ask once.
    const showLogin = vi.spyOn(user, 'showLogin').mockImplementation(() => undefined);
    await system.toBannerDetail(banner(5));
    await system.toReleasePage();
    await Nav.settled();
    expect(showLogin).toHaveBeenCalledTimes(2);
    expect(pageNames()).toEqual(['/main']);
  });
});

describe('the publish form', () => {
  // Each row pairs the options with the arguments the form page should receive; with no options it
  // gets none at all.
  it.each<[string, Parameters<SystemService['toReleasePage']>[0], unknown]>([
    ['to continue the last post', { readLastData: true }, { readLastData: true }],
    ['with a post kind', { isParams: true, releaseType: '6' }, { releaseType: '6' }],
    ['plain', {}, undefined],
  ])('opens %s after the location and the publishing limit allow it', async (_name, options, args) => {
    await openStores();
    const { system, user } = await startServices();
    user.isLoginState = true;
    // Grants the location, the first condition, so that the case reaches the check of the
    // publishing limit.
    Ports.baseUtils.fill(() => ({ useLocation: async () => true }));
    await system.toReleasePage(options);
    await Nav.settled();
    expect(await requests(`${K}/unite/message/check/limit`)).toHaveLength(1);
    expect(pageNames().at(-1)).toBe('/release_add');
    expect(Nav.arguments).toEqual(args);
  });

  it('opens nothing without the location permission or when the limit is refused', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    await openStores();
    const { system, user } = await startServices();
    user.isLoginState = true;
    let located = false;
    // The fake reads `located` at each call, so changing the variable later is enough to grant the
    // permission.
    Ports.baseUtils.fill(() => ({ useLocation: async () => located }));
    await system.toReleasePage();
    // The location is asked for first: without it the limit is not even requested.
    expect(await requests(`${K}/unite/message/check/limit`)).toEqual([]);
    located = true;
    await script(`${K}/unite/message/check/limit`, { code: 'A0500', message: '今日发布次数已用完' });
    // A refused limit rejects to the caller, whereas a missing permission just returns without
    // opening the form.
    await expect(system.toReleasePage()).rejects.toBeTruthy();
    await Nav.settled();
    expect(pageNames()).toEqual(['/main']);
  });
});
