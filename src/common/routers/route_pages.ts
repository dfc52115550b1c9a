/*
 * Holds the application's route table and turns it into the entries the navigation shell reads.
 * Each row ties a name to a page loader and, where needed, a controller loader, a binding and a
 * guard. `RoutePages.list` maps the rows at its first read, replacing each row's guard with a list
 * of guard objects, and returns the same array afterwards. The literal names also feed the
 * `TableRouteName` type, and a separate entry stands ready for names outside the table. One
 * `RouteObservers` writes into the history array that `RoutePages` exposes.
 */
import { AuthMiddleware } from '@/v3-user/ui/middleware/auth_middleware';
import { RouteWelcomeMiddleware } from '@/v3-user/ui/middleware/route_welcome_middleware';
import { bindingOf } from './binding_of';
import { OpensOverGuard } from './opens_over_guard';
import { RouteObservers } from './route_observers';
import * as splashPage from '@/pages/system/splash/view';
import { SplashController } from '@/pages/system/splash/controller';
import type { RouteName } from './route_args';
import type { PageModule, RouteEntry, RouteGuard } from './types';
import { TEST_BUILD } from '@/common/values/build_kind';

/** The shared page of every route whose own page is not written yet. */
const placeholder = (): Promise<PageModule> => import('@/pages/placeholder/view');

// The developer pages (the style demos, the test list, the one-tap demo) are rows of the table only in
// test builds: a production bundle holds neither their rows nor their chunks, and a link to one opens the
// not-found page.

type GuardKind = 'login' | 'welcome';

/**
 * The form in which rows are written. It differs from `RouteEntry` in its guard: a row gives one
 * guard, as a short kind or as an object, and `toEntry` turns that into the `guards` array of the
 * entry. Because `name` is a `RouteName`, a row whose name has no line in `RouteArgs` does not
 * compile.
 */
interface RouteRow {
  /** Its line in `RouteArgs` (route_args.ts) says what the route is opened with. */
  name: RouteName;
  /**
   * Required but not unique: `MinePage`, `WelcomePage` and `HotStreet2Page` each stand on two
   * rows, so a row has to be identified by its `name`.
   */
  pageName: string;
  /**
   * A function rather than a promise, so building the table starts no download; the module is
   * requested when the loader is called. Calling it again is cheap, since a module loaded by
   * `import()` is not evaluated a second time.
   */
  page: () => Promise<PageModule>;
  /**
   * Rows such as `/system_set_http`, `/settings_font_setting` and `/tabbar` leave it out, so code
   * reading it has to cope with undefined.
   */
  title?: string;
  /**
   * Typed through `RouteEntry`, so rows and entries cannot drift apart: `toEntry` copies the
   * binding and the controller loader over unchanged. A row may have either, both or neither.
   */
  binding?: RouteEntry['binding'];
  /**
   * Resolves to the controller class itself, not to its module, which is why the `import()`
   * loaders below end in a `.then` that picks one export.
   */
  controller?: RouteEntry['controller'];
  /**
   * At most one guard for a row. The string kinds become middleware objects only when the table is
   * first read, whereas an object given here, like the `OpensOverGuard` ones below, is created
   * with `ROWS` when this module is evaluated.
   */
  guard?: GuardKind | RouteGuard;
}

/** The red packet of a post is added on its publish form; its page and payment sheet work only over it. */
const RED_PACKET_FROM_FORM = '请在发布页发红包';

