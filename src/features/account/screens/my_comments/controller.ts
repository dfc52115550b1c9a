import { MineApi } from '@/features/account/state/mine_api';
import { PostPager } from '@/common/components/system/refresh/post_pager';
import { BaseFlows } from '@/common/flows/base_flows';
import type { LeaveMessageListElement } from '@/common/models/messages/message_bean';
import { ToRouterType } from '@/common/values/enum';
import { log } from '@/platform/log';

const logger = log('mine');

/** The channel the post of a comment is opened under. */
const COMMENT_CHANNEL = '3';

/**
 * "我的留言": the comments the user left, page by page as the end of the list is reached. A page is
 * asked for only while none is on its way; an empty or failed page ends the paging for this visit.
 */
export class MyCommentsController {
  readonly pager = new PostPager<LeaveMessageListElement>({ fetch: (page) => MineApi.leaveMessagePage(page) });

  get comments(): LeaveMessageListElement[] {
    return this.pager.items;
  }
  /** The next page to ask for. */
  get page(): number {
    return this.pager.page;
  }
  get isLastPage(): boolean {
    return this.pager.isLastPage;
  }
  /** A page asked for by scrolling is on its way (or failed). */
  get loading(): boolean {
    return this.pager.loadingMore;
  }

  onReady(): void {
    void this.getListData();
  }

  onClose(): void {
    this.pager.close();
  }

  getListData(): Promise<void> {
    return this.pager.loadNext();
  }

  /** The end of the list was reached: the next page, unless the last has come or one is on its way. */
  loadMore(): void {
    void this.pager.loadMore();
  }

  /** A comment opens its post at the comments. */
  open(comment: LeaveMessageListElement): void {
    const post = { id: comment.messageId, type: comment.messageType, channelId: COMMENT_CHANNEL };
    BaseFlows.toRouter(post, { type: ToRouterType.comment }).catch((error: unknown) => logger.warn('the post did not open', error));
  }
}
