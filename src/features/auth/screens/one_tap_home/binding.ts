/*
 * Registers the page's controller lazily: it and its own AliAuthBridge are made at the first
 * lookup.
 */
import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { AliAuthBridge } from '@/features/auth/state/ali_auth_bridge';
import { OneTapHomeController } from './controller';

export const OneTapHomeBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(OneTapHomeController, () => new OneTapHomeController(new AliAuthBridge()));
  },
};
