import { action, makeObservable, observable, observableRef, runInAction } from 'mobx';
import { BannerApi } from '@/common/api/feed/banner_api';
import { ImageSearchApi } from '@/common/api/feed/image_search_api';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { PostPager } from '@/common/components/system/refresh/post_pager';
import { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import { tr } from '@/common/i18n/i18n';
import type { ListElement } from '@/common/models/post/info';
import type { BannerResponse } from '@/common/models/feed/banner_bean';
import { ImageSearchRequest } from '@/common/models/feed/image_search';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';
import { failureLogger } from '@/features/feed/kit/feed/feed_parts';
import { isWholeNumber, mirrorRefresh, type StreetHost } from '@/features/feed/kit/street/street_host';
import { StreetTabs } from '@/features/feed/kit/street/street_tabs';

const logger = log('smart_image');
const logFailure = failureLogger(logger);

const HOT_TAB = 0;
const BRAND_TAB = 1;
/** The banners asked for beside the results are those of the hot-style channel. */
const BANNER_CHANNEL = '2';

/**
 * The results of a search by picture: the hot-style matches and the brand matches, each tab paged on
 * its own by page number until a last page. The hot tab loads as the page opens; the brand tab on its
 * first visit, and on a later one only while it still has no posts. Opened without a picture, it asks
 * for nothing.
 */
export class ImageSearchController implements StreetHost {
  readonly refreshController = new RefreshController();
  readonly refreshControllerBrand = new RefreshController();
  readonly tabs: readonly string[] = [tr('hot_street_title'), tr('brand_street_title')];
  tabController: StreetTabs | undefined;
  /** The address of the uploaded picture searched for. */
  url = '';
  bannerItems: BannerResponse[] = [];
  bannerCurrentIndex = 0;
  readonly hot: PostPager<ListElement>;
  readonly brand: PostPager<ListElement>;
  /** Set while the brand tab's load started by a visit is under way. */
  private brandVisitLoading = false;
  private readonly entry: string | null;
  private closed = false;

  constructor() {
    this.entry = Registry.scope;
    const isEnd = (page: { isLastPage?: boolean | null }) => page.isLastPage === true;
    this.hot = new PostPager({ fetch: (page) => this._getListData(HOT_TAB, page), refreshController: this.refreshController, isEnd });
    this.brand = new PostPager({ fetch: (page) => this._getListData(BRAND_TAB, page), refreshController: this.refreshControllerBrand, isEnd });
    makeObservable(this, {
      tabController: observableRef,
      url: observable,
      bannerItems: observableRef,
      bannerCurrentIndex: observable,
      onChangeBanner: action,
    });
  }

  private get header(): FeedHeaderService | undefined {
    return Registry.maybeFind(FeedHeaderService);
  }

  /** The tab shown: the hot tab until the tabs exist. */
  get selectedTab(): number {
    return this.tabController?.index === BRAND_TAB ? BRAND_TAB : HOT_TAB;
  }

  private pagerOf(tab: number): PostPager<ListElement> {
    return tab === HOT_TAB ? this.hot : this.brand;
  }

  /** Both tabs still wait for their first reply. */
  get waitsForFirstReplies(): boolean {
    return this.hot.isLoading && this.brand.isLoading;
  }

  /** Either tab has posts to show. */
  get hasResults(): boolean {
    return this.hot.items.length > 0 || this.brand.items.length > 0;
  }

  onInit(): void {
    const args = Nav.argumentsOf('/smart_image', this.entry);
    runInAction(() => (this.url = typeof args?.url === 'string' ? args.url : ''));
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    this.closed = true;
    this.tabController?.dispose();
  }

  /** The two tabs; the banners and the hot tab's first page; the upload's indicator goes. */
  _initData(): void {
    const tabs = new StreetTabs(2);
    tabs.addListener(() => {
      if (!tabs.indexIsChanging) this.onTabSettled();
    });
    runInAction(() => (this.tabController = tabs));
    void Loading.dismiss();
    if (!this.url) {
      // Nothing to search for: the empty view, and no request.
      this.hot.endLoading();
      this.brand.endLoading();
      return;
    }
    void this.refreshInit();
  }

  async refreshInit(): Promise<void> {
    void this.getBanner().catch(logFailure('banners'));
    await this.onRefresh();
  }

  /** The banners of the header's district for the hot-style channel; none asked for while the district is not a whole number. */
  async getBanner(): Promise<void> {
    const zoneId = this.header?.zoneId ?? '0';
    if (!isWholeNumber(zoneId)) return;
    const banners = await BannerApi.banner(zoneId, BANNER_CHANNEL);
    if (!this.closed) runInAction(() => (this.bannerItems = banners));
  }

  onChangeBanner(index: number): void {
    this.bannerCurrentIndex = index;
  }

  /** Page 1 of the tab shown; both tabs' pull states show its outcome. */
  async onRefresh(): Promise<void> {
    if (!this.url) {
      this.refreshController.refreshCompleted();
      this.refreshControllerBrand.refreshCompleted();
      return;
    }
    const tab = this.selectedTab;
    try {
      await this.pagerOf(tab).onRefresh();
    } finally {
      this.brandVisitLoading = false;
    }
    mirrorRefresh(this, tab);
  }

  /** The next page of the tab shown (none while it has no posts). */
  onLoading(): Promise<void> {
    return this.pagerOf(this.selectedTab).onLoading();
  }

  /** One page of ten of a tab's channel for the picture. */
  async _getListData(tab: number, page: number): Promise<{ list: ListElement[]; isLastPage: boolean | null }> {
    const reply = await ImageSearchApi.page(ImageSearchRequest.of(tab === HOT_TAB ? 0 : 1, this.url, page));
    return { list: reply.list, isLastPage: reply.isLastPage };
  }

  /** A switch has settled: the brand tab loads while it has no posts, unless its visit's load is under way. */
  onTabSettled(): void {
    if (this.closed || this.selectedTab !== BRAND_TAB || this.brand.items.length > 0 || this.brandVisitLoading || !this.url) return;
    this.brandVisitLoading = true;
    this.refreshInit().catch(logFailure('brand results'));
  }
}
