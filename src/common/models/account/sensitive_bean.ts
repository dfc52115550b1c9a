import { defineRecord, optText, z } from '@/common/models/codec';

/*
 * The pay-password change by SMS: the code goes to the bound phone; the typed code and the client's own
 * public key buy a change token encrypted for the client; the client decrypts it and sends it again,
 * with the new pay password, encrypted under a fresh service key.
 */

/** The phone the code went to; in the token reply also the change token, encrypted for the client. */
export const SensitivePhoneCodeResponseSchema = z.object({
  phone: optText(),
  token: optText(),
});
export type SensitivePhoneCodeResponse = z.output<typeof SensitivePhoneCodeResponseSchema>;
export const SensitivePhoneCodeResponse = {
  ...defineRecord('SensitivePhoneCodeResponse', SensitivePhoneCodeResponseSchema),

  /** The code counts as sent when the reply names the phone it went to. */
  codeSent(reply: SensitivePhoneCodeResponse): boolean {
    return !!reply.phone;
  },
};

/** The typed SMS code and the client's own public key (base64), for which the token is encrypted. */
export const SensitivePhoneTokenRequestSchema = z.object({
  code: optText(),
  publicKey: optText(),
});
export type SensitivePhoneTokenRequest = z.output<typeof SensitivePhoneTokenRequestSchema>;
export const SensitivePhoneTokenRequest = defineRecord('SensitivePhoneTokenRequest', SensitivePhoneTokenRequestSchema);

/** The new pay password and the change token, both encrypted under the service key issued for "key". */
export const ChangePayPasswordRequestSchema = z.object({
  key: optText(),
  password: optText(),
  token: optText(),
});
export type ChangePayPasswordRequest = z.output<typeof ChangePayPasswordRequestSchema>;
export const ChangePayPasswordRequest = defineRecord('ChangePayPasswordRequest', ChangePayPasswordRequestSchema);
