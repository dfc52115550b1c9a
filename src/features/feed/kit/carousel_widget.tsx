import { useEffect, useRef, useState, type CSSProperties, type ReactElement, type RefObject } from 'react';
import Swiper from 'antd-mobile/es/components/swiper';
import type { SwiperIndexChangeSource } from 'antd-mobile/es/components/swiper/swiper';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import type { BannerResponse } from '@/common/models/feed/banner_bean';
import { AppTheme } from '@/common/style/app_theme';
import { w } from '@/common/style/screen';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/image/image_widget';
import { SliderIndicatorWidget } from '../../../common/components/welcome/slider_indicator_widget';
import '../../../common/components/feed/home.css';

export const HOT_STREET_DEFAULT = 'assets/images/home/hot_street/yp.png';
export const BANNER_DEFAULT = 'assets/images/index/home/banner.png';
const AUTOPLAY_MS = 4000;

/** The first address of a comma-separated list; "" when absent. */
const firstOf = (list: string | null | undefined) => (list ? list.split(',')[0] : '');

/** The banner's picture: horizontal first for kind 1, vertical first otherwise, then the plain one. */
export function bannerPicture(banner: BannerResponse, pictureKind: number): string {
  const preferred = pictureKind === 1 ? banner.imageH : banner.imageV;
  if (preferred !== null && preferred !== undefined) return firstOf(preferred);
  return firstOf(banner.image);
}

function DefaultPicture({ isHotStreet }: { isHotStreet: boolean }) {
  return (
    <img
      className="kx-carousel-default"
      src={assetUrl(isHotStreet ? HOT_STREET_DEFAULT : BANNER_DEFAULT)}
      alt=""
      draggable={false}
      style={{ width: w(isHotStreet ? 200 : 375), height: w(120) }}
      data-testid="carousel-default"
    />
  );
}

/** Whether the element is in the viewport; true until an observer has said otherwise. */
function useInViewport(element: RefObject<HTMLElement | null>): boolean {
  const [inViewport, setInViewport] = useState(true);
  useEffect(() => {
    const target = element.current;
    if (!target || typeof IntersectionObserver === 'undefined') return undefined;
    const observer = new IntersectionObserver((entries) => {
      const last = entries[entries.length - 1];
      if (last) setInViewport(last.isIntersecting);
    });
    observer.observe(target);
    return () => observer.disconnect();
  }, [element]);
  return inViewport;
}

export interface CarouselWidgetProps {
  banners: readonly BannerResponse[];
  height: number;
  /** 1: horizontal pictures first; otherwise vertical ones. */
  pictureKind: number;
  isHotStreet: boolean;
  currentIndex: number;
  onPageChanged?: (index: number, reason: SwiperIndexChangeSource) => void;
  onBannerTap?: (index: number, banner: BannerResponse) => void;
}

/**
 * The banner carousel of the feeds: one picture per banner, endless, moving on every 4 s (not while a
 * finger holds it, nor while it is scrolled out of the viewport), round dots over its foot. The page
 * keeps the current index.
 */
export const CarouselWidget = observer(function CarouselWidget({
  banners,
  height,
  pictureKind,
  isHotStreet,
  currentIndex,
  onPageChanged,
  onBannerTap,
}: CarouselWidgetProps): ReactElement {
  const box = useRef<HTMLDivElement>(null);
  // Out of view it does not move: its animation would cost every frame of a scroll and show nothing.
  const inViewport = useInViewport(box);
  const pages =
    banners.length === 0
      ? [
          <Swiper.Item key="default">
            <div className="kx-carousel-page" style={{ height }}>
              <DefaultPicture isHotStreet={isHotStreet} />
            </div>
          </Swiper.Item>,
        ]
      : banners.map((banner, index) => (
          <Swiper.Item key={`${banner.id ?? ''}-${index}`}>
            <div className="kx-carousel-page" style={{ height }} onClick={() => onBannerTap?.(index, banner)} role="button" tabIndex={-1} data-testid="carousel-page">
              <ImageWidget
                source={bannerPicture(banner, pictureKind)}
                type={ImageWidgetType.network}
                width="100%"
                height={height}
                fit="cover"
                radius={0}
                error={<DefaultPicture isHotStreet={isHotStreet} />}
              />
            </div>
          </Swiper.Item>
        ));
  return (
    <div ref={box} className="kx-carousel" style={{ height }} data-testid="carousel">
      <Swiper
        loop
        autoplay={banners.length > 1 && inViewport}
        autoplayInterval={AUTOPLAY_MS}
        indicator={false}
        onIndexChange={(index, info) => onPageChanged?.(index, info.source)}
        style={{ '--height': `${height}px` } as CSSProperties}
      >
        {pages}
      </Swiper>
      <div className="kx-carousel-dots">
        <SliderIndicatorWidget index={currentIndex} count={banners.length} color={AppTheme.current.colorScheme.background} isCircle />
      </div>
    </div>
  );
});
