import { typedContent } from '@/common/flows/leave_prompt';
import type { FontWeight } from '@/common/widgets/text/text_widget';
import { TextController } from '@/common/widgets/input/text_controller';
import { readDecimal, roundFixed, sliceShare } from './number_text';

/** The keypad a row offers: plain text, or the date-and-time keypad (digits and a few separators). */
export type RowKeyboard = 'text' | 'datetime';

/**
 * One input row of a calculator form. "value" is the raw text as typed; the controller holds what the
 * input shows, which starts empty (the hint shows) while "value" starts at its default ("0", "a0000").
 */
export interface CalculatorRow {
  value: string;
  /** The title; also the label under which the row enters charts and saved records. */
  leftTitle?: string;
  /** "请输入" when absent. */
  hintText?: string;
  /** The unit right of the input: "元" when absent, none when empty. */
  suffixIconText?: string;
  isTitleBold?: boolean;
  fontWeight?: FontWeight;
  /** Title size, 15 when absent. */
  size?: number;
  /** The date-and-time keypad when absent. */
  keyboardType?: RowKeyboard;
  /** Design units reserved for the title, 180 when absent. */
  titleWidth?: number;
  controller?: TextController;
  /** Read by the profit calculators: an edit of this row recomputes the profit. */
  calculate?: boolean;
}

/** A calculator's form: rows by key, in the order they are shown, summed and charted. */
export type CalculatorForm = Map<string, CalculatorRow>;

/** A row of a chart or a saved record: the row's title and a number. */
export interface LabelValue {
  label: string;
  value: number;
}

/** Builds a form from its rows in order, each with its own (empty) text holder. */
export function calculatorForm(rows: readonly (readonly [string, CalculatorRow])[]): CalculatorForm {
  return new Map(rows.map(([key, row]) => [key, { ...row, controller: row.controller ?? new TextController() }]));
}

/** An edit of a row: its "value" becomes the text exactly as typed, then the callback runs. */
export function handleTextFieldChanged(key: string, text: string, form: CalculatorForm, callback?: () => void): void {
  const row = form.get(key);
  if (row) row.value = text;
  callback?.();
}

/**
 * What a calculator's inputs show, row by row, with the addresses of its style pictures; null while
 * every row shows nothing and no picture is there.
 */
export function shownContent(forms: readonly CalculatorForm[], pictures: readonly { url?: string | null }[]): string | null {
  const texts = forms.flatMap((form) => [...form.values()].map((row) => row.controller?.text ?? ''));
  return typedContent([...texts, pictures.map((picture) => picture.url ?? '')]);
}

/** Empties every row of the form, input and value. */
export function clearForm(form: CalculatorForm): void {
  for (const row of form.values()) {
    row.controller?.clear();
    row.value = '';
  }
}

/**
 * A row's amount: an empty value counts 0, and so does a text that is no decimal number (the save
 * refuses such a form, see `invalidAmountTitle`).
 */
export function amountOf(row: CalculatorRow): number {
  return row.value === '' ? 0 : (readDecimal(row.value) ?? 0);
}

/** The amount rows of a form: every row but those whose keys are given. */
export function amountRows(form: CalculatorForm, except: readonly string[] = []): CalculatorRow[] {
  return [...form].filter(([key]) => !except.includes(key)).map(([, row]) => row);
}

/**
 * The total with the rounding after each addition: every row that holds a decimal number is added,
 * then the sum is rounded to two decimals. Empty rows and texts that are no number are skipped.
 */
export function roundedTotal(rows: readonly CalculatorRow[]): number {
  let total = 0.0;
  for (const row of rows) {
    if (row.value === '') continue;
    const amount = readDecimal(row.value);
    if (amount === null) continue;
    total = roundFixed(total + amount, 2);
  }
  return total;
}

/**
 * The plain sum of the rows, not rounded (0.1 and 0.2 give 0.30000000000000004). Empty rows and texts
 * that are no number are skipped.
 */
export function plainTotal(rows: readonly CalculatorRow[]): number {
  let total = 0.0;
  for (const row of rows) {
    if (row.value === '') continue;
    const amount = readDecimal(row.value);
    if (amount !== null) total += amount;
  }
  return total;
}

/** The title of the first row whose value is neither empty nor a decimal number; null when all read. */
export function invalidAmountTitle(rows: readonly CalculatorRow[]): string | null {
  const row = rows.find((r) => r.value !== '' && readDecimal(r.value) === null);
  return row ? (row.leftTitle ?? '') : null;
}

/** The toast that refuses to save a form with a row that is no number. */
export const invalidAmountMessage = (title: string): string => `“${title}”的金额不是有效数字`;

/**
 * The pie and the legend of a form's amount rows against a total. The pie has one slice per row that
 * holds neither "0" nor nothing, in form order, valued at its share in percent with one decimal; the
 * legend has every row at its amount, largest first, equal amounts in form order.
 */
export function chartOf(rows: readonly CalculatorRow[], total: number): { chartList: LabelValue[]; data: LabelValue[] } {
  const chartList: LabelValue[] = [];
  const data: LabelValue[] = [];
  for (const row of rows) {
    const label = row.leftTitle ?? '';
    const amount = amountOf(row);
    if (row.value !== '0' && row.value !== '') chartList.push({ label, value: sliceShare(amount, total) });
    data.push({ label, value: amount });
  }
  // Array.prototype.sort is stable: equal amounts keep the form's order.
  data.sort((a, b) => b.value - a.value);
  return { chartList, data };
}
