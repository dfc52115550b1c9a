import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { StreetChannelHotController } from './controller';

export const StreetChannelHotBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(StreetChannelHotController, () => new StreetChannelHotController());
  },
};

/** The street's feed, made at its first lookup, unless one is registered already (the two-street channel shows it). */
export function registerStreetChannelHot(): void {
  if (!Registry.isRegistered(StreetChannelHotController)) Registry.lazyPut(StreetChannelHotController, () => new StreetChannelHotController());
}
