import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { useOwnController } from '@/common/routers/shell/own_controller';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { screen, w } from '@/common/style/screen';
import { ClickModuleType } from '@/common/values/enum_buried_point';
import { trackedTap } from '@/common/widgets/tracked_tap';
import { log } from '@/platform/log';
import { ChannelList } from '../../../../../common/components/feed/channel_list';
import { RefreshList } from '../../../../../common/components/system/refresh/refresh_list';
import { TabRow } from '../../../../../common/components/base/tab_row';
import { BaseListPageTabController, SEARCH_LIST_TAG, SEARCH_ROUTE } from './controller';
import type { SearchListQuery } from './search_query';
import '../base_list.css';

const logger = log('search');

export interface BaseListPageTabPageProps {
  routerName?: string;
  keywords: string;
  tag?: string;
  /** The searches the page asks of the list. */
  query?: SearchListQuery;
}

/** The search results: the title tabs with the all-titles button over the paged post list. */
export const BaseListPageTabPage = observer(function BaseListPageTabPage({ routerName = SEARCH_ROUTE, keywords, tag = SEARCH_LIST_TAG, query }: BaseListPageTabPageProps): ReactElement {
  // Made under its tag when the list first builds, in the page's entry; it starts on the next tick.
  const controller = useOwnController(BaseListPageTabController, () => new BaseListPageTabController(query), tag);
  // Set on every build; the start sequence reads them.
  controller.routerName = routerName;
  controller.keywords = keywords;
  controller.selectCurrentChannel = true;
  return (
    <div className="kx-base-list" data-testid="search-list">
      <div className="kx-base-list-tabs" style={{ height: w(46), padding: `0 ${w(10)}`, margin: `0 10px ${w(5)}` }}>
        <TabRow
          testId="title-tabs"
          labels={controller.titleTabs}
          selected={controller.titleIndex}
          onTap={(index) => controller.onTitleTap(controller.titles[index])}
          selectedStyle={{ ...AppTextStyles.style_mi_fc4500_15_bold, color: '#333333' }}
          unselectedStyle={{ color: '#666666', fontSize: AppTextStyles.font_size_14 }}
          labelPadding={[0, 10]}
          indicator={{ left: 6, right: 16, bottom: 10 }}
        />
        <button
          type="button"
          className="kx-base-list-all"
          aria-label="全部标题"
          style={{ marginLeft: w(10), padding: '8px 0' }}
          onClick={trackedTap(() => {
            controller.onBusinessAllTap().catch((error: unknown) => logger.error('the all-titles page failed', error));
          }, ClickModuleType.toTitleAll)}
        >
          <img src={assetUrl('assets/images/index/home/title_all1.png')} alt="" draggable={false} style={{ width: w(16), height: w(15) }} />
        </button>
      </div>
      <RefreshList className="kx-base-list-body" controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()}>
        <div style={{ paddingBottom: screen.w(25) }}>
          <ChannelList infoItems={controller.items} isLoading={controller.isLoading} horizontalPadding={10} />
        </div>
      </RefreshList>
    </div>
  );
});
