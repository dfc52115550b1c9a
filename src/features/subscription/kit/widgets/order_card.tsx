/*
 * Draws one subscription order as a card. Nearly everything shown comes from the order passed in;
 * title names are the exception, looked up by id in the subscription service's price map.
 * OrderCard lays out the header, one block per detail and the totals, and leaves the price wording
 * to UnitPrice and the start and end rows to Period. The copy button hands the order number to the
 * clipboard slot and confirms with a toast.
 */
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import type { OrderSubscribeTitleVo, SubscribeTitleUserHistoryDetailVo } from '@/common/models/subscription/subscription_order_bean';
import { SubscriptionUtils } from '@/common/models/subscription/subscription_util';
import { Registry } from '@/common/registry/registry';
import { SubscriptionService } from '@/features/subscription/state/subscription_service';
import { screen, w } from '@/common/style/screen';
import { Loading } from '@/common/utils/loading';
import { clipboardSlot } from '@/platform/clipboard';
import { log } from '@/platform/log';
import styles from './order_card.module.css';

const logger = log('subscription');

/** Puts the order number on the clipboard; "复制成功" either way, as the phone does not say otherwise. */
export async function copyOrderNo(orderNo: string | null | undefined): Promise<void> {
  // A missing order number is written as an empty string. A refusal comes back as a false result,
  // which is logged and does not stop the toast.
  const copied = await clipboardSlot.get().writeText(orderNo ?? '');
  if (!copied) logger.warn('the clipboard refused the order number');
  Loading.toast1();
}

/** "单价：", the price per day (the activity price with "/" and the struck regular price when it has one), "（元/天）". */
export function UnitPrice({ detail }: { detail: SubscribeTitleUserHistoryDetailVo }): ReactElement {
  // Compared with null and undefined instead of tested for truth, so an activity price of 0 still
  // counts: with 0 against a regular price of 5, the 0 comes first and the 5 is struck through.
  const activity = detail.activityPrice !== null && detail.activityPrice !== undefined;
  // Needed in both cases: it stands alone without an activity price and is struck through after
  // the slash with one.
  const regular = SubscriptionUtils.convertMoney(detail.subscribeTitlePrice);
  return (
    <span className={styles.unit} style={{ fontSize: screen.sp(12) }} data-testid="unit-price">
      单价：{activity ? `${SubscriptionUtils.convertMoney(detail.activityPrice)}/` : regular}
      {activity ? <s>{regular}</s> : null}（元/天）
    </span>
  );
}

/** A title's name from the price table in force; "" for one no longer in it. */
const TitleName = observer(function TitleName({ titleId }: { titleId: string | null | undefined }): ReactElement {
  // A null or undefined id becomes the key "", and an absent service or entry ends in an empty
  // name, so the card still renders. As this is an observer of its own, a change in observable
  // state read here redraws the name and not the whole card.
  const name = Registry.maybeFind(SubscriptionService)?.subscriptionTitlePriceMap.get(String(titleId ?? ''))?.rfTitleName ?? '';
  return <span className={styles.name} style={{ fontSize: screen.sp(15) }}>{name}</span>;
});

/**
 * `icon` is an asset path that assetUrl resolves. A missing time leaves the label standing with
 * nothing after it.
 */
function Period({ icon, label, time }: { icon: string; label: string; time: string | null | undefined }): ReactElement {
  return (
    <div className={styles.period} style={{ fontSize: screen.sp(12), marginTop: w(6) }}>
      <img src={assetUrl(icon)} alt="" style={{ width: w(12), height: w(12), marginRight: w(4) }} />
      {label}
      {time ?? ''}
    </div>
  );
}

/** An order: its number with "复制", a block per title, the totals and, on the list, what `footer` adds. */
export function OrderCard({ order, footer }: { order: OrderSubscribeTitleVo; footer?: ReactNode }): ReactElement {
  // Without a detail list there are no title blocks, yet the header, totals and footer are still
  // drawn. The index serves as the key for a detail without an id, and it also picks the dividers:
  // of three details, 0 and 1 get a line below and 2, the last, gets none.
  const details = order.detailList ?? [];
  return (
    <div className={styles.card} style={{ margin: `${w(10)} ${w(10)} 0`, padding: `${w(12)} ${w(15)}`, borderRadius: w(10) }} data-testid="order-card">
      <div className={styles.header} style={{ fontSize: screen.sp(13), paddingBottom: w(10) }}>
        <img src={assetUrl('assets/images/home/subscription/order_icon.png')} alt="" style={{ width: w(16), height: w(16), marginRight: w(6) }} />
        <span className={styles.orderNo} data-testid="order-no">
          {order.orderNo ?? ''}
        </span>
        <button type="button" className={styles.copy} style={{ fontSize: screen.sp(13) }} onClick={() => void copyOrderNo(order.orderNo)}>
          复制
        </button>
      </div>
      {details.map((detail, i) => (
        <div key={String(detail.id ?? i)} className={styles.title} style={{ padding: `${w(10)} 0`, borderBottom: i === details.length - 1 ? undefined : '1px solid #F2F2F2' }} data-testid="order-title">
          <div className={styles.titleHead}>
            <TitleName titleId={detail.titleId} />
            <UnitPrice detail={detail} />
          </div>
          <Period icon="assets/svgs/subscription_start_time.svg" label="订阅开始：" time={detail.startTime} />
          <Period icon="assets/svgs/subscription_end_time.svg" label="订阅结束：" time={detail.endTime} />
        </div>
      ))}
      <div className={styles.totals} style={{ fontSize: screen.sp(13), paddingTop: w(10) }} data-testid="order-totals">
        总价 {SubscriptionUtils.convertMoney(order.history?.totalPrice)}元<span style={{ marginLeft: w(12) }}>实付款 </span>
        <span className={styles.paid}>{SubscriptionUtils.convertMoney(order.history?.payPrice)}元</span>
      </div>
      {footer}
    </div>
  );
}
