/*
 * Checks that work put off until after paint waits through two animation frames and a posted task,
 * and that a lazy child is not requested before then. Each test fakes the frame and timeout
 * functions before anything is scheduled, because callbacks already queued on the real clock would
 * not answer to the fake one.
 */
import { act, cleanup, render, screen } from '@testing-library/react';
import { lazy } from 'react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AfterPaint, afterNextPaint } from './after_paint';

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

/** Two animation frames and the task posted after them. */
async function paintTwice(): Promise<void> {
  // React applies the state change made by the timer before act returns, so the assertions that
  // follow read the updated DOM.
  await act(async () => {
    vi.advanceTimersToNextFrame();
    vi.advanceTimersToNextFrame();
    await vi.runOnlyPendingTimersAsync();
  });
}

describe('afterNextPaint', () => {
  it('runs once the frame after the next has begun, and never once cancelled', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const ran = vi.fn();
    afterNextPaint(ran);
    vi.advanceTimersToNextFrame();
    // Timers created while the pending ones run are left for later, so the timeout posted from the
    // second frame does not fire here.
    await vi.runOnlyPendingTimersAsync();
    expect(ran).not.toHaveBeenCalled();
    await paintTwice();
    expect(ran).toHaveBeenCalledTimes(1);

    const cancelled = vi.fn();
    // Cancels at once, while the first of the two frames is still waiting.
    afterNextPaint(cancelled)();
    await paintTwice();
    expect(cancelled).not.toHaveBeenCalled();
  });
});

describe('AfterPaint', () => {
  it('shows the fallback in the first frame and while the lazy part loads, then the part', async () => {
    vi.useFakeTimers({ toFake: ['requestAnimationFrame', 'cancelAnimationFrame', 'setTimeout', 'clearTimeout'] });
    const load = vi.fn(() => Promise.resolve({ default: () => <p>表单</p> }));
    const Part = lazy(load);
    render(
      <AfterPaint fallback={<div data-testid="place" />}>
        <Part />
      </AfterPaint>,
    );
    expect(screen.getByTestId('place')).toBeTruthy();
    // Nothing of the part is asked for before the frame has been painted.
    expect(load).not.toHaveBeenCalled();
    await paintTwice();
    // findByText waits in real time, so the faked setTimeout has to be put back first.
    vi.useRealTimers();
    expect(await screen.findByText('表单')).toBeTruthy();
    expect(screen.queryByTestId('place')).toBeNull();
    expect(load).toHaveBeenCalledTimes(1);
  });
});
