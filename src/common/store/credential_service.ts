import { makeObservable, observable, runInAction } from 'mobx';
import { Registry } from '@/common/registry/registry';
import type { StorageService } from '@/common/services/storage_service';
import { credentialStoreSlot, type CredentialStoreAdapter } from '@/platform/credential_store';
import { log } from '@/platform/log';

const logger = log('store');

/** The secrets kept in the protected credential store, never in the preferences. */
export const CREDENTIAL_NAMES = ['token', 'auto_key', 'user_token', 'user_password', 'rsa_private_key', 'account_digest_secret'] as const;
export type CredentialName = (typeof CREDENTIAL_NAMES)[number];

/**
 * The protected credential store held in memory: `init` loads every entry
 * once at start-up, so reads are synchronous; a write changes the copy at once
 * and reaches the platform store afterwards, in call order. Values are
 * observable, so views that show login state follow them.
 */
export class CredentialService {
  private adapter: CredentialStoreAdapter | null = null;
  private readonly values = new Map<string, string>();
  private writes: Promise<unknown> = Promise.resolve();

  constructor() {
    makeObservable<CredentialService, 'values'>(this, { values: observable });
  }

  static get to(): CredentialService {
    return Registry.find(CredentialService);
  }

  /**
   * Loads the protected store. Secrets that an earlier version left in the
   * preferences (`prefs`) move into it and are deleted there.
   */
  async init(prefs?: StorageService): Promise<this> {
    if (this.adapter) throw new Error('CredentialService.init called twice');
    const adapter = credentialStoreSlot.get();
    let loaded = new Map<string, string>();
    try {
      loaded = await adapter.loadAll();
    } catch (err) {
      // No protected store here (a browser without WebCrypto or IndexedDB, a keystore error): the app
      // still starts, logged out; writes keep values for this run only and report false.
      logger.warn('the protected credential store could not be opened', err);
    }
    this.adapter = adapter;
    runInAction(() => loaded.forEach((value, name) => this.values.set(name, value)));
    if (prefs) await this.moveOutOf(prefs);
    return this;
  }

  private async moveOutOf(prefs: StorageService): Promise<void> {
    for (const name of CREDENTIAL_NAMES) {
      const left = prefs.getString(name);
      if (left === '') continue;
      if (!this.values.has(name) && !(await this.set(name, left))) continue;
      await prefs.remove(name);
    }
  }

  private opened(): CredentialStoreAdapter {
    if (!this.adapter) throw new Error('CredentialService used before init');
    return this.adapter;
  }

  /** The stored value; the empty text when none is stored. */
  get(name: CredentialName): string {
    this.opened();
    return this.values.get(name) ?? '';
  }

  /** Resolves true once stored, false when the platform store refused. */
  set(name: CredentialName, value: string): Promise<boolean> {
    const adapter = this.opened();
    const text = String(value);
    runInAction(() => this.values.set(name, text));
    return this.persist(() => adapter.set(name, text));
  }

  remove(name: CredentialName): Promise<boolean> {
    const adapter = this.opened();
    runInAction(() => this.values.delete(name));
    return this.persist(() => adapter.remove(name));
  }

  private persist(op: () => Promise<void>): Promise<boolean> {
    const result = this.writes.then(op).then(
      () => true,
      () => false,
    );
    this.writes = result;
    return result;
  }
}

/** The registered protected store (a short form for the typed stores). */
export function credentials(): CredentialService {
  return Registry.find(CredentialService);
}
