import { createContext, useContext, useEffect, useState } from 'react';
import { Registry, type Type } from '@/common/registry/registry';
import { Nav, type StackEntry } from './nav';

export interface CurrentRoute {
  id: string;
  name: string;
  title?: string;
  arguments: unknown;
  parameters: Readonly<Record<string, string>>;
}

export const RouteContext = createContext<StackEntry | null>(null);

/** The stack entry (page or overlay) whose registrations a view's lookups see first. */
export const ScopeContext = createContext<string | null>(null);

/** The route of the page this component is rendered in. */
export function useCurrentRoute(): CurrentRoute {
  const entry = useContext(RouteContext);
  if (!entry) return { id: '', name: '', arguments: undefined, parameters: {} };
  return { id: entry.id, name: entry.name, title: entry.title, arguments: entry.arguments, parameters: entry.parameters };
}

/**
 * The controller of the page (or overlay) this view is rendered in: the one
 * registered for this entry, else the nearest below it, else a long-lived one;
 * with a tag, the one registered under that tag. Looked up once per mounted view;
 * a lazy registration is created here, owned by the entry it was registered for.
 */
export function useController<T>(type: Type<T>, tag?: string): T {
  const scope = useContext(ScopeContext);
  const [controller] = useState(() =>
    scope === null ? Registry.find(type, tag) : Registry.withScope(scope, () => Registry.find(type, tag)),
  );
  return controller;
}

/**
 * Lets the page or overlay (a sheet) this view is rendered in refuse the system back gesture: `guard`
 * answers whether the gesture may close it. Pass a stable function; a new one replaces the old.
 */
export function useBackGuard(guard: () => boolean): void {
  const id = useContext(ScopeContext) ?? undefined;
  useEffect(() => (id === undefined ? undefined : Nav.guardBack(id, guard)), [id, guard]);
}
