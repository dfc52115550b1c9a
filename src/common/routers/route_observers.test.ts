/*
 * Checks the history that `RouteObservers` keeps as navigator events arrive. Each test feeds a new
 * observer a series of events and compares the resulting names, including unnamed routes, repeated
 * names and null routes. The last test also pins the debug lines and their order.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { setDebugLogging } from '@/platform/log';
import { RouteObservers } from './route_observers';
import type { RouteInfo } from './types';

/**
 * The id defaults to the name; unnamed routes pass one of their own.
 */
const r = (name: string, id = name): RouteInfo => ({ id, name });

describe('RouteObservers history', () => {
  let observer: RouteObservers;

  beforeEach(() => {
    // Silences the console and gives the last test a mock whose calls it can read.
    vi.spyOn(console, 'debug').mockImplementation(() => {});
    observer = new RouteObservers();
  });

  it('keeps pushes in order and drops removed and popped names', () => {
    observer.didPush(r('/a'), null);
    observer.didPush(r('/b'), r('/a'));
    observer.didPush(r('/c'), r('/b'));
    observer.didRemove(r('/b'), r('/a'));
    expect(observer.history).toEqual(['/a', '/c']);
    observer.didPop(r('/c'), r('/a'));
    expect(observer.history).toEqual(['/a']);
  });

  it('does not record unnamed routes, and their pop or removal changes nothing', () => {
    observer.didPush(r('/a'), null);
    observer.didPush(r('', 'o1'), r('/a'));
    expect(observer.history).toEqual(['/a']);
    observer.didPop(r('', 'o1'), r('/a'));
    observer.didRemove(r('', 'o2'), r('/a'));
    observer.didPop(r('/absent'), r('/a'));
    expect(observer.history).toEqual(['/a']);
  });

  it('removes only the first occurrence of a name', () => {
    for (const name of ['/a', '/b', '/a']) observer.didPush(r(name), null);
    // The history goes from /a, /b, /a to /b, /a: the first match is removed, not the most recent
    // push.
    observer.didPop(r('/a'), r('/b'));
    expect(observer.history).toEqual(['/b', '/a']);
  });

  // `before` is pushed first, then one replacement runs. For /a, /b, /b with old /b, index 1 is
  // overwritten and index 2 stays.
  it.each([
    { title: 'replacing the only route overwrites it', before: ['/main'], next: '/x', old: '/main', after: ['/x'] },
    { title: 'overwrites the first equal entry', before: ['/a', '/b', '/b'], next: '/x', old: '/b', after: ['/a', '/x', '/b'] },
    { title: 'appends when the old name is absent', before: ['/a'], next: '/x', old: '/gone', after: ['/a', '/x'] },
    { title: 'appends when the old route is unnamed', before: ['/a'], next: '/x', old: '', after: ['/a', '/x'] },
    { title: 'leaves the history when the new route is unnamed', before: ['/a'], next: '', old: '/a', after: ['/a'] },
  ])('didReplace: $title', ({ before, next, old, after }) => {
    for (const name of before) observer.didPush(r(name), null);
    observer.didReplace(r(next), r(old));
    expect(observer.history).toEqual(after);
  });

  it('handles missing routes on replace', () => {
    observer.didPush(r('/a'), null);
    // With no new route nothing is written; in the next call the missing old route matches
    // nothing, so /b is appended.
    observer.didReplace(null, r('/a'));
    observer.didReplace(r('/b'), null);
    expect(observer.history).toEqual(['/a', '/b']);
  });

  it('prints the push with the current route name', () => {
    const debug = vi.mocked(console.debug);
    setDebugLogging(true);
    observer.didPush(r('/a'), null);
    // Switched off again before the assertion, so a failing expectation cannot leave debug logging
    // on.
    setDebugLogging(false);
    expect(debug.mock.calls).toEqual([['[routes]', 'didPush'], ['[routes]', ['/a']], ['[routes]', '当前路由为: /a']]);
  });
});
