import { Registry } from '@/common/registry/registry';
import { CredentialService, type CredentialName } from '@/common/store/credential_service';
import { generateKeyPair, keyPairOf, type ClientKeyPair } from '@/common/utils/encrypt_util';
import { log } from '@/platform/log';

const logger = log('keys');

/** The protected store's entry that keeps the client's private key (PEM). */
export const CLIENT_KEY_ENTRY: CredentialName = 'rsa_private_key';

/** The size of the client's key: its public key is 216 base64 characters on one line. */
const CLIENT_KEY_BITS = 1024;

/**
 * The client's own RSA key pair, made on the phone and never part of a build. The wallet encrypts the
 * pay token and the pay-password change token for the client with `publicKey`; the client decrypts them
 * with `privateKeyPem`, which never leaves the phone: it is kept in the protected credential store.
 */
export class RsaKeyService {
  private pair: Promise<ClientKeyPair> | null = null;
  /** Counts the pairs forgotten, so a pair being made for a forgotten one is not kept. */
  private forgotten = 0;

  static get to(): RsaKeyService {
    return Registry.find(RsaKeyService);
  }

  /**
   * The pair kept in the protected store; at the first use on this phone, a new pair, kept there.
   * Making one takes a while, so it is made when a request first needs it, never at start-up; callers
   * in the meantime share it.
   */
  keys(): Promise<ClientKeyPair> {
    if (this.pair) return this.pair;
    const pair = this.keptOrNew().catch((error: unknown) => {
      if (this.pair === pair) this.pair = null;
      throw error;
    });
    this.pair = pair;
    return pair;
  }

  /**
   * Forgets the pair, here and in the protected store (a sign-out, a change of user, a deletion): the
   * wallet could otherwise tie every account of the phone together by its public key. The next need makes
   * a new one. Resolves false when the store refused the removal.
   */
  forget(): Promise<boolean> {
    this.forgotten += 1;
    this.pair = null;
    const store = Registry.maybeFind(CredentialService);
    return store ? store.remove(CLIENT_KEY_ENTRY) : Promise.resolve(true);
  }

  private async keptOrNew(): Promise<ClientKeyPair> {
    const forgotten = this.forgotten;
    const store = Registry.find(CredentialService);
    const kept = store.get(CLIENT_KEY_ENTRY);
    if (kept !== '') {
      try {
        return await keyPairOf(kept);
      } catch {
        logger.warn('the kept client key is not readable; a new one is made');
      }
    }
    const made = await generateKeyPair(CLIENT_KEY_BITS);
    // Forgotten while it was made: it serves the request that asked for it, and is not kept.
    if (forgotten !== this.forgotten) return made;
    if (!(await store.set(CLIENT_KEY_ENTRY, made.privateKeyPem))) logger.warn('the client key could not be kept; it serves this run only');
    return made;
  }
}
