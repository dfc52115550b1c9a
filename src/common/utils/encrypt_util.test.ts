// @vitest-environment node
import { constants, generateKeyPairSync, privateDecrypt, publicEncrypt } from 'node:crypto';
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { Http } from '@/common/http/http';
import { requests, resetStandin, script, sessionUrl, applyStandinSettings } from '@/test/standin_client';
import { EncryptUtil, INVALID_KEY_MESSAGE, keyBody, publicKeyPem } from './encrypt_util';

/**
 * A 1024-bit modulus makes every block 128 bytes, which leaves 117 bytes for the message after the
 * 11 that the padding needs at least.
 */
const pair = (type: 'spki' | 'pkcs1', privateType: 'pkcs8' | 'pkcs1') =>
  generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type, format: 'pem' },
    privateKeyEncoding: { type: privateType, format: 'pem' },
  });
const x509 = pair('spki', 'pkcs8');
/**
 * This form carries the "RSA PUBLIC KEY" and "RSA PRIVATE KEY" labels, the second entry in each
 * list of accepted PEM forms.
 */
const pkcs1 = pair('pkcs1', 'pkcs1');
const util = new EncryptUtil();
/**
 * Mixes three-byte Chinese characters with ASCII: 42 bytes in UTF-8, well within one block.
 */
const CHINESE = '织音坊 羊绒衫 13800000000 密码Ab12';

describe('encodeString and decryptString', () => {
  it.each([
    ['X.509 / PKCS#8', x509],
    ['PKCS#1', pkcs1],
  ])('round-trip Chinese text under %s keys', async (_name, keys) => {
    const cipher = await util.encodeString(keys.publicKey, CHINESE);
    expect(Buffer.from(cipher, 'base64')).toHaveLength(128);
    expect(await util.decryptString(keys.privateKey, cipher)).toBe(CHINESE);
  });

  it('writes standard PKCS#1 v1.5 blocks of UTF-8 bytes, readable by other RSA implementations', async () => {
    const text = '毛衫🧶';
    const cipher = await util.encodeString(x509.publicKey, text);
    // Decrypting without padding removal exposes the raw block, so its layout can be checked byte
    // by byte.
    const block = privateDecrypt({ key: x509.privateKey, padding: constants.RSA_NO_PADDING }, Buffer.from(cipher, 'base64'));
    // The search starts at 2 to skip the block's own leading 00; two header bytes and at least
    // eight non-zero padding bytes put the separator at 10 or later.
    const separator = block.indexOf(0, 2);
    expect([block[0], block[1]]).toEqual([0, 2]);
    expect(separator).toBeGreaterThanOrEqual(10);
    expect(block.subarray(separator + 1).toString('utf8')).toBe(text);

    // The opposite direction: Node encrypts and decryptString must read it.
    const fromNode = publicEncrypt({ key: x509.publicKey, padding: constants.RSA_PKCS1_PADDING }, Buffer.from(text));
    expect(await util.decryptString(x509.privateKey, fromNode.toString('base64'))).toBe(text);
  });

  // 39 characters of three bytes are exactly 117 bytes and fit; 40 make 120 and are refused,
  // although they are only 40 UTF-16 units.
  it('refuses a text whose UTF-8 bytes exceed one block, however few characters it has', async () => {
    await expect(util.encodeString(x509.publicKey, '针'.repeat(39))).resolves.toBeTruthy();
    await expect(util.encodeString(x509.publicKey, '针'.repeat(40))).rejects.toThrow(/one block/);
  });

  // getRsa takes this same path: it receives a bare body and wraps it with publicKeyPem before
  // encrypting.
  it('accepts a key body wrapped in the PEM lines again, as a second value under one key', async () => {
    const cipher = await util.encodeString(publicKeyPem(keyBody(x509.publicKey)), '654321');
    expect(await util.decryptString(x509.privateKey, cipher)).toBe('654321');
  });

  // Only the garbage case gets past the PEM form check, since AAAA is valid base64 between
  // matching lines; it fails once the parsed key has no modulus. The others stop at the form
  // check: no lines at all, labels that differ, or a label that is not a public one.
  it.each([
    ['an empty text', ''],
    ['a bare body', keyBody(x509.publicKey)],
    ['garbage in PEM lines', '-----BEGIN PUBLIC KEY-----\nAAAA\n-----END PUBLIC KEY-----'],
    ['mismatched lines', `-----BEGIN PUBLIC KEY-----\n${keyBody(x509.publicKey)}\n-----END PRIVATE KEY-----`],
    ['a certificate', '-----BEGIN CERTIFICATE-----\nMIIB\n-----END CERTIFICATE-----'],
    ['a private key', x509.privateKey],
  ])('refuses %s as a public key with the parse message', async (_name, key) => {
    await expect(util.encodeString(key, 'x')).rejects.toThrow(INVALID_KEY_MESSAGE);
  });

  it('refuses a public key for decryption, a wrong key and a damaged text', async () => {
    // The key is parsed before the ciphertext is decoded, so the key message appears here whatever
    // the second argument holds.
    await expect(util.decryptString(x509.publicKey, 'AAAA')).rejects.toThrow(INVALID_KEY_MESSAGE);
    const cipher = await util.encodeString(x509.publicKey, CHINESE);
    await expect(util.decryptString(pkcs1.privateKey, cipher)).rejects.toThrow(/decryption failed/);
    // Dropping four base64 characters removes three bytes, and the 125 left fail the length check
    // before any RSA operation.
    await expect(util.decryptString(x509.privateKey, cipher.slice(4))).rejects.toThrow(/decryption failed/);
    // atob throws on this text; the error is turned into the same decryption message.
    await expect(util.decryptString(x509.privateKey, '%%%')).rejects.toThrow(/decryption failed/);
  });
});

