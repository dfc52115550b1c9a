import { doubleText } from './number_text';
import type { LabelValue } from './calculator_row';

/** What a saved calculation's content holds: texts, numbers, lists and objects, written in key order. */
export type ContentValue = string | number | boolean | null | readonly ContentValue[] | { readonly [key: string]: ContentValue };

/** A number as the content writes it: the shortest round-trip text with at least one decimal (12.0, 1.0e+21). */
function numberText(value: number): string {
  if (!Number.isFinite(value)) throw new RangeError(`a saved calculation cannot hold ${String(value)}`);
  const text = doubleText(value);
  return /^-?\d+e/.test(text) ? text.replace('e', '.0e') : text;
}

/**
 * The JSON text of a saved calculation: keys in the order the object holds them, every number with at
 * least one decimal, texts escaped as standard JSON. A number that is not finite cannot be saved and
 * throws.
 */
export function contentJson(value: ContentValue): string {
  if (value === null || typeof value === 'boolean') return String(value);
  if (typeof value === 'number') return numberText(value);
  if (typeof value === 'string') return JSON.stringify(value);
  if (Array.isArray(value)) return `[${(value as readonly ContentValue[]).map(contentJson).join(',')}]`;
  const entries = Object.entries(value as { readonly [key: string]: ContentValue });
  return `{${entries.map(([key, v]) => `${JSON.stringify(key)}:${contentJson(v)}`).join(',')}}`;
}

/** Rows as the content writes them: the label, then the value. */
const rowsOf = (data: readonly LabelValue[]) => data.map(({ label, value }) => ({ label, value }));

/** The content of a single-sweater cost record (toolbox key "1"). */
export function onceSweaterCostContent(description: string, count: number, imagePath: string, data: readonly LabelValue[]): string {
  return contentJson({ description, count, imagePath, data: rowsOf(data) });
}

/** What the profit calculators save: the totals, the rows largest first and the style picture. */
export interface ProfitContent {
  description: string;
  countProfit: number;
  countCost: number;
  totalSales: number;
  imagePath: string;
  data: readonly LabelValue[];
}

/** The content of a profit-per-style record (toolbox key "2"): "count" repeats the cost, "year" closes it. */
export function profitPerUnitContent(content: ProfitContent, year: string): string {
  const { description, countProfit, countCost, totalSales, imagePath, data } = content;
  return contentJson({ description, countProfit, countCost, count: countCost, totalSales, imagePath, data: rowsOf(data), year });
}

/** The content of a yearly profit record (toolbox key "3"): no picture and no "year". */
export function annualProfitContent(content: ProfitContent): string {
  const { description, countProfit, countCost, totalSales, data } = content;
  return contentJson({ description, countProfit, countCost, count: countCost, totalSales, imagePath: '', data: rowsOf(data) });
}
