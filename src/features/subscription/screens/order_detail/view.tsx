/*
 * Lays out one order: its card, four label and value rows, and a button for a new purchase. The
 * controller reads the order from the route arguments and turns the days, discount and payment
 * time into text; the order time is read straight from the order.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useController } from '@/common/routers/shell/hooks';
import { screen, w } from '@/common/style/screen';
import { NextButton } from '@/common/widgets/button/next_button';
import { OrderCard } from '../../kit/widgets/order_card';
import shared from '../../kit/widgets/widgets.module.css';
import { SubscriptionOrderDetailController } from './controller';
import styles from './view.module.css';

/**
 * Adds the full-width colon itself, so labels are passed without one. An empty value still leaves
 * the row and its label in place.
 */
function Row({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className={styles.row} style={{ padding: `${w(8)} 0`, fontSize: screen.sp(13) }}>
      <span className={styles.label}>{label}：</span>
      <span>{value}</span>
    </div>
  );
}

/** "我的订阅详情": the order and its "订单信息", with "再下一单". */
const SubscriptionOrderDetailPage = observer(function SubscriptionOrderDetailPage(): ReactElement {
  const c = useController(SubscriptionOrderDetailController);
  // Null when the route was opened without an order. The card is then left out, while the four
  // rows stay with empty values, since the controller's getters and the fallback for gmtCreate all
  // give an empty string.
  const order = c.order;
  return (
    <div className={shared.page} data-testid="subscription-my-order-detail">
      {mainAppBarWidget('我的订阅详情')}
      <div className={styles.scroll}>
        {order ? <OrderCard order={order} /> : null}
        <div className={styles.card} style={{ margin: `${w(10)} ${w(10)} 0`, padding: `${w(12)} ${w(15)}`, borderRadius: w(10) }} data-testid="order-info">
          <div className={styles.heading} style={{ fontSize: screen.sp(15), paddingBottom: w(6) }}>
            订单信息
          </div>
          <Row label="订阅天数" value={c.daysText} />
          <Row label="订阅折扣" value={c.discountText} />
          <Row label="下单时间" value={order?.gmtCreate ?? ''} />
          <Row label="付款时间" value={c.paymentTime} />
        </div>
      </div>
      {NextButton(() => c.nextPage(), { text: '再下一单' })}
    </div>
  );
});

export default SubscriptionOrderDetailPage;
