import { memo, useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import { Virtuoso } from 'react-virtuoso';
import type { ListElement } from '@/common/models/post/info';
import { w } from '@/common/style/screen';
import { InfoFlowType, ShimmerType } from '@/common/values/enum';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { ChannelItemWidget } from '../channel_item/channel_item_widget';
import { useScrollParent } from '../system/refresh/refresh_list';
import { useLoadAhead } from './load_ahead';
import { adIndexOf, adInterval, channelListAdPlace, FocusBlock, onItemVisibility, TrackedItem, useVisibilityTracker, type TrackVisibility } from './post_list_base';

/**
 * Items this far beyond the view are built ahead, in pixels: farther below, where the reader is going. A post
 * is some 430–820 px high, so 600 px below often ends inside the next post; when the posts just built turn out
 * shorter than their estimate, the list would then build that next post in a frame of its own, and measure it
 * in another. Reaching 900 px below builds it with the others.
 */
const BUILD_AHEAD = { top: 600, bottom: 900 };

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
  /** The host loads its next page ahead of the list's end (see `useLoadAhead`). */
  loadAhead?: () => void;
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
      <NullDataWidget width={230} text={emptyText} subText={emptySubText} showAd={showEmptyAd} marginTop={emptyTop} />
    </div>
  );
}

interface FeedRowProps {
  post: ListElement;
  index: number;
  place: number | null;
  padding: number;
  track: TrackVisibility;
  onFraction: (i: number, fraction: number) => void;
  onGrabbed: (post: ListElement) => void;
}

/**
 * One item of the list: the focus strip with its ad slot, then the post's card. It builds again only when
 * its post, index or place changes; the list building anew as it scrolls leaves it alone.
 */
const FeedRow = memo(function FeedRow({ post, index, place, padding, track, onFraction, onGrabbed }: FeedRowProps) {
  return (
    <TrackedItem index={index} track={track} onFraction={onFraction} padding={padding}>
      <FocusBlock flowType={InfoFlowType.message} place={place} />
      <ChannelItemWidget infoItem={post} onGrabbed={() => onGrabbed(post)} />
    </TrackedItem>
  );
});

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
  loadAhead,
}: ChannelListProps): ReactElement | null {
  const around = useScrollParent();
  const parent = scrollParent === undefined ? around : scrollParent;
  const track = useVisibilityTracker();
  const n = adInterval();
  // The rows' callbacks stay the same across builds and read the list's latest posts and host.
  const latest = useRef({ infoItems, n, onRedPacketGrabbed });
  useEffect(() => {
    latest.current = { infoItems, n, onRedPacketGrabbed };
  });
  const [onFraction] = useState(() => (i: number, fraction: number) => {
    const { infoItems: items, n: interval } = latest.current;
    onItemVisibility(items[i], i, fraction, { n: interval, adIndex: adIndexOf(i, interval) });
  });
  const [onGrabbed] = useState(() => (post: ListElement) => {
    post.hasRedPacket = 3;
    latest.current.onRedPacketGrabbed?.();
  });
  const { shown, onEndReached } = useLoadAhead(infoItems, loadAhead);
  const row = useCallback(
    (i: number, post: ListElement) => (
      <FeedRow
        post={post}
        index={i}
        place={channelListAdPlace(i, n, repeatFirstAd)}
        padding={horizontalPadding}
        track={track}
        onFraction={onFraction}
        onGrabbed={onGrabbed}
      />
    ),
    [n, repeatFirstAd, horizontalPadding, track, onFraction, onGrabbed],
  );
  const placeholder = listPlaceholder({ isLoading, empty: infoItems.length === 0, emptyText, emptySubText, showEmptyAd });
  if (placeholder) return placeholder;
  if (!parent) return null;
  return <FeedRows parent={parent} posts={shown} onEndReached={onEndReached} row={row} />;
}

const rowKey = (i: number, post: ListElement) => `${post.id ?? ''}-${i}`;

/** The virtual list of the rows; a build of the list around it with the same rows leaves it alone. */
const FeedRows = memo(function FeedRows({
  parent,
  posts,
  onEndReached,
  row,
}: {
  parent: HTMLElement;
  posts: readonly ListElement[];
  onEndReached: (() => void) | undefined;
  row: (i: number, post: ListElement) => ReactElement;
}) {
  return <Virtuoso customScrollParent={parent} data={posts} endReached={onEndReached} increaseViewportBy={BUILD_AHEAD} computeItemKey={rowKey} itemContent={row} />;
});
