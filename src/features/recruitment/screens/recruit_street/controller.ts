import type { IReactionDisposer } from 'mobx';
import { provideFeedHeader } from '@/common/components/base/base_sliver_app_bar/controller';
import { FeedHeaderService, newFeedHost, onFeedReload } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import { PostPager } from '@/common/components/system/refresh/post_pager';
import { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { ApiUtil } from '@/common/utils/api_util';
import { ReleaseType } from '@/common/values/enum';
import { ScrollController } from '@/common/widgets/scroll_controller';
import { log } from '@/platform/log';
import { failureLogger } from '@/features/feed';

const logFailure = failureLogger(log('recruit'));

/** The channel every page of the street asks for. */
export const RECRUIT_STREET_CHANNEL = '0';

/**
 * The recruitment street: the posts of channel "0" in the header's district and title, paged by page
 * number alone (no cursor) and ending on an empty page. The header reloads it from page 1 when the
 * district or the title changes while its header is on top.
 */
export class RecruitStreetController {
  readonly header: FeedHeaderService;
  readonly refreshController = new RefreshController();
  readonly scrollController = new ScrollController();
  readonly feedHost = newFeedHost();
  readonly channelId = RECRUIT_STREET_CHANNEL;
  readonly feed: PostPager<ListElement>;
  private stopReloads: IReactionDisposer | undefined;

  constructor() {
    // Opened without the main frame there is no header yet: this page's entry gets one of its own.
    provideFeedHeader(ReleaseType.job, { whenMissing: true });
    this.header = Registry.find(FeedHeaderService);
    this.feed = new PostPager<ListElement>({
      fetch: (page) => this.fetchPage(page),
      refreshController: this.refreshController,
    });
  }

  get posts(): ListElement[] {
    return this.feed.items;
  }

  get isLoading(): boolean {
    return this.feed.isLoading;
  }

  get page(): number {
    return this.feed.page;
  }

  onInit(): void {
    this.stopReloads = onFeedReload(this.header, this.feedHost, () => this.refreshInit());
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    this.stopReloads?.();
  }

  /** The header's titles of the current district and channel, then the first page. */
  _initData(): void {
    void this.header.getBusinessTitleList().catch(logFailure('header titles'));
    void this.refreshInit();
  }

  /** The list from page 1; what the header asks for after a change of district or title. */
  refreshInit(): Promise<void> {
    return this.onRefresh();
  }

  onRefresh(): Promise<void> {
    return this.feed.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.feed.onLoading();
  }

  /** One page of the unified list: the header's district and title (the located city sends none), no cursor. */
  private fetchPage(page: number) {
    const header = this.header;
    return ApiUtil.infoList(page, { zoneId: header.zoneId, channelId: this.channelId, titleId: header.titleId });
  }
}
