/*
 * Runs `useLoadAhead` in a bare hook host on fake timers and follows which items it shows and how
 * often it asks for a page. The hook compares items by identity, so the tests grow a list by
 * spreading the same objects and refresh it by making new ones. Requests are scheduled with a
 * timeout of 0, so none is counted until the pending timers have run.
 */
import { act, renderHook } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useLoadAhead } from './load_ahead';

/**
 * `page(4)` gives the ids 4, 5 and 6. Each call creates new objects, so a second `page(1)` has
 * equal ids but a different first item, which the hook takes for a fresh list.
 */
const page = (from: number, count = 3) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

/**
 * With `ahead` false the hook gets no callback at all, and `asked` then returns 0.
 */
function list(first: readonly { id: number }[], { ahead = true } = {}) {
  const loadAhead = ahead ? vi.fn() : undefined;
  const hook = renderHook(({ items }) => useLoadAhead(items, loadAhead), { initialProps: { items: first as readonly { id: number }[] } });
  const ids = () => hook.result.current.shown.map((item) => item.id);
  // The next page is asked for in a task of its own: the asks made once the pending tasks have run.
  const asked = () => {
    // Runs the scheduled request as a side effect; the count returned is the total since the list
    // was made, not the requests since the last call.
    act(() => vi.runOnlyPendingTimers());
    return loadAhead?.mock.calls.length ?? 0;
  };
  return { hook, ids, loadAhead, asked, show: (items: readonly { id: number }[]) => hook.rerender({ items }), end: () => act(() => hook.result.current.onEndReached?.()) };
}

describe('a list that loads its next page ahead', () => {
  beforeEach(() => vi.useFakeTimers());
  afterEach(() => vi.useRealTimers());

  it('shows its first page, holds back the page ahead until its end comes into view, then asks for the next', () => {
    const one = page(1);
    const { ids, asked, show, end } = list(one);
    expect(ids()).toEqual([1, 2, 3]);
    expect(asked()).toBe(1);
    const two = [...one, ...page(4)];
    show(two);
    expect(ids()).toEqual([1, 2, 3]);
    // Still 1: the held page makes `nothingHeld` false, so the effect schedules nothing until
    // `end` reveals it.
    expect(asked()).toBe(1);
    end();
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(asked()).toBe(2);
  });

  it('shows at once a page that arrives while its end is in view, and a list that starts afresh', () => {
    const one = page(1);
    const { ids, show, end } = list(one);
    // Nothing is held yet, so this only sets `waiting`, which lets the next page through.
    end();
    const two = [...one, ...page(4)];
    show(two);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
    show([...two, ...page(7)]);
    // The arrival of the second page used up `waiting`, so the third is held from index 6.
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
    // A refresh: a new first page replaces the posts, held ones included.
    show(page(20));
    expect(ids()).toEqual([20, 21, 22]);
  });

  it('asks again after a refresh of as many items as it had (the page it asked for before was dropped)', () => {
    const { asked, show } = list(page(1));
    expect(asked()).toBe(1);
    // The count stays 3; only the new first item, a dependency of the effect, causes the second
    // request.
    show(page(20));
    expect(asked()).toBe(2);
  });

  it('asks again only when nothing is held back: a load that brought nothing is not repeated', () => {
    const one = page(1);
    const { asked, show, end } = list(one);
    // A new array with the same objects changes neither the first item nor the count, so no effect
    // runs again. The `end` after it sets `waiting`, which is not a dependency either.
    show([...one]);
    end();
    expect(asked()).toBe(1);
  });

  it('asks in a task of its own, not in the build that shows the items, and not once the list is gone', () => {
    const { hook, loadAhead, asked, end, show } = list(page(1));
    expect(loadAhead).not.toHaveBeenCalled();
    expect(asked()).toBe(1);
    // `page(1)` makes new objects here, so this is a fresh list of six and a new request is
    // scheduled. It is still pending at the unmount, whose cleanup clears the timer, and the total
    // stays 1.
    show([...page(1), ...page(4)]);
    end();
    expect(loadAhead).toHaveBeenCalledTimes(1);
    hook.unmount();
    expect(asked()).toBe(1);
  });

  it('shows what it held back when the host stops loading ahead (its list has ended)', () => {
    const one = page(1);
    const loadAhead = vi.fn();
    const hook = renderHook(({ items, ahead }) => useLoadAhead(items, ahead), { initialProps: { items: one, ahead: loadAhead as (() => void) | undefined } });
    hook.rerender({ items: [...one, ...page(4)], ahead: loadAhead });
    expect(hook.result.current.shown).toHaveLength(3);
    // The first item and the count are unchanged; the missing callback alone releases the held
    // items.
    hook.rerender({ items: [...one, ...page(4)], ahead: undefined });
    expect(hook.result.current.shown).toHaveLength(6);
  });

  it('keeps the array it shows while its items stay the same, so a page held back leaves the list as it was', () => {
    const one = page(1);
    const { hook, ids, show } = list(one);
    const before = hook.result.current.shown;
    show([...one]);
    expect(hook.result.current.shown).toBe(before);
    show([...one, ...page(4)]);
    expect(hook.result.current.shown).toBe(before);
    // An item replaced among those shown is a new list.
    show([one[0], { id: 9 }, one[2], ...page(4)]);
    // Still held from index 3, but the item at index 1 differs from the one shown before, so the
    // new slice replaces the kept array.
    expect(ids()).toEqual([1, 9, 3]);
  });

  it('without a load ahead shows every item and leaves the end alone', () => {
    const one = page(1);
    const { ids, hook, show } = list(one, { ahead: false });
    show([...one, ...page(4)]);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(hook.result.current.onEndReached).toBeUndefined();
  });
});
