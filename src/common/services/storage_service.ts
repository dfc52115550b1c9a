import { Registry } from '@/common/registry/registry';
import { preferencesSlot, type PreferencesAdapter } from '@/platform/preferences';

type StoredValue = string | boolean | string[];

/**
 * Every value is kept as JSON text so that the three kinds (text, flag, list of
 * texts) come back as the kind they were written as. A stored text that is not
 * one of those JSON forms is taken as plain text.
 */
function encode(value: StoredValue): string {
  return JSON.stringify(value);
}

function decode(text: string): StoredValue {
  try {
    const value: unknown = JSON.parse(text);
    if (typeof value === 'string' || typeof value === 'boolean') return value;
    if (Array.isArray(value) && value.every((item) => typeof item === 'string')) return value as string[];
  } catch {
    // not JSON: plain text
  }
  return text;
}

/**
 * Typed reads and writes over the preferences store. Reads come from an
 * in-memory copy loaded once by `init`; a write updates the copy at once and
 * persists afterwards, so a read right after an unawaited write sees it.
 */
export class StorageService {
  private handle: PreferencesAdapter | null = null;
  private opening = false;
  private readonly values = new Map<string, StoredValue>();
  private writes: Promise<unknown> = Promise.resolve();

  /** Opens the preferences store and loads every key. Call once. */
  async init(): Promise<this> {
    if (this.opening || this.handle) throw new Error('StorageService.init called twice');
    this.opening = true;
    try {
      const handle = preferencesSlot.get();
      const keys = await handle.keys();
      const texts = await Promise.all(keys.map((key) => handle.get(key)));
      keys.forEach((key, i) => {
        const text = texts[i];
        if (text !== null && text !== undefined) this.values.set(key, decode(text));
      });
      this.handle = handle;
      return this;
    } finally {
      this.opening = false;
    }
  }

  private opened(): PreferencesAdapter {
    if (!this.handle) throw new Error('StorageService used before init');
    return this.handle;
  }

  getString(key: string): string {
    this.opened();
    const value = this.values.get(key);
    return typeof value === 'string' ? value : '';
  }

  getBool(key: string): boolean {
    this.opened();
    const value = this.values.get(key);
    return typeof value === 'boolean' ? value : false;
  }

  /** A new list each call: the caller may change it and write it back. */
  getList(key: string): string[] {
    this.opened();
    const value = this.values.get(key);
    return Array.isArray(value) ? [...value] : [];
  }

  /** The keys that hold a value now. */
  keys(): string[] {
    this.opened();
    return [...this.values.keys()];
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, String(value));
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, Boolean(value));
  }

  setList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, value.map((item) => String(item)));
  }

  remove(key: string): Promise<boolean> {
    const handle = this.opened();
    this.values.delete(key);
    return this.persist(() => handle.remove(key));
  }

  private write(key: string, value: StoredValue): Promise<boolean> {
    const handle = this.opened();
    this.values.set(key, value);
    const text = encode(value);
    return this.persist(() => handle.set(key, text));
  }

  /** Writes reach the store in call order; a failed one completes with false. */
  private persist(op: () => Promise<void>): Promise<boolean> {
    const done = this.writes.then(op).then(
      () => true,
      () => false,
    );
    this.writes = done;
    return done;
  }
}

/**
 * The process-wide preferences facade: texts and flags, forwarded to the
 * registered `StorageService`.
 */
class StorageFacade {
  private handle: PreferencesAdapter | null = null;

  /** Opens the preferences store and keeps its handle. Call once. */
  async init(): Promise<void> {
    if (this.handle) throw new Error('Storage.init called twice');
    this.handle = preferencesSlot.get();
  }

  private get service(): StorageService {
    return Registry.find(StorageService);
  }

  getString(key: string): string {
    return this.service.getString(key);
  }

  getBool(key: string): boolean {
    return this.service.getBool(key);
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.service.setString(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.service.setBool(key, value);
  }

  remove(key: string): Promise<boolean> {
    return this.service.remove(key);
  }

  /** Test hook: forget the handle so `init` may run again. */
  resetForTests(): void {
    this.handle = null;
  }
}

export const Storage = new StorageFacade();
export type { StorageFacade };
