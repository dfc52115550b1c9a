import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { ChannelList } from '@/common/components/home/channel_list';
import { useScrollParent } from '@/common/components/system/refresh/refresh_list';
import type { ListElement } from '@/common/models/home/info';
import type { ScrollController } from '@/common/widgets/scroll_controller';

/**
 * The posts of a feed in the page's scroll view: the loading placeholder until the first reply, the
 * empty view, or the cards with their focus strips and ad slots, built only around the view.
 */
export const FeedList = observer(function FeedList({ posts, isLoading }: { posts: readonly ListElement[]; isLoading: boolean }) {
  return (
    <div data-testid="feed-list">
      <ChannelList infoItems={posts.slice()} isLoading={isLoading} />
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
