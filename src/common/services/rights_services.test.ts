import { readFileSync } from 'node:fs';
import { describe, expect, it, vi } from 'vitest';
import { AuthenticationApi } from '@/common/api/membership/authentication_api';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { parseJson } from '@/common/models/lossless';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { Storage } from '@/common/services/storage_service';
import { Loading } from '@/common/utils/loading';
import { MemberUtil } from '@/common/utils/member_util';
import { requests, script } from '@/test/standin_client';
import { EquityService, depositText, privilegeCount } from './equity';
import { GalleryService } from '../../features/gallery/state/gallery_service';
import { K, openStores, setUpServiceTests } from './service_test_kit';
import { SUBSCRIPTION_AUTO_ROUTE, SUBSCRIPTION_MAP_ROUTE, SubscriptionService } from '../../features/subscription/state/subscription_service';
import { UserService } from './user_service';

setUpServiceTests();

const SWITCH = `${K}/subscribe/title/user/get/push/switch`;
const TOGGLE = `${K}/subscribe/title/user/change/push/switch`;

describe('the subscription switch', () => {
  // The stored text is inverted: "0" means the switch is on and "1" means it is off.
  it.each([
    ['"0" stored', { is_open_subscribe: '0' }, true, '0'],
    ['"1" stored', { is_open_subscribe: '1' }, false, '1'],
  ])('%s reads without asking the service', async (_name, prefs, on, stored) => {
    await openStores(prefs);
    const service = new SubscriptionService();
    await service.getSubscribeSwitch();
    expect(service.subscribeSwitch).toBe(on);
    expect(Storage.getString('is_open_subscribe')).toBe(stored);
    // An empty request list proves the stored value was enough; the service is asked only when
    // nothing is stored.
    expect(await requests(SWITCH)).toEqual([]);
  });

  // The service's number uses the same inverted coding as the stored text, so an answer of 0 turns
  // the switch on and is kept as "0".
  it.each([
    [0, true, '0'],
    [1, false, '1'],
  ])('nothing stored: the service answers %i, the switch is %s and %j is stored', async (status, on, stored) => {
    await openStores();
    await script(SWITCH, { data: status });
    const service = new SubscriptionService();
    await service.getSubscribeSwitch();
    expect(service.subscribeSwitch).toBe(on);
    expect(Storage.getString('is_open_subscribe')).toBe(stored);
  });

  it('a confirmed toggle flips the switch and its stored text; a refused or failed one changes nothing', async () => {
    await openStores({ is_open_subscribe: '0' });
    const service = new SubscriptionService();
    await service.getSubscribeSwitch();
    await service.changeSubscribeSwitch();
    expect([service.subscribeSwitch, Storage.getString('is_open_subscribe')]).toEqual([false, '1']);

    // Two ways of not succeeding: `false` is a refusal that resolves quietly, while an error code
    // rejects. `times: 1` limits the refusal to one call, leaving the next to the error.
    await script(TOGGLE, { data: false, times: 1 });
    await service.changeSubscribeSwitch();
    await script(TOGGLE, { code: 'A0500', message: '服务繁忙' });
    await expect(service.changeSubscribeSwitch()).rejects.toThrow('服务繁忙');
    // Still the state after the first, confirmed toggle, so neither later attempt touched the
    // switch or its text.
    expect([service.subscribeSwitch, Storage.getString('is_open_subscribe')]).toEqual([false, '1']);
  });
});

