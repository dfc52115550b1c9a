/*
 * Draws the message list page from its controller: the app bar with one action, a row of tabs and
 * the refreshable feed. Taps and pulls go to the controller, which changes its observable state,
 * and the observer components redraw from that. The feed's refresh wrapper is loaded lazily, with
 * an empty box of the same class in its place until then.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { ChannelList } from '@/common/components/feed/channel_list';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useController } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { InfoFlowType } from '@/common/values/enum';
import { lazyAfterPaint } from '@/common/widgets/after_paint/lazy_after_paint';
import shared from '../../kit/widgets/widgets.module.css';
import { SubscriptionListController } from './controller';
import styles from './view.module.css';

// The list and its loading cards come once the bar has painted.
const RefreshList = lazyAfterPaint(() => import('@/common/components/system/refresh/refresh_list').then((m) => m.RefreshList), <div className={styles.list} />);

/**
 * An observer of its own, so a change of tabIndex redraws the row without the page itself having
 * to read that field.
 */
const TabBar = observer(function TabBar({ c }: { c: SubscriptionListController }): ReactElement {
  return (
    <div className={styles.tabs} style={{ height: w(46) }} role="tablist" data-testid="subscription-tabs">
      {c.tabs.map((label, i) => {
        const selected = i === c.tabIndex;
        // The index in the key keeps two titles with the same name, or with none, apart. The same
        // index is valid for changeTab because c.tabs maps tabList one to one.
        return (
          <button
            key={`${label}-${i}`}
            type="button"
            role="tab"
            aria-selected={selected}
            className={styles.tab}
            style={{ fontSize: screen.sp(17), padding: `0 ${w(12)}`, color: selected ? '#000000' : '#666666', fontWeight: selected ? 700 : 400 }}
            onClick={() => c.changeTab(i)}
          >
            {label}
            {selected ? <span className={styles.indicator} style={{ height: 2 }} /> : null}
          </button>
        );
      })}
    </div>
  );
});

/** "订阅消息": the tabs of the subscribed titles over their messages, pulled down to refresh and up for more. */
const SubscriptionListPage = observer(function SubscriptionListPage(): ReactElement {
  const c = useController(SubscriptionListController);
  // The key is needed because the bar takes its actions as an array. Text and target both follow
  // the controller's type, so they change together.
  const action = (
    <button key="action" type="button" className={styles.action} style={{ fontSize: screen.sp(14), paddingRight: w(15) }} onClick={() => c.onAction()} data-testid="list-action">
      {c.actionText}
    </button>
  );
  // isLoading turns false at the first good page and is not set back, so a later tab change does
  // not bring the loading cards back through it.
  return (
    <div className={shared.page} data-testid="subscription-list">
      {mainAppBarWidget('订阅消息', { action: [action] })}
      <TabBar c={c} />
      <RefreshList controller={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} className={styles.list}>
        <div style={{ padding: `0 ${w(10)} ${w(25)}` }}>
          <ChannelList infoItems={c.items} isLoading={c.isLoading} flowType={InfoFlowType.message} />
        </div>
      </RefreshList>
    </div>
  );
});

export default SubscriptionListPage;
