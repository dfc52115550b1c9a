import { action, makeObservable, observable, observableRef } from 'mobx';
import { MineApi } from '@/common/api/mine/mine_api';
import { BaseFlows } from '@/common/flows/base_flows';
import type { LeaveMessageListElement } from '@/common/models/message/message_bean';
import { ToRouterType } from '@/common/values/enum';
import { log } from '@/platform/log';

const logger = log('mine');

/** The channel the post of a comment is opened under. */
const COMMENT_CHANNEL = '3';

/**
 * "我的留言": the comments the user left, page by page as the end of the list is reached. A page is
 * asked for only while none is on its way; an empty or failed page ends the paging for this visit.
 */
export class MyMensagemController {
  comments: LeaveMessageListElement[] = [];
  /** The next page to ask for. */
  page = 1;
  isLastPage = false;
  /** A page asked for by scrolling is on its way (or failed). */
  loading = false;
  private closed = false;

  constructor() {
    makeObservable<MyMensagemController, 'append'>(this, {
      comments: observableRef,
      page: observable,
      isLastPage: observable,
      loading: observable,
      loadMore: action,
      append: action,
    });
  }

  onReady(): void {
    void this.getListData();
  }

  onClose(): void {
    this.closed = true;
  }

  async getListData(): Promise<void> {
    let list: LeaveMessageListElement[];
    let isLastPage: boolean | null;
    try {
      ({ list, isLastPage } = await MineApi.leaveMessagePage(this.page));
    } catch (error) {
      // The request layer has told the user; what is shown stays.
      logger.warn('a page of my comments did not load', error);
      return;
    }
    if (!this.closed && list.length > 0) this.append(list, isLastPage ?? false);
  }

  private append(list: LeaveMessageListElement[], isLastPage: boolean): void {
    this.page += 1;
    this.loading = false;
    this.isLastPage = isLastPage;
    this.comments = [...this.comments, ...list];
  }

  /** The end of the list was reached: the next page, unless the last has come or one is on its way. */
  loadMore(): void {
    if (this.isLastPage || this.loading) return;
    this.loading = true;
    void this.getListData();
  }

  /** A comment opens its post at the comments. */
  open(comment: LeaveMessageListElement): void {
    const post = { id: comment.messageId, type: comment.messageType, channelId: COMMENT_CHANNEL };
    BaseFlows.toRouter(post, { type: ToRouterType.comment }).catch((error: unknown) => logger.warn('the post did not open', error));
  }
}
