import type { SavedCalculation } from '@/features/tools/state/tools';
import type { LabelValue } from './calculator_row';
import { fixedText, sliceShare } from './number_text';

/*
 * What the history reads of a saved calculation: its rows, the share line of a list row and the
 * slices of the detail's pie.
 */

/** The rows of a saved calculation in stored order; a label that is no text reads "", a value that is no number 0. */
export function savedRows(calculation: SavedCalculation): LabelValue[] {
  return calculation.data.map((row) => ({
    label: typeof row.label === 'string' ? row.label : '',
    value: typeof row.value === 'number' && Number.isFinite(row.value) ? row.value : 0,
  }));
}

/** A row's share of the total in whole percent, half away from zero; "0" where none can be computed (0 ÷ 0). */
export function wholeShareText(value: number, total: number): string {
  const share = (value / total) * 100;
  return Number.isFinite(share) ? fixedText(share, 0) : '0';
}

/** The share line of a list row: each row's label, its share and "%  ", in stored order. */
export function shareLine(rows: readonly LabelValue[], total: number): string {
  return rows.map((row) => `${row.label}${wholeShareText(row.value, total)}%  `).join('');
}

/** The pie of a saved calculation: one slice per row that is not 0, at its share of the divisor with one decimal. */
export function savedSlices(rows: readonly LabelValue[], divisor: number): LabelValue[] {
  return rows.filter((row) => row.value !== 0).map((row) => ({ label: row.label, value: sliceShare(row.value, divisor) }));
}

/** The total cost of a saved calculation: "countCost", else "count", else 0. */
export const savedCost = (calculation: SavedCalculation): number => calculation.countCost ?? calculation.count ?? 0;