/** Every named route, in lookup order (the first entry matching a name wins). */
const ROWS = [
  {
    name: '/system_splash',
    pageName: 'SplashPage',
    title: '启动页:SplashPage',
    // The first route's page comes with the entry chunk: loaded through `import()` it would cost a round
    // trip for its styles and a module resolution behind every task start-up queued.
    page: () => Promise.resolve(splashPage),
    // The class is already in memory through the import at the top, so this only wraps it in a
    // resolved promise to fit the loader's signature. A caller still receives it asynchronously,
    // like any other controller.
    controller: () => Promise.resolve(SplashController),
  },
  {
    name: '/system_login',
    pageName: 'LoginPage',
    title: '登录:LoginPage',
    // From here on page modules are loaded on demand; the splash page is the table's one
    // exception. Importing one of these pages statically at the top as well would pull it into the
    // entry chunk and undo the split.
    page: () => import('@/pages/system/login/view'),
    // If the load fails, the callback is skipped and the rejection reaches whoever awaits the
    // loader. If the export is renamed, the property access no longer type-checks, so the mistake
    // shows at build time and not at navigation.
    controller: () => import('@/pages/system/login/controller').then((m) => m.LoginController),
  },
  {
    name: '/main',
    pageName: 'MainPage',
    title: '主页:MainPage',
    // This route is set up by a binding instead of a controller loader. A `Binding` can register
    // several objects in its `dependencies` call, while a controller loader yields a single class.
    page: () => import('@/pages/system/main/view'),
    binding: bindingOf('MainBinding', () => import('@/pages/system/main/binding')),
  },
  {
    name: '/index_home',
    pageName: 'HomePage',
    title: '首页:HomePage',
    page: () => import('@/pages/index/home/view'),
    // Page and controller are separate imports with separate promises. Neither can be assumed to
    // have arrived because the other has, so no module here should count on side effects of its
    // counterpart.
    controller: () => import('@/pages/index/home/controller').then((m) => m.HomeController),
  },
  {
    name: '/index_channel2',
    pageName: 'Channel2Page',
    title: '通用频道:Channel2Page',
    page: () => import('@/pages/index/channel2/view'),
    binding: bindingOf('Channel2Binding', () => import('@/pages/index/channel2/binding')),
  },
  {
    name: '/index_mine',
    pageName: 'MinePage',
    title: '我的:MinePage',
    // One of two `MinePage` rows with the same title. This one loads the page under
    // `pages/index/mine` and has no guard, while `/mine`, near the end, loads the one under
    // `v3-user` and has the login guard.
    page: () => import('@/pages/index/mine/view'),
    controller: () => import('@/pages/index/mine/controller').then((m) => m.MineController),
  },
  {
    name: '/home_business_district_select',
    pageName: 'BusinessDistrictSelectPage',
    title: '首页商圈选择:BusinessDistrictSelectPage',
    // This picker and the one of `/release_business_district_select` are separate modules with
    // separate controllers, so editing this view leaves the other row's view as it is.
    page: () => import('@/pages/home/business_district_select/view'),
    controller: () => import('@/pages/home/business_district_select/controller').then((m) => m.BusinessDistrictSelectController),
  },
  {
    name: '/home_search',
    pageName: 'SearchPage',
    title: '首页搜索:SearchPage',
    page: () => import('@/pages/home/search/view'),
    // The export is called `HomeSearchController`, while the page name is only `SearchPage`. The
    // `pageName` string plays no part in finding the class, so the two need not correspond.
    controller: () => import('@/pages/home/search/controller').then((m) => m.HomeSearchController),
  },
  {
    name: '/home_search_detail',
    pageName: 'SearchDetailPage',
    title: '首页搜索结果:SearchDetailPage',
    page: () => import('@/pages/home/search_detail/view'),
    binding: bindingOf('SearchDetailBinding', () => import('@/pages/home/search_detail/binding')),
    // Stands beside a binding, as it does on `/red_wars_list`. `toEntry` passes both on, so
    // neither replaces the other in the entry, and a change to one should be checked against the
    // other.
    controller: () => import('@/pages/home/search_detail/controller').then((m) => m.SearchDetailController),
  },
  {
    name: '/home_business_title_all',
    pageName: 'BusinessTitleAllPage',
    title: '首页全部标题:BusinessTitleAllPage',
    page: () => import('@/pages/home/business_title_all/view'),
    controller: () => import('@/pages/home/business_title_all/controller').then((m) => m.BusinessTitleAllController),
  },
  {
    name: '/home_business_title_all2',
    pageName: 'BusinessTitleAllPage2',
    title: '搜索全部标题:BusinessTitleAllPage',
    // The `2` is in the route name, the folder, the page name and the class, but not in the title,
    // which ends in `BusinessTitleAllPage`. Searching the titles for that page name therefore
    // finds this row and the one above.
    page: () => import('@/pages/home/business_title_all2/view'),
    controller: () => import('@/pages/home/business_title_all2/controller').then((m) => m.BusinessTitleAllController2),
  },
  {
    name: '/release_add',
    pageName: 'AddPage',
    title: '发布:AddPage',
    // The guard of `/release_add_red` refers to this row by its name. Renaming the row means
    // changing that string too, or the guard would be looking for a route that no longer exists.
    page: () => import('@/pages/release/add/view'),
    binding: bindingOf('ReleaseAddBinding', () => import('@/pages/release/add/binding')),
  },
  {
    name: '/release_business_district_select',
    pageName: 'ReleaseBusinessDistrictSelectPage',
    title: '发布商圈选择:ReleaseBusinessDistrictSelectPage',
    page: () => import('@/pages/release/business_district_select/view'),
    controller: () => import('@/pages/release/business_district_select/controller').then((m) => m.ReleaseDistrictSelectController),
  },
  {
    name: '/release_business_title_all',
    pageName: 'ReleaseBusinessTitleAllPage',
    title: '发布标题选择:ReleaseBusinessTitleAllPage',
    page: () => import('@/pages/release/business_title_all/view'),
    controller: () => import('@/pages/release/business_title_all/controller').then((m) => m.ReleaseBusinessTitleAllController),
  },
  {
    name: '/release_contact',
    pageName: 'ContactPage',
    title: '发布联系人:ContactPage',
    page: () => import('@/pages/release/contact/view'),
    controller: () => import('@/pages/release/contact/controller').then((m) => m.ContactController),
  },
  {
    name: '/release_add_red',
    pageName: 'AddRedPage',
    title: '发布发红包:AddRedPage',
    // The guard on this row receives the publish form's route name and the shared message. It is
    // one object for the life of the table, reused each time the route is opened, so any state it
    // kept from one opening would carry over to the next.
    page: () => import('@/pages/release/add_red/view'),
    controller: () => import('@/pages/release/add_red/controller').then((m) => m.AddRedController),
    guard: new OpensOverGuard('/release_add', RED_PACKET_FROM_FORM),
  },
  // Shown as a sheet over the red-packet page, never opened by name: its controller is the sheet's.
  {
    name: '/release_payment',
    pageName: 'PaymentPage',
    // No controller loader stands here, because the sheet brings its own. The guard takes null
    // where the red-packet row passes a route name: there is no route over which this one may be
    // opened by name. Both rows share one message constant, so the texts cannot diverge.
    page: () => import('@/pages/release/payment/view'),
    title: '发布红包支付:PaymentPage',
    guard: new OpensOverGuard(null, RED_PACKET_FROM_FORM),
  },
  {
    name: '/release_success',
    pageName: 'SuccessPage',
    title: '结果页:SuccessPage',
    page: () => import('@/pages/release/success/view'),
    controller: () => import('@/pages/release/success/controller').then((m) => m.SuccessController),
  },
  {
    name: '/system_set_http',
    pageName: 'SetHttpPage',
    page: () => import('@/pages/system/set_http/view'),
    controller: () => import('@/pages/system/set_http/controller').then((m) => m.SetHttpController),
  },
  {
    name: '/home_advertisement',
    pageName: 'HomeAdvertisementPage',
    title: '广告主逻辑页:HomeAdvertisementPage',
    // The advertisement pages are a flat series of rows even though their modules are nested under
    // `pages/home/advertisement`. No code derives a name from its folder, and nothing in the table
    // links one step to the next.
    page: () => import('@/pages/home/advertisement/home_advertisement/view'),
    controller: () => import('@/pages/home/advertisement/home_advertisement/controller').then((m) => m.HomeAdvertisementController),
  },
  {
    name: '/home_advertisement_review',
    pageName: 'ReviewPage',
    // The title comes last in this row, which makes no difference: rows are object literals, and
    // `toEntry` copies their fields by key.
    page: () => import('@/pages/home/advertisement/review/view'),
    controller: () => import('@/pages/home/advertisement/review/controller').then((m) => m.ReviewController),
    title: '结果页:ReviewPage',
  },
  {
    name: '/home_advertisement_not_form',
    pageName: 'NotFormPage',
    title: '申请广告主-表单:NotFormPage',
    page: () => import('@/pages/home/advertisement/not_form/view'),
    controller: () => import('@/pages/home/advertisement/not_form/controller').then((m) => m.NotFormController),
  },
  {
    name: '/home_advertisement_not_select_ad',
    pageName: 'NotSelectAdPage',
    title: '申请广告主-选择广告主类型:NotSelectAdPage',
    page: () => import('@/pages/home/advertisement/not_select_ad/view'),
    controller: () => import('@/pages/home/advertisement/not_select_ad/controller').then((m) => m.NotSelectAdController),
  },
  {
    name: '/home_advertisement_select_position',
    pageName: 'SelectPositionPage',
    title: '广告位-选择类型:SelectPositionPage',
    page: () => import('@/pages/home/advertisement/select_position/view'),
    controller: () => import('@/pages/home/advertisement/select_position/controller').then((m) => m.SelectPositionController),
  },
  {
    name: '/home_advertisement_select_business',
    pageName: 'SelectBusinessPage',
    title: '广告位-选择商圈:SelectBusinessPage',
    page: () => import('@/pages/home/advertisement/select_business/view'),
    controller: () => import('@/pages/home/advertisement/select_business/controller').then((m) => m.SelectBusinessController),
  },
  {
    name: '/home_advertisement_put_in_time',
    pageName: 'PutInTimePage',
    title: '广告位-选择时间:PutInTimePage',
    page: () => import('@/pages/home/advertisement/put_in_time/view'),
    controller: () => import('@/pages/home/advertisement/put_in_time/controller').then((m) => m.PutInTimeController),
  },
  {
    name: '/home_advertisement_put_in_form',
    pageName: 'PutInFormPage',
    // The one page of the advertisement group with a binding; its neighbours each name a
    // controller class. Replacing the binding with a controller loader would leave out whatever
    // else `PutInFormBinding` registers.
    page: () => import('@/pages/home/advertisement/put_in_form/view'),
    binding: bindingOf('PutInFormBinding', () => import('@/pages/home/advertisement/put_in_form/binding')),
    title: '广告位-表单:PutInFormPage',
  },
  {
    name: '/home_advertisement_adv_confirm',
    pageName: 'AdvConfirmPage',
    page: () => import('@/pages/home/advertisement/adv_confirm/view'),
    controller: () => import('@/pages/home/advertisement/adv_confirm/controller').then((m) => m.AdvConfirmController),
    title: '广告位-确认页:AdvConfirmPage',
  },
  {
    name: '/system_user_agreement',
    pageName: 'UserAgreementPage',
    title: '织音坊协议:UserAgreementPage',
    // Neither a controller nor a binding is given. The spread in `toEntry` copies only keys that
    // exist, so the entry lacks both rather than holding null, and readers have to test for
    // undefined.
    page: () => import('@/pages/system/user_agreement/view'),
  },
  {
    name: '/system_welcome',
    pageName: 'WelcomePage',
    title: '引导页:WelcomePage',
    // `/wel_come` also uses the page name `WelcomePage`, but loads a different module with a
    // binding and a guard. This row has a controller and no guard.
    page: () => import('@/pages/system/welcome/view'),
    controller: () => import('@/pages/system/welcome/controller').then((m) => m.WelcomeController),
  },
  {
    name: '/system_ban',
    pageName: 'BanPage',
    title: '封禁页:BanPage',
    page: () => import('@/pages/system/ban/view'),
    controller: () => import('@/pages/system/ban/controller').then((m) => m.BanController),
  },
  // The style demos and the test list: test builds only.
  ...(TEST_BUILD ? ([
  {
    name: '/style_bottom_sheet',
    pageName: 'BottomSheetPage',
    // These rows come from a spread conditional: in a test build they take their place here in
    // lookup order, otherwise an empty array is spread and adds nothing. `TableRouteName` is
    // computed from the type, which covers both branches, so it still contains these names when
    // the rows are absent at run time.
    page: () => import('@/pages/style/bottom_sheet/view'),
    controller: () => import('@/pages/style/bottom_sheet/controller').then((m) => m.BottomSheetController),
  },
  {
    name: '/style_buttons',
    pageName: 'ButtonsPage',
    page: () => import('@/pages/style/buttons/view'),
    // Leaving these chunks out of a production bundle depends on the bundler seeing `TEST_BUILD`
    // as a constant, so that it can remove the whole branch with its `import()` calls. Moving a
    // loader out of the conditional would bring its chunk back.
    controller: () => import('@/pages/style/buttons/controller').then((m) => m.ButtonsController),
  },
  {
    name: '/style_carousel',
    pageName: 'CarouselPage',
    page: () => import('@/pages/style/carousel/view'),
    controller: () => import('@/pages/style/carousel/controller').then((m) => m.CarouselController),
  },
  {
    name: '/style_components',
    pageName: 'ComponentsPage',
    page: () => import('@/pages/style/components/view'),
    controller: () => import('@/pages/style/components/controller').then((m) => m.ComponentsController),
  },
  {
    name: '/style_group_list',
    pageName: 'GroupListPage',
    page: () => import('@/pages/style/group_list/view'),
    controller: () => import('@/pages/style/group_list/controller').then((m) => m.GroupListController),
  },
  {
    name: '/style_icon',
    pageName: 'IconPage',
    page: () => import('@/pages/style/icon/view'),
    controller: () => import('@/pages/style/icon/controller').then((m) => m.IconController),
  },
  {
    name: '/style_image',
    pageName: 'ImagePage',
    page: () => import('@/pages/style/image/view'),
    controller: () => import('@/pages/style/image/controller').then((m) => m.ImageController),
  },
  {
    name: '/style_inputs',
    pageName: 'InputsPage',
    page: () => import('@/pages/style/inputs/view'),
    controller: () => import('@/pages/style/inputs/controller').then((m) => m.InputsController),
  },
  {
    name: '/style_other',
    pageName: 'OtherPage',
    page: () => import('@/pages/style/other/view'),
    controller: () => import('@/pages/style/other/controller').then((m) => m.OtherController),
  },
  {
    name: '/style_styles_index',
    pageName: 'StylesIndexPage',
    page: () => import('@/pages/style/styles_index/view'),
    controller: () => import('@/pages/style/styles_index/controller').then((m) => m.StylesIndexController),
  },
  {
    name: '/style_text',
    pageName: 'TextPage',
    page: () => import('@/pages/style/text/view'),
    controller: () => import('@/pages/style/text/controller').then((m) => m.TextController),
  },
  {
    name: '/style_text_form',
    pageName: 'TextFormPage',
    page: () => import('@/pages/style/text_form/view'),
    controller: () => import('@/pages/style/text_form/controller').then((m) => m.TextFormController),
  },
  {
    name: '/text_list',
    pageName: 'TestListPage',
    // The route name is `/text_list`, although the folder, the page and the controller say test
    // list. Lookup goes by the route name, so that is the spelling callers need.
    page: () => import('@/pages/channel/test_list/view'),
    // The `as const` closing this inner array is needed besides the outer one, because a const
    // assertion does not reach through a conditional expression. It keeps the names of these rows
    // as literals for `TableRouteName`.
    controller: () => import('@/pages/channel/test_list/controller').then((m) => m.TestListController),
  },
  ] as const) : []),
  {
    name: '/shop_detail',
    pageName: 'ShopPage',
    title: '店铺详情:ShopPage',
    page: () => import('@/pages/channel/shop_detail/view'),
    controller: () => import('@/pages/channel/shop_detail/controller').then((m) => m.ShopController),
  },
  {
    name: '/my_shop_detail',
    pageName: 'MyShopPage',
    title: '我的店铺详情:MyShopPage',
    page: () => import('@/pages/channel/my_shop_detail/view'),
    // The module exports the class as `MayShopController`, so the row uses that spelling although
    // the page is `MyShopPage`.
    controller: () => import('@/pages/channel/my_shop_detail/controller').then((m) => m.MayShopController),
  },
  {
    name: '/product_detail',
    pageName: 'ProductPage',
    title: '信息详情:ProductPage',
    // There is one row for all products. A name that carries an id, such as the
    // `/product_detail-<id>` form mentioned with the route map, has no row of its own, so
    // comparing such a full name with the table's names finds no equal entry.
    page: () => import('@/pages/channel/product_detail/view'),
    controller: () => import('@/pages/channel/product_detail/controller').then((m) => m.ProductController),
  },
  {
    name: '/tools_tool',
    pageName: 'ToolPage',
    title: '工具箱-展示页面:ToolPage',
    // From here to `/picture_upload` the modules share the folder `pages/home/tools`, but their
    // route names have no common prefix. The folder is the dependable way to find the whole group.
    page: () => import('@/pages/home/tools/tool/view'),
    controller: () => import('@/pages/home/tools/tool/controller').then((m) => m.ToolController),
  },
  {
    name: '/once_sweater_cost',
    pageName: 'OnceSweaterCostPage',
    title: '单件毛衣成本:OnceSweaterCostPage',
    page: () => import('@/pages/home/tools/once_sweater_cost/view'),
    controller: () => import('@/pages/home/tools/once_sweater_cost/controller').then((m) => m.OnceSweaterCostController),
  },
  {
    name: '/woool_conversion',
    pageName: 'WoolConversionPage',
    title: '毛纱换算:WoolConversionPage',
    // The route name has three o's while the folder and the class have two. The literal is what
    // `RouteName` checks, so callers have to write it exactly as it stands here.
    page: () => import('@/pages/home/tools/wool_conversion/view'),
    controller: () => import('@/pages/home/tools/wool_conversion/controller').then((m) => m.WoolConversionController),
  },
  {
    name: '/profit_per_unit_sweater',
    pageName: 'ProfitPerUnitSweaterPage',
    title: '单款毛衣利润核算',
    // The title stops after its label, whereas other titles add a colon and a page name. Code that
    // splits titles at the colon would find no second part here.
    page: () => import('@/pages/home/tools/profit_per_unit_sweater/view'),
    controller: () => import('@/pages/home/tools/profit_per_unit_sweater/controller').then((m) => m.ProfitPerUnitSweaterController),
  },
  {
    name: '/annual_sweater_profit',
    pageName: 'AnnualSweaterProfitPage',
    title: '年度毛衣利润核算:AnnualSweaterProfitPage',
    page: () => import('@/pages/home/tools/annual_sweater_profit/view'),
    controller: () => import('@/pages/home/tools/annual_sweater_profit/controller').then((m) => m.AnnualSweaterProfitController),
  },
  {
    name: '/history_list',
    pageName: 'HistoryListPage',
    title: '工具箱-历史记录:HistoryListPage',
    page: () => import('@/pages/home/tools/history_list/view'),
    controller: () => import('@/pages/home/tools/history_list/controller').then((m) => m.HistoryListController),
  },
  {
    name: '/history_detail',
    pageName: 'HistoryDetailPage',
    title: '工具箱-历史记录详情:HistoryDetailPage',
    page: () => import('@/pages/home/tools/history_detail/view'),
    controller: () => import('@/pages/home/tools/history_detail/controller').then((m) => m.HistoryDetailController),
  },
  {
    name: '/picture_upload',
    pageName: 'PictureUploadPage',
    title: '图片上传:PictureUploadPage',
    page: () => import('@/pages/home/tools/picture_upload/view'),
    controller: () => import('@/pages/home/tools/picture_upload/controller').then((m) => m.PictureUploadController),
  },
  {
    name: '/cell_grid_manage',
    pageName: 'CellGridManagePage',
    title: '自定义九宫格:CellGridManagePage',
    page: () => import('@/pages/home/cell_grid_manage/view'),
    controller: () => import('@/pages/home/cell_grid_manage/controller').then((m) => m.CellGridManageController),
  },
  {
    name: '/slideshow_detail',
    pageName: 'SlideshowDetailPage',
    // This page and that of `/banner_detail` come from different places: this one from
    // `advertisement_detail/slideshow_detail`, the next one directly from `pages/home`. They share
    // neither view nor controller module.
    page: () => import('@/pages/home/advertisement_detail/slideshow_detail/view'),
    controller: () => import('@/pages/home/advertisement_detail/slideshow_detail/controller').then((m) => m.SlideshowDetailController),
    title: '广告轮播详情:SlideshowDetailPage',
  },
  {
    name: '/banner_detail',
    pageName: 'BannerDetailPage',
    title: '轮播图详情:BannerDetailPage',
    page: () => import('@/pages/home/banner_detail/view'),
    controller: () => import('@/pages/home/banner_detail/controller').then((m) => m.BannerDetailController),
  },
  {
    name: '/smart_image',
    pageName: 'SmartImagePage',
    title: '以图搜图:SmartImagePage',
    page: () => import('@/pages/channel/smart_image/view'),
    controller: () => import('@/pages/channel/smart_image/controller').then((m) => m.SmartImageController),
  },
  {
    name: '/recruit_street',
    pageName: 'RecruitStreetPage',
    title: '招聘街列表:RecruitStreetPage',
    page: () => import('@/pages/channel/recruit_street/view'),
    controller: () => import('@/pages/channel/recruit_street/controller').then((m) => m.RecruitStreetController),
  },
  {
    name: '/recruit_street_detail',
    pageName: 'RecruitStreetDetailPage',
    title: '招聘街详情:RecruitStreetDetailPage',
    // The list page above is given a controller, this detail page a binding. A change in how one
    // of them gets its objects therefore does not transfer directly to the other.
    page: () => import('@/pages/channel/recruit_street_detail/view'),
    binding: bindingOf('RecruitStreetDetailBinding', () => import('@/pages/channel/recruit_street_detail/binding')),
  },
  {
    name: '/resume_addition',
    pageName: 'ResumeAdditionPage',
    title: '简历新增:ResumeAdditionPage',
    page: () => import('@/pages/channel/resume_addition/view'),
    controller: () => import('@/pages/channel/resume_addition/controller').then((m) => m.ResumeAdditionController),
  },
  {
    name: '/talent_detail',
    pageName: 'TalentDetailPage',
    title: '人才详情:TalentDetailPage',
    page: () => import('@/pages/mine/talent_detail/view'),
    controller: () => import('@/pages/mine/talent_detail/controller').then((m) => m.TalentDetailController),
  },
  {
    name: '/not_pages',
    pageName: 'NotPagesPage',
    title: '404:NotPagesPage',
    // An ordinary row that has to be opened by its name. It is not the fallback for unknown names:
    // that is `NOT_FOUND_ROUTE`, declared after the table with a page and controller of its own.
    page: () => import('@/pages/mine/not_pages/view'),
    controller: () => import('@/pages/mine/not_pages/controller').then((m) => m.NotPagesController),
  },
  {
    name: '/red_wars_list',
    pageName: 'RedWarsListPage',
    title: '抢红包列表:RedWarsListPage',
    page: () => import('@/pages/home/red_wars_list/view'),
    binding: bindingOf('RedWarsListBinding', () => import('@/pages/home/red_wars_list/binding')),
    // Comes in addition to `RedWarsListBinding`. Should both register the same class untagged in
    // the scope of one entry, the registry keeps the first instance and ignores the second, so the
    // order of registration decides which one the page sees.
    controller: () => import('@/pages/home/red_wars_list/controller').then((m) => m.RedWarsListController),
  },
  // No binding: the page registers its controller for good when missing, and shares it with the main frame's tab.
  { name: '/hot_street', pageName: 'HotStreetPage', title: '爆款街:HotStreetPage', page: () => import('@/pages/home/hot_street/view') },
  {
    name: '/home_advertisement_putting_my_advertisement',
    pageName: 'MyAdvertisementPage',
    // The four rows from here to `/release_details` load from the folder `advertisement_putting`.
    // Two of them show it in their names; `/my_drop` and `/release_details` do not.
    page: () => import('@/pages/home/advertisement_putting/my_advertisement/view'),
    controller: () => import('@/pages/home/advertisement_putting/my_advertisement/controller').then((m) => m.MyAdvertisementController),
    title: '我是广告主:MyAdvertisementPage',
  },
  {
    name: '/my_drop',
    pageName: 'MyDropPage',
    page: () => import('@/pages/home/advertisement_putting/my_drop/view'),
    controller: () => import('@/pages/home/advertisement_putting/my_drop/controller').then((m) => m.MyDropController),
    title: '广告-我的投放:MyDropPage',
  },
  {
    name: '/home_advertisement_putting_drafts',
    pageName: 'DraftsPage',
    page: () => import('@/pages/home/advertisement_putting/drafts/view'),
    controller: () => import('@/pages/home/advertisement_putting/drafts/controller').then((m) => m.DraftsController),
    title: '广告-草稿箱:DraftsPage',
  },
  {
    name: '/release_details',
    pageName: 'ReleaseDetailsPage',
    // Unlike the other routes whose names begin with `/release_`, this one does not load from
    // `pages/release`. Work on the publishing pages should not take it for one of them.
    page: () => import('@/pages/home/advertisement_putting/release_details/view'),
    controller: () => import('@/pages/home/advertisement_putting/release_details/controller').then((m) => m.ReleaseDetailsController),
    title: '广告-投放详情:ReleaseDetailsPage',
  },
  {
    name: '/channel_template_view',
    pageName: 'ChannelTemplateViewPage',
    title: '频道模板页:ChannelTemplateViewPage',
    page: () => import('@/pages/channel/channel_template_view/view'),
    binding: bindingOf('ChannelTemplateViewBinding', () => import('@/pages/channel/channel_template_view/binding')),
  },
  {
    name: '/null_data',
    pageName: 'NullDataPage',
    title: '空数据页面:NullDataPage',
    page: () => import('@/pages/channel/null_data/view'),
    controller: () => import('@/pages/channel/null_data/controller').then((m) => m.NullDataController),
  },
  {
    name: '/home_free_real_name',
    pageName: 'FreeRealNamePage',
    title: '实名登记:FreeRealNamePage',
    // This row and the two after it load from `free_real_name`; the seven from
    // `/real_name_determine` to `/home_real_name_certification_results` load from `real_name`. The
    // names of the two groups are close, so the folder is what tells them apart.
    page: () => import('@/pages/home/free_real_name/view'),
    controller: () => import('@/pages/home/free_real_name/controller').then((m) => m.FreeRealNameController),
  },
  {
    name: '/home_free_real_name_info',
    pageName: 'RealNameInfoPage',
    title: '实名登记表单:RealNameInfoPage',
    page: () => import('@/pages/home/free_real_name/real_name_info/view'),
    controller: () => import('@/pages/home/free_real_name/real_name_info/controller').then((m) => m.RealNameInfoController),
  },
  {
    name: '/home_free_real_name_detail',
    pageName: 'RealNameDetailPage',
    title: '实名登记详情:RealNameDetailPage',
    page: () => import('@/pages/home/free_real_name/real_name_detail/view'),
    controller: () => import('@/pages/home/free_real_name/real_name_detail/controller').then((m) => m.RealNameDetailController),
  },
  {
    name: '/real_name_determine',
    pageName: 'RealNameDeterminePage',
    title: '实名认证:RealNameDeterminePage',
    // The table records no sequence for the pages of this group. Their position matters only for
    // lookup, so the rows can be reordered without changing which page leads to which.
    page: () => import('@/pages/home/real_name/real_name_determine/view'),
    controller: () => import('@/pages/home/real_name/real_name_determine/controller').then((m) => m.RealNameDetermineController),
  },
  {
    name: '/authentication_type',
    pageName: 'AuthenticationTypePage',
    title: '实名认证-类型选择:AuthenticationTypePage',
    page: () => import('@/pages/home/real_name/authentication_type/view'),
    controller: () => import('@/pages/home/real_name/authentication_type/controller').then((m) => m.AuthenticationTypeController),
  },
  {
    name: '/grade_selection',
    pageName: 'GradeSelectionPage',
    title: '实名认证-选择等级:GradeSelectionPage',
    page: () => import('@/pages/home/real_name/grade_selection/view'),
    controller: () => import('@/pages/home/real_name/grade_selection/controller').then((m) => m.GradeSelectionController),
  },
  {
    name: '/platform_approval',
    pageName: 'PlatformApprovalPage',
    title: '实名认证-平台审批:PlatformApprovalPage',
    page: () => import('@/pages/home/real_name/platform_approval/view'),
    controller: () => import('@/pages/home/real_name/platform_approval/controller').then((m) => m.PlatformApprovalController),
  },
  {
    name: '/filling_information',
    pageName: 'FillingInformationPage',
    title: '实名认证-填信息&付费:FillingInformationPage',
    page: () => import('@/pages/home/real_name/filling_information/view'),
    controller: () => import('@/pages/home/real_name/filling_information/controller').then((m) => m.FillingInformationController),
  },
  {
    name: '/real_name_equity',
    pageName: 'RealNameEquityPage',
    title: '实名认证-已实名权益页面:RealNameEquityPage',
    page: () => import('@/pages/home/real_name/real_name_equity/view'),
    controller: () => import('@/pages/home/real_name/real_name_equity/controller').then((m) => m.RealNameEquityController),
  },
  {
    name: '/home_real_name_certification_results',
    pageName: 'CertificationResultsPage',
    title: '实名认证-认证结果页:CertificationResultsPage',
    page: () => import('@/pages/home/real_name/certification_results/view'),
    controller: () => import('@/pages/home/real_name/certification_results/controller').then((m) => m.CertificationResultsController),
  },
  {
    name: '/hot_brand_street',
    pageName: 'BrandStreetPage2',
    title: '品牌街:BrandStreetPage2',
    page: () => import('@/pages/hot/brand_street_page2/view'),
    binding: bindingOf('BrandStreetBinding', () => import('@/pages/hot/brand_street_page2/binding')),
  },
  {
    name: '/hot_hot_street',
    pageName: 'HotStreet2Page',
    title: '爆款街:HotStreet2Page',
    // Two routes open this one page module: `/hot_hot_street` with a binding and
    // `/hot_hot_street2` with a controller loader. Both `import()` calls name the same module,
    // which is loaded once and shared, so an edit to the view affects both routes and has to suit
    // either way of setting it up.
    page: () => import('@/pages/hot/hot_street2/view'),
    binding: bindingOf('HotStreet2Binding', () => import('@/pages/hot/hot_street2/binding')),
  },
  {
    name: '/hot_hot_street2',
    pageName: 'HotStreet2Page',
    title: '爆款街:HotStreet2Page',
    page: () => import('@/pages/hot/hot_street2/view'),
    // An untagged, non-permanent registration made in an entry's scope is keyed by that entry. If
    // this controller is registered that way, having both hot-street routes open gives two
    // instances, and state set on one page does not show on the other.
    controller: () => import('@/pages/hot/hot_street2/controller').then((m) => m.HotStreet2Controller),
  },
  {
    name: '/settings',
    pageName: 'SettingsPage',
    title: '我的-设置:SettingsPage',
    // This page loads from `pages/mine/setting`, while `/settings_font_setting` and the later
    // settings pages load from a separate folder, `pages/settings`. The shared prefix of the names
    // does not reflect a shared location.
    page: () => import('@/pages/mine/setting/view'),
    binding: bindingOf('SettingsBinding', () => import('@/pages/mine/setting/binding')),
  },
  {
    name: '/settings_font_setting',
    pageName: 'FontSettingPage',
    page: () => import('@/pages/settings/font_setting/view'),
    controller: () => import('@/pages/settings/font_setting/controller').then((m) => m.FontSettingController),
  },
  {
    name: '/mine_system_message',
    pageName: 'SystemMessagePage',
    title: '我的-系统消息:SystemMessagePage',
    page: () => import('@/pages/mine/system_message/view'),
    controller: () => import('@/pages/mine/system_message/controller').then((m) => m.SystemMessageController),
  },
  {
    name: '/cancel_out_account',
    pageName: 'CancelOutAccountPage',
    title: '注销账号-身份验证:CancelOutAccountPage',
    // The three account-cancellation pages share the folder `log_off`, not a name prefix. As far
    // as the table goes they are independent: no row requires that one of the others was opened
    // before it.
    page: () => import('@/pages/mine/log_off/cancel_out_account/view'),
    controller: () => import('@/pages/mine/log_off/cancel_out_account/controller').then((m) => m.CancelOutAccountController),
  },
  {
    name: '/logout_reminder',
    pageName: 'LogoutReminderPage',
    title: '注销账号-注销提醒:LogoutReminderPage',
    page: () => import('@/pages/mine/log_off/logout_reminder/view'),
    controller: () => import('@/pages/mine/log_off/logout_reminder/controller').then((m) => m.LogoutReminderController),
  },
  {
    name: '/reason_for_cancellation',
    pageName: 'ReasonForCancellationPage',
    title: '注销账号-注销原因:ReasonForCancellationPage',
    page: () => import('@/pages/mine/log_off/reason_for_cancellation/view'),
    controller: () => import('@/pages/mine/log_off/reason_for_cancellation/controller').then((m) => m.ReasonForCancellationController),
  },
  {
    name: '/my_recolha',
    pageName: 'MyRecolhaPage',
    title: '我的收藏:MyRecolhaPage',
    // A route name is part of the typed route map. Renaming one means changing its line in
    // `RouteArgs` and its row together, after which callers typed with `RouteName` that still use
    // the old literal fail to compile.
    page: () => import('@/pages/mine/my_recolha/view'),
    controller: () => import('@/pages/mine/my_recolha/controller').then((m) => m.MyRecolhaController),
  },
  {
    name: '/my_mensagem',
    pageName: 'MyMensagemPage',
    title: '我的留言:MyMensagemPage',
    page: () => import('@/pages/mine/my_mensagem/view'),
    controller: () => import('@/pages/mine/my_mensagem/controller').then((m) => m.MyMensagemController),
  },
  {
    name: '/exclusive_posters',
    pageName: 'ExclusivePostersPage',
    title: '专属海报:ExclusivePostersPage',
    page: () => import('@/pages/mine/exclusive_posters/view'),
    controller: () => import('@/pages/mine/exclusive_posters/controller').then((m) => m.ExclusivePostersController),
  },
  {
    name: '/opinion_mailbox',
    pageName: 'OpinionMailboxPage',
    title: '意见信箱:OpinionMailboxPage',
    page: () => import('@/pages/settings/opinion_mailbox/view'),
    controller: () => import('@/pages/settings/opinion_mailbox/controller').then((m) => m.OpinionMailboxController),
  },
  {
    name: '/modify_data',
    pageName: 'ModifyDataPage',
    title: '修改资料:ModifyDataPage',
    page: () => import('@/pages/settings/modify_data/view'),
    controller: () => import('@/pages/settings/modify_data/controller').then((m) => m.ModifyDataController),
  },
  {
    name: '/information_modification',
    pageName: 'InformationModificationPage',
    title: '修改资料-信息修改:InformationModificationPage',
    page: () => import('@/pages/settings/information_modification/view'),
    controller: () => import('@/pages/settings/information_modification/controller').then((m) => m.InformationModificationController),
  },
  {
    name: '/permission_settings',
    pageName: 'PermissionSettingsPage',
    title: '权限设置:PermissionSettingsPage',
    page: () => import('@/pages/settings/permission_settings/view'),
    controller: () => import('@/pages/settings/permission_settings/controller').then((m) => m.PermissionSettingsController),
  },
  {
    name: '/push_settings',
    pageName: 'PushSettingsPage',
    title: '推送设置:PushSettingsPage',
    page: () => import('@/pages/settings/push_settings/view'),
    controller: () => import('@/pages/settings/push_settings/controller').then((m) => m.PushSettingsController),
  },
  {
    name: '/about_velmora',
    pageName: 'AboutVelmoraPage',
    title: '关于织音坊:AboutVelmoraPage',
    page: () => import('@/pages/settings/about_velmora/view'),
    controller: () => import('@/pages/settings/about_velmora/controller').then((m) => m.AboutVelmoraController),
  },
  {
    name: '/my_real_name_authentication',
    pageName: 'MyRealNameAuthenticationPage',
    title: '我的实名认证:MyRealNameAuthenticationPage',
    // Loads from `pages/settings`, not from either of the two real-name folders used further up,
    // so a change to those flows has to be considered for this page separately.
    page: () => import('@/pages/settings/my_real_name_authentication/view'),
    controller: () => import('@/pages/settings/my_real_name_authentication/controller').then((m) => m.MyRealNameAuthenticationController),
  },
  {
    name: '/general_forms',
    pageName: 'GeneralFormsPage',
    title: '通用表单页面:GeneralFormsPage',
    page: () => import('@/pages/settings/general_forms/view'),
    controller: () => import('@/pages/settings/general_forms/controller').then((m) => m.GeneralFormsController),
  },
  {
    name: '/mine_charge_online',
    pageName: 'ChargeOnlinePage',
    title: '在线充值:ChargeOnlinePage',
    page: () => import('@/pages/mine/charge_online/view'),
    controller: () => import('@/pages/mine/charge_online/controller').then((m) => m.ChargeOnlineController),
  },
  {
    name: '/broadcast_focus',
    pageName: 'BroadcastFocusPage',
    title: '播报焦点:BroadcastFocusPage',
    page: () => import('@/pages/home/broadcast_focus/view'),
    controller: () => import('@/pages/home/broadcast_focus/controller').then((m) => m.BroadcastFocusController),
  },
  {
    name: '/customized_bottom_tab',
    pageName: 'CustomizedBottomTabPage',
    title: '自定义底部tab栏:CustomizedBottomTabPage',
    page: () => import('@/pages/channel/customized_bottom_tab/view'),
    controller: () => import('@/pages/channel/customized_bottom_tab/controller').then((m) => m.CustomizedBottomTabController),
  },
  ...(TEST_BUILD ? ([{ name: '/debug_page', pageName: 'DebugPage', title: '一键登录demo:DebugPage', page: () => import('@/pages/channel/debug_page/view') }] as const) : []),
  {
    name: '/publish_main_image',
    pageName: 'PublishMainImagePage',
    title: '发布主图:PublishMainImagePage',
    // When the debug row above is absent, this row directly follows `/customized_bottom_tab`.
    // Spreading an empty array leaves no gap, so code can walk the table without checking for
    // holes.
    page: () => import('@/pages/channel/publish_main_image/view'),
    controller: () => import('@/pages/channel/publish_main_image/controller').then((m) => m.PublishMainImageController),
  },
  {
    name: '/delivery_records',
    pageName: 'DeliveryRecordsPage',
    title: '岗位投递记录:DeliveryRecordsPage',
    page: () => import('@/pages/mine/delivery_records/view'),
    controller: () => import('@/pages/mine/delivery_records/controller').then((m) => m.DeliveryRecordsController),
  },
  {
    name: '/resume_management',
    pageName: 'ResumeManagementPage',
    title: '简历管理:ResumeManagementPage',
    page: () => import('@/pages/mine/resume_management/view'),
    controller: () => import('@/pages/mine/resume_management/controller').then((m) => m.ResumeManagementController),
  },
  {
    name: '/home_subscription_classification_map',
    pageName: 'ClassificationMapPage',
    // This page and that of `/home_subscription_classification_auto` have separate views and
    // controllers. Their titles differ, apart from the page name, only in the bracketed note about
    // joining an activity automatically.
    page: () => import('@/pages/home/subscription/classification_map/view'),
    controller: () => import('@/pages/home/subscription/classification_map/controller').then((m) => m.ClassificationMapController),
    title: '订阅模块-选择订阅标题:ClassificationMapPage',
  },
  {
    name: '/home_subscription_classification_auto',
    pageName: 'ClassificationAutoPage',
    page: () => import('@/pages/home/subscription/classification_auto/view'),
    controller: () => import('@/pages/home/subscription/classification_auto/controller').then((m) => m.ClassificationAutoController),
    title: '订阅模块-选择订阅标题（自动参与活动）:ClassificationAutoPage',
  },
  {
    name: '/home_subscription',
    pageName: 'SubscriptionPage',
    // Loads from the `subscription` folder itself, whose subfolders hold the pages of the
    // neighbouring rows. The table has no nesting: the entry for `/home_subscription_list`, for
    // example, refers to nothing in this row, so a controller named here is not implied there.
    page: () => import('@/pages/home/subscription/view'),
    controller: () => import('@/pages/home/subscription/controller').then((m) => m.SubscriptionController),
    title: '订阅模块逻辑页:SubscriptionPage',
  },
  {
    name: '/home_subscription_list',
    pageName: 'SubscriptionListPage',
    page: () => import('@/pages/home/subscription/list/view'),
    controller: () => import('@/pages/home/subscription/list/controller').then((m) => m.SubscriptionListController),
    title: '订阅模块-订阅列表:SubscriptionListPage',
  },
  {
    name: '/home_subscription_subscription_time',
    pageName: 'SubscriptionTimePage',
    page: () => import('@/pages/home/subscription/subscription_time/view'),
    controller: () => import('@/pages/home/subscription/subscription_time/controller').then((m) => m.SubscriptionTimeController),
    title: '订阅模块-订阅时间:SubscriptionTimePage',
  },
  {
    name: '/home_subscription_subscription_confirm',
    pageName: 'SubscriptionConfirmPage',
    page: () => import('@/pages/home/subscription/subscription_confirm/view'),
    controller: () => import('@/pages/home/subscription/subscription_confirm/controller').then((m) => m.SubscriptionConfirmController),
    title: '订阅模块-订阅确认:SubscriptionConfirmPage',
  },
  {
    name: '/home_subscription_my_order',
    pageName: 'SubscriptionMyOrderPage',
    // The gallery has an order page of its own under `/home_popular_gallery_my_order`. The two
    // share no view or controller module, so a change to order handling may be needed in both.
    page: () => import('@/pages/home/subscription/my_order/view'),
    controller: () => import('@/pages/home/subscription/my_order/controller').then((m) => m.SubscriptionMyOrderController),
    title: '订阅模块-我的订单:SubscriptionMyOrderPage',
  },
  {
    name: '/home_subscription_my_order_detail',
    pageName: 'SubscriptionMyOrderDetailPage',
    page: () => import('@/pages/home/subscription/my_order_detail/view'),
    controller: () => import('@/pages/home/subscription/my_order_detail/controller').then((m) => m.SubscriptionMyOrderDetailController),
    title: '订阅模块-我的订单详情:SubscriptionMyOrderDetailPage',
  },
  {
    name: '/subscribe_to_messages',
    pageName: 'SubscribeToMessagesPage',
    title: '订阅消息:SubscribeToMessagesPage',
    page: () => import('@/pages/channel/subscribe_to_messages/view'),
    controller: () => import('@/pages/channel/subscribe_to_messages/controller').then((m) => m.SubscribeToMessagesController),
  },
  {
    name: '/popular_gallery',
    pageName: 'PopularGalleryPage',
    title: '爆款图库-列表:PopularGalleryPage',
    // The gallery's list has no `/home_` in its name, whereas the six gallery rows after it do.
    // Filtering the table by the prefix `/home_popular_gallery` therefore leaves out the list
    // itself.
    page: () => import('@/pages/home/popular_gallery/view'),
    controller: () => import('@/pages/home/popular_gallery/controller').then((m) => m.PopularGalleryController),
  },
  {
    name: '/home_popular_gallery_detail',
    pageName: 'PopularGalleryDetailPage',
    title: '爆款图库-列表详情:PopularGalleryDetailPage',
    page: () => import('@/pages/home/popular_gallery/detail/view'),
    controller: () => import('@/pages/home/popular_gallery/detail/controller').then((m) => m.PopularGalleryDetailController),
  },
  {
    name: '/home_popular_gallery_category',
    pageName: 'GalleryCategoryPage',
    title: '爆款图库-全部分类:GalleryCategoryPage',
    page: () => import('@/pages/home/popular_gallery/gallery_category/view'),
    controller: () => import('@/pages/home/popular_gallery/gallery_category/controller').then((m) => m.GalleryCategoryController),
  },
  {
    name: '/home_popular_gallery_search',
    pageName: 'GallerySearchPage',
    title: '爆款图库-搜索:GallerySearchPage',
    page: () => import('@/pages/home/popular_gallery/gallery_search/view'),
    controller: () => import('@/pages/home/popular_gallery/gallery_search/controller').then((m) => m.GallerySearchController),
  },
  {
    name: '/home_popular_gallery_search_detail',
    pageName: 'GallerySearchDetailPage',
    title: '爆款图库-搜索结果:GallerySearchDetailPage',
    // Search and results are two routes, as with `/home_search` and `/home_search_detail`. Here
    // the results page has only a controller, while the other results page has a binding as well.
    page: () => import('@/pages/home/popular_gallery/gallery_search_detail/view'),
    controller: () => import('@/pages/home/popular_gallery/gallery_search_detail/controller').then((m) => m.GallerySearchDetailController),
  },
  {
    name: '/home_popular_gallery_my_order',
    pageName: 'GalleryMyOrderPage',
    title: '爆款图库-我的订单:GalleryMyOrderPage',
    page: () => import('@/pages/home/popular_gallery/gallery_my_order/view'),
    controller: () => import('@/pages/home/popular_gallery/gallery_my_order/controller').then((m) => m.GalleryMyOrderController),
  },
  {
    name: '/home_popular_gallery_pay',
    pageName: 'GalleryPayPage',
    title: '爆款图库-支付:GalleryPayPage',
    page: () => import('@/pages/home/popular_gallery/gallery_pay/view'),
    controller: () => import('@/pages/home/popular_gallery/gallery_pay/controller').then((m) => m.GalleryPayController),
  },
  {
    name: '/tabbar',
    pageName: 'TabbarPage',
    // From this row to the end of the table the modules come from `v3-user`, and the rows are set
    // up by bindings alone: none has a controller loader. This one has neither title nor guard, so
    // its entry carries only a name, a page name, a page and a binding.
    page: () => import('@/v3-user/ui/tabbar/view'),
    binding: bindingOf('HomeBinding', () => import('@/v3-user/ui/tabbar/binding')),
  },
  {
    name: '/zone',
    pageName: 'ZonePage',
    title: 'v3-user-商圈:ZonePage',
    // The guard below is a plain string, so evaluating the table constructs no middleware for it.
    // At the first read of the list, `toEntry` makes a new `AuthMiddleware` for this row, and
    // guarded rows do not share an instance.
    page: () => import('@/v3-user/ui/picker/zone/view'),
    binding: bindingOf('ZoneBindings', () => import('@/v3-user/ui/picker/zone/binding')),
    guard: 'login',
  },
  {
    name: '/stroll_Detail',
    pageName: 'StrollDetailPage',
    title: 'v3-user-发现详情:StrollDetailPage',
    // The capital D belongs to the name, and `/stroll_Publish` has a capital too, while
    // `/stroll_search` is all lower case. The spelling cannot be inferred from a neighbour;
    // `RouteName` accepts only the exact literal.
    page: () => import('@/v3-user/ui/stroll/detail/view'),
    binding: bindingOf('StrollDetailBindings', () => import('@/v3-user/ui/stroll/detail/binding')),
    guard: 'login',
  },
  {
    name: '/stroll_Publish',
    pageName: 'StrollPublishPage',
    title: 'v3-user-发布信息:StrollPublishPage',
    page: () => import('@/v3-user/ui/stroll/publish/view'),
    binding: bindingOf('StrollPublishBindings', () => import('@/v3-user/ui/stroll/publish/binding')),
    guard: 'login',
  },
  {
    name: '/stroll_search',
    pageName: 'StrollSearchPage',
    title: 'v3-user-发现搜索:StrollSearchPage',
    page: () => import('@/v3-user/ui/stroll/search/view'),
    binding: bindingOf('StrollSearchBindings', () => import('@/v3-user/ui/stroll/search/binding')),
    guard: 'login',
  },
  {
    name: '/my_title_publish',
    pageName: 'TitlePublishPage',
    title: 'v3-user-发布标题:TitlePublishPage',
    // The name of the next row, `/my_title`, is the beginning of this one. They are different
    // pages with different bindings, so a text search for the shorter name has to be read with
    // care before anything is renamed.
    page: () => import('@/v3-user/ui/picker/title_publish/view'),
    binding: bindingOf('TitlePublishBindings', () => import('@/v3-user/ui/picker/title_publish/binding')),
    guard: 'login',
  },
  {
    name: '/my_title',
    pageName: 'TitleSelectPage',
    title: 'v3-user-标题选择:TitleSelectPage',
    page: () => import('@/v3-user/ui/picker/title_select/view'),
    binding: bindingOf('TitleSelectBindings', () => import('@/v3-user/ui/picker/title_select/binding')),
    guard: 'login',
  },
  {
    name: '/zone_search',
    pageName: 'ZoneSearchPage',
    title: 'v3-user-商圈搜索:ZoneSearchPage',
    // The picker pages each state the login guard themselves. A guard applies to the row that has
    // it and is not inherited from the page that opens the route, so a new search or result page
    // needs its own `guard` line.
    page: () => import('@/v3-user/ui/picker/zone_search/view'),
    binding: bindingOf('ZoneSearchBindings', () => import('@/v3-user/ui/picker/zone_search/binding')),
    guard: 'login',
  },
  {
    name: '/title_search',
    pageName: 'TitleSearchPage',
    title: 'v3-user-标题搜索:TitleSearchPage',
    page: () => import('@/v3-user/ui/picker/title_search/view'),
    binding: bindingOf('TitleSearchBindings', () => import('@/v3-user/ui/picker/title_search/binding')),
    guard: 'login',
  },
  {
    name: '/stroll_Publish_result',
    pageName: 'StrollResultPage',
    title: 'v3-user-发布成功:StrollResultPage',
    page: () => import('@/v3-user/ui/stroll/publish_result/view'),
    binding: bindingOf('StrollResultBindings', () => import('@/v3-user/ui/stroll/publish_result/binding')),
    guard: 'login',
  },
  {
    name: '/wel_come',
    pageName: 'WelcomePage',
    title: 'v3-user-欢迎页:WelcomePage',
    // The only row with the `welcome` kind, which `guardOf` turns into a `RouteWelcomeMiddleware`.
    page: () => import('@/v3-user/ui/welcome/view'),
    binding: bindingOf('WelcomeBinding', () => import('@/v3-user/ui/welcome/binding')),
    guard: 'welcome',
  },
  {
    name: '/login_home',
    pageName: 'LoginHomePage',
    title: 'v3-user-一键登录:LoginHomePage',
    // The five login pages from here to `/reset_password` have no guard. `toEntry` copies them
    // without adding a `guards` key, so the login check used on the `v3-user` rows around them is
    // not attached.
    page: () => import('@/v3-user/ui/login/login_home/view'),
    binding: bindingOf('LoginHomeBindings', () => import('@/v3-user/ui/login/login_home/binding')),
  },
  {
    name: '/phone_login',
    pageName: 'PhoneLoginPage',
    title: 'v3-user-手机号登录:PhoneLoginPage',
    page: () => import('@/v3-user/ui/login/phone_login/view'),
    binding: bindingOf('PhoneLoginBinding', () => import('@/v3-user/ui/login/phone_login/binding')),
  },
  {
    name: '/verify_phone_number',
    pageName: 'VerifyPhoneNumberPage',
    title: 'v3-user-手机号:VerifyPhoneNumberPage',
    page: () => import('@/v3-user/ui/login/verify_phone_number/view'),
    binding: bindingOf('VerifyPhoneNumberBinding', () => import('@/v3-user/ui/login/verify_phone_number/binding')),
  },
  {
    name: '/enter_verify_code',
    pageName: 'EnterVerifyCodePage',
    title: 'v3-user-输入验证码:EnterVerifyCodePage',
    page: () => import('@/v3-user/ui/login/enter_verify_code/view'),
    binding: bindingOf('EnterVerifyCodeBinding', () => import('@/v3-user/ui/login/enter_verify_code/binding')),
  },
  {
    name: '/reset_password',
    pageName: 'ResetPasswordPage',
    title: 'v3-user-重置密码-输入验证码:ResetPasswordPage',
    page: () => import('@/v3-user/ui/login/reset_password/view'),
    binding: bindingOf('ResetPasswordBinding', () => import('@/v3-user/ui/login/reset_password/binding')),
  },
  {
    name: '/mine',
    pageName: 'MinePage',
    title: '我的:MinePage',
    page: () => import('@/v3-user/ui/mine/view'),
    binding: bindingOf('MineBinding', () => import('@/v3-user/ui/mine/binding')),
    guard: 'login',
  },
  {
    name: '/my_publish',
    pageName: 'MyPublishPage',
    title: '我的发布:MyPublishPage',
    page: () => import('@/v3-user/ui/mine/my_publish/view'),
    binding: bindingOf('MyPublishBinding', () => import('@/v3-user/ui/mine/my_publish/binding')),
    guard: 'login',
  },
  {
    name: '/definite_detail',
    pageName: 'DefiniteDetailPage',
    title: '收支明细:DefiniteDetailPage',
    // The last row in lookup order. Because the first match wins, a row added after this one under
    // a name already used further up would never be reached.
    page: () => import('@/v3-user/ui/mine/definite_detail/view'),
    binding: bindingOf('DefiniteDetailBinding', () => import('@/v3-user/ui/mine/definite_detail/binding')),
    guard: 'login',
  },
] as const satisfies readonly RouteRow[];

