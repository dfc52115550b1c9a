import { action, makeObservable, observable, runInAction } from 'mobx';
import { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { RefreshController } from '@/common/components/system/refresh/refresh_controller';
import { BaseFlows } from '@/common/flows/base_flows';
import { UserService } from '@/common/services/user_service';
import { ICommonAlertView } from '@/common/widgets/dialog/common_alert';
import { TextController } from '@/common/widgets/input/text_controller';
import { ScrollController } from '@/common/widgets/scroll_controller';
import { log } from '@/platform/log';
import type { JsonMap } from '@/common/api/remote_data_source';
import { MyPublishInfo } from '@/common/models/account/mine';
import { MineUsecases } from '@/features/discover/state/data/mine_usecases';
import { MineState } from '@/features/discover/state/mine_state';

const logger = log('my posts');

export const TAB_TITLES = ['待审核', '已通过', '已拒绝', '已完成', '全部'] as const;
/** The audit state each tab asks for; the last tab asks for several. */
const AUDIT_STATUS_LIST: readonly (number | null)[] = [1, 2, 3, 4, null];
const ALL_TAB = 4;
const ALL_STATUSES = [1, 2, 3, 4, 6];
/** The real-name entrance of the one-tap refresh. */
const REFRESH_ENTRANCE = 'B2031';
/** The search field takes this many characters. */
export const SEARCH_MAX_LENGTH = 11;

/** The tab a "stateIndex" text opens: a whole number 0 to 4, else the first. */
export function tabOf(stateIndex: string | undefined): number {
  const index = /^\d$/.test(stateIndex ?? '') ? Number(stateIndex) : 0;
  return index < TAB_TITLES.length ? index : 0;
}

/** One of my posts: its badge picture, its action button and whether "一键刷新" and the refusal show. */
export function rowLook(row: MyPublishInfo): { badge: string; action: string | null; refresh: boolean; refusal: boolean } {
  switch (row.auditStatus) {
    case 1:
      return { badge: 'icon_audit', action: '完成', refresh: false, refusal: false };
    case 2:
      return { badge: 'icon_pupass', action: '完成任务', refresh: row.isRefresh !== 1, refusal: false };
    case 3:
      return { badge: 'icon_refued', action: null, refresh: false, refusal: true };
    case 4:
      return { badge: 'icon_pufinish', action: null, refresh: false, refusal: false };
    default:
      return { badge: '', action: null, refresh: false, refusal: false };
  }
}

/** What the service needs to name a post. */
const postKey = (row: MyPublishInfo): JsonMap => ({ messageId: row.id ?? null, quarter: row.quarter ?? null, type: row.type ?? null });

/**
 * My posts by audit state: one list serves the five tabs; pull-down and every tab tap load page 1,
 * pull-up the next page (counted only once a page has come). The search shows the words' posts of
 * the tab; completing a post drops its row, the one-tap refresh reloads the tab.
 */
export class MyPostsController {
  readonly stateIndex: string | undefined;
  readonly mineState = new MineState();
  readonly tabTitles = TAB_TITLES;
  selectedIndex = 0;
  /** The last page that came. */
  pageIndex = 1;
  readonly searchController = new TextController();
  readonly scrollController = new ScrollController();
  /** The list's footer: an empty next page ends the loading until the next first page. */
  readonly refreshController = new RefreshController();
  private readonly mineUsecases: MineUsecases;
  /** Grows with each reload of the tab. */
  private generation = 0;
  private loadingMore = false;
  private closed = false;

  constructor() {
    this.stateIndex = Nav.parametersOf('/my_publish', Registry.scope)?.stateIndex;
    this.mineUsecases = Registry.find(MineUsecases);
    makeObservable(this, { selectedIndex: observable, tapTab: action });
  }

  onInit(): void {
    runInAction(() => (this.selectedIndex = tabOf(this.stateIndex)));
    void this.setMyPublishInfo(this.selectedIndex, true);
  }

  onClose(): void {
    this.closed = true;
  }

  /** The audit-state entry of a tab's query. */
  private auditEntry(index: number): JsonMap {
    return index === ALL_TAB ? { auditStatuses: [...ALL_STATUSES] } : { auditStatus: AUDIT_STATUS_LIST[index] ?? null };
  }

  tapTab(index: number): void {
    this.selectedIndex = index;
    void this.setMyPublishInfo(index, true);
  }

  /**
   * One page of the tab: page 1 replaces the rows once it has come, a next page is added to them. A
   * reload drops what the loads before it bring; one next page is asked for at a time.
   */
  async setMyPublishInfo(index: number, isRefresh: boolean): Promise<void> {
    if (isRefresh) {
      this.generation += 1;
      this.loadingMore = false;
    } else if (this.loadingMore) return;
    const generation = this.generation;
    const page = isRefresh ? 1 : this.pageIndex + 1;
    if (!isRefresh) this.loadingMore = true;
    let rows: MyPublishInfo[] | null;
    try {
      rows = await this.mineUsecases.setMyPublishInfo({ page, ...this.auditEntry(index) });
    } catch (error) {
      logger.warn('my posts failed', error);
      return;
    } finally {
      if (!isRefresh && generation === this.generation) this.loadingMore = false;
    }
    if (this.closed || generation !== this.generation) return;
    runInAction(() => {
      this.pageIndex = page;
      const shown = isRefresh ? [] : this.mineState.myPublishList;
      if (isRefresh) this.refreshController.resetNoData();
      // A reply without a list reads as an empty page.
      if (rows === null || rows.length === 0) {
        if (page === 1) this.mineState.hasData = false;
        else this.refreshController.loadNoData();
        this.mineState.myPublishList = [...shown];
        return;
      }
      this.mineState.hasData = true;
      this.mineState.myPublishList = [...shown, ...rows];
    });
  }

  onRefresh(): void {
    void this.setMyPublishInfo(this.selectedIndex, true);
  }

  onLoad(): void {
    void this.setMyPublishInfo(this.selectedIndex, false);
  }

  /** The posts of the tab with the words typed; the rows shown are replaced, the page count kept. */
  async setSearchKey(): Promise<void> {
    const query: JsonMap = { keywords: this.searchController.text, ...this.auditEntry(this.selectedIndex) };
    let rows: MyPublishInfo[] | null;
    try {
      rows = await this.mineUsecases.setMyPublishInfo(query);
    } catch (error) {
      logger.warn('searching my posts failed', error);
      return;
    }
    if (!this.closed) runInAction(() => (this.mineState.myPublishList = rows ?? []));
  }

  /** Asks, then closes the post's phone number on the service and drops its row. */
  completeMessage(row: MyPublishInfo): Promise<void> {
    return ICommonAlertView.show('完成的意思是: 关闭电话号码\n请确认要关闭电话吗?', {
      title: '提示',
      rightButtonText: '确认',
      rightOnTap: () => void this.complete(row),
    });
  }

  private async complete(row: MyPublishInfo): Promise<void> {
    try {
      await this.mineUsecases.completeMessage(postKey(row));
    } catch (error) {
      logger.warn('completing a post failed', error);
      return;
    }
    if (this.closed) return;
    runInAction(() => (this.mineState.myPublishList = this.mineState.myPublishList.filter((shown) => shown !== row)));
  }

  /** "一键刷新": only for a member (the real-name guidance shows otherwise), after a confirmation. */
  tapRefresh(row: MyPublishInfo): void {
    if (!UserService.to.checkRealName(REFRESH_ENTRANCE)) return;
    void this.refreshMessageDialog(row);
  }

  refreshMessageDialog(row: MyPublishInfo): Promise<void> {
    return ICommonAlertView.show('您确认要刷新这条数据吗？', { title: '温馨提示', rightButtonText: '确认', rightOnTap: () => void this.refreshMessage(row) });
  }

  /** Sends the one-tap refresh, then shows the tab's first page from the top. */
  async refreshMessage(row: MyPublishInfo): Promise<void> {
    try {
      await this.mineUsecases.refreshMessage(postKey(row));
    } catch (error) {
      logger.warn('refreshing a post failed', error);
      return;
    }
    if (this.closed) return;
    this.onRefresh();
    this.scrollController.jumpTo(0);
  }

  /** Opens the post's detail by its template. */
  openRow(row: MyPublishInfo): void {
    const post = ListElement.fromJson(MyPublishInfo.toJson(row));
    BaseFlows.toRouter(post).catch((error: unknown) => logger.warn('opening a post failed', error));
  }
}
