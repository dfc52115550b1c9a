import { MessageApi } from '@/common/api/messages/message_api';
import { PagedListController, PostPager } from '@/common/components/system/refresh/post_pager';
import type { ListElement } from '@/common/models/post/info';
import { MessageRequest, type MessageListElement } from '@/common/models/messages/message';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';

/** What the page is pushed with: the post, handed to every row, and its id. */
export interface CommentsArguments {
  post: ListElement;
  infoId: string;
}

/**
 * Every comment under one post, ten a page until the last: pull down to load them again, up for more.
 * A failed page keeps the comments shown; a post id that is not a number fails the load before it is sent.
 */
export class CommentsController extends PagedListController<MessageListElement> {
  readonly pager = new PostPager<MessageListElement>({ fetch: (page) => this._getListData(page), isEnd: (page) => page.isLastPage === true });
  post: ListElement | null = null;
  infoId = '';
  private readonly entry: string | null;

  constructor() {
    super();
    this.entry = Registry.scope;
  }

  onInit(): void {
    const args = Nav.pushedArgumentsOf<CommentsArguments>(this.entry);
    this.post = args?.post ?? null;
    this.infoId = args?.infoId ?? '';
  }

  onReady(): void {
    if (this.infoId) void this.onRefresh();
    else this.pager.endLoading();
  }

  async _getListData(page: number): Promise<{ list: MessageListElement[]; isLastPage: boolean | null }> {
    const reply = await MessageApi.page(MessageRequest.of(this.infoId, page), this.infoId);
    return { list: reply.list, isLastPage: reply.isLastPage ?? null };
  }
}
