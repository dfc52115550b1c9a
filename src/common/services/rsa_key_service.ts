import { Registry } from '@/common/registry/registry';
import { getSettings } from '@/common/values/settings';
import { keyBody, privateKeyPem } from '@/common/utils/encrypt_util';

/**
 * The client's own RSA key pair, from the build settings (never in the
 * sources). The wallet encrypts the pay token for the client with
 * `publicKey`; the client decrypts it with `privateKeyPem`, which never leaves
 * the client.
 */
export class RsaKeyService {
  /** PKCS#8 DER, base64 on one line. */
  readonly privateKey: string;
  /** X.509 SubjectPublicKeyInfo DER, base64 on one line. */
  readonly publicKey: string;
  privateKeyPem = '';
  /** The PEM label of the private key as the build gave it ("RSA PRIVATE KEY" for PKCS#1). */
  private readonly privateLabel: string;

  constructor() {
    const settings = getSettings();
    this.privateKey = keyBody(settings.rsaPrivateKey);
    this.publicKey = keyBody(settings.rsaPublicKey);
    this.privateLabel = /-----BEGIN RSA PRIVATE KEY-----/.test(settings.rsaPrivateKey) ? 'RSA PRIVATE KEY' : 'PRIVATE KEY';
  }

  static get to(): RsaKeyService {
    return Registry.find(RsaKeyService);
  }

  onInit(): void {
    this.privateKeyPem = privateKeyPem(this.privateKey, this.privateLabel);
  }
}
