import { SystemApi } from '@/common/api/system/system_api';
import { randomUuid } from '@/platform/uuid';

/** The result of `getRsa`: the ciphertext, the UUID the key was issued under, and the issued key's body. */
export interface RsaResult {
  rsa: string;
  uuid: string;
  publicKey: string;
}

export const INVALID_KEY_MESSAGE = 'Unable to parse key, invalid format.';

const PUBLIC_FORMS = ['PUBLIC KEY', 'RSA PUBLIC KEY'];
const PRIVATE_FORMS = ['PRIVATE KEY', 'RSA PRIVATE KEY'];

/** A key body (base64 without PEM lines) in the standard PEM lines of `label`. */
function wrapPem(label: string, body: string): string {
  return `-----BEGIN ${label}-----\n${body}\n-----END ${label}-----`;
}

export const publicKeyPem = (body: string): string => wrapPem('PUBLIC KEY', body);
export const privateKeyPem = (body: string, label = 'PRIVATE KEY'): string => wrapPem(label, body);

/** The base64 body of a key given as PEM text or as its bare body. */
export function keyBody(key: string): string {
  return key.replace(/-----(BEGIN|END) [A-Z ]+-----/g, '').replace(/\s+/g, '');
}

/** Whether `pem` is one of the given PEM forms: its header, a base64 body, the matching footer. */
function hasPemForm(pem: string, labels: string[]): boolean {
  const match = /^\s*-----BEGIN ([A-Z ]+)-----\s+([A-Za-z0-9+/=\s]+?)\s*-----END ([A-Z ]+)-----\s*$/.exec(pem);
  return match !== null && match[1] === match[3] && labels.includes(match[1]);
}

/** The parts of a parsed jsencrypt key used here: the modulus, the raw RSA operations and the key's bodies. */
interface BigNumber {
  bitLength(): number;
  toString(radix: number): string;
}
interface RawRsaKey {
  n?: BigNumber;
  e?: number;
  d?: BigNumber;
  doPublic(x: BigNumber): BigNumber;
  doPrivate(x: BigNumber): BigNumber;
  /** X.509 SubjectPublicKeyInfo DER, base64 on one line. */
  getPublicBaseKeyB64(): string;
  /** PKCS#1 RSAPrivateKey DER, base64 on one line. */
  getPrivateBaseKeyB64(): string;
}

/** The client's own RSA key pair. */
export interface ClientKeyPair {
  /** X.509 SubjectPublicKeyInfo DER, base64 on one line: what requests send as "publicKey". */
  publicKey: string;
  /** The private key (PKCS#1) in its PEM lines, the body on one line. */
  privateKeyPem: string;
}

/**
 * The key parsed by jsencrypt (loaded on first use, so it stays off the first
 * screen). Only its parser and raw RSA operations are used: its own padding
 * counts UTF-16 units instead of UTF-8 bytes (a long Chinese text would be cut
 * short instead of refused) and it mis-encodes characters outside the BMP.
 */
async function parsedKey(pem: string, labels: string[], part: 'd' | 'e'): Promise<RawRsaKey> {
  if (!hasPemForm(pem, labels)) throw new Error(INVALID_KEY_MESSAGE);
  const { JSEncrypt } = await import('jsencrypt');
  const engine = new JSEncrypt({ log: false });
  engine.setKey(pem);
  const key = engine.getKey() as unknown as RawRsaKey;
  if (!key.n || !key[part]) throw new Error(INVALID_KEY_MESSAGE);
  return key;
}

const pairOf = (key: RawRsaKey): ClientKeyPair => ({
  publicKey: key.getPublicBaseKeyB64(),
  privateKeyPem: privateKeyPem(key.getPrivateBaseKeyB64(), 'RSA PRIVATE KEY'),
});

/**
 * A new key pair with a modulus of exactly `bits` bits (jsencrypt's primes give one bit less about
 * two times in five; such a pair is made again). jsencrypt makes it in one run of the page's thread:
 * a fraction of a second for 1024 bits, seconds for 2048 bits on a phone, so a caller makes it once
 * and keeps it. jsencrypt seeds its random numbers from the browser's `crypto.getRandomValues`.
 */
