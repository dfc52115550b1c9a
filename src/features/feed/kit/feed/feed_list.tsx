import { useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { ChannelList } from '@/common/components/feed/channel_list';
import { useScrollParent } from '@/common/components/system/refresh/refresh_list';
import type { ListElement } from '@/common/models/post/info';
import type { ScrollController } from '@/common/widgets/scroll_controller';

/** Where a feed list reads its posts: the page controller. */
export interface FeedSource {
  readonly messageList: readonly ListElement[];
  readonly isLoading: boolean;
  /** The next page, asked for ahead of the list's end. */
  readonly loadAhead?: () => void;
}

/**
 * The posts of a feed in the page's scroll view: the loading placeholder until the first reply, the
 * empty view, or the cards with their focus strips and ad slots, built only around the view. It reads
 * the posts itself, so a new page builds the list, not the page around it.
 */
export const FeedList = observer(function FeedList({ source }: { source: FeedSource }) {
  return (
    <div data-testid="feed-list">
      <ChannelList infoItems={source.messageList.slice()} isLoading={source.isLoading} loadAhead={source.loadAhead} />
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
