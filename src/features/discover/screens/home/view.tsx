import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { DiscoverHomeController } from './controller';
import { refreshWidget } from '@/features/discover/kit/refresh_widget';
import { StrollFeed } from './widgets/stroll_feed';
import { StrollAppBar, StrollHead } from './widgets/stroll_head';
import styles from './view.module.css';

/**
 * The discover feed ("逛逛"), shown by the main frame for its discover tab: the zone and "发布" in the
 * bar, the header with the search, the location, the channel tabs and the title chips, and under it the
 * banners and the posts, pulled down to reload and up for the next page.
 */
const DiscoverHomePage = observer(function DiscoverHomePage() {
  const controller = useController(DiscoverHomeController);
  return (
    <div className={styles.page} data-testid="stroll-home">
      <StrollAppBar controller={controller} />
      <StrollHead controller={controller} />
      <div className={styles.list}>
        {refreshWidget(<StrollFeed controller={controller} />, controller.onRefresh, {
          onLoad: controller.onLoad,
          enableControlFinishLoad: true,
          controller: controller.refreshController,
          scrollController: controller.scrollController,
        })}
      </div>
    </div>
  );
});

export default DiscoverHomePage;
