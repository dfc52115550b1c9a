/*
 * Checks the route table in three ways: as data, as a freshly imported module, and through the
 * navigation shell. The data checks compare the rows with the map's lines, read from source text,
 * and pin some positions, titles and guards. The build checks reset the module cache first,
 * because the table and the build kind are settled once per module copy. The shell checks start
 * with the splash page on the stack and then follow the stack, the history and the calls made on
 * refusal.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Ports, type UserServicePort } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { CredentialService } from '@/common/store/credential_service';
import { Loading } from '@/common/utils/loading';
import { MemoryCredentialStore, credentialStoreSlot } from '@/platform/credential_store';
import { AuthMiddleware } from '@/routes/guards/auth_middleware';
import { RouteWelcomeMiddleware } from '@/routes/guards/route_welcome_middleware';
import { AuthService } from '@/common/services/v3/auth_service';
import { NOT_FOUND_ROUTE, RoutePages } from './route_pages';
import { OpensOverGuard } from './guards/opens_over_guard';
import { AfterStepGuard } from './guards/after_step_guard';

// Vitest lifts this call above the imports, so the modules imported above already get the stub in
// place of the real storage.
vi.mock('@/common/services/storage_service', () => ({ Storage: { getString: () => '', setString: async () => true } }));

/**
 * These twelve names must match the rows marked 'login' in route_pages.ts: the guard test fails
 * both when a listed row loses its guard and when an unlisted row gains one.
 */
const LOGIN_ROUTES = [
  '/zone', '/stroll_Detail', '/stroll_Publish', '/stroll_search', '/my_title_publish', '/my_title',
  '/zone_search', '/title_search', '/stroll_Publish_result', '/mine', '/my_publish', '/definite_detail',
];
/**
 * Both carry an OpensOverGuard, and with only the splash page on the stack both are refused with
 * the same toast.
 */
const RED_PACKET_ROUTES = ['/release_add_red', '/release_payment'];
/** The account deletion's steps after its identity check. */
const LATER_DELETION_STEPS = ['/logout_reminder', '/reason_for_cancellation'];
/**
 * The untitled names outside the style pages. With the twelve style pages they make the 16 the
 * test below counts.
 */
const UNTITLED = ['/system_set_http', '/text_list', '/settings_font_setting', '/tabbar'];

// The order counts: the in-memory store goes in before CredentialService starts, and that service
// is registered before AuthService is made. The port is filled with a lookup and not an instance,
// so it finds whichever AuthService is registered when asked.
beforeEach(async () => {
  credentialStoreSlot.set(new MemoryCredentialStore());
  await Registry.putAsync(CredentialService, () => new CredentialService().init(), { permanent: true });
  Registry.put(AuthService, new AuthService(), { permanent: true });
  Ports.authService.fill(() => Registry.maybeFind(AuthService));
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => credentialStoreSlot.reset());

/** The route names of the map's lines (`RouteArgs`), read from its source: the type check sees only types. */
const MAP_LINES = (() => {
  // The glob is resolved by Vite and with the raw query gives the file as text. Two matches, or
  // none, throw here, since the names could then come from the wrong file.
  const sources = Object.values(import.meta.glob<string>('/src/**/route_args.ts', { query: '?raw', import: 'default', eager: true }));
  if (sources.length !== 1) throw new Error(`expected one route_args.ts, found ${sources.length}`);
  // If the interface's opening line were reworded, indexOf would give -1, the slice would hold
  // just the last character and the list would come out empty, so the comparison with the table
  // would fail and not pass unnoticed.
  const map = sources[0].slice(sources[0].indexOf('interface RouteArgs {'));
  const body = map.slice(0, map.search(/\n\s*}\n/));
  // Takes a quoted key at the start of a line, so the per-post pattern, which opens with a
  // bracket, is left out while /product_detail itself is kept.
  return [...body.matchAll(/^\s+'(\/[^']+)':/gm)].map((m) => m[1]);
})();

/**
 * Throws on a missing name, so a renamed route fails with its name and not with a read of
 * undefined.
 */
const entry = (name: string) => {
  const found = RoutePages.list.find((e) => e.name === name);
  if (!found) throw new Error(`no route ${name}`);
  return found;
};

