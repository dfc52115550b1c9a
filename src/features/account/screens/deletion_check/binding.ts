import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { DeletionIdentity } from '../../state/deletion_identity';

/** The deletion's identity check, owned by this page's entry: it is forgotten when the page leaves the stack. */
export const DeletionCheckBinding: Binding = {
  dependencies(): void {
    Registry.put(DeletionIdentity, new DeletionIdentity());
  },
};
