import { action, makeObservable, observable, observableRef, type IReactionDisposer } from 'mobx';
import { BannerApi } from '@/common/api/feed/banner_api';
import { ChannelToApi } from '@/common/api/channel/channel_api';
import { FeedHeaderService, newFeedHost, onFeedReload } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import type { ChannelVo } from '@/common/models/channel/channel';
import type { ListElement } from '@/common/models/post/info';
import type { BannerResponse } from '@/common/models/feed/banner_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemService } from '@/common/services/system_service';
import { ApiUtil } from '@/common/utils/api_util';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { ScrollController } from '@/common/widgets/scroll_controller';
import { PostPager } from '@/common/components/system/refresh/post_pager';
import { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import { log } from '@/platform/log';
import { asInt, FEED_AD_SLOT, FEED_AD_TAG, failureLogger } from '@/features/feed/kit/feed/feed_parts';

const logger = log('channel');
const logFailure = failureLogger(logger);

/** The page's title when it is given none: the product's name. */
export const DEFAULT_CHANNEL_TITLE = '织音坊';

/** What the channel page is opened with. */
export interface ChannelArguments {
  /** The page title; none (or null, a channel record without a name) shows an empty one. */
  title?: string | null;
  channelId?: string | null;
  isShowBack?: boolean;
}

/**
 * The feed of one channel under the shared header, with the channel's banners when it shows them. As
 * a tab it lives with the main frame; as a page it is released with its route and then scrolls the
 * home tab back to its top. The list ends only on an empty page.
 */
export class ChannelTemplateController {
  readonly feedAdTag = FEED_AD_TAG;
  title = '';
  channelId = '2';
  isShowBack = true;
  arguments: ChannelArguments = {};
  bannerIndex = 0;
  bannerList: BannerResponse[] = [];
  channelInfo: ChannelVo | undefined;
  readonly refreshController = new RefreshController();
  /** Ends on an empty page ("isLastPage" is not read). */
  readonly feed = new PostPager<ListElement>({
    fetch: (page, searchAfter) => {
      const header = this.header;
      return ApiUtil.infoList(page, {
        zoneId: header.zoneId,
        channelId: this.channelId,
        titleId: header.titleId,
        isCityModel: header.isClickLocation,
        searchAfter: searchAfter ?? '',
      });
    },
    refreshController: this.refreshController,
  });
  readonly scrollController = new ScrollController();
  /** The feed under the shared header: reloaded when the header asks this page while its header is on top. */
  readonly feedHost = newFeedHost();
  /** The stack entry it was made for: its arguments are the route's. */
  private readonly entry: string | null;
  private stopReloads: IReactionDisposer | undefined;

  constructor() {
    this.entry = Registry.scope;
    makeObservable(this, {
      title: observable,
      channelId: observable,
      isShowBack: observable,
      bannerIndex: observable,
      bannerList: observableRef,
      channelInfo: observableRef,
      onChangeBanner: action,
      adopt: action,
      pageBuilt: action,
      _initData: action,
    });
  }

  get header(): FeedHeaderService {
    return Registry.find(FeedHeaderService);
  }

  get messageList(): ListElement[] {
    return this.feed.items;
  }

  get page(): number {
    return this.feed.page;
  }

  get isLoading(): boolean {
    return this.feed.isLoading;
  }

  /** Banners show only for a channel that has them on, and when there are some. */
  get showsBanners(): boolean {
    return this.bannerList.length > 0 && asInt(this.channelInfo?.isHasBanner) === 1;
  }

  onChangeBanner(index: number): void {
    this.bannerIndex = index;
  }

  /** What the page itself was built with (a tab's name and channel, or a pushed page's channel). */
  adopt(given: { title?: string; channelId?: string }): void {
    if (given.title !== undefined) this.title = given.title;
    if (given.channelId !== undefined) this.channelId = given.channelId;
  }

  /** The page is built: no back button until its arguments say so. */
  pageBuilt(): void {
    this.isShowBack = false;
  }

  onInit(): void {
    const header = Registry.maybeFind(FeedHeaderService);
    if (header) this.stopReloads = onFeedReload(header, this.feedHost, () => this.refreshInit());
  }

  onReady(): void {
    this._initData();
  }

  /** The page closed: the home tab goes back to its top. */
  onClose(): void {
    this.stopReloads?.();
    Registry.maybeFind(SystemService)?.askHomeTop();
  }

  _initData(): void {
    this.arguments = Nav.argumentsOf('/channel_template_view', this.entry) ?? {};
    const header = this.header;
    const hasArguments = Object.keys(this.arguments).length > 0;
    if (hasArguments) {
      const { title, channelId, isShowBack } = this.arguments;
      this.title = title ?? '';
      this.channelId = channelId ?? '';
      if (isShowBack !== undefined) this.isShowBack = isShowBack;
      header.pageTitle = this.title;
    }
    const titles = hasArguments ? header.getBusinessTitleList({ type: 2, currChannelId: this.channelId }) : header.getBusinessTitleList();
    void titles.catch(logFailure('header titles'));
    void this.getBanner().catch(logFailure('banners'));
    void this.refreshInit();
  }

  /** Banners and the feed from page 1; also what the header's reloads ask for. */
  refreshInit(): Promise<void> {
    void this.getBanner().catch(logFailure('banners'));
    return this.onRefresh();
  }

  /** The channel's record and banners; a failure leaves the banner section as it was. */
  async getBanner(): Promise<void> {
    const info = await ChannelToApi.getChannelInfoById(this.channelId);
    action(() => (this.channelInfo = info))();
    const banners = await BannerApi.banner(asInt(this.header.zoneId), asInt(this.channelId));
    action(() => (this.bannerList = banners))();
    this.header.onGetWidgetSize();
  }

  async onRefresh(): Promise<void> {
    await this._getListData(true);
  }

  async onLoading(): Promise<void> {
    await this._getListData(false);
  }

  /** One list request; the pager marks its outcome on the pull states. */
  async _getListData(isRefresh: boolean): Promise<void> {
    void GromoreAds.getFeedData(FEED_AD_SLOT, isRefresh).catch(logFailure('feed ads'));
    if (isRefresh) await this.feed.onRefresh();
    else await this.feed.onLoading();
  }

  /** Leaving the page: the channel before it becomes current again and the header reloads its titles. */
  restoreChannel(): void {
    Registry.maybeFind(SystemService)?.currentChannelGlobalBack();
    void this.header.getBusinessTitleList().catch(logFailure('header titles'));
  }
}
