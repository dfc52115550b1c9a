// The client's RSA key pair for the local demo and the test builds (never a built-in key):
// a fresh pair on every call, as PEM texts (public: X.509 SubjectPublicKeyInfo, private: PKCS#8).
import { generateKeyPairSync } from 'node:crypto';

/** @returns {{ publicKey: string, privateKey: string }} */
export function generateDemoKeyPair() {
  const { publicKey, privateKey } = generateKeyPairSync('rsa', {
    modulusLength: 1024,
    publicKeyEncoding: { type: 'spki', format: 'pem' },
    privateKeyEncoding: { type: 'pkcs8', format: 'pem' },
  });
  return { publicKey, privateKey };
}
