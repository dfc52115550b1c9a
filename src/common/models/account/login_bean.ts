import { defineRecord, optText, z } from '@/common/models/codec';

/** The result of a login. */
export const LoginResponseSchema = z.object({
  token: optText(),
  /** Not used by the client. */
  refreshToken: optText(),
  /** Not used by the client. */
  expireTime: optText(),
});
export type LoginResponse = z.output<typeof LoginResponseSchema>;
export const LoginResponse = defineRecord('LoginResponse', LoginResponseSchema);
