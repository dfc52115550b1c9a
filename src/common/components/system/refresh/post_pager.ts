import { action, makeObservable, observable, observableRef } from 'mobx';
import { log } from '@/platform/log';
import { RefreshController } from './refresh_controller';

const logger = log('list');

/** One page as the host's request answers it. */
export interface PagerPage<T> {
  list: readonly T[];
  isLastPage?: boolean | null;
}

export interface PostPagerOptions<T> {
  /** Asks for a page: 1 and no cursor on a refresh, else the next page and the cursor of the last item. */
  fetch: (page: number, searchAfter: string | null) => Promise<PagerPage<T>>;
  /** The cursor an item hands to the next page (a post's "sort"). */
  cursorOf?: (item: T) => string | null | undefined;
  /** Whether a page that arrived ends the list; by default a page without items does. */
  isEnd?: (page: PagerPage<T>) => boolean;
  /** The pull-to-refresh states the pager marks its outcomes on. */
  refreshController?: RefreshController;
  /** false: a first page that ends the list still lets the next pull-up ask (true by default). */
  endsOnRefresh?: boolean;
  /**
   * For a list that asks for its next page when its scroll view reaches the end (`loadMore`): true when a
   * page that came back empty, or failed, lets the next end ask again; false (the default) when it stops
   * that paging until a reset.
   */
  asksAgainAfterEmpty?: boolean;
}

const sortOf = (item: unknown): string | null => {
  const sort = (item as { sort?: unknown } | null)?.sort;
  return sort === null || sort === undefined ? null : String(sort);
};

/**
 * The paging of a list: a page counts (the page number moves on) only when it brings items.
 *
 * A pull-to-refresh list (`onRefresh`, `onLoading`, outcomes on `refreshController`): page 1 on a refresh,
 * whose reply replaces the items only when it arrives (and ends the list when it is the last page); the
 * next page with the cursor of the last item; nothing asked for while the list is empty.
 *
 * A list that loads as its scroll view reaches the end (`loadNext`, `loadMore`): the next page is
 * appended; `isLastPage` keeps the flag of the last page that brought items, and `loadingMore` marks a
 * page asked for by `loadMore`, one at a time; an empty or failed page leaves that mark set (the paging
 * stops until a reset) unless the pager asks again after those.
 *
 * Every load carries the generation it started in, and a refresh begins a new generation when it starts
 * and again when its reply is applied, so the reply of a load that a refresh, a reset or `close`
 * overtook is dropped.
 */
export class PostPager<T> {
  items: T[] = [];
  /** The number of the next page. */
  page = 1;
  /** Until a page has arrived (or a refresh failed). */
  isLoading = true;
  /** The "isLastPage" of the last page that brought items (false when it had none). */
  isLastPage = false;
  /** A page asked for by `loadMore` is on its way, or the paging stopped at an empty or failed one. */
  loadingMore = false;
  readonly refreshController: RefreshController;
  private generation = 0;
  private readonly fetch: PostPagerOptions<T>['fetch'];
  private readonly cursorOf: (item: T) => string | null | undefined;
  private readonly isEnd: (page: PagerPage<T>) => boolean;
  private readonly endsOnRefresh: boolean;
  private readonly asksAgainAfterEmpty: boolean;

  constructor(options: PostPagerOptions<T>) {
    this.fetch = options.fetch;
    this.cursorOf = options.cursorOf ?? sortOf;
    this.isEnd = options.isEnd ?? ((page) => page.list.length === 0);
    this.refreshController = options.refreshController ?? new RefreshController();
    this.endsOnRefresh = options.endsOnRefresh ?? true;
    this.asksAgainAfterEmpty = options.asksAgainAfterEmpty ?? false;
    makeObservable<PostPager<T>, 'apply' | 'failed' | 'startLoadingMore' | 'nothingCame'>(this, {
      items: observableRef,
      page: observable,
      isLoading: observable,
      isLastPage: observable,
      loadingMore: observable,
      apply: action,
      failed: action,
      startLoadingMore: action,
      nothingCame: action,
      endLoading: action,
      reset: action,
      removeAt: action,
    });
  }

