/*
 * Drives a real feed header service and the view controller over it together, against scripted
 * backend replies and in-memory stores. The setup binds the controller to the host 'feed' and
 * registers `refresh` as that host's reload, so the call count of `refresh` tells how often the
 * feed would reload. Tests either call the service and controller directly or change the channel
 * selection on `system`, which the service follows, and then read back the service's titles, tabs
 * and names. Later groups add a location service, a logged-in user or a mounted page stack on top
 * of this setup. The last group works through the registry, where the header belongs to an entry
 * and ends with it.
 */
import { createRef } from 'react';
import { cleanup } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { BusinessSelectVo } from '@/common/models/channel/business_select_bean';
import { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import type { LocationServicePort } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { LocationService } from '@/common/services/location_service';
import { SystemService } from '@/common/services/system_service';
import { UserService } from '@/common/services/user_service';
import { SystemStore } from '@/common/store/system_store';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { screen } from '@/common/style/screen';
import { BaseFlows } from '@/common/flows/base_flows';
import { ReleaseType } from '@/common/values/enum';
import { ScrollController } from '@/common/widgets/scroll_controller';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { applyStandinSettings, requests, resetStandin, script, release } from '@/test/standin_client';
import * as dialogs from '@/common/widgets/dialog/dialog_widget';
import { mountPageStack } from '@/test/page_stack';
import { wirePorts } from '@/wiring';
import { BaseSliverAppBarController, provideFeedHeader } from './controller';
import { putFeedHeader } from './feed_header_test_kit';
import { FeedHeaderService, onFeedReload } from './feed_header_service';

/**
 * The request path continues with the zone and then the channel, so zone 0 and channel 2 give
 * `${TITLES}/0/2`.
 */
const TITLES = '/api/business/user/kaizo/v2/title/for/zone/and/channel/all';
/**
 * The id stays a string: it is above 2^53, so as a number it would lose its last digits and no
 * longer match the request path.
 */
const JINCHUAN = { ...BusinessSelectVo.nationwide(), id: '178612345678901201', name: '锦川毛衫城' };

let system: SystemService;
let header: FeedHeaderService;
let bar: BaseSliverAppBarController;
let refresh: ReturnType<typeof vi.fn<() => void>>;
let stopReloads: () => void;

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  wirePorts();
  system = Registry.put(SystemService, new SystemService(), { permanent: true });
  system.onClose();
  // The headline notice has tests of its own.
  vi.spyOn(system, 'getFocusMsg').mockResolvedValue();
  // A new mock for each test, so reload counts start at zero.
  refresh = vi.fn<() => void>();
  header = new FeedHeaderService();
  // The service and the controller are built by hand here, so their lifecycle calls are made by
  // hand too. The service's starts the following of the channel selection, the controller's the
  // reaction that measures the title again.
  header.onInit();
  bar = new BaseSliverAppBarController(ReleaseType.message, header);
  bar.onInit();
  // The header of a feed page is on top, and the page reloads when asked.
  bar.bindHost({ host: 'feed', scrollController: undefined, isStreetStyle: false, titleKey: createRef(), pageTitle: '标题', collapseRange: 0 });
  // The key has to equal the `host` given to `bindHost` above; reloads go to the host on top, so
  // under another key `refresh` would count nothing.
  stopReloads = onFeedReload(header, 'feed', refresh);
  // At this width a design unit equals one logical pixel, which is why the geometry tests can
  // expect plain numbers such as 115 or 150.
  screen.update(375, 667);
});

afterEach(() => {
  // Closing the controller also sets its closed flag, so a measurement still waiting for the next
  // frame returns without touching the leading width.
  stopReloads();
  bar.onClose();
  header.onClose();
  closeTestStores();
  permissionsSlot.reset();
});

/**
 * `extra` is spread last and so can replace the default name and showType, as the street test does
 * with both.
 */
