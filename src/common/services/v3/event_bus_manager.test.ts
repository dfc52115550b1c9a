/*
 * Checks that the shared bus delivers from a timer, not inside fire(), and that the call-notice
 * guard compares both type and post id.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { EventBusManager, isCallSuccessFor } from './event_bus_manager';

afterEach(() => vi.useRealTimers());

describe('the event bus', () => {
  it('delivers in a later turn, in firing order, to the listeners subscribed at delivery', () => {
    // Fake timers hold back the zero-delay timeouts of fire() until runAllTimers, so they must be
    // installed before the first event.
    vi.useFakeTimers();
    const bus = EventBusManager.eventBus;
    const seen: unknown[] = [];
    const early = bus.on().listen((event) => seen.push(['early', event]));
    bus.fire('a');
    bus.fire('b');
    expect(seen).toEqual([]);
    // Subscribed after both events were fired, it still gets 'b', because listeners are looked up
    // at delivery; its filter drops 'a'.
    const late = bus.on((e): e is string => e === 'b').listen((event) => seen.push(['late', event]));
    vi.runAllTimers();
    expect(seen).toEqual([['early', 'a'], ['early', 'b'], ['late', 'b']]);
    early.cancel();
    late.cancel();
    bus.fire('c');
    vi.runAllTimers();
    expect(seen).toHaveLength(3);
    expect(EventBusManager.eventBus).toBe(bus);
  });

  it.each([
    [{ type: 'call_success', id: '186543210987654401' }, true],
    [{ type: 'call_success', id: '186543210987654408' }, false],
    [{ type: 'call_success', id: 0 }, false],
    [{ type: 'share_success', id: '186543210987654401' }, false],
    ['call_success', false],
  ])('%j is a call notice for the post: %s', (event, matches) => {
    expect(isCallSuccessFor(event, '186543210987654401')).toBe(matches);
  });
});
