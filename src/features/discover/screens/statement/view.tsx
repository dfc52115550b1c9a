/*
 * Draws the statement page: a bar with the filter and month buttons, the bills or a placeholder
 * below it, and a month picker. The page reads its texts and rows from the controller's mineState
 * and holds no copy of them; only the picker's opening time is local state. Choices travel the
 * other way, from the filter sheet and the picker into the controller, which sets the labels and
 * asks for the bills again. The components that read this state are observers, so they redraw when
 * it changes.
 */
import { useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import DatePicker from 'antd-mobile/es/components/date-picker';
import { useController } from '@/common/routers/shell/hooks';
import { sp, w } from '@/common/style/screen';
import { iShowCommonSheet } from '@/common/widgets/dialog/common_alert';
import { refreshWidget } from '@/features/discover/kit/refresh_widget';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { IImage } from '@/common/widgets/v3/i_image';
import { StatementController } from './controller';
import { MonthGroup } from './widgets/bill_row';
import { FilterSheet } from './widgets/filter_sheet';
import styles from './view.module.css';
import './month_picker.css';

/**
 * Month index 0 is January; this is the lower bound of the picker.
 */
const EARLIEST = new Date(1970, 0, 1);

/**
 * Labels a picker column entry, for example ("month", 3) as "3月" without a leading zero; an entry
 * of another type shows its bare number.
 */
const yearMonthLabel = (type: string, value: number) => (type === 'year' ? `${value}年` : type === 'month' ? `${value}月` : String(value));

export const NoData = function NoData(): ReactElement {
  return (
    <div className={styles.empty} data-testid="no-data" style={{ paddingTop: w(130) }}>
      {IImage.asset('icon_no_data', { width: w(200), height: w(200) })}
      <div style={{ fontSize: sp(15), color: '#999999', textAlign: 'center' }}>该页面暂无数据</div>
    </div>
  );
};

/**
 * An observer of its own, so the state it reads redraws the list without the bar and the picker.
 */
const Bills = observer(function Bills({ controller }: { controller: StatementController }) {
  const state = controller.mineState;
  // hasData decides alone. An empty reply leaves the previous rows in definiteList, so testing
  // that list's length here would show the bills of another month.
  if (!state.hasData) return <NoData />;
  return refreshWidget(
    <div data-testid="bill-list">
      {state.definiteList.map((group, i) => (
        <MonthGroup key={`${i}-${group.monthText}`} group={group} />
      ))}
    </div>,
    () => controller.onRefresh(),
  );
});

/** "收支明细": the bills of a month by income/expense and transaction type. */
const StatementPage = observer(function StatementPage(): ReactElement {
  const controller = useController(StatementController);
  const state = controller.mineState;
  // The picker opens at the month it is opened in, whatever was chosen before.
  const [pickerOpenedAt, setPickerOpenedAt] = useState<Date | null>(null);
  // One element serves both buttons; React elements are immutable, so the same one may appear
  // twice.
  const arrow = IImage.asset('icon_down', { width: w(10), height: w(6.5) });
  return (
    <div className={styles.page} data-testid="definite-detail">
      {baseAppBar({ title: '收支明细' })}
      <div className={styles.filterBar} style={{ height: w(50) }}>
        <button
          type="button"
          className={styles.filterSide}
          data-testid="bill-filter"
          style={{ fontSize: sp(16) }}
          onClick={() => void iShowCommonSheet((close) => <FilterSheet controller={controller} close={() => close()} />)}
        >
          <span>{state.billString}</span>
          {arrow}
        </button>
        <button type="button" className={styles.filterSide} data-testid="bill-month-picker" style={{ fontSize: sp(16) }} onClick={() => setPickerOpenedAt(new Date())}>
          <span>{state.monthString}</span>
          {arrow}
        </button>
      </div>
      <div className={styles.body}>
        <Bills controller={controller} />
      </div>
      <DatePicker
        visible={pickerOpenedAt !== null}
        className="kx-month-picker"
        precision="month"
        min={EARLIEST}
        max={pickerOpenedAt ?? new Date()}
        value={pickerOpenedAt}
        renderLabel={yearMonthLabel}
        onClose={() => setPickerOpenedAt(null)}
        onConfirm={(date) => controller.chooseMonth(date)}
      />
    </div>
  );
});

export default StatementPage;
