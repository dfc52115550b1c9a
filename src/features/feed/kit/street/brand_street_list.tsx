import { useEffect, useLayoutEffect, useRef, useState, type CSSProperties, type ReactElement } from 'react';
import Swiper from 'antd-mobile/es/components/swiper';
import { observer } from 'mobx-react-lite';
import { Virtuoso } from 'react-virtuoso';
import { assetUrl } from '@/assets';
import { BROWSE_THROTTLE_MS, reportBrowse, seenOnce, TrackedItem, useVisibilityTracker } from '@/common/components/feed/post_list_base';
import { ImageNetworkPreview } from '@/common/components/image_preview/image_network_preview';
import { PictureStyle, StoredPicture } from '@/common/components/image_preview/stored_picture';
import { RefreshList, useScrollParent } from '@/common/components/system/refresh/refresh_list';
import type { ListElement } from '@/common/models/post/info';
import { screen, sp, w } from '@/common/style/screen';
import { RwCommonUtils } from '@/common/utils/rw_common_utils';
import { ShimmerType } from '@/common/values/enum';
import { AvatarWidget } from '@/common/widgets/image/avatar_widget';
import { ImageWidgetType } from '@/common/widgets/image/image_widget';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import type { ScrollController } from '@/common/widgets/scroll_controller';
import { ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { PLAY_ICON } from '@/common/widgets/video/video_widget';
import type { VideoPlayerState } from '@/common/widgets/video/video_state';
import { log } from '@/platform/log';
import { BrandCard } from './brand_card';
import { BrandColumn } from './brand_column';
import { isAuthenticated, own, type StreetHost } from './street_host';
import './brand_street.css';

const logger = log('brand_street');

const HOT = 'assets/images/home/hot_street';
const DETAIL = 'assets/images/channel/common/infoDetail';
/** The carousel turns every 4 s while its autoplay is on. */
const AUTOPLAY_MS = 4000;
/** Cards this far beyond the view are built ahead, in pixels. */
const OVERSCAN = 600;


/** The card's height: the screen's less 200 height units; its carousel is 150 lower. */
const cardHeight = () => screen.height - screen.h(200);

/** The player's video element, drawn in this slot. */
function VideoSurface({ player }: { player: VideoPlayerState }) {
  const box = useRef<HTMLDivElement>(null);
  useLayoutEffect(() => {
    if (box.current && player.video.parentElement !== box.current) box.current.appendChild(player.video);
  }, [player]);
  return <div ref={box} className="kx-brand-video-surface" style={{ aspectRatio: String(player.aspectRatio) }} />;
}

/** The first video of the post: the player, and while it does not play its cover (before the first play) and the play button. */
const VideoSlot = observer(function VideoSlot({ card }: { card: BrandCard }) {
  const player = card.player!;
  const started = player.playCount > 0;
  const cover = card.post.videoCoverUrlList[0];
  return (
    <div className="kx-brand-slot" data-testid="brand-video-slot" data-playing={player.isPlaying || undefined}>
      <div className="kx-brand-video" onClick={own(() => player.isPlaying && player.tapInline())}>
        <VideoSurface player={player} />
      </div>
      {player.isPlaying ? null : (
        <div className="kx-brand-video-overlay">
          {!started && cover ? <StoredPicture address={cover} style={PictureStyle.thumbnail} css={{ width: '100%', height: 'auto', display: 'block' }} className="kx-brand-cover" /> : null}
          <button type="button" className="kx-brand-play" aria-label="播放" onClick={own(() => card.play())}>
            <img src={assetUrl(PLAY_ICON)} alt="" draggable={false} style={{ width: w(54) }} />
          </button>
        </div>
      )}
    </div>
  );
});

/** A picture: whole when it is narrower than the screen, else as wide as the slot (also while its size is unknown). */
const PictureSlot = observer(function PictureSlot({ card, index }: { card: BrandCard; index: number }) {
  const size = card.sizes.get(index);
  const whole = size !== undefined && size.width < screen.width;
  return (
    <div
      className="kx-brand-slot"
      role="button"
      tabIndex={-1}
      data-testid="brand-picture"
      data-fit={whole ? 'contain' : 'width'}
      onClick={own(() => void ImageNetworkPreview.imagePreviewMethod(card.post.imageUrlList, index).catch((error: unknown) => logger.warn('the preview failed', error)))}
    >
      <StoredPicture
        address={card.post.imageUrlList[index]}
        style={PictureStyle.detail}
        fit="contain"
        css={whole ? { width: '100%', height: '100%', display: 'block' } : { width: '100%', height: 'auto', display: 'block' }}
      />
    </div>
  );
});

/** An entry of the operation column: its icon 25 wide and its label below. */
function Operation({ icon, label, name, onTap, iconWidth = 25, pressed }: { icon: string; label: string; name: string; onTap?: () => void; iconWidth?: number; pressed?: boolean }) {
  const content = (
    <>
      <img src={assetUrl(icon)} alt="" draggable={false} style={{ width: w(iconWidth) }} />
      <span className="kx-brand-op-label" style={{ fontSize: sp(13) }}>
        {label}
      </span>
    </>
  );
  if (!onTap) {
    return (
      <span className="kx-brand-op" aria-label={name}>
        {content}
      </span>
    );
  }
  return (
    <button type="button" className="kx-brand-op" aria-label={name} aria-pressed={pressed} onClick={own(onTap)}>
      {content}
    </button>
  );
}

const Operations = observer(function Operations({ card }: { card: BrandCard }) {
  const post = card.post;
  const avatar = isAuthenticated(post.auth) && post.auth?.avatar ? post.auth.avatar : null;
  return (
    <div className="kx-brand-ops" style={{ right: w(10), gap: w(12) }} data-testid="brand-operations">
      {avatar ? <AvatarWidget type={ImageWidgetType.network} avatar={avatar} size={screen.w(35)} borderWidth={1} /> : null}
      <button
        type="button"
        className={`kx-brand-op kx-brand-like${card.burst ? ' kx-brand-burst' : ''}`}
        aria-label="点赞"
        aria-pressed={card.liked}
        onClick={own(() => void card.like())}
      >
        <span className="kx-brand-like-icon" style={{ width: w(29), height: w(29) }}>
          <span className="kx-brand-like-ring" />
          <img src={assetUrl(`${HOT}/${card.liked ? 'active_like' : 'like'}.png`)} alt="" draggable={false} style={{ width: w(13) }} />
        </span>
        <span className="kx-brand-op-label" style={{ fontSize: sp(13) }}>
          <span key={card.praiseCount} className="kx-brand-count">
            {card.praiseCount === 0 ? '点赞' : card.praiseCount}
          </span>
        </span>
      </button>
      <Operation
        name="收藏"
        icon={card.collected ? `${DETAIL}/active_collect.png` : `${HOT}/hot_street_collect.png`}
        label={card.collectCount === 0 ? '收藏' : String(card.collectCount)}
        pressed={card.collected}
        onTap={() => void card.collect()}
      />
      <Operation name="浏览" icon={`${HOT}/browse.png`} label={String(Number(post.browserCount ?? 0))} />
    </div>
  );
});

/** The envelope (while a packet can be grabbed) and the slot counter. */
const LeftColumn = observer(function LeftColumn({ card }: { card: BrandCard }) {
  return (
    <div className="kx-brand-left" style={{ left: w(10), bottom: w(10), width: w(45), gap: w(8) }}>
      {card.hasRedPacket === 1 ? (
        <button type="button" className="kx-brand-envelope" aria-label="红包" onClick={own(() => card.grab())}>
          <img src={assetUrl(`${HOT}/red_envelope.gif`)} alt="" draggable={false} style={{ width: w(45) }} />
        </button>
      ) : null}
      <span className="kx-brand-counter" style={{ height: w(17) }} data-testid="brand-counter">
        {`${card.slot + 1}/${card.slotCount}`}
      </span>
    </div>
  );
});

const Carousel = observer(function Carousel({ card, height }: { card: BrandCard; height: number }) {
  const hasVideo = card.player !== null;
  const slots = [
    ...(hasVideo ? [<Swiper.Item key="video"><VideoSlot card={card} /></Swiper.Item>] : []),
    ...card.post.imageUrlList.map((picture, index) => (
      <Swiper.Item key={`${picture}-${index}`}>
        <PictureSlot card={card} index={index} />
      </Swiper.Item>
    )),
  ];
  return (
    <Swiper
      className="kx-brand-carousel"
      loop={slots.length > 1}
      autoplay={card.autoplay && slots.length > 1}
      autoplayInterval={AUTOPLAY_MS}
      indicator={false}
      onIndexChange={(index) => card.onPageChanged(index)}
      style={{ '--height': `${height}px`, '--width': '100%' } as CSSProperties}
    >
      {slots}
    </Swiper>
  );
});

/**
 * One brand post: the carousel of its first video and its pictures with the operation column, the
 * envelope and the slot counter over it, and the information block below. A post without pictures
 * shows no media at all.
 */
export const BrandStreetItem = observer(function BrandStreetItem({ post }: { post: ListElement }): ReactElement {
  const [card] = useState(() => new BrandCard(post));
  useEffect(() => () => card.dispose(), [card]);
  const height = cardHeight();
  const carouselHeight = height - screen.w(150);
  return (
    <div className="kx-brand-card" style={{ width: '100%', marginBottom: w(10) }} data-testid="brand-card" data-post={post.id ?? undefined}>
      {card.pictureCount > 0 ? (
        <div className="kx-brand-media" style={{ height: carouselHeight }}>
          <Carousel card={card} height={carouselHeight} />
          <Operations card={card} />
          <LeftColumn card={card} />
        </div>
      ) : null}
      <BrandColumn post={post} />
    </div>
  );
});

/** The cards in the list's scroll view, built only around the view. */
function BrandCards({ posts, onFraction }: { posts: readonly ListElement[]; onFraction: (i: number, fraction: number) => void }) {
  const parent = useScrollParent();
  const track = useVisibilityTracker();
  if (!parent) return null;
  return (
    <Virtuoso
      customScrollParent={parent}
      data={posts}
      increaseViewportBy={OVERSCAN}
      computeItemKey={(i, post) => `${post.id ?? ''}-${i}`}
      itemContent={(i, post) => (
        <TrackedItem index={i} track={track} onFraction={onFraction} keyPrefix="brand_item_" className="kx-brand-item">
          <BrandStreetItem post={post} />
        </TrackedItem>
      )}
    />
  );
}

export interface BrandStreetListProps {
  posts: readonly ListElement[];
  /** The first page is on its way: only the loading placeholder shows. */
  isLoading: boolean;
  host: StreetHost;
  /** Attached to the list's scroll view while it is the one shown. */
  scrollController?: ScrollController;
}

/**
 * The brand street's body: tall brand cards pulled down to refresh and up for more. A card more than
 * half in view records a view of its post through the shared throttle, again only after it left the
 * view completely. The host pages the posts.
 */
export const BrandStreetList = observer(function BrandStreetList({ posts, isLoading, host: given, scrollController }: BrandStreetListProps) {
  const [host] = useState(given);
  const latest = useRef(posts);
  useEffect(() => {
    latest.current = posts;
  });
  const [onFraction] = useState(() => (i: number, fraction: number) => {
    const post = latest.current[i];
    if (post) seenOnce(post, fraction, () => RwCommonUtils.throttle(() => reportBrowse(post), BROWSE_THROTTLE_MS));
  });
  if (isLoading) {
    return (
      <div className="kx-brand-loading" style={{ padding: w(10) }} data-testid="brand-loading">
        <ShimmerWidget type={ShimmerType.shimmer_brand} />
      </div>
    );
  }
  return (
    <RefreshList
      controller={host.refreshControllerBrand}
      onRefresh={() => host.onRefresh()}
      onLoading={() => host.onLoading()}
      scrollController={scrollController}
      className="kx-brand-scroll"
    >
      <div style={{ padding: w(10) }}>
        {posts.length === 0 ? (
          <div className="kx-brand-empty" style={{ height: w(400) }} data-testid="brand-empty">
            <NullDataWidget width={230} marginTop={0} />
          </div>
        ) : (
          <BrandCards posts={posts} onFraction={onFraction} />
        )}
      </div>
    </RefreshList>
  );
});
