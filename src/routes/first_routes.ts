import * as splashPage from '@/features/start/screens/splash/view';
import { SplashController } from '@/features/start/screens/splash/controller';
import { RouteObservers } from '../common/routers/route_observers';
import type { RouteEntry } from '../common/routers/types';

/*
 * What the shell needs before the first page paints: the splash row, the not-found row and the
 * navigator observer. The rest of the route table (its rows, guards and page imports) is a chunk of its
 * own, preloaded beside the entry and loaded by the shell once the first page has painted, or at once
 * when a name it does not know yet is opened.
 */

/**
 * The first route. Its page comes with the entry chunk: loaded through `import()` it would cost a round
 * trip for its styles and a module resolution behind every task start-up queued.
 */
export const SPLASH_ROUTE: RouteEntry = {
  name: '/system_splash',
  pageName: 'SplashPage',
  title: '启动页:SplashPage',
  page: () => Promise.resolve(splashPage),
  controller: () => Promise.resolve(SplashController),
};

/** Shown for a name that is not in the table. */
export const NOT_FOUND_ROUTE: RouteEntry = {
  name: '/notfound',
  pageName: 'NotFoundPage',
  page: () => import('@/features/start/screens/not_found/view'),
  controller: () => import('@/features/start/screens/not_found/controller').then((m) => m.NotFoundController),
};

/** The rest of the route table, in table order (the splash row included). */
export const loadRouteTable = (): Promise<readonly RouteEntry[]> =>
  import('@/routes/route_pages').then((m) => m.RoutePages.list);

/** Names of the open named routes, in stack order (debug output only). */
export const ROUTE_HISTORY: string[] = [];

/** The application's only navigator observer. */
export const ROUTE_OBSERVER = new RouteObservers(ROUTE_HISTORY);
