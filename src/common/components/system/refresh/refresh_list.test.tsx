/*
 * Drives the list's loading of further pages and the short hold after a finished page, using fake
 * timers for the hold and a fake observer for the footer. openList renders a list without the
 * pull-down wrapper and returns a callback that reports the footer as in view, with a spy that
 * counts how often it is observed. The list tests wait for the first observation before they
 * report anything, since loading starts from the observer's entries. A rise in that count then
 * shows that the list has looked at its footer again.
 */
import { act, cleanup, render, screen as view } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { FakeIntersectionObserver } from '@/test/fake_intersection_observer';
import { RefreshController } from './refresh_controller';
import { FOOTER_HOLD_MS, holdUnlessScrolled, RefreshList } from './refresh_list';

afterEach(() => vi.useRealTimers());

describe('the hold before the next page', () => {
  it('lasts its time while the list stands still, and ends at the first scroll', async () => {
    vi.useFakeTimers();
    const view = document.createElement('div');
    const still = vi.fn();
    void holdUnlessScrolled(view, FOOTER_HOLD_MS).then(still);
    // At 299 ms of the 300 the promise must still be pending; the next millisecond settles it.
    await vi.advanceTimersByTimeAsync(FOOTER_HOLD_MS - 1);
    expect(still).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(still).toHaveBeenCalledTimes(1);

    const scrolled = vi.fn();
    const remove = vi.spyOn(view, 'removeEventListener');
    void holdUnlessScrolled(view, FOOTER_HOLD_MS).then(scrolled);
    view.dispatchEvent(new Event('scroll'));
    // No time passes here: advancing by 0 only lets the promise callback run, so the scroll alone
    // must have ended the hold.
    await vi.advanceTimersByTimeAsync(0);
    expect(scrolled).toHaveBeenCalledTimes(1);
    expect(remove).toHaveBeenCalledWith('scroll', expect.any(Function));
  });
});

describe('loading more as the footer comes into view', () => {
  beforeEach(() => FakeIntersectionObserver.install());
  afterEach(() => {
    cleanup();
    vi.unstubAllGlobals();
  });

  function openList(onLoading: () => Promise<void>) {
    const controller = new RefreshController();
    const looks = vi.spyOn(FakeIntersectionObserver.prototype, 'observe');
    render(
      <RefreshList controller={controller} onLoading={onLoading} enablePullDown={false}>
        <p>一页</p>
      </RefreshList>,
    );
    // The observed target is the wrapper around the footer view, hence the step up with closest.
    const footerInView = () => FakeIntersectionObserver.show(view.getByTestId('refresh-footer').closest('.kx-refresh-load-more')!, 1);
    return { controller, looks, footerInView, list: view.getByTestId('refresh-list') };
  }

  it('loads one page at a time, and looks at the footer afresh once the page has come', async () => {
    let finish = () => {};
    const onLoading = vi.fn(() => new Promise<void>((resolve) => (finish = resolve)));
    const { controller, looks, footerInView, list } = openList(onLoading);
    await vi.waitFor(() => expect(looks).toHaveBeenCalledTimes(1));
    footerInView();
    // The second report arrives while the first load is pending, and the running flag drops it.
    footerInView();
    expect(onLoading).toHaveBeenCalledTimes(1);
    expect(controller.footer).toBe('loading');
    await act(async () => finish());
    // The scroll ends the hold at once; the list observes its footer again only after the hold.
    list.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(looks).toHaveBeenCalledTimes(2));
    expect(controller.footer).toBe('idle');
    footerInView();
    expect(onLoading).toHaveBeenCalledTimes(2);
  });

  it('loads nothing on an entry the list has outgrown: a page came between the frame that took it and its handling', async () => {
    const onLoading = vi.fn(() => Promise.resolve());
    const { looks, footerInView, list } = openList(onLoading);
    await vi.waitFor(() => expect(looks).toHaveBeenCalledTimes(1));
    const footer = list.querySelector('.kx-refresh-load-more')!;
    // The view's bottom is 71 + 581 = 652, so the footer's top may be at most 652 + 150 = 802. A
    // top of 1210 is refused although the entry says it intersects; 792 passes.
    vi.spyOn(list, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, 71, 345, 581));
    const footerAt = (top: number) => vi.spyOn(footer, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, top, 345, 50));
    footerAt(1210);
    footerInView();
    expect(onLoading).not.toHaveBeenCalled();
    // Within the load distance below the view's bottom (652), as the observer's margin has it.
    footerAt(652 + 140);
    footerInView();
    expect(onLoading).toHaveBeenCalledTimes(1);
  });

  it('stops after a failed page until the reader pulls up again, and at the end until a refresh', async () => {
    const onLoading = vi.fn().mockRejectedValueOnce(new Error('offline')).mockResolvedValue(undefined);
    const { controller, looks, footerInView, list } = openList(onLoading);
    await vi.waitFor(() => expect(looks).toHaveBeenCalledTimes(1));
    footerInView();
    await vi.waitFor(() => expect(controller.footer).toBe('failed'));
    // The footer turns failed before the rejection reaches the load trigger. This flush lets the
    // trigger finish, so the next report is stopped by its failed flag and not by a load still
    // running, which would also swallow the retry.
    await act(async () => undefined);
    footerInView();
    expect(onLoading).toHaveBeenCalledTimes(1);
    const failedLooks = looks.mock.calls.length;
    act(() => list.dispatchEvent(new WheelEvent('wheel', { deltaY: 40 })));
    await vi.waitFor(() => expect(onLoading).toHaveBeenCalledTimes(2));
    // The mock marks no outcome itself, so the list returns the footer from loading to idle.
    await vi.waitFor(() => expect(controller.footer).toBe('idle'));
    list.dispatchEvent(new Event('scroll'));
    await vi.waitFor(() => expect(looks.mock.calls.length).toBeGreaterThan(failedLooks));

    act(() => controller.loadNoData());
    footerInView();
    expect(onLoading).toHaveBeenCalledTimes(2);
    const before = looks.mock.calls.length;
    // Resetting the footer from noMore to idle enables loading again, and that change makes the
    // list observe the footer afresh without a new load having finished.
    act(() => controller.refreshCompleted({ resetFooterState: true }));
    await vi.waitFor(() => expect(looks.mock.calls.length).toBeGreaterThan(before));
    footerInView();
    await vi.waitFor(() => expect(onLoading).toHaveBeenCalledTimes(3));
  });
});
