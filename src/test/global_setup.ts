// Starts the stand-in service for the test run and hands its address to the tests.
import type { TestProject } from 'vitest/node';
import { startStandin } from '../../standin/server';

export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  const standin = await startStandin({ port: 0, storagePort: 0 });
  project.provide('standinUrl', standin.url);
  project.provide('standinStorageUrl', standin.storageUrl);
  return () => standin.close();
}
