import type { GuardResult, RouteGuard } from '@/common/routers/types';

/** Guard of "/wel_come": every opening goes to the one-tap login home instead. */
export class RouteWelcomeMiddleware implements RouteGuard {
  check(_name: string): GuardResult {
    return { redirect: '/login_home' };
  }
}
