import { useCallback, useEffect, useRef, useState, type CSSProperties, type MouseEvent, type ReactNode } from 'react';
import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import Tabs from 'antd-mobile/es/components/tabs';
import { toCss, type Colour } from '@/common/widgets/colour';
import type { Insets } from '@/common/extension/ex_widget';
import './display.css';

export interface KxTabBarViewWidgetProps {
  titles: readonly string[];
  /** One page per title. */
  pages: readonly ReactNode[];
  /** A tap on a tab, with its index (also the current tab's). */
  onTap?: (index: number) => void;
  /** A swipe between the pages that came to rest on another page, with its index (taps and `index` changes do not call it). */
  onSwiped?: (index: number) => void;
  /** The tab shown, when its owner decides it: the bar and the pages move there whenever it changes. */
  index?: number;
  /** The pages fill the height the widget is given, each scrolling on its own. */
  fill?: boolean;
  indicatorColor: Colour;
  labelColor: Colour;
  unselectedLabelColor: Colour;
  /** The indicator as wide as the label, or as the tab. */
  indicatorSize?: 'label' | 'tab';
  /** The indicator's thickness, in pixels. */
  indicatorWeight: number;
  /** Around the tab bar, in pixels. */
  padding?: Partial<Insets>;
  /** The label style of the selected tab. */
  labelStyle?: CSSProperties;
  initialIndex?: number;
}

/** A tab bar over swipeable pages that follow each other: a tab shows its page, a swipe its tab. */
export function KxTabBarViewWidget({
  titles,
  pages,
  onTap,
  onSwiped,
  index: shownIndex,
  fill = false,
  indicatorColor,
  labelColor,
  unselectedLabelColor,
  indicatorSize = 'label',
  indicatorWeight,
  padding = {},
  labelStyle,
  initialIndex = 0,
}: KxTabBarViewWidgetProps) {
  const [index, setIndex] = useState(shownIndex ?? initialIndex);
  const swiper = useRef<SwiperRef>(null);
  // The page the code itself moves the pages to: that move is no swipe.
  const moving = useRef<number | null>(null);
  const moveTo = useCallback((next: number) => {
    setIndex(next);
    moving.current = next;
    swiper.current?.swipeTo(next);
    moving.current = null;
  }, []);
  useEffect(() => {
    if (shownIndex !== undefined) moveTo(shownIndex);
  }, [shownIndex, moveTo]);
  const onBarClick = (e: MouseEvent<HTMLDivElement>) => {
    const tab = (e.target as HTMLElement).closest('.adm-tabs-tab');
    const tabs = Array.from(e.currentTarget.querySelectorAll('.adm-tabs-tab'));
    const tapped = tab ? tabs.indexOf(tab) : -1;
    if (tapped >= 0) onTap?.(tapped);
  };
  // The tab bar's own variables go on it: it sets them itself (to the primary colour), over any an ancestor sets.
  const tabsStyle = {
    '--active-line-color': toCss(indicatorColor),
    '--active-title-color': toCss(labelColor),
    '--active-line-height': `${indicatorWeight}px`,
    '--title-font-size': labelStyle?.fontSize === undefined ? undefined : typeof labelStyle.fontSize === 'number' ? `${labelStyle.fontSize}px` : labelStyle.fontSize,
  } as CSSProperties;
  const barStyle = {
    '--kx-tab-colour': toCss(unselectedLabelColor),
    '--kx-tab-weight': labelStyle?.fontWeight,
    paddingLeft: padding.left,
    paddingRight: padding.right,
    paddingTop: padding.top,
    paddingBottom: padding.bottom,
  } as CSSProperties;
  return (
    <div className="kx-tab-view" data-fill={fill || undefined}>
      <div className="kx-tab-bar" style={barStyle} onClick={onBarClick}>
        <Tabs
          style={tabsStyle}
          activeKey={String(index)}
          activeLineMode={indicatorSize === 'label' ? 'auto' : 'full'}
          stretch
          onChange={(key) => moveTo(Number(key))}
        >
          {titles.map((title, i) => (
            <Tabs.Tab key={String(i)} title={title} />
          ))}
        </Tabs>
      </div>
      <Swiper
        ref={swiper}
        className="kx-tab-pages"
        defaultIndex={shownIndex ?? initialIndex}
        indicator={false}
        onIndexChange={(next) => {
          setIndex(next);
          if (moving.current !== next) onSwiped?.(next);
        }}
      >
        {pages.map((page, i) => (
          <Swiper.Item key={i}>{page}</Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
}
