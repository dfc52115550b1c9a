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

/**
 * What one route is opened with and what it hands back: `arguments` (an object, read with
 * `Nav.argumentsOf`), `parameters` (query parameters, text to text, read with `Nav.parametersOf`) and
 * `result` (what the page passes to `Nav.back`). A key left out is not passed; an optional key may be.
 */
export interface RouteSpec {
  arguments?: unknown;
  parameters?: object;
  result?: unknown;
}

type ParametersIn<S> = S extends { parameters?: infer P } ? P : never;

/** A map from route name to its `RouteSpec`, every parameter a text (the app's is `RouteArgs` of route_args.ts). */
export type RouteMap<M> = {
  [K in keyof M]: RouteSpec & { parameters?: { readonly [P in keyof ParametersIn<M[K]>]?: string } };
};

/** Any name with anything: the map of route tables written by tests and of names only known at run time. */
export type AnyRoutes = Record<string, { arguments?: unknown; parameters?: Readonly<Record<string, string>>; result?: unknown }>;

/** The options a route's spec allows: what it declares, nothing it does not declare. */
type Declared<S> = S extends unknown
  ? Omit<S, 'result'> & { [K in Exclude<'arguments' | 'parameters', keyof S>]?: never }
  : never;

/** Options of opening a route of spec `S`. */
export type OpenOptions<S> = Declared<S> & {
  /** Opening the route that is already on top does nothing (default true). */
  preventDuplicates?: boolean;
};

/** The options parameter of an opening: required when the spec requires arguments or parameters. */
export type OpenArgs<S> = Partial<Declared<S>> extends Declared<S> ? [options?: OpenOptions<S>] : [options: OpenOptions<S>];

/** Options of putting a route of spec `S` in the place of a page. */
export type ReplaceOptions<S> = OpenOptions<S> & {
  /**
   * The id of the page entry to replace (a controller's own `Registry.scope`): the new page takes its
   * place wherever it is then, and nothing opens once it has left. Without it the top page is replaced.
   */
  replacing?: string;
};

/** The options parameter of a replacement, required as that of an opening is. */
export type ReplaceArgs<S> = Partial<Declared<S>> extends Declared<S> ? [options?: ReplaceOptions<S>] : [options: ReplaceOptions<S>];

/** A route's arguments as its page reads them (undefined when it was opened without). */
export type ArgumentsOf<S> = 'arguments' extends keyof S ? Exclude<S[keyof S & 'arguments'], undefined> : never;

/** A route's query parameters as its page reads them: each one may be absent. */
export type ParametersOf<S> = 'parameters' extends keyof S
  ? Readonly<Partial<Exclude<S[keyof S & 'parameters'], undefined>>>
  : Readonly<Record<never, string>>;

/** What a route's page hands back (unknown when its spec says nothing). */
export type ResultOf<S> = 'result' extends keyof S ? S[keyof S & 'result'] : unknown;
