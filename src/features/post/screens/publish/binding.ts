import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { ContactController } from '../../kit/contacts/contact_controller';
import { PublishFormState } from '../../state/publish_form_state';
import { PostPublishController } from './controller';

/**
 * What the publish form's route owns: the form, its state (which the district, title and red-packet
 * pages pushed over it find and answer through) and the contact list its contact sheet shows.
 */
export const PostPublishBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(PublishFormState, () => new PublishFormState());
    Registry.lazyPut(PostPublishController, () => new PostPublishController(Registry.find(PublishFormState)));
    Registry.lazyPut(ContactController, () => new ContactController());
  },
};
