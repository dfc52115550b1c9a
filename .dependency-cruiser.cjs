/**
 * Import rules of src/, checked by `npm test` and `npm run layers`; the stand-in (standin/) is held
 * to the rule against cycles.
 *
 * Layers, lowest first; a module imports only its own layer and those below it. A lower layer
 * reaches a higher one only through the ports (src/common/registry/ports.ts), filled at start-up.
 *
 *   platform    src/platform: adapters over Capacitor and the vendor SDKs, and the app logger
 *   foundation  src/common/values, src/common/style, src/common/i18n, src/assets, src/common/registry
 *               (registry and ports), the navigation shell (src/common/routers/shell with
 *               src/common/routers/types.ts), and four helpers of src/common/utils that import
 *               nothing of ours above the platform: loading.tsx, error_log.ts, rw_common_utils.ts,
 *               chinese_number_converter_utils.ts
 *   models      src/common/models (records, the codec, lossless JSON), src/v3-user/models (the
 *               second generation's reply envelope and page)
 *   http        src/common/http, src/v3-user/http (the second generation's client)
 *   api         src/common/api, and two helpers of src/common/utils: encrypt_util.ts (it asks the
 *               system API for the key of each encryption) and image_compress.ts (the storage
 *               upload compresses what it sends); the second generation's data source, facades,
 *               repositories and use cases (src/v3-user/data, api, repository, usecase)
 *   store       src/common/store, src/common/database, and src/common/services/storage_service.ts
 *               (the preferences storage the stores are built on)
 *   services    src/common/services, src/v3-user/utils
 *   utils       src/common/utils: helpers that show no dialog or sheet (texts, dates, checks, maps,
 *               encryption, the ad network, the toast, the splash exit)
 *   widgets     src/common/widgets, src/common/extension: controls, dialogs and the ad slot view;
 *               src/v3-user/widgets (the second generation's controls)
 *   flows       src/common/flows: steps that open a sheet, a dialog, a page or a permission request
 *               (bottom sheets, payment, permissions, the privacy agreement, picture picking and the
 *               camera, object-storage uploads, post operations, the updater, opening a post, calls);
 *               src/v3-user/flows (the second generation's utilities that open dialogs)
 *   components  src/common/components: shared views built of widgets and flows; src/v3-user/components
 *               (the second generation's views over them: the pull-to-refresh list, the discover cells)
 *   routes      the route table and its guards: src/common/routers outside the shell,
 *               src/v3-user/ui/middleware
 *   pages       src/pages, src/v3-user/ui
 *   test build  src/test_build: the demonstrations the browser tests open; only src/test_hooks.ts
 *               imports them
 *   entry       src/main.tsx, src/global.ts, src/wiring.ts, src/my_app.tsx, src/app_handlers.ts,
 *               src/all_controller_binding.ts, src/test_hooks.ts (test builds only)
 *
 * Only the route table knows the pages: it loads them with `import()`, the one import that points
 * upwards. Pages share through kits, folders src/pages/<area>/<name>_kit/: of another page's folder
 * a page imports only the view.tsx, controller.ts or binding.ts of a page it hosts (the main frame's
 * tabs, the channel's streets) and loads anything else lazily; a kit imports no page but lazily. Test kits (src/test, *_test_kit.ts(x)) may import anything and nothing else imports them;
 * tests (*.test.ts(x)) are not checked. Type-only imports are erased from the build, so neither the
 * cycle rule nor the layer rules count them. Every module of src/ belongs to a layer.
 */

const TYPE_ONLY = ['type-only', 'type-import'];

const layers = [
  { name: 'platform', path: ['^src/platform/'] },
  {
    name: 'foundation',
    path: [
      '^src/common/(values|style|i18n|registry)/',
      '^src/assets/',
      '^src/common/routers/shell/',
      '^src/common/routers/types\\.ts$',
      '^src/common/utils/(loading|error_log|rw_common_utils|chinese_number_converter_utils)\\.',
    ],
  },
  { name: 'models', path: ['^src/common/models/', '^src/v3-user/models/'] },
  { name: 'http', path: ['^src/common/http/', '^src/v3-user/http/'] },
  {
    name: 'api',
    path: ['^src/common/api/', '^src/common/utils/(encrypt_util|image_compress)\\.ts$', '^src/v3-user/(data|api|repository|usecase)/'],
  },
  { name: 'store', path: ['^src/common/(store|database)/', '^src/common/services/storage_service\\.ts$'] },
  { name: 'services', path: ['^src/common/services/', '^src/v3-user/utils/'] },
  { name: 'utils', path: ['^src/common/utils/'] },
  { name: 'widgets', path: ['^src/common/(widgets|extension)/', '^src/v3-user/widgets/'] },
  { name: 'flows', path: ['^src/common/flows/', '^src/v3-user/flows/'] },
  { name: 'components', path: ['^src/common/components/', '^src/v3-user/components/'] },
  { name: 'routes', path: ['^src/common/routers/', '^src/v3-user/ui/middleware/'] },
  { name: 'pages', path: ['^src/pages/', '^src/v3-user/ui/'] },
  { name: 'test build', path: ['^src/test_build/'] },
  {
    name: 'entry',
    path: ['^src/(main|my_app)\\.tsx$', '^src/(global|wiring|app_handlers|all_controller_binding|test_hooks)\\.ts$'],
  },
];

const TEST_KITS = ['^src/test/', '_test_kit\\.tsx?$'];

const indexOf = (name) => layers.findIndex((layer) => layer.name === name);
const ROUTES = layers[indexOf('routes')].path;
const PAGES = layers[indexOf('pages')].path;
/** What pages share: a kit folder of an area. */
const KITS = '^src/pages/[^/]+/[^/]+_kit/';
/** What a page hosting another (the main frame's tabs, the channel's streets) may import of it. */
const FRONT_DOORS = '^src/(pages|v3-user/ui)/[^/]+/[^/]+/(view\\.tsx|controller\\.ts|binding\\.ts)$';

/** A module's layer is the first whose paths match it (the file placements come before their folders). */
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
    dependencyTypesNot: TYPE_ONLY,
    // The route table loads the pages lazily.
    ...(layer.name === 'routes' ? { pathNot: regex([...claimedBefore(index + 1), ...TEST_KITS, ...PAGES]) } : {}),
  },
}));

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
      name: 'pages-only-from-routes',
      severity: 'error',
      comment: 'only the route table knows the pages (others open them by name through Nav)',
      from: { pathNot: regex([...ROUTES, ...PAGES, ...TEST_KITS]) },
      to: { path: regex(PAGES), pathNot: regex(ROUTES) },
    },
    {
      name: 'pages-share-through-kits',
      severity: 'error',
      comment:
        'a page imports of another page folder only its kit (src/pages/<area>/<name>_kit/) or the view, controller or binding of a page it hosts; it may load any page lazily',
      from: { path: `^src/(pages|v3-user/ui)/([^/]+)/([^/]+)/`, pathNot: regex([...ROUTES, ...TEST_KITS, KITS]) },
      to: {
        path: '^src/(pages|v3-user/ui)/',
        pathNot: regex(['^src/$1/$2/$3/', KITS, FRONT_DOORS]),
        dependencyTypesNot: ['dynamic-import'],
      },
    },
    {
      name: 'kits-load-pages-lazily',
      severity: 'error',
      comment: 'a kit is shared by pages and imports none of them but lazily',
      from: { path: KITS, pathNot: regex(TEST_KITS) },
      to: { path: '^src/(pages|v3-user/ui)/', pathNot: regex([KITS, ...ROUTES]), dependencyTypesNot: ['dynamic-import'] },
    },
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
