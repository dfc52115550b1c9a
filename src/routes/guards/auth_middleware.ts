import { Ports, type AuthServicePort } from '@/common/registry/ports';
import type { GuardResult, RouteGuard } from '@/common/routers/types';
import { log } from '@/platform/log';

const logger = log('auth');

/**
 * Login guard: the route opens only while a second-generation login token is held. The route table is
 * built before start-up has registered `AuthService`, so the guard finds it at each check (through its
 * port unless given another source); without it the route stays closed.
 */
export class AuthMiddleware implements RouteGuard {
  constructor(private readonly authService: () => AuthServicePort | undefined = () => Ports.authService.maybe()) {}

  check(_name: string): GuardResult {
    if (this.authService()?.isLoggedInValue) return true;
    try {
      Ports.userService.require().showLogin();
    } catch (err) {
      // The refusal stands either way; the caller never sees this error.
      logger.warn('login prompt could not be shown', err);
    }
    return false;
  }
}
