import { credentials } from './credential_service';

/** Bytes as lower-case hexadecimal digits. */
function hex(bytes: ArrayBuffer | Uint8Array): string {
  return [...new Uint8Array(bytes)].map((b) => b.toString(16).padStart(2, '0')).join('');
}

/**
 * This install's secret for account digests: 32 random bytes made at its first need and kept in the
 * protected store (read and written there synchronously, so two first needs make one secret).
 */
function installSecret(): string {
  let secret = credentials().get('account_digest_secret');
  if (secret === '') {
    secret = hex(crypto.getRandomValues(new Uint8Array(32)));
    void credentials().set('account_digest_secret', secret);
  }
  return secret;
}

/**
 * An account id keyed by this install's secret (HMAC-SHA-256, 64 lower-case hexadecimal digits): equal
 * ids give equal digests on this phone, and without the secret the digest does not tell which id it was
 * (ids are public: every post record carries its publisher's).
 */
export async function accountDigest(id: string): Promise<string> {
  const encoder = new TextEncoder();
  const key = await crypto.subtle.importKey('raw', encoder.encode(installSecret()), { name: 'HMAC', hash: 'SHA-256' }, false, ['sign']);
  return hex(await crypto.subtle.sign('HMAC', key, encoder.encode(id)));
}

/** Forgets the secret; the next digest is keyed with a new one. */
export function forgetAccountDigestSecret(): Promise<boolean> {
  return credentials().remove('account_digest_secret');
}
