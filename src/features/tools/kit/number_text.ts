/*
 * Number texts of the calculators. A number shown without fixed decimals is the shortest text that
 * reads back as the same double, with ".0" after a whole number (2000 → "2000.0"); below 1e-6 and from
 * 1e21 up it is in exponent form, exactly where JavaScript's own number text switches to it. Fixed
 * decimals round the exact double half away from zero, which is what `toFixed` does (0.125 → "0.13",
 * 1.005 → "1.00").
 */

/** The shortest round-trip text of a double, with at least one decimal unless in exponent form. */
export function doubleText(value: number): string {
  if (Object.is(value, -0)) return '-0.0';
  const text = String(value);
  return /^-?\d+$/.test(text) ? `${text}.0` : text;
}

/** The value with exactly `digits` decimals. */
export function fixedText(value: number, digits: number): string {
  return value.toFixed(digits);
}

/** The value rounded to `digits` decimals: written with them and read back. */
export function roundFixed(value: number, digits: number): number {
  return Number(value.toFixed(digits));
}

/**
 * A legend line's share: value ÷ total × 100 with at most one decimal, written with exactly two ("33.30",
 * "50.00"); "0" when the total is zero and no share can be computed.
 */
export function legendPercentText(value: number, total: number): string {
  if (total === 0) return '0';
  const share = (value / total) * 100;
  if (!Number.isFinite(share)) return '0';
  return roundFixed(share, 1).toFixed(2);
}

/** A slice of the pie: the part's share of the total in percent with one decimal; 0 over a zero total. */
export function sliceShare(part: number, total: number): number {
  if (total === 0) return 0;
  return roundFixed((part / total) * 100, 1);
}

const DECIMAL = /^\s*[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?\s*$/;

/**
 * The typed text as a decimal number ("12", "12.", ".5", "-3", "1e3", blanks around allowed); null for
 * a text that is no decimal number, or one too large for a double ("1e400").
 */
export function readDecimal(text: string): number | null {
  if (!DECIMAL.test(text)) return null;
  const value = Number(text);
  return Number.isFinite(value) ? value : null;
}
