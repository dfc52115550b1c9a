import { afterEach, describe, expect, it, vi } from 'vitest';
import { FOOTER_HOLD_MS, holdUnlessScrolled } from './refresh_list';

afterEach(() => vi.useRealTimers());

describe('the hold before the next page', () => {
  it('lasts its time while the list stands still, and ends at the first scroll', async () => {
    vi.useFakeTimers();
    const view = document.createElement('div');
    const still = vi.fn();
    void holdUnlessScrolled(view, FOOTER_HOLD_MS).then(still);
    await vi.advanceTimersByTimeAsync(FOOTER_HOLD_MS - 1);
    expect(still).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(still).toHaveBeenCalledTimes(1);

    const scrolled = vi.fn();
    const remove = vi.spyOn(view, 'removeEventListener');
    void holdUnlessScrolled(view, FOOTER_HOLD_MS).then(scrolled);
    view.dispatchEvent(new Event('scroll'));
    await vi.advanceTimersByTimeAsync(0);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function));
  });
});
