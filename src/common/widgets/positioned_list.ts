/** One item of a positioned list in view: its edges as fractions of the list's viewport (0 top, 1 bottom). */
export interface ItemPosition {
  index: number;
  itemLeadingEdge: number;
  itemTrailingEdge: number;
}

/** What the list view offers its scroll controller. */
export interface PositionedListView {
  jumpTo(index: number): void;
}

/** Scrolls a positioned list to an item; the list view attaches itself while it is shown. */
export class ItemScrollController {
  private view: PositionedListView | null = null;

  attach(view: PositionedListView | null): void {
    this.view = view;
  }

  get isAttached(): boolean {
    return this.view !== null;
  }

  /** Brings the item at `index` to the top of the list's viewport at once. */
  jumpTo(index: number): void {
    this.view?.jumpTo(index);
  }
}

/** Hears the items a positioned list has in view, each time they change. */
export class ItemPositionsListener {
  itemPositions: readonly ItemPosition[] = [];
  private readonly listeners = new Set<() => void>();

  addListener(listener: () => void): void {
    this.listeners.add(listener);
  }

  removeListener(listener: () => void): void {
    this.listeners.delete(listener);
  }

  get listenerCount(): number {
    return this.listeners.size;
  }

  /** The list view reports what it shows. */
  report(positions: readonly ItemPosition[]): void {
    this.itemPositions = positions;
    for (const listener of [...this.listeners]) listener();
  }
}

/**
 * The item the scroll spy takes as current: among those whose trailing edge is below the viewport's
 * top, the one with the smallest trailing edge (the first reported on a tie); null when there is none.
 */
export function topmostItem(positions: readonly ItemPosition[]): number | null {
  let best: ItemPosition | null = null;
  for (const position of positions) {
    if (position.itemTrailingEdge <= 0) continue;
    if (best === null || position.itemTrailingEdge < best.itemTrailingEdge) best = position;
  }
  return best?.index ?? null;
}
