import { memo, useRef, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { FocusBlock, snap, TrackedItem, useVisibilityTracker, type TrackVisibility } from '@/common/components/feed/post_list_base';
import { useScrollParent } from '@/common/components/system/refresh/refresh_list';
import type { ListElement } from '@/common/models/post/info';
import { w } from '@/common/style/screen';
import { InfoFlowType, ShimmerType } from '@/common/values/enum';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { log } from '@/platform/log';
import { FeedBanners } from '@/features/feed';
import type { DiscoverHomeController } from '../controller';
import { ChannelListStroll, strollAdInterval, strollAdPlace } from '@/features/discover/kit/channel_list_stroll';
import { StrollHomeCell } from '@/common/components/feed/stroll/stroll_home_cell';
import type { Unite } from '@/common/models/post/unite';
import styles from '../view.module.css';

const logger = log('stroll');

/** Posts this far beyond the view are built ahead, in pixels. */
const OVERSCAN = 600;

interface RowProps {
  unite: Unite;
  element: ListElement;
  index: number;
  shop: boolean;
  n: number | null;
  track: TrackVisibility;
  onView: (post: Unite) => void;
  onOpen: (post: Unite) => void;
}

/**
 * One post: in the shop layout the focus strip (with the ad slot at every N-th post) over the shop cell,
 * otherwise the card of the list. Each time it comes fully into view it reports a view. It builds again
 * only when its post, place or layout changes, not as the list scrolls.
 */
const StrollRow = memo(function StrollRow({ unite, element, index, shop, n, track, onView, onOpen }: RowProps) {
  const seen = useRef(0);
  const onFraction = (_i: number, visible: number) => {
    const fraction = snap(visible);
    if (fraction === 1 && seen.current !== 1) onView(unite);
    seen.current = fraction;
  };
  return (
    <TrackedItem index={index} track={track} onFraction={onFraction}>
      {shop ? (
        <>
          <div className={styles.shopFocus}>
            <FocusBlock flowType={InfoFlowType.message} place={strollAdPlace(index, n)} adsForGuests />
          </div>
          <StrollHomeCell unite={unite} margin={10} onTap={() => onOpen(unite)} />
        </>
      ) : (
        <div className={styles.listRow}>
          <ChannelListStroll element={element} index={index} n={n} track={track} />
        </div>
      )}
    </TrackedItem>
  );
});

/** The banners on a card, or a small gap without any. */
const BannerBlock = observer(function BannerBlock({ controller }: { controller: DiscoverHomeController }) {
  if (controller.banners.length === 0) return <div style={{ height: w(10) }} />;
  return <FeedBanners source={controller} logger={logger} className={styles.banner} testId="stroll-banner" />;
});

/** The posts in the refresh list's scroll view, built only around the view. */
const StrollPosts = observer(function StrollPosts({ controller }: { controller: DiscoverHomeController }) {
  const parent = useScrollParent();
  const track = useVisibilityTracker();
  const [onView] = useState(() => (post: Unite) => void controller.loadMessageBrowserAdd(post));
  const [onOpen] = useState(() => (post: Unite) => controller.toDetail(post));
  const { uniteList, elementList } = controller.stats;
  const shop = controller.isShopLayout;
  const n = strollAdInterval();
  if (!parent) return null;
  return (
    <Virtuoso
      customScrollParent={parent}
      data={uniteList}
      increaseViewportBy={OVERSCAN}
      computeItemKey={(i, post) => `${post.id ?? ''}-${i}`}
      itemContent={(i, post) => (
        <StrollRow unite={post} element={elementList[i]} index={i} shop={shop} n={n} track={track} onView={onView} onOpen={onOpen} />
      )}
    />
  );
});

/** The loading placeholder, the empty view, or the banners over the posts. */
export const StrollFeed = observer(function StrollFeed({ controller }: { controller: DiscoverHomeController }): ReactElement {
  const stats = controller.stats;
  if (stats.isFirstLoading) {
    return (
      <div data-testid="stroll-loading">
        <ShimmerWidget type={ShimmerType.shimmer_index} />
      </div>
    );
  }
  if (stats.uniteList.length === 0) {
    return (
      <div data-testid="stroll-empty">
        <NullDataWidget width={230} text="现在还没有数据哦" showAd={false} marginTop={20} />
      </div>
    );
  }
  return (
    <div data-testid="stroll-feed">
      <BannerBlock controller={controller} />
      <StrollPosts controller={controller} />
    </div>
  );
});