const channel = (channelId: string | null, extra: Record<string, unknown> = {}) =>
  ChannelSelectGlobalVo.fromJson({ channelId, name: '信息', showType: 5, ...extra });

const names = () => header.businessTitleList.map((t) => t.name);

describe('title loads', () => {
  it('puts "热门" first, selects it and builds one tab per title', async () => {
    system.currentChannelGlobal = channel('2');
    // A title left selected from before: the load has to clear it to '', the id of "热门", and not
    // merely move the tab index to 0.
    header.titleId = '503';
    await header.getBusinessTitleList({ isRefresh: false });
    expect(names()).toEqual(['热门', '横机挡车工', '套口工', '手摇工', '缝盘工', '整烫工', '查衫工']);
    expect(header.tabs).toEqual(names());
    expect([header.tabController.index, header.tabController.length]).toEqual([0, 7]);
    expect([header.titleId, header.currentTitle?.name]).toEqual(['', '热门']);
    expect((await requests(`${TITLES}/0/2`, { method: 'POST' })).length).toBe(1);
    expect(refresh).not.toHaveBeenCalled();
  });

  // Rows one and two send the same path, yet only the first stores its titles: the missing channel
  // falls back to "1" for the request but does not count as channel "1" for the store. The type-2
  // row shows the same fallback, also without storing.
  it.each([
    ['zone 0, channel 1', '0', { type: 1, channel: '1' }, `${TITLES}/0/1`, true],
    ['zone 0, no channel (the request asks for "1")', '0', { type: 1, channel: null }, `${TITLES}/0/1`, false],
    ['zone 0, channel 2', '0', { type: 1, channel: '2' }, `${TITLES}/0/2`, false],
    ['another zone, channel 1', JINCHUAN.id, { type: 1, channel: '1' }, `${TITLES}/${JINCHUAN.id}/1`, false],
    ['type 2 without a channel id', '0', { type: 2, channel: null }, `${TITLES}/0/1`, false],
  ])('%s: the stored titles are rewritten only for zone 0 and channel "1"', async (_case, zone, load, path, stored) => {
    // Written straight to the field instead of through a district change, so the load below is the
    // only request the count can see.
    header.zoneId = zone;
    if (load.type === 1) system.currentChannelGlobal = channel(load.channel);
    await header.getBusinessTitleList({ isRefresh: false, type: load.type, currChannelId: load.channel });
    expect((await requests(path, { method: 'POST' })).length).toBe(1);
    // Read back from the store, not from the header, whose list is filled in either case.
    const kept = SystemStore.getBusinessTitleItems().map((t) => t.name);
    expect(kept.length > 0).toBe(stored);
    if (stored) expect(kept.slice(0, 2)).toEqual(['热门', '横机']);
  });

  it('keeps the last load: a late reply of an older one changes nothing, its feed reload is made once', async () => {
    system.currentChannelGlobal = channel('2');
    // Only one reply is held back, until `release('older')`; its single title would show up in the
    // names if the late reply were applied.
    await script(`${TITLES}/0/2`, { hold: 'older', times: 1, data: [{ id: '9', name: '旧标题' }] });
    const older = header.getBusinessTitleList({ isRefresh: true });
    // Waits until the older request has really gone out, so that the load for channel 1 is
    // certainly the newer of the two.
    await vi.waitFor(async () => expect(await requests(`${TITLES}/0/2`)).toHaveLength(1));
    system.currentChannelGlobal = channel('1');
    await header.getBusinessTitleList({ isRefresh: false });
    await release('older');
    await older;
    expect(names()).toEqual(['热门', '横机', '套口', '手摇', '缝盘', '整烫', '挑撑', '洗水', '纱线', '辅料']);
    expect(header.tabs).toHaveLength(10);
    // The older load asked for a reload and the newer one did not. The request for a reload
    // survives although the older titles are dropped, and it is carried out once, not once per
    // reply.
    expect(refresh).toHaveBeenCalledTimes(1);
  });

  it('a failed load leaves the list empty, the tabs as they were, and the feed alone', async () => {
    system.currentChannelGlobal = channel('2');
    // A good load first, to have seven tabs that the failing load can be seen to leave in place.
    await header.getBusinessTitleList({ isRefresh: false });
    await script(`${TITLES}/0/2`, { status: 500, raw: 'down' });
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // Asks for a reload on purpose: `refresh` staying uncalled then shows that the failure
    // suppressed it.
    await header.getBusinessTitleList({ isRefresh: true });
    expect(header.businessTitleList).toEqual([]);
    expect(header.tabs).toHaveLength(7);
    expect(refresh).not.toHaveBeenCalled();
  });

  it('a type-2 load asks for the channel details, which decide search by picture', async () => {
    system.currentChannelGlobal = channel('6');
    await header.getBusinessTitleList({ isRefresh: false, type: 2, currChannelId: '6' });
    // Awaiting the title load is not enough here, since the channel details may arrive after it.
    await vi.waitFor(() => expect(header.hasImageSearch).toBe(true));
    expect(header.getShowImage).toBe(true);
    system.currentChannelGlobal = channel('1');
    await header.getBusinessTitleList({ isRefresh: false });
    expect([header.hasImageSearch, header.getShowImage]).toEqual([false, false]);
    // No load happens between this line and the check, so `getShowImage` must also read the
    // selected channel's own flag, besides `hasImageSearch`, which the load before had set back to
    // false.
    system.currentChannelGlobal = channel('1', { isSmartImage: 1 });
    expect(header.getShowImage).toBe(true);
  });
});

