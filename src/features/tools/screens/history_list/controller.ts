import { debounce } from 'lodash-es';
import { action, makeObservable, observable } from 'mobx';
import { ToolsApi } from '@/features/tools/state/tools_api';
import { PostPager } from '@/common/components/system/refresh/post_pager';
import { HistoryRequest, type HistoryData, type HistoryResponse } from '@/features/tools/state/tools';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { UserService } from '@/common/services/user_service';
import { TextController } from '@/common/widgets/input/text_controller';
import type { ToolboxKey } from '@/features/tools/kit/calculator_frame';

/** How long after the last press of "搜索" the search is made. */
export const SEARCH_DEBOUNCE_MS = 500;

const HINTS: Record<ToolboxKey, string> = { '1': '根据款号搜索', '2': '搜索款号、年份', '3': '搜索年份' };

/**
 * The saved records of one calculator, newest first, ten a page. "搜索" asks for page 1 with the text
 * of its last press once the presses pause; the rows shown stay until that page has come. Further pages
 * load at the end of the list until the service says the last one has come.
 */
export class HistoryListController {
  toolboxKey: ToolboxKey | null = null;
  hintText = HINTS['1'];
  /** The text of the search field when "搜索" was last pressed. */
  keywords = '';
  readonly searchController = new TextController();
  /** Until a first page has been taken in, the page shows its loading placeholder. */
  loaded = false;
  readonly pager = new PostPager<HistoryData>({
    fetch: (page) => this.fetchPage(page),
    isEnd: (page) => page.isLastPage ?? page.list.length === 0,
  });
  private readonly search = debounce(() => void this.refresh(), SEARCH_DEBOUNCE_MS);
  private closed = false;

  constructor() {
    makeObservable<HistoryListController, 'markLoaded'>(this, {
      toolboxKey: observable,
      hintText: observable,
      loaded: observable,
      markLoaded: action,
    });
  }

  get items(): HistoryData[] {
    return this.pager.items;
  }

  onInit(): void {
    const key = Nav.argumentsOf('/history_list', Registry.scope)?.toolboxKey;
    if (key === undefined || !(key in HINTS)) return;
    this.toolboxKey = key;
    this.hintText = HINTS[key];
  }

  /** Without a toolbox key there is nothing to ask for: the placeholder stays. */
  onReady(): void {
    if (this.toolboxKey !== null) void this.refresh();
  }

  onClose(): void {
    this.closed = true;
    this.search.cancel();
  }

  /** "搜索": takes the field's text; the search follows the last of a burst of presses. */
  onSearch(): void {
    if (this.toolboxKey === null) return;
    this.keywords = this.searchController.text;
    this.search();
  }

  /** The next page, at the end of the list; none once the last page has come. */
  async loadMore(): Promise<void> {
    if (this.pager.refreshController.footer === 'noMore') return;
    await this.pager.onLoading();
  }

  private async refresh(): Promise<void> {
    await this.pager.onRefresh();
    if (!this.closed && this.pager.refreshController.header === 'completed') this.markLoaded();
  }

  private markLoaded(): void {
    this.loaded = true;
  }

  private fetchPage(page: number): Promise<HistoryResponse> {
    const key = this.toolboxKey;
    if (key === null) return Promise.reject(new Error('the history was opened without a toolbox key'));
    const userId = Registry.maybeFind(UserService)?.userInfo.info?.userId ?? null;
    return ToolsApi.page(HistoryRequest.of(key, page, this.keywords, userId), key);
  }
}
