/*
 * Registers lazy factories for the login repository, the login use cases and the phone page's
 * controller.
 */
import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { VerifyPhoneController } from './controller';
import { LoginRepository, LoginRepositoryImp } from '@/common/api/account/login_repository';
import { LoginUsecases } from '@/common/api/account/login_usecases';

export const VerifyPhoneBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(LoginRepository, () => new LoginRepositoryImp());
    // Needed before the controller is built, because its constructor looks LoginUsecases up.
    Registry.lazyPut(LoginUsecases, () => new LoginUsecases());
    Registry.lazyPut(VerifyPhoneController, () => new VerifyPhoneController());
  },
};
