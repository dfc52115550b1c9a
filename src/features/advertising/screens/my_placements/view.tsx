/*
 * Draws the placements page from MyPlacementsController, which holds the tab index, the first-load
 * flag and one pager per tab, so the components here keep no state of their own. A header tap or a
 * swipe goes to changeTab, which moves the index and reloads that tab, and the observer wrappers
 * redraw what depends on it. A tapped row leaves through openDetail for the detail route.
 */
import type { CSSProperties, ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { tr } from '@/common/i18n/i18n';
import type { ListElement } from '@/common/models/post/info';
import { Nav } from '@/common/routers/shell/nav';
import { useController } from '@/common/routers/shell/hooks';
import { AppTheme } from '@/common/style/app_theme';
import { toCss } from '@/common/widgets/colour';
import { KxTabBarViewWidget } from '@/common/widgets/display/kx_tab_bar_view_widget';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { ShimmerType, ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { log } from '@/platform/log';
import { DROP_TABS, MyPlacementsController } from './controller';
import { DropListWeight } from './widgets/drop_list_weight';
import styles from './view.module.css';

const logger = log('my_drop');

function openDetail(item: ListElement): void {
  // The detail page loads by the id it is given, so a row without one has nothing to open and the
  // tap is dropped.
  if (!item.id) return;
  Nav.toNamed('/release_details', { arguments: { id: item.id, listElement: item } }).catch((error: unknown) => logger.error('the placement did not open', error));
}

/**
 * One tab's list: the placeholder until the first answer, then the rows or the empty view. Its pulls
 * load its own tab, also when a list off screen reaches its end.
 */
const DropTabPage = observer(function DropTabPage({ c, index }: { c: MyPlacementsController; index: number }): ReactElement {
  // Taken by the page's own index, because c.pager follows tabIndex and would answer for whichever
  // tab is selected.
  const pager = c.pagers[index];
  return (
    <RefreshList
      controller={pager.refreshController}
      onRefresh={() => pager.onRefresh()}
      onLoading={() => pager.onLoading()}
      className={styles.list}
    >
      <div data-testid={`drop-tab-${DROP_TABS[index].type}`}>
        {c.isFirstLoad ? (
          <ShimmerWidget type={ShimmerType.shimmer_my_drop} />
        ) : pager.items.length === 0 ? (
          <NullDataWidget width={150} text="您尚未投放任何推广" showAd marginTop={0} />
        ) : (
          <DropListWeight list={pager.items} onTap={openDetail} />
        )}
      </div>
    </RefreshList>
  );
});

/** "我的投放": the placements under review, approved and rejected. */
const MyPlacementsPage = observer(function MyPlacementsPage(): ReactElement {
  const c = useController(MyPlacementsController);
  // Hands the theme's primary colour to CSS. The 已上架 tag in DROP_TAGS is coloured with
  // var(--primary) and depends on it.
  const style = { '--primary': toCss(AppTheme.current.colorScheme.primary) } as CSSProperties;
  return (
    <div className={styles.page} style={style} data-testid="my-drop-page">
      {mainAppBarWidget(tr('my_drop'))}
      <div className={styles.tabs}>
        <KxTabBarViewWidget
          titles={DROP_TABS.map((tab) => tab.name)}
          pages={DROP_TABS.map((tab, i) => (
            <DropTabPage key={tab.type} c={c} index={i} />
          ))}
          index={c.tabIndex}
          onTap={(i) => c.changeTab(i)}
          onSwiped={(i) => {
            // changeTab reloads page 1 even for the current index, so a swipe that settles back on
            // the same tab must not reach it.
            if (i !== c.tabIndex) c.changeTab(i);
          }}
          indicatorColor={0xff333333}
          labelColor={0xff333333}
          unselectedLabelColor={0xff999999}
          indicatorWeight={1.5}
          labelStyle={{ fontSize: 15, fontWeight: 700 }}
          fill
        />
      </div>
    </div>
  );
});

export default MyPlacementsPage;
