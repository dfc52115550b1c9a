import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import type { Binding } from '@/common/routers/types';
import { LoginRepository, LoginRepositoryImp } from '@/common/api/v3/repository/login_repository';
import { LoginUsecases } from '@/common/api/v3/usecase/login_usecases';
import { PhoneResetPasswordController } from './controller';

export const PhoneResetPasswordBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(LoginRepository, () => new LoginRepositoryImp());
    Registry.lazyPut(LoginUsecases, () => new LoginUsecases());
    const verify = Nav.argumentsOf('/reset_password', Registry.scope)?.verify ?? null;
    Registry.lazyPut(PhoneResetPasswordController, () => new PhoneResetPasswordController(verify));
  },
};
