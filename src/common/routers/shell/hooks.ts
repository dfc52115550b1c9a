import { createContext, createElement, useContext, useEffect, useMemo, useState, type ReactNode } from 'react';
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

interface Shown {
  shown: boolean;
  /** How many shown-or-hidden parts (a frame's tabs) the view is inside. */
  depth: number;
}

const ShownContext = createContext<Shown>({ shown: true, depth: 0 });

/**
 * A part of a page that is shown or hidden while it stays built (a tab of the main frame): inside a
 * hidden part the back guards do not count.
 */
export function ShownPart({ shown, children }: { shown: boolean; children: ReactNode }) {
  const outer = useContext(ShownContext);
  const visible = outer.shown && shown;
  const value = useMemo<Shown>(() => ({ shown: visible, depth: outer.depth + 1 }), [visible, outer.depth]);
  return createElement(ShownContext.Provider, { value }, children);
}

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

/** Whether the view is shown: false inside a hidden part of its page (a tab while another is shown). */
export function useShown(): boolean {
  return useContext(ShownContext).shown;
}

/**
 * Lets the page or overlay (a sheet) this view is rendered in refuse the system back gesture: `guard`
 * answers whether the gesture may close it. Pass a stable function; a new one replaces the old. Inside
 * a hidden tab the guard does not count until its tab is shown again.
 */
export function useBackGuard(guard: () => boolean): void {
  const id = useContext(ScopeContext) ?? undefined;
  const { shown, depth } = useContext(ShownContext);
  useEffect(() => (id === undefined || !shown ? undefined : Nav.guardBack(id, guard, depth)), [id, guard, shown, depth]);
}

/** Pages reach the after-paint flag with the shell's other page hooks. */
export { usePainted } from './after_paint';
