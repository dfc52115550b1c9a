/*
 * Shows the results of one gallery search and lets the user search again in place. Pulling to
 * refresh and pressing search both end in the controller's onRefresh, so they load the same way.
 * The text is seeded from the route's arguments before it is shown in the box.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { CategoryTabs } from '../../kit/widgets/category_tabs';
import { GalleryWaterfall } from '../../kit/widgets/gallery_waterfall';
import { SearchInput } from '../../kit/widgets/search_input';
import styles from '../../kit/widgets/gallery.module.css';
import { GallerySearchResultsController } from './controller';

/** "搜索结果": the box on a white band, the category tabs and the cards of the search. */
const GallerySearchResultsPage = observer(function GallerySearchResultsPage(): ReactElement {
  // The tabs and the cards below receive this same controller, so a tab change asks with the text
  // that is in the box at that moment, even if it was edited but not searched.
  const c = useController(GallerySearchResultsController);
  return (
    <div className={styles.page} data-testid="gallery-search-detail">
      {mainAppBarWidget('搜索结果')}
      <RefreshList controller={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} className={styles.list}>
        <div className={styles.searchBand} style={{ padding: `${w(8)} ${w(15)}` }}>
          <SearchInput controller={c.searchText} focusNode={c.focusNode} onSearch={() => void c.onSearch()} />
        </div>
        <CategoryTabs c={c} />
        <GalleryWaterfall c={c} />
      </RefreshList>
    </div>
  );
});

export default GallerySearchResultsPage;
