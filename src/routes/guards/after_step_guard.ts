import type { GuardResult, RouteGuard } from '../../common/routers/types';
import { Loading } from '@/common/utils/loading';

/**
 * Guard of a step that opens only after an earlier one passed (the account deletion's notice and reason
 * after its identity check): opened before it, by a link or a restored stack, the route stays closed and a
 * toast says what comes first.
 */
export class AfterStepGuard implements RouteGuard {
  constructor(
    private readonly passed: () => boolean,
    private readonly message: string,
  ) {}

  check(_name: string): GuardResult {
    if (this.passed()) return true;
    Loading.toast(this.message);
    return false;
  }
}
