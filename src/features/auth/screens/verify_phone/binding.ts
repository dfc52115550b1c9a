import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { LoginRepository, LoginRepositoryImp } from '@/common/api/v3/repository/login_repository';
import { LoginUsecases } from '@/common/api/v3/usecase/login_usecases';
import { VerifyPhoneController } from './controller';

export const VerifyPhoneBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(LoginRepository, () => new LoginRepositoryImp());
    Registry.lazyPut(LoginUsecases, () => new LoginUsecases());
    Registry.lazyPut(VerifyPhoneController, () => new VerifyPhoneController());
  },
};
