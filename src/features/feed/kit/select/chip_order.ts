// The order of a wrap of chips: their keys, and a chip moved from one place to another.

/** One key per entry that stays with the entry while the list is reordered: its id and which copy of it. */
export function chipKeys<T>(items: readonly T[], idOf: (item: T) => string | null | undefined): string[] {
  const seen = new Map<string, number>();
  return items.map((item) => {
    const id = idOf(item) ?? '';
    const n = seen.get(id) ?? 0;
    seen.set(id, n + 1);
    return `${id}#${n}`;
  });
}

/** Moves the entry at `from` to `to` (a new list). */
export function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const next = [...list];
  if (from < 0 || from >= next.length || to < 0 || to >= next.length) return next;
  const [entry] = next.splice(from, 1);
  next.splice(to, 0, entry);
  return next;
}

/**
 * Moves the shown entry at `from` to `to` when only some of the list's entries are shown (a search
 * result): the shown entries take each other's places in the whole list, matched by id; the others
 * stay where they are.
 */
export function movedAmong<T>(list: readonly T[], shown: readonly T[], from: number, to: number, idOf: (item: T) => string): T[] {
  const shownIds = shown.map(idOf);
  const reordered = moved(shownIds, from, to);
  const slots = new Set(shownIds);
  const byId = new Map(list.map((item) => [idOf(item), item]));
  let next = 0;
  return list.map((item) => (slots.has(idOf(item)) ? (byId.get(reordered[next++]) ?? item) : item));
}
