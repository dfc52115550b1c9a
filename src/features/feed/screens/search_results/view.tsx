/*
 * Draws the results page: the title, the search box with its district button, and the list of
 * posts below. The controller holds the text, the district name and the query object through which
 * it asks the list for a new search. The button and the list are observers of their own, so what
 * they read redraws them without the whole page.
 */
import { observer } from 'mobx-react-lite';
import { BaseListPageTabPage } from '@/features/feed/kit/list_page/base_list_page_tab/view';
import { SEARCH_LIST_TAG, SEARCH_ROUTE } from '@/features/feed/kit/list_page/base_list_page_tab/controller';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useController } from '@/common/routers/shell/hooks';
import { ClickModuleType } from '@/common/values/enum_buried_point';
import { reportTap } from '@/common/widgets/tracked_tap';
import { SearchField } from '@/features/feed/kit/search/search_field';
import { FeedSearchResultsController } from './controller';
import styles from './view.module.css';

const DistrictButton = observer(function DistrictButton({ controller }: { controller: FeedSearchResultsController }) {
  return (
    <button
      type="button"
      className={styles.district}
      aria-label="选择商圈"
      onClick={() => {
        // Reported before the controller checks the login, so a guest's tap counts too, even
        // though it ends in the login prompt.
        reportTap(ClickModuleType.toBusinessDistrict);
        void controller.onBusinessDistrictSelectTap();
      }}
    >
      <svg className={styles.arrow} viewBox="0 0 10 10" aria-hidden="true">
        <path d="M1.5 3.2 5 6.8l3.5-3.6" stroke="#333333" strokeWidth="1.4" fill="none" strokeLinecap="round" />
      </svg>
      <span>{controller.districtName}</span>
    </button>
  );
});

/** The list under its box: handed the box's text as its keywords whenever it draws. */
const Results = observer(function Results({ controller }: { controller: FeedSearchResultsController }) {
  // keywords follows the box, but a changed text alone does not search; after the first load a
  // search is asked for through query.
  return (
    <div className={styles.list} data-testid="search-detail-list">
      <BaseListPageTabPage routerName={SEARCH_ROUTE} keywords={controller.searchText.text} tag={SEARCH_LIST_TAG} query={controller.listQuery} />
    </div>
  );
});

/** "<channel>搜索结果": the box with the district button and "搜索", over the results under their title tabs. */
const FeedSearchResultsPage = observer(function FeedSearchResultsPage() {
  const c = useController(FeedSearchResultsController);
  // onSearch is wrapped so that it gets no argument: its optional parameter is a zoneId, which
  // only a picked district supplies.
  return (
    <div className={styles.page} data-testid="search-detail-page">
      {mainAppBarWidget(`${c.channelLabel}搜索结果`)}
      <div className={styles.searchRow}>
        <SearchField controller={c.searchText} hint="请输入您想要内容" leading={<DistrictButton controller={c} />} onSearch={() => c.onSearch()} testId="search-detail-box" />
      </div>
      <Results controller={c} />
    </div>
  );
});

export default FeedSearchResultsPage;
