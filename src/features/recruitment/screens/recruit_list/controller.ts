import { action, makeObservable, observable, observableRef, runInAction, type IReactionDisposer } from 'mobx';
import { BannerApi } from '@/common/api/feed/banner_api';
import { TalentApi } from '@/common/api/recruitment/talent_api';
import { FeedHeaderService, newFeedHost, onFeedReload } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { PostPager } from '@/common/components/system/refresh/post_pager';
import { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import type { ResumeDeliverListItem } from '@/common/models/recruitment/talent';
import type { BannerResponse } from '@/common/models/feed/banner_bean';
import { Registry } from '@/common/registry/registry';
import { UserService } from '@/common/services/user_service';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { ScrollController } from '@/common/widgets/scroll_controller';
import { log } from '@/platform/log';
import { FEED_AD_SLOT, failureLogger } from '@/features/feed';
import { isWholeNumber } from '@/features/feed';

const logger = log('recruit_list');
const logFailure = failureLogger(logger);

/** The channel of a tab that names none. */
export const DEFAULT_RECRUIT_CHANNEL = '0';
/** The header's title id of the located city, sent as no title. */
const CITY_TITLE = '-1';

/**
 * The recruitment tab: the channel's banners and its recruitment posts as the résumé-delivery list
 * returns them, paged by the last post's "sort" and ending on an empty page, under the shared header.
 * Every reload refreshes a logged-in user's own résumé on the service first; a failed résumé refresh or
 * login check does not keep the list from loading.
 */
export class RecruitListController {
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  /** The feed under the shared header: reloaded when the header asks this page while its header is on top. */
  readonly feedHost = newFeedHost();
  channelId = '';
  bannerList: BannerResponse[] = [];
  bannerIndex = 0;
  readonly feed: PostPager<ResumeDeliverListItem>;
  private started = false;
  private stopReloads: IReactionDisposer | undefined;

  constructor() {
    this.feed = new PostPager<ResumeDeliverListItem>({
      fetch: (page, searchAfter) => this._getListData(page, searchAfter),
      cursorOf: (item) => item.message.sort,
      refreshController: this.refreshController,
    });
    makeObservable(this, {
      channelId: observable,
      bannerList: observableRef,
      bannerIndex: observable,
      adoptChannel: action,
      onChangeBanner: action,
    });
  }

  private get header(): FeedHeaderService | undefined {
    return Registry.maybeFind(FeedHeaderService);
  }

  get deliveries(): ResumeDeliverListItem[] {
    return this.feed.items;
  }

  get isLoading(): boolean {
    return this.feed.isLoading;
  }

  /** The tab's channel, "0" when it names none; the view hands it over at each build. */
  adoptChannel(channelId: string | null | undefined): void {
    this.channelId = channelId || DEFAULT_RECRUIT_CHANNEL;
  }

  onChangeBanner(index: number): void {
    this.bannerIndex = index;
  }

  onInit(): void {
    const header = this.header;
    if (header) this.stopReloads = onFeedReload(header, this.feedHost, () => this.refreshInit());
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    this.stopReloads?.();
  }

  _initData(): void {
    if (this.started) return;
    this.started = true;
    this.header?.onGetWidgetSize();
    void this.getBanner().catch(logFailure('banners'));
    void this.refreshInit();
  }

  /** The banners, a logged-in user's résumé refreshed, then the list from page 1: the header's reload. */
  async refreshInit(): Promise<void> {
    void this.getBanner().catch(logFailure('banners'));
    const user = Registry.maybeFind(UserService);
    if (user?.isLogin) {
      try {
        await user.checkLoginApi();
        await TalentApi.refreshResume();
      } catch (error) {
        // The request layer has told the user; the list loads all the same.
        logFailure('résumé refresh')(error);
      }
    }
    void this.onRefresh();
  }

  /** The banners of the header's district and the channel; none asked for while either is not a whole number. */
  async getBanner(): Promise<void> {
    const zoneId = this.header?.zoneId ?? '';
    const channelId = this.channelId || DEFAULT_RECRUIT_CHANNEL;
    if (!isWholeNumber(zoneId) || !isWholeNumber(channelId)) return;
    const banners = await BannerApi.banner(zoneId, channelId);
    runInAction(() => (this.bannerList = banners));
    this.header?.onGetWidgetSize();
  }

  onRefresh(): Promise<void> {
    return this.feed.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.feed.onLoading();
  }

  /** One page: only the channel, the cursor, the city mode, the page, the title and the district are filled. */
  _getListData(page: number, searchAfter: string | null) {
    void GromoreAds.getFeedData(FEED_AD_SLOT, page === 1).catch(logFailure('feed ads'));
    const header = this.header;
    const titleId = header?.titleId ?? '';
    return TalentApi.recruitPage({
      channelId: this.channelId || DEFAULT_RECRUIT_CHANNEL,
      searchAfter: searchAfter ?? '',
      isCityModel: header?.isClickLocation ?? false,
      page,
      titleId: titleId === CITY_TITLE ? '' : titleId,
      zoneId: header?.zoneId ?? '',
    });
  }
}