/** The names of the table's rows. */
export type TableRouteName = (typeof ROWS)[number]['name'];

/** Names of the routes that still show the placeholder page. */
export const PLACEHOLDER_ROUTES: ReadonlySet<string> = new Set(
  ROWS.filter((row) => row.page === placeholder).map((row) => row.name),
);

/** Shown for a name that is not in the table. */
export const NOT_FOUND_ROUTE: RouteEntry = {
  name: '/notfound',
  pageName: 'NotFoundPage',
  // A finished `RouteEntry` outside `ROWS`: it does not pass through `toEntry`, does not appear in
  // `RoutePages.list` and adds no name to `TableRouteName`. Code that walks the list has to handle
  // this entry separately.
  page: () => import('@/pages/not_found/view'),
  controller: () => import('@/pages/not_found/controller').then((m) => m.NotFoundController),
};

/**
 * Gives the guard object for a row. For example, `/zone` passes `login` and gets a new
 * `AuthMiddleware`, while `/release_add_red` passes an object and gets that same object back.
 */
function guardOf(kind: GuardKind | RouteGuard): RouteGuard {
  // Guard objects are never strings, so this test separates the two forms and leaves only a
  // `GuardKind` for the next line.
  if (typeof kind !== 'string') return kind;
  // Anything other than `login` takes the second branch. That is exact while `GuardKind` has two
  // members; a third kind would compile and silently receive the welcome middleware unless a case
  // for it is added here.
  return kind === 'login' ? new AuthMiddleware() : new RouteWelcomeMiddleware();
}

