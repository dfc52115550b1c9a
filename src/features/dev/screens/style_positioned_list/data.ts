import seedrandom from 'seedrandom';

/** Items of the positioned-list example. */
export const ITEM_COUNT = 5001;
const HEIGHT_SEED = 328902348;
const COLOUR_SEED = 42490823;

/** Each item's extent along the scroll axis: 20 plus up to 130 pixels, the same on every start. */
export function itemHeights(count = ITEM_COUNT): number[] {
  const next = seedrandom(String(HEIGHT_SEED));
  return Array.from({ length: count }, () => 20 + 130 * next());
}

/** Each item's background: a 32-bit value taken as ARGB with full opacity, the same on every start. */
export function itemColors(count = ITEM_COUNT): string[] {
  const next = seedrandom(String(COLOUR_SEED));
  return Array.from({ length: count }, () => {
    const rgb = (next.int32() >>> 0) & 0xffffff;
    return `#${rgb.toString(16).padStart(6, '0')}`;
  });
}

/** The visible items of a range shown top-down: in a reversed list the first item sits at the bottom. */
export function visibleItems(range: { startIndex: number; endIndex: number }, reversed: boolean, count = ITEM_COUNT): { first: number; last: number } {
  if (!reversed) return { first: range.startIndex, last: range.endIndex };
  return { first: count - 1 - range.endIndex, last: count - 1 - range.startIndex };
}
