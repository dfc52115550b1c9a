import { Registry } from '@/common/registry/registry';
import { log } from '@/platform/log';
import type { LoginUsecases } from '@/common/api/account/login_usecases';
import { AuthService } from '@/common/services/v3/auth_service';
import { completeLogin } from '@/features/auth/kit/login/sms_code';

const logger = log('phone login');

/**
 * The end of a login of either generation: the token goes to the first generation's user service,
 * which keeps it, loads the profile and logs the second generation in with the same token; the second
 * generation's own profile follows. False when the service answered no token.
 */
export async function finishLogin(token: string | null, usecases: LoginUsecases): Promise<boolean> {
  if (!(await completeLogin(token ?? ''))) return false;
  usecases
    .getUserInfo({})
    .then((info) => Registry.maybeFind(AuthService)?.setUserInfo(info))
    .catch((error: unknown) => logger.warn('the profile load failed', error));
  Registry.maybeFind(AuthService)?.setIsLogin(true);
  return true;
}
