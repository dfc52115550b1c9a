import { adapterSlot, isNative } from './adapter';

/**
 * The platform's protected store for secrets (login tokens, the auto-login key,
 * the remembered password). Values are texts, kept under an entry name.
 *
 * - Android: the system keystore, through the secure-storage plugin.
 * - Web: each value is encrypted with AES-GCM under a key that cannot be
 *   exported, created once and kept in IndexedDB next to the ciphertexts, so
 *   neither localStorage nor IndexedDB ever holds the value's text.
 */
export interface CredentialStoreAdapter {
  /** Every stored entry. An entry that can no longer be read is left out. */
  loadAll(): Promise<Map<string, string>>;
  set(name: string, value: string): Promise<void>;
  remove(name: string): Promise<void>;
}

const KEY_PREFIX = 'velmora_';

class NativeCredentialStore implements CredentialStoreAdapter {
  private ready: Promise<typeof import('@aparajita/capacitor-secure-storage').SecureStorage> | null = null;

  private plugin() {
    this.ready ??= import('@aparajita/capacitor-secure-storage').then(async ({ SecureStorage }) => {
      await SecureStorage.setKeyPrefix(KEY_PREFIX);
      return SecureStorage;
    });
    return this.ready;
  }

  async loadAll(): Promise<Map<string, string>> {
    const store = await this.plugin();
    const out = new Map<string, string>();
    for (const name of await store.keys()) {
      try {
        const value = await store.getItem(name);
        if (value !== null) out.set(name, value);
      } catch {
        // An entry the keystore can no longer decrypt counts as absent.
      }
    }
    return out;
  }

  async set(name: string, value: string): Promise<void> {
    await (await this.plugin()).setItem(name, value);
  }

  async remove(name: string): Promise<void> {
    await (await this.plugin()).remove(name);
  }
}

const DB_NAME = 'velmora_credentials';
const KEY_STORE = 'keys';
const VALUE_STORE = 'values';
const MAIN_KEY = 'main';
/** How long start-up waits for the web store's database to open. */
export const OPEN_TIMEOUT_MS = 5000;

interface SealedEntry {
  name: string;
  iv: Uint8Array;
  data: ArrayBuffer;
}

function request<T>(req: IDBRequest<T>): Promise<T> {
  return new Promise((resolve, reject) => {
    req.onsuccess = () => resolve(req.result);
    req.onerror = () => reject(req.error ?? new Error('IndexedDB request failed'));
  });
}

function done(tx: IDBTransaction): Promise<void> {
  return new Promise((resolve, reject) => {
    tx.oncomplete = () => resolve();
    tx.onerror = () => reject(tx.error ?? new Error('IndexedDB transaction failed'));
    tx.onabort = () => reject(tx.error ?? new Error('IndexedDB transaction aborted'));
  });
}

const encoder = new TextEncoder();

/** The web's protected store: AES-GCM under a non-extractable key kept in IndexedDB. */
export class WebCredentialStore implements CredentialStoreAdapter {
  private db: Promise<IDBDatabase> | null = null;
  private key: Promise<CryptoKey> | null = null;

  constructor(private readonly dbName = DB_NAME) {}

  /**
   * Opens the database. An open that neither succeeds nor fails (another tab blocking it, a browser
   * that never answers) gives up after `OPEN_TIMEOUT_MS`, so start-up goes on without the store; a
   * database that opens after that is closed again.
   */
  private open(): Promise<IDBDatabase> {
    this.db ??= new Promise<IDBDatabase>((resolve, reject) => {
      let timedOut = false;
      const timer = setTimeout(() => {
        timedOut = true;
        reject(new Error(`IndexedDB open took longer than ${OPEN_TIMEOUT_MS} ms`));
      }, OPEN_TIMEOUT_MS);
      const req = indexedDB.open(this.dbName, 1);
      req.onupgradeneeded = () => {
        req.result.createObjectStore(KEY_STORE);
        req.result.createObjectStore(VALUE_STORE, { keyPath: 'name' });
      };
      req.onsuccess = () => {
        clearTimeout(timer);
        if (timedOut) req.result.close();
        else resolve(req.result);
      };
      req.onerror = () => {
        clearTimeout(timer);
        reject(req.error ?? new Error('IndexedDB open failed'));
      };
    }).catch((err: unknown) => {
      this.db = null;
      throw err;
    });
    return this.db;
  }

  /** The one key of this browser profile; created on first use and never readable as bytes. */
  private cryptoKey(): Promise<CryptoKey> {
    this.key ??= (async () => {
      const db = await this.open();
      const existing = await request(db.transaction(KEY_STORE).objectStore(KEY_STORE).get(MAIN_KEY));
      if (existing) return existing as CryptoKey;
      const fresh = await crypto.subtle.generateKey({ name: 'AES-GCM', length: 256 }, false, ['encrypt', 'decrypt']);
      // Another tab may have created one meanwhile: the first key stored wins.
      const tx = db.transaction(KEY_STORE, 'readwrite');
      const store = tx.objectStore(KEY_STORE);
      const raced = (await request(store.get(MAIN_KEY))) as CryptoKey | undefined;
      if (!raced) store.put(fresh, MAIN_KEY);
      await done(tx);
      return raced ?? fresh;
    })().catch((err: unknown) => {
      this.key = null;
      throw err;
    });
    return this.key;
  }

  async loadAll(): Promise<Map<string, string>> {
    const key = await this.cryptoKey();
    const db = await this.open();
    const entries = (await request(db.transaction(VALUE_STORE).objectStore(VALUE_STORE).getAll())) as SealedEntry[];
    const out = new Map<string, string>();
    for (const entry of entries) {
      try {
        const plain = await crypto.subtle.decrypt(
          { name: 'AES-GCM', iv: entry.iv as Uint8Array<ArrayBuffer>, additionalData: encoder.encode(entry.name) },
          key,
          entry.data,
        );
        out.set(entry.name, new TextDecoder().decode(plain));
      } catch {
        // Sealed under another key or damaged: it cannot be read, so it counts as absent.
      }
    }
    return out;
  }

  async set(name: string, value: string): Promise<void> {
    const key = await this.cryptoKey();
    const iv = crypto.getRandomValues(new Uint8Array(12));
    // The entry name is bound in as associated data, so a sealed value cannot be moved to another name.
    const data = await crypto.subtle.encrypt(
      { name: 'AES-GCM', iv, additionalData: encoder.encode(name) },
      key,
      encoder.encode(value),
    );
    const db = await this.open();
    const tx = db.transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).put({ name, iv, data } satisfies SealedEntry);
    await done(tx);
  }

  async remove(name: string): Promise<void> {
    const db = await this.open();
    const tx = db.transaction(VALUE_STORE, 'readwrite');
    tx.objectStore(VALUE_STORE).delete(name);
    await done(tx);
  }
}

/** In-memory protected store for tests. `failWrites` makes every write and removal reject. */
export class MemoryCredentialStore implements CredentialStoreAdapter {
  readonly data: Map<string, string>;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async loadAll(): Promise<Map<string, string>> {
    return new Map(this.data);
  }

  async set(name: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('credential write failed');
    this.data.set(name, value);
  }

  async remove(name: string): Promise<void> {
    if (this.failWrites) throw new Error('credential write failed');
    this.data.delete(name);
  }
}

export const credentialStoreSlot = adapterSlot<CredentialStoreAdapter>(() =>
  isNative() ? new NativeCredentialStore() : new WebCredentialStore(),
);
