/**
 * Import rules of src/, checked by `npm test` and `npm run layers`; the stand-in (standin/) is held
 * to the rule against cycles.
 *
 * Layers, lowest first; a module imports only its own layer and those below it. A lower layer
 * reaches a higher one only through the ports (src/common/registry/ports.ts), filled at start-up.
 *
 *   platform    src/platform: adapters over Capacitor and the vendor SDKs, and the app logger
 *   foundation  src/common/values, src/common/style, src/assets, src/common/registry (the registry),
 *               src/common/routers (the navigation shell, the route map's shape route_map.ts, which
 *               src/routes/route_args.ts fills, the route observers), and four helpers of src/common/utils
 *               that import nothing of ours above the platform: loading.tsx, error_log.ts,
 *               rw_common_utils.ts, chinese_number_converter_utils.ts
 *   models      src/common/models (records by domain, both generations' side by side; the codec, lossless JSON),
 *               and beside them what names records in its signatures: the ports
 *               (src/common/registry/ports.ts) and the translations (src/common/i18n), which read the
 *               configuration through a port
 *   http        src/common/http (both generations' clients)
 *   api         src/common/api (the API classes by domain; the second generation's data source and the
 *               login's repository and use cases beside them), and two helpers of src/common/utils:
 *               encrypt_util.ts and image_compress.ts
 *   store       src/common/store, src/common/database, and src/common/services/storage_service.ts
 *   services    src/common/services
 *   utils       src/common/utils: helpers that show no dialog or sheet
 *   widgets     src/common/widgets, src/common/extension: controls, dialogs and the ad slot view
 *   flows       src/common/flows: steps that open a sheet, a dialog, a page or a permission request
 *   components  src/common/components: shared views built of widgets and flows
 *   features    src/features/<feature>: screens/<page>/, kit/ (what the feature's screens share and
 *               what it lends other features), state/ (its own services and records), index.ts
 *   routes      src/routes: the route table, its guards, and the pieces the start-up fills ports with
 *   test build  src/test_build: the demonstrations the browser tests open; only src/test_hooks.ts
 *               imports them
 *   entry       src/main.tsx, src/global.ts, src/wiring.ts, src/my_app.tsx, src/app_handlers.ts,
 *               src/test_hooks.ts (test builds only)
 *
 * Features: a feature imports another only through that feature's index.ts, which exports its kit.
 * Only a host's screens import another screen's folder, and only the folders HOSTS lists for it (a page
 * that shows another inside itself: the main frame and its tabs, the channel page and its bodies and
 * streets, the second generation's tab bar and its discover and mine pages); every other screen imports
 * no screen's folder but its own. A feature's kit, state and index import no screen's folder, of another
 * feature or their own, with two exceptions within the feature: its kit and index may open one of its
 * pages lazily (an import() of the page, and type imports of what the page is opened with), and its
 * index may lend a screen's register…() helper from the screen's binding.ts or registration.ts. Which
 * names a kit, state file or index takes of a screen, dependency-cruiser does not see: only registrations
 * and the types a page is opened with, none of them carrying a controller, which src/dependency_rules.test.ts
 * checks with the compiler (src/test/index_loans.ts). Test kits
 * (src/test, *_test_kit.ts(x)) may import anything and nothing else imports them; tests (*.test.ts(x))
 * are not checked. The layer rules, the feature rule and the screen rules count type-only imports too (a
 * type names where its module belongs, and a type of a screen's controller ties its importer to that page as
 * a value does); the cycle rule does not, as they are erased from the build. Every module of src/ belongs
 * to a layer.
 */

const TYPE_ONLY = ['type-only', 'type-import'];

