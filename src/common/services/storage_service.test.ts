/*
 * Checks that typed reads and writes over the preferences store keep their kind, their order and
 * their in-memory view, first on a service instance and then through the static facade. A fresh
 * in-memory store goes into the slot before each case, so a service has to be opened after that
 * point. Opening a second service over the same store acts like a restart: it sees just what was
 * persisted. The facade cases reach the service through the registry instead.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { MemoryPreferences, preferencesSlot } from '@/platform/preferences';
import { Storage, StorageService } from './storage_service';

let prefs: MemoryPreferences;

beforeEach(() => {
  prefs = new MemoryPreferences();
  preferencesSlot.set(prefs);
});

afterEach(() => {
  preferencesSlot.reset();
  // The facade is one object for the whole module, so a handle kept by one case would make `init`
  // in the next one throw "twice".
  Storage.resetForTests();
});

async function opened(): Promise<StorageService> {
  return new StorageService().init();
}

describe('StorageService', () => {
  it('reads absent keys as the default of each kind; an absent list is a fresh growable list', async () => {
    const s = await opened();
    expect(s.getString('k')).toBe('');
    expect(s.getBool('k')).toBe(false);
    const list = s.getList('k');
    // Changes the caller's copy only; the key stays absent until `setList` writes the list back.
    list.push('a');
    expect(s.getList('k')).toEqual([]);
    await s.setList('k', list);
    expect(s.getList('k')).toEqual(['a']);
  });

  it('sees an unawaited write at once and a removal at once', async () => {
    const s = await opened();
    void s.setString('token', 'abc');
    expect(s.getString('token')).toBe('abc');
    void s.remove('token');
    expect(s.getString('token')).toBe('');
  });

  it('round-trips every kind through the store, and texts that look like other kinds stay texts', async () => {
    const s = await opened();
    await Promise.all([
      s.setString('n', '12'),
      s.setString('t', 'true'),
      s.setString('j', '["x"]'),
      s.setBool('b', true),
      s.setList('l', ['1', '二']),
    ]);
    const again = await opened();
    expect([again.getString('n'), again.getString('t'), again.getString('j')]).toEqual(['12', 'true', '["x"]']);
    expect(again.getBool('b')).toBe(true);
    expect(again.getList('l')).toEqual(['1', '二']);
  });

  it.each([
    ['a flag read as text', 'b', (s: StorageService) => s.getString('b'), ''],
    ['a text read as flag', 'x', (s: StorageService) => s.getBool('x'), false],
    ['a text read as list', 'x', (s: StorageService) => s.getList('x'), []],
    ['a number list read as list', 'nums', (s: StorageService) => s.getList('nums'), []],
  ])('reads %s as the default', async (_case, _key, read, expected) => {
    // `true` decodes to a flag and `abc` is not JSON, so it stays text. `[1,2]` is a list but not
    // of texts, so it is kept as the text "[1,2]" and `getList` falls back to an empty list.
    prefs = new MemoryPreferences({ b: 'true', x: 'abc', nums: '[1,2]' });
    preferencesSlot.set(prefs);
    const s = await opened();
    expect(read(s)).toEqual(expected);
  });

  it('reads text that another writer stored without encoding as plain text', async () => {
    // `5` is valid JSON but a number, which is none of the three kinds, so decoding returns the
    // original text.
    preferencesSlot.set(new MemoryPreferences({ raw: 'plain value', num: '5' }));
    const s = await opened();
    expect(s.getString('raw')).toBe('plain value');
    expect(s.getString('num')).toBe('5');
  });

  it('completes a write that cannot persist with false and keeps the value in memory', async () => {
    const s = await opened();
    prefs.failWrites = true;
    expect(await s.setString('k', 'v')).toBe(false);
    expect(s.getString('k')).toBe('v');
    // The failed write was turned into false inside the queue, so the queue is not left rejected
    // and the next write still runs.
    prefs.failWrites = false;
    expect(await s.setBool('f', true)).toBe(true);
  });

  it('persists writes of one key in call order', async () => {
    const s = await opened();
    void s.setString('k', '1');
    void s.remove('k');
    // All three operations share one queue, so awaiting the last also waits for the two before it.
    await s.setString('k', '3');
    expect(prefs.data.get('k')).toBe(JSON.stringify('3'));
  });

  it('refuses use before init and a second init', async () => {
    const s = new StorageService();
    expect(() => s.getString('k')).toThrow(/before init/);
    expect(() => s.setString('k', 'v')).toThrow(/before init/);
    // Left unawaited on purpose: the second call must be refused while the first is still loading,
    // and the third after it has finished.
    const pending = s.init();
    await expect(s.init()).rejects.toThrow(/twice/);
    await pending;
    await expect(s.init()).rejects.toThrow(/twice/);
  });
});

describe('Storage', () => {
  it('forwards to the registered service', async () => {
    await Registry.putAsync(StorageService, () => new StorageService().init(), { permanent: true });
    void Storage.setString('k', 'v');
    void Storage.setBool('f', true);
    expect(Storage.getString('k')).toBe('v');
    expect(Registry.find(StorageService).getBool('f')).toBe(true);
    await Storage.remove('k');
    expect(Storage.getString('k')).toBe('');
  });

  it('works before its own init, and refuses a second init', async () => {
    await Registry.putAsync(StorageService, () => new StorageService().init());
    expect(Storage.getBool('x')).toBe(false);
    // The facade's reads go through the registry and ignore its own handle, which serves here only
    // to refuse a second `init`.
    await Storage.init();
    await expect(Storage.init()).rejects.toThrow(/twice/);
  });

  it('fails clearly when no service is registered', () => {
    expect(() => Storage.getString('k')).toThrow(/StorageService/);
  });
});
