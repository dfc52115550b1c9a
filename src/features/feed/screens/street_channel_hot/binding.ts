import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { HotStreet2Controller } from './controller';

export const HotStreet2Binding: Binding = {
  dependencies(): void {
    Registry.lazyPut(HotStreet2Controller, () => new HotStreet2Controller());
  },
};
