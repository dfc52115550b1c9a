import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { AliAuthBridge } from '@/features/auth/state/ali_auth_bridge';
import { LoginHomeController } from './controller';

export const LoginHomeBindings: Binding = {
  dependencies(): void {
    Registry.lazyPut(LoginHomeController, () => new LoginHomeController(new AliAuthBridge()));
  },
};
