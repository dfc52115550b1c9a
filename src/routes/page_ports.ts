import type { MessageListPagePort } from '@/common/registry/ports';
import { Nav } from '@/common/routers/shell/nav';

/** All comments of a post: the page is pushed as an object, loaded on its first opening. */
export const messageListPagePort: MessageListPagePort = {
  async open(post, { infoId }) {
    const [{ default: CommentsPage }, { CommentsController }] = await Promise.all([
      import('@/features/post/screens/comments/view'),
      import('@/features/post/screens/comments/controller'),
    ]);
    return Nav.to(CommentsPage, { arguments: { post, infoId }, controller: () => new CommentsController() });
  },
};