describe('districts and titles', () => {
  it('a district change with refresh reloads the feed at once and again when its titles arrive', async () => {
    system.currentChannelGlobal = channel('1');
    await header.changeBusinessSelectTitle(JINCHUAN, { isRefresh: true });
    // The first reload is already made when the call returns; the second comes only with the new
    // district's titles, hence the waiting below.
    expect(refresh).toHaveBeenCalledTimes(1);
    await vi.waitFor(() => expect(names()).toContain('羊绒衫'));
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(2));
    expect([header.zoneId, header.businessName, header.titleId]).toEqual([JINCHUAN.id, '锦川毛衫城', '']);
    // The district is remembered under the channel it was chosen for, which lets a later return to
    // that channel bring it back.
    expect(system.channelMapBusinessSelectVo.get('1')).toEqual(JINCHUAN);
  });

  it("the main frame's channel switch reloads the feed once, after the titles", async () => {
    system.setCurrentChannelGlobal(channel('2'), 1, { isScroll: true });
    // This load follows the switch's own at once and asks for no reload, yet the reload due to the
    // switch must still happen, and only once.
    await header.getBusinessTitleList({ isRefresh: false });
    await vi.waitFor(() => expect(refresh).toHaveBeenCalledTimes(1));
    expect(names()[1]).toBe('横机挡车工');
  });

  it('follows the channel selection: the district kept for the channel, the scroll flag with it; not for a discover-feed choice', async () => {
    // The spy still runs the real method, which is why the district name can be checked at the
    // end.
    const district = vi.spyOn(header, 'changeBusinessSelectTitle');
    system.setCurrentChannelGlobal(channel('2'), 1);
    // Keeps the district for the channel selected now, '2'. Channel 3 therefore gets the
    // nationwide district with id '0', and the return to channel 2 gets this one.
    system.setChannelMapBusinessSelectVo(JINCHUAN);
    system.setCurrentChannelGlobal(channel('3'), 2, { isScroll: false });
    system.setCurrentChannelGlobal(channel('2'), 1, { isScroll: false });
    // Source 3 is the discover-feed choice. Neither it nor the step back from it may add a call,
    // so three calls are left out of five selection changes.
    system.setCurrentChannelGlobal(channel('9'), 3);
    system.currentChannelGlobalBack();
    expect(district.mock.calls).toEqual([
      [expect.objectContaining({ id: '0' }), { isScroll: true }],
      [expect.objectContaining({ id: '0' }), { isScroll: false }],
      [JINCHUAN, { isScroll: false }],
    ]);
    await vi.waitFor(() => expect(header.businessName).toBe('锦川毛衫城'));
  });

  it('stops following the channel selection once closed', () => {
    const district = vi.spyOn(header, 'changeBusinessSelectTitle');
    // The shared teardown closes this header again, so `onClose` has to bear being called twice.
    header.onClose();
    system.setCurrentChannelGlobal(channel('2'), 1);
    expect(district).not.toHaveBeenCalled();
  });

  it('a title chosen elsewhere is selected among the tabs and reloads the feed', async () => {
    system.currentChannelGlobal = channel('1');
    await header.getBusinessTitleList({ isRefresh: false });
    // Index 3 of the channel 1 titles is "手摇", whose id is '503'.
    await header.changeTitle(header.businessTitleList[3]);
    expect([header.titleId, header.tabController.index]).toEqual(['503', 3]);
    // An id that is in no tab: the title is still taken over and the feed reloads, but the tab
    // index stays at 3.
    await header.changeTitle({ ...header.businessTitleList[3], id: '999' });
    expect([header.titleId, header.tabController.index]).toEqual(['999', 3]);
    expect(refresh).toHaveBeenCalledTimes(2);
  });

  it('reloads the feed of the page whose header is on top, and its scroll view goes back to the top', async () => {
    system.currentChannelGlobal = channel('1');
    await header.getBusinessTitleList({ isRefresh: false });
    const shop = vi.fn();
    const stopShop = onFeedReload(header, 'shop', shop);
    const scrolls = { feed: new ScrollController(), shop: new ScrollController() };
    const jumps = [scrolls.feed, scrolls.shop].map((scroll) => vi.spyOn(scroll, 'jumpTo'));
    // Binding is what puts a page's header on top; each later title change goes to the host bound
    // last.
    const bind = (host: 'feed' | 'shop') => bar.bindHost({ host, scrollController: scrolls[host], isStreetStyle: false, titleKey: createRef(), pageTitle: host, collapseRange: 0 });
    bind('shop');
    header.selectTitle(2);
    bind('feed');
    header.selectTitle(3);
    await header.changeLocationData();
    // The shop gets the one change made while it was bound. The feed gets two, the title change
    // and the location change, but its scroll view jumps only once: the location change reloads
    // without a jump.
    expect([refresh.mock.calls.length, shop.mock.calls.length]).toEqual([2, 1]);
    expect(jumps.map((jump) => jump.mock.calls.length)).toEqual([1, 1]);
    stopShop();
  });
});

