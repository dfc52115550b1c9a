import { Registry } from '@/common/registry/registry';
import { DiscoverHomeController } from './controller';

/** The discover feed's controller, made at its first lookup, for the registering page's whole life (the main frame's, the tab bar's). */
export function registerDiscoverHome(): void {
  Registry.lazyPut(DiscoverHomeController, () => new DiscoverHomeController());
}