describe('getRsa against the stand-in', () => {
  beforeAll(() => {
    applyStandinSettings();
    Http.init();
  });
  beforeEach(() => resetStandin());

  it('encrypts under a key issued for a fresh UUID, which the service can decrypt', async () => {
    const api = `${sessionUrl()}/api/business/user/kaizo`;
    const autoKey = (await (await fetch(`${api}/login/auto/key`, { method: 'POST', headers: { authToken: 'st-1' } })).json()).data;

    const first = await util.getRsa(autoKey);
    const second = await util.getRsa(autoKey);
    // The pattern fixes the version digit 4 and the variant digit 8 to b of a random UUID.
    expect(first.uuid).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(second.uuid).not.toBe(first.uuid);
    expect(second.rsa).not.toBe(first.rsa);
    expect(first.publicKey).not.toContain('-----');
    // One call asks for its key exactly once, under the UUID it returns.
    expect((await requests(`/api/business/user/kaizo/system/key/${first.uuid}`)).length).toBe(1);

    // The UUID travels with the ciphertext because it tells the service which private key to
    // decrypt with.
    const relogin = await fetch(`${api}/login/auto`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify({ key: first.uuid, password: first.rsa }),
    });
    expect((await relogin.json()).code).toBe('00000');
  });

  it('fails when the key request fails, sending nothing in plain', async () => {
    const uuid = '0b1f6f1e-6a43-4c1e-9d52-5f0c2a7d9e10';
    // A fixed UUID makes the key route known in advance, so the failure can be scripted for it
    // before the call.
    vi.spyOn(crypto, 'randomUUID').mockReturnValue(uuid);
    vi.spyOn(console, 'error').mockImplementation(() => {});
    await script(`/api/business/user/kaizo/system/key/${uuid}`, { code: 'B0500', message: '服务繁忙' });
    await expect(util.getRsa('secret-pass')).rejects.toThrow('服务繁忙');
    const sent = await requests();
    expect(JSON.stringify(sent)).not.toContain('secret-pass');
  });
});
