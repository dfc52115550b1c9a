import { Registry } from '@/common/registry/registry';
import { BrandStreet2Controller } from './controller';

/** The street's feed, made at its first lookup, unless one is registered already (the two-street channel shows it). */
export function registerBrandStreet2(): void {
  if (!Registry.isRegistered(BrandStreet2Controller)) Registry.lazyPut(BrandStreet2Controller, () => new BrandStreet2Controller());
}
