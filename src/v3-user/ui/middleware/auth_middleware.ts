import { Ports } from '@/common/registry/ports';
import type { GuardResult, RouteGuard } from '@/common/routers/types';
import type { AuthService } from '@/v3-user/utils/auth_service';
import { log } from '@/platform/log';

const logger = log('auth');

/** Login guard: the route opens only while a second-generation login token is held. */
export class AuthMiddleware implements RouteGuard {
  constructor(private readonly authService: AuthService) {}

  check(_name: string): GuardResult {
    if (this.authService.isLoggedInValue) return true;
    try {
      Ports.userService.require().showLogin();
    } catch (err) {
      // The refusal stands either way; the caller never sees this error.
      logger.warn('login prompt could not be shown', err);
    }
    return false;
  }
}
