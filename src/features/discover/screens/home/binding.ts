import { Registry } from '@/common/registry/registry';
import { StrollHomeController } from './controller';

/** The discover feed's controller, made at its first lookup, for the registering page's whole life (the main frame's, the tab bar's). */
export function registerStrollHome(): void {
  Registry.lazyPut(StrollHomeController, () => new StrollHomeController());
}
