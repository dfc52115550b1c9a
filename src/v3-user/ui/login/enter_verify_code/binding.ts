/*
 * Registers the objects behind the code-entry page as factories, so each is built at its first
 * lookup; only the ledger is marked permanent.
 */
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import type { Binding } from '@/common/routers/types';
import { LoginRepository, LoginRepositoryImp } from '@/v3-user/repository/login_repository';
import { LoginUsecases } from '@/v3-user/usecase/login_usecases';
import { PhoneLoginLedger } from '@/v3-user/utils/phone_login_ledger';
import { EnterVerifyCodeController } from './controller';

export const EnterVerifyCodeBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(LoginRepository, () => new LoginRepositoryImp());
    Registry.lazyPut(LoginUsecases, () => new LoginUsecases());
    Registry.lazyPut(PhoneLoginLedger, () => new PhoneLoginLedger(), { permanent: true });
    // Read while the binding runs, not inside the factory, so the controller gets the number
    // captured here, or null without arguments.
    const phone = Nav.argumentsOf('/enter_verify_code', Registry.scope)?.phone ?? null;
    Registry.lazyPut(EnterVerifyCodeController, () => new EnterVerifyCodeController(phone));
  },
};