describe('subscription state', () => {
  it('keeps the price rows in force, also by title, and a later load adds to the map without clearing it', async () => {
    await openStores();
    const service = new SubscriptionService();
    await service.getSubscriptionTitlePriceMap();
    expect(service.subscriptionTitlePriceList.map((r) => r.titleId)).not.toContain('509');
    expect(service.subscriptionTitlePriceList.every((r) => r.enable === 1)).toBe(true);
    expect(service.subscriptionTitlePriceMap.get('501')?.rfTitleName).toBe('横机');

    // The second answer reprices title 501 and returns 502 as disabled, to tell the list and the
    // map apart.
    await script(`${K}/subscribe/title/price/map`, { data: [{ enable: 1, id: '9', price: 80, rfTitleName: '横机', titleId: '501' }, { enable: 0, titleId: '502' }] });
    await service.getSubscriptionTitlePriceMap();
    // The list is replaced by the rows in force, leaving only "9". The map is merged: 501 now
    // costs 80, while 502 keeps its enabled row from the first load because the disabled one is
    // not taken in.
    expect(service.subscriptionTitlePriceList.map((r) => r.id)).toEqual(['9']);
    expect(service.subscriptionTitlePriceMap.get('501')?.price).toBe(80);
    expect(service.subscriptionTitlePriceMap.get('502')?.enable).toBe(1);
  });

  it('puts the titles with an activity price first and keeps the service order otherwise', async () => {
    await openStores();
    const title = (titleId: string, activityPrice: number | null) => ({ activityPrice, isSubscribed: 0, price: 50, rfTitleName: titleId, titleId });
    await script(`${K}/subscribe/title/price/current`, {
      data: { activity: null, titleList: [title('a', null), title('b', 30), title('c', null), title('d', 20)] },
    });
    const service = new SubscriptionService();
    await service.getSubscriptionTitlePriceCurrent();
    // A stable split, not a sort by price: b (30) stays ahead of d (20), and a ahead of c, as the
    // service sent them.
    expect(service.subscriptionTitlePriceCurrent?.titleList.map((t) => t.titleId)).toEqual(['b', 'd', 'a', 'c']);
  });

  // Reaching the limit is enough for the map page: 10 of 10 and 11 of 10 open it, while 9 of 10
  // still has room and opens the other route.
  it.each([
    [10, 10, SUBSCRIPTION_MAP_ROUTE],
    [11, 10, SUBSCRIPTION_MAP_ROUTE],
    [9, 10, SUBSCRIPTION_AUTO_ROUTE],
  ])('%i titles with a limit of %i open %s', async (held, limit, route) => {
    await openStores();
    await script(`${K}/subscribe/title/user/all`, { data: Array.from({ length: held }, (_, i) => ({ id: String(i), titleId: String(500 + i) })) });
    await script(`${K}/subscribe/title/user/max/count`, { data: limit });
    // Navigation is replaced so that only the chosen route is recorded and no page has to exist.
    const open = vi.spyOn(Nav, 'toNamed').mockResolvedValue(undefined);
    const service = new SubscriptionService();
    // `toSubscription` compares the held titles with the limit, so both loads must have finished
    // first.
    await Promise.all([service.getSubscriptionTitleUserList(), service.getSubscriptionTitleMaxNum()]);
    await service.toSubscription();
    expect(open).toHaveBeenCalledWith(route);
  });

  it('a failed load keeps the state it had', async () => {
    await openStores();
    const service = new SubscriptionService();
    await service.getSubscriptionTitleStrategyAll();
    // `days` arrives as text instead of a number, which makes the parsing throw a TypeError; the
    // four strategies of the first load must survive that.
    await script(`${K}/subscribe/title/buy/strategy/all/enable`, { data: [{ days: '30' }] });
    await expect(service.getSubscriptionTitleStrategyAll()).rejects.toThrow(TypeError);
    expect(service.subscriptionTitleStrategyList.map((s) => s.days)).toEqual([30, 90, 180, 365]);
  });
});

