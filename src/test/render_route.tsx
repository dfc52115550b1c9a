// Test kit for pages: opens a route of the app's table (or of given rows) in a rendered page stack,
// over a plain page "/test_base", with its guard, binding and controller as the app runs them.
import { act, cleanup } from '@testing-library/react';
import { Registry, type Type } from '@/common/registry/registry';
import { Nav, type StackEntry } from '@/common/routers/shell/nav';
import { NOT_FOUND_ROUTE, RoutePages } from '@/routes/route_pages';
import type { RouteEntry } from '@/common/routers/types';
import { StorageService } from '@/common/services/storage_service';
import { openTestStores } from '@/common/store/store_test_kit';
import { AuthService } from '@/common/services/v3/auth_service';
import { anyNav } from './any_nav';
import { mountPageStack, plainRoute, settle } from './page_stack';

export { pageNames, settle } from './page_stack';

export const BASE_ROUTE = '/test_base';

export interface RouteOptions {
  arguments?: unknown;
  parameters?: Record<string, string>;
}

export interface RenderRouteOptions extends RouteOptions {
  /** Rows used in place of the app's route table (the not-found row stays the app's). */
  routes?: readonly RouteEntry[];
}

export interface RenderedRoute {
  /** The entry that opened (a redirecting guard's target when there is one). */
  readonly entry: StackEntry;
  /** What the page hands to `back`; undefined when it is removed another way. */
  readonly result: Promise<unknown>;
  /** The controller this entry's views find (`useController(type, tag)`). */
  controller<T>(type: Type<T>, tag?: string): T;
  /** Whether the entry is still on the stack. */
  isOpen(): boolean;
  /** Opens another route on top (duplicates allowed) and settles. */
  open(name: string, options?: RouteOptions): Promise<RenderedRoute>;
  /** Closes the top entry, as the back button does, and settles. */
  back(result?: unknown): Promise<void>;
}

/**
 * Renders a page stack holding `/test_base` and opens `name` on it, then lets it settle (its
 * controller's `onReady` has run). With the app's table, the login services its guards need are
 * registered when absent: in-memory stores are opened first when none are, which empties the
 * registry, so a test that registers doubles opens its stores (`openTestStores`) before them.
 * Throws when the route does not open (a refusing guard, a failing binding or controller).
 */
export async function renderRoute(name: string, options: RenderRouteOptions = {}): Promise<RenderedRoute> {
  const { routes, ...open } = options;
  if (!routes) await registerTableServices();
  const table = routes ?? RoutePages.list;
  await mountPageStack([...table, plainRoute(BASE_ROUTE)], [BASE_ROUTE], NOT_FOUND_ROUTE);
  return openOnTop(name, open);
}

/** Unmounts the views and empties the page stack (call in afterEach). */
export function unmountRoutes(): void {
  cleanup();
  Nav.reset();
}

async function registerTableServices(): Promise<void> {
  if (Registry.isRegistered(AuthService)) return;
  if (!Registry.isRegistered(StorageService)) await openTestStores();
  Registry.put(AuthService, new AuthService(), { permanent: true });
}

async function openOnTop(name: string, options: RouteOptions): Promise<RenderedRoute> {
  const before = Nav.topPage;
  let result!: Promise<unknown>;
  const state: { outcome: { failed: unknown } | 'refused by its guard' | 'still pending' } = { outcome: 'still pending' };
  await act(async () => {
    result = anyNav.toNamed(name, { ...options, preventDuplicates: false });
    result.then(
      () => (state.outcome = 'refused by its guard'),
      (failed: unknown) => (state.outcome = { failed }),
    );
    await Nav.settled();
  });
  await settle();
  const entry = Nav.topPage;
  if (!entry || entry === before) {
    const { outcome } = state;
    if (typeof outcome === 'object') throw outcome.failed;
    throw new Error(`"${name}" did not open: ${outcome}`);
  }
  return handle(entry, result);
}

function handle(entry: StackEntry, result: Promise<unknown>): RenderedRoute {
  return {
    entry,
    result,
    controller: (type, tag) => Registry.withScope(entry.id, () => Registry.find(type, tag)),
    isOpen: () => Nav.stack.includes(entry),
    open: (name, options = {}) => openOnTop(name, options),
    back: async (value) => {
      act(() => Nav.back(value));
      await settle();
    },
  };
}
