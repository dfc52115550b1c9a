import { SensitiveApi } from '@/features/account/state/sensitive_api';
import { SensitivePhoneCodeResponse } from '@/common/models/account/sensitive_bean';
import { SmsCodeSender } from '@/features/auth';

/**
 * The code of a pay-password change, texted to the phone bound to the account: it counts as sent only
 * when the reply names that phone.
 */
export function payPasswordCodeSender(): SmsCodeSender {
  return new SmsCodeSender({ request: async () => SensitivePhoneCodeResponse.codeSent(await SensitiveApi.getPayPasswordCode()) });
}

/** Six digits: what a pay password is. */
export const SIX_DIGITS = /^\d{6}$/;