describe('the city chip', () => {
  // The mapped type takes `readonly` off the port's fields, so that a test can set a county or
  // coordinates after the registration.
  let location: { -readonly [K in keyof LocationServicePort]: LocationServicePort[K] };
  let permissions: FakePermissions;

  beforeEach(() => {
    location = { city: '', county: '', countyLabel: '', locationInfo: undefined, latitude: '', longitude: '', getLocation: vi.fn(async () => {}) };
    Registry.put(LocationService, location as unknown as LocationService, { permanent: true });
    permissions = new FakePermissions();
    permissions.statuses.location = 'granted';
    permissionsSlot.set(permissions);
  });

  it('before a county is known: no city mode, the feed reloads and the location chain retries', async () => {
    // Replaced on the prototype, because the instance that runs the location chain is not within
    // the test's reach.
    const chain = vi.spyOn(BaseFlows.prototype, 'getUseLocation').mockResolvedValue();
    await bar.onLocationTap();
    expect(header.titleId).toBe('');
    expect(header.isClickLocation).toBe(false);
    expect(header.cityName).toBe('城市');
    expect(refresh).toHaveBeenCalledTimes(1);
    expect(chain).toHaveBeenCalledTimes(1);
  });

  it('with a county the chip shows it; city mode starts with the next tap and ends with a title load', async () => {
    location.county = '濮院镇';
    location.latitude = '30.6412';
    location.longitude = '120.5561';
    // Naming the chip and entering city mode are separate steps: this call only takes over the
    // county, and the tap below sets the title id to '-1' and the mode flag.
    await header.getLocation({ getPermission: false });
    expect([header.cityName, header.isClickLocation]).toEqual(['濮院镇', false]);
    await bar.onLocationTap();
    expect([header.titleId, header.isClickLocation]).toEqual(['-1', true]);
    system.currentChannelGlobal = channel('1');
    await header.getBusinessTitleList({ isRefresh: false });
    expect(header.isClickLocation).toBe(false);
  });

  // The second row tells a county that is known but empty from one that is absent. `resolve` then
  // passes county '城市' but countyLabel '', and the chip has to show '', so it must go by the
  // label.
  it.each([
    ['a county', { county: '桐乡市', hasCounty: true }, '桐乡市'],
    ['an empty county, kept empty', { county: '', hasCounty: true }, ''],
    ['no county', { county: '', hasCounty: false }, '城市'],
  ])("names the chip after each place the location service resolves: %s", (_case, geocoded, label) => {
    // A real location service in place of the chip's fake.
    Registry.delete(LocationService, { force: true });
    // The promise never settles, so no first fix starts by itself and the places come only from
    // `keepPlace`.
    const service = Registry.put(LocationService, new LocationService({ firstFixAfter: () => new Promise(() => undefined) }));
    const chip = new FeedHeaderService();
    chip.onInit();
    const resolve = () =>
      service.keepPlace({
        address: '浙江省嘉兴市桐乡市',
        city: '嘉兴市',
        county: geocoded.county || '城市',
        countyLabel: geocoded.hasCounty ? geocoded.county : '城市',
        latitude: '30.75',
        longitude: '120.76',
        locationInfo: { status: '0' },
      });
    resolve();
    expect(chip.cityName).toBe(label);
    // The same place again names the chip again, after the chip showed another name.
    chip.cityName = '濮院镇';
    // An identical place has to count as a new event; comparing it with the previous one would
    // leave '濮院镇' on the chip.
    resolve();
    expect(chip.cityName).toBe(label);
    // After closing, a further place must not reach the chip, so the name set by hand stays.
    chip.onClose();
    chip.cityName = '濮院镇';
    resolve();
    expect(chip.cityName).toBe('濮院镇');
  });

  it('without the permission nothing changes', async () => {
    permissions.statuses.location = 'denied';
    // A county is available, so only the denied permission can keep the chip at its default name.
    location.county = '濮院镇';
    await header.getLocation({ getPermission: false });
    expect(header.cityName).toBe('城市');
  });
});

