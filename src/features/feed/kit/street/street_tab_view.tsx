import { useEffect, useRef, type CSSProperties, type ReactNode, type RefObject } from 'react';
import { observer } from 'mobx-react-lite';
import type { StreetTabs } from './street_tabs';
import styles from './street.module.css';

/**
 * The swipe between the pages of a tab view: a swipe selects the tab it comes to and settles when it
 * stops; `select` moves the pages to a tab tapped in the bar.
 */
export function useTabViews(tabs: StreetTabs | undefined): { views: RefObject<HTMLDivElement>; select: (index: number) => void } {
  const views = useRef<HTMLDivElement>(null);
  const swiping = useRef(false);
  useEffect(() => {
    const element = views.current;
    if (!element || !tabs) return undefined;
    const nearest = () => Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
    const onScroll = () => {
      if (!swiping.current) return;
      tabs.animateTo(nearest());
    };
    const onStart = () => (swiping.current = true);
    const onEnd = () => {
      swiping.current = false;
      tabs.animateTo(nearest());
      tabs.settle();
    };
    element.addEventListener('scroll', onScroll, { passive: true });
    element.addEventListener('touchstart', onStart, { passive: true });
    element.addEventListener('scrollend', onEnd);
    return () => {
      element.removeEventListener('scroll', onScroll);
      element.removeEventListener('touchstart', onStart);
      element.removeEventListener('scrollend', onEnd);
    };
  }, [tabs]);
  const select = (index: number) => {
    if (!tabs || index === tabs.index) return;
    tabs.animateTo(index);
    const element = views.current;
    if (element && typeof element.scrollTo === 'function' && element.clientWidth > 0) element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
    else tabs.settle();
  };
  return { views, select };
}

/** The labels of a tab view's bar; a tap only selects its tab. */
export const StreetTabBar = observer(function StreetTabBar({
  tabs,
  labels,
  onTap,
  className,
  selectedStyle,
  otherStyle,
}: {
  tabs: StreetTabs | undefined;
  labels: readonly string[];
  onTap: (index: number) => void;
  className?: string;
  selectedStyle?: CSSProperties;
  otherStyle?: CSSProperties;
}) {
  const shown = tabs?.index ?? 0;
  return (
    <div className={className ? `${styles.tabBar} ${className}` : styles.tabBar} role="tablist">
      {labels.map((label, index) => (
        <button
          key={label}
          type="button"
          role="tab"
          className={styles.tab}
          aria-selected={shown === index}
          style={shown === index ? selectedStyle : otherStyle}
          onClick={() => onTap(index)}
        >
          {label}
        </button>
      ))}
    </div>
  );
});

/** The pages of a tab view side by side, one shown at a time; a page not shown is hidden from the reader. */
export const StreetTabPages = observer(function StreetTabPages({
  tabs,
  views,
  className,
  testId,
  children,
}: {
  tabs: StreetTabs | undefined;
  views: RefObject<HTMLDivElement>;
  className?: string;
  testId?: string;
  children: readonly ReactNode[];
}) {
  const shown = tabs?.index ?? 0;
  return (
    <div ref={views} className={className ? `${styles.views} ${className}` : styles.views} data-testid={testId}>
      {children.map((child, index) => (
        <div key={index} className={styles.view} aria-hidden={shown !== index || undefined}>
          {child}
        </div>
      ))}
    </div>
  );
});
