/*
 * Shows welcome slides in a horizontal swiper that neither loops nor plays by itself and draws no
 * indicator. The owner supplies the slides, may move them through a ref that goes directly to the
 * swiper, and hears of each change through a callback. It can therefore draw its own buttons or
 * position marks outside.
 */
import type { CSSProperties, ReactElement, RefObject } from 'react';
import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import type { WelcomeModel } from '@/common/models/account/account_bean';
import { screen, w } from '@/common/style/screen';
import { ImageWidget, ImageWidgetType } from '@/common/widgets/image/image_widget';
import { TextWidget } from '@/common/widgets/text/text_widget';
import '../../../common/components/welcome/welcome.css';

/** What the slider's owner moves it with (`swipeNext`, `swipeTo`). */
export type CarouselController = SwiperRef;

export interface WelcomeSliderWidgetProps {
  slides: readonly WelcomeModel[];
  /**
   * Receives the zero-based index of the slide moved to.
   */
  onPageChanged?: (index: number) => void;
  /**
   * Created by the owner and filled by the swiper on mounting; until then its current value is
   * null.
   */
  carouselController?: RefObject<CarouselController | null>;
}

/** The welcome guide's slides: picture, title and text, one per screen, stopping at both ends. */
export function WelcomeSliderWidget({ slides, onPageChanged, carouselController }: WelcomeSliderWidgetProps): ReactElement {
  // One scaled height serves twice, as the swiper's "--height" variable and as the height of each
  // slide. Keep them equal, or the slides will no longer fill the swiper exactly.
  const height = screen.w(500);
  return (
    <Swiper
      ref={carouselController as RefObject<SwiperRef> | undefined}
      className="kx-welcome-slider"
      defaultIndex={0}
      loop={false}
      autoplay={false}
      indicator={false}
      onIndexChange={(index) => onPageChanged?.(index)}
      style={{ '--height': `${height}px` } as CSSProperties}
    >
      {slides.map((slide, index) => (
        <Swiper.Item key={index}>
          <div className="kx-welcome-slide" style={{ height }} data-testid="welcome-slide">
            <div className="kx-welcome-picture">
              <ImageWidget source={slide.image ?? ''} type={ImageWidgetType.asset} width="100%" height="100%" fit="cover" radius={0} cache={false} loadingColor={0xffeeeeee} />
            </div>
            <div className="kx-welcome-text" style={{ padding: `0 ${w(20)}` }}>
              {TextWidget.title1(slide.title ?? '', { textAlign: 'center', maxLines: 2, softWrap: true })}
            </div>
            <div className="kx-welcome-text" style={{ padding: `0 ${w(20)}` }}>
              {TextWidget.body1(slide.desc ?? '', { textAlign: 'center', maxLines: 3, softWrap: true })}
            </div>
          </div>
        </Swiper.Item>
      ))}
    </Swiper>
  );
}
