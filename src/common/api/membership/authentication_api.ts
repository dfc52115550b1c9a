import { Http } from '@/common/http/http';
import { AuthUser } from '@/common/models/account/userinfo_bean';
import { AuthenticationInformationResponse } from '@/common/models/membership/authentication_bean';
import { flagData } from '../api_data';

const K = 'business/user/kaizo';

/** The logged-in user's own authentication state and applications. */
export class AuthenticationApi {
  /** The user's advertiser record, name, deposit and membership tier. */
  static async getSelf(): Promise<AuthUser> {
    return AuthUser.fromJson(await Http.get(`${K}/authentication/info/self`));
  }

  /** The latest member-authentication application. */
  static async getVipSelfHistory(): Promise<AuthenticationInformationResponse> {
    return AuthenticationInformationResponse.fromJson(await Http.get(`${K}/authentication/info/latest/vip/history`));
  }

  /** The latest advertiser application. */
  static async getAdvSelfHistory(): Promise<AuthenticationInformationResponse> {
    return AuthenticationInformationResponse.fromJson(await Http.get(`${K}/advertiser/latest/history`));
  }

  /** The user's current advertiser record. */
  static async getAdvSelf(): Promise<AuthenticationInformationResponse> {
    return AuthenticationInformationResponse.fromJson(await Http.get(`${K}/advertiser/self`));
  }

  /** Registers the user as advertiser without an application form; a reply without data counts as false. */
  static async autoAdvertisement(): Promise<boolean> {
    const data = await Http.get(`${K}/advertiser/auto/register`);
    return data === '' ? false : flagData(data, 'autoAdvertisement');
  }
}