export async function generateKeyPair(bits: number): Promise<ClientKeyPair> {
  const { JSEncrypt } = await import('jsencrypt');
  for (;;) {
    const key = new JSEncrypt({ default_key_size: String(bits), log: false }).getKey() as unknown as RawRsaKey;
    if (key.n!.bitLength() === bits) return pairOf(key);
  }
}

/** The pair of a private key kept as PEM text; a text that is not an RSA private key fails with the parse message. */
export async function keyPairOf(privatePem: string): Promise<ClientKeyPair> {
  return pairOf(await parsedKey(privatePem, PRIVATE_FORMS, 'd'));
}

const toHex = (bytes: Uint8Array) => Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');

function fromHex(hex: string, length: number): Uint8Array {
  const even = hex.padStart(length * 2, '0');
  const out = new Uint8Array(even.length / 2);
  for (let i = 0; i < out.length; i++) out[i] = parseInt(even.slice(i * 2, i * 2 + 2), 16);
  return out;
}

/** A number of the key's own big-integer type, from bytes. */
function bigNumber(key: RawRsaKey, bytes: Uint8Array): BigNumber {
  const BigInteger = (key.n as object).constructor as new (text: string, radix: number) => BigNumber;
  return new BigInteger(toHex(bytes), 16);
}

const modulusBytes = (key: RawRsaKey) => (key.n!.bitLength() + 7) >> 3;

/** RSAES-PKCS1-v1_5 encryption of bytes as one block (00 02, at least 8 random non-zero bytes, 00, message). */
function encryptBlock(key: RawRsaKey, message: Uint8Array): Uint8Array {
  const k = modulusBytes(key);
  if (message.length > k - 11) throw new Error('RSA encryption failed: the text does not fit in one block of the key');
  const block = new Uint8Array(k);
  block[1] = 2;
  const pad = block.subarray(2, k - message.length - 1);
  crypto.getRandomValues(pad);
  for (let i = 0; i < pad.length; i++) {
    while (pad[i] === 0) pad[i] = crypto.getRandomValues(new Uint8Array(1))[0];
  }
  block.set(message, k - message.length);
  return fromHex(key.doPublic(bigNumber(key, block)).toString(16), k);
}

/** RSAES-PKCS1-v1_5 decryption of one block; the message bytes. */
function decryptBlock(key: RawRsaKey, cipher: Uint8Array): Uint8Array {
  const k = modulusBytes(key);
  const fail = () => new Error('RSA decryption failed');
  if (cipher.length !== k) throw fail();
  const block = fromHex(key.doPrivate(bigNumber(key, cipher)).toString(16), k);
  const separator = block.indexOf(0, 2);
  if (block[0] !== 0 || block[1] !== 2 || separator < 10) throw fail();
  return block.subarray(separator + 1);
}

function fromBase64(text: string): Uint8Array {
  try {
    return Uint8Array.from(atob(text.trim()), (c) => c.charCodeAt(0));
  } catch {
    throw new Error('RSA decryption failed');
  }
}

const toBase64 = (bytes: Uint8Array) => btoa(String.fromCharCode(...bytes));

/**
 * RSA with PKCS#1 v1.5 padding for secrets sent to the service, which issues a
 * fresh public key per random UUID. Holds nothing; create one per use.
 */
export class EncryptUtil {
  /** Encrypts `text` under a key the service issues for a fresh UUID; a failed key request fails the call. */
  async getRsa(text: string): Promise<RsaResult> {
    const uuid = randomUuid();
    const body = await SystemApi.rsa(uuid);
    const rsa = await this.encodeString(publicKeyPem(body), text);
    return { rsa, uuid, publicKey: body };
  }

  /** RSAES-PKCS1-v1_5 encryption of the text's UTF-8 bytes as one block; standard base64. */
  async encodeString(publicKey: string, text: string): Promise<string> {
    const key = await parsedKey(publicKey, PUBLIC_FORMS, 'e');
    return toBase64(encryptBlock(key, new TextEncoder().encode(text)));
  }

  /** RSAES-PKCS1-v1_5 decryption of a standard base64 ciphertext; the plain bytes read as UTF-8. */
  async decryptString(privateKey: string, base64: string): Promise<string> {
    const key = await parsedKey(privateKey, PRIVATE_FORMS, 'd');
    // Malformed UTF-8 sequences become U+FFFD.
    return new TextDecoder().decode(decryptBlock(key, fromBase64(base64)));
  }
}
