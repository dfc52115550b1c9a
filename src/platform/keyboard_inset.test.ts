/*
 * Drives WebKeyboardInset against a hand-made window, so the arithmetic on the visual viewport is
 * checked without a browser keyboard. The helper changes the viewport's size and then runs the
 * registered listeners, as a resize event would.
 */
import { describe, expect, it } from 'vitest';
import { WebKeyboardInset } from './keyboard_inset';

/** A window whose visual viewport a test resizes as a keyboard would. */
function phoneWindow() {
  const listeners = new Set<() => void>();
  const viewport = {
    height: 667,
    offsetTop: 0,
    // The event name is ignored. One function registered for both resize and scroll is held once
    // in the set, so it runs once per resize call.
    addEventListener: (_: string, listener: () => void) => listeners.add(listener),
    removeEventListener: (_: string, listener: () => void) => listeners.delete(listener),
  };
  const win = { innerHeight: 667, visualViewport: viewport } as unknown as Window;
  const resize = (height: number, offsetTop = 0) => {
    Object.assign(viewport, { height, offsetTop });
    for (const listener of [...listeners]) listener();
  };
  return { win, resize, listeners };
}

describe('the keyboard height in a browser', () => {
  it('is what the visual viewport lost below, told once per change, until cancelled', () => {
    const { win, resize, listeners } = phoneWindow();
    const inset = new WebKeyboardInset(win);
    const told: number[] = [];
    const subscription = inset.listen((height) => told.push(height));
    resize(387);
    resize(387);
    // A viewport scrolled up by the page does not count as keyboard.
    resize(357, 30);
    resize(667);
    // 667 - 387 gives 280, told once although it is set twice. 667 - 357 - 30 is 280 again, so
    // nothing is told until the full height brings 0.
    expect(told).toEqual([280, 0]);
    expect(inset.current()).toBe(0);
    subscription.cancel();
    expect(listeners.size).toBe(0);
  });

  it('is 0 where there is no visual viewport', () => {
    const inset = new WebKeyboardInset({ innerHeight: 667 } as unknown as Window);
    expect(inset.current()).toBe(0);
    inset.listen(() => undefined).cancel();
  });
});
