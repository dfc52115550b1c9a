/*
 * Registers the phone login page's objects as factories, with only the ledger marked permanent.
 */
import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { LoginRepository, LoginRepositoryImp } from '@/v3-user/repository/login_repository';
import { LoginUsecases } from '@/v3-user/usecase/login_usecases';
import { PhoneLoginLedger } from '@/v3-user/utils/phone_login_ledger';
import { PhoneLoginController } from './controller';

export const PhoneLoginBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(LoginRepository, () => new LoginRepositoryImp());
    Registry.lazyPut(LoginUsecases, () => new LoginUsecases());
    Registry.lazyPut(PhoneLoginLedger, () => new PhoneLoginLedger(), { permanent: true });
    // The controller's constructor looks up LoginUsecases in the Registry, so that registration
    // must exist by the time the controller is first requested.
    Registry.lazyPut(PhoneLoginController, () => new PhoneLoginController());
  },
};
