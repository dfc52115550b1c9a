// @vitest-environment node
import 'fake-indexeddb/auto';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { OPEN_TIMEOUT_MS, WebCredentialStore } from './credential_store';

const TOKEN = 'st-7f3c2a9e-secret-token';
let dbCount = 0;
/**
 * A new name for each database, since the tests share one in-memory IndexedDB and leftover keys or
 * entries would change a later result.
 */
const freshName = () => `credentials_test_${++dbCount}`;

/** Every record of every object store of the database, as stored. */
async function rawContents(dbName: string): Promise<unknown[]> {
  // Without a version this opens the database as it stands, so a store must have created it first;
  // otherwise an empty one would be made.
  const db = await new Promise<IDBDatabase>((resolve, reject) => {
    const req = indexedDB.open(dbName);
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error);
  });
  const out: unknown[] = [];
  for (const name of db.objectStoreNames) {
    const all = await new Promise<unknown[]>((resolve) => {
      const req = db.transaction(name).objectStore(name).getAll();
      req.onsuccess = () => resolve(req.result);
    });
    out.push(...all);
  }
  db.close();
  return out;
}

function bytesOf(value: unknown): string {
  // Binary values must be caught before the object branch: Object.values of an ArrayBuffer is
  // empty, so its bytes would drop out of the dump. Latin-1 gives one character per byte, which
  // leaves ASCII text searchable.
  if (value instanceof ArrayBuffer) return Buffer.from(value).toString('latin1');
  if (ArrayBuffer.isView(value)) return Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('latin1');
  if (value && typeof value === 'object') return Object.values(value).map(bytesOf).join('|');
  return String(value);
}

describe('WebCredentialStore', () => {
  it('keeps values across page loads, and IndexedDB holds neither the text nor a readable key', async () => {
    const name = freshName();
    const first = new WebCredentialStore(name);
    await first.set('token', TOKEN);
    await first.set('user_password', '织音坊Pass1');
    await first.remove('user_password');

    // A second instance has no cached key or connection, so it must fetch the key from IndexedDB
    // to decrypt.
    const again = new WebCredentialStore(name);
    expect(await again.loadAll()).toEqual(new Map([['token', TOKEN]]));

    const raw = await rawContents(name);
    const dump = raw.map(bytesOf).join('\n');
    expect(dump).not.toContain(TOKEN);
    expect(dump).not.toContain(Buffer.from(TOKEN).toString('latin1'));
    const key = raw.find((r) => r instanceof CryptoKey) as CryptoKey;
    expect(key.extractable).toBe(false);
    await expect(crypto.subtle.exportKey('raw', key)).rejects.toThrow();
  });

  it('drops a sealed value moved under another name or damaged, and keeps the others', async () => {
    const name = freshName();
    const store = new WebCredentialStore(name);
    await store.set('token', TOKEN);
    await store.set('auto_key', 'ak-1');
    const db = await new Promise<IDBDatabase>((resolve) => {
      const req = indexedDB.open(name);
      req.onsuccess = () => resolve(req.result);
    });
    const values = db.transaction('values', 'readwrite').objectStore('values');
    const sealed = await new Promise<{ iv: Uint8Array; data: ArrayBuffer }>((resolve) => {
      const req = values.get('token');
      req.onsuccess = () => resolve(req.result);
    });
    // The object store is keyed by name, so this adds a second record and leaves "token" intact.
    // Its data was sealed with "token" as associated data, so decrypting it as "user_token" fails.
    values.put({ ...sealed, name: 'user_token' });
    // Closing lets the pending put finish, and the later read of the same object store waits for
    // that write.
    db.close();

    const loaded = await new WebCredentialStore(name).loadAll();
    expect(loaded.get('user_token')).toBeUndefined();
    expect(loaded.get('token')).toBe(TOKEN);
    expect(loaded.get('auto_key')).toBe('ak-1');
  });

  describe('an IndexedDB that never answers', () => {
    afterEach(() => vi.useRealTimers());

    it('gives up after the time-out, and closes a database that opens later', async () => {
      vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
      const late = { close: vi.fn() };
      const pending = { result: late } as unknown as IDBOpenDBRequest;
      vi.spyOn(indexedDB, 'open').mockReturnValue(pending);

      const loading = new WebCredentialStore(freshName()).loadAll();
      // Catching at once turns the rejection into a value and keeps it from being unhandled while
      // the clock moves.
      const outcome = loading.catch((error: unknown) => error);
      await vi.advanceTimersByTimeAsync(OPEN_TIMEOUT_MS - 1);
      // The race yields the plain string only while the outcome is unsettled, here at 4999 of 5000
      // ms.
      expect(await Promise.race([outcome, 'still waiting'])).toBe('still waiting');
      await vi.advanceTimersByTimeAsync(1);
      expect(await outcome).toMatchObject({ message: expect.stringContaining('IndexedDB open took longer') });

      // Fires the handler the store attached to the request, as a browser answering after the
      // time-out would.
      pending.onsuccess?.call(pending, new Event('success'));
      expect(late.close).toHaveBeenCalledOnce();
    });
  });
});