/**
 * Converts one row. Taking `guard` out of the parameter keeps that row-only key off the entry:
 * `/zone` comes out with its name, page name, title, page and binding, plus `guards` holding one
 * `AuthMiddleware`. `map` also passes an index and the array, which this function ignores.
 */
function toEntry({ guard, ...row }: RouteRow): RouteEntry {
  // Both branches make a shallow copy, so entries are new objects while their loaders and bindings
  // are the same references as in `ROWS`. Without a guard the `guards` key is left out altogether
  // instead of being an empty array, so readers have to allow for undefined.
  return guard ? { ...row, guards: [guardOf(guard)] } : { ...row };
}

/**
 * The converted table, null until the first read. It lives at module level and is never cleared,
 * so the guard objects in it last as long as the page does.
 */
let built: readonly RouteEntry[] | null = null;

/**
 * Access point for the table and the navigation history. The static fields are initialised from
 * top to bottom, so `history` has to stay above `observer`, whose initialiser reads it. The
 * observer keeps a reference to that array and changes it in place; replacing the array instead of
 * editing it would cut the two apart.
 */
export class RoutePages {
  /**
   * The route table, built at first use. The shell reads it before start-up has run: the login
   * guards find `AuthService` when they check.
   */
  static get list(): readonly RouteEntry[] {
    // `??=` converts the rows only while the cache is null. If a conversion throws, nothing is
    // stored and the next read tries again.
    built ??= ROWS.map(toEntry);
    // Later reads get the same array and the same entry objects, so callers may compare entries by
    // identity. For the same reason, a change made to an entry would be seen by all of them.
    return built;
  }

  /** Names of the open named routes, in stack order (debug output only). */
  static readonly history: string[] = [];

  /** The application's only navigator observer. */
  static readonly observer = new RouteObservers(RoutePages.history);
}
