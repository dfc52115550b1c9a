import { Registry } from '@/common/registry/registry';
import { HomeController } from './controller';

/** The home tab's controller, made at its first lookup, for the registering page's whole life (the main frame's). */
export function registerHomeTab(): void {
  Registry.lazyPut(HomeController, () => new HomeController());
}
