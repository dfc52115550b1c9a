import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { AddController } from './controller';

/** The publish form's controllers, owned by its route: the district and title pages pushed over it call it back. */
export const ReleaseAddBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(AddController, () => new AddController());
  },
};
