/*
 * Registers the search controller lazily: the factory builds it when it is first looked up.
 */
import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { TitleSearchController } from './controller';

export const TitleSearchBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(TitleSearchController, () => new TitleSearchController());
  },
};