describe('RoutePages.list', () => {
  it('holds a row for every line of the route map, in table order, each name once', () => {
    const names = RoutePages.list.map((e) => e.name);
    // Both sides are sorted, so this compares the sets of names; the table's order is checked just
    // by the fixed positions below.
    expect([...names].sort()).toEqual(MAP_LINES.filter((name) => name !== '/notfound').sort());
    expect(names[0]).toBe('/system_splash');
    expect(names[2]).toBe('/main');
    // Positions count from zero and include the 14 developer rows of a test run. A row added or
    // removed above this one shifts it, and the number must change with it.
    expect(names[125]).toBe('/tabbar');
    expect(names[143]).toBe('/definite_detail');
    expect(new Set(names).size).toBe(names.length);
    // Two reads must give the very same array, which shows the getter keeps its result and does
    // not build again.
    expect(RoutePages.list).toBe(RoutePages.list);
  });

  it.each([
    ['/system_splash', 'SplashPage', '启动页:SplashPage', undefined],
    ['/main', 'MainFramePage', '主页:MainPage', 'MainFrameBinding'],
    ['/home_business_title_all2', 'SearchTitleAllPage', '搜索全部标题:BusinessTitleAllPage', undefined],
    ['/profit_per_unit_sweater', 'ProfitPerUnitSweaterPage', '单款毛衣利润核算', undefined],
    ['/home_subscription_classification_auto', 'TitleChoiceAutoPage', '订阅模块-选择订阅标题（自动参与活动）:ClassificationAutoPage', undefined],
    ['/hot_hot_street', 'StreetChannelHotPage', '爆款街:HotStreet2Page', 'StreetChannelHotBinding'],
    ['/hot_hot_street2', 'StreetChannelHotPage', '爆款街:HotStreet2Page', undefined],
    ['/index_mine', 'MineTabPage', '我的:MinePage', undefined],
    ['/mine', 'MinePage', '我的:MinePage', 'MineBinding'],
    ['/system_welcome', 'GuidePage', '引导页:WelcomePage', undefined],
    ['/wel_come', 'WelcomePage', 'v3-user-欢迎页:WelcomePage', 'WelcomeBinding'],
    ['/tabbar', 'TabbarPage', undefined, 'TabbarBinding'],
    ['/style_text_form', 'StyleTextFormPage', undefined, undefined],
  ])('%s shows %s titled %s with binding %s', (name, pageName, title, binding) => {
    const e = entry(name);
    expect(e.pageName).toBe(pageName);
    expect(e.title).toBe(title);
    // The binding's name is read without loading its module, as bindingOf is given it as text.
    expect(e.binding?.name).toBe(binding);
  });

  it('leaves exactly the listed routes untitled', () => {
    const untitled = RoutePages.list.filter((e) => e.title === undefined).map((e) => e.name);
    expect(untitled).toHaveLength(16);
    expect(untitled).toEqual(expect.arrayContaining([...UNTITLED, '/style_bottom_sheet']));
    // Rows 31 to 43 are thirteen developer pages without a title. With /system_set_http,
    // /settings_font_setting and /tabbar that makes the 16 counted above.
    expect(RoutePages.list.slice(31, 44).every((e) => e.title === undefined)).toBe(true);
  });

  it('guards the twelve login routes, "/wel_come", the red-packet pages and the later deletion steps, one guard each', () => {
    // An unguarded row has no guards property at all, so this keeps the guarded ones: 12 login
    // routes, 1 welcome, 2 red-packet and 2 deletion steps, 17 in all.
    const guarded = RoutePages.list.filter((e) => e.guards);
    expect(guarded.map((e) => e.name).sort()).toEqual([...LOGIN_ROUTES, '/wel_come', ...RED_PACKET_ROUTES, ...LATER_DELETION_STEPS].sort());
    for (const e of guarded) expect(e.guards).toHaveLength(1);
    for (const name of LOGIN_ROUTES) expect(entry(name).guards![0]).toBeInstanceOf(AuthMiddleware);
    expect(entry('/wel_come').guards![0]).toBeInstanceOf(RouteWelcomeMiddleware);
    for (const name of RED_PACKET_ROUTES) expect(entry(name).guards![0]).toBeInstanceOf(OpensOverGuard);
    for (const name of LATER_DELETION_STEPS) expect(entry(name).guards![0]).toBeInstanceOf(AfterStepGuard);
  });

  it('keeps the not-found route out of the table, with nothing but a page', () => {
    expect(NOT_FOUND_ROUTE).toMatchObject({ name: '/notfound' });
    expect(NOT_FOUND_ROUTE.title).toBeUndefined();
    expect(NOT_FOUND_ROUTE.binding).toBeUndefined();
    expect(NOT_FOUND_ROUTE.guards).toBeUndefined();
    expect(RoutePages.list.some((e) => e.name === '/notfound')).toBe(false);
  });
});

describe('building the table', () => {
  it('builds once, before start-up has registered anything', async () => {
    // Without the reset the import would return the module already loaded above, whose table is
    // built by now.
    vi.resetModules();
    const fresh = await import('./route_pages');
    const { Registry: freshRegistry } = await import('@/common/registry/registry');
    freshRegistry.reset();
    const list = fresh.RoutePages.list;
    expect(list.map((e) => e.name)).toEqual(RoutePages.list.map((e) => e.name));
    expect(fresh.RoutePages.list).toBe(list);
  });
});

