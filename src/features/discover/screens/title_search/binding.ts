import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { TitleSearchController } from './controller';

export const TitleSearchBindings: Binding = {
  dependencies(): void {
    Registry.lazyPut(TitleSearchController, () => new TitleSearchController());
  },
};
