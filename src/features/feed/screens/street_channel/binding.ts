import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { registerStreetChannelBrand } from '@/features/feed/screens/street_channel_brand/binding';
import { registerStreetChannelHot } from '@/features/feed/screens/street_channel_hot/binding';
import { StreetChannelState } from '@/features/feed/state/street_channel_state';
import { StreetChannelController } from './controller';

/** Registers, each only when missing, the page's controller and the two streets' feeds. */
export const StreetChannelBinding: Binding = {
  dependencies(): void {
    if (!Registry.isRegistered(StreetChannelController)) Registry.lazyPut(StreetChannelController, () => new StreetChannelController());
    registerStreets();
  },
};

/** The page's controller, made at its first lookup (the main frame keeps one for its whole life). */
export function registerStreetChannel(): void {
  Registry.lazyPut(StreetChannelController, () => new StreetChannelController());
}

/**
 * The two streets' feeds, each only when missing, and what the page asks of them (the page registers
 * them too before it builds).
 */
export function registerStreets(): void {
  if (!Registry.isRegistered(StreetChannelState)) Registry.lazyPut(StreetChannelState, () => new StreetChannelState());
  registerStreetChannelHot();
  registerStreetChannelBrand();
}