describe('privileges', () => {
  const PRIVILEGES = `${K}/privilege/vip/1202`;

  // Sets the login token, member status and level straight on a registered UserService, so no
  // login request is involved. The level 1202 in the profile is the one used when
  // `getEquityListInit` is called without an argument.
  async function member(vipStatus: number, token = 'st-member'): Promise<EquityService> {
    await openStores();
    const user = Registry.put(UserService, new UserService(), { permanent: true });
    user.authToken = token;
    user.vipStatus = vipStatus;
    user.userInfo = UserInfoResponse.fromJson({ auth: { vip: { status: vipStatus, vipId: '1202' } } });
    return new EquityService();
  }

  it('an active member gets his level\'s privileges: contacts left, the deposit and links', async () => {
    const equity = await member(2);
    await equity.getEquityListInit();
    expect(equity.privileges.map((p) => p.name)).toEqual(['认证标识', '发布次数', '微信联系', '免押金']);
    // Contacts left are the granted count minus the used ones: 60 − 3 = 57.
    expect(equity.wechatCount).toBe(60 - 3);
    expect(equity.deposit).toBe('500.0');
    expect(equity.isLink).toBe(false);

    // An explicit level takes precedence over the one in the user's profile, and its values
    // replace those of the previous level.
    await equity.getEquityListInit('1201');
    expect(await requests(`${K}/privilege/vip/1201`)).toHaveLength(1);
    expect([equity.wechatCount, equity.deposit, equity.isLink]).toEqual([117, '300.0', true]);
  });

  it('the demo account\'s level, in its profile and its authentication record, has its privileges', async () => {
    const equity = await member(2);
    // The path is relative to the working directory, so the tests have to run from the project
    // root.
    const profile = UserInfoResponse.fromJson(parseJson(readFileSync('standin/fixtures/_data/user_profile.json', 'utf8')));
    const record = await AuthenticationApi.getSelf();
    const level = profile.auth?.vip?.vipId;
    // The profile fixture and the authentication record must name the same level; if one were
    // edited alone, this would catch it before the privileges are loaded.
    expect(record.vip?.vipId).toBe(level);
    await equity.getEquityListInit(level);
    expect(equity.privileges.length).toBeGreaterThan(0);
  });

  it('a level the service does not know: its message shows and the privileges stay', async () => {
    const equity = await member(2);
    await equity.getEquityListInit();
    // Spied on only after the successful load, so the messages collected belong to the failing
    // one.
    const toast = vi.spyOn(Loading, 'error');
    await script(PRIVILEGES, { code: 'A0404', message: '会员等级不存在' });
    await expect(equity.getEquityListInit()).rejects.toThrow();
    expect(toast.mock.calls.map((call) => call[0])).toContain('会员等级不存在');
    expect(equity.privileges.map((p) => p.name)).toEqual(['认证标识', '发布次数', '微信联系', '免押金']);
    expect(equity.wechatCount).toBe(60 - 3);
  });

  // Both conditions are needed: a login token, and a status that counts as active. The third case
  // has status 2 but an empty token.
  it.each([
    ['status 3', () => member(3)],
    ['status 0', () => member(0)],
    ['no login', () => member(2, '')],
  ])('%s: nothing is asked and nothing changes', async (_name, make) => {
    const equity = await make();
    await equity.getEquityListInit('1202');
    await equity.getEquityList();
    expect([equity.privileges, equity.wechatCount, equity.deposit, equity.isLink]).toEqual([[], 0, '', false]);
    // Called without a path, so it covers requests to every address: the check on membership comes
    // before anything is sent.
    expect(await requests()).toEqual([]);
  });

  // The rows share one service and run in order, which the last one relies on. An unreadable
  // `extra` counts as 0, giving 0 − 2 = −2 with no floor at zero; the final list has no 100020
  // entry, so that −2 simply stays. "[2]" is valid JSON but has no `updateCount`, so nothing is
  // subtracted from 5.
  it('counts 5 − 2; a missing or unreadable "useExtra" subtracts nothing; an absent privilege keeps the value', async () => {
    const equity = await member(2);
    const wechat = (extra: unknown, useExtra: unknown) => ({ id: '100020', extra, useExtra });
    for (const [list, count] of [
      [[wechat('{"count":5}', '{"updateCount":2}')], 3],
      [[wechat('{"count":5}', null)], 5],
      [[wechat('{"count":5}', '[2]')], 5],
      [[wechat('not json', '{"updateCount":2}')], -2],
      [[{ id: '100029' }], -2],
    ] as const) {
      // Each answer serves one load only, so the next row's script cannot be mixed up with it.
      await script(PRIVILEGES, { data: list, times: 1 });
      await equity.getEquityListInit();
      // The list is passed as the failure message, because the loop would otherwise not tell which
      // row broke.
      expect(equity.wechatCount, JSON.stringify(list)).toBe(count);
    }
    expect(equity.isLink).toBe(true);
  });

  it('getEquityList reloads the privileges only', async () => {
    const equity = await member(2);
    await equity.getEquityList();
    expect(equity.privileges).toHaveLength(4);
    // Zero and the empty text are the initial values: this reload fills the privilege list without
    // deriving the count or the deposit from it.
    expect([equity.wechatCount, equity.deposit]).toEqual([0, '']);
  });

  // A whole number is accepted as a number or as text. A fraction, a missing key, JSON that is not
  // an object, empty text and null each give 0 instead of an error.
  it.each([
    ['{"count":20}', 'count', 20],
    ['{"count":"20"}', 'count', 20],
    ['{"count":2.5}', 'count', 0],
    ['{}', 'count', 0],
    ['"20"', 'count', 0],
    ['', 'count', 0],
    [null, 'updateCount', 0],
  ])('%j → %s: %i', (json, key, count) => {
    expect(privilegeCount(json, key)).toBe(count);
  });

  // Fen are divided by 100 and at least one decimal is kept: 50000 gives "500.0" and 12345 gives
  // "123.45".
  it.each([
    [50000, '500.0'],
    [12345, '123.45'],
    [0, '0.0'],
  ])('a deposit of %i fen is %s', (fen, text) => {
    expect(depositText(fen)).toBe(text);
  });
});

