import { lazy, Suspense, type ComponentType } from 'react';
import type { MessageListPagePort } from '@/common/registry/ports';
import { Nav } from '../common/routers/shell/nav';

const LazyCameraMain = lazy(() => import('@/features/feed/screens/image_search_camera/view'));

/** The bare camera preview of the plain camera page, loaded when that page first shows. */
export const CameraMainPort: ComponentType = () => (
  <Suspense fallback={null}>
    <LazyCameraMain />
  </Suspense>
);

/** All comments of a post: the page is pushed as an object, loaded on its first opening. */
export const messageListPagePort: MessageListPagePort = {
  async open(post, { infoId }) {
    const [{ default: MessageListPage }, { MessageListController }] = await Promise.all([
      import('@/features/post/screens/comments/view'),
      import('@/features/post/screens/comments/controller'),
    ]);
    return Nav.to(MessageListPage, { arguments: { post, infoId }, controller: () => new MessageListController() });
  },
};
