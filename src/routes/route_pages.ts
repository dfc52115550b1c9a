/*
 * Turns a literal list of rows into the route table the navigation shell looks names up in.
 * TableRouteName is derived from the rows' literal names, so a type test can compare them with the
 * RouteArgs map. The first read of RoutePages.list sends each row through toEntry, which swaps its
 * guard for a one-element guards list made by guardOf; later reads get the same array. Building
 * calls none of the page or controller loaders, which wait until a route needs them. Row order
 * matters: the first match wins, and tests pin some positions.
 */
import { AuthMiddleware } from '@/routes/guards/auth_middleware';
import { RouteWelcomeMiddleware } from '@/routes/guards/route_welcome_middleware';
import { bindingOf } from './binding_of';
import { OpensOverGuard } from './guards/opens_over_guard';
import { AfterStepGuard } from './guards/after_step_guard';
import { deletionIdentityPassed, IDENTITY_CHECK_FIRST } from '@/features/account';
import { NOT_FOUND_ROUTE, ROUTE_HISTORY, ROUTE_OBSERVER, SPLASH_ROUTE } from './first_routes';
import type { RouteName } from '@/common/routers/route_map';
import type { PageModule, RouteEntry, RouteGuard } from '../common/routers/types';
import { TEST_BUILD } from '@/common/values/build_kind';
import { DEVELOPER_ROWS } from './developer_pages';

// The developer pages (developer_pages.ts) are rows of the table only in test builds and test runs: a
// production bundle holds neither their rows nor their chunks, and a link to one opens the not-found page.

type GuardKind = 'login' | 'welcome';

/**
 * What a row may say before toEntry turns it into a RouteEntry. The list is checked against this
 * type with satisfies and not annotated with it: an annotation would widen each name to RouteName,
 * and TableRouteName could then no longer reveal a map line that has no row.
 */
interface RouteRow {
  /** Its line in `RouteArgs` (route_args.ts) says what the route is opened with. */
  name: RouteName;
  /**
   * Plain text, so it can be read while the page's module is still unloaded. The compiler does not
   * tie it to the imported component, so when a page is renamed this must be changed by hand.
   */
  pageName: string;
  /**
   * Resolves to the page's module, whose default export is the component shown. It must stay a
   * function: a bare import call in a row would start loading that page as soon as the table's
   * module is evaluated.
   */
  page: () => Promise<PageModule>;
  /**
   * A row without a title keeps undefined, not an empty text. The tests expect exactly 16 untitled
   * rows in a test run, so a new row that leaves it out fails there.
   */
  title?: string;
  /**
   * For pages whose set-up lives in a class of its own. The class name is given as text beside the
   * import, so it is known before that module has loaded.
   */
  binding?: RouteEntry['binding'];
  /**
   * In the rows below it resolves to the controller class itself, not to an instance: the named
   * export is picked off the loaded module with then.
   */
  controller?: RouteEntry['controller'];
  /**
   * A name serves for the guards that need no settings; a ready instance serves for those that
   * carry their own, such as the page to open over and the text to show. A row can state one guard
   * at most.
   */
  guard?: GuardKind | RouteGuard;
}

/** The red packet of a post is added on its publish form; its page and payment sheet work only over it. */
const RED_PACKET_FROM_FORM = '请在发布页发红包';

/** The account deletion's notice and reason open only over its passed identity check. */
const AFTER_IDENTITY_CHECK = new AfterStepGuard(deletionIdentityPassed, IDENTITY_CHECK_FIRST);

