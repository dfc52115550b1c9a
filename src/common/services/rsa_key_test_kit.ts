// Test set-up only: the client's key pair as a phone keeps it once it has made one.
import { generateKeyPairSync } from 'node:crypto';
import { Registry } from '@/common/registry/registry';
import { CredentialService } from '@/common/store/credential_service';
import { credentialStoreSlot, MemoryCredentialStore } from '@/platform/credential_store';
import { CLIENT_KEY_ENTRY, RsaKeyService } from './rsa_key_service';

/** One pair per test file, made by node at once (jsencrypt takes a while to make one). */
const KEPT_KEY = generateKeyPairSync('rsa', {
  modulusLength: 1024,
  publicKeyEncoding: { type: 'spki', format: 'pem' },
  privateKeyEncoding: { type: 'pkcs1', format: 'pem' },
}).privateKey;

/**
 * Registers the key service over a protected store that keeps the file's pair: the registered one
 * (`openTestStores`) gets the entry, else one in memory is registered.
 */
export async function putClientKeys(): Promise<RsaKeyService> {
  if (Registry.isRegistered(CredentialService)) {
    await Registry.find(CredentialService).set(CLIENT_KEY_ENTRY, KEPT_KEY);
  } else {
    credentialStoreSlot.set(new MemoryCredentialStore({ [CLIENT_KEY_ENTRY]: KEPT_KEY }));
    await Registry.putAsync(CredentialService, () => new CredentialService().init(), { permanent: true });
    credentialStoreSlot.reset();
  }
  return Registry.put(RsaKeyService, new RsaKeyService(), { permanent: true });
}
