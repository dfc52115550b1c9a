import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import Skeleton from 'antd-mobile/es/components/skeleton';
import { ChannelItemWidget } from '@/common/components/channel_item/channel_item_widget';
import { useScrollParent } from '@/common/components/system/refresh/refresh_list';
import type { ListElement } from '@/common/models/home/info';
import type { ScrollController } from '@/common/widgets/scroll_controller';
import { NullDataWIdget } from '@/common/widgets/null_data/null_data_widget';

/** The posts of a feed: a placeholder until the first reply, the empty view, or the post cards. */
export const FeedList = observer(function FeedList({ posts, isLoading }: { posts: readonly ListElement[]; isLoading: boolean }) {
  if (isLoading) {
    return (
      <div data-testid="feed-loading" style={{ padding: 15, background: '#ffffff' }}>
        <Skeleton.Title animated />
        <Skeleton.Paragraph lineCount={4} animated />
      </div>
    );
  }
  if (posts.length === 0) return <NullDataWIdget marginTop={40} />;
  return (
    <div data-testid="feed-list">
      {posts.map((post) => (
        <ChannelItemWidget key={String(post.id)} infoItem={post} />
      ))}
    </div>
  );
});

/** Hands the list's scroll view to the page's scroll controller while it is shown. */
export function AttachScroll({ controller }: { controller: ScrollController | undefined }) {
  const element = useScrollParent();
  useEffect(() => {
    if (!controller) return undefined;
    controller.attach(element);
    return () => controller.attach(null);
  }, [controller, element]);
  return null;
}
