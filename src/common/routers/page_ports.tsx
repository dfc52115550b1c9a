import { lazy, Suspense, type ComponentType } from 'react';
import type { MessageListPagePort } from '@/common/registry/ports';
import { Nav } from './shell/nav';

const LazyCameraMain = lazy(() => import('@/pages/channel/camera_main/view'));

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
      import('@/pages/home/message_list/view'),
      import('@/pages/home/message_list/controller'),
    ]);
    return Nav.to(MessageListPage, { arguments: { post, infoId }, controller: () => new MessageListController() });
  },
};
