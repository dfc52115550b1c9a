/*
 * Renders the bills of one month as a heading followed by its rows. MonthGroup passes each entry
 * of the group to BillRow, which takes the amount, payment kind and state word from the controller
 * module's helpers and adds only layout and fallbacks for absent fields. Neither component keeps
 * state.
 */
import type { ReactElement } from 'react';
import { sp, w } from '@/common/style/screen';
import { BaseUtils } from '@/common/utils/base_utils';
import type { DefiniteInfo, DefiniteTimeInfo } from '@/common/models/account/mine';
import { IImage } from '@/common/widgets/v3/i_image';
import { billState, payKind, signedAmount } from '../controller';
import styles from '../view.module.css';

export function BillRow({ row }: { row: DefiniteTimeInfo }): ReactElement {
  // Sign and colour come from the same result: type 2 with a total of "1000" gives "-10.0" in dark
  // grey, type 1 gives "+10.0" in red if it has no refund amount.
  const amount = signedAmount(row);
  const state = billState(row);
  return (
    <div className={styles.row} data-testid="bill-row" style={{ padding: `${w(15)} ${w(15)} 0` }}>
      <div className={styles.rowLine}>
        {row.icon ? <span className={styles.rowIcon} style={{ marginRight: w(6) }}>{IImage.load(BaseUtils.getUploadPath(row.icon), { width: w(18), height: w(18), fit: 'contain' })}</span> : null}
        <span className={styles.subject} style={{ fontSize: sp(16) }}>
          {row.subject ?? ''}
        </span>
        <span data-testid="bill-amount" style={{ fontSize: sp(16), fontWeight: 700, color: amount.income ? '#F15658' : '#333333' }}>
          {amount.text}
        </span>
      </div>
      <div className={styles.rowLine} style={{ fontSize: sp(14), marginTop: w(8) }}>
        <span className={styles.date}>{row.payTime ?? row.gmtCreate ?? ''}</span>
        <span style={{ color: '#999999' }}>{`${payKind(row.payType)}·`}</span>
        <span data-testid="bill-state" style={{ color: state.color }}>
          {state.text}
        </span>
      </div>
      <div style={{ height: 1, background: '#EEEEEE', marginTop: w(15) }} />
    </div>
  );
}

/**
 * A group without a list shows its heading alone. The index is part of each row's key because two
 * bills may share a creation time.
 */
export function MonthGroup({ group }: { group: DefiniteInfo }): ReactElement {
  return (
    <section data-testid="bill-month">
      <div style={{ fontSize: sp(16), color: '#333333', padding: `${w(13)} ${w(16)} 0` }}>{group.monthText ?? ''}</div>
      {(group.list ?? []).map((row, i) => (
        <BillRow key={`${i}-${row.gmtCreate}`} row={row} />
      ))}
    </section>
  );
}
