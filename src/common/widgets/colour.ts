import { cssColor, type Argb } from '@/common/style/hex_color';

/** A colour as 32-bit ARGB (0xFFFC4500) or any CSS colour text. */
export type Colour = Argb | string;

export function toCss(colour: Colour): string {
  return typeof colour === 'number' ? cssColor(colour) : colour;
}

/** A top-to-bottom (or given direction) gradient; a single colour is doubled. */
export function gradient(colours: readonly Colour[], direction = 'to bottom'): string {
  const list = colours.length === 1 ? [colours[0], colours[0]] : colours;
  return `linear-gradient(${direction}, ${list.map(toCss).join(', ')})`;
}
