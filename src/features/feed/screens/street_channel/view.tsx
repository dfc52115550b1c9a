/*
 * Puts the two streets side by side under one header whose tabs, scroll position and reloads
 * belong to `StreetChannelController`. The header and the pages read the same `StreetTabs`, so a
 * tap and a page switch stay in step. A small probe inside the shown street's list hands that list
 * to the page's scroll controller.
 */
import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseSliverAppBar } from '@/common/components/base/base_sliver_app_bar/view';
import { useScrollParent } from '@/common/components/system/refresh/refresh_list';
import { useController } from '@/common/routers/shell/hooks';
import { ReleaseType } from '@/common/values/enum';
import StreetChannelBrandPage from '@/features/feed/screens/street_channel_brand/view';
import StreetChannelHotPage from '@/features/feed/screens/street_channel_hot/view';
import { StreetTabBar, StreetTabPages, useTabViews } from '@/features/feed/kit/street/street_tab_view';
import { registerStreets } from './binding';
import { StreetChannelController } from './controller';
import styles from './view.module.css';

const SELECTED = { color: '#333333', fontSize: 16, fontWeight: 700 } as const;
const OTHER = { color: '#333333', fontSize: 14, fontWeight: 400 } as const;

/** Gives the shown tab's list to the page's scroll controller. */
function ShownScroll({ controller }: { controller: StreetChannelController }) {
  const element = useScrollParent();
  useEffect(() => {
    // On a tab switch one probe unmounts and the other mounts. React runs the cleanup first, so
    // its `null` cannot overwrite the newly shown list.
    controller.scrollController.attach(element);
    return () => controller.scrollController.attach(null);
  }, [controller, element]);
  return null;
}

/** The two-street channel page: the header with the two tabs over the two streets side by side. */
const StreetChannelPage = observer(function StreetChannelPage() {
  // As a state initializer this runs during the first render, before the street pages look up
  // their controllers. Running it again does no harm, since each registration is skipped when
  // present.
  useState(registerStreets);
  const controller = useController(StreetChannelController);
  const tabs = controller.tabController;
  const { views, select } = useTabViews(tabs);
  // Until the controller has its tabs, the first street counts as shown.
  const shown = tabs?.index ?? 0;
  return (
    <div className={styles.page} data-testid="channel2-page">
      <BaseSliverAppBar
        host={controller.feedHost}
        releaseType={ReleaseType.hotStreet}
        scrollController={controller.scrollController}
        child={tabs ? <StreetTabBar tabs={tabs} labels={controller.tabs} onTap={select} selectedStyle={SELECTED} otherStyle={OTHER} /> : null}
      />
      <StreetTabPages tabs={tabs} views={views} testId="channel2-views">
        {[
          <StreetChannelHotPage key="hot">{shown === 0 ? <ShownScroll controller={controller} /> : null}</StreetChannelHotPage>,
          <StreetChannelBrandPage key="brand">{shown === 1 ? <ShownScroll controller={controller} /> : null}</StreetChannelBrandPage>,
        ]}
      </StreetTabPages>
    </div>
  );
});

export default StreetChannelPage;
