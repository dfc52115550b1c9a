import { Registry } from '@/common/registry/registry';
import type { ListElement } from '@/common/models/post/info';
import type { MessageListElement } from '@/common/models/messages/message';
import { PostComments } from './post_comments';

/**
 * The controller of the message blocks of the post details. One controller serves every block; the
 * comments it shows are those the blocks and the detail pages share (`PostComments`), each block its
 * own post's.
 */
export class BaseMessageController {
  /** The post of the block built last: the one a new comment goes to. */
  post: ListElement | null = null;
  readonly comments = PostComments.shared();

  /** The controller every message block shares, registered at its first use. */
  static shared(): BaseMessageController {
    if (!Registry.isRegistered(BaseMessageController)) Registry.lazyPut(BaseMessageController, () => new BaseMessageController());
    return Registry.find(BaseMessageController);
  }

  /** Changes when a post's count changes, so the headings show it. */
  get countVersion(): number {
    return this.comments.countVersion;
  }

  /** The first page of the post's comments, as far as loaded. */
  commentsOf(post: ListElement | null | undefined): MessageListElement[] {
    return this.comments.commentsOf(post);
  }

  /** Loads the first page of comments of the post (the block's own, or the last one given); an empty page keeps the rows. */
  getMessageList(post: ListElement | null = this.post): Promise<void> {
    return this.comments.load(post);
  }

  /** After the host sent a comment under `post` (the last block's by default): the count goes up at once, the rows follow the reload. */
  onUpdate(post: ListElement | null = this.post): void {
    this.comments.added(post);
  }
}
