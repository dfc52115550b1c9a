import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { ContactController } from '@/features/post';
import { ContentFormController } from './controller';

/** The content step's controller and the contact list its contact sheet shows. */
export const ContentFormBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(ContentFormController, () => new ContentFormController());
    Registry.lazyPut(ContactController, () => new ContactController());
  },
};
