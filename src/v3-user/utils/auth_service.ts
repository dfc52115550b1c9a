import { Registry } from '@/common/registry/registry';
import { Storage } from '@/common/services/storage_service';

/** Login state of the second-generation screens. */
export class AuthService {
  /** Where the second-generation login token is read from (tests swap it). */
  static tokenReader: () => string = () => Storage.getString('user_token');

  /** The registered instance. */
  static get to(): AuthService {
    return Registry.find(AuthService);
  }

  /** The second-generation login token; empty when logged out. */
  get token(): string {
    return AuthService.tokenReader();
  }

  get isLoggedInValue(): boolean {
    return this.token !== '';
  }
}
