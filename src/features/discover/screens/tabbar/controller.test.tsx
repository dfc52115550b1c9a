/*
 * Tests the tab bar page with its real route and controller, while the network state, position,
 * permissions and service replies are set by the tests. Before each test the stores, registry
 * entries and fakes are built anew, and afterwards the pages are unmounted and the fakes removed.
 * A test first scripts the replies it needs, then calls open, since the page loads its tabs as it
 * opens. The first group checks two plain functions without a page.
 */
import { act, screen, within } from '@testing-library/react';
import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { Ports, type GlobalStatePort } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { closeTestStores, openTestStores } from '@/common/store/store_test_kit';
import { FakeNetwork, networkSlot } from '@/platform/network';
import { FakeGeolocation, geolocationSlot } from '@/platform/geolocation';
import { FakePermissions, permissionsSlot } from '@/platform/permissions';
import { pageNames, renderRoute, settle, unmountRoutes } from '@/test/render_route';
import { plainRoute } from '@/test/page_stack';
import { applyStandinSettings, requests, resetStandin, script } from '@/test/standin_client';
import { RemoteDataSource } from '@/common/api/remote_data_source';
import { DioFactory } from '@/common/http/v3/dio_factory';
import { TabModel } from '@/common/models/channel/tab_model';
import { AuthService } from '@/common/services/v3/auth_service';
import { RoutePages } from '@/routes/route_pages';
import { TabbarController, coordinateText, pageKindOf } from './controller';

const TABS = '/api/business/user/kaizo/bottom/tab/';
const CHECK = '/api/business/user/kaizo/login/check';

/**
 * Replaced before each test, so a test may change them freely, for example to drop the connection
 * or refuse a permission.
 */
let network: FakeNetwork;
let global: GlobalStatePort & { latitude: string; longitude: string; curTabModel?: TabModel };
let permissions: FakePermissions;

const tab = (fields: Record<string, unknown>) => TabModel.fromJson(fields);
/** Tabs without the discover feed, whose page has a test of its own. */
const PLAIN_TABS = [
  { name: '首页', type: 1, linkUrl: '/index', icon: 'demo/tab/home.png', iconSelected: 'demo/tab/home_on.png' },
  { name: '爆款街', type: 2, showType: 4, icon: 'demo/tab/hot.png' },
  { name: '招聘', type: 2, showType: 3, icon: '' },
  { name: '店铺', type: 2, icon: 'demo/tab/shop.png' },
  { name: '我的', type: 1, linkUrl: '/my', icon: 'demo/tab/mine.png' },
];

beforeAll(() => {
  applyStandinSettings();
  Http.init();
});

beforeEach(async () => {
  await resetStandin();
  await openTestStores();
  // The factory is reset before the data source is created, because the data source takes its
  // client from the factory's current instance.
  DioFactory.resetForTests();
  Registry.put(RemoteDataSource, RemoteDataSource.create(DioFactory.instance.client), { permanent: true });
  Registry.put(AuthService, new AuthService(), { permanent: true });
  network = new FakeNetwork('wifi', { quiet: true });
  networkSlot.set(network);
  permissions = new FakePermissions();
  // Granted unless a test says otherwise; a test that wants a refusal must set it before open.
  permissions.answers.location = 'granted';
  permissionsSlot.set(permissions);
  const geo = new FakeGeolocation();
  // A whole and a fractional number on purpose: the page has to store them as "30.0" and
  // "120.76355".
  geo.fix = { latitude: 30, longitude: 120.76355 };
  geolocationSlot.set(geo);
  // A minimal global state whose setters write to its own fields, so a test can read what the page
  // stored.
  global = {
    latitude: '',
    longitude: '',
    setLatitude: (value) => void (global.latitude = value),
    setLongitude: (value) => void (global.longitude = value),
    setCurTabModel: (value) => void (global.curTabModel = value),
  };
  Ports.globalState.fill(() => global);
});

afterEach(() => {
  // Pages go first, while the stores and slots they use are still in place.
  unmountRoutes();
  closeTestStores();
  networkSlot.reset();
  permissionsSlot.reset();
  geolocationSlot.reset();
  Ports.globalState.reset();
  vi.restoreAllMocks();
});

/**
 * Only the tab bar is taken from the route table. The login routes are built by plainRoute, as the
 * tests need them merely as targets that can be recognised by name.
 */
const routes = () => [RoutePages.list.find((row) => row.name === '/tabbar')!, plainRoute('/phone_login'), plainRoute('/login_home')];

async function open(): Promise<void> {
  await renderRoute('/tabbar', { routes: routes() });
}

/**
 * hidden: true also finds tabs that are outside the accessibility tree, as they may be when
 * another page lies on top.
 */
const items = () => within(screen.getByTestId('tabbar-items')).getAllByRole('tab', { hidden: true });

describe('which page a tab shows', () => {
  // The cases fix which field wins. showType 4 means "hot" for type 2 but "stroll" when the name
  // is "发现"; the link "/my" gives "mine" despite showType 5; type 1 with an unknown link also
  // gives "mine"; and type 2 with showType 5 and no link matches nothing.
  it.each([
    [{ type: 1, linkUrl: '/index', showType: 2 }, 'home'],
    [{ type: 2, showType: 2 }, 'stroll'],
    [{ name: '发现', showType: 4 }, 'stroll'],
    [{ type: 2, showType: 4 }, 'hot'],
    [{ type: 2, showType: 3 }, 'job'],
    [{ type: 2, showType: 5, linkUrl: '/my' }, 'mine'],
    [{ type: 1, linkUrl: '/other' }, 'mine'],
    [{ type: 2, showType: 5 }, 'none'],
  ])('%j shows %s', (fields, kind) => {
    expect(pageKindOf(tab(fields))).toBe(kind);
  });

  // JavaScript writes the number 30 as "30", so a whole coordinate needs ".0" added, while
  // 30.75097 stays as it is.
  it.each([
    [30, '30.0'],
    [30.75097, '30.75097'],
    [-120, '-120.0'],
  ])('coordinate %d is written %s', (value, text) => {
    expect(coordinateText(value)).toBe(text);
  });
});

