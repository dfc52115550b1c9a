import { observer } from 'mobx-react-lite';
import { BaseSliverAppBar } from '@/common/components/base/base_sliver_app_bar/view';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { useController } from '@/common/routers/shell/hooks';
import { AttachScroll, FeedList } from '../feed_kit/feed_list';
import { HomeController } from './controller';
import { BannerSection, GridSection, PromotionSection } from './widgets/sections';
import styles from './view.module.css';

/**
 * The home tab: the shared header over the nine-grid, the banners, the promotion slots and the feed,
 * pulled down to reload and up for the next page.
 */
const HomePage = observer(function HomePage() {
  const controller = useController(HomeController);
  return (
    <div className={styles.page} data-testid="home-page">
      <RefreshList controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()}>
        <AttachScroll controller={controller.scrollController} />
        <BaseSliverAppBar refreshInit={() => controller.refreshInit()} scrollController={controller.scrollController} />
        <GridSection controller={controller} />
        <BannerSection controller={controller} />
        <PromotionSection controller={controller} />
        <FeedList posts={controller.messageList} isLoading={controller.isLoading} />
      </RefreshList>
    </div>
  );
});

export default HomePage;
