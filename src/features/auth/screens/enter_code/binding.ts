import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import type { Binding } from '@/common/routers/types';
import { LoginRepository, LoginRepositoryImp } from '@/common/api/account/login_repository';
import { LoginUsecases } from '@/common/api/account/login_usecases';
import { PhoneLoginLedger } from '@/features/auth/state/phone_login_ledger';
import { EnterCodeController } from './controller';

export const EnterCodeBinding: Binding = {
  dependencies(): void {
    Registry.lazyPut(LoginRepository, () => new LoginRepositoryImp());
    Registry.lazyPut(LoginUsecases, () => new LoginUsecases());
    Registry.lazyPut(PhoneLoginLedger, () => new PhoneLoginLedger(), { permanent: true });
    const phone = Nav.argumentsOf('/enter_verify_code', Registry.scope)?.phone ?? null;
    Registry.lazyPut(EnterCodeController, () => new EnterCodeController(phone));
  },
};
