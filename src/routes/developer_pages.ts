/**
 * The developer pages' rows of the route table: the style demos, the test list and the one-tap demo.
 * The table holds them in test builds and test runs only (`TEST_BUILD`); any other build reads this module
 * as an empty list (the plugin "developer-pages-in-test-builds" of vite.config.ts), so none of their code
 * reaches its bundle, not even as chunks nothing loads.
 */
export const DEVELOPER_ROWS = [
  {
    name: '/style_bottom_sheet',
    pageName: 'StyleBottomSheetPage',
    // The import runs only when `page` is called, so listing a row loads nothing. The promise
    // gives the whole view module, whereas `controller` gives a single class. Keep the path a
    // literal, so that the bundler can resolve it and split off a chunk.
    page: () => import('@/features/dev/screens/style_bottom_sheet/view'),
    // Unwraps the module, so the caller receives the class itself. The property access is
    // type-checked: renaming the export without changing this row fails the type check.
    controller: () => import('@/features/dev/screens/style_bottom_sheet/controller').then((m) => m.StyleBottomSheetController),
  },
  {
    name: '/style_buttons',
    pageName: 'StyleButtonsPage',
    // In the style rows the folder under `screens` is the route name without its slash:
    // `/style_buttons` lives in `style_buttons`.
    page: () => import('@/features/dev/screens/style_buttons/view'),
    controller: () => import('@/features/dev/screens/style_buttons/controller').then((m) => m.StyleButtonsController),
  },
  {
    name: '/style_carousel',
    pageName: 'StyleCarouselPage',
    page: () => import('@/features/dev/screens/style_carousel/view'),
    // Calling this again gives the same class, since a loaded module is evaluated once.
    controller: () => import('@/features/dev/screens/style_carousel/controller').then((m) => m.StyleCarouselController),
  },
  {
    name: '/style_components',
    pageName: 'StyleComponentsPage',
    page: () => import('@/features/dev/screens/style_components/view'),
    controller: () => import('@/features/dev/screens/style_components/controller').then((m) => m.StyleComponentsController),
  },
  {
    name: '/style_group_list',
    pageName: 'StyleGroupListPage',
    page: () => import('@/features/dev/screens/style_group_list/view'),
    controller: () => import('@/features/dev/screens/style_group_list/controller').then((m) => m.StyleGroupListController),
  },
  {
    name: '/style_icon',
    pageName: 'StyleIconPage',
    page: () => import('@/features/dev/screens/style_icon/view'),
    // A failed load is not caught here; the rejection goes to whoever called the loader.
    controller: () => import('@/features/dev/screens/style_icon/controller').then((m) => m.StyleIconController),
  },
  {
    name: '/style_image',
    pageName: 'StyleImagePage',
    page: () => import('@/features/dev/screens/style_image/view'),
    controller: () => import('@/features/dev/screens/style_image/controller').then((m) => m.StyleImageController),
  },
  {
    name: '/style_inputs',
    pageName: 'StyleInputsPage',
    page: () => import('@/features/dev/screens/style_inputs/view'),
    controller: () => import('@/features/dev/screens/style_inputs/controller').then((m) => m.StyleInputsController),
  },
  {
    name: '/style_other',
    pageName: 'StyleOtherPage',
    page: () => import('@/features/dev/screens/style_other/view'),
    controller: () => import('@/features/dev/screens/style_other/controller').then((m) => m.StyleOtherController),
  },
  {
    name: '/style_styles_index',
    pageName: 'StyleStylesIndexPage',
    // This row's name is one of the texts that `production_build.test.ts` searches for in a
    // release, so renaming the route means changing that pattern too.
    page: () => import('@/features/dev/screens/style_styles_index/view'),
    controller: () => import('@/features/dev/screens/style_styles_index/controller').then((m) => m.StyleStylesIndexController),
  },
  {
    name: '/style_text',
    pageName: 'StyleTextPage',
    page: () => import('@/features/dev/screens/style_text/view'),
    controller: () => import('@/features/dev/screens/style_text/controller').then((m) => m.StyleTextController),
  },
  {
    name: '/style_text_form',
    pageName: 'StyleTextFormPage',
    page: () => import('@/features/dev/screens/style_text_form/view'),
    controller: () => import('@/features/dev/screens/style_text_form/controller').then((m) => m.StyleTextFormController),
  },
  {
    name: '/text_list',
    pageName: 'TestListPage',
    // The folder is `test_list` but the route is `/text_list`, and the release test looks for the
    // route's spelling. Correcting only one of them would leave that search without a match.
    page: () => import('@/features/dev/screens/test_list/view'),
    controller: () => import('@/features/dev/screens/test_list/controller').then((m) => m.TestListController),
  },
  {
    name: '/debug_page',
    pageName: 'DebugPage',
    title: '一键登录demo:DebugPage',
    // The one row without a `controller`, so code that walks the list has to allow for its
    // absence. It is also the one with a `title`, part of which the release test searches for.
    page: () => import('@/features/dev/screens/debug/view'),
  },
] as const;
