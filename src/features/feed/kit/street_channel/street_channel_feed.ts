import { reaction, type IReactionDisposer } from 'mobx';
import { FeedHeaderService } from '@/common/components/base/base_sliver_app_bar/feed_header_service';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { ApiUtil } from '@/common/utils/api_util';
import { log } from '@/platform/log';
import { CityFeed } from '@/features/feed/kit/feed/city_feed';
import { StreetChannelState, type StreetTab } from '@/features/feed/state/street_channel_state';

const logger = log('street');

/**
 * The feed of a second street page: the posts of its channel in the header's district and title,
 * ending on the service's last page, with the beyond-the-city stage in city mode. Its views observe
 * the feed's posts and pull states. Shown in the two-street channel, it reloads when the channel asks
 * its street for a reload (`StreetChannelState`).
 */
export abstract class Street2Feed {
  readonly header: FeedHeaderService;
  readonly feed: CityFeed;
  private stopReloads: IReactionDisposer | undefined;
  protected constructor() {
    this.header = Registry.find(FeedHeaderService);
    const header = this.header;
    this.feed = new CityFeed(
      (page, searchAfter, isMore) =>
        ApiUtil.infoList(page, {
          zoneId: header.zoneId,
          channelId: this.channelId() ?? undefined,
          isCityModel: header.isClickLocation,
          isMore,
          titleId: header.titleId,
          searchAfter,
        }),
      () => header.isClickLocation,
    );
  }

  /** The channel whose posts are listed; none sends no channel. */
  protected abstract channelId(): string | null | undefined;

  /** Which street of the two-street channel this is. */
  protected abstract readonly street: StreetTab;

  get posts(): ListElement[] {
    return this.feed.posts;
  }

  get isMore(): boolean {
    return this.feed.isMore;
  }

  get refreshController() {
    return this.feed.refreshController;
  }

  onInit(): void {
    const channel = Registry.maybeFind(StreetChannelState);
    if (!channel) return;
    this.stopReloads = reaction(
      () => channel.reload,
      (reload) => {
        if (reload?.street === this.street) this.refreshInit().catch((error: unknown) => logger.warn('the street reload failed', error));
      },
    );
  }

  onReady(): void {
    this._initData();
  }

  onClose(): void {
    this.stopReloads?.();
  }

  _initData(): void {
    void this.refreshInit();
  }

  /** The feed from page 1 (the page's reload when the header asks for one). */
  refreshInit(): Promise<void> {
    return this.onRefresh();
  }

  async onRefresh(): Promise<void> {
    await this.feed.refresh();
  }

  async onLoading(): Promise<void> {
    await this.feed.loadMore();
  }
}
