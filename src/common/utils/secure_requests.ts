import type { CodeLoginRequest, LoginRequest, ResetPasswordRequest, VerificationCodeRequest } from '@/common/models/account/login_request_bean';
import type { ChangePayPasswordRequest, SensitivePhoneTokenRequest } from '@/common/models/account/sensitive_bean';
import type { ContactRequest } from '@/common/models/post/contact_bean';
import { RsaKeyService } from '@/common/services/rsa_key_service';
import { EncryptUtil, publicKeyPem } from './encrypt_util';

/**
 * The request records whose phone numbers, passwords and tokens travel as RSA ciphertext (base64) under a
 * public key the service issues for a fresh UUID; "key" carries that UUID so the service can pick its
 * private key.
 */
export const SecureRequests = {
  /** Asks for an SMS code to the phone number. */
  async verificationCode(phone: string): Promise<VerificationCodeRequest> {
    const { rsa, uuid } = await new EncryptUtil().getRsa(phone);
    return { key: uuid, phone: rsa };
  },

  /** An SMS code as typed, with the phone number it was sent to. */
  async codeLogin(phone: string, code: string): Promise<CodeLoginRequest> {
    const { rsa, uuid } = await new EncryptUtil().getRsa(phone);
    return { code, key: uuid, phone: rsa };
  },

  /** A password login: the account in the clear, the password encrypted. */
  async login(account: string, password: string): Promise<LoginRequest> {
    const { rsa, uuid } = await new EncryptUtil().getRsa(password);
    return { account, key: uuid, password: rsa };
  },

  /** A new login password; the old one, when the user changes a known password, under the same key. */
  async resetPassword(account: string, password: string, oldPassword?: string): Promise<ResetPasswordRequest> {
    const util = new EncryptUtil();
    const { rsa, uuid, publicKey } = await util.getRsa(password);
    const old = oldPassword === undefined ? null : await util.encodeString(publicKeyPem(publicKey), oldPassword);
    return { account, key: uuid, password: rsa, oldPassword: old };
  },

  /** The contact page's request: editable and deletable, the number encrypted. */
  async contact(phone: string, code: string): Promise<ContactRequest> {
    const { rsa, uuid } = await new EncryptUtil().getRsa(phone);
    return { allowDelete: 1, allowEdit: 1, code, isDefault: null, key: uuid, memo: null, phone: rsa, sortOrder: null };
  },

  /** The typed SMS code and the client's own public key, for which the change token is encrypted. */
  async sensitivePhoneToken(code: string): Promise<SensitivePhoneTokenRequest> {
    return { code, publicKey: (await RsaKeyService.to.keys()).publicKey };
  },

  /** Decrypts the change token with the client's private key and encrypts it again beside the new pay password. */
  async changePayPassword(payPassword: string, encryptedToken: string): Promise<ChangePayPasswordRequest> {
    const util = new EncryptUtil();
    const token = await util.decryptString((await RsaKeyService.to.keys()).privateKeyPem, encryptedToken);
    const { rsa, uuid, publicKey } = await util.getRsa(payPassword);
    return { key: uuid, password: rsa, token: await util.encodeString(publicKeyPem(publicKey), token) };
  },
};
