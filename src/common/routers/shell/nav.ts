import type { ComponentType, ReactNode } from 'react';
import { action, makeObservable, observableRef } from 'mobx';
import { Registry, type Type } from '@/common/registry/registry';
import type { RouteArgs } from '@/common/routers/route_map';
import type {
  ArgumentsOf,
  NavigatorObserver,
  OpenArgs,
  ParametersOf,
  ReplaceArgs,
  ResultOf,
  RouteEntry,
  RouteInfo,
  RouteMap,
  Routing,
} from '../types';
import { log } from '@/platform/log';

const logger = log('nav');

/** One entry of the page stack: a page, or an overlay (dialog, sheet) above the pages. */
export interface StackEntry {
  readonly id: string;
  /** Route name; "" for pages pushed as objects and for overlays. */
  readonly name: string;
  readonly kind: 'page' | 'overlay';
  readonly title?: string;
  readonly arguments: unknown;
  readonly parameters: Readonly<Record<string, string>>;
  /** Page component (pages) or overlay renderer (overlays). */
  readonly component?: ComponentType;
  readonly render?: (close: (result?: unknown) => void) => ReactNode;
  /** An overlay protected from the back gesture answers false. */
  readonly canPop?: () => boolean;
  readonly onBackAttempt?: () => void;
  readonly settle: (result: unknown) => void;
}

/** How the shell opens an entry, whatever its route declares. */
interface NavOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
  /** Opening the route that is already on top does nothing (default true). */
  preventDuplicates?: boolean;
  /** The page entry the opening replaces: it opens only while that entry is on the stack. */
  replacing?: string;
}

export interface OverlayOptions {
  /** false: the back gesture does not close it. */
  backDismissible?: boolean;
  /** Runs on every back gesture while the overlay is on top. */
  onBackAttempt?: () => void;
  /** Makes the overlay's controller: registered as it opens, deleted (onClose) as it closes. */
  controller?: () => object;
  /** Learns the overlay's entry id at once, so that its opener closes this overlay and no other. */
  onId?: (id: string) => void;
}

export interface PageObjectOptions {
  arguments?: unknown;
  /** Makes the page's controller, registered for this entry as it opens and deleted as it leaves. */
  controller?: () => object;
}

export interface ShellConfig {
  /** The rows the shell starts with. */
  routes: readonly RouteEntry[];
  /**
   * The rest of the table, loaded once by `loadRoutes()`: its rows come after `routes`, in its order; a
   * name `routes` already holds keeps its row there.
   */
  moreRoutes?: () => Promise<readonly RouteEntry[]>;
  notFound: RouteEntry;
  observers?: readonly NavigatorObserver[];
  routingCallback?: (routing: Routing) => void;
  /** Called when the last page gets a back gesture (the phone leaves the app). */
  onExit?: () => void;
}

let nextId = 1;

function splitQuery(name: string): { path: string; query: Record<string, string> } {
  const at = name.indexOf('?');
  if (at < 0) return { path: name, query: {} };
  const query: Record<string, string> = {};
  new URLSearchParams(name.slice(at + 1)).forEach((value, key) => {
    query[key] = value;
  });
  return { path: name.slice(0, at), query };
}

const info = (entry: StackEntry | undefined): RouteInfo | null =>
  entry ? { id: entry.id, name: entry.name } : null;

/** A route name of map `M` (a template key such as `/product_detail-${string}` included). */
type NameOf<M> = keyof M & string;

/** An entry test: a route name (the entry of that full name) or a predicate. */
type EntryTest<M> = NameOf<M> | ((entry: StackEntry) => boolean);

const asPredicate = <M,>(test: EntryTest<M>): ((entry: StackEntry) => boolean) =>
  typeof test === 'string' ? (entry) => entry.name === test : test;

/**
 * The navigation shell: one stack of pages and overlays. Pages under the top
 * one stay mounted. Every entry's promise settles: with its result on
 * `back(result)`, with `undefined` when it is removed any other way.
 *
 * Route names, their arguments, parameters and results are typed by the route map `M`; a name
 * that only arrives at run time (a link the service sends) opens through `toLink`.
 */