describe('a production build', () => {
  const DEVELOPER_PAGES = [
    '/style_bottom_sheet', '/style_buttons', '/style_carousel', '/style_components', '/style_group_list', '/style_icon', '/style_image',
    '/style_inputs', '/style_other', '/style_styles_index', '/style_text', '/style_text_form', '/text_list', '/debug_page',
  ];

  afterEach(() => vi.unstubAllEnvs());

  it('leaves the developer pages out of the table: a link to one opens the not-found page', async () => {
    // The mode must be stubbed before the modules are imported again, because the spread of the
    // developer rows is decided while route_pages.ts is evaluated.
    vi.stubEnv('MODE', 'production');
    vi.resetModules();
    const fresh = await import('./route_pages');
    const { Nav: freshNav } = await import('@/common/routers/shell/nav');
    const names = fresh.RoutePages.list.map((e) => e.name);
    // This list comes from the copy imported at the top under the test mode, so it still holds the
    // developer pages.
    const testBuild = RoutePages.list.map((e) => e.name);
    expect(testBuild.filter((name) => DEVELOPER_PAGES.includes(name))).toHaveLength(DEVELOPER_PAGES.length);
    expect(names).toEqual(testBuild.filter((name) => !DEVELOPER_PAGES.includes(name)));
    freshNav.configure({ routes: fresh.RoutePages.list, notFound: fresh.NOT_FOUND_ROUTE });
    // Taken from the fresh copy on purpose: after the reset a component from the earlier copy
    // would be a different object and toBe would fail.
    const notFound = (await fresh.NOT_FOUND_ROUTE.page()).default;
    for (const name of ['/text_list', '/debug_page', '/style_styles_index']) {
      void freshNav.toLink(name);
      await freshNav.settled();
      expect(freshNav.top?.component).toBe(notFound);
    }
    freshNav.reset();
  });
});

describe('opening routes through the shell', () => {
  beforeEach(async () => {
    // Emptied in place, because RoutePages.history is the same array as ROUTE_HISTORY; entries of
    // an earlier test would otherwise show up in the next one.
    RoutePages.history.length = 0;
    Nav.reset();
    Nav.configure({ routes: RoutePages.list, notFound: NOT_FOUND_ROUTE, observers: [RoutePages.observer] });
    void Nav.toNamed('/system_splash');
    await Nav.settled();
  });


  const names = () => Nav.stack.map((e) => e.name);

  it('refuses a login route without a token, shows the login choice and keeps the stack', async () => {
    const show = vi.fn();
    Ports.userService.fill(() => ({ showLogin: show }) as unknown as UserServicePort);
    // A refused opening can be awaited, as it pushes no page. The openings that succeed are
    // started with void and followed by settled, since their promise carries the page's result.
    await Nav.toNamed('/mine');
    expect(show).toHaveBeenCalledTimes(1);
    expect(names()).toEqual(['/system_splash']);
    expect(RoutePages.history).toEqual(['/system_splash']);
  });

  it('opens a login route with a token, running its binding', async () => {
    AuthService.to.login('tok');
    const { MyPostsBinding } = await import('@/features/discover/screens/my_posts/binding');
    const { MyPostsController } = await import('@/features/discover/screens/my_posts/controller');
    // Stubbed before the route opens, so that showing the page does not run the controller's real
    // start-up work.
    vi.spyOn(MyPostsController.prototype, 'onInit').mockImplementation(() => {});
    const run = vi.spyOn(MyPostsBinding, 'dependencies');
    void Nav.toNamed('/my_publish');
    await Nav.settled();
    expect(names()).toEqual(['/system_splash', '/my_publish']);
    expect(run).toHaveBeenCalledTimes(1);
    expect(RoutePages.history).toEqual(['/system_splash', '/my_publish']);
  }, 30_000); // the first import of a whole page takes a while

  it('ends every opening of "/wel_come" on "/login_home"', async () => {
    void Nav.toNamed('/wel_come');
    await Nav.settled();
    expect(names()).toEqual(['/system_splash', '/login_home']);
  });

  it.each(RED_PACKET_ROUTES)('keeps %s closed without the publish form below, saying where red packets are added', async (name) => {
    const toast = vi.spyOn(Loading, 'toast').mockImplementation(() => {});
    // Goes through toLink because the name is a plain string here, which the typed toNamed would
    // not accept.
    await expect(Nav.toLink(name)).resolves.toBeUndefined();
    expect(names()).toEqual(['/system_splash']);
    expect(toast).toHaveBeenCalledWith('请在发布页发红包');
  });

  it('opens the not-found page for an unknown name', async () => {
    void Nav.toLink('/no_such_page');
    await Nav.settled();
    const notFound = (await NOT_FOUND_ROUTE.page()).default;
    expect(Nav.top?.component).toBe(notFound);
  });
});
