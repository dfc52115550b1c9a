/*
 * Registers the factory for the publish result page's controller, which the page then obtains
 * through useController.
 */
import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { PublishResultController } from './controller';

export const PublishResultBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(PublishResultController, () => new PublishResultController());
  },
};
