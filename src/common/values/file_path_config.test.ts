/*
 * Checks that the database path is unavailable until the documents directory has been fetched,
 * then sits directly inside it, first with a fixed in-memory directory and then with the slot's
 * default.
 */
import { afterEach, expect, it } from 'vitest';
import { MemoryFilesystem, filesystemSlot } from '@/platform/filesystem';
import { FilePathConfig } from './file_path_config';

// Both the slot and the kept directory outlive a test, so both are cleared.
afterEach(() => {
  filesystemSlot.reset();
  FilePathConfig.resetForTests();
});

it('places the database file directly inside the documents directory', async () => {
  filesystemSlot.set(new MemoryFilesystem('/data/user/0/app/files'));
  expect(() => FilePathConfig.sqlite).toThrow(/init/);
  await FilePathConfig.init();
  expect(FilePathConfig.documentsDirectory).toBe('/data/user/0/app/files');
  expect(FilePathConfig.sqlite).toBe('/data/user/0/app/files/velmora.db');
});

it('takes the web documents directory from the platform', async () => {
  await FilePathConfig.init();
  expect(FilePathConfig.sqlite).toBe(`${FilePathConfig.documentsDirectory}/velmora.db`);
  expect(FilePathConfig.documentsDirectory).toMatch(/^\/\w+$/);
});
