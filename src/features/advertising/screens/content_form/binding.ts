import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { ContactController } from '@/features/post';
import { PutInFormController } from './controller';

/** The content step's controller and the contact list its contact sheet shows. */
export const PutInFormBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(PutInFormController, () => new PutInFormController());
    Registry.lazyPut(ContactController, () => new ContactController());
  },
};
