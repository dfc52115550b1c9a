import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { ReleaseDistrictSelectController } from '../publish_districts/controller';
import { ReleaseBusinessTitleAllController } from '../publish_titles/controller';
import { ContactController } from '../publish_contacts/controller';
import { AddController } from './controller';

/**
 * The publish form's controllers, owned by its route: the district and title pages pushed over it call
 * it back, and its contact sheet lists the numbers. The district and title pages each make their own
 * controller as they open, so none keeps a list from an earlier visit.
 */
export const ReleaseAddBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(AddController, () => new AddController());
    Registry.lazyPut(ContactController, () => new ContactController());
    Registry.lazyPut(ReleaseDistrictSelectController, () => new ReleaseDistrictSelectController());
    Registry.lazyPut(ReleaseBusinessTitleAllController, () => new ReleaseBusinessTitleAllController());
  },
};