  /** Loads page 1; its reply replaces the items. */
  async onRefresh(): Promise<void> {
    const generation = ++this.generation;
    const refresh = this.refreshController;
    try {
      const reply = await this.fetch(1, null);
      if (generation !== this.generation) return;
      this.generation++;
      this.apply(reply, true);
      refresh.refreshCompleted({ resetFooterState: true });
      // A first page that is also the last leaves nothing to load below it.
      if (this.endsOnRefresh && this.isEnd(reply)) refresh.loadNoData();
    } catch (error) {
      if (generation !== this.generation) return;
      logger.warn('the first page failed', error);
      this.failed();
      refresh.refreshFailed();
    }
  }

  /** Loads the next page; an empty list has none. */
  async onLoading(): Promise<void> {
    const refresh = this.refreshController;
    if (this.items.length === 0) {
      refresh.loadNoData();
      return;
    }
    const generation = this.generation;
    const last = this.items[this.items.length - 1];
    try {
      const reply = await this.fetch(this.page, this.cursorOf(last) ?? null);
      if (generation !== this.generation) return;
      this.apply(reply, false);
      if (this.isEnd(reply)) refresh.loadNoData();
      else refresh.loadComplete();
    } catch (error) {
      if (generation !== this.generation) return;
      logger.warn('the next page failed', error);
      refresh.loadFailed();
    }
  }

  /**
   * Loads the page after those shown and appends it (nothing asked for before it is waited for). A failure
   * is logged and leaves the items, the page number and the placeholder as they were.
   */
  async loadNext(): Promise<void> {
    const generation = this.generation;
    const last = this.items.length > 0 ? this.items[this.items.length - 1] : undefined;
    try {
      const reply = await this.fetch(this.page, last === undefined ? null : (this.cursorOf(last) ?? null));
      if (generation !== this.generation) return;
      this.apply(reply, false);
      if (reply.list.length === 0) this.nothingCame();
    } catch (error) {
      if (generation !== this.generation) return;
      logger.warn('a page failed', error);
      this.nothingCame();
    }
  }

  /**
   * The scroll view reached the end: the next page, unless one asked for this way is on its way (or the
   * paging stopped) or the last page has come; `afterLast` asks past the last page too.
   */
  async loadMore({ afterLast = false }: { afterLast?: boolean } = {}): Promise<void> {
    if (this.loadingMore || (this.isLastPage && !afterLast)) return;
    this.startLoadingMore();
    await this.loadNext();
  }

  /** Back to no items and the loading placeholder; the reply of a load under way is dropped. */
  reset(): void {
    this.generation++;
    this.items = [];
    this.page = 1;
    this.isLoading = true;
    this.loadingMore = false;
  }

  /** The page is gone: the reply of every load under way is dropped, and what is shown stays. */
  close(): void {
    this.generation++;
  }

  /** Takes the item at `index` out of the list; the page number stays. */
  removeAt(index: number): void {
    this.items = this.items.filter((_item, i) => i !== index);
  }

  /** Ends the loading placeholder without a page (the host could not start its load). */
  endLoading(): void {
    this.isLoading = false;
  }

  private apply(reply: PagerPage<T>, refresh: boolean): void {
    if (refresh) {
      this.page = 1;
      this.items = [];
    }
    if (reply.list.length > 0) {
      this.page += 1;
      this.items = [...this.items, ...reply.list];
      this.isLastPage = reply.isLastPage ?? false;
      this.loadingMore = false;
    }
    this.isLoading = false;
  }

  private startLoadingMore(): void {
    this.loadingMore = true;
  }

  /** A page of the scroll view's paging came back empty or failed. */
  private nothingCame(): void {
    if (this.asksAgainAfterEmpty) this.loadingMore = false;
  }

  /** A failed first page ends the loading placeholder; the items stay. */
  private failed(): void {
    this.isLoading = false;
  }
}

/** What a list page's controller over a pager answers: the pager's states and its two loads. */
export abstract class PagedListController<T> {
  abstract readonly pager: PostPager<T>;

  get refreshController(): RefreshController {
    return this.pager.refreshController;
  }
  get items(): T[] {
    return this.pager.items;
  }
  get isLoading(): boolean {
    return this.pager.isLoading;
  }
  get page(): number {
    return this.pager.page;
  }

  onRefresh(): Promise<void> {
    return this.pager.onRefresh();
  }

  onLoading(): Promise<void> {
    return this.pager.onLoading();
  }
}