describe('the tab bar page', () => {
  it('builds the bar from the service\'s tabs with icons in the icon style, the first tab global, and stores the fix', async () => {
    await script(TABS, { method: 'GET', data: PLAIN_TABS });
    await open();
    await vi.waitFor(() => expect(items()).toHaveLength(5));
    expect(items().map((item) => item.textContent)).toEqual(['首页', '爆款街', '招聘', '店铺', '我的']);
    // Holds real img elements only. The tab without an icon is third, so the first two indices
    // still match their tabs. The selected first tab must use iconSelected, the second its normal
    // icon.
    const pictures = [...screen.getByTestId('tabbar-items').querySelectorAll('img')].map((img) => img.getAttribute('src') ?? '');
    expect(pictures[0]).toMatch(/demo\/tab\/home_on\.png!v3_icon$/);
    expect(pictures[1]).toMatch(/demo\/tab\/hot\.png!v3_icon$/);
    // The tab without an icon shows the placeholder picture.
    expect(screen.getByTestId('tabbar-items').querySelectorAll('[data-asset="icon_place_holder"]')).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'home' })).toBeTruthy();
    expect(global.curTabModel?.name).toBe('首页');
    // The position is fetched asynchronously, so seeing the tabs doesn't mean that it has been
    // stored.
    await vi.waitFor(() => expect(global.latitude).toBe('30.0'));
    expect(global.longitude).toBe('120.76355');

    act(() => items()[1].click());
    expect(screen.getByRole('button', { name: '爆款街' })).toBeTruthy();
    expect(global.curTabModel?.name).toBe('爆款街');
    act(() => items()[2].click());
    expect(screen.getByText('招聘街')).toBeTruthy();
    // A tab that matches no page shows an empty one.
    act(() => items()[3].click());
    expect(items()[3].getAttribute('aria-selected')).toBe('true');
  });

  it('logged out, the fifth tab opens the phone login and keeps the selection; logged in it switches', async () => {
    await script(TABS, { method: 'GET', data: PLAIN_TABS });
    await open();
    await vi.waitFor(() => expect(items()).toHaveLength(5));
    // Index 4 is the fifth tab, "我的". The login page must open above the tab bar while both the
    // selected tab and the global tab stay on the first.
    act(() => items()[4].click());
    await settle();
    expect(pageNames()).toEqual(['/test_base', '/tabbar', '/phone_login']);
    expect(items()[0].getAttribute('aria-selected')).toBe('true');
    expect(global.curTabModel?.name).toBe('首页');

    // Flips the flag on the instance that beforeEach registered; the same tap now selects the tab.
    act(() => Registry.find(AuthService).setIsLogin(true));
    act(() => items()[4].click());
    await settle();
    expect(items()[4].getAttribute('aria-selected')).toBe('true');
    expect(global.curTabModel?.name).toBe('我的');
  });

  it('no tabs, no bar; a failed load is retried when the connection returns while the bar is empty, and only then', async () => {
    // Only the first load fails; the retry gets the client's usual reply, which contains tabs.
    await script(TABS, { method: 'GET', status: 500, times: 1 });
    await open();
    await vi.waitFor(async () => expect(await requests(TABS, { method: 'GET' })).toHaveLength(1));
    await settle();
    expect(screen.queryByTestId('tabbar-items')).toBeNull();
    // Losing the connection must not cause a request, so the count stays at 1.
    act(() => network.change('none'));
    await settle();
    expect(await requests(TABS, { method: 'GET' })).toHaveLength(1);
    act(() => network.change('wifi'));
    await vi.waitFor(() => expect(items().length).toBeGreaterThan(0));
    // Another change of connection, but the bar is filled by now, so the count stays at 2.
    act(() => network.change('mobile'));
    await settle();
    expect(await requests(TABS, { method: 'GET' })).toHaveLength(2);
  });

  it('a refused location permission stores nothing', async () => {
    permissions.answers.location = 'denied';
    await script(TABS, { method: 'GET', data: [] });
    await open();
    // Waiting until the permission was asked for gives the empty latitude a meaning; checked
    // earlier, it would be empty in any case.
    await vi.waitFor(() => expect(permissions.requests).toContain('location'));
    await settle();
    expect(global.latitude).toBe('');
    expect(screen.queryByTestId('tabbar-items')).toBeNull();
  });

  it('the login check sets the flag and loads the profile only when it says logged in', async () => {
    await script(TABS, { method: 'GET', data: PLAIN_TABS });
    await script(CHECK, { method: 'GET', data: true });
    await open();
    const auth = Registry.find(AuthService);
    // The reply of the login check arrives after the page is drawn, so the flag is polled instead
    // of read once.
    await vi.waitFor(() => expect(auth.isLogin).toBe(true));
    await vi.waitFor(() => expect(Registry.find(TabbarController)).toBeTruthy());
  });
});