class NavImpl<M extends RouteMap<M>> {
  stack: StackEntry[] = [];
  private config: ShellConfig | null = null;
  private table: readonly RouteEntry[] = [];
  private byName = new Map<string, RouteEntry>();
  private moreLoading: Promise<readonly RouteEntry[]> | null = null;
  private loaded = new Map<RouteEntry, ComponentType>();
  private queue: Promise<unknown> = Promise.resolve();
  private pending = 0;
  private opening = new Map<string, StackEntry>();
  /** The back guards of the pages and overlays that decide themselves whether the gesture closes them, in the order they came. */
  private backGuards = new Map<string, { guard: () => boolean; depth: number }[]>();

  constructor() {
    makeObservable<NavImpl<M>, 'commit'>(this, { stack: observableRef, commit: action });
    Registry.setScopeSource({ entries: () => this.stack.map((e) => e.id), current: () => this.topPage?.id ?? null });
  }

  configure(config: ShellConfig): void {
    this.config = config;
    this.table = config.routes;
    this.byName = new Map(config.routes.map((r) => [r.name, r]));
    this.moreLoading = null;
  }

  /** The route table in use: the configured rows, then those `loadRoutes()` has added (empty until configured). */
  get routes(): readonly RouteEntry[] {
    return this.table;
  }

  /**
   * Loads the rest of the table (`moreRoutes`) once and adds its rows; later calls get the same promise.
   * A load that fails is tried again at the next call. Resolves with the whole table.
   */
  loadRoutes(): Promise<readonly RouteEntry[]> {
    if (this.moreLoading) return this.moreLoading;
    const config = this.config;
    if (!config?.moreRoutes) return Promise.resolve(this.table);
    const loading = config.moreRoutes().then((rows) => {
      // Configured again meanwhile: that table stands.
      if (this.config !== config) return this.table;
      const added = rows.filter((row) => !this.byName.has(row.name));
      for (const row of added) this.byName.set(row.name, row);
      this.table = [...this.table, ...added];
      return this.table;
    });
    this.moreLoading = loading;
    loading.catch(() => {
      if (this.moreLoading === loading) this.moreLoading = null;
    });
    return loading;
  }

  /** Whether the table loaded so far has a row for a name (its own, or the base row of "<base>-<suffix>"). */
  knows(name: string): boolean {
    return this.byName.has(name) || this.byName.has(name.split('-')[0]);
  }

  /**
   * The route entry for a name in the table loaded so far. A name with a "-<suffix>" and no row of its
   * own ("/product_detail-<id>", one entry per post) uses its base row; any other unknown name the
   * not-found entry. Openings by name wait for the rest of the table before they settle on that.
   */
  lookup(name: string): RouteEntry {
    const found = this.byName.get(name) ?? this.byName.get(name.split('-')[0]);
    if (found) return found;
    if (!this.config) throw new Error('navigation shell is not configured');
    return this.config.notFound;
  }

  /** An entry on the stack, or one whose controllers are being registered as it opens. */
  entryOf(id: string | null): StackEntry | undefined {
    if (id === null) return undefined;
    return this.stack.find((e) => e.id === id) ?? this.opening.get(id);
  }

  /**
   * The arguments an entry of `route` was opened with, as the route map declares them:
   * `Nav.argumentsOf('/system_ban', Registry.scope)` in a controller's onInit. Undefined when the
   * entry was opened without (a link, a list of shortcuts).
   */
  argumentsOf<N extends NameOf<M>>(_route: N, id: string | null): ArgumentsOf<M[N]> | undefined {
    return this.entryOf(id)?.arguments as ArgumentsOf<M[N]> | undefined;
  }

  /** The query parameters an entry of `route` was opened with; any of them may be absent. */
  parametersOf<N extends NameOf<M>>(_route: N, id: string | null): ParametersOf<M[N]> {
    return (this.entryOf(id)?.parameters ?? {}) as ParametersOf<M[N]>;
  }

