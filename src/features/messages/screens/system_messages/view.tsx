/*
 * Draws the message centre from the controller's observable state: a bar of tabs above a swiper
 * with one refreshable list per tab. Taps and swipes both go to the controller, which sets
 * currentIndex; the bar recolours from it and an effect moves the swiper to it. The lists take
 * their rows and refresh state by each tab's own index, so neighbouring pages stay independent of
 * the current one. Both ways of leaving ask for a new unread count.
 */
import { useCallback, useEffect, useRef } from 'react';
import { observer } from 'mobx-react-lite';
import Swiper, { type SwiperRef } from 'antd-mobile/es/components/swiper';
import { assetUrl } from '@/assets';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useBackGuard, useController } from '@/common/routers/shell/hooks';
import { Nav } from '@/common/routers/shell/nav';
import { AppTheme } from '@/common/style/app_theme';
import { toCss } from '@/common/widgets/colour';
import { ShimmerType, ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { SystemMessagesController, type MessageTab } from './controller';
import { SystemMessageListWeight } from './widgets/system_message_list';
import styles from './view.module.css';

/** The tab bar: each group's picture over its name, the current one in colour. */
const TabBar = observer(function TabBar({ c }: { c: SystemMessagesController }) {
  return (
    <div className={styles.tabBar} role="tablist" data-testid="message-tabs">
      <div className={styles.tabRow}>
        {c.tabs.map((tab, position) => {
          // Marks the selected tab only; a tap on it still calls changeTab, which marks the group
          // read and reloads its list.
          const current = position === c.currentIndex;
          return (
            <button
              key={tab.key}
              type="button"
              role="tab"
              aria-selected={current}
              className={styles.tab}
              onClick={() => void c.changeTab(position)}
            >
              <img src={assetUrl(current ? tab.imgActive : tab.img)} alt="" draggable={false} style={{ width: tab.imgWidth, height: tab.imgHeight }} />
              <span className={styles.tabTitle} style={{ color: current ? toCss(AppTheme.current.colorScheme.primary) : '#666666' }}>
                {tab.title}
              </span>
            </button>
          );
        })}
      </div>
    </div>
  );
});

/** One tab's page: its pull-to-refresh list of message cards. */
const TabPage = observer(function TabPage({ c, tab }: { c: SystemMessagesController; tab: MessageTab }) {
  // The controller sets tab.index to the tab's place in c.tabs, and the pagers use the same
  // positions, so this picks the tab's own refresh state.
  const refresher = c.refreshControllers[tab.index];
  if (!refresher) return null;
  return (
    // Each page loads its own tab: the pages beside the one shown are laid out too.
    <RefreshList controller={refresher} onRefresh={() => c.onRefresh(tab.index)} onLoading={() => c.onLoading(tab.index)} className={styles.list}>
      <SystemMessageListWeight rows={c.messageLists[tab.index] ?? []} tab={tab} content={(row) => c.getContent(row, tab)} />
    </RefreshList>
  );
});

const Pages = observer(function Pages({ c }: { c: SystemMessagesController }) {
  const swiper = useRef<SwiperRef>(null);
  // Carries a tab tap over to the swiper, which does not follow currentIndex by itself after
  // mounting. After a swipe, onSwiped has stored the index the swiper already rests on, so the
  // call names that same page.
  useEffect(() => {
    swiper.current?.swipeTo(c.currentIndex);
  }, [c.currentIndex]);
  // The controller applies activeIndex before it sets ready, so with activeIndex 3 and enough tabs
  // the swiper mounts on position 3 instead of starting at 0.
  return (
    <Swiper ref={swiper} className={styles.pages} defaultIndex={c.currentIndex} indicator={false} onIndexChange={(index) => c.onSwiped(index)}>
      {c.tabs.map((tab) => (
        <Swiper.Item key={tab.key} className={styles.page} data-testid={`message-page-${tab.key}`}>
          <TabPage c={c} tab={tab} />
        </Swiper.Item>
      ))}
    </Swiper>
  );
});

/** "消息": the message centre's tabs over their lists. */
const SystemMessagesPage = observer(function SystemMessagesPage() {
  const c = useController(SystemMessagesController);
  // Starts the recount and returns true without waiting for it. The callback keeps its identity
  // for as long as the controller is the same.
  const mayLeave = useCallback(() => {
    c.onLeave();
    return true;
  }, [c]);
  useBackGuard(mayLeave);
  const back = () => {
    c.onLeave();
    Nav.back();
  };
  let body = null;
  // Until start-up finishes the body stays empty below the app bar. Once ready, an empty tab list
  // shows the shimmer, so the shimmer here stands for no tabs rather than for loading.
  if (c.ready) {
    body =
      c.tabs.length > 0 ? (
        <>
          <TabBar c={c} />
          <Pages c={c} />
        </>
      ) : (
        <div className={styles.loading}>
          <ShimmerWidget type={ShimmerType.shimmer_index} />
        </div>
      );
  }
  return (
    <div className={styles.screen} data-testid="system-message-page">
      {mainAppBarWidget('消息', { onTap: back })}
      <div className={styles.body}>{body}</div>
    </div>
  );
});

export default SystemMessagesPage;
