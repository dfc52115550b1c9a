import { useEffect, useState } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseSliverAppBar } from '@/common/components/base/base_sliver_app_bar/view';
import { useScrollParent } from '@/common/components/system/refresh/refresh_list';
import { useController } from '@/common/routers/shell/hooks';
import { ReleaseType } from '@/common/values/enum';
import BrandStreet2Page from '@/features/feed/screens/street_channel_brand/view';
import HotStreet2Page from '@/features/feed/screens/street_channel_hot/view';
import { StreetTabBar, StreetTabPages, useTabViews } from '@/features/feed/kit/street/street_tab_view';
import { registerStreets } from './binding';
import { Channel2Controller } from './controller';
import styles from './view.module.css';

const SELECTED = { color: '#333333', fontSize: 16, fontWeight: 700 } as const;
const OTHER = { color: '#333333', fontSize: 14, fontWeight: 400 } as const;

/** Gives the shown tab's list to the page's scroll controller. */
function ShownScroll({ controller }: { controller: Channel2Controller }) {
  const element = useScrollParent();
  useEffect(() => {
    controller.scrollController.attach(element);
    return () => controller.scrollController.attach(null);
  }, [controller, element]);
  return null;
}

/** The two-street channel page: the header with the two tabs over the two streets side by side. */
const Channel2Page = observer(function Channel2Page() {
  useState(registerStreets);
  const controller = useController(Channel2Controller);
  const tabs = controller.tabController;
  const { views, select } = useTabViews(tabs);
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
          <HotStreet2Page key="hot">{shown === 0 ? <ShownScroll controller={controller} /> : null}</HotStreet2Page>,
          <BrandStreet2Page key="brand">{shown === 1 ? <ShownScroll controller={controller} /> : null}</BrandStreet2Page>,
        ]}
      </StreetTabPages>
    </div>
  );
});

export default Channel2Page;
