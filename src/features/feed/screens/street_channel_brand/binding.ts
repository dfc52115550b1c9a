import { Registry } from '@/common/registry/registry';
import { StreetChannelBrandController } from './controller';

/** The street's feed, made at its first lookup, unless one is registered already (the two-street channel shows it). */
export function registerStreetChannelBrand(): void {
  if (!Registry.isRegistered(StreetChannelBrandController)) Registry.lazyPut(StreetChannelBrandController, () => new StreetChannelBrandController());
}
