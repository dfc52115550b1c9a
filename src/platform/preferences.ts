import { Preferences } from '@capacitor/preferences';
import { adapterSlot } from './adapter';

/**
 * The platform's key-value preferences store. Values are texts; callers encode
 * other kinds themselves. On the web Capacitor keeps them in localStorage.
 */
export interface PreferencesAdapter {
  keys(): Promise<string[]>;
  get(key: string): Promise<string | null>;
  set(key: string, value: string): Promise<void>;
  remove(key: string): Promise<void>;
}

class CapacitorPreferences implements PreferencesAdapter {
  async keys(): Promise<string[]> {
    return (await Preferences.keys()).keys;
  }

  async get(key: string): Promise<string | null> {
    return (await Preferences.get({ key })).value;
  }

  set(key: string, value: string): Promise<void> {
    return Preferences.set({ key, value });
  }

  remove(key: string): Promise<void> {
    return Preferences.remove({ key });
  }
}

/** In-memory preferences for tests. `failWrites` makes every write and removal reject. */
export class MemoryPreferences implements PreferencesAdapter {
  readonly data: Map<string, string>;
  failWrites = false;

  constructor(initial: Record<string, string> = {}) {
    this.data = new Map(Object.entries(initial));
  }

  async keys(): Promise<string[]> {
    return [...this.data.keys()];
  }

  async get(key: string): Promise<string | null> {
    return this.data.get(key) ?? null;
  }

  async set(key: string, value: string): Promise<void> {
    if (this.failWrites) throw new Error('preferences write failed');
    this.data.set(key, value);
  }

  async remove(key: string): Promise<void> {
    if (this.failWrites) throw new Error('preferences write failed');
    this.data.delete(key);
  }
}

/** The preferences store in use; tests put a `MemoryPreferences` in. */
export const preferencesSlot = adapterSlot<PreferencesAdapter>(() => new CapacitorPreferences());