/** Every named route, in lookup order (the first entry matching a name wins). */
const ROWS = [
  {
    name: '/system_splash',
    pageName: 'SplashPage',
    title: '启动页:SplashPage',
    // The shell starts with this row before the table has loaded (first_routes.ts).
    page: SPLASH_ROUTE.page,
    controller: SPLASH_ROUTE.controller,
  },
  {
    name: '/system_login',
    pageName: 'LoginPage',
    title: '登录:LoginPage',
    page: () => import('@/features/auth/screens/login/view'),
    // The same class that login_ports.tsx looks up in the Registry, and registers permanently when
    // it is missing, for the one-tap login. A change to its constructor or its showLogin therefore
    // reaches beyond this route.
    controller: () => import('@/features/auth/screens/login/controller').then((m) => m.LoginController),
  },
  {
    name: '/main',
    pageName: 'MainFramePage',
    title: '主页:MainPage',
    // Takes no arguments. The tests expect this row in third place, so a row added between it and
    // the splash page must move it there too.
    page: () => import('@/features/start/screens/main_frame/view'),
    binding: bindingOf('MainFrameBinding', () => import('@/features/start/screens/main_frame/binding')),
  },
  {
    name: '/index_home',
    pageName: 'HomePage',
    title: '首页:HomePage',
    page: () => import('@/features/feed/screens/home/view'),
    controller: () => import('@/features/feed/screens/home/controller').then((m) => m.HomeController),
  },
  {
    name: '/index_channel2',
    pageName: 'StreetChannelPage',
    title: '通用频道:Channel2Page',
    // One of the street pages set up by a binding; its map line takes nothing, so the page cannot
    // be handed a channel through typed navigation.
    page: () => import('@/features/feed/screens/street_channel/view'),
    binding: bindingOf('StreetChannelBinding', () => import('@/features/feed/screens/street_channel/binding')),
  },
  {
    name: '/index_mine',
    pageName: 'MineTabPage',
    title: '我的:MinePage',
    // Shares its title with the /mine row near the end but is another page from another feature.
    // This one opens without a login guard, so the two names cannot be swapped freely.
    page: () => import('@/features/account/screens/mine_tab/view'),
    controller: () => import('@/features/account/screens/mine_tab/controller').then((m) => m.MineTabController),
  },
  {
    name: '/home_business_district_select',
    pageName: 'DistrictSelectPage',
    title: '首页商圈选择:BusinessDistrictSelectPage',
    // Hands a BusinessSelectVo back to its opener. An opener may pass isOpenFormSearch, but the
    // page must also work without arguments, as the map marks them optional.
    page: () => import('@/features/feed/screens/district_select/view'),
    controller: () => import('@/features/feed/screens/district_select/controller').then((m) => m.DistrictSelectController),
  },
  {
    name: '/home_search',
    pageName: 'FeedSearchPage',
    title: '首页搜索:SearchPage',
    // May be opened with or without HomeSearchArguments, while the results page in the next row
    // must be given its own.
    page: () => import('@/features/feed/screens/search/view'),
    controller: () => import('@/features/feed/screens/search/controller').then((m) => m.FeedSearchController),
  },
  // No binding: the list the page shows registers its controller under its tag as it first builds.
  {
    name: '/home_search_detail',
    pageName: 'FeedSearchResultsPage',
    title: '首页搜索结果:SearchDetailPage',
    // Its map line makes the arguments required, so an opening through toNamed without them does
    // not compile. A link opened through toLink is not checked against the map.
    page: () => import('@/features/feed/screens/search_results/view'),
    controller: () => import('@/features/feed/screens/search_results/controller').then((m) => m.FeedSearchResultsController),
  },
  {
    name: '/home_business_title_all',
    pageName: 'TitleAllPage',
    title: '首页全部标题:BusinessTitleAllPage',
    // Must be given arguments and hands back a TitleModel, whereas the similarly named next row
    // hands back a BusinessTitleResponse. Openers that switch between the two must change how they
    // read the result.
    page: () => import('@/features/feed/screens/title_all/view'),
    controller: () => import('@/features/feed/screens/title_all/controller').then((m) => m.TitleAllController),
  },
  {
    name: '/home_business_title_all2',
    pageName: 'SearchTitleAllPage',
    title: '搜索全部标题:BusinessTitleAllPage',
    // Its one argument, channelType, is typed as the literal 1, so any other number is refused by
    // the type check. The result is a whole BusinessTitleResponse and not a single title.
    page: () => import('@/features/feed/screens/search_title_all/view'),
    controller: () => import('@/features/feed/screens/search_title_all/controller').then((m) => m.SearchTitleAllController),
  },
  {
    name: '/release_add',
    pageName: 'PostPublishPage',
    title: '发布:AddPage',
    // The guard of /release_add_red refers to this route by its name as plain text. Renaming this
    // row without changing that guard would leave it looking for a page that no longer carries the
    // name.
    page: () => import('@/features/post/screens/publish/view'),
    binding: bindingOf('PostPublishBinding', () => import('@/features/post/screens/publish/binding')),
  },
  {
    name: '/release_business_district_select',
    pageName: 'PublishDistrictsPage',
    title: '发布商圈选择:ReleaseBusinessDistrictSelectPage',
    // Unlike /home_business_district_select, its map line declares neither arguments nor a result,
    // so an opener cannot read the chosen districts from the navigation call.
    page: () => import('@/features/post/screens/publish_districts/view'),
    controller: () => import('@/features/post/screens/publish_districts/controller').then((m) => m.PublishDistrictsController),
  },
  {
    name: '/release_business_title_all',
    pageName: 'PublishTitlesPage',
    title: '发布标题选择:ReleaseBusinessTitleAllPage',
    // Declares no result in the map either, unlike the home feature's title lists, so typed
    // openers get nothing back when it closes.
    page: () => import('@/features/post/screens/publish_titles/view'),
    controller: () => import('@/features/post/screens/publish_titles/controller').then((m) => m.PublishTitlesController),
  },
  {
    name: '/release_contact',
    pageName: 'PublishContactsPage',
    title: '发布联系人:ContactPage',
    page: () => import('@/features/post/screens/publish_contacts/view'),
    // The controller comes from the post feature's kit folder and not from the page's own one, so
    // a change to it has to be weighed against other users of that kit.
    controller: () => import('@/features/post/kit/contacts/contact_controller').then((m) => m.ContactController),
  },
  {
    name: '/release_add_red',
    pageName: 'PublishRedPacketPage',
    title: '发布发红包:AddRedPage',
    page: () => import('@/features/post/screens/publish_red_packet/view'),
    // Loaded when needed like the others; the guard below holds its own text and the name of the
    // page it needs. With just the splash page on the stack, opening it resolves to undefined and
    // shows that text as a toast.
    controller: () => import('@/features/post/screens/publish_red_packet/controller').then((m) => m.PublishRedPacketController),
    guard: new OpensOverGuard('/release_add', RED_PACKET_FROM_FORM),
  },
  // Shown as a sheet over the red-packet page, never opened by name: its controller is the sheet's.
  {
    name: '/release_payment',
    pageName: 'PaymentPage',
    // Loads a widget of the red-packet screen and not a view module, so that widget module must
    // keep a default export to fit PageModule. The row still needs its name and guard, because a
    // link could carry this name.
    page: () => import('@/features/post/screens/publish_red_packet/widgets/payment_sheet'),
    title: '发布红包支付:PaymentPage',
    guard: new OpensOverGuard(null, RED_PACKET_FROM_FORM),
  },
  {
    name: '/release_success',
    pageName: 'PublishSuccessPage',
    title: '结果页:SuccessPage',
    // Takes query parameters and no arguments, so all its values arrive as text: isRecommend is
    // passed as 'false', a non-empty string that is truthy in JavaScript. The page has to compare
    // the text and not test it as a boolean.
    page: () => import('@/features/post/screens/publish_success/view'),
    controller: () => import('@/features/post/screens/publish_success/controller').then((m) => m.PublishSuccessController),
  },
  {
    name: '/system_set_http',
    pageName: 'SetHttpPage',
    page: () => import('@/features/dev/screens/set_http/view'),
    controller: () => import('@/features/dev/screens/set_http/controller').then((m) => m.SetHttpController),
  },
  {
    name: '/home_advertisement',
    pageName: 'AdvertisingEntryPage',
    title: '广告主逻辑页:HomeAdvertisementPage',
    page: () => import('@/features/advertising/screens/entry/view'),
    controller: () => import('@/features/advertising/screens/entry/controller').then((m) => m.AdvertisingEntryController),
  },
  {
    name: '/home_advertisement_review',
    pageName: 'ReviewPage',
    // The arguments are optional in the map, so the page must have something to show when
    // ReviewArguments are missing.
    page: () => import('@/features/advertising/screens/review/view'),
    controller: () => import('@/features/advertising/screens/review/controller').then((m) => m.ReviewController),
    title: '结果页:ReviewPage',
  },
  {
    name: '/home_advertisement_not_form',
    pageName: 'AdvertiserFormPage',
    title: '申请广告主-表单:NotFormPage',
    // Opens with or without AdvertiserFormArguments, so the form has to cope with starting from
    // nothing.
    page: () => import('@/features/advertising/screens/advertiser_form/view'),
    controller: () => import('@/features/advertising/screens/advertiser_form/controller').then((m) => m.AdvertiserFormController),
  },
  {
    name: '/home_advertisement_not_select_ad',
    pageName: 'AdvertiserTypePage',
    title: '申请广告主-选择广告主类型:NotSelectAdPage',
    // isEdit may be missing twice over: the arguments can be left out, or given as an empty
    // object. Both must read as not set.
    page: () => import('@/features/advertising/screens/advertiser_type/view'),
    controller: () => import('@/features/advertising/screens/advertiser_type/controller').then((m) => m.AdvertiserTypeController),
  },
  {
    name: '/home_advertisement_select_position',
    pageName: 'SelectPositionPage',
    title: '广告位-选择类型:SelectPositionPage',
    // The advertising steps from here to the confirm page declare no arguments in the map, so a
    // choice made on one of them does not travel to another through typed navigation.
    page: () => import('@/features/advertising/screens/select_position/view'),
    controller: () => import('@/features/advertising/screens/select_position/controller').then((m) => m.SelectPositionController),
  },
  {
    name: '/home_advertisement_select_business',
    pageName: 'SelectDistrictsPage',
    title: '广告位-选择商圈:SelectBusinessPage',
    page: () => import('@/features/advertising/screens/select_districts/view'),
    controller: () => import('@/features/advertising/screens/select_districts/controller').then((m) => m.SelectDistrictsController),
  },
  {
    name: '/home_advertisement_put_in_time',
    pageName: 'SelectDatesPage',
    title: '广告位-选择时间:PutInTimePage',
    page: () => import('@/features/advertising/screens/select_dates/view'),
    controller: () => import('@/features/advertising/screens/select_dates/controller').then((m) => m.SelectDatesController),
  },
  {
    name: '/home_advertisement_put_in_form',
    pageName: 'ContentFormPage',
    // Set up by a binding where the neighbouring advertising steps name a controller, so a change
    // made to those rows as a group does not fit this one.
    page: () => import('@/features/advertising/screens/content_form/view'),
    binding: bindingOf('ContentFormBinding', () => import('@/features/advertising/screens/content_form/binding')),
    title: '广告位-表单:PutInFormPage',
  },
  {
    name: '/home_advertisement_adv_confirm',
    pageName: 'AdvertisingConfirmPage',
    page: () => import('@/features/advertising/screens/confirm/view'),
    controller: () => import('@/features/advertising/screens/confirm/controller').then((m) => m.AdvertisingConfirmController),
    title: '广告位-确认页:AdvConfirmPage',
  },
  {
    name: '/system_user_agreement',
    pageName: 'UserAgreementPage',
    title: '织音坊协议:UserAgreementPage',
    // A row with neither controller nor binding: the page is loaded and shown by itself.
    page: () => import('@/features/start/screens/user_agreement/view'),
  },
  {
    name: '/system_welcome',
    pageName: 'GuidePage',
    title: '引导页:WelcomePage',
    // Not the page of /wel_come, although both titles name WelcomePage. This one shows GuidePage
    // and has no guard, while /wel_come is redirected by its own.
    page: () => import('@/features/start/screens/guide/view'),
    controller: () => import('@/features/start/screens/guide/controller').then((m) => m.GuideController),
  },
  {
    name: '/system_ban',
    pageName: 'BanPage',
    title: '封禁页:BanPage',
    // The map requires BanArguments, for example a message with ban set to true, so a typed
    // opening cannot reach this page without saying what to show.
    page: () => import('@/features/start/screens/ban/view'),
    controller: () => import('@/features/start/screens/ban/controller').then((m) => m.BanController),
  },
  ...(TEST_BUILD ? DEVELOPER_ROWS : []),
  {
    name: '/shop_detail',
    pageName: 'ShopPage',
    title: '店铺详情:ShopPage',
    // The first row after the developer pages. A test run has 14 of them, which puts it at index
    // 45; a production build has none, which puts it at 31. Rows must therefore be found by name
    // and not by index.
    page: () => import('@/features/post/screens/shop/view'),
    controller: () => import('@/features/post/screens/shop/controller').then((m) => m.ShopController),
  },
  {
    name: '/my_shop_detail',
    pageName: 'MyShopPage',
    title: '我的店铺详情:MyShopPage',
    // Takes no arguments, unlike /shop_detail, which may be given ShopArguments.
    page: () => import('@/features/post/screens/my_shop/view'),
    controller: () => import('@/features/post/screens/my_shop/controller').then((m) => m.MyShopController),
  },
  {
    name: '/product_detail',
    pageName: 'PostDetailPage',
    title: '信息详情:ProductPage',
    // Must be given ProductArguments, which include the post's id. The map also types names with a
    // post id attached, such as /product_detail-1, with the same arguments. Such names have no row
    // of their own here, and the type test leaves them out when it compares the map with the
    // table.
    page: () => import('@/features/post/screens/detail/view'),
    controller: () => import('@/features/post/screens/detail/controller').then((m) => m.PostDetailController),
  },
  {
    name: '/tools_tool',
    pageName: 'ToolboxPage',
    title: '工具箱-展示页面:ToolPage',
    page: () => import('@/features/tools/screens/toolbox/view'),
    controller: () => import('@/features/tools/screens/toolbox/controller').then((m) => m.ToolboxController),
  },
  {
    name: '/once_sweater_cost',
    pageName: 'OnceSweaterCostPage',
    title: '单件毛衣成本:OnceSweaterCostPage',
    page: () => import('@/features/tools/screens/once_sweater_cost/view'),
    controller: () => import('@/features/tools/screens/once_sweater_cost/controller').then((m) => m.OnceSweaterCostController),
  },
  {
    name: '/woool_conversion',
    pageName: 'YarnPricePage',
    title: '毛纱换算:WoolConversionPage',
    // The three o's belong to the route's name: the map has the same spelling, and correcting it
    // in one place alone fails the type check.
    page: () => import('@/features/tools/screens/yarn_price/view'),
    controller: () => import('@/features/tools/screens/yarn_price/controller').then((m) => m.YarnPriceController),
  },
  {
    name: '/profit_per_unit_sweater',
    pageName: 'ProfitPerUnitSweaterPage',
    title: '单款毛衣利润核算',
    page: () => import('@/features/tools/screens/profit_per_unit_sweater/view'),
    controller: () => import('@/features/tools/screens/profit_per_unit_sweater/controller').then((m) => m.ProfitPerUnitSweaterController),
  },
  {
    name: '/annual_sweater_profit',
    pageName: 'AnnualSweaterProfitPage',
    title: '年度毛衣利润核算:AnnualSweaterProfitPage',
    page: () => import('@/features/tools/screens/annual_sweater_profit/view'),
    controller: () => import('@/features/tools/screens/annual_sweater_profit/controller').then((m) => m.AnnualSweaterProfitController),
  },
  {
    name: '/history_list',
    pageName: 'HistoryListPage',
    title: '工具箱-历史记录:HistoryListPage',
    // toolboxKey is one of the texts '1', '2' and '3', not a number, so an opener holding a number
    // has to convert it first.
    page: () => import('@/features/tools/screens/history_list/view'),
    controller: () => import('@/features/tools/screens/history_list/controller').then((m) => m.HistoryListController),
  },
  {
    name: '/history_detail',
    pageName: 'HistoryDetailPage',
    title: '工具箱-历史记录详情:HistoryDetailPage',
    // When arguments are given, both toolboxId and historyId are needed; when they are left out,
    // the page has neither.
    page: () => import('@/features/tools/screens/history_detail/view'),
    controller: () => import('@/features/tools/screens/history_detail/controller').then((m) => m.HistoryDetailController),
  },
  {
    name: '/picture_upload',
    pageName: 'PictureUploadPage',
    title: '图片上传:PictureUploadPage',
    page: () => import('@/features/tools/screens/picture_upload/view'),
    controller: () => import('@/features/tools/screens/picture_upload/controller').then((m) => m.PictureUploadController),
  },
  {
    name: '/cell_grid_manage',
    pageName: 'GridManagePage',
    title: '自定义九宫格:CellGridManagePage',
    page: () => import('@/features/feed/screens/grid_manage/view'),
    controller: () => import('@/features/feed/screens/grid_manage/controller').then((m) => m.GridManageController),
  },
  {
    name: '/slideshow_detail',
    pageName: 'SlideshowDetailPage',
    // Both the arguments and the id within them are optional, and the id may also be null, so the
    // page can meet a missing id in three forms.
    page: () => import('@/features/advertising/screens/slideshow_detail/view'),
    controller: () => import('@/features/advertising/screens/slideshow_detail/controller').then((m) => m.SlideshowDetailController),
    title: '广告轮播详情:SlideshowDetailPage',
  },
  {
    name: '/banner_detail',
    pageName: 'BannerDetailPage',
    title: '轮播图详情:BannerDetailPage',
    // Here the arguments themselves are required, yet the id inside them may still be null or
    // missing: an empty object passes the type check. An opening that compiles does not prove
    // there is an id.
    page: () => import('@/features/feed/screens/banner_detail/view'),
    controller: () => import('@/features/feed/screens/banner_detail/controller').then((m) => m.BannerDetailController),
  },
  {
    name: '/smart_image',
    pageName: 'ImageSearchPage',
    title: '以图搜图:SmartImagePage',
    // If arguments are given they must hold a url; without them the page starts with no picture to
    // search by.
    page: () => import('@/features/feed/screens/image_search/view'),
    controller: () => import('@/features/feed/screens/image_search/controller').then((m) => m.ImageSearchController),
  },
  {
    name: '/recruit_street',
    pageName: 'RecruitStreetPage',
    title: '招聘街列表:RecruitStreetPage',
    page: () => import('@/features/recruitment/screens/recruit_street/view'),
    controller: () => import('@/features/recruitment/screens/recruit_street/controller').then((m) => m.RecruitStreetController),
  },
  {
    name: '/recruit_street_detail',
    pageName: 'RecruitStreetDetailPage',
    title: '招聘街详情:RecruitStreetDetailPage',
    // The detail page is set up by a binding although the list in the row above names a
    // controller, so the two are not prepared in the same way.
    page: () => import('@/features/recruitment/screens/recruit_street_detail/view'),
    binding: bindingOf('RecruitStreetDetailBinding', () => import('@/features/recruitment/screens/recruit_street_detail/binding')),
  },
  {
    name: '/resume_addition',
    pageName: 'ResumeFormPage',
    title: '简历新增:ResumeAdditionPage',
    // Opened by recruit_ports.tsx, which passes the caller's flag as editMode. The name there is
    // written out as text, but toNamed checks it, so renaming this row and its map line makes that
    // call fail to compile.
    page: () => import('@/features/recruitment/screens/resume_form/view'),
    controller: () => import('@/features/recruitment/screens/resume_form/controller').then((m) => m.ResumeFormController),
  },
  {
    name: '/talent_detail',
    pageName: 'TalentDetailPage',
    title: '人才详情:TalentDetailPage',
    // TalentDetailArguments are optional in the map, so the type check lets an opener leave out
    // whose details to show.
    page: () => import('@/features/recruitment/screens/talent_detail/view'),
    controller: () => import('@/features/recruitment/screens/talent_detail/controller').then((m) => m.TalentDetailController),
  },
  {
    name: '/not_pages',
    pageName: 'NotPagesPage',
    title: '404:NotPagesPage',
    // An ordinary row that must be opened by its name. The page for unknown names is
    // NOT_FOUND_ROUTE, which is kept out of the table, so changing this page does not change what
    // a wrong link shows.
    page: () => import('@/features/start/screens/not_pages/view'),
    controller: () => import('@/features/start/screens/not_pages/controller').then((m) => m.NotPagesController),
  },
  // No binding: the list the page shows registers its controller under its tag as it first builds.
  {
    name: '/red_wars_list',
    pageName: 'RedPacketListPage',
    title: '抢红包列表:RedWarsListPage',
    page: () => import('@/features/feed/screens/red_packet_list/view'),
    controller: () => import('@/features/feed/screens/red_packet_list/controller').then((m) => m.RedPacketListController),
  },
  // No binding: the page registers its controller for good when missing, and shares it with the main frame's tab.
  { name: '/hot_street', pageName: 'HotStreetPage', title: '爆款街:HotStreetPage', page: () => import('@/features/feed/screens/hot_street/view') },
  {
    name: '/home_advertisement_putting_my_advertisement',
    pageName: 'MyAdvertisingPage',
    page: () => import('@/features/advertising/screens/my_advertising/view'),
    controller: () => import('@/features/advertising/screens/my_advertising/controller').then((m) => m.MyAdvertisingController),
    title: '我是广告主:MyAdvertisementPage',
  },
  {
    name: '/my_drop',
    pageName: 'MyPlacementsPage',
    page: () => import('@/features/advertising/screens/my_placements/view'),
    controller: () => import('@/features/advertising/screens/my_placements/controller').then((m) => m.MyPlacementsController),
    title: '广告-我的投放:MyDropPage',
  },
  {
    name: '/home_advertisement_putting_drafts',
    pageName: 'DraftsPage',
    page: () => import('@/features/advertising/screens/drafts/view'),
    controller: () => import('@/features/advertising/screens/drafts/controller').then((m) => m.DraftsController),
    title: '广告-草稿箱:DraftsPage',
  },
  {
    name: '/release_details',
    pageName: 'PlacementDetailPage',
    // Belongs to advertising in spite of its prefix, which it shares with the publishing routes.
    // Its arguments need an id as text, while listElement is typed unknown, so its reader has to
    // check the shape before using it.
    page: () => import('@/features/advertising/screens/placement_detail/view'),
    controller: () => import('@/features/advertising/screens/placement_detail/controller').then((m) => m.PlacementDetailController),
    title: '广告-投放详情:ReleaseDetailsPage',
  },
  {
    name: '/channel_template_view',
    pageName: 'ChannelTemplatePage',
    title: '频道模板页:ChannelTemplateViewPage',
    // ChannelArguments are required and typed: isShowBack must be a boolean, and a text 'true' is
    // refused by the type check.
    page: () => import('@/features/feed/screens/channel_template/view'),
    binding: bindingOf('ChannelTemplateBinding', () => import('@/features/feed/screens/channel_template/binding')),
  },
  {
    name: '/null_data',
    pageName: 'NullDataPage',
    title: '空数据页面:NullDataPage',
    page: () => import('@/features/feed/screens/null_data/view'),
    controller: () => import('@/features/feed/screens/null_data/controller').then((m) => m.NullDataController),
  },
  {
    name: '/home_free_real_name',
    pageName: 'FreeRegistrationPage',
    title: '实名登记:FreeRealNamePage',
    page: () => import('@/features/membership/screens/free_registration/view'),
    controller: () => import('@/features/membership/screens/free_registration/controller').then((m) => m.FreeRegistrationController),
  },
  {
    name: '/home_free_real_name_info',
    pageName: 'FreeRegistrationFormPage',
    title: '实名登记表单:RealNameInfoPage',
    // Hands back a boolean. Since the result is undefined when the page closes without one, an
    // opener has three cases to tell apart: true, false and no answer.
    page: () => import('@/features/membership/screens/free_registration_form/view'),
    controller: () => import('@/features/membership/screens/free_registration_form/controller').then((m) => m.FreeRegistrationFormController),
  },
  {
    name: '/home_free_real_name_detail',
    pageName: 'FreeRegistrationRecordPage',
    title: '实名登记详情:RealNameDetailPage',
    // Can be opened with isEdit or with nothing, so its absence has to stand for the ordinary
    // view.
    page: () => import('@/features/membership/screens/free_registration_record/view'),
    controller: () => import('@/features/membership/screens/free_registration_record/controller').then((m) => m.FreeRegistrationRecordController),
  },
  {
    name: '/real_name_determine',
    pageName: 'MembershipEntryPage',
    title: '实名认证:RealNameDeterminePage',
    page: () => import('@/features/membership/screens/entry/view'),
    controller: () => import('@/features/membership/screens/entry/controller').then((m) => m.MembershipEntryController),
  },
  {
    name: '/authentication_type',
    pageName: 'AuthenticationTypePage',
    title: '实名认证-类型选择:AuthenticationTypePage',
    page: () => import('@/features/membership/screens/authentication_type/view'),
    controller: () => import('@/features/membership/screens/authentication_type/controller').then((m) => m.AuthenticationTypeController),
  },
  {
    name: '/grade_selection',
    pageName: 'GradeSelectionPage',
    title: '实名认证-选择等级:GradeSelectionPage',
    // GradeSelectionArguments may be left out, so the page cannot count on being told where it was
    // opened from.
    page: () => import('@/features/membership/screens/grade_selection/view'),
    controller: () => import('@/features/membership/screens/grade_selection/controller').then((m) => m.GradeSelectionController),
  },
  {
    name: '/platform_approval',
    pageName: 'PlatformApprovalPage',
    title: '实名认证-平台审批:PlatformApprovalPage',
    page: () => import('@/features/membership/screens/platform_approval/view'),
    controller: () => import('@/features/membership/screens/platform_approval/controller').then((m) => m.PlatformApprovalController),
  },
  {
    name: '/filling_information',
    pageName: 'MemberFormPage',
    title: '实名认证-填信息&付费:FillingInformationPage',
    // The ampersand in the title above is literal text; this member form may also be opened
    // without MemberFormArguments.
    page: () => import('@/features/membership/screens/member_form/view'),
    controller: () => import('@/features/membership/screens/member_form/controller').then((m) => m.MemberFormController),
  },
  {
    name: '/real_name_equity',
    pageName: 'MembershipRightsPage',
    title: '实名认证-已实名权益页面:RealNameEquityPage',
    page: () => import('@/features/membership/screens/rights/view'),
    controller: () => import('@/features/membership/screens/rights/controller').then((m) => m.MembershipRightsController),
  },
  {
    name: '/home_real_name_certification_results',
    pageName: 'MembershipResultsPage',
    title: '实名认证-认证结果页:CertificationResultsPage',
    // Requires its arguments and hands back a boolean, so closing it without a result must not be
    // read as false by an opener that treats the two differently.
    page: () => import('@/features/membership/screens/results/view'),
    controller: () => import('@/features/membership/screens/results/controller').then((m) => m.MembershipResultsController),
  },
  {
    name: '/hot_brand_street',
    pageName: 'BrandStreetPage',
    title: '品牌街:BrandStreetPage2',
    page: () => import('@/features/feed/screens/brand_street/view'),
    binding: bindingOf('BrandStreetBinding', () => import('@/features/feed/screens/brand_street/binding')),
  },
  {
    name: '/hot_hot_street',
    pageName: 'StreetChannelHotPage',
    title: '爆款街:HotStreet2Page',
    // Shares its page and title with the next row but is prepared by StreetChannelHotBinding,
    // where /hot_hot_street2 names the controller directly. A change to the view shows on both
    // routes, a change to the binding on this one alone.
    page: () => import('@/features/feed/screens/street_channel_hot/view'),
    binding: bindingOf('StreetChannelHotBinding', () => import('@/features/feed/screens/street_channel_hot/binding')),
  },
  {
    name: '/hot_hot_street2',
    pageName: 'StreetChannelHotPage',
    title: '爆款街:HotStreet2Page',
    page: () => import('@/features/feed/screens/street_channel_hot/view'),
    // Named directly, with no binding on this row; the tests expect the binding to be undefined
    // here, so adding one for symmetry with /hot_hot_street fails them.
    controller: () => import('@/features/feed/screens/street_channel_hot/controller').then((m) => m.StreetChannelHotController),
  },
  {
    name: '/settings',
    pageName: 'SettingsPage',
    title: '我的-设置:SettingsPage',
    page: () => import('@/features/account/screens/settings/view'),
    binding: bindingOf('SettingsBinding', () => import('@/features/account/screens/settings/binding')),
  },
  {
    name: '/settings_font_setting',
    pageName: 'FontPage',
    // Deliberately listed among the untitled rows in the tests, which count 16 of them; giving it
    // a title means changing that count as well.
    page: () => import('@/features/account/screens/font/view'),
    controller: () => import('@/features/account/screens/font/controller').then((m) => m.FontController),
  },
  {
    name: '/mine_system_message',
    pageName: 'SystemMessagesPage',
    title: '我的-系统消息:SystemMessagePage',
    // activeIndex is a query parameter and so is text, for example '0'. It goes in the parameters
    // option: a name with ?activeIndex=0 attached does not compile with toNamed.
    page: () => import('@/features/messages/screens/system_messages/view'),
    controller: () => import('@/features/messages/screens/system_messages/controller').then((m) => m.SystemMessagesController),
  },
  {
    name: '/cancel_out_account',
    pageName: 'DeletionCheckPage',
    title: '注销账号-身份验证:CancelOutAccountPage',
    page: () => import('@/features/account/screens/deletion_check/view'),
    binding: bindingOf('DeletionCheckBinding', () => import('@/features/account/screens/deletion_check/binding')),
    // Of the rows written out in this list, this is the one that has both a binding and a
    // controller. Code that handles rows must not assume that having one rules out the other.
    controller: () => import('@/features/account/screens/deletion_check/controller').then((m) => m.DeletionCheckController),
  },
  {
    name: '/logout_reminder',
    pageName: 'DeletionNoticePage',
    title: '注销账号-注销提醒:LogoutReminderPage',
    // This step and the next share one AfterStepGuard. The guard is given the function
    // deletionIdentityPassed and not its answer, so the check can be asked at opening time
    // although the guard is made when this module loads.
    page: () => import('@/features/account/screens/deletion_notice/view'),
    controller: () => import('@/features/account/screens/deletion_notice/controller').then((m) => m.DeletionNoticeController),
    guard: AFTER_IDENTITY_CHECK,
  },
  {
    name: '/reason_for_cancellation',
    pageName: 'DeletionReasonPage',
    title: '注销账号-注销原因:ReasonForCancellationPage',
    // Reached by its own name, so it needs the guard as well: guarding the notice alone would
    // leave this step open to a direct link.
    page: () => import('@/features/account/screens/deletion_reason/view'),
    controller: () => import('@/features/account/screens/deletion_reason/controller').then((m) => m.DeletionReasonController),
    guard: AFTER_IDENTITY_CHECK,
  },
  {
    name: '/my_recolha',
    pageName: 'FavouritesPage',
    title: '我的收藏:MyRecolhaPage',
    page: () => import('@/features/account/screens/favourites/view'),
    controller: () => import('@/features/account/screens/favourites/controller').then((m) => m.FavouritesController),
  },
  {
    name: '/my_mensagem',
    pageName: 'MyCommentsPage',
    title: '我的留言:MyMensagemPage',
    page: () => import('@/features/account/screens/my_comments/view'),
    controller: () => import('@/features/account/screens/my_comments/controller').then((m) => m.MyCommentsController),
  },
  {
    name: '/exclusive_posters',
    pageName: 'PostersPage',
    title: '专属海报:ExclusivePostersPage',
    page: () => import('@/features/account/screens/posters/view'),
    controller: () => import('@/features/account/screens/posters/controller').then((m) => m.PostersController),
  },
  {
    name: '/opinion_mailbox',
    pageName: 'FeedbackPage',
    title: '意见信箱:OpinionMailboxPage',
    page: () => import('@/features/account/screens/feedback/view'),
    controller: () => import('@/features/account/screens/feedback/controller').then((m) => m.FeedbackController),
  },
  {
    name: '/modify_data',
    pageName: 'EditProfilePage',
    title: '修改资料:ModifyDataPage',
    page: () => import('@/features/account/screens/edit_profile/view'),
    controller: () => import('@/features/account/screens/edit_profile/controller').then((m) => m.EditProfileController),
  },
  {
    name: '/information_modification',
    pageName: 'AccountDataPage',
    title: '修改资料-信息修改:InformationModificationPage',
    // The argument carries the name of a ModifyDataType and not the enum value itself, and it may
    // be missing.
    page: () => import('@/features/account/screens/account_data/view'),
    controller: () => import('@/features/account/screens/account_data/controller').then((m) => m.AccountDataController),
  },
  {
    name: '/permission_settings',
    pageName: 'PermissionsPage',
    title: '权限设置:PermissionSettingsPage',
    page: () => import('@/features/account/screens/permissions/view'),
    controller: () => import('@/features/account/screens/permissions/controller').then((m) => m.PermissionsController),
  },
  {
    name: '/push_settings',
    pageName: 'PushPage',
    title: '推送设置:PushSettingsPage',
    page: () => import('@/features/account/screens/push/view'),
    controller: () => import('@/features/account/screens/push/controller').then((m) => m.PushController),
  },
  {
    name: '/about_velmora',
    pageName: 'AboutPage',
    title: '关于织音坊:AboutVelmoraPage',
    page: () => import('@/features/account/screens/about/view'),
    controller: () => import('@/features/account/screens/about/controller').then((m) => m.AboutController),
  },
  {
    name: '/my_real_name_authentication',
    pageName: 'OwnRecordPage',
    title: '我的实名认证:MyRealNameAuthenticationPage',
    page: () => import('@/features/membership/screens/own_record/view'),
    controller: () => import('@/features/membership/screens/own_record/controller').then((m) => m.OwnRecordController),
  },
  {
    name: '/general_forms',
    pageName: 'GeneralFormsPage',
    title: '通用表单页面:GeneralFormsPage',
    page: () => import('@/features/account/screens/general_forms/view'),
    controller: () => import('@/features/account/screens/general_forms/controller').then((m) => m.GeneralFormsController),
  },
  {
    name: '/mine_charge_online',
    pageName: 'TopUpPage',
    title: '在线充值:ChargeOnlinePage',
    page: () => import('@/features/account/screens/top_up/view'),
    controller: () => import('@/features/account/screens/top_up/controller').then((m) => m.TopUpController),
  },
  {
    name: '/broadcast_focus',
    pageName: 'BroadcastFocusPage',
    title: '播报焦点:BroadcastFocusPage',
    page: () => import('@/features/feed/screens/broadcast_focus/view'),
    controller: () => import('@/features/feed/screens/broadcast_focus/controller').then((m) => m.BroadcastFocusController),
  },
  {
    name: '/customized_bottom_tab',
    pageName: 'BottomTabEditorPage',
    title: '自定义底部tab栏:CustomizedBottomTabPage',
    page: () => import('@/features/feed/screens/bottom_tab_editor/view'),
    controller: () => import('@/features/feed/screens/bottom_tab_editor/controller').then((m) => m.BottomTabEditorController),
  },
  {
    name: '/publish_main_image',
    pageName: 'PublishMainImagePage',
    title: '发布主图:PublishMainImagePage',
    // May be given CropArguments and hands back a GalleryAsset. An opener has to expect undefined
    // too, when the page closes without a picture.
    page: () => import('@/features/post/screens/publish_main_image/view'),
    controller: () => import('@/features/post/screens/publish_main_image/controller').then((m) => m.PublishMainImageController),
  },
  {
    name: '/delivery_records',
    pageName: 'DeliveryRecordsPage',
    title: '岗位投递记录:DeliveryRecordsPage',
    page: () => import('@/features/recruitment/screens/delivery_records/view'),
    controller: () => import('@/features/recruitment/screens/delivery_records/controller').then((m) => m.DeliveryRecordsController),
  },
  {
    name: '/resume_management',
    pageName: 'ResumeManagementPage',
    title: '简历管理:ResumeManagementPage',
    page: () => import('@/features/recruitment/screens/resume_management/view'),
    controller: () => import('@/features/recruitment/screens/resume_management/controller').then((m) => m.ResumeManagementController),
  },
  {
    name: '/home_subscription_classification_map',
    pageName: 'TitleChoicePage',
    page: () => import('@/features/subscription/screens/title_choice/view'),
    controller: () => import('@/features/subscription/screens/title_choice/controller').then((m) => m.TitleChoiceController),
    title: '订阅模块-选择订阅标题:ClassificationMapPage',
  },
  {
    name: '/home_subscription_classification_auto',
    pageName: 'TitleChoiceAutoPage',
    // Takes nothing, like the row above, but has a view and a controller of its own; a fix to one
    // title choice does not reach the other.
    page: () => import('@/features/subscription/screens/title_choice_auto/view'),
    controller: () => import('@/features/subscription/screens/title_choice_auto/controller').then((m) => m.TitleChoiceAutoController),
    title: '订阅模块-选择订阅标题（自动参与活动）:ClassificationAutoPage',
  },
  {
    name: '/home_subscription',
    pageName: 'SubscriptionHomePage',
    // Takes the same SubscriptionHomeArguments as /home_subscription_list, so a field added for
    // one page becomes available to openers of the other.
    page: () => import('@/features/subscription/screens/home/view'),
    controller: () => import('@/features/subscription/screens/home/controller').then((m) => m.SubscriptionHomeController),
    title: '订阅模块逻辑页:SubscriptionPage',
  },
  {
    name: '/home_subscription_list',
    pageName: 'SubscriptionListPage',
    page: () => import('@/features/subscription/screens/list/view'),
    controller: () => import('@/features/subscription/screens/list/controller').then((m) => m.SubscriptionListController),
    title: '订阅模块-订阅列表:SubscriptionListPage',
  },
  {
    name: '/home_subscription_subscription_time',
    pageName: 'SubscriptionDurationPage',
    page: () => import('@/features/subscription/screens/duration/view'),
    controller: () => import('@/features/subscription/screens/duration/controller').then((m) => m.SubscriptionDurationController),
    title: '订阅模块-订阅时间:SubscriptionTimePage',
  },
  {
    name: '/home_subscription_subscription_confirm',
    pageName: 'SubscriptionConfirmPage',
    page: () => import('@/features/subscription/screens/confirm/view'),
    controller: () => import('@/features/subscription/screens/confirm/controller').then((m) => m.SubscriptionConfirmController),
    title: '订阅模块-订阅确认:SubscriptionConfirmPage',
  },
  {
    name: '/home_subscription_my_order',
    pageName: 'SubscriptionOrdersPage',
    page: () => import('@/features/subscription/screens/orders/view'),
    controller: () => import('@/features/subscription/screens/orders/controller').then((m) => m.SubscriptionOrdersController),
    title: '订阅模块-我的订单:SubscriptionMyOrderPage',
  },
  {
    name: '/home_subscription_my_order_detail',
    pageName: 'SubscriptionOrderDetailPage',
    // The order in data is optional inside optional arguments, so the page may be opened without
    // any order to show.
    page: () => import('@/features/subscription/screens/order_detail/view'),
    controller: () => import('@/features/subscription/screens/order_detail/controller').then((m) => m.SubscriptionOrderDetailController),
    title: '订阅模块-我的订单详情:SubscriptionMyOrderDetailPage',
  },
  {
    name: '/subscribe_to_messages',
    pageName: 'SubscriptionMessagesPage',
    title: '订阅消息:SubscribeToMessagesPage',
    page: () => import('@/features/subscription/screens/messages/view'),
    controller: () => import('@/features/subscription/screens/messages/controller').then((m) => m.SubscriptionMessagesController),
  },
  {
    name: '/popular_gallery',
    pageName: 'GalleryHomePage',
    title: '爆款图库-列表:PopularGalleryPage',
    page: () => import('@/features/gallery/screens/home/view'),
    controller: () => import('@/features/gallery/screens/home/controller').then((m) => m.GalleryHomeController),
  },
  {
    name: '/home_popular_gallery_detail',
    pageName: 'GalleryDetailPage',
    title: '爆款图库-列表详情:PopularGalleryDetailPage',
    // The id is optional even when arguments are given, so an opening that compiles may still come
    // without one.
    page: () => import('@/features/gallery/screens/detail/view'),
    controller: () => import('@/features/gallery/screens/detail/controller').then((m) => m.GalleryDetailController),
  },
  {
    name: '/home_popular_gallery_category',
    pageName: 'GalleryCategoriesPage',
    title: '爆款图库-全部分类:GalleryCategoryPage',
    // Hands back a number. Openers should test for undefined and not for a falsy value, because a
    // result of 0 would otherwise look like a page closed without a choice.
    page: () => import('@/features/gallery/screens/categories/view'),
    controller: () => import('@/features/gallery/screens/categories/controller').then((m) => m.GalleryCategoriesController),
  },
  {
    name: '/home_popular_gallery_search',
    pageName: 'GallerySearchPage',
    title: '爆款图库-搜索:GallerySearchPage',
    page: () => import('@/features/gallery/screens/search/view'),
    controller: () => import('@/features/gallery/screens/search/controller').then((m) => m.GallerySearchController),
  },
  {
    name: '/home_popular_gallery_search_detail',
    pageName: 'GallerySearchResultsPage',
    title: '爆款图库-搜索结果:GallerySearchDetailPage',
    // Needs searchText, so the type check refuses an opening without it; an empty text still
    // compiles.
    page: () => import('@/features/gallery/screens/search_results/view'),
    controller: () => import('@/features/gallery/screens/search_results/controller').then((m) => m.GallerySearchResultsController),
  },
  {
    name: '/home_popular_gallery_my_order',
    pageName: 'GalleryOrdersPage',
    title: '爆款图库-我的订单:GalleryMyOrderPage',
    page: () => import('@/features/gallery/screens/orders/view'),
    controller: () => import('@/features/gallery/screens/orders/controller').then((m) => m.GalleryOrdersController),
  },
  {
    name: '/home_popular_gallery_pay',
    pageName: 'GalleryPurchasePage',
    title: '爆款图库-支付:GalleryPayPage',
    page: () => import('@/features/gallery/screens/purchase/view'),
    controller: () => import('@/features/gallery/screens/purchase/controller').then((m) => m.GalleryPurchaseController),
  },
  {
    name: '/tabbar',
    pageName: 'TabbarPage',
    // The tests expect this row at index 125, counting the developer rows. It has no title and is
    // on the tests' untitled list.
    page: () => import('@/features/discover/screens/tabbar/view'),
    binding: bindingOf('TabbarBinding', () => import('@/features/discover/screens/tabbar/binding')),
  },
  {
    name: '/zone',
    pageName: 'ZonePage',
    title: 'v3-user-商圈:ZonePage',
    // The first of the twelve rows marked 'login'. Without a token the guard keeps the stack as it
    // is and has the login choice shown, so an opener gets no Zone back in that case.
    page: () => import('@/features/discover/screens/zone/view'),
    binding: bindingOf('ZoneBinding', () => import('@/features/discover/screens/zone/binding')),
    guard: 'login',
  },
  {
    name: '/stroll_Detail',
    pageName: 'DiscoverDetailPage',
    title: 'v3-user-发现详情:StrollDetailPage',
    // The capital D is part of the name: the map, the tests and this row all spell it that way,
    // and a lower-case spelling does not compile in typed calls.
    page: () => import('@/features/discover/screens/detail/view'),
    binding: bindingOf('DiscoverDetailBinding', () => import('@/features/discover/screens/detail/binding')),
    guard: 'login',
  },
  {
    name: '/stroll_Publish',
    pageName: 'DiscoverPublishPage',
    title: 'v3-user-发布信息:StrollPublishPage',
    page: () => import('@/features/discover/screens/publish/view'),
    binding: bindingOf('DiscoverPublishBinding', () => import('@/features/discover/screens/publish/binding')),
    guard: 'login',
  },
  {
    name: '/stroll_search',
    pageName: 'DiscoverSearchPage',
    title: 'v3-user-发现搜索:StrollSearchPage',
    page: () => import('@/features/discover/screens/search/view'),
    binding: bindingOf('DiscoverSearchBinding', () => import('@/features/discover/screens/search/binding')),
    guard: 'login',
  },
  {
    name: '/my_title_publish',
    pageName: 'TitlePublishPage',
    title: 'v3-user-发布标题:TitlePublishPage',
    // Hands back a TitleModel, as /my_title does, so an opener can treat a newly published title
    // and a selected one alike.
    page: () => import('@/features/discover/screens/title_publish/view'),
    binding: bindingOf('TitlePublishBinding', () => import('@/features/discover/screens/title_publish/binding')),
    guard: 'login',
  },
  {
    name: '/my_title',
    pageName: 'TitleSelectPage',
    title: 'v3-user-标题选择:TitleSelectPage',
    // The arguments are required, but the channel inside them is not: an empty object compiles,
    // and the page then has no channel.
    page: () => import('@/features/discover/screens/title_select/view'),
    binding: bindingOf('TitleSelectBinding', () => import('@/features/discover/screens/title_select/binding')),
    guard: 'login',
  },
  {
    name: '/zone_search',
    pageName: 'ZoneSearchPage',
    title: 'v3-user-商圈搜索:ZoneSearchPage',
    // Must be given ZoneSearchArguments and hands back a Zone, the same type of result as /zone.
    page: () => import('@/features/discover/screens/zone_search/view'),
    binding: bindingOf('ZoneSearchBinding', () => import('@/features/discover/screens/zone_search/binding')),
    guard: 'login',
  },
  {
    name: '/title_search',
    pageName: 'TitleSearchPage',
    title: 'v3-user-标题搜索:TitleSearchPage',
    page: () => import('@/features/discover/screens/title_search/view'),
    binding: bindingOf('TitleSearchBinding', () => import('@/features/discover/screens/title_search/binding')),
    guard: 'login',
  },
  {
    name: '/stroll_Publish_result',
    pageName: 'PublishResultPage',
    title: 'v3-user-发布成功:StrollResultPage',
    page: () => import('@/features/discover/screens/publish_result/view'),
    binding: bindingOf('PublishResultBinding', () => import('@/features/discover/screens/publish_result/binding')),
    guard: 'login',
  },
  {
    name: '/wel_come',
    pageName: 'WelcomePage',
    title: 'v3-user-欢迎页:WelcomePage',
    // The welcome guard ends an opening of this route on /login_home, as the tests check by the
    // stack. That row must therefore stay in the table and remain reachable.
    page: () => import('@/features/discover/screens/welcome/view'),
    binding: bindingOf('WelcomeBinding', () => import('@/features/discover/screens/welcome/binding')),
    guard: 'welcome',
  },
  {
    name: '/login_home',
    pageName: 'OneTapHomePage',
    title: 'v3-user-一键登录:LoginHomePage',
    // This and the next four sign-in rows have no guard. Marking them 'login' would close them to
    // a user without a token, who is the one that needs them.
    page: () => import('@/features/auth/screens/one_tap_home/view'),
    binding: bindingOf('OneTapHomeBinding', () => import('@/features/auth/screens/one_tap_home/binding')),
  },
  {
    name: '/phone_login',
    pageName: 'PhoneLoginPage',
    title: 'v3-user-手机号登录:PhoneLoginPage',
    page: () => import('@/features/auth/screens/phone_login/view'),
    binding: bindingOf('PhoneLoginBinding', () => import('@/features/auth/screens/phone_login/binding')),
  },
  {
    name: '/verify_phone_number',
    pageName: 'VerifyPhonePage',
    title: 'v3-user-手机号:VerifyPhoneNumberPage',
    page: () => import('@/features/auth/screens/verify_phone/view'),
    binding: bindingOf('VerifyPhoneBinding', () => import('@/features/auth/screens/verify_phone/binding')),
  },
  {
    name: '/enter_verify_code',
    pageName: 'EnterCodePage',
    title: 'v3-user-输入验证码:EnterVerifyCodePage',
    // The phone number is a required argument and not a parameter, because parameters end up in
    // the web build's address bar. The tests check that passing it as a parameter does not
    // compile.
    page: () => import('@/features/auth/screens/enter_code/view'),
    binding: bindingOf('EnterCodeBinding', () => import('@/features/auth/screens/enter_code/binding')),
  },
  {
    name: '/reset_password',
    pageName: 'PhoneResetPasswordPage',
    title: 'v3-user-重置密码-输入验证码:ResetPasswordPage',
    // Needs the verify text as an argument, and like the phone number of the row above it is not
    // passed as a query parameter.
    page: () => import('@/features/auth/screens/phone_reset_password/view'),
    binding: bindingOf('PhoneResetPasswordBinding', () => import('@/features/auth/screens/phone_reset_password/binding')),
  },
  {
    name: '/mine',
    pageName: 'MinePage',
    title: '我的:MinePage',
    // The guarded counterpart of /index_mine, with the same title. The tests use it to show that a
    // refusal leaves both the stack and the history unchanged.
    page: () => import('@/features/discover/screens/mine/view'),
    binding: bindingOf('MineBinding', () => import('@/features/discover/screens/mine/binding')),
    guard: 'login',
  },
  {
    name: '/my_publish',
    pageName: 'MyPostsPage',
    title: '我的发布:MyPublishPage',
    // stateIndex arrives as text in the query parameters and may be missing, so the page has to
    // convert it and choose a default.
    page: () => import('@/features/discover/screens/my_posts/view'),
    binding: bindingOf('MyPostsBinding', () => import('@/features/discover/screens/my_posts/binding')),
    guard: 'login',
  },
  {
    name: '/definite_detail',
    pageName: 'StatementPage',
    title: '收支明细:DefiniteDetailPage',
    // The last row, at index 143 in a test run, so that table has 144 entries. A row added after
    // it keeps the pinned positions but still needs its line in the map.
    page: () => import('@/features/discover/screens/statement/view'),
    binding: bindingOf('StatementBinding', () => import('@/features/discover/screens/statement/binding')),
    guard: 'login',
  },
] as const satisfies readonly RouteRow[];

