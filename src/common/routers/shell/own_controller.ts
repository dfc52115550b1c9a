import { useContext, useState } from 'react';
import { Registry, type Type } from '@/common/registry/registry';
import { ScopeContext } from '@/common/routers/shell/hooks';

/**
 * The controller of a view that makes its own (a page shown inside a dialog or a sheet that its opener
 * builds, a shared component of a page): made when the view is first built and registered in the view's
 * entry, so it goes when the entry closes. Each opening gets a fresh one. Under a tag, a view finds the
 * one registered under it and makes one only when there is none.
 */
export function useOwnController<T>(type: Type<T>, make: () => T, tag?: string): T {
  const scope = useContext(ScopeContext);
  const [controller] = useState(() =>
    Registry.withScope(scope, () => {
      if (!Registry.isRegistered(type, tag)) Registry.lazyPut(type, make, { tag });
      return Registry.find(type, tag);
    }),
  );
  return controller;
}
