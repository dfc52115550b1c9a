// Test kit: the navigation shell over route tables of a test's own, whose names the app's route map
// does not know (the shell's own tests, the page-stack kits).
import { Nav, type NavImpl } from '@/common/routers/shell/nav';
import type { AnyRoutes } from '@/common/routers/types';

/** `Nav` itself, typed for any name with any arguments and parameters. */
export const anyNav = Nav as unknown as NavImpl<AnyRoutes>;
