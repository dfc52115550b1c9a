/*
 * Runs one set of checks against both the adapter the slot supplies and the in-memory fake, so
 * tests that rely on the fake see the same behaviour for append order, path forms, round trips and
 * missing files.
 */
import { describe, expect, it } from 'vitest';
import { filesystemSlot, MemoryFilesystem, type FilesystemAdapter } from './filesystem';

const adapters: [string, () => FilesystemAdapter][] = [
  ['platform (web)', () => filesystemSlot.get()],
  ['memory fake', () => new MemoryFilesystem()],
];

describe.each(adapters)('%s filesystem', (_name, make) => {
  it('keeps every one of many quick appends, in order', async () => {
    const fs = make();
    const file = `log_${Math.random().toString(36).slice(2)}.txt`;
    // All 30 appends start before any is awaited; a read-extend-rewrite append that overlapped
    // another would lose entries here.
    await Promise.all(Array.from({ length: 30 }, (_, i) => fs.appendText(file, `entry ${i}\n`)));
    const text = await fs.readText(file);
    expect(text.split('\n').filter(Boolean)).toEqual(Array.from({ length: 30 }, (_, i) => `entry ${i}`));
  });

  it('reaches one file by relative and by absolute path', async () => {
    const fs = make();
    const dir = await fs.documentsDirectory();
    expect(dir.startsWith('/')).toBe(true);
    await fs.writeText('same.txt', '前');
    await fs.appendText(`${dir}/same.txt`, '后');
    expect(await fs.readText('same.txt')).toBe('前后');
  });

  it('round-trips bytes and text, and reports existence', async () => {
    const fs = make();
    // 70000 bytes is more than two 0x8000 chunks of `bytesToBase64` (32768 + 32768 + 4464), so the
    // joins between chunks are covered too.
    const bytes = new Uint8Array(70000).map((_, i) => (i * 7) % 256);
    await fs.writeBytes('db.bin', bytes);
    expect(await fs.readBytes('db.bin')).toEqual(bytes);
    await fs.writeText('t.txt', '针织 ✓');
    expect(await fs.readText('t.txt')).toBe('针织 ✓');
    expect(await fs.exists('t.txt')).toBe(true);
    await fs.deleteFile('t.txt');
    expect(await fs.exists('t.txt')).toBe(false);
    await expect(fs.readText('t.txt')).rejects.toThrow();
  });
});
