import { Http } from '@/common/http/http';
import { flagData } from '../../../common/api/api_data';

/** Deletion of the account. */
export class LogoutApi {
  /** Deletes the account with the reason the user gave; true when it is deleted. */
  static async logOut(reason: string): Promise<boolean> {
    return flagData(await Http.post('/user/system/account//logout', { data: { reason } }), 'logOut');
  }
}
