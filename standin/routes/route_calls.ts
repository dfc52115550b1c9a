import { constants, createPublicKey, generateKeyPairSync, publicEncrypt } from 'node:crypto';
import { createRequire } from 'node:module';
import type { Standin } from '../app';
import { parseStandinJson } from '../json';

/**
 * The stand-in's routes called as the phone calls them, for the stand-in's own tests: the envelope or its
 * data, texts encrypted under a service key, and a wallet payment through the pay sheet's two steps.
 */

const K = '/api/business/user/kaizo';

type Json = Record<string, any>; // eslint-disable-line @typescript-eslint/no-explicit-any

interface Decrypter {
  setPrivateKey(pem: string): void;
  decrypt(text: string): string | false;
}

/** A key pair of the phone's own: its public key as the phone sends it (base64 DER), and its decryption. */
export function clientKey(): { publicKey: string; decrypt(text: string): string | false } {
  const own = generateKeyPairSync('rsa', { modulusLength: 1024, publicKeyEncoding: { type: 'spki', format: 'der' }, privateKeyEncoding: { type: 'pkcs1', format: 'pem' } });
  const JSEncrypt = createRequire(import.meta.url)('jsencrypt') as new () => Decrypter;
  const decrypter = new JSEncrypt();
  decrypter.setPrivateKey(own.privateKey);
  return { publicKey: own.publicKey.toString('base64'), decrypt: (text) => decrypter.decrypt(text) };
}

export function routeCalls(standin: () => Standin) {
  /** The envelope of a route; a text body is JSON as it stands (an id beyond 2^53 with every digit). */
  async function call(path: string, body?: unknown, method = body === undefined ? 'GET' : 'POST'): Promise<Json> {
    const response = await standin().app.request(path, {
      method,
      headers: body === undefined ? undefined : { 'content-type': 'application/json' },
      body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
    });
    return parseStandinJson(await response.text()) as Json;
  }
  const data = async (path: string, body?: unknown, method?: string): Promise<any> => (await call(path, body, method)).data; // eslint-disable-line @typescript-eslint/no-explicit-any

  /** `text` encrypted under the service key issued for `key` (asked for here), as the secure forms send it. */
  async function underService(key: string, text: string): Promise<string> {
    const serviceKey = createPublicKey({ key: Buffer.from(await data(`${K}/system/key/${key}`), 'base64'), format: 'der', type: 'spki' });
    return publicEncrypt({ key: serviceKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text)).toString('base64');
  }

  /** Pays a trade from the demo wallet as the pay sheet does: the pay password, then the pay token, both under the service key. */
  async function walletPay(tradeNo: string): Promise<Json> {
    const own = clientKey();
    const sealed = await data('/api/business/wallet/history/token/pay', { key: 'k1', password: await underService('k1', '258369'), publicKey: own.publicKey });
    const token = own.decrypt(sealed);
    if (!token) throw new Error('no pay token');
    return call('/api/business/wallet/history/pay', { key: 'k1', payToken: await underService('k1', token), tradeNo });
  }

  return { call, data, underService, walletPay };
}
