import type { ComponentType } from 'react';

/** A page module, loaded on demand. */
export interface PageModule {
  default: ComponentType;
}

/**
 * Registers a page's controllers when its route opens, inside the opening entry's
 * scope: untagged registrations are that entry's own (`Nav.argumentsOf(Registry.scope)`
 * gives its arguments).
 */
export interface Binding {
  dependencies(): void;
}

/** A route's binding: its name (the export of the binding module) and how it loads. */
export interface BindingRef {
  name: string;
  load: () => Promise<Binding>;
}

/**
 * A page's own controller class; the shell makes one per route entry. It takes no
 * constructor values: it reads its entry's arguments in `onInit`.
 */
export type ControllerClass = new () => object;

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
  binding?: BindingRef;
  /** Loaded when the route opens; one instance per entry, registered after the binding ran. */
  controller?: () => Promise<ControllerClass>;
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
