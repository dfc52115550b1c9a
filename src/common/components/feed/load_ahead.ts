import { useCallback, useEffect, useRef, useState } from 'react';

interface Held<T> {
  /** The first item and the count the list last saw: a new first item is a list that starts afresh. */
  first: T | undefined;
  total: number;
  /** The index from which items are held back; null: every item shows. */
  heldFrom: number | null;
  /** The list's end came into view while nothing was held back. */
  waiting: boolean;
}

export interface LoadAhead<T> {
  /** The items the list shows. */
  shown: readonly T[];
  /** For the list: its end has come into view. */
  onEndReached: (() => void) | undefined;
}

/**
 * A list that loads its next page ahead. While nothing is held back, `loadAhead` asks for the next page;
 * the items of a page that arrives then are held back and all show, in the same build, when the list's
 * end comes into view, so the list grows in the frame that reaches its end rather than when a reply
 * comes in. A page that arrives while the end is in view, and a list that starts afresh (a refresh: a new
 * first item, or fewer items), show at once. Without `loadAhead` (or once the host drops it: its list has
 * ended) every item shows.
 */
export function useLoadAhead<T>(items: readonly T[], loadAhead: (() => void) | undefined): LoadAhead<T> {
  const [held, setHeld] = useState<Held<T>>(() => ({ first: items[0], total: items.length, heldFrom: null, waiting: false }));
  let now = held;
  // A host that stops loading ahead (its list has ended) shows what it held back.
  if (items[0] !== held.first || items.length !== held.total || (!loadAhead && held.heldFrom !== null)) {
    const grew = held.total > 0 && items[0] === held.first && items.length > held.total;
    now = {
      first: items[0],
      total: items.length,
      heldFrom: loadAhead && grew && !held.waiting ? (held.heldFrom ?? held.total) : null,
      waiting: false,
    };
    // Settled while building, so the arriving items are never shown and then taken back.
    setHeld(now);
  }
  const { heldFrom } = now;
  // The same items as the last build keep their array, so a page held back leaves the list as it was.
  const last = useRef<readonly T[]>(items);
  const next = heldFrom === null ? items : items.slice(0, heldFrom);
  const shown = sameItems(last.current, next) ? last.current : next;
  useEffect(() => {
    last.current = shown;
  });
  const reveal = useCallback(
    () => setHeld((state) => (state.heldFrom !== null ? { ...state, heldFrom: null } : state.waiting ? state : { ...state, waiting: true })),
    [],
  );
  const nothingHeld = heldFrom === null;
  const count = items.length;
  // Asked again as the list grows, shows what it held or starts afresh (a refresh of as many items). The
  // ask runs in a task of its own: the list grows inside a scroll's task, which then builds new cards.
  const first = items[0];
  useEffect(() => {
    if (!loadAhead || !nothingHeld || count === 0) return undefined;
    const timer = setTimeout(loadAhead, 0);
    return () => clearTimeout(timer);
  }, [loadAhead, nothingHeld, count, first]);
  return { shown, onEndReached: loadAhead ? reveal : undefined };
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}
