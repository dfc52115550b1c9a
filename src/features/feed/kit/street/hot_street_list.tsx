import { memo, useEffect, useRef, useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { openShop } from '@/common/components/channel_item/shop_card_widget';
import { CarouselWidget, HOT_STREET_DEFAULT } from '@/features/feed/kit/carousel_widget';
import { BROWSE_THROTTLE_MS, DeferredFrame, reportBrowse, seenOnce, TrackedItem, useVisibilityTracker } from '@/common/components/feed/post_list_base';
import { PictureStyle, StoredPicture } from '@/common/components/image_preview/stored_picture';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { SystemService } from '@/common/services/system_service';
import { AppTheme } from '@/common/style/app_theme';
import { screen, sp, w } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import { RwCommonUtils } from '@/common/utils/rw_common_utils';
import { ShimmerType } from '@/common/values/enum';
import { Marquee } from '@/common/widgets/display/marquee';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import type { ScrollController } from '@/common/widgets/scroll_controller';
import { ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { log } from '@/platform/log';
import { isAuthenticated, openStreetPost, type StreetHost } from './street_host';
import './street_cards.css';

const logger = log('hot_street');

const HOT = 'assets/images/home/hot_street';
const TIERS = 'assets/images/channel/common/infoDetail';
/** Space between the columns and the rows, and around the grid. */
const GAP = 10;
/** A title row of more characters than this runs as a marquee. */
const STILL_TITLE = 8;

/** The tier badge of an author without a membership icon, by membership id; this card's own mapping. */
export function streetTierBadge(vipId: string | null | undefined): string | null {
  switch (vipId ?? '') {
    case '3':
    case '6':
      return `${TIERS}/gold.png`;
    case '0':
    case '2':
      return `${TIERS}/platinum.png`;
    case '1':
    case '5':
      return `${TIERS}/diamond.png`;
    default:
      return null;
  }
}

/** The title row's characters, and how long one marquee pass lasts (none when it stands still). */
export function titleMarquee(post: Pick<ListElement, 'zoneName' | 'titleName'>): { length: number; seconds: number | null } {
  const length = [...(post.zoneName ?? '')].length + [...(post.titleName ?? '')].length;
  return { length, seconds: length > STILL_TITLE ? Math.trunc(length / 2) : null };
}

function TitleRow({ post, width }: { post: ListElement; width: number }) {
  const primary = AppTheme.current.colorScheme.primary;
  const row = (
    <span className="kx-street-title" data-testid="street-title">
      <span className="kx-street-ellipsis" style={{ color: primary }}>
        {post.zoneName}
      </span>
      {post.titleName ? (
        <>
          <span>·</span>
          <span className="kx-street-ellipsis">{post.titleName}</span>
        </>
      ) : null}
    </span>
  );
  const { seconds } = titleMarquee(post);
  if (seconds === null) return <div className="kx-street-title-still">{row}</div>;
  return (
    <div data-testid="street-marquee" data-seconds={seconds}>
      <Marquee seconds={seconds} width={width} leadingGap={0}>
        {row}
      </Marquee>
    </div>
  );
}

/** An authenticated author's block: the membership icon or tier badge, the name and the way to the shop. */
function ShopBlock({ post }: { post: ListElement }) {
  const auth = post.auth!;
  const badge = auth.vipIcon ? null : streetTierBadge(auth.vipId);
  return (
    <div className="kx-street-shop" style={{ marginTop: w(4) }} data-testid="street-shop">
      <span className="kx-street-shop-icon" style={{ width: w(40) }}>
        {auth.vipIcon ? (
          <StoredPicture address={auth.vipIcon} style={PictureStyle.none} fit="contain" css={{ width: '100%', display: 'block' }} />
        ) : badge ? (
          <img src={assetUrl(badge)} alt="" draggable={false} style={{ width: '100%', display: 'block' }} data-testid="street-tier" data-tier={badge} />
        ) : null}
      </span>
      <span className="kx-street-shop-column">
        <span className="kx-street-nickname" style={{ maxWidth: w(85) }}>
          {auth.nickname ?? ''}
        </span>
        <span
          className="kx-street-shop-row"
          role="button"
          tabIndex={0}
          aria-label="详情"
          onClick={(event) => {
            event.stopPropagation();
            openShop(post);
          }}
        >
          <img src={assetUrl(`${HOT}/street_shop.png`)} alt="" draggable={false} style={{ width: w(12) }} />
          <span className="kx-street-grey">详情</span>
          <img src={assetUrl('assets/images/home/cell_grid/tools/history_right.png')} alt="" draggable={false} style={{ width: w(6), height: w(10) }} />
        </span>
      </span>
    </div>
  );
}

/** The card of one hot-style post: its first picture, the district and title, the text, the shop or the time. */
export const HostStreetItem = memo(function HostStreetItem({ post, titleWidth }: { post: ListElement; titleWidth: number }): ReactElement {
  const picture = post.imageUrlList[0];
  const authenticated = isAuthenticated(post.auth);
  return (
    <div className="kx-street-card" role="button" tabIndex={0} onClick={() => openStreetPost(post)} data-testid="hot-street-card" data-id={post.id ?? undefined}>
      {picture ? (
        <div className="kx-street-picture" style={{ maxHeight: w(230) }}>
          <StoredPicture address={picture} style={PictureStyle.square} css={{ width: '100%', height: w(200), display: 'block' }} />
          {post.type === 'template6' ? (
            <span className="kx-street-ad" style={{ top: w(10), left: w(10), width: w(46), height: w(17) }} data-testid="street-ad">
              <img src={assetUrl(`${HOT}/ad.png`)} alt="" draggable={false} style={{ width: w(10) }} />
              广告
            </span>
          ) : null}
        </div>
      ) : null}
      <div
        className="kx-street-text"
        style={{
          padding: `${w(10)} ${w(10)} ${w(15)}`,
          backgroundImage: authenticated ? `url("${assetUrl(`${HOT}/street_vip.png`)}")` : undefined,
        }}
      >
        <TitleRow post={post} width={titleWidth} />
        <div className="kx-street-content" style={{ fontSize: sp(14) }}>
          {(post.content ?? '').trim()}
        </div>
        {authenticated ? (
          <ShopBlock post={post} />
        ) : (
          <div className="kx-street-time" style={{ marginTop: w(5) }} data-testid="street-time">
            <img src={assetUrl(`${HOT}/time.png`)} alt="" draggable={false} style={{ width: w(11) }} />
            <span className="kx-street-grey">{BaseUtils.getFormattedDateTime(post.auditTime ?? '')}</span>
          </div>
        )}
      </div>
    </div>
  );
});

/** The banner cell: the banners' vertical pictures in a carousel as high as 300 is to 200 of its width, or the placeholder picture. */
const BannerCell = observer(function BannerCell({ host, width }: { host: StreetHost; width: number }) {
  const banners = host.bannerItems;
  if (banners.length === 0) {
    return <img className="kx-street-banner-default" src={assetUrl(HOT_STREET_DEFAULT)} alt="" draggable={false} data-testid="street-banner-default" />;
  }
  return (
    <div className="kx-street-banner" data-testid="street-banner">
      <CarouselWidget
        banners={banners}
        currentIndex={host.bannerCurrentIndex}
        onPageChanged={(index, reason) => host.onChangeBanner(index, reason)}
        height={(width * 300) / 200}
        pictureKind={2}
        isHotStreet
        onBannerTap={(_index, banner) => void Registry.maybeFind(SystemService)?.toBannerDetail(banner).catch((error: unknown) => logger.warn('the banner could not be opened', error))}
      />
    </div>
  );
});

/** Height estimates that place each cell in the shorter column: a cell's place never changes as pages arrive. */
const estimate = (post: ListElement): number => (post.imageUrlList.length > 0 ? 200 : 0) + (isAuthenticated(post.auth) ? 110 : 90);

/** Which column each cell goes into: cell 0 the banner cell when it is on, then one cell per post. */
export function waterfallColumns(posts: readonly ListElement[], showBanner: boolean): number[][] {
  const columns: number[][] = [[], []];
  const heights = [0, 0];
  const place = (cell: number, height: number) => {
    const column = heights[1] < heights[0] ? 1 : 0;
    columns[column].push(cell);
    heights[column] += height + GAP;
  };
  if (showBanner) place(0, 300);
  posts.forEach((post, i) => place(showBanner ? i + 1 : i, estimate(post)));
  return columns;
}

export interface HostStreetListProps {
  posts: readonly ListElement[];
  /** The first page is on its way: only the loading placeholder shows. */
  isLoading: boolean;
  /** The first cell is the banner cell. */
  showBanner: boolean;
  host: StreetHost;
  /** Attached to the list's scroll view while it is the one shown. */
  scrollController?: ScrollController;
}

/**
 * The hot-style street's body: a two-column waterfall of post cards pulled down to refresh and up for
 * more, optionally after the banner cell. A card more than half in view records a view of its post
 * (at once beside the banner cell, else through the shared throttle), again only after it left the
 * view completely. The host pages the posts.
 */
export const HostStreetList = observer(function HostStreetList({ posts, isLoading, showBanner, host: given, scrollController }: HostStreetListProps) {
  // The host is the one the list was first built with.
  const [host] = useState(given);
  const track = useVisibilityTracker();
  const latest = useRef({ posts, showBanner });
  useEffect(() => {
    latest.current = { posts, showBanner };
  });
  const [onFraction] = useState(() => (i: number, fraction: number) => {
    const { posts: shown, showBanner: banner } = latest.current;
    const post = shown[i];
    if (!post) return;
    seenOnce(post, fraction, () => {
      if (banner) reportBrowse(post);
      else RwCommonUtils.throttle(() => reportBrowse(post), BROWSE_THROTTLE_MS);
    });
  });
  if (isLoading) {
    return (
      <div className="kx-street-loading" style={{ padding: w(GAP) }} data-testid="street-loading">
        <ShimmerWidget type={ShimmerType.shimmer_street} />
      </div>
    );
  }
  const columnWidth = (screen.width - screen.w(GAP) * 3) / 2;
  const columns = waterfallColumns(posts, showBanner);
  return (
    <RefreshList
      controller={host.refreshController}
      onRefresh={() => host.onRefresh()}
      onLoading={() => host.onLoading()}
      scrollController={scrollController}
      className="kx-street-scroll"
    >
      {posts.length === 0 ? (
        <div className="kx-street-empty" style={{ height: w(400), margin: w(8) }} data-testid="street-empty">
          <NullDataWidget width={230} marginTop={0} />
        </div>
      ) : (
        <div className="kx-street-waterfall" style={{ padding: w(GAP), gap: w(GAP) }} data-testid="hot-street-list">
          {columns.map((cells, column) => (
            <div key={column} className="kx-street-column" style={{ gap: w(GAP) }}>
              {cells.map((cell) => {
                if (showBanner && cell === 0) return <BannerCell key="banner" host={host} width={columnWidth} />;
                const i = showBanner ? cell - 1 : cell;
                const post = posts[i];
                return (
                  <TrackedItem key={`${post.id ?? ''}-${i}`} index={i} track={track} onFraction={onFraction} keyPrefix="hot_street_item_" className="kx-street-cell">
                    <DeferredFrame placeholderHeight={200}>
                      <HostStreetItem post={post} titleWidth={columnWidth - screen.w(20)} />
                    </DeferredFrame>
                  </TrackedItem>
                );
              })}
            </div>
          ))}
        </div>
      )}
    </RefreshList>
  );
});
