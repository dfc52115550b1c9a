/*
 * Draws the confirmation from its controller: a card per bill line, the total, the payment methods
 * and the confirm button. The page is an observer and reads the lines and the total itself; the
 * small components below get plain values and hold no state. Until the load has finished there are
 * no cards and the total reads 0元.
 */
import type { ReactElement, ReactNode } from 'react';
import { observer } from 'mobx-react-lite';
import { PayMethodCard } from '@/common/components/pay/pay_method_card';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { SubscriptionUtils } from '@/common/models/subscription/subscription_util';
import { useController } from '@/common/routers/shell/hooks';
import { AppTheme } from '@/common/style/app_theme';
import { screen, w } from '@/common/style/screen';
import { NextButton } from '@/common/widgets/button/next_button';
import shared from '../../kit/widgets/widgets.module.css';
import { SubscriptionConfirmController, type BillItem } from './controller';
import styles from './view.module.css';

/**
 * A function rather than a constant, so the colour is taken from the current theme at each render.
 */
const primary = (): string => AppTheme.current.colorScheme.primary;

/**
 * One label and value row. The accent paints the value in the theme's primary colour, and last
 * drops the divider so none runs along the card's bottom edge.
 */
function Line({ label, value, accent = false, last = false }: { label: string; value: string; accent?: boolean; last?: boolean }): ReactElement {
  return (
    <div className={styles.line} style={{ padding: `${w(13)} 0`, borderBottom: last ? undefined : '1px solid #F2F2F2', fontSize: screen.sp(14) }}>
      <span style={{ color: '#666666' }}>{label}</span>
      <span style={{ color: accent ? primary() : '#333333' }}>{value}</span>
    </div>
  );
}

/**
 * The white space between cards is a top margin only, so stacked cards do not add up two gaps.
 */
function Card({ children, testId }: { children: ReactNode; testId: string }): ReactElement {
  return (
    <div className={styles.card} style={{ margin: `${w(10)} ${w(10)} 0`, padding: `0 ${w(15)}`, borderRadius: w(10) }} data-testid={testId}>
      {children}
    </div>
  );
}

/**
 * Needs no observer: the controller replaces the list of lines whole and does not alter a line in
 * place, so a change arrives as new props.
 */
function BillCard({ item }: { item: BillItem }): ReactElement {
  return (
    <Card testId="bill-card">
      <Line label="订购类目名" value={item.title} />
      <Line label="订阅时间" value={item.day} />
      <Line label="支付价格" value={item.price} accent last />
    </Card>
  );
}

/** "订阅类目": a card per chosen title, "合计：", the payment methods and "确认支付". */
const SubscriptionConfirmPage = observer(function SubscriptionConfirmPage(): ReactElement {
  // The keys below join title and index, because two titles may share a name, or both have an
  // empty one, and would otherwise collide.
  const c = useController(SubscriptionConfirmController);
  return (
    <div className={shared.page} data-testid="subscription-confirm">
      {mainAppBarWidget('订阅类目')}
      <div className={styles.scroll}>
        {c.billItems.map((item, i) => (
          <BillCard key={`${item.title}-${i}`} item={item} />
        ))}
        <Card testId="bill-total">
          <div className={styles.total} style={{ padding: `${w(15)} 0`, fontSize: screen.sp(15) }}>
            合计：<span style={{ color: primary(), fontWeight: 700 }}>{SubscriptionUtils.convertMoney(c.allMoney)}元</span>
          </div>
        </Card>
        <PayMethodCard c={c} />
      </div>
      {NextButton(() => void c.onConfirm(), { text: '确认支付' })}
    </div>
  );
});

export default SubscriptionConfirmPage;
