import { Registry } from '@/common/registry/registry';
import type { Binding } from '@/common/routers/types';
import { LoginRepository, LoginRepositoryImp } from '@/common/api/account/login_repository';
import { LoginUsecases } from '@/common/api/account/login_usecases';
import { PhoneLoginLedger } from '@/features/auth/state/phone_login_ledger';
import { PhoneLoginController } from './controller';

export const PhoneLoginBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(LoginRepository, () => new LoginRepositoryImp());
    Registry.lazyPut(LoginUsecases, () => new LoginUsecases());
    Registry.lazyPut(PhoneLoginLedger, () => new PhoneLoginLedger(), { permanent: true });
    Registry.lazyPut(PhoneLoginController, () => new PhoneLoginController());
  },
};

/** The phone login's controller, made at its first lookup, for the registering page's whole life (the tab bar registers one). */
export function registerPhoneLogin(): void {
  Registry.lazyPut(PhoneLoginController, () => new PhoneLoginController());
}
