/** Colours are 32-bit ARGB numbers (alpha in the top byte), as 0xFFFC4500. */
export type Argb = number;

function parseHex(digits: string, source: string): number {
  if (!/^[0-9A-Fa-f]{1,8}$/.test(digits)) throw new SyntaxError(`not a hexadecimal colour: "${source}"`);
  return parseInt(digits, 16) >>> 0;
}

/**
 * A colour from "RRGGBB" or "AARRGGBB", with or without "#"; six digits are
 * opaque. Throws a SyntaxError for text that is not hexadecimal.
 */
export function FormHexColor(hex: string): Argb {
  let digits = hex.toUpperCase().replaceAll('#', '');
  if (digits.length === 6) digits = `FF${digits}`;
  return parseHex(digits, hex);
}

export const HexColor = {
  /** "#" and the red, green and blue bytes in lower-case hex; alpha is dropped. */
  toHex(color: Argb): string {
    return `#${((color >>> 0) & 0xffffff).toString(16).padStart(6, '0')}`;
  },
};

export const ExString = {
  /** The text read as a hexadecimal number, made opaque. */
  toColor(text: string): Argb {
    return (parseHex(text, text) | 0xff000000) >>> 0;
  },
};

/** The CSS form of a colour: "#rrggbb" when opaque, otherwise rgba(). */
export function cssColor(color: Argb): string {
  const value = color >>> 0;
  const alpha = value >>> 24;
  if (alpha === 0xff) return HexColor.toHex(value);
  const r = (value >>> 16) & 0xff;
  const g = (value >>> 8) & 0xff;
  const b = value & 0xff;
  return `rgba(${r}, ${g}, ${b}, ${Math.round((alpha / 255) * 1000) / 1000})`;
}
