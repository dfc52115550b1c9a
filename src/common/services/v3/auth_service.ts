import { action, makeObservable, observable } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { Storage } from '@/common/services/storage_service';
import { parseJson, toJsonText } from '@/common/models/lossless';
import { credentials } from '@/common/store/credential_service';
import { searchHistoryKey, type SearchHistoryKind } from '@/common/store/search_history_keys';
import { UserInfoEntity } from '@/common/models/account/user_info_entity';

/**
 * Login state of the second-generation screens: the login token (kept in the
 * protected credential store under "user_token"), a login flag that starts
 * false on every start, and the user record's JSON text (preference "user_info",
 * taken at start only while the token is held).
 */
export class AuthService {
  isLogin = false;
  /** JSON text of the second-generation user record; empty when none was stored. */
  userInfo: string;

  constructor() {
    this.userInfo = this.token === '' ? '' : Storage.getString('user_info');
    makeObservable(this, {
      isLogin: observable,
      userInfo: observable,
      login: action,
      setIsLogin: action,
      setUserInfo: action,
      setPhone: action,
    });
  }

  /** The registered instance. */
  static get to(): AuthService {
    return Registry.find(AuthService);
  }

  /** The second-generation login token; empty when logged out. */
  get token(): string {
    return credentials().get('user_token');
  }

  get isLoggedInValue(): boolean {
    return this.token !== '';
  }

  /** Keeps the token (none: logged out). */
  login(token: string | null | undefined): void {
    const value = token ?? '';
    if (value === '') void credentials().remove('user_token');
    else void credentials().set('user_token', value);
  }

  setIsLogin(flag: boolean | null | undefined): void {
    this.isLogin = flag ?? false;
  }

  /** Stores the record's JSON text under "user_info" ("{}" for none) and keeps the same text. */
  setUserInfo(entity: UserInfoEntity | null | undefined): void {
    const text = entity === null || entity === undefined ? '{}' : toJsonText(UserInfoEntity.toJson(entity));
    void Storage.setString('user_info', text);
    this.userInfo = text;
  }

  /** A changed bound phone, written into the record and its stored copy (nothing without a record). */
  setPhone(phone: string): void {
    const entity = this.userInfoEntity;
    if (entity?.info) this.setUserInfo({ ...entity, info: { ...entity.info, phone } });
  }

  /** The stored record, decoded anew on every read; null when none was stored. */
  get userInfoEntity(): UserInfoEntity | null {
    if (this.userInfo === '') return null;
    return UserInfoEntity.fromJson(parseJson(this.userInfo));
  }

  /**
   * The preferences key of this account's search history of one kind. The
   * token enters the key only as its SHA-256 digest.
   */
  searchHistoryKey(kind: SearchHistoryKind): Promise<string> {
    return searchHistoryKey(this.token, kind);
  }
}
