import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { BrandStreet2Controller } from '@/features/feed/screens/street_channel_brand/controller';
import { HotStreet2Controller } from '@/features/feed/screens/street_channel_hot/controller';
import { Channel2Controller } from './controller';

/** Registers, each only when missing, the page's controller and the two streets' feeds. */
export const Channel2Binding: Binding = {
  dependencies(): void {
    if (!Registry.isRegistered(Channel2Controller)) Registry.lazyPut(Channel2Controller, () => new Channel2Controller());
    registerStreets();
  },
};

/** The two streets' feeds, each only when missing (the page registers them too before it builds). */
export function registerStreets(): void {
  if (!Registry.isRegistered(HotStreet2Controller)) Registry.lazyPut(HotStreet2Controller, () => new HotStreet2Controller());
  if (!Registry.isRegistered(BrandStreet2Controller)) Registry.lazyPut(BrandStreet2Controller, () => new BrandStreet2Controller());
}
