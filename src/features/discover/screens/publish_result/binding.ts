import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { StrollResultController } from './controller';

export const StrollResultBindings: Binding = {
  dependencies(): void {
    Registry.lazyPut(StrollResultController, () => new StrollResultController());
  },
};
