/*
 * Registers the welcome page's controller lazily, to be built on first lookup.
 */
import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { WelcomeController } from './controller';

export const WelcomeBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(WelcomeController, () => new WelcomeController());
  },
};