describe('what the header opens', () => {
  class FakeUser {
    isLogin = true;
    showLogin = vi.fn();
    /**
     * Logged in but without the right to search by picture, which is the case that leads to the
     * membership picture.
     */
    getImageSearchVip = vi.fn(async () => false);
  }
  let user: FakeUser;

  beforeEach(async () => {
    user = new FakeUser();
    Registry.put(UserService, user as unknown as UserService, { permanent: true });
    await mountPageStack(['/home', '/home_search', '/home_business_district_select', '/home_business_title_all'], ['/home']);
  });

  afterEach(() => cleanup());

  // A function, not a value, since the route on top changes within a test.
  const top = () => ({ name: Nav.currentRoute, arguments: Nav.arguments });

  it('the search page, told whether the channel searches by picture', async () => {
    bar.onSearchTap();
    // `onSearchTap` returns nothing to await, so the test waits for the navigation itself.
    await Nav.settled();
    expect(top()).toEqual({ name: '/home_search', arguments: { releaseType: ReleaseType.message, onSearchImage: expect.any(Function) } });
    // Switches `getShowImage` on, and with it the release type passed from message to brand. The
    // second search page is stacked on the first because the tap allows duplicates.
    header.hasImageSearch = true;
    bar.onSearchTap();
    await Nav.settled();
    expect(Nav.stack.map((e) => e.name)).toEqual(['/home', '/home_search', '/home_search']);
    expect(top().arguments).toMatchObject({ releaseType: ReleaseType.brand });
  });

  it('the districts and all titles when logged in, the login prompt otherwise', async () => {
    header.channelType = 2;
    bar.onBusinessAllTap();
    await Nav.settled();
    expect(top()).toEqual({ name: '/home_business_title_all', arguments: { channelType: 2 } });
    void bar.onBusinessDistrictSelectTap();
    await Nav.settled();
    expect(top().name).toBe('/home_business_district_select');
    user.isLogin = false;
    bar.onBusinessAllTap();
    await bar.onBusinessDistrictSelectTap();
    expect(user.showLogin).toHaveBeenCalledTimes(2);
    // Home, the titles and the districts: the two taps made while logged out opened nothing.
    expect(Nav.stack).toHaveLength(3);
  });

  it('search by picture without the right shows the membership picture instead of the camera', async () => {
    const member = vi.spyOn(dialogs, 'showMemberPicture').mockResolvedValue(undefined);
    await bar.searchImage();
    expect(member).toHaveBeenCalledWith('SearchImg', { beforeEntry: expect.any(Function) });
    user.isLogin = false;
    await bar.searchImage();
    expect(user.showLogin).toHaveBeenCalledTimes(1);
    // Still one call, from the logged-in attempt: a logged-out user gets the login prompt and the
    // right is not asked for.
    expect(user.getImageSearchVip).toHaveBeenCalledTimes(1);
  });
});