/** The names of the table's rows. */
export type TableRouteName = (typeof ROWS)[number]['name'];

/** Shown for a name that is not in the table. */
export { NOT_FOUND_ROUTE };

/**
 * Gives toEntry a guard object whichever way the row stated it. It runs while the table is built,
 * possibly before start-up, so the guards it makes must not need a registered service in their
 * constructors.
 */
function guardOf(kind: GuardKind | RouteGuard): RouteGuard {
  // A ready guard is passed on as the same object, so the two deletion steps go on sharing
  // AFTER_IDENTITY_CHECK after the table is built.
  if (typeof kind !== 'string') return kind;
  // Whatever is not 'login' becomes the welcome guard. A third GuardKind would compile and land
  // there too, so it needs a branch of its own here. Each login row gets its own AuthMiddleware,
  // twelve in all.
  return kind === 'login' ? new AuthMiddleware() : new RouteWelcomeMiddleware();
}

/**
 * Takes guard out of the row, so the entry carries just the list form. For example, a row with
 * guard 'login' becomes an entry without guard whose guards hold one AuthMiddleware.
 */
function toEntry({ guard, ...row }: RouteRow): RouteEntry {
  // An unguarded row gets no guards property, not an empty list; the tests rely on this when they
  // pick out the guarded entries by truthiness. Either way the entry is a new object, and the row
  // is left as it was.
  return guard ? { ...row, guards: [guardOf(guard)] } : { ...row };
}

/**
 * Shared by all readers of this module copy and null until the first read. Nothing here sets it
 * back, so a test that wants a new table has to import the module afresh.
 */
let built: readonly RouteEntry[] | null = null;

/**
 * Static members only, so the shell and the tests use the class without making one. The history
 * and the observer come from first_routes.ts, which the shell can use before this table has
 * loaded; replacing either here would split it from what the shell started with.
 */
export class RoutePages {
  /**
   * The route table, built at first use. The shell may load it before start-up has run: the login
   * guards find `AuthService` when they check.
   */
  static get list(): readonly RouteEntry[] {
    // Assigned just when still null. If making an entry threw, nothing would be stored and the
    // next read would try again from the start.
    built ??= ROWS.map(toEntry);
    return built;
  }

  /** Names of the open named routes, in stack order (debug output only). */
  static readonly history: string[] = ROUTE_HISTORY;

  /** The application's only navigator observer. */
  static readonly observer = ROUTE_OBSERVER;
}
