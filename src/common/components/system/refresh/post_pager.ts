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

/** Settles once, when `end` is called: the loads of a generation end with it. */
function generationEnd(): { ended: Promise<undefined>; end: () => void } {
  let end = () => {};
  const ended = new Promise<undefined>((resolve) => (end = () => resolve(undefined)));
  return { ended, end };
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
 * One page at a time, on both roads: a load asked while a page is on its way joins it (the list's end and
 * a page asked for ahead of it ask once), and while a refresh's page 1 is on its way a load waits for it
 * and asks nothing, so the next page is asked of the list that page 1 starts.
 *
 * Every load carries the generation it started in, and a refresh begins a new generation when it starts
 * and again when its reply is applied, as do a reset and `close`. A new generation ends the loads of the
 * one before at once (their promises settle, without waiting for their replies) and drops their replies
 * when they come, so a refresh ends the old list's paging.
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
  private current = generationEnd();
  /** The refresh whose page 1 is on its way. */
  private refreshing: Promise<void> | null = null;
  /** The next page on its way (of either road), which a load asked meanwhile joins. */
  private next: Promise<void> | null = null;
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

  /** A page or a refresh's page 1 is on its way: a load asked now joins it. */
  get asking(): boolean {
    return this.refreshing !== null || this.next !== null;
  }

  /** Loads page 1; its reply replaces the items. The old list's loads end. */
  onRefresh(): Promise<void> {
    const running = this.refreshPage(this.nextGeneration()).finally(() => {
      if (this.refreshing === running) this.refreshing = null;
    });
    this.refreshing = running;
    return running;
  }

  private async refreshPage(generation: number): Promise<void> {
    const refresh = this.refreshController;
    try {
      const reply = await this.ask(generation, 1, null);
      if (reply === undefined) return;
      this.nextGeneration();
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
  onLoading(): Promise<void> {
    return this.joined((generation) => this.pullPage(generation));
  }

  private async pullPage(generation: number): Promise<void> {
    const refresh = this.refreshController;
    if (this.items.length === 0) {
      refresh.loadNoData();
      return;
    }
    const last = this.items[this.items.length - 1];
    try {
      const reply = await this.ask(generation, this.page, this.cursorOf(last) ?? null);
      if (reply === undefined) return;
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
   * Loads the page after those shown and appends it (or joins the page on its way). A failure is logged and
   * leaves the items, the page number and the placeholder as they were.
   */
  loadNext(): Promise<void> {
    return this.joined((generation) => this.appendPage(generation));
  }

  private async appendPage(generation: number): Promise<void> {
    const last = this.items.length > 0 ? this.items[this.items.length - 1] : undefined;
    try {
      const reply = await this.ask(generation, this.page, last === undefined ? null : (this.cursorOf(last) ?? null));
      if (reply === undefined) return;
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

  /** Back to no items and the loading placeholder; a load under way ends and its reply is dropped. */
  reset(): void {
    this.nextGeneration();
    this.items = [];
    this.page = 1;
    this.isLoading = true;
    this.loadingMore = false;
  }

  /** The page is gone: every load under way ends and its reply is dropped, and what is shown stays. */
  close(): void {
    this.nextGeneration();
  }

  /** Takes the item at `index` out of the list; the page number stays. */
  removeAt(index: number): void {
    this.items = this.items.filter((_item, i) => i !== index);
  }

  /** Ends the loading placeholder without a page (the host could not start its load). */
  endLoading(): void {
    this.isLoading = false;
  }

  /** Ends the loads under way: their promises settle now, their replies are dropped. */
  private nextGeneration(): number {
    this.current.end();
    this.current = generationEnd();
    this.refreshing = null;
    this.next = null;
    return ++this.generation;
  }

  /** The next page, unless a refresh's page 1 or another page is on its way: then the load joins that one. */
  private joined(load: (generation: number) => Promise<void>): Promise<void> {
    if (this.refreshing) return this.refreshing;
    if (this.next) return this.next;
    const running = load(this.generation).finally(() => {
      if (this.next === running) this.next = null;
    });
    this.next = running;
    return running;
  }

  /** A page's reply; undefined once a new generation has begun (the load is ended and its reply dropped). */
  private async ask(generation: number, page: number, searchAfter: string | null): Promise<PagerPage<T> | undefined> {
    const reply = await Promise.race([this.fetch(page, searchAfter), this.current.ended]);
    return generation === this.generation ? reply : undefined;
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
