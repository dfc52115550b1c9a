/*
 * Turns login replies into plain values: a call goes to the `RemoteDataSource`, and the repository
 * unwraps the answer before handing it on. Callers depend on the abstract class, which also serves
 * as the registry key, so an implementation can be exchanged without touching them.
 */
import { Registry } from '@/common/registry/registry';
import { RemoteDataSource, type JsonMap } from '@/common/api/remote_data_source';
import type { ResultResponse } from '@/common/models/http/result_response';
import type { UserInfoEntity } from '@/common/models/account/user_info_entity';

/** The login calls; each result is the reply's "data", null when it holds none. */
export abstract class LoginRepository {
  abstract checkLogin(map: JsonMap): Promise<boolean | null>;
  abstract getUserInfo(map: JsonMap): Promise<UserInfoEntity | null>;
  /** The whole envelope. */
  abstract sendVerifyCode(map: JsonMap): Promise<ResultResponse<unknown>>;
  /** The login token. */
  abstract verifyLogin(map: JsonMap): Promise<string | null>;
  /** The login token; a "data" that is no text fails. */
  abstract phoneLogin(map: JsonMap): Promise<string | null>;
  abstract updatePassword(map: JsonMap): Promise<boolean | null>;
}

export class LoginRepositoryImp extends LoginRepository {
  /**
   * The default is looked up on construction, so without an argument the data source must already
   * be registered.
   */
  constructor(private readonly dataSource: RemoteDataSource = Registry.find(RemoteDataSource)) {
    super();
  }

  async checkLogin(map: JsonMap) {
    // The first `data` is the body of the HTTP response, the envelope; the second is the
    // envelope's own field and may be null.
    return (await this.dataSource.checkLogin(map)).data.data;
  }
  async getUserInfo(map: JsonMap) {
    return (await this.dataSource.getUserInfo(map)).data.data;
  }
  async sendVerifyCode(map: JsonMap) {
    return (await this.dataSource.sendVerifyCode(map)).data;
  }
  async verifyLogin(map: JsonMap) {
    return (await this.dataSource.verifyLogin(map)).data.data;
  }
  async phoneLogin(map: JsonMap) {
    const token = (await this.dataSource.phoneLogin(map)).data.data;
    // Null passes as "no token", and so does an empty text; a number such as 8123 stops here.
    if (token !== null && typeof token !== 'string') throw new TypeError('the login answered no token text');
    return token;
  }
  async updatePassword(map: JsonMap) {
    return (await this.dataSource.updatePassword(map)).data.data;
  }
}