describe('the gallery service', () => {
  it('loads categories, counts, the permission, the membership and the offer; a failed load keeps the last answer', async () => {
    await openStores();
    const gallery = new GalleryService();
    // The loads fill separate fields and do not depend on each other's order, so they can run
    // together.
    await Promise.all([
      gallery.getGalleryCategoryList(),
      gallery.getGalleryCountToday(),
      gallery.getGalleryCountAll(),
      gallery.getGalleryPermission(),
      gallery.getGalleryUserOrder(),
      gallery.getSubscriptionTitlePriceMap(),
    ]);
    expect(gallery.categories).toHaveLength(6);
    expect([gallery.todayCount, gallery.allCount, gallery.permission]).toEqual([12, 588, true]);
    expect(gallery.userOrder?.status).toBe(4);
    expect(gallery.priceCurrent?.detailList).toHaveLength(4);
    // The detail is checked through the returned pictures, which come in ascending `sortOrder`.
    expect((await gallery.getGalleryDetail('3101')).map((p) => p.sortOrder)).toEqual([1, 2, 3, 4]);

    await script(`${K}/gallery/total`, { code: 'A0500', message: '服务繁忙' });
    await expect(gallery.getGalleryCountAll()).rejects.toThrow('服务繁忙');
    // The count of the first load remains, so a failure does not reset it to zero.
    expect(gallery.allCount).toBe(588);
  });
});

// Levels pair up three apart: 1 and 4, 2 and 5, 3 and 6 share a badge. "000" has its own, and an
// unknown or empty level falls back to gold.
it.each([
  ['1', 'diamond'], ['4', 'diamond'], ['2', 'platinum'], ['5', 'platinum'], ['3', 'gold'], ['6', 'gold'], ['000', 'crown'], ['7', 'gold'], ['', 'gold'],
])('member level %j has the %s badge', (level, badge) => {
  expect(MemberUtil.memberId(level)).toBe(`assets/images/channel/common/infoDetail/${badge}.png`);
});
