import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { HotStreet2Controller } from './controller';

export const HotStreet2Binding: Binding = {
  dependencies(): void {
    Registry.lazyPut(HotStreet2Controller, () => new HotStreet2Controller());
  },
};

/** The street's feed, made at its first lookup, unless one is registered already (the two-street channel shows it). */
export function registerHotStreet2(): void {
  if (!Registry.isRegistered(HotStreet2Controller)) Registry.lazyPut(HotStreet2Controller, () => new HotStreet2Controller());
}