  /**
   * The arguments of a page pushed as an object (`Nav.to`), as its reader says they are: such a page
   * has no line in the route map, and the module that pushes it reads them.
   */
  pushedArgumentsOf<T>(id: string | null): T | undefined {
    return this.entryOf(id)?.arguments as T | undefined;
  }

  get top(): StackEntry | undefined {
    return this.stack[this.stack.length - 1];
  }

  get topPage(): StackEntry | undefined {
    for (let i = this.stack.length - 1; i >= 0; i--) if (this.stack[i].kind === 'page') return this.stack[i];
    return undefined;
  }

  /** The current page's arguments and query parameters, route name, previous route name. */
  get arguments(): unknown {
    return this.topPage?.arguments;
  }
  get parameters(): Readonly<Record<string, string>> {
    return this.topPage?.parameters ?? {};
  }
  get currentRoute(): string {
    return this.topPage?.name ?? '';
  }
  get previousRoute(): string {
    const pages = this.stack.filter((e) => e.kind === 'page');
    return pages[pages.length - 2]?.name ?? '';
  }

  /** Opens a named route; resolves with the result the page hands to `back`. */
  toNamed<N extends NameOf<M>>(name: N, ...[options]: OpenArgs<M[N]>): Promise<ResultOf<M[N]> | undefined> {
    return this.open(name, (options ?? {}) as NavOptions, (entry) => this.pushEntries([entry], []));
  }

  /**
   * Opens a route whose name comes from outside the code (a link of a popup, a banner or a form
   * template): without arguments, with the query parameters of the name; a name not in the table
   * opens the not-found page.
   */
  toLink(name: string): Promise<unknown> {
    // Through `toNamed`: every opening by name passes that one door.
    const toNamed = this.toNamed as (name: string, options: NavOptions) => Promise<unknown>;
    return toNamed.call(this, name, {});
  }

  /**
   * Replaces a page with a named route: the top page as the new one is placed, or the page entry
   * `replacing` names. That entry on top is replaced there; one below the top is replaced where it
   * lies and the top stays; one gone from the stack opens nothing (the promise resolves with undefined).
   */
  offNamed<N extends NameOf<M>>(name: N, ...[options]: ReplaceArgs<M[N]>): Promise<ResultOf<M[N]> | undefined> {
    const opts: NavOptions = { preventDuplicates: false, ...(options as NavOptions | undefined) };
    return this.open(name, opts, (entry) => {
      const old = opts.replacing === undefined ? this.topPage : this.pageEntry(opts.replacing);
      if (opts.replacing !== undefined && !old) {
        // The page that asked left while the new one loaded.
        this.dispose(entry, undefined);
        return;
      }
      if (old && old !== this.topPage) {
        this.commit(() => {
          this.stack = this.stack.map((e) => (e === old ? entry : e));
        });
        this.notify((o) => o.didReplace(info(entry), info(old)));
        this.dispose(old, undefined);
        return;
      }
      this.commit(() => {
        this.stack = old ? [...this.stack.filter((e) => e !== old), entry] : [...this.stack, entry];
      });
      this.notify((o) => o.didReplace(info(entry), info(old)));
      this.routed(entry.name, old?.name ?? '', old?.name ?? '', false);
      if (old) this.dispose(old, undefined);
    });
  }

  /** Clears the stack and opens a named route. */
  offAllNamed<N extends NameOf<M>>(name: N, ...[options]: OpenArgs<M[N]>): Promise<ResultOf<M[N]> | undefined> {
    return this.replaceDownTo(name, () => false, (options ?? {}) as NavOptions);
  }

  /** Opens a named route and removes the entries below it until `keep` (a route name or a test) accepts one. */
  offNamedUntil<N extends NameOf<M>>(
    name: N,
    keep: EntryTest<M>,
    ...[options]: OpenArgs<M[N]>
  ): Promise<ResultOf<M[N]> | undefined> {
    return this.replaceDownTo(name, asPredicate(keep), (options ?? {}) as NavOptions);
  }

