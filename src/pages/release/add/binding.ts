import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { ContactController } from '../contact/controller';
import { AddController } from './controller';

/**
 * The publish form's controllers, owned by its route: the district and title pages pushed over it call
 * it back, and its contact sheet lists the numbers.
 */
export const ReleaseAddBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(AddController, () => new AddController());
    Registry.lazyPut(ContactController, () => new ContactController());
  },
};
