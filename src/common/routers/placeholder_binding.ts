import type { Binding, BindingRef } from './types';

/** Stands in for a binding whose controllers are not written yet: registers nothing. */
export const PLACEHOLDER_BINDING: Binding = {
  dependencies(): void {},
};

const loadPlaceholder = (): Promise<Binding> => Promise.resolve(PLACEHOLDER_BINDING);

/** A route binding under its real name that, for now, runs the shared no-op binding. */
export function pendingBinding(name: string): BindingRef {
  return { name, load: loadPlaceholder };
}