describe('geometry', () => {
  it('learns the heights from the layouts; scroll events correct the expansion', () => {
    // `changeExpandedHeight` ignores a layout whose title differs from this one.
    header.pageTitle = '标题';
    bar.changeExpandedHeight({ maxHeight: 120 }, 0, '标题');
    // The first layout sets both ends: 120 is the expanded height, 56 plus a top inset of 0 the
    // collapsed one, and the range is 120 - 56 = 64.
    expect([bar.maxHeight, bar.minHeight, bar.heightRange, bar.expandRatio]).toEqual([120, 56, 64, 1]);
    bar.changeExpandedHeight({ maxHeight: 88 }, 0, '标题');
    // (88 - 56) / 64 = 0.5. The fade applies only above one half, so exactly 0.5 gives full
    // opacity.
    expect([bar.expandRatio, bar.fadeOpacity]).toEqual([0.5, 1]);
    bar.changeExpandedHeight({ maxHeight: 104 }, 0, '标题');
    // (104 - 56) / 64 = 0.75, and (0.75 - 0.5) * 2 = 0.5.
    expect([bar.expandRatio, bar.fadeOpacity]).toEqual([0.75, 0.5]);
    // Another header's layout does not count.
    bar.changeExpandedHeight({ maxHeight: 56 }, 0, '招聘街');
    expect(bar.expandRatio).toBe(0.75);
    // One past the expanded height of 120. An offset from 10 up to 120 leaves the ratio as the
    // last layout set it.
    bar.checkHeight(121);
    expect([bar.expandRatio, bar.fadeOpacity]).toEqual([0, 1]);
    bar.checkHeight(9);
    expect([bar.expandRatio, bar.fadeOpacity]).toEqual([1, 1]);
  });

  // Expanded: (375 - 100) / 2 = 137.5. At 0.3 the title no longer counts, and 375 / 2 = 187.5 is
  // capped at 150. Below 0.1 the width is a fixed 90.
  it.each([
    ['expanded', 1, 100, 137.5],
    ['half collapsed', 0.3, 100, 150],
    ['collapsed', 0.05, 100, 90],
  ])('%s: the leading width follows the title and the expansion', (_case, ratio, titleWidth, leading) => {
    bar.expandRatio = ratio;
    const element = document.createElement('div');
    // The test DOM does no layout, so the width has to be supplied.
    element.getBoundingClientRect = () => ({ width: titleWidth }) as DOMRect;
    bar.titleKey = { current: element };
    bar.getWidgetSize();
    expect(bar.leadingWidth).toBe(leading);
  });

  it('a street reached from its bottom tab keeps a leading width of 115', () => {
    // The controller's release type is message, so the channel name alone makes this a street,
    // together with source 1. With source 2 the same channel is not one.
    system.setCurrentChannelGlobal(channel('7', { name: '爆款街', showType: 4 }), 1);
    bar.getWidgetSize();
    expect(bar.leadingWidth).toBe(115);
    system.setCurrentChannelGlobal(channel('7', { name: '爆款街', showType: 4 }), 2);
    expect(bar.isBrandStreet).toBe(false);
  });
});

