import { createContext, useContext } from 'react';
import type { StackEntry } from './nav';

export interface CurrentRoute {
  id: string;
  name: string;
  title?: string;
  arguments: unknown;
  parameters: Readonly<Record<string, string>>;
}

export const RouteContext = createContext<StackEntry | null>(null);

/** The route of the page this component is rendered in. */
export function useCurrentRoute(): CurrentRoute {
  const entry = useContext(RouteContext);
  if (!entry) return { id: '', name: '', arguments: undefined, parameters: {} };
  return { id: entry.id, name: entry.name, title: entry.title, arguments: entry.arguments, parameters: entry.parameters };
}
