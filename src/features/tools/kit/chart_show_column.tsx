import type { ReactElement } from 'react';
import type { LabelValue } from './calculator_row';
import { doubleText, legendPercentText } from './number_text';
import styles from './tools_kit.module.css';

/** The badge colours of the first three places; every later place is grey. */
export const RANK_COLOURS = ['#FB5517', '#F4AD23', '#2AA3E9'] as const;
export const LATER_RANK_COLOUR = '#666666';

export const rankColour = (index: number): string => RANK_COLOURS[index] ?? LATER_RANK_COLOUR;

/** One legend line: the rank badge, the label, its amount in yuan and its share of the total. */
export function ChartShowColumn({ index, entry, total }: { index: number; entry: LabelValue; total: number }): ReactElement {
  return (
    <div className={styles.legendLine} data-testid="chart-show-column">
      <span className={styles.badge} style={{ background: rankColour(index) }} data-testid="rank-badge">
        {index + 1}
      </span>
      <span className={styles.legendLabel}>
        {entry.label}
        <span className={styles.keepTogether}>,占比</span>
      </span>
      <span className={styles.legendFigures}>
        <span className={styles.legendFigure}>
          <span className={styles.legendValue} data-testid="legend-amount">{`${doubleText(entry.value)}元`}</span>
          <span className={styles.legendCaption}>金额</span>
        </span>
        <span className={styles.legendFigure}>
          <span className={styles.legendValue} data-testid="legend-share">{`${legendPercentText(entry.value, total)} %`}</span>
          <span className={styles.legendCaption}>占比</span>
        </span>
      </span>
    </div>
  );
}
