import type { ComponentType } from 'react';

/** A page module, loaded on demand. */
export interface PageModule {
  default: ComponentType;
}

/** Registers a page's controllers when its route opens. */
export interface Binding {
  dependencies(): void;
}

/**
 * A guard decides, before anything of the route is created, whether it opens:
 * `true` opens it, `false` refuses (the current page stays), `{ redirect }`
 * opens another route instead.
 */
export type GuardResult = boolean | { redirect: string };

export interface RouteGuard {
  check(name: string): GuardResult;
}

export interface RouteEntry {
  /** Route name, e.g. "/system_splash". */
  name: string;
  /** The page class name the entry shows, e.g. "SplashPage". */
  pageName: string;
  /** Loads the page module (React.lazy-style). */
  page: () => Promise<PageModule>;
  /** "中文名:PageClass", or undefined. */
  title?: string;
  /** Loaded and run every time the route opens. */
  binding?: { name: string; load: () => Promise<Binding> };
  /** At most one guard per route. */
  guards?: RouteGuard[];
}

/** What the navigator observer is told about a route. */
export interface RouteInfo {
  /** Stack entry id. */
  id: string;
  /** Route name; "" for pages pushed as objects and for overlays. */
  name: string;
}

export interface NavigatorObserver {
  didPush(route: RouteInfo, previous: RouteInfo | null): void;
  didPop(route: RouteInfo, previous: RouteInfo | null): void;
  didReplace(newRoute: RouteInfo | null, oldRoute: RouteInfo | null): void;
  didRemove(route: RouteInfo, previous: RouteInfo | null): void;
}

/** The shell's routing callback, called after every routing change. */
export interface Routing {
  current: string;
  previous: string;
  removed: string;
  args: unknown;
  isBack: boolean;
}
