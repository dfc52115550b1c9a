/*
 * Checks the hook that asks for a list's next page early and holds the new items back until the
 * end of the shown ones is reached. A test passes growing or replaced arrays through rerender,
 * signals the end through onEndReached, then compares the shown ids and the number of load
 * requests.
 */
import { act, renderHook } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import { useLoadAhead } from './load_ahead';

/**
 * Items with consecutive ids: page(4) gives 4, 5 and 6, which follow on from page(1).
 */
const page = (from: number, count = 3) => Array.from({ length: count }, (_, i) => ({ id: from + i }));

function list(first: readonly { id: number }[], { ahead = true } = {}) {
  const loadAhead = ahead ? vi.fn() : undefined;
  const hook = renderHook(({ items }) => useLoadAhead(items, loadAhead), { initialProps: { items: first as readonly { id: number }[] } });
  const ids = () => hook.result.current.shown.map((item) => item.id);
  // The end handler is undefined when the hook gets no load function, hence the optional call.
  return { hook, ids, loadAhead, show: (items: readonly { id: number }[]) => hook.rerender({ items }), end: () => act(() => hook.result.current.onEndReached?.()) };
}

describe('a list that loads its next page ahead', () => {
  it('shows its first page, holds back the page ahead until its end comes into view, then asks for the next', () => {
    const one = page(1);
    const { ids, loadAhead, show, end } = list(one);
    expect(ids()).toEqual([1, 2, 3]);
    expect(loadAhead).toHaveBeenCalledTimes(1);
    const two = [...one, ...page(4)];
    show(two);
    expect(ids()).toEqual([1, 2, 3]);
    expect(loadAhead).toHaveBeenCalledTimes(1);
    end();
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(loadAhead).toHaveBeenCalledTimes(2);
  });

  it('shows at once a page that arrives while its end is in view, and a list that starts afresh', () => {
    const one = page(1);
    const { ids, show, end } = list(one);
    // Nothing is held back yet, so the hook remembers that the end is in view and lets the next
    // page straight through. That page uses this up, so items 7 to 9 are held again.
    end();
    const two = [...one, ...page(4)];
    show(two);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
    show([...two, ...page(7)]);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
    // A refresh: a new first page replaces the posts, held ones included.
    show(page(20));
    expect(ids()).toEqual([20, 21, 22]);
  });

  it('asks again after a refresh of as many items as it had (the page it asked for before was dropped)', () => {
    const { loadAhead, show } = list(page(1));
    expect(loadAhead).toHaveBeenCalledTimes(1);
    // Three items replace three items, so the length alone cannot reveal the refresh.
    show(page(20));
    expect(loadAhead).toHaveBeenCalledTimes(2);
  });

  it('asks again only when nothing is held back: a load that brought nothing is not repeated', () => {
    const one = page(1);
    const { loadAhead, show, end } = list(one);
    // A new array with the same items counts as no change, and neither it nor the end signal may
    // trigger another request.
    show([...one]);
    end();
    expect(loadAhead).toHaveBeenCalledTimes(1);
  });

  it('shows what it held back when the host stops loading ahead (its list has ended)', () => {
    const one = page(1);
    const loadAhead = vi.fn();
    const hook = renderHook(({ items, ahead }) => useLoadAhead(items, ahead), { initialProps: { items: one, ahead: loadAhead as (() => void) | undefined } });
    hook.rerender({ items: [...one, ...page(4)], ahead: loadAhead });
    expect(hook.result.current.shown).toHaveLength(3);
    // With no load function left, nothing may stay hidden: all six items show without an end
    // signal.
    hook.rerender({ items: [...one, ...page(4)], ahead: undefined });
    expect(hook.result.current.shown).toHaveLength(6);
  });

  it('without a load ahead shows every item and leaves the end alone', () => {
    const one = page(1);
    const { ids, hook, show } = list(one, { ahead: false });
    show([...one, ...page(4)]);
    expect(ids()).toEqual([1, 2, 3, 4, 5, 6]);
    expect(hook.result.current.onEndReached).toBeUndefined();
  });
});
