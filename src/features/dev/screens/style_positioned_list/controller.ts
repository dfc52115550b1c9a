import { action, makeObservable, observable } from 'mobx';
import { ITEM_COUNT, itemColors, itemHeights, visibleItems } from './data';

/** What the list offers its controls: scroll or jump to an item, scroll by pixels. */
export interface PositionedList {
  scrollToIndex(location: { index: number; align: 'start' | 'end'; offset: number; behavior: 'smooth' | 'auto' }): void;
  scrollBy(location: { top?: number; left?: number; behavior: 'smooth' }): void;
}

/** The positioned-list example: seeded item sizes and colours, the visible items, direction and alignment. */
export class StylePositionedListController {
  readonly itemHeights = itemHeights();
  readonly itemColors = itemColors();
  reversed = false;
  /** Where a target item's leading edge goes, 0 (start of the viewport) to 1 (its end). */
  alignment = 0;
  firstItem: number | null = null;
  lastItem: number | null = null;
  private list: PositionedList | null = null;
  private viewport = 0;

  constructor() {
    makeObservable(this, {
      reversed: observable,
      alignment: observable,
      firstItem: observable,
      lastItem: observable,
      setReversed: action,
      setAlignment: action,
      onRange: action,
    });
  }

  /** The list and its viewport's extent along the scroll axis, in pixels. */
  attach(list: PositionedList | null, viewport: number): void {
    this.list = list;
    this.viewport = viewport;
  }

  setReversed(reversed: boolean): void {
    this.reversed = reversed;
    this.firstItem = null;
    this.lastItem = null;
  }

  setAlignment(alignment: number): void {
    this.alignment = Math.min(1, Math.max(0, alignment));
  }

  onRange(range: { startIndex: number; endIndex: number }): void {
    const { first, last } = visibleItems(range, this.reversed);
    this.firstItem = first;
    this.lastItem = last;
  }

  /** The list position of item `index` (a reversed list shows the items from the end). */
  private position(index: number): number {
    return this.reversed ? ITEM_COUNT - 1 - index : index;
  }

  private go(index: number, behavior: 'smooth' | 'auto'): void {
    const shift = this.alignment * this.viewport;
    this.list?.scrollToIndex(
      this.reversed
        ? { index: this.position(index), align: 'end', offset: shift, behavior }
        : { index: this.position(index), align: 'start', offset: -shift, behavior },
    );
  }

  scrollTo(index: number): void {
    this.go(index, 'smooth');
  }

  jumpTo(index: number): void {
    this.go(index, 'auto');
  }

  /** Scrolls by `pixels` towards the end of the list. */
  scrollBy(pixels: number, horizontal: boolean): void {
    const delta = this.reversed ? -pixels : pixels;
    this.list?.scrollBy(horizontal ? { left: delta, behavior: 'smooth' } : { top: delta, behavior: 'smooth' });
  }
}
