// The route map's shape: what every named route is opened with. The map itself (`RouteArgs`) is
// filled by the route layer (src/routes/route_args.ts), which may see each page's argument types;
// the navigation shell and the modules below the features see it through this interface.
import type { OpenArgs } from './types';

/** The application's route map, one line per route of the table: filled by src/routes/route_args.ts. */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by declaration merging
export interface RouteArgs {}

/** A route name of the table; "/product_detail-<id>" included. */
export type RouteName = keyof RouteArgs & string;

/** The options parameter of opening route `N`, for helpers that open a route and log a failure. */
export type RouteOpenArgs<N extends RouteName> = OpenArgs<RouteArgs[N]>;
