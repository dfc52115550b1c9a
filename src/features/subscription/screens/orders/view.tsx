/*
 * Draws one of three bodies inside a refreshable list: a shimmer while loading, a placeholder when
 * there are no orders, or a card for each order. The controller owns the items, the loading flag
 * and the refresh state; the view reads them as a MobX observer and passes both list gestures back
 * to it. The button on a card leads to the detail page of that order.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import type { OrderSubscribeTitleVo } from '@/common/models/subscription/subscription_order_bean';
import { Nav } from '@/common/routers/shell/nav';
import { useController } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { ShimmerType, ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { log } from '@/platform/log';
import { OrderCard } from '../../kit/widgets/order_card';
import shared from '../../kit/widgets/widgets.module.css';
import { SubscriptionOrdersController } from './controller';
import styles from './view.module.css';

const logger = log('subscription');

/**
 * The whole order travels as the route argument, not just its id. The click handler does not wait
 * for the navigation, so a failure has to be caught here or it would become an unhandled
 * rejection.
 */
function openDetail(order: OrderSubscribeTitleVo): void {
  Nav.toNamed('/home_subscription_my_order_detail', { arguments: { data: order } }).catch((error: unknown) => logger.error('the order did not open', error));
}

const Orders = observer(function Orders({ c }: { c: SubscriptionOrdersController }): ReactElement {
  // Loading is tested before emptiness: the other way round, a list still waiting for its first
  // page would claim that nothing is subscribed.
  if (c.isLoading) return <ShimmerWidget type={ShimmerType.shimmer_my_drop} />;
  if (c.items.length === 0) return <NullDataWidget width={150} text="您尚未订阅标题" showAd marginTop={80} />;
  // The key falls back from id to orderNo and only then to the index, which is not stable when the
  // list changes.
  return (
    <>
      {c.items.map((order, i) => (
        <OrderCard
          key={String(order.id ?? order.orderNo ?? i)}
          order={order}
          footer={
            <div className={styles.more} style={{ paddingTop: w(10) }}>
              <button type="button" className={styles.detail} style={{ fontSize: screen.sp(13), padding: `${w(4)} ${w(14)}`, borderRadius: w(14) }} onClick={() => openDetail(order)}>
                查看详情
              </button>
            </div>
          }
        />
      ))}
    </>
  );
});

/** "我的订阅": the paid orders, pulled down to refresh and up for the next page. */
const SubscriptionOrdersPage = observer(function SubscriptionOrdersPage(): ReactElement {
  const c = useController(SubscriptionOrdersController);
  return (
    <div className={shared.page} data-testid="subscription-my-order">
      {mainAppBarWidget('我的订阅')}
      <RefreshList controller={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} className={styles.list}>
        <div style={{ paddingBottom: w(20) }}>
          <Orders c={c} />
        </div>
      </RefreshList>
    </div>
  );
});

export default SubscriptionOrdersPage;
