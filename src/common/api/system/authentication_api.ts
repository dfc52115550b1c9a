import { Http } from '@/common/http/http';
import { AuthUser } from '@/common/models/login/userinfo_bean';

/** The logged-in user's own authentication state. */
export class AuthenticationApi {
  /** The user's advertiser record, name, deposit and membership tier. */
  static async getSelf(): Promise<AuthUser> {
    return AuthUser.fromJson(await Http.get('business/user/kaizo/authentication/info/self'));
  }
}
