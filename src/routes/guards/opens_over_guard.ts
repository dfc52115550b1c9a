import { Nav } from '../../common/routers/shell/nav';
import type { GuardResult, RouteGuard } from '../../common/routers/types';
import { Loading } from '@/common/utils/loading';

/**
 * Guard of a page that works only over another one it finds in the registry (the red-packet page over
 * the publish form): opened without it, by a link or a restored stack, the route stays closed and a toast
 * says where to go. `below` null: a sheet's page that no name opens on its own.
 */
export class OpensOverGuard implements RouteGuard {
  constructor(
    private readonly below: string | null,
    private readonly message: string,
  ) {}

  check(_name: string): GuardResult {
    if (this.below !== null && Nav.stack.some((entry) => entry.kind === 'page' && entry.name === this.below)) return true;
    Loading.toast(this.message);
    return false;
  }
}
