// Test set-up only: the preferences and the protected store in memory, opened as start-up opens them.
import { Registry } from '@/common/registry/registry';
import { Storage, StorageService } from '@/common/services/storage_service';
import { MemoryPreferences, preferencesSlot } from '@/platform/preferences';
import { MemoryCredentialStore, credentialStoreSlot } from '@/platform/credential_store';
import { CredentialService } from './credential_service';

export interface TestStores {
  preferences: MemoryPreferences;
  secure: MemoryCredentialStore;
}

/**
 * Registers `StorageService` and `CredentialService` over in-memory stores
 * holding `prefs` (raw stored texts) and `secrets`. Passing the stores of an
 * earlier call opens them again, as a later start of the app does.
 */
export async function openTestStores(
  prefs: Record<string, string> | MemoryPreferences = {},
  secrets: Record<string, string> | MemoryCredentialStore = {},
): Promise<TestStores> {
  const preferences = prefs instanceof MemoryPreferences ? prefs : new MemoryPreferences(prefs);
  const secure = secrets instanceof MemoryCredentialStore ? secrets : new MemoryCredentialStore(secrets);
  Registry.reset();
  Storage.resetForTests();
  preferencesSlot.set(preferences);
  credentialStoreSlot.set(secure);
  const storage = await Registry.putAsync(StorageService, () => new StorageService().init(), { permanent: true });
  await Registry.putAsync(CredentialService, () => new CredentialService().init(storage), { permanent: true });
  return { preferences, secure };
}

/** Undoes `openTestStores`. */
export function closeTestStores(): void {
  preferencesSlot.reset();
  credentialStoreSlot.reset();
}
