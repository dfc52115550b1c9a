import type { MessageListPagePort } from '@/common/registry/ports';
import { Nav } from './shell/nav';

/** All comments of a post: the page is pushed as an object, loaded on its first opening. */
export const messageListPagePort: MessageListPagePort = {
  async open(post, { infoId }) {
    const [{ default: MessageListPage }, { MessageListController }] = await Promise.all([
      import('@/pages/home/message_list/view'),
      import('@/pages/home/message_list/controller'),
    ]);
    return Nav.to(MessageListPage, { arguments: { post, infoId }, controller: () => new MessageListController() });
  },
};
