/**
 * A fen amount in yuan: the shortest decimal that reads back as the same number, with at least one
 * digit after the point (100 → "1.0", 1234 → "12.34", 5 → "0.05").
 */
export function yuanText(fen: number): string {
  const text = String(fen / 100);
  return /[.e]/.test(text) ? text : `${text}.0`;
}

/** A fen amount as whole yuan, to the nearest, halves away from zero (25050 → 251). */
export function wholeYuan(fen: number): number {
  const yuan = fen / 100;
  return Math.sign(yuan) * Math.round(Math.abs(yuan));
}
