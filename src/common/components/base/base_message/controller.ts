import { action, makeObservable, observable } from 'mobx';
import { MessageApi } from '@/common/api/home/message_api';
import type { ListElement } from '@/common/models/home/info';
import { MessageRequest, type MessageListElement } from '@/common/models/home/message';
import { Registry } from '@/common/registry/registry';
import { log } from '@/platform/log';

const logger = log('comments');

const idOf = (post: ListElement | null | undefined): string => (post?.id === null || post?.id === undefined ? '' : String(post.id));

/**
 * The comments of the message blocks of the post details. One controller serves every block; each
 * block shows the first page of its own post's comments, so a second detail page opened above the
 * first keeps the rows of each.
 */
export class BaseMessageController {
  /** The post of the block built last: the one a new comment goes to. */
  post: ListElement | null = null;
  /** The first page of comments of each post shown. */
  readonly commentsByPost = observable.map<string, MessageListElement[]>([], { deep: false });
  /** Bumped when a post's count changes, so the headings show it. */
  countVersion = 0;

  /** The controller every message block shares, registered at its first use. */
  static shared(): BaseMessageController {
    if (!Registry.isRegistered(BaseMessageController)) Registry.lazyPut(BaseMessageController, () => new BaseMessageController());
    return Registry.find(BaseMessageController);
  }

  constructor() {
    makeObservable<BaseMessageController, 'keep'>(this, {
      countVersion: observable,
      keep: action,
      onUpdate: action,
    });
  }

  private keep(postId: string, comments: MessageListElement[]): void {
    this.commentsByPost.set(postId, comments);
  }

  /** The first page of the post's comments, as far as loaded. */
  commentsOf(post: ListElement | null | undefined): MessageListElement[] {
    return this.commentsByPost.get(idOf(post)) ?? [];
  }

  /** Loads the first page of comments of the post (the block's own, or the last one given); an empty page keeps the rows. */
  async getMessageList(post: ListElement | null = this.post): Promise<void> {
    const id = idOf(post);
    // The service takes the post id as a number: an id that is not decimal digits asks for nothing.
    if (!/^\d+$/.test(id)) return;
    try {
      const page = await MessageApi.page(MessageRequest.of(id, 1), id);
      if (page.list.length > 0) this.keep(id, page.list);
    } catch (error) {
      logger.warn('the comments failed', error);
    }
  }

  /** After the host sent a comment under `post` (the last block's by default): the count goes up at once, the rows follow the reload. */
  onUpdate(post: ListElement | null = this.post): void {
    void this.getMessageList(post);
    if (post) {
      post.commentCount = Number(post.commentCount ?? 0) + 1;
      this.countVersion++;
    }
  }
}
