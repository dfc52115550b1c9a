import type { GuardResult, RouteGuard } from '@/common/routers/types';
import type { AuthService } from '@/v3-user/utils/auth_service';

/**
 * Opens the login choice (`UserService.showLogin`). The user service fills this
 * port when it exists; until then it throws "not built yet".
 */
export const LoginPrompt = {
  show(): void {
    throw new Error('not built yet');
  },
};

/** Login guard: the route opens only while a second-generation login token is held. */
export class AuthMiddleware implements RouteGuard {
  constructor(private readonly authService: AuthService) {}

  check(_name: string): GuardResult {
    if (this.authService.isLoggedInValue) return true;
    try {
      LoginPrompt.show();
    } catch (err) {
      // The refusal stands either way; the caller never sees this error.
      console.warn('login prompt could not be shown', err);
    }
    return false;
  }
}