const layers = [
  { name: 'platform', path: ['^src/platform/'] },
  {
    name: 'foundation',
    path: [
      '^src/common/(values|style|routers)/',
      '^src/common/registry/(?!ports\\.ts$)',
      '^src/assets/',
      '^src/common/utils/(loading|error_log|rw_common_utils|chinese_number_converter_utils)\\.',
    ],
  },
  { name: 'models', path: ['^src/common/models/', '^src/common/i18n/', '^src/common/registry/ports\\.ts$'] },
  { name: 'http', path: ['^src/common/http/'] },
  { name: 'api', path: ['^src/common/api/', '^src/common/utils/(encrypt_util|image_compress)\\.ts$'] },
  { name: 'store', path: ['^src/common/(store|database)/', '^src/common/services/storage_service\\.ts$'] },
  { name: 'services', path: ['^src/common/services/'] },
  { name: 'utils', path: ['^src/common/utils/'] },
  { name: 'widgets', path: ['^src/common/(widgets|extension)/'] },
  { name: 'flows', path: ['^src/common/flows/'] },
  { name: 'components', path: ['^src/common/components/'] },
  { name: 'features', path: ['^src/features/'] },
  { name: 'routes', path: ['^src/routes/'] },
  { name: 'test build', path: ['^src/test_build/'] },
  {
    name: 'entry',
    path: ['^src/(main|my_app)\\.tsx$', '^src/(global|wiring|app_handlers|test_hooks)\\.ts$'],
  },
];

/**
 * Screens that show another screen inside themselves, and the screens they show: each may import the
 * folders listed (statically or lazily, values and types); no other screen imports another screen's
 * folder, and a kit, state or index only its own feature's, to open a page lazily or to lend a screen's
 * register…() helper (kitAndStateRules).
 */
const HOSTS = {
  // The main frame shows its tabs' pages.
  'start/screens/main_frame': ['feed/screens/home', 'feed/screens/channel', 'feed/screens/street_channel', 'account/screens/mine_tab', 'discover/screens/mine'],
  // A channel tab shows the body its show type selects.
  'feed/screens/channel': ['discover/screens/home', 'recruitment/screens/recruit_list', 'feed/screens/hot_street', 'feed/screens/channel_template'],
  // The two-street channel shows both streets side by side.
  'feed/screens/street_channel': ['feed/screens/street_channel_hot', 'feed/screens/street_channel_brand'],
  // The second generation's tab bar shows the discover feed and the mine page as two of its tabs.
  'discover/screens/tabbar': ['discover/screens/home', 'discover/screens/mine'],
};

const TEST_KITS = ['^src/test/', '_test_kit\\.tsx?$'];

const regex = (paths) => paths.join('|');
const claimedBefore = (index) => layers.slice(0, index).flatMap((layer) => layer.path);
const memberOf = (index) => ({
  path: regex(layers[index].path),
  ...(index > 0 ? { pathNot: regex([...claimedBefore(index), ...TEST_KITS]) } : { pathNot: regex(TEST_KITS) }),
});
const above = (index) => ({
  path: regex(layers.slice(index + 1).flatMap((layer) => layer.path)),
  pathNot: regex([...claimedBefore(index + 1), ...TEST_KITS]),
});

const layerRules = layers.slice(0, -1).map((layer, index) => ({
  name: `layer-${layer.name}`,
  severity: 'error',
  comment: `${layer.name} imports only its own layer and those below it; reach a higher one through a port`,
  from: memberOf(index),
  to: {
    ...above(index),
    // The route table loads the screens lazily.
    ...(layer.name === 'routes' ? { pathNot: regex([...claimedBefore(index + 1), ...TEST_KITS]) } : {}),
  },
}));

const folder = (name) => `^src/features/${name}/`;
const SCREENS = '^src/features/[^/]+/screens/';
const hostRules = [
  {
    name: 'screens-host-by-name',
    severity: 'error',
    comment: 'a screen imports another screen only where HOSTS lists it (.dependency-cruiser.cjs)',
    from: { path: '^src/features/([^/]+)/screens/([^/]+)/', pathNot: regex([...Object.keys(HOSTS).map(folder), ...TEST_KITS]) },
    to: { path: SCREENS, pathNot: '^src/features/$1/screens/$2/' },
  },
  ...Object.entries(HOSTS).map(([host, hosted]) => ({
    name: `screens-host-by-name`,
    severity: 'error',
    comment: `${host} imports of other screens only ${hosted.join(', ')}`,
    from: { path: folder(host), pathNot: regex(TEST_KITS) },
    to: { path: SCREENS, pathNot: regex([folder(host), ...hosted.map(folder)]) },
  })),
];

