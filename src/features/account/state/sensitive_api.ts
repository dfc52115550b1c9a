import { Http } from '@/common/http/http';
import { SensitivePhoneCodeResponse, SensitivePhoneTokenRequest } from '@/common/models/account/sensitive_bean';

/** The SMS code and the change token of a pay-password change. */
export class SensitiveApi {
  /** Sends an SMS code to the bound phone; see `SensitivePhoneCodeResponse.codeSent`. */
  static async getPayPasswordCode(): Promise<SensitivePhoneCodeResponse> {
    return SensitivePhoneCodeResponse.fromJson(await Http.get('sensitive/phone/change/code'));
  }

  /** Trades the typed code for a change token encrypted for the client's public key. */
  static async getPayPasswordToken(request: SensitivePhoneTokenRequest): Promise<SensitivePhoneCodeResponse> {
    const data = await Http.post('sensitive/phone/change/token/phone', { data: SensitivePhoneTokenRequest.toJson(request) });
    return SensitivePhoneCodeResponse.fromJson(data);
  }
}
