import { action, makeObservable, observable, observableRef, reaction, runInAction, type IReactionDisposer } from 'mobx';
import { BannerApi } from '@/common/api/feed/banner_api';
import { FeedHeaderService, newFeedHost, onFeedReload } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { PostPager } from '@/common/components/system/refresh/post_pager';
import { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import { tr } from '@/common/i18n/i18n';
import type { ListElement } from '@/common/models/post/info';
import { ChannelSelectGlobalVo } from '@/common/models/channel/channel_bean';
import type { BannerResponse } from '@/common/models/feed/banner_bean';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { ApiUtil } from '@/common/utils/api_util';
import { ScrollController } from '@/common/widgets/scroll_controller';
import { log } from '@/platform/log';
import { failureLogger } from '@/features/feed/kit/feed/feed_parts';
import { BRAND_STREET_CHANNEL, BRAND_STREET_NAME, isWholeNumber, mirrorRefresh, type StreetHost } from '@/features/feed/kit/street/street_host';
import { StreetTabs } from '@/features/feed/kit/street/street_tabs';

const logger = log('hot_street');
const logFailure = failureLogger(logger);

/** The main frame's tabs of this show type show the hot-style street. */
export const HOT_STREET_SHOW_TYPE = 4;
/** The show type of a channel's own feed, which the brand street is. */
const CHANNEL_FEED_SHOW_TYPE = 5;
/** The kind of source the main frame's tabs make their channels current with. */
const TAB_SOURCE = 1;
/** The title id every first page after a tab switch asks for. */
const SWITCH_TITLE_ID = '0';

const HOT_TAB = 0;
const BRAND_TAB = 1;

/** Makes the controller once for the whole process, unless it is registered already. */
export function registerHotStreet(): void {
  if (!Registry.isRegistered(HotStreetController)) Registry.lazyPut(HotStreetController, () => new HotStreetController(), { permanent: true });
}

/**
 * The hot-style street: the waterfall of the hot posts of its channel with the banners in its first
 * cell, and the brand street's posts, each tab paged on its own by the header's district and title. A
 * tab switch reloads the tab chosen from its first page and moves the current channel: the brand tab
 * makes the brand street current, the hot tab brings back the channel before it. One controller serves
 * the main frame's tab and the route for the whole process.
 */
export class HotStreetController implements StreetHost {
  readonly refreshController = new RefreshController();
  readonly refreshControllerBrand = new RefreshController();
  /** The channel of the hot tab: the tab's or the page's; none when opened by route without one. */
  hotStreetChannelId = '';
  readonly scrollController = new ScrollController();
  readonly tabs: readonly string[] = [tr('hot_street_title'), tr('brand_street_title')];
  tabController: StreetTabs | undefined;
  bannerItems: BannerResponse[] = [];
  bannerCurrentIndex = 0;
  readonly hot: PostPager<ListElement>;
  readonly brand: PostPager<ListElement>;
  /** The feeds under the shared header: the shown one reloads when the header asks this page while its header is on top. */
  readonly feedHost = newFeedHost();
  private started = false;
  private readonly disposers: IReactionDisposer[] = [];

  constructor() {
    this.hot = new PostPager({ fetch: (page, searchAfter) => this._getListData(HOT_TAB, page, searchAfter), refreshController: this.refreshController });
    this.brand = new PostPager({ fetch: (page, searchAfter) => this._getListData(BRAND_TAB, page, searchAfter), refreshController: this.refreshControllerBrand });
    makeObservable(this, {
      hotStreetChannelId: observable,
      tabController: observableRef,
      bannerItems: observableRef,
      bannerCurrentIndex: observable,
      adoptChannel: action,
      onChangeBanner: action,
    });
  }

  private get header(): FeedHeaderService | undefined {
    return Registry.maybeFind(FeedHeaderService);
  }

  private get system(): SystemService | undefined {
    return Registry.maybeFind(SystemService);
  }

  /** The tab shown: the hot tab at index 0; any other index, and the time before the tabs exist, is the brand tab. */
  get selectedTab(): number {
    return this.tabController?.index === HOT_TAB ? HOT_TAB : BRAND_TAB;
  }

  private pagerOf(tab: number): PostPager<ListElement> {
    return tab === HOT_TAB ? this.hot : this.brand;
  }

  /** The page was given a channel (a tab's): the hot tab lists it from now on. */
  adoptChannel(channelId: string | null | undefined): void {
    if (channelId) this.hotStreetChannelId = channelId;
  }

  onChangeBanner(index: number): void {
    this.bannerCurrentIndex = index;
  }

  /**
   * The header's reloads while its header is on top; and the main frame's switches to a tab of this
   * show type while the brand tab is chosen, which make the brand street current again.
   */
  onInit(): void {
    const header = this.header;
    if (header) this.disposers.push(onFeedReload(header, this.feedHost, () => this.refreshInit()));
    const system = this.system;
    if (system) {
      this.disposers.push(
        reaction(
          () => system.shownTab,
          (shown) => {
            if (Number(shown?.tab.showType) === HOT_STREET_SHOW_TYPE && this.tabController?.index === BRAND_TAB) this.makeBrandCurrent();
          },
        ),
      );
    }
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    for (const dispose of this.disposers.splice(0)) dispose();
    this.tabController?.dispose();
  }

  /** Once: the header's titles (which reload the page when in), the two tabs, the banners and the hot tab's first page. */
  _initData(): void {
    if (this.started) return;
    this.started = true;
    void this.header?.getBusinessTitleList().catch(logFailure('header titles'));
    const tabs = new StreetTabs(2);
    tabs.addListener(() => {
      if (!tabs.indexIsChanging) this.onTabSettled().catch(logFailure('tab switch'));
    });
    runInAction(() => (this.tabController = tabs));
    void this.refreshInit();
  }

  /** The banners and the first page of the tab shown: also what the header's reloads ask for. */
  async refreshInit(): Promise<void> {
    void this.getBanner().catch(logFailure('banners'));
    await this.onRefresh();
  }

  /** The banners of the header's district and the hot tab's channel; none asked for while either is not a whole number. */
  async getBanner(): Promise<void> {
    const zoneId = this.header?.zoneId ?? '';
    const channelId = this.hotStreetChannelId;
    if (!isWholeNumber(zoneId) || !isWholeNumber(channelId)) return;
    const banners = await BannerApi.banner(zoneId, channelId);
    runInAction(() => (this.bannerItems = banners));
  }

  /** Page 1 of the tab shown; both tabs' pull states show its outcome. */
  async onRefresh(): Promise<void> {
    const tab = this.selectedTab;
    await this.pagerOf(tab).onRefresh();
    mirrorRefresh(this, tab);
  }

  /** The next page of the tab shown (nothing while it has no posts). */
  onLoading(): Promise<void> {
    return this.pagerOf(this.selectedTab).onLoading();
  }

  /** One page of a tab: the hot tab's channel or the brand street's, in the header's district and title. */
  _getListData(tab: number, page: number, searchAfter: string | null) {
    const header = this.header;
    return ApiUtil.infoList(page, {
      zoneId: header?.zoneId,
      channelId: tab === HOT_TAB ? this.hotStreetChannelId : BRAND_STREET_CHANNEL,
      titleId: header?.titleId,
      isCityModel: header?.isClickLocation ?? false,
      searchAfter: searchAfter ?? '',
    });
  }

  /**
   * A switch has settled: the page goes to its top, both tabs start over, the new tab loads its first
   * page with the title id "0", the current channel follows the tab and the header reloads its titles
   * for it without reloading the page.
   */
  async onTabSettled(): Promise<void> {
    this.scrollController.jumpTo(0);
    const header = this.header;
    if (header) runInAction(() => (header.titleId = SWITCH_TITLE_ID));
    this.hot.reset();
    this.brand.reset();
    await this.refreshInit();
    if (this.selectedTab === BRAND_TAB) this.makeBrandCurrent();
    else this.system?.currentChannelGlobalBack();
    await header?.getBusinessTitleList({ isRefresh: false });
  }

  /** A copy of the current channel made the brand street's is made current, as a tab's channel. */
  private makeBrandCurrent(): void {
    const system = this.system;
    if (!system) return;
    const current = system.currentChannelGlobal;
    const copy = ChannelSelectGlobalVo.fromJson({
      ...(current ? ChannelSelectGlobalVo.toJson(current) : {}),
      showType: CHANNEL_FEED_SHOW_TYPE,
      channelId: BRAND_STREET_CHANNEL,
      name: BRAND_STREET_NAME,
    });
    system.setCurrentChannelGlobal(copy, TAB_SOURCE);
  }
}