describe('the header of an entry', () => {
  // Runs `fn` as if the entry were being set up, so registrations belong to that entry and lookups
  // start from it.
  const inEntry = <T>(entry: string, fn: () => T): T => Registry.withScope(entry, fn);
  // Gives the pair the entry sees, which may belong to an entry under it.
  const headerOf = (entry: string) => inEntry(entry, () => ({ service: Registry.find(FeedHeaderService), bar: Registry.find(BaseSliverAppBarController) }));

  it('registers the service and the view controller over it; a page wanting one only when missing keeps the one under it', async () => {
    await mountPageStack(['/main', '/channel', '/recruit'], ['/main', '/channel', '/recruit']);
    const [main, channelPage, recruit] = Nav.stack.map((entry) => entry.id);
    inEntry(main, () => provideFeedHeader(ReleaseType.message));
    const below = headerOf(main);
    expect(below.bar.header).toBe(below.service);
    expect(below.bar.releaseType).toBe(ReleaseType.message);
    // The lookup finds the main entry's header, so nothing is registered and the brandStreet type
    // is dropped.
    inEntry(channelPage, () => provideFeedHeader(ReleaseType.brandStreet, { whenMissing: true }));
    expect(headerOf(channelPage)).toEqual(below);
    // Without `whenMissing` the entry gets its own pair even though it can see one below.
    inEntry(recruit, () => provideFeedHeader(ReleaseType.job));
    const own = headerOf(recruit);
    expect([own.service === below.service, own.bar.header, own.bar.releaseType]).toEqual([false, own.service, ReleaseType.job]);
    cleanup();
  });

  it('a header of its own closes with its entry and stops following the channels; an entry seeing one keeps it', () => {
    inEntry('recruit', () => provideFeedHeader(ReleaseType.job));
    const own = headerOf('recruit');
    const district = vi.spyOn(own.service, 'changeBusinessSelectTitle');
    const closed = vi.spyOn(own.bar, 'onClose');
    // Releasing the entry has to close both halves: the spy covers the controller, and the channel
    // switch after it shows that the service has stopped listening.
    Registry.releaseRoute('recruit');
    expect(closed).toHaveBeenCalledTimes(1);
    system.setCurrentChannelGlobal(channel('2'), 1);
    expect(district).not.toHaveBeenCalled();
    const kept = putFeedHeader(ReleaseType.message);
    inEntry('channel', () => provideFeedHeader(ReleaseType.brandStreet, { whenMissing: true }));
    expect(headerOf('channel').service).toBe(kept);
  });

  it('the view controller measures its title again at each measurement the service asks for, until it closes', () => {
    // Spying after `onInit` works because the reaction looks the method up on the controller each
    // time it runs.
    const measure = vi.spyOn(bar, 'onGetWidgetSize');
    header.onGetWidgetSize();
    header.onGetWidgetSize();
    expect(measure).toHaveBeenCalledTimes(2);
    // Closing disposes the reaction, so the third request leaves the count at two. The teardown's
    // second close finds the list of disposers already empty.
    bar.onClose();
    header.onGetWidgetSize();
    expect(measure).toHaveBeenCalledTimes(2);
  });
});
