import { useEffect, useRef, type ReactElement, type ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import Tabs from 'antd-mobile/es/components/tabs';
import styles from './tools_kit.module.css';

/** A tab of a calculator: its title with a line under it. */
export interface CalculatorTab {
  title: string;
  subtext: string;
}

export interface CalculatorPagerProps {
  tabs: readonly CalculatorTab[];
  /** The tab shown; a tap on a tab and a swipe that comes to rest on a page report theirs. */
  currentIndex: number;
  onIndexChange: (index: number) => void;
  /** One page per tab. */
  pages: readonly ReactNode[];
}

/**
 * The tab header over the swipeable pages of a calculator. Header and pages scroll together, so the
 * header goes up as the page is scrolled; the pages take the height of the one shown.
 */
export const CalculatorPager = observer(function CalculatorPager({ tabs, currentIndex, onIndexChange, pages }: CalculatorPagerProps): ReactElement {
  const swiper = useRef<SwiperRef>(null);
  useEffect(() => {
    swiper.current?.swipeTo(currentIndex);
  }, [currentIndex]);
  return (
    <div className={styles.pagerScroll} data-testid="calculator-scroll">
      <Tabs className={styles.tabs} activeKey={String(currentIndex)} stretch onChange={(key) => onIndexChange(Number(key))}>
        {tabs.map((tab, i) => (
          <Tabs.Tab
            key={String(i)}
            title={
              <span className={styles.tabTitle}>
                <span className={styles.tabName}>{tab.title}</span>
                <span className={styles.tabSubtext}>{tab.subtext}</span>
              </span>
            }
          />
        ))}
      </Tabs>
      <Swiper ref={swiper} className={styles.pager} defaultIndex={currentIndex} indicator={false} onIndexChange={onIndexChange}>
        {pages.map((page, i) => (
          <Swiper.Item key={i} className={i === currentIndex ? styles.shownPage : styles.hiddenPage} data-testid={`calculator-page-${i}`}>
            {page}
          </Swiper.Item>
        ))}
      </Swiper>
    </div>
  );
});
