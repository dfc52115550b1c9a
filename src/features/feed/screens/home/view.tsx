import { useCallback } from 'react';
import { observer } from 'mobx-react-lite';
import { BaseSliverAppBar } from '@/common/components/base/base_sliver_app_bar/view';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { useController } from '@/common/routers/shell/hooks';
import { AttachScroll, FeedList } from '../../kit/feed/feed_list';
import { HomeController } from './controller';
import { BannerSection, GridSection, PromotionSection } from './widgets/sections';
import styles from './view.module.css';

/**
 * The home tab: the shared header over the nine-grid, the banners, the promotion slots and the feed,
 * pulled down to reload and up for the next page.
 */
const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  // The same callbacks at every build, so that a build of the page leaves the scroll view and the header alone.
  const onRefresh = useCallback(() => controller.onRefresh(), [controller]);
  const onLoading = useCallback(() => controller.onLoading(), [controller]);
  return (
    <div className={styles.page} data-testid="home-page">
      <RefreshList controller={controller.refreshController} onRefresh={onRefresh} onLoading={onLoading}>
        <AttachScroll controller={controller.scrollController} />
        <BaseSliverAppBar host={controller.feedHost} scrollController={controller.scrollController} />
        <GridSection controller={controller} />
        <BannerSection controller={controller} />
        <PromotionSection controller={controller} />
        <FeedList source={controller} />
      </RefreshList>
    </div>
  );
});

export default HomePage;
