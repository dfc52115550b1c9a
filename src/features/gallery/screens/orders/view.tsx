/*
 * Shows the user's paid gallery orders as cards in a pull-to-refresh list. The page gets the
 * controller, which starts the first load itself, and the inner list chooses between a loading
 * placeholder, an empty notice and the cards. Amounts, offer and payment wording come from
 * GalleryOrderTexts, so the cards only lay out finished texts.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { RefreshList } from '@/common/components/system/refresh/refresh_list';
import { GalleryOrderTexts, type OrderGalleryVo } from '@/features/gallery/state/gallery_order_bean';
import { useController } from '@/common/routers/shell/hooks';
import { AppTheme } from '@/common/style/app_theme';
import { sp, w } from '@/common/style/screen';
import { ShimmerType } from '@/common/values/enum';
import { toCss } from '@/common/widgets/colour';
import { NullDataWidget } from '@/common/widgets/null_data/null_data_widget';
import { ShimmerWidget } from '@/common/widgets/shimmer/shimmer_widget';
import { GalleryOrdersController } from './controller';
import styles from './view.module.css';

/**
 * An empty value still leaves the label and the row standing, so the cards keep the same four
 * rows.
 */
function Row({ label, value }: { label: string; value: string }): ReactElement {
  return (
    <div className={styles.row} style={{ fontSize: sp(13), marginTop: w(8) }}>
      <span className={styles.label}>{label}</span>
      <span className={styles.value}>{value}</span>
    </div>
  );
}

/** One paid order: the plan and what was paid, the offer, the period and how it was paid. */
function OrderCard({ order }: { order: OrderGalleryVo }): ReactElement {
  // Worked out once, because its label and its note are joined into one row below.
  const offer = GalleryOrderTexts.offer(order);
  // The struck total has no condition around it, so it appears beside the paid amount even when
  // the two are equal. A missing plan name or history gives empty text in place of an error.
  return (
    <div className={styles.card} style={{ borderRadius: w(6), padding: `${w(12)} ${w(15)}`, marginBottom: w(10) }} data-testid="gallery-order">
      <div className={styles.head}>
        <span className={styles.plan} style={{ fontSize: sp(16) }}>
          <span className={styles.vip} style={{ width: w(20), height: w(20), fontSize: sp(9), marginRight: w(6) }} aria-hidden="true">
            V
          </span>
          {order.buyStrategy.name ?? ''}
        </span>
        <span style={{ fontSize: sp(13) }}>
          <span style={{ color: toCss(AppTheme.current.colorScheme.primary) }}>{`实付：¥${GalleryOrderTexts.paid(order)}`}</span>
          <span className={styles.struck} style={{ marginLeft: w(5) }}>{`¥${GalleryOrderTexts.total(order)}`}</span>
        </span>
      </div>
      <div className={styles.divider} style={{ margin: `${w(10)} 0 ${w(2)}` }} />
      <Row label="优惠活动：" value={`${offer.label}${offer.note}`} />
      <Row label="开始时间：" value={order.history?.startTime ?? ''} />
      <Row label="截止时间：" value={order.history?.endTime ?? ''} />
      <Row label="支付类型：" value={GalleryOrderTexts.paymentType(order)} />
    </div>
  );
}

/**
 * The order's id is the key; an order without one falls back to its position, which holds while
 * further pages are added at the end.
 */
const Orders = observer(function Orders({ c }: { c: GalleryOrdersController }): ReactElement {
  // This check has to come before the empty one: while loading, the list may be empty just because
  // nothing has arrived yet, and the notice would then wrongly say that nothing was bought.
  if (c.isLoading) return <ShimmerWidget type={ShimmerType.shimmer_my_drop} />;
  if (c.items.length === 0) return <NullDataWidget width={150} text="您尚未购买爆款图库" marginTop={0} showAd />;
  return (
    <>
      {c.items.map((order, i) => (
        <OrderCard key={order.id ?? i} order={order} />
      ))}
    </>
  );
});

/** "开通记录": the paid gallery orders, pulled down to refresh and up for more. */
const GalleryOrdersPage = observer(function GalleryOrdersPage(): ReactElement {
  const c = useController(GalleryOrdersController);
  // The placeholder and the empty notice are drawn inside RefreshList too, so the pull handlers
  // stay attached when there are no cards.
  return (
    <div className={styles.page} data-testid="gallery-my-order">
      {mainAppBarWidget('开通记录')}
      <RefreshList controller={c.refreshController} onRefresh={() => c.onRefresh()} onLoading={() => c.onLoading()} className={styles.list}>
        <div style={{ padding: `${w(15)} ${w(15)} 0` }}>
          <Orders c={c} />
        </div>
      </RefreshList>
    </div>
  );
});

export default GalleryOrdersPage;
