/*
 * Shows two street feeds side by side in a horizontal scroller under a shared header, with the
 * selection held in the controller's tabs object. A tap sets the index first and then scrolls the
 * view to it, while a swipe scrolls first and sets the index from the position reached. Both ways
 * end in settle(), on which the controller sends the page back to its top. The shown street alone
 * lends its scroll element to the controller, so the header follows the visible list.
 */
import { useEffect, useRef, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseSliverAppBar } from '@/common/components/base/base_sliver_app_bar/view';
import { useScrollParent } from '@/common/components/system/refresh/refresh_list';
import { useController } from '@/common/routers/shell/hooks';
import { ReleaseType } from '@/common/values/enum';
import BrandStreet2Page from '@/pages/hot/brand_street2/view';
import HotStreet2Page from '@/pages/hot/hot_street2/view';
import { registerStreets } from './binding';
import { Channel2Controller, type Street2Tabs } from './controller';
import styles from './view.module.css';

/**
 * Being an observer, it redraws the selected mark on its own when the index changes.
 */
const TabBar = observer(function TabBar({ tabs, labels, onTap }: { tabs: Street2Tabs; labels: readonly string[]; onTap: (index: number) => void }) {
  return (
    <div className={styles.tabBar} role="tablist">
      {labels.map((label, index) => (
        <button key={label} type="button" role="tab" className={styles.tab} aria-selected={tabs.index === index} onClick={() => onTap(index)}>
          {label}
        </button>
      ))}
    </div>
  );
});

/** Gives the shown tab's list to the page's scroll controller. */
function ShownScroll({ controller }: { controller: Channel2Controller }) {
  const element = useScrollParent();
  // React runs the cleanups of a commit before its new effects, so on a tab switch the old list's
  // attach(null) comes before the new list's attach and does not undo it.
  useEffect(() => {
    controller.scrollController.attach(element);
    return () => controller.scrollController.attach(null);
  }, [controller, element]);
  return null;
}

/** The two-street channel page: the header with the two tabs over the two streets side by side. */
const Channel2Page = observer(function Channel2Page() {
  // Passed as a lazy initializer, so it runs in the first render, ahead of the street pages below
  // and of the controller's Registry lookups for them.
  useState(registerStreets);
  const controller = useController(Channel2Controller);
  const tabs = controller.tabController;
  const views = useRef<HTMLDivElement>(null);
  const swiping = useRef(false);

  // The tab view follows the selection; a swipe selects the tab it comes to and settles when it stops.
  useEffect(() => {
    const element = views.current;
    if (!element || !tabs) return undefined;
    // The page covering more than half the view wins: at width 375, scrollLeft 200 gives 0.53 and
    // so tab 1, while 150 gives 0.4 and tab 0. The floor of 1 avoids dividing by zero before
    // layout.
    const nearest = () => Math.round(element.scrollLeft / Math.max(1, element.clientWidth));
    const onScroll = () => {
      // The smooth scroll after a tap also fires here; near its start the nearest tab is still the
      // old one, which would turn the selection back.
      if (!swiping.current) return;
      tabs.animateTo(nearest());
    };
    const onStart = () => (swiping.current = true);
    const onEnd = () => {
      swiping.current = false;
      // Selecting comes before settling, because settle() does nothing unless a change is under
      // way. If the tab is already selected, animateTo returns early and settle() just ends the
      // running change.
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
    // Tab 1 at width 375 scrolls to left 375, and the scrollend listener settles it. Without
    // scrollTo there is no scroll to wait for, so the change is settled at once.
    if (element && typeof element.scrollTo === 'function') element.scrollTo({ left: index * element.clientWidth, behavior: 'smooth' });
    else tabs.settle();
  };

  const shown = tabs?.index ?? 0;
  return (
    <div className={styles.page} data-testid="channel2-page">
      <BaseSliverAppBar
        host={controller.feedHost}
        releaseType={ReleaseType.hotStreet}
        scrollController={controller.scrollController}
        child={tabs ? <TabBar tabs={tabs} labels={controller.tabs} onTap={select} /> : null}
      />
      <div ref={views} className={styles.views} data-testid="channel2-views">
        <div className={styles.view} aria-hidden={shown !== 0 || undefined}>
          <HotStreet2Page>{shown === 0 ? <ShownScroll controller={controller} /> : null}</HotStreet2Page>
        </div>
        <div className={styles.view} aria-hidden={shown !== 1 || undefined}>
          <BrandStreet2Page>{shown === 1 ? <ShownScroll controller={controller} /> : null}</BrandStreet2Page>
        </div>
      </div>
    </div>
  );
});

export default Channel2Page;