/** What a feature's own kit and index may import of its screens: a lazy opener's page and its types. */
const OPENER = ['dynamic-import', ...TYPE_ONLY];
const notFromKitOrState = (comment, from, to) => ({ name: 'no-screen-from-kit-or-state', severity: 'error', comment, from, to });
const kitAndStateRules = [
  notFromKitOrState(
    "a feature's kit, state and index import no screen of another feature: only a host shows another's page",
    { path: '^src/features/([^/]+)/', pathNot: regex([SCREENS, ...TEST_KITS]) },
    { path: SCREENS, pathNot: '^src/features/$1/' },
  ),
  notFromKitOrState(
    "a feature's state, and any loose file of it but its index, imports none of its screens",
    { path: '^src/features/([^/]+)/', pathNot: regex([SCREENS, '^src/features/[^/]+/(kit/|index\\.ts$)', ...TEST_KITS]) },
    { path: '^src/features/$1/screens/' },
  ),
  notFromKitOrState(
    "a feature's kit opens its own pages lazily: import() the page, import only types of it statically",
    { path: '^src/features/([^/]+)/kit/', pathNot: regex(TEST_KITS) },
    { path: '^src/features/$1/screens/', dependencyTypesNot: OPENER },
  ),
  notFromKitOrState(
    "a feature's index lends a lazy opener of its pages, or a screen's register…() helper from its binding",
    { path: '^src/features/([^/]+)/index\\.ts$' },
    { path: '^src/features/$1/screens/', pathNot: '^src/features/$1/screens/[^/]+/(binding|registration)\\.ts$', dependencyTypesNot: OPENER },
  ),
];

module.exports = {
  forbidden: [
    {
      name: 'no-circular',
      severity: 'error',
      comment: 'static imports form no cycle',
      from: { path: '^(src|standin)/' },
      to: {
        circular: true,
        dependencyTypesNot: [...TYPE_ONLY, 'dynamic-import'],
        viaOnly: { dependencyTypesNot: [...TYPE_ONLY, 'dynamic-import'] },
      },
    },
    ...layerRules,
    {
      name: 'features-meet-through-index',
      severity: 'error',
      comment: "a feature imports another only through that feature's index.ts (its kit), or a screen HOSTS lists",
      from: { path: '^src/features/([^/]+)/', pathNot: regex(TEST_KITS) },
      to: {
        path: '^src/features/',
        pathNot: regex([
          '^src/features/$1/',
          '^src/features/[^/]+/index\\.ts$',
          ...Object.values(HOSTS).flat().map(folder),
        ]),
      },
    },
    ...hostRules,
    ...kitAndStateRules,
    {
      name: 'test-build-only-from-test-hooks',
      severity: 'error',
      comment: 'the demonstrations ship in test builds only, through src/test_hooks.ts',
      from: { pathNot: regex(['^src/test_build/', '^src/test_hooks\\.ts$', ...TEST_KITS]) },
      to: { path: '^src/test_build/' },
    },
    {
      name: 'no-test-kits-in-the-app',
      severity: 'error',
      comment: 'test kits serve the tests only',
      from: { pathNot: regex(TEST_KITS) },
      to: { path: regex(TEST_KITS) },
    },
    {
      name: 'in-a-layer',
      severity: 'error',
      comment: 'every module of src/ belongs to a layer: add its folder to .dependency-cruiser.cjs',
      from: { path: '^src/', pathNot: regex([...layers.flatMap((layer) => layer.path), ...TEST_KITS, '\\.d\\.ts$']) },
      to: {},
    },
  ],
  options: {
    includeOnly: '^(src|standin)/',
    exclude: { path: '\\.test\\.tsx?$' },
    doNotFollow: { path: 'node_modules' },
    tsPreCompilationDeps: true,
    tsConfig: { fileName: 'tsconfig.json' },
    enhancedResolveOptions: { extensions: ['.ts', '.tsx', '.js', '.mjs', '.json'] },
  },
};
