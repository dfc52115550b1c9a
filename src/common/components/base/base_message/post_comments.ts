import { action, makeObservable, observable } from 'mobx';
import { MessageApi } from '@/common/api/messages/message_api';
import type { ListElement } from '@/common/models/post/info';
import { MessageRequest, type MessageListElement } from '@/common/models/messages/message';
import { Registry } from '@/common/registry/registry';
import { log } from '@/platform/log';

const logger = log('comments');

const idOf = (post: ListElement | null | undefined): string => (post?.id === null || post?.id === undefined ? '' : String(post.id));

/**
 * The first page of comments of each post that a comment block shows, shared by every block and by the
 * detail pages that show them: a page loads its post's comments and tells of a comment it added; the
 * blocks show what is held. A second detail page opened above the first keeps the rows of each.
 */
export class PostComments {
  /** The first page of comments of each post shown. */
  readonly commentsByPost = observable.map<string, MessageListElement[]>([], { deep: false });
  /** Bumped when a post's count changes, so the headings show it. */
  countVersion = 0;

  /** The comments every block and detail page shares, registered at their first use. */
  static shared(): PostComments {
    if (!Registry.isRegistered(PostComments)) Registry.lazyPut(PostComments, () => new PostComments());
    return Registry.find(PostComments);
  }

  constructor() {
    makeObservable<PostComments, 'keep'>(this, {
      countVersion: observable,
      keep: action,
      added: action,
    });
  }

  private keep(postId: string, comments: MessageListElement[]): void {
    this.commentsByPost.set(postId, comments);
  }

  /** The first page of the post's comments, as far as loaded. */
  commentsOf(post: ListElement | null | undefined): MessageListElement[] {
    return this.commentsByPost.get(idOf(post)) ?? [];
  }

  /** Loads the first page of comments of the post; an empty page keeps the rows. */
  async load(post: ListElement | null): Promise<void> {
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

  /** A comment was sent under `post`: the count goes up at once, the rows follow the reload. */
  added(post: ListElement | null): void {
    void this.load(post);
    if (post) {
      post.commentCount = Number(post.commentCount ?? 0) + 1;
      this.countVersion++;
    }
  }
}
