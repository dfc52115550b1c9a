/*
 * Registers a factory for the brand street's controller, which is made at its first lookup.
 */
import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { BrandStreetController } from './controller';

export const BrandStreetBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(BrandStreetController, () => new BrandStreetController());
  },
};
