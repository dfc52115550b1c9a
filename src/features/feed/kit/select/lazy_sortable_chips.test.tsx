import { act, cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LazySortableChips } from './lazy_sortable_chips';
import { SortableChips, type SortableChipsProps } from './sortable_chips';

afterEach(() => {
  cleanup();
  // Real timers come back even when a case fails halfway.
  vi.useRealTimers();
});

const KEYS = ['201#0', '205#0', '206#0'];
const NAMES = ['锦川毛衫城', '桑浦纱线交易中心', '梭湾横机产业园'];

function props(onTap: (name: string) => void): SortableChipsProps {
  return {
    keys: KEYS,
    enabled: false,
    onMove: vi.fn(),
    className: 'wrap',
    testId: 'district-chips',
    children: NAMES.map((name) => (
      <button key={name} type="button" onClick={() => onTap(name)}>
        {name}
      </button>
    )),
  };
}

const markup = () => screen.getByTestId('district-chips').outerHTML;

describe('LazySortableChips', () => {
  it('lays the chips out as SortableChips does, and taps reach them, before and after the drag code is there', async () => {
    render(<SortableChips {...props(vi.fn())} />);
    // The reference markup is read before the cleanup, which keeps a single element with this test
    // id on the page at a time.
    const sortable = markup();
    cleanup();

    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const onTap = vi.fn();
    render(<LazySortableChips {...props(onTap)} />);
    expect(markup()).toBe(sortable);
    fireEvent.click(screen.getByText('桑浦纱线交易中心'));
    expect(onTap).toHaveBeenLastCalledWith('桑浦纱线交易中心');

    await act(async () => {
      vi.advanceTimersToNextFrame();
      vi.advanceTimersToNextFrame();
      await vi.runOnlyPendingTimersAsync();
    });
    // findByText waits by polling on timers, so the real ones must be back before it runs.
    vi.useRealTimers();
    // The drag code has come (its instructions for screen readers with it); the chips stay as they were.
    await screen.findByText('长按后拖动可调整顺序');
    expect(markup()).toBe(sortable);
    fireEvent.click(screen.getByText('梭湾横机产业园'));
    expect(onTap).toHaveBeenLastCalledWith('梭湾横机产业园');
  });
});
