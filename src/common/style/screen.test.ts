/*
 * Checks that a window resize reaches both the store's numbers and the page's CSS variables.
 */
import { afterEach, expect, it } from 'vitest';
import { h, screen, sp, w } from './screen';

afterEach(() => screen.update(375, 667));

it('sets the design-unit variables from the phone column and follows resizes', () => {
  const stop = screen.install();
  window.innerWidth = 1200;
  window.innerHeight = 1334;
  window.dispatchEvent(new Event('resize'));
  stop();
  const root = document.documentElement.style;
  // 1200 is capped at 480, while the height has no cap: 1334 / 667 gives 2.
  expect(screen.width).toBe(480);
  expect(root.getPropertyValue('--uw')).toBe(`${480 / 375}px`);
  expect(root.getPropertyValue('--uh')).toBe('2px');
  expect(screen.h(10)).toBe(20);
  // The free functions return CSS expressions, unlike the store's methods of the same names, which
  // return numbers.
  expect([w(10), h(2), sp(15)]).toEqual(['calc(var(--uw) * 10)', 'calc(var(--uh) * 2)', 'calc(var(--uw) * 15)']);
});
