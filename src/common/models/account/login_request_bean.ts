import { defineRecord, optText, z } from '@/common/models/codec';

/*
 * Login requests. Phone numbers and passwords travel as RSA ciphertext (base64) under a public key the
 * service issues for a fresh UUID; "key" carries that UUID so the service can pick its private key.
 * `SecureRequests` (src/common/utils/secure_requests.ts) builds them; "account" stays in the clear.
 */

/** Asks for an SMS code: "key" the UUID of the service key, "phone" the encrypted number. */
export const VerificationCodeRequestSchema = z.object({
  key: optText(),
  phone: optText(),
});
export type VerificationCodeRequest = z.output<typeof VerificationCodeRequestSchema>;
export const VerificationCodeRequest = defineRecord('VerificationCodeRequest', VerificationCodeRequestSchema);

/** An SMS code as typed, with the encrypted phone number it was sent to. */
export const CodeLoginRequestSchema = z.object({
  code: optText(),
  key: optText(),
  phone: optText(),
});
export type CodeLoginRequest = z.output<typeof CodeLoginRequestSchema>;
export const CodeLoginRequest = defineRecord('CodeLoginRequest', CodeLoginRequestSchema);

/** A password login: the account in the clear, the password encrypted. */
export const LoginRequestSchema = z.object({
  account: optText(),
  key: optText(),
  password: optText(),
});
export type LoginRequest = z.output<typeof LoginRequestSchema>;
export const LoginRequest = defineRecord('LoginRequest', LoginRequestSchema);

/**
 * A new login password for the account (the phone number). "oldPassword" is filled only when the user
 * changes a known password, encrypted under the same key as the new one.
 */
export const ResetPasswordRequestSchema = z.object({
  account: optText(),
  key: optText(),
  password: optText(),
  oldPassword: optText(),
});
export type ResetPasswordRequest = z.output<typeof ResetPasswordRequestSchema>;
export const ResetPasswordRequest = defineRecord('ResetPasswordRequest', ResetPasswordRequestSchema);

/** The time of the previous login, as the service formats it. */
export const LastLoginTimeVoSchema = z.object({
  time: optText(),
});
export type LastLoginTimeVo = z.output<typeof LastLoginTimeVoSchema>;
export const LastLoginTimeVo = defineRecord('LastLoginTimeVo', LastLoginTimeVoSchema);
