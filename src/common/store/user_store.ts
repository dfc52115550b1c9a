import { parseJson } from '@/common/models/lossless';
import { Storage } from '@/common/services/storage_service';
import { UserInfoResponse } from '@/common/models/account/userinfo_bean';
import { accountDigest, forgetAccountDigestSecret } from './account_digest';
import { credentials } from './credential_service';
import { sha256Hex } from './search_history_keys';
import { parseJsonArray } from './stored_values';
import { log } from '@/platform/log';

const logger = log('store');

const LAST_ACCOUNT = 'last_account_digest';

/**
 * Typed access to the user's preferences: login, remembered account, push and
 * device identity, search history. The login token, the auto-login key and the
 * remembered password live in the protected credential store.
 */
export class UserStore {
  static saveToken(token: string): Promise<boolean> {
    return credentials().set('token', token);
  }
  static getToken(): string {
    return credentials().get('token');
  }
  static removeToken(): Promise<boolean> {
    return credentials().remove('token');
  }

  static saveAutoKey(key: string): Promise<boolean> {
    return credentials().set('auto_key', key);
  }
  static getAutoKey(): string {
    return credentials().get('auto_key');
  }
  static removeAutoKey(): Promise<boolean> {
    return credentials().remove('auto_key');
  }

  /** JSON text of the profile record, kept while a login is held. */
  static saveProfile(json: string): Promise<boolean> {
    return Storage.setString('userinfo', json);
  }
  static removeProfile(): Promise<boolean> {
    return Storage.remove('userinfo');
  }
  static hasProfile(): boolean {
    return Storage.getString('userinfo') !== '';
  }
  static getProfile(): UserInfoResponse | null {
    const text = Storage.getString('userinfo');
    if (text === '') return null;
    return UserInfoResponse.fromJson(parseJson(text));
  }

  /**
   * The last account that logged in on this phone, as its id keyed by a secret of this install
   * (`accountDigest`), never its name or contact data: a later login tells by it whether another user
   * logged in, and the preferences do not tell which account it was. The empty text for none.
   */
  static saveLastAccount(digest: string): Promise<boolean> {
    return digest === '' ? Storage.remove(LAST_ACCOUNT) : Storage.setString(LAST_ACCOUNT, digest);
  }

  /**
   * The digest of the account `id` (empty for no id) and whether the last account is another one (none
   * stored is no other). A digest an earlier build wrote (the plain SHA-256 of the id) still names its
   * account until `saveLastAccount` writes the keyed one in its place.
   */
  static async matchLastAccount(id: string): Promise<{ digest: string; isOther: boolean }> {
    const digest = id === '' ? '' : await accountDigest(id);
    const stored = Storage.getString(LAST_ACCOUNT);
    const isOther = stored !== '' && stored !== digest && (id === '' || stored !== (await sha256Hex(id)));
    return { digest, isOther };
  }

  /** Forgets the last account and the secret its digest is keyed with (a deleted account). */
  static async removeLastAccount(): Promise<boolean> {
    const [digest, secret] = await Promise.all([Storage.remove(LAST_ACCOUNT), forgetAccountDigestSecret()]);
    return digest && secret;
  }

  static saveBindingPhone(value: boolean): Promise<boolean> {
    return Storage.setBool('bindingPhone', value);
  }
  static getBindingPhone(): boolean {
    return Storage.getBool('bindingPhone');
  }

  /** The account remembered by the password login; the empty text when not remembered. */
  static saveLoginAccount(account: string): Promise<boolean> {
    return Storage.setString('user_account', account);
  }
  static getLoginAccount(): string {
    return Storage.getString('user_account');
  }
  /** The password remembered with the account; kept in the protected store only. */
  static saveLoginPassword(password: string): Promise<boolean> {
    return credentials().set('user_password', password);
  }
  static getLoginPassword(): string {
    return credentials().get('user_password');
  }
  /** Forgets the remembered account and its password. */
  static async removeLogin(): Promise<boolean> {
    const [account, password] = await Promise.all([Storage.remove('user_account'), credentials().remove('user_password')]);
    return account && password;
  }

  /** Stores the push registration id; nothing when the channel reported none. */
  static saveRegId(regId: string | null | undefined): Promise<boolean> {
    logger.debug(`存储推送id-<id, ${(regId ?? '').length} chars>`);
    if (regId === null || regId === undefined || regId === '') return Promise.resolve(false);
    return Storage.setString('regId', regId);
  }
  static getRegId(): string {
    return Storage.getString('regId');
  }

  /** The push channel in use: a phone-vendor channel name, or "aliyun". */
  static saveManufacturer(manufacturer: string): Promise<boolean> {
    logger.debug(`存储推送厂商-${manufacturer}`);
    return Storage.setString('manufacturer', manufacturer);
  }
  static getManufacturer(): string {
    return Storage.getString('manufacturer');
  }

  static saveDeviceId(deviceId: string): Promise<boolean> {
    return Storage.setString('device_id', deviceId);
  }
  static getDeviceId(): string {
    return Storage.getString('device_id');
  }

  /** JSON text of the search terms. */
  static saveSearchHistory(json: string): Promise<boolean> {
    return Storage.setString('history_list', json);
  }
  static removeSearchHistory(): Promise<boolean> {
    return Storage.remove('history_list');
  }
  /** The stored terms, each as text; null when none are stored. */
  static getSearchHistory(): string[] | null {
    const text = Storage.getString('history_list');
    if (text === '') return null;
    return parseJsonArray(text, 'history_list').map((item) =>
      typeof item === 'string' ? item : JSON.stringify(item),
    );
  }
}
