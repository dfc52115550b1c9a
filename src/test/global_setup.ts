// Starts the stand-in service for the test run and hands its address to the tests.
import { randomBytes } from 'node:crypto';
import type { TestProject } from 'vitest/node';
import { startStandin } from '../../standin/server';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // The geocoder's key is a build setting; the tests make their own.
  const geocoderKey = randomBytes(16).toString('hex');
  const standin = await startStandin({ port: 0, storagePort: 0, geocoderKey });
  project.provide('standinGeocoderKey', geocoderKey);
  project.provide('standinUrl', standin.url);
  project.provide('standinStorageUrl', standin.storageUrl);
  return () => standin.close();
}
