import type { ReactElement } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { ListElement } from '@/common/models/home/info';
import { w } from '@/common/style/screen';
import { InfoFlowType, ShimmerType } from '@/common/values/enum';
import { NullDataWIdget } from '@/common/widgets/null_data/null_data_widget';
import { ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { ChannelItemWidget } from '../channel_item/channel_item_widget';
import { useScrollParent } from '../system/refresh/refresh_list';
import { adIndexOf, adInterval, channelListAdPlace, FocusBlock, onItemVisibility, TrackedItem, useVisibilityTracker } from './post_list_base';

/** Items this far beyond the view are built ahead, in pixels. */
const OVERSCAN = 600;

export interface ChannelListProps {
  infoItems: ListElement[];
  /** The first page is still loading: only the loading placeholder shows. */
  isLoading: boolean;
  /** The publish success page's layout: no slot at item 0, then a slot at place 0 over every strip. */
  repeatFirstAd?: boolean;
  showEmptyAd?: boolean;
  emptyText?: string;
  emptySubText?: string;
  horizontalPadding?: number;
  onRedPacketGrabbed?: () => void;
  /** Accepted from the feeds of other screens and not used here. */
  tag?: string;
  flowType?: InfoFlowType;
  margin?: number;
  /** The scroll view the list stands in; by default the refresh list around it. */
  scrollParent?: HTMLElement | null;
}

/** The loading placeholder or the empty view of a list, or null when it has items to show. */
export function listPlaceholder({ isLoading, empty, emptyText, emptySubText, showEmptyAd = false, emptyTop = 0 }: { isLoading: boolean; empty: boolean; emptyText?: string; emptySubText?: string; showEmptyAd?: boolean; emptyTop?: number }): ReactElement | null {
  if (isLoading) {
    return (
      <div data-testid="list-loading">
        <ShimmerWidget type={ShimmerType.shimmer_index} />
      </div>
    );
  }
  if (!empty) return null;
  return (
    <div className="kx-list-placeholder" style={{ margin: w(8) }} data-testid="list-empty">
      <NullDataWIdget width={230} text={emptyText} subText={emptySubText} showAd={showEmptyAd} marginTop={emptyTop} />
    </div>
  );
}

/**
 * The posts of a first-generation feed in its page's scroll view, each a card after its focus strip,
 * with feed ad slots over the strips at fixed places. The page pages the posts; the list reports the
 * posts that come into view and moves the feed-ad window along with them.
 */
export function ChannelList({
  infoItems,
  isLoading,
  repeatFirstAd = false,
  showEmptyAd = false,
  emptyText,
  emptySubText,
  horizontalPadding = 0,
  onRedPacketGrabbed,
  scrollParent,
}: ChannelListProps): ReactElement | null {
  const around = useScrollParent();
  const parent = scrollParent === undefined ? around : scrollParent;
  const track = useVisibilityTracker();
  const n = adInterval();
  const placeholder = listPlaceholder({ isLoading, empty: infoItems.length === 0, emptyText, emptySubText, showEmptyAd });
  if (placeholder) return placeholder;
  if (!parent) return null;
  const onFraction = (i: number, fraction: number) => onItemVisibility(infoItems[i], i, fraction, { n, adIndex: adIndexOf(i, n) });
  return (
    <Virtuoso
      customScrollParent={parent}
      data={infoItems}
      increaseViewportBy={OVERSCAN}
      computeItemKey={(i, post) => `${post.id ?? ''}-${i}`}
      itemContent={(i, post) => (
        <TrackedItem index={i} track={track} onFraction={onFraction} padding={horizontalPadding}>
          <FocusBlock flowType={InfoFlowType.message} place={channelListAdPlace(i, n, repeatFirstAd)} />
          <ChannelItemWidget
            infoItem={post}
            onGrabbed={() => {
              post.hasRedPacket = 3;
              onRedPacketGrabbed?.();
            }}
          />
        </TrackedItem>
      )}
    />
  );
}
