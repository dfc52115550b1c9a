import { makeObservable, observable, runInAction } from 'mobx';
import { PostPager } from '@/common/components/system/refresh/post_pager';
import { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import type { InfoListResponse, ListElement } from '@/common/models/post/info';

/** One feed request: the page, the cursor ("" on a refresh) and whether it asks beyond the city. */
export type CityFeedFetch = (page: number, searchAfter: string, isMore: boolean) => Promise<InfoListResponse>;

const shows = (items: readonly ListElement[], list: readonly ListElement[]): boolean =>
  items.length === list.length && items.every((post, i) => post === list[i]);

/**
 * A feed that ends on the service's last page, with the city stage: in city mode the city's posts come
 * first, and when their last page has arrived the posts beyond the city follow ("isMore"), from page 1
 * again after the last city post's cursor, until their own last page ends the list. A kept refresh
 * starts again with the city's posts; a failed or overtaken one leaves the stage as it was.
 */
export class CityFeed {
  /** The beyond-the-city stage, sent as "isMore". */
  isMore = false;
  readonly refreshController = new RefreshController();
  readonly pager: PostPager<ListElement>;
  private readonly inCityMode: () => boolean;
  /** Set while a refresh makes its request: it receives that request's reply. */
  private capture: ((reply: InfoListResponse) => void) | undefined;

  constructor(fetch: CityFeedFetch, inCityMode: () => boolean) {
    this.inCityMode = inCityMode;
    this.pager = new PostPager<ListElement>({
      // A refresh has no cursor and always asks for the city's own posts.
      fetch: async (page, searchAfter) => {
        const capture = this.capture;
        const reply = await fetch(page, searchAfter ?? '', searchAfter === null ? false : this.isMore);
        capture?.(reply);
        return reply;
      },
      isEnd: (page) => this.isEnd(page as InfoListResponse),
      refreshController: this.refreshController,
    });
    makeObservable(this, { isMore: observable });
  }

  get posts(): ListElement[] {
    return this.pager.items;
  }

  get isLoading(): boolean {
    return this.pager.isLoading;
  }

  get page(): number {
    return this.pager.page;
  }

  /** Page 1 again; its reply replaces the posts when it arrives and is not overtaken. */
  async refresh(): Promise<void> {
    let reply: InfoListResponse | undefined;
    const pager = this.pager;
    // The pager asks at once: the reply of this refresh's own request, to apply the city stage
    // once it is known to be the one shown.
    this.capture = (answer) => (reply = answer);
    const running = pager.onRefresh();
    this.capture = undefined;
    await running;
    if (!reply || !shows(pager.items, reply.list)) return;
    const kept = reply;
    runInAction(() => {
      this.isMore = false;
      this.isEnd(kept);
    });
  }

  /** The next page, or the first page beyond the city. */
  loadMore(): Promise<void> {
    return this.pager.onLoading();
  }

  private isEnd(reply: InfoListResponse): boolean {
    if (reply.isLastPage !== true) return false;
    if (this.inCityMode() && !this.isMore) {
      runInAction(() => {
        this.isMore = true;
        this.pager.page = 1;
      });
      return false;
    }
    return true;
  }
}
