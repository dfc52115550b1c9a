import { Http } from '@/common/http/http';
import { ChangePayPasswordRequest } from '@/common/models/account/sensitive_bean';
import { flagData } from '../api_data';

/** The wallet's pay password. */
export class ReleaseWalletApi {
  /** Sets a new pay password with the change token bought by SMS. */
  static async changePassword(request: ChangePayPasswordRequest): Promise<boolean> {
    const data = await Http.post('business/wallet/change/password', { data: ChangePayPasswordRequest.toJson(request) });
    return flagData(data, 'changePassword');
  }
}
