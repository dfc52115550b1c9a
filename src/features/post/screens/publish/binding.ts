import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { ContactController } from '../../kit/contacts/contact_controller';
import { PublishFormState } from '../../state/publish_form_state';
import { AddController } from './controller';

/**
 * What the publish form's route owns: the form, its state (which the district, title and red-packet
 * pages pushed over it find and answer through) and the contact list its contact sheet shows.
 */
export const ReleaseAddBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(PublishFormState, () => new PublishFormState());
    Registry.lazyPut(AddController, () => new AddController(Registry.find(PublishFormState)));
    Registry.lazyPut(ContactController, () => new ContactController());
  },
};
