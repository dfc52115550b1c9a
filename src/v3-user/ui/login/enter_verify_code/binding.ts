import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import type { Binding } from '@/common/routers/types';
import { LoginRepository, LoginRepositoryImp } from '@/v3-user/repository/login_repository';
import { LoginUsecases } from '@/v3-user/usecase/login_usecases';
import { EnterVerifyCodeController } from './controller';

export const EnterVerifyCodeBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(LoginRepository, () => new LoginRepositoryImp());
    Registry.lazyPut(LoginUsecases, () => new LoginUsecases());
    const phone = Nav.parametersOf('/enter_verify_code', Registry.scope)?.phone ?? null;
    Registry.lazyPut(EnterVerifyCodeController, () => new EnterVerifyCodeController(phone));
  },
};
