import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { LoginRepository, LoginRepositoryImp } from '@/common/api/account/login_repository';
import { LoginUsecases } from '@/common/api/account/login_usecases';
import { VerifyPhoneNumberController } from './controller';

export const VerifyPhoneNumberBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(LoginRepository, () => new LoginRepositoryImp());
    Registry.lazyPut(LoginUsecases, () => new LoginUsecases());
    Registry.lazyPut(VerifyPhoneNumberController, () => new VerifyPhoneNumberController());
  },
};
