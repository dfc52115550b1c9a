/*
 * Draws the red-packet list as a view over one controller kept in the registry under a fixed tag.
 * The page holds no list state itself: tabs, posts and the loading flag are read from the
 * controller, and the MobX observer wrapper renders again when observables read here change. Tab
 * taps, refreshing, loading more and a grabbed packet all go back to that controller as calls.
 */
import { useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { Registry } from '@/common/registry/registry';
import { AppTextStyles } from '@/common/style/app_text_styles';
import { screen, w } from '@/common/style/screen';
import { ChannelList } from '../../../../../common/components/feed/channel_list';
import { RefreshList } from '../../../../../common/components/system/refresh/refresh_list';
import { TabRow } from '../../../../../common/components/base/tab_row';
import { BaseListPageTabCountController, RED_PACKET_LIST_TAG, RED_PACKET_ROUTE } from './controller';
import '../base_list.css';

/**
 * The sentence breaks off here and ends in the sub text below, so change or translate the two
 * together.
 */
export const RED_PACKET_EMPTY_TEXT = '小主，你来晚了，红包已经';
export const RED_PACKET_EMPTY_SUB_TEXT = '被抢完了！';

/** The controller under the list's tag: the one registered, or one the page makes and registers. */
function useCountController(): BaseListPageTabCountController {
  // The initializer runs at mount, not on later renders, and the setter is dropped, so one mounted
  // page keeps the same controller.
  const [controller] = useState(() => {
    if (!Registry.isRegistered(BaseListPageTabCountController, RED_PACKET_LIST_TAG)) {
      Registry.put(BaseListPageTabCountController, new BaseListPageTabCountController(), { tag: RED_PACKET_LIST_TAG });
    }
    return Registry.find(BaseListPageTabCountController, RED_PACKET_LIST_TAG);
  });
  return controller;
}

/** The red-packet list: a channel tab row with a dot while packets wait, over the paged posts. */
export const BaseListPageTabCountPage = observer(function BaseListPageTabCountPage(): ReactElement {
  const controller = useCountController();
  // These fields are assigned on every render, before the tabs and items are read below.
  controller.keywords = '';
  controller.hasRedPacket = 1;
  controller.routerName = RED_PACKET_ROUTE;
  // A tap returns only the label's index, which is then looked up in `redChannels`, so that list
  // must keep the order of `channelTabs`. An index past its end passes undefined to
  // `onBusinessTap`.
  const labels = controller.channelTabs.map((tab, index) => (
    <span key={index} className="kx-red-tab" data-testid="red-tab">
      <span className="kx-red-tab-name">{tab.name}</span>
      {tab.hasDot ? <span className="kx-red-tab-dot" data-testid="red-dot" /> : null}
    </span>
  ));
  return (
    <div className="kx-base-list" data-testid="red-packet-list">
      <div className="kx-base-list-tabs" style={{ height: w(46), padding: '0 10px', marginBottom: w(13) }}>
        <TabRow
          testId="channel-tabs"
          labels={labels}
          selected={controller.tabIndex}
          onTap={(index) => controller.onBusinessTap(controller.redChannels[index]?.channel)}
          selectedStyle={{ ...AppTextStyles.style_mi_fc4500_17_bold, color: '#333333' }}
          unselectedStyle={{ ...AppTextStyles.style_mi_666666_16 }}
          labelPadding={[10, 10]}
          indicator={{ left: 10, right: 10, bottom: 2.5 }}
        />
      </div>
      <RefreshList className="kx-base-list-body" controller={controller.refreshController} onRefresh={() => controller.onRefresh()} onLoading={() => controller.onLoading()}>
        <div style={{ paddingBottom: screen.w(25) }}>
          <ChannelList
            infoItems={controller.items}
            isLoading={controller.isLoading}
            horizontalPadding={10}
            emptyText={RED_PACKET_EMPTY_TEXT}
            emptySubText={RED_PACKET_EMPTY_SUB_TEXT}
            showEmptyAd
            onRedPacketGrabbed={() => controller.redSuccess()}
          />
        </div>
      </RefreshList>
    </div>
  );
});
