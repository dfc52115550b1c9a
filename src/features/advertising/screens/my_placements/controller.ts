import { action, makeObservable, observable } from 'mobx';
import { PostPager } from '@/common/components/system/refresh/post_pager';
import type { ListElement } from '@/common/models/post/info';
import { ApiUtil } from '@/common/utils/api_util';
import { AuditStatus } from '@/features/advertising/kit/booking/placement_facts';

/** The advertiser's placements that are no drafts, by review state. */
export const DROP_ROUTER = '/advertisement/page/not/draft';

export interface DropTab {
  name: string;
  status: number;
  type: 'pass' | 'reject' | 'audit';
}

export const DROP_TABS: readonly DropTab[] = [
  { name: '审核通过', status: AuditStatus.passed, type: 'pass' },
  { name: '审核驳回', status: AuditStatus.rejected, type: 'reject' },
  { name: '待审核', status: AuditStatus.auditing, type: 'audit' },
];

/**
 * "我的投放": a tab per review state, each with its own list paged from 1 until an empty page. Every
 * change of tab loads that tab's first page again; a reply goes to the tab that asked for it.
 */
export class MyPlacementsController {
  tabIndex = 0;
  /** Until the first answer of any tab; a failure keeps the placeholder. */
  isFirstLoad = true;
  readonly pagers: readonly PostPager<ListElement>[] = DROP_TABS.map(
    (tab) => new PostPager<ListElement>({ fetch: (page) => this.fetchPage(tab, page), cursorOf: () => null }),
  );

  constructor() {
    makeObservable<MyPlacementsController, 'answered'>(this, { tabIndex: observable, isFirstLoad: observable, changeTab: action, answered: action });
  }

  onReady(): void {
    void this.onRefresh();
  }

  get pager(): PostPager<ListElement> {
    return this.pagers[this.tabIndex];
  }

  /** Page 1 of the current tab. */
  onRefresh(): Promise<void> {
    return this.pager.onRefresh();
  }

  /** The next page of the current tab; nothing is asked for while it is empty. */
  onLoading(): Promise<void> {
    return this.pager.onLoading();
  }

  /** A tap on a tab's header, or a swipe that settled on another tab. */
  changeTab(index: number): void {
    if (index < 0 || index >= DROP_TABS.length) return;
    this.tabIndex = index;
    void this.onRefresh();
  }

  private answered(): void {
    this.isFirstLoad = false;
  }

  private async fetchPage(tab: DropTab, page: number) {
    const reply = await ApiUtil.infoList(page, { routerName: DROP_ROUTER, auditStatus: tab.status });
    this.answered();
    return { list: reply.list };
  }
}
