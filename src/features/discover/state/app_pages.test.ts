/*
 * Checks the route name built for an audit tab, including index 0, which must not be dropped as
 * falsy.
 */
import { describe, expect, it } from 'vitest';
import { AppPages } from './app_pages';

describe('AppPages', () => {
  it.each([
    [AppPages.MY_PUBLISH(0), '/my_publish?stateIndex=0'],
    [AppPages.MY_PUBLISH(3), '/my_publish?stateIndex=3'],
  ])('%s', (name, expected) => expect(name).toBe(expected));
});
