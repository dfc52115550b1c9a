/*
 * Exercises the keyboard, id, delay and picker helpers through their visible effects. The tests
 * change shared things: the keyboard slot, the document body, crypto and the clock. Each is put
 * back, either by afterEach or in a finally block, which runs even when an assertion throws, so
 * that no test sees another's changes.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FakeKeyboard, keyboardSlot } from '@/platform/keyboard';
import { IHelper } from './i_helper';
import { KeyboardUtil } from './keyboard_util';
import { IZoneEdit, ZoneType, zoneTypeOf } from './zone_type';

afterEach(() => {
  keyboardSlot.reset();
  document.body.innerHTML = '';
});

describe('KeyboardUtil.keyboardHide', () => {
  it('takes the focus from the focused input and asks to hide the keyboard, also when nothing had the focus', () => {
    const keyboard = new FakeKeyboard();
    keyboardSlot.set(keyboard);
    const input = document.body.appendChild(document.createElement('input'));
    input.focus();
    KeyboardUtil.keyboardHide();
    expect(document.activeElement).not.toBe(input);
    // No input has the focus now, so nothing is blurred, yet hiding is asked for again; hence the
    // count of 2.
    KeyboardUtil.keyboardHide();
    expect(keyboard.hides).toBe(2);
  });
});

describe('IHelper', () => {
  it('makes a new 32-digit hexadecimal id without dashes each time, also without crypto.randomUUID', () => {
    const ids = [IHelper.uuid(), IHelper.uuid()];
    // An own property hides the method that crypto inherits from its prototype, and deleting it
    // uncovers that method again.
    Object.defineProperty(crypto, 'randomUUID', { value: undefined, configurable: true });
    try {
      ids.push(IHelper.uuid());
    } finally {
      Reflect.deleteProperty(crypto, 'randomUUID');
    }
    // Digit 13 must be the version, 4, and digit 17 the variant, one of 8, 9, a or b: 12 + 1 + 3 +
    // 1 + 15 = 32 digits.
    for (const id of ids) expect(id).toMatch(/^[0-9a-f]{12}4[0-9a-f]{3}[89ab][0-9a-f]{15}$/);
    expect(new Set(ids).size).toBe(3);
  });

  it('runs a delayed action once, 500 ms later', () => {
    vi.useFakeTimers();
    try {
      const action = vi.fn();
      IHelper.delayed(action);
      vi.advanceTimersByTime(499);
      expect(action).not.toHaveBeenCalled();
      vi.advanceTimersByTime(1);
      // The extra second would expose a repeating timer.
      vi.advanceTimersByTime(1000);
      expect(action).toHaveBeenCalledTimes(1);
    } finally {
      vi.useRealTimers();
    }
  });
});

describe('the picker enumerations', () => {
  it('take "publish" only from the route argument of that value, and print as their type and member', () => {
    expect(zoneTypeOf('publish')).toBe(ZoneType.publish);
    expect(zoneTypeOf(undefined)).toBe(ZoneType.select);
    expect(zoneTypeOf('Publish')).toBe(ZoneType.select);
    expect([String(ZoneType.select), `${IZoneEdit.delete}`, String(IZoneEdit.none)]).toEqual(['ZoneType.select', 'IZoneEdit.delete', 'IZoneEdit.none']);
  });
});
