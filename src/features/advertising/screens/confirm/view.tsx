/*
 * Draws the closing page of the advertising booking from values its controller already holds, and
 * hands both outcomes back to that controller. Slot and price go into two cards of label and value
 * rows, with the payment methods below them. The page keeps no state and computes nothing; as an
 * observer it draws again when an observable it read while rendering changes.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { PayMethodCard } from '@/common/components/pay/pay_method_card';
import { useController } from '@/common/routers/shell/hooks';
import { AppTheme } from '@/common/style/app_theme';
import { screen, w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { WizardFrame } from '@/features/advertising/kit/booking/wizard_frame';
import { AdvertisingConfirmController } from './controller';
import styles from './view.module.css';

/**
 * `text` doubles as the React key, so labels must differ within one card.
 */
interface Row {
  text: string;
  value: string;
  accent?: boolean;
}

/**
 * A line separates neighbouring rows, so the last one gets none: with three rows, indexes 0 and 1
 * have a border and index 2 does not.
 */
function Card({ rows, testId }: { rows: Row[]; testId: string }): ReactElement {
  return (
    <div className={styles.card} style={{ margin: `${w(10)} ${w(10)} 0`, padding: `0 ${w(15)}`, borderRadius: w(10) }} data-testid={testId}>
      {rows.map((row, i) => (
        <div key={row.text} className={styles.row} style={{ padding: `${w(14)} 0`, fontSize: screen.sp(14), borderBottom: i === rows.length - 1 ? undefined : '1px solid #F2F2F2' }}>
          <span className={styles.label}>{row.text}</span>
          <span style={{ color: row.accent ? AppTheme.current.colorScheme.primary : '#333333', fontWeight: row.accent ? 700 : 400 }}>{row.value}</span>
        </div>
      ))}
    </div>
  );
}

/** "投放确认": the slot, its price over the days, the methods, "保存草稿" and "确认投放". */
const AdvertisingConfirmPage = observer(function AdvertisingConfirmPage(): ReactElement {
  const c = useController(AdvertisingConfirmController);
  const buttons = (
    <div className={styles.buttons} style={{ padding: `${w(8)} ${w(15)}`, gap: w(15) }}>
      {ButtonWidget.textFilled('保存草稿', screen.sp(15), {
        height: screen.w(40),
        borderRadius: screen.w(20),
        bgColor: 0xffcccccc,
        textColor: 0xffffffff,
        textWeight: 700,
        onTap: () => void c.onSave(),
      })}
      {ButtonWidget.textFilled('确认投放', screen.sp(15), {
        height: screen.w(40),
        borderRadius: screen.w(20),
        bgColor: AppTheme.current.colorScheme.primary,
        textColor: 0xffffffff,
        textWeight: 700,
        // The same call as the frame's `onNext` below; change both together, or the two ways
        // forward would do different things.
        onTap: () => void c.onConfirm(),
      })}
    </div>
  );
  // Steps count from zero here: the content form before this page uses index 3, so this one is 4.
  return (
    <WizardFrame step={4} onNext={() => void c.onConfirm()} bottom={buttons}>
      <Card
        testId="slot-card"
        rows={[
          { text: '类型/位置', value: c.position },
          { text: '商圈/频道', value: c.zone },
        ]}
      />
      <Card
        testId="price-card"
        rows={[
          { text: '投放单价', value: `${c.dayPrice}元/天` },
          { text: '总投放天数', value: `${c.dayCount}天` },
          { text: '总金额', value: `${c.totalPrice}元`, accent: true },
        ]}
      />
      <PayMethodCard c={c} />
    </WizardFrame>
  );
});

export default AdvertisingConfirmPage;
