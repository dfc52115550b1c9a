/*
 * Checks the text of a log entry to the character and the way entries reach the log. An in-memory
 * filesystem is put into the shared slot, the logger writes through it, and the file is then read
 * back or the console watched. The slot is reset after each test, so a filesystem set by one does
 * not serve the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryFilesystem, filesystemSlot } from '@/platform/filesystem';
import { formatErrorEntry, logErrorToFile } from './error_log';

afterEach(() => filesystemSlot.reset());

describe('local error log', () => {
  it('writes the entry to the character', () => {
    const at = new Date(2024, 2, 5, 9, 4, 3, 7);
    expect(formatErrorEntry(at, 'TypeError: x is undefined', 'at main (main.ts:1)')).toBe(
      '[2024-03-05T09:04:03.007]\nTypeError: x is undefined\nat main (main.ts:1)\n\n',
    );
  });

  it('keeps every entry of quick successive errors, appended to what is there', async () => {
    const fs = new MemoryFilesystem();
    filesystemSlot.set(fs);
    const dir = await fs.documentsDirectory();
    await fs.writeText(`${dir}/error_logs.txt`, 'earlier\n\n');
    const clock = () => new Date(2024, 0, 1, 0, 0, 0, 0);
    // Both calls start before either append is awaited, so the test fails if one entry overwrites
    // the other or the earlier text.
    await Promise.all([logErrorToFile('first', 'null', clock), logErrorToFile('second', 's2', clock)]);
    expect(await fs.readText(`${dir}/error_logs.txt`)).toBe(
      'earlier\n\n[2024-01-01T00:00:00.000]\nfirst\nnull\n\n[2024-01-01T00:00:00.000]\nsecond\ns2\n\n',
    );
  });

  it('a failing write prints "Failed to write log: " and does not throw', async () => {
    const fs = new MemoryFilesystem();
    fs.appendText = () => Promise.reject(new Error('disk full'));
    filesystemSlot.set(fs);
    const info = vi.spyOn(console, 'info').mockImplementation(() => {});
    await expect(logErrorToFile('e', 's')).resolves.toBeUndefined();
    expect(info).toHaveBeenCalledWith('[error-log]', 'Failed to write log: disk full');
  });
});
