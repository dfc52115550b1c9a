/*
 * Registers what the reset-password page needs, with each part made at its first lookup.
 */
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import type { Binding } from '@/common/routers/types';
import { PhoneResetPasswordController } from './controller';
import { LoginRepository, LoginRepositoryImp } from '@/common/api/account/login_repository';
import { LoginUsecases } from '@/common/api/account/login_usecases';

export const PhoneResetPasswordBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(LoginRepository, () => new LoginRepositoryImp());
    Registry.lazyPut(LoginUsecases, () => new LoginUsecases());
    // Read while the dependencies are registered and captured by the factory below; if the
    // arguments or this entry are absent, the controller gets null.
    const verify = Nav.argumentsOf('/reset_password', Registry.scope)?.verify ?? null;
    Registry.lazyPut(PhoneResetPasswordController, () => new PhoneResetPasswordController(verify));
  },
};
