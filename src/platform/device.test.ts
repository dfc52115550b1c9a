/*
 * The expected version comes from the same package.json field as BUILD_VERSION, so a version bump
 * needs no edit here.
 */
import { describe, expect, it } from 'vitest';
import { version } from '../../package.json';
import { deviceInfoSlot } from './device';

describe('the package facts', () => {
  it('in a browser are the version the app was built as, without a build number', async () => {
    deviceInfoSlot.reset();
    expect(await deviceInfoSlot.get().packageInfo()).toEqual({ version, build: '' });
  });
});
