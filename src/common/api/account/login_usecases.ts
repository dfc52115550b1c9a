/*
 * Forwards the login calls one to one to a `LoginRepository` and returns its promises untouched,
 * so null results and failures reach the caller as the repository gave them.
 */
import { Registry } from '@/common/registry/registry';
import type { JsonMap } from '@/common/api/remote_data_source';
import { LoginRepository } from '@/common/api/account/login_repository';

/** The login screens' calls, each handed to the repository as it is. */
export class LoginUsecases {
  /**
   * Without an argument, the repository must be registered before an instance is created.
   */
  constructor(private readonly repository: LoginRepository = Registry.find(LoginRepository)) {}

  checkLogin(map: JsonMap) {
    return this.repository.checkLogin(map);
  }
  getUserInfo(map: JsonMap) {
    return this.repository.getUserInfo(map);
  }
  sendVerCode(map: JsonMap) {
    return this.repository.sendVerifyCode(map);
  }
  verLogin(map: JsonMap) {
    return this.repository.verifyLogin(map);
  }
  phoneLogin(map: JsonMap) {
    return this.repository.phoneLogin(map);
  }
  updatePassword(map: JsonMap) {
    return this.repository.updatePassword(map);
  }
}
