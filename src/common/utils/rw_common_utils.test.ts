/*
 * Drives the throttle with fake timers. Its timer and first-call flag are shared by every caller,
 * so they are reset after each test, while the fake clock is still installed.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { RwCommonUtils } from './rw_common_utils';

beforeEach(() => vi.useFakeTimers());
afterEach(() => {
  RwCommonUtils.resetThrottleForTests();
  vi.useRealTimers();
});

it('runs the very first call at once, then never at once again', () => {
  const first = vi.fn();
  const second = vi.fn();
  RwCommonUtils.throttle(first, 500);
  expect(first).toHaveBeenCalledTimes(1);
  RwCommonUtils.throttle(second, 500);
  expect(second).not.toHaveBeenCalled();
  vi.advanceTimersByTime(500);
  expect(second).toHaveBeenCalledTimes(1);
});

it('drops a call made while any caller has a timer pending', () => {
  // Spends the first-call flag, so `a` has to wait for the timer.
  RwCommonUtils.resetThrottleForTests(false);
  const a = vi.fn();
  const b = vi.fn();
  RwCommonUtils.throttle(a, 500);
  vi.advanceTimersByTime(100);
  RwCommonUtils.throttle(b, 1000);
  // 100 + 399 = 499 ms, one short of the 500 that `a` waits.
  vi.advanceTimersByTime(399);
  expect(a).not.toHaveBeenCalled();
  vi.advanceTimersByTime(1);
  expect(a).toHaveBeenCalledTimes(1);
  vi.advanceTimersByTime(2000);
  expect(b).not.toHaveBeenCalled();
});

it('keeps working after a callback throws', () => {
  RwCommonUtils.resetThrottleForTests(false);
  RwCommonUtils.throttle(() => {
    throw new Error('boom');
  }, 100);
  // The error surfaces through the fake clock; the timer is still cleared in `finally`, otherwise
  // `next` would be dropped.
  expect(() => vi.advanceTimersByTime(100)).toThrow('boom');
  const next = vi.fn();
  RwCommonUtils.throttle(next, 100);
  vi.advanceTimersByTime(100);
  expect(next).toHaveBeenCalledTimes(1);
});