  /** Pushes a page object (not in the route table); it has no name. */
  to<T = unknown>(component: ComponentType, options: PageObjectOptions = {}): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      const entry: StackEntry = {
        id: `r${nextId++}`,
        name: '',
        kind: 'page',
        arguments: options.arguments,
        parameters: {},
        component,
        settle: resolve as (r: unknown) => void,
      };
      this.schedule(() => this.pushWithController(entry, options.controller, reject));
    });
  }

  /** Shows an overlay above the current page; resolves when it closes. */
  showOverlay<T = unknown>(
    render: (close: (result?: T) => void) => ReactNode,
    options: OverlayOptions = {},
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      const id = `o${nextId++}`;
      options.onId?.(id);
      const entry: StackEntry = {
        id,
        name: '',
        kind: 'overlay',
        arguments: undefined,
        parameters: {},
        render: (close) => render(close as (result?: T) => void),
        canPop: () => options.backDismissible !== false,
        onBackAttempt: options.onBackAttempt,
        settle: resolve as (r: unknown) => void,
      };
      this.schedule(() => this.pushWithController(entry, options.controller, reject));
    });
  }

  /** Closes one overlay by id (its own close button), whatever lies above it. */
  closeOverlay(id: string, result?: unknown): void {
    this.schedule(() => {
      const entry = this.stack.find((e) => e.id === id);
      if (!entry) return;
      if (entry === this.top) this.popTop(result);
      else this.removeEntry(entry);
    });
  }

  /** Closes the top entry with a result. An overlay protected from back is closed too: this is a deliberate close. */
  back(result?: unknown): void {
    this.schedule(() => {
      if (this.stack.length > 1) this.popTop(result);
    });
  }

  /** Pops entries until the top one is the entry of a route name, or one `predicate` accepts. */
  until(target: EntryTest<M>): void {
    const predicate = asPredicate(target);
    this.schedule(() => {
      while (this.stack.length > 1 && !predicate(this.top!)) this.popTop(undefined);
    });
  }

  /** Removes one entry wherever it is. */
  removeRoute(predicate: (entry: StackEntry) => boolean): void {
    this.schedule(() => {
      const entry = this.stack.find(predicate);
      if (entry) this.removeEntry(entry);
    });
  }

  /**
   * Lets a page or overlay refuse the back gesture: `guard` runs on each gesture while it is on top, and
   * false keeps it open (`back()` still closes it; an overlay protected from back stays open whatever
   * its guard answers). An entry may hold several guards, a frame's and that of the part it shows
   * (`depth` 1 for a tab's page): the deepest is asked first, the newest first among equals, and the
   * first that refuses ends the gesture. The result removes the guard.
   */
  guardBack(entryId: string, guard: () => boolean, depth = 0): () => void {
    const held = { guard, depth };
    this.backGuards.set(entryId, [...(this.backGuards.get(entryId) ?? []), held]);
    return () => {
      const rest = (this.backGuards.get(entryId) ?? []).filter((each) => each !== held);
      if (rest.length > 0) this.backGuards.set(entryId, rest);
      else this.backGuards.delete(entryId);
    };
  }

  /** Whether the guards of the entry let the back gesture close it (true without a guard). */
  private guardsAllowBack(entryId: string): boolean {
    const asked = [...(this.backGuards.get(entryId) ?? [])].reverse().sort((a, b) => b.depth - a.depth);
    return asked.every((each) => each.guard());
  }

  /** The system back gesture (browser back, Android back key). */
  handleBackGesture(): void {
    this.schedule(() => {
      const top = this.top;
      if (!top) return;
      if (top.kind === 'overlay') {
        top.onBackAttempt?.();
        if (!this.guardsAllowBack(top.id)) return;
        if (top.canPop && !top.canPop()) return;
        this.popTop(undefined);
        return;
      }
      top.onBackAttempt?.();
      if (!this.guardsAllowBack(top.id)) return;
      if (this.stack.length > 1) this.popTop(undefined);
      else this.config?.onExit?.();
    });
  }

  /**
   * The back arrow of a page's own top bar: the page closes as the back gesture would close it, once
   * its back guards let it. Nothing happens while another entry is above it.
   */
  backFrom(entryId: string): void {
    this.schedule(() => {
      const top = this.top;
      if (!top || top.id !== entryId || this.stack.length <= 1) return;
      if (!this.guardsAllowBack(top.id)) return;
      this.popTop(undefined);
    });
  }

  /** Waits until every scheduled navigation action has run (tests, start-up). */
  settled(): Promise<void> {
    return this.queue.then(() => undefined);
  }

  /** Test helper: drop everything without notifying. */
  reset(): void {
    for (const e of this.stack) e.settle(undefined);
    this.commit(() => {
      this.stack = [];
    });
    this.opening.clear();
    this.backGuards.clear();
    this.queue = Promise.resolve();
    this.pending = 0;
  }

  // ---- internals ----------------------------------------------------------

  private schedule(op: () => void | Promise<void>): void {
    if (this.pending === 0) {
      try {
        const r = op();
        if (r instanceof Promise) this.chain(() => r);
      } catch (err) {
        logger.error(err);
      }
      return;
    }
    this.chain(op);
  }

  private chain(op: () => void | Promise<void>): void {
    this.pending++;
    this.queue = this.queue
      .then(op)
      .catch((err) => logger.error(err))
      .finally(() => {
        this.pending--;
      });
  }

  private replaceDownTo<T>(name: string, keep: (entry: StackEntry) => boolean, options: NavOptions): Promise<T | undefined> {
    return this.open<T>(name, { preventDuplicates: false, ...options }, (entry) => {
      const removed: StackEntry[] = [];
      for (let i = this.stack.length - 1; i >= 0 && !keep(this.stack[i]); i--) removed.push(this.stack[i]);
      this.pushEntries([entry], removed);
    });
  }

  private open<T>(
    rawName: string,
    options: NavOptions,
    place: (entry: StackEntry) => void,
  ): Promise<T | undefined> {
    return new Promise<T | undefined>((resolve, reject) => {
      this.chain(async () => {
        try {
          // A replacement whose page has left opens nothing.
          if (options.replacing !== undefined && !this.pageEntry(options.replacing)) {
            resolve(undefined);
            return;
          }
          const { path, query } = splitQuery(rawName);
          let name = path;
          // The guard decides before anything of the route exists.
          for (let hops = 0; hops < 8; hops++) {
            const loading = this.knowOrLoad(name);
            if (loading) await loading;
            const verdict = this.lookup(name).guards?.[0]?.check(name) ?? true;
            if (verdict === false) {
              resolve(undefined);
              return;
            }
            if (verdict === true) break;
            name = splitQuery(verdict.redirect).path;
          }
          if (options.preventDuplicates !== false && this.topPage?.name === name && this.top?.kind === 'page') {
            resolve(undefined);
            return;
          }
          const loading = this.knowOrLoad(name);
          if (loading) await loading;
          const route = this.lookup(name);
          // The page, its binding and its controller load side by side; they are set up in that order.
          const controllerLoad = route.controller?.();
          controllerLoad?.catch(() => undefined);
          const [component, binding] = await Promise.all([this.loadPage(route), route.binding?.load()]);
          const entry: StackEntry = {
            id: `r${nextId++}`,
            name,
            kind: 'page',
            title: route.title,
            arguments: options.arguments,
            parameters: { ...query, ...(options.parameters ?? {}) },
            component,
            settle: resolve as (r: unknown) => void,
          };
          if (binding) this.setUp(entry, () => binding.dependencies());
          try {
            const Controller = await controllerLoad;
            if (Controller) this.setUp(entry, () => registerController(new Controller()));
          } catch (err) {
            Registry.releaseRoute(entry.id);
            throw err;
          }
          place(entry);
        } catch (err) {
          reject(err);
        }
      });
    });
  }

  /** The page entry of an id on the stack. */
  private pageEntry(id: string): StackEntry | undefined {
    return this.stack.find((e) => e.id === id && e.kind === 'page');
  }

  /** A name the rows so far do not know waits for the rest of the table; a known one goes on at once (no promise). */
  private knowOrLoad(name: string): Promise<unknown> | undefined {
    return this.knows(name) || !this.config?.moreRoutes ? undefined : this.loadRoutes();
  }

  /**
   * Runs an entry's registrations in its scope, before it is placed. When one
   * fails, what the entry registered so far is deleted and the entry never opens.
   */
  private setUp(entry: StackEntry, register: () => unknown): void {
    this.opening.set(entry.id, entry);
    try {
      Registry.withScope(entry.id, register);
    } catch (err) {
      Registry.releaseRoute(entry.id);
      throw err;
    } finally {
      this.opening.delete(entry.id);
    }
  }

  /** Pushes a page object or an overlay with its controller; a controller that fails to start rejects the opening. */
  private pushWithController(entry: StackEntry, controller: (() => object) | undefined, reject: (err: unknown) => void): void {
    try {
      if (controller) this.setUp(entry, () => registerController(controller()));
    } catch (err) {
      reject(err);
      return;
    }
    this.pushEntries([entry], []);
  }

  private async loadPage(route: RouteEntry): Promise<ComponentType> {
    const cached = this.loaded.get(route);
    if (cached) return cached;
    const mod = await route.page();
    this.loaded.set(route, mod.default);
    return mod.default;
  }

  private pushEntries(added: StackEntry[], removed: StackEntry[]): void {
    const before = this.topPage;
    this.commit(() => {
      this.stack = [...this.stack.filter((e) => !removed.includes(e)), ...added];
    });
    for (const entry of added) this.notify((o) => o.didPush(info(entry)!, info(before)));
    for (const entry of removed) this.notify((o) => o.didRemove(info(entry)!, null));
    const newTop = this.topPage;
    if (added.some((e) => e.kind === 'page') && newTop) {
      this.routed(newTop.name, before?.name ?? '', removed.find((e) => e.kind === 'page')?.name ?? '', false);
    }
    for (const entry of removed) this.dispose(entry, undefined);
  }

  private popTop(result: unknown): void {
    const top = this.top;
    if (!top) return;
    this.commit(() => {
      this.stack = this.stack.slice(0, -1);
    });
    const below = this.top;
    this.notify((o) => o.didPop(info(top)!, info(below)));
    if (top.kind === 'page') this.routed(this.topPage?.name ?? '', top.name, '', true);
    this.dispose(top, result);
  }

  private removeEntry(entry: StackEntry): void {
    const index = this.stack.indexOf(entry);
    if (index < 0) return;
    const wasTopPage = entry === this.topPage;
    this.commit(() => {
      this.stack = this.stack.filter((e) => e !== entry);
    });
    this.notify((o) => o.didRemove(info(entry)!, info(this.stack[index - 1])));
    if (wasTopPage) this.routed(this.topPage?.name ?? '', entry.name, entry.name, true);
    this.dispose(entry, undefined);
  }

  private dispose(entry: StackEntry, result: unknown): void {
    this.backGuards.delete(entry.id);
    Registry.releaseRoute(entry.id);
    entry.settle(result);
  }

  private commit(change: () => void): void {
    change();
  }

  private notify(call: (observer: NavigatorObserver) => void): void {
    for (const observer of this.config?.observers ?? []) {
      try {
        call(observer);
      } catch (err) {
        logger.error(err);
      }
    }
  }

  private routed(current: string, previous: string, removed: string, isBack: boolean): void {
    try {
      this.config?.routingCallback?.({ current, previous, removed, args: this.arguments, isBack });
    } catch (err) {
      logger.error(err);
    }
  }
}

/** Registers a controller under its own class in the current scope. */
function registerController(controller: object): void {
  Registry.put(controller.constructor as Type<object>, controller);
}

/** The app's navigation shell, typed by its route map. */
export const Nav = new NavImpl<RouteArgs>();
export type { NavImpl };
