/*
 * Lays out the hot-style street and ties it to the one process-wide controller, which it registers
 * on first use. The channel given as a prop is passed to the controller, which does the loading;
 * the page itself only observes the pagers and the tabs. The tab bar in the header and the pages
 * below share one tab controller, and taps on a label go through `select`.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseSliverAppBar } from '@/common/components/base/base_sliver_app_bar/view';
import { useController } from '@/common/routers/shell/hooks';
import { screen } from '@/common/style/screen';
import { ReleaseType } from '@/common/values/enum';
import { BrandStreetList } from '@/features/feed/kit/street/brand_street_list';
import { HostStreetList } from '@/features/feed/kit/street/hot_street_list';
import { StreetTabBar, StreetTabPages, useTabViews } from '@/features/feed/kit/street/street_tab_view';
import { HotStreetController, registerHotStreet } from './controller';
import styles from './view.module.css';

/**
 * A function and not a constant, so the font size is worked out from the screen at each build.
 */
const selected = () => ({ color: '#333333', fontSize: screen.sp(21), fontWeight: 700 });
const other = () => ({ color: '#999999', fontSize: screen.sp(18), fontWeight: 400 });

export interface HotStreetPageProps {
  /** The channel of the hot tab (a main-frame tab's); none when opened by route. */
  channelId?: string | null;
}

/**
 * The hot-style street: the shared header with the two tabs, over the hot waterfall with its banner
 * cell and the brand street's cards side by side.
 */
const HotStreetPage = observer(function HotStreetPage({ channelId }: HotStreetPageProps) {
  // A state initializer runs once, during the first render, so the controller is registered before
  // `useController` looks for it.
  useState(registerHotStreet);
  const controller = useController(HotStreetController);
  // Adopted during the first render, ahead of the effects, so the channel is in place early.
  useState(() => controller.adoptChannel(channelId));
  // Runs after every render to take up a changed channel. A null or empty one is ignored, so the
  // controller keeps the channel it had.
  useEffect(() => controller.adoptChannel(channelId));
  const tabs = controller.tabController;
  const { views, select } = useTabViews(tabs);
  // The hot list counts as shown until the tabs exist. The shared scroll controller goes to the
  // shown list alone, so a jump to the top moves the list in view.
  const shown = tabs?.index ?? 0;
  return (
    <div className={styles.page} data-testid="hot-street-page">
      <BaseSliverAppBar
        host={controller.feedHost}
        releaseType={ReleaseType.hotStreet}
        scrollController={controller.scrollController}
        child={<StreetTabBar tabs={tabs} labels={controller.tabs} onTap={select} selectedStyle={selected()} otherStyle={other()} />}
      />
      <StreetTabPages tabs={tabs} views={views} testId="hot-street-views">
        {[
          <HostStreetList
            key="hot"
            posts={controller.hot.items}
            isLoading={controller.hot.isLoading}
            showBanner
            host={controller}
            scrollController={shown === 0 ? controller.scrollController : undefined}
          />,
          <BrandStreetList
            key="brand"
            posts={controller.brand.items}
            isLoading={controller.brand.isLoading}
            host={controller}
            scrollController={shown === 1 ? controller.scrollController : undefined}
          />,
        ]}
      </StreetTabPages>
    </div>
  );
});

export default HotStreetPage;
