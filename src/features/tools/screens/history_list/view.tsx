/*
 * Switches between a shimmer and the list on the controller's loaded flag, which is set by the
 * first page that completes and not taken back, so a later search keeps the old rows on screen.
 * The search field sits inside the list, above either the rows or the empty state, and so remains
 * usable when a search finds nothing. Pulling down is off: records come through a search press or,
 * at the end of the list, through the controller's loadMore, which stops after the last page.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { ShimmerType, ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { log } from '@/platform/log';
import { SearchField } from '@/features/feed';
import { HistoryListController } from './controller';
import { HistoryListColumn } from './widgets/history_list_column';
import styles from './view.module.css';

const logger = log('tools');

/** "历史记录": the search box over the saved records of one calculator; a row opens its detail. */
const HistoryListPage = observer(function HistoryListPage() {
  const c = useController(HistoryListController);
  // A record without an id hands over an empty text, with which the detail page requests nothing.
  const open = (historyId: string) => {
    if (c.toolboxKey === null) return;
    // Nothing waits for the navigation, so its failure is caught here and logged instead of ending
    // as an unhandled rejection.
    Nav.toNamed('/history_detail', { arguments: { toolboxId: c.toolboxKey, historyId } }).catch((error: unknown) => logger.warn('the record did not open', error));
  };
  return (
    <div className={styles.page}>
      {mainAppBarWidget(tr('history'))}
      {c.loaded ? (
        <RefreshList controller={c.pager.refreshController} onLoading={() => c.loadMore()} enablePullDown={false} className={styles.list}>
          <div className={styles.search}>
            <SearchField
              controller={c.searchController}
              hint={c.hintText}
              onSearch={() => c.onSearch()}
              leading={<img className={styles.searchIcon} src={assetUrl('assets/images/home/cell_grid/tools/search.png')} alt="" />}
              testId="history-search"
            />
          </div>
          {c.items.length === 0 ? (
            <NullDataWidget marginTop={60} />
          ) : (
            <div className={styles.rows}>
              {c.items.map((record, index) => (
                <HistoryListColumn key={record.id ?? index} record={record} onTap={() => open(record.id ?? '')} />
              ))}
            </div>
          )}
        </RefreshList>
      ) : (
        <div className={styles.loading}>
          <ShimmerWidget type={ShimmerType.shimmer_tool} />
        </div>
      )}
    </div>
  );
});

export default HistoryListPage;
