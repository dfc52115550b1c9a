/*
 * Shows the two groups of filter choices as chips, with buttons to apply or leave them. The sheet
 * has no state of its own: a tap goes straight to the controller, and the pressed chips are read
 * back from it. That is why a choice left with "取消" is still marked when the sheet opens again,
 * although no bills were asked for.
 */
import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { h, sp, w } from '@/common/style/screen';
import type { StatementController } from '../controller';
import styles from '../view.module.css';

/**
 * Purely driven by its props: it never toggles itself, and the caller must change the state behind
 * selected. The same flag sets the colours and aria-pressed, so assistive technology hears what
 * the eye sees.
 */
function Chip({ name, selected, onTap }: { name: string; selected: boolean; onTap: () => void }): ReactElement {
  return (
    <button
      type="button"
      className={styles.chip}
      aria-pressed={selected}
      data-testid="filter-chip"
      style={{
        fontSize: sp(16),
        borderRadius: w(11),
        color: selected ? '#FC4500' : '#333333',
        background: selected ? '#FEE1D6' : '#F0F0F0',
        borderColor: selected ? '#FC4500' : '#F0F0F0',
      }}
      onClick={onTap}
    >
      {name}
    </button>
  );
}

/** "选择筛选": the income/expense options and the transaction types; "确认" applies both, "取消" nothing. */
export const FilterSheet = observer(function FilterSheet({ controller, close }: { controller: StatementController; close: () => void }): ReactElement {
  // Empty until the types have loaded, and also after a failed load. The second grid then has no
  // chips, while the income/expense options remain usable. The two groups mark their choice
  // differently: an option carries its own selected flag, a type is compared with typeIndex.
  const types = controller.mineState.billTypeList;
  return (
    <div className={styles.sheet} role="dialog" aria-label="选择筛选" style={{ height: h(615), borderRadius: `${w(10)} ${w(10)} 0 0` }}>
      <div className={styles.sheetScroll} style={{ padding: `${w(20)} ${w(15)}` }}>
        <div style={{ fontSize: sp(16), color: '#333333', textAlign: 'center', fontWeight: 700 }}>选择筛选</div>
        <div className={styles.sheetHeading} style={{ fontSize: sp(14), margin: `${w(20)} 0 ${w(12)}` }}>
          收支类型
        </div>
        <div className={styles.grid} data-testid="filter-options" style={{ gap: w(10) }}>
          {controller.filterList.map((option, i) => (
            <Chip key={option.name} name={option.name} selected={option.selected} onTap={() => controller.tapTitleExpend(i)} />
          ))}
        </div>
        <div className={styles.sheetHeading} style={{ fontSize: sp(14), margin: `${w(20)} 0 ${w(12)}` }}>
          交易类型
        </div>
        <div className={styles.grid} data-testid="bill-types" style={{ gap: w(10) }}>
          {types.map((type, i) => (
            <Chip key={`${i}-${type.value}`} name={type.name ?? ''} selected={i === controller.typeIndex} onTap={() => controller.tapTitleIncome(i)} />
          ))}
        </div>
        <div className={styles.sheetButtons} style={{ marginTop: h(40), gap: w(20) }}>
          <button type="button" className={styles.sheetButton} style={{ width: w(120), height: w(44), background: '#F4F4F4', color: '#333333', fontSize: sp(16) }} onClick={close}>
            取消
          </button>
          <button
            type="button"
            className={styles.sheetButton}
            style={{ width: w(120), height: w(44), background: '#FC4500', color: '#ffffff', fontSize: sp(16) }}
            onClick={() => {
              // Confirming sets the label and sends the request without waiting for the reply, so
              // the sheet closes at once even when the service is slow.
              controller.confirmFilter();
              close();
            }}
          >
            确认
          </button>
        </div>
      </div>
    </div>
  );
});
