// Test set-up only: what the fields `SecureRequests` encrypts look like in a request the stand-in got,
// and the SMS code a login form asks for first.
import { expect } from 'vitest';
import { LoginApi } from '@/common/api/account/login_api';
import { SecureRequests } from './secure_requests';

/** An RSA ciphertext in base64. */
export const cipher = expect.stringMatching(/^[A-Za-z0-9+/]+=*$/);
/** The "key" of an encrypted request: the UUID v4 its service key was issued for. */
export const uuid = expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);

/** Asks the stand-in for a login code to `phone`, as the code login form does. */
export const sendLoginCode = async (phone: string) => LoginApi.getverificationCodeLogin(await SecureRequests.verificationCode(phone));
