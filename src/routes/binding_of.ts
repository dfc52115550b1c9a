import type { Binding, BindingRef } from '../common/routers/types';

/**
 * A route's binding, loaded with its page: `bindingOf('ShopBinding', () => import('@/pages/…/binding'))`.
 * The name is the binding's export in that module.
 */
export function bindingOf<N extends string>(name: N, load: () => Promise<Record<N, Binding>>): BindingRef {
  return { name, load: async () => (await load())[name] };
}
