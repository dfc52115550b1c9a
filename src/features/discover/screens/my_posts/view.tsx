/*
 * Draws the page of the user's own posts: a search field, the audit tabs and the list below them.
 * The page component gets the controller and passes it to the two parts, which observe it
 * separately, so a tab change or new rows redraw the part that reads them. Taps go back to the
 * controller, which loads and writes the state; nothing is kept in these components.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { sp, w } from '@/common/style/screen';
import { SystemOverlayStyle } from '@/common/widgets/small/system_overlay_style';
import { refreshWidget } from '@/features/discover/kit/refresh_widget';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { IImage } from '@/common/widgets/v3/i_image';
import { MyPostsController, SEARCH_MAX_LENGTH } from './controller';
import { ITextField } from '@/features/discover/kit/i_text_field';
import { Styles } from '@/features/discover/kit/styles';
import { PublishRow } from './widgets/publish_row';
import styles from './view.module.css';

/**
 * Reads the list while rendering, inside the observer, so assigning a new array to it redraws the
 * rows. The controller replaces the array on a load, a search or a completion.
 */
const Rows = observer(function Rows({ controller }: { controller: MyPostsController }) {
  const state = controller.mineState;
  // The controller turns this off when page 1 brings nothing. An empty next page leaves it on and
  // only ends the footer's loading, so rows already shown stay.
  if (!state.hasData) {
    return (
      <div data-testid="no-data" style={{ paddingTop: w(130), display: 'flex', flexDirection: 'column', alignItems: 'center' }}>
        {IImage.asset('icon_no_data', { width: w(200), height: w(200) })}
        <div style={{ fontSize: sp(15), color: '#999999', textAlign: 'center' }}>该页面暂无数据</div>
      </div>
    );
  }
  // The row's key joins position and id, which keeps keys distinct when an id is absent or occurs
  // twice: two rows without one give "0-undefined" and "1-undefined". The scroll controller passed
  // here is the one refreshMessage uses to jump to the top, and the refresh controller is the one
  // that learns of an empty next page.
  return refreshWidget(
    <div data-testid="publish-list" style={{ paddingBottom: w(15) }}>
      {state.myPublishList.map((row, i) => (
        <PublishRow
          key={`${i}-${row.id}`}
          row={row}
          onOpen={() => controller.openRow(row)}
          onComplete={() => void controller.completeMessage(row)}
          onRefresh={() => controller.tapRefresh(row)}
        />
      ))}
    </div>,
    () => controller.onRefresh(),
    { onLoad: () => controller.onLoad(), scrollController: controller.scrollController, controller: controller.refreshController },
  );
});

/**
 * The position of a title is the index handed to tapTab, so the titles and the controller's list
 * of audit states must keep the same order. Tapping the selected tab is not filtered out; it loads
 * page 1 again.
 */
const Tabs = observer(function Tabs({ controller }: { controller: MyPostsController }) {
  return (
    <div className={styles.tabs} role="tablist" aria-label="审核状态" style={{ height: w(50) }}>
      {controller.tabTitles.map((title, i) => (
        <button
          key={title}
          type="button"
          role="tab"
          aria-selected={controller.selectedIndex === i}
          className={`${styles.tab}${controller.selectedIndex === i ? ` ${styles.tabSelected}` : ''}`}
          style={{ fontSize: sp(15), padding: `0 ${w(16)}` }}
          onClick={() => controller.tapTab(i)}
        >
          {title}
        </button>
      ))}
    </div>
  );
});

/** "我的发布": my posts by audit state, with the search of their words. */
const MyPostsPage = observer(function MyPostsPage(): ReactElement {
  const controller = useController(MyPostsController);
  return (
    <SystemOverlayStyle>
      <div className={styles.page} data-testid="my-publish">
        {baseAppBar({ title: '我的发布' })}
        <div className={styles.searchBar} role="search" style={{ height: w(40), margin: `${w(15)} ${w(15)} 0`, borderRadius: w(20), paddingLeft: w(15) }}>
          <ITextField
            hint="搜内容、搜链接标题"
            hintStyle={Styles.style_999999_14}
            style={{ ...Styles.style_333333_15, flex: 1, minWidth: 0, background: 'transparent' }}
            controller={controller.searchController}
            contentPadding="0"
            maxLength={SEARCH_MAX_LENGTH}
            maxLines={1}
            onSubmitted={() => void controller.setSearchKey()}
          />
          <button type="button" className={styles.searchButton} style={{ fontSize: sp(14), padding: `0 ${w(18)}` }} onClick={() => void controller.setSearchKey()}>
            搜索
          </button>
        </div>
        <Tabs controller={controller} />
        <div className={styles.list}>
          <Rows controller={controller} />
        </div>
      </div>
    </SystemOverlayStyle>
  );
});

export default MyPostsPage;
