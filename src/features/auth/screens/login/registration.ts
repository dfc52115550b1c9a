import { Registry } from '@/common/registry/registry';
import { LoginController } from './controller';

/**
 * The one-tap login's controller, registered for the rest of the process unless one is, and made at its
 * first lookup: the login page and the entry flows then share it. The main frame registers it.
 */
export function keepOneTapLogin(): void {
  if (!Registry.isRegistered(LoginController)) Registry.lazyPut(LoginController, () => new LoginController(), { permanent: true });
}
