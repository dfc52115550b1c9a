import { lazy, Suspense } from 'react';
import type { BindPhonePagePort, CodeLoginSheetPort, OneTapLoginController, OneTapLoginPort } from '@/common/registry/ports';
import { Registry } from '@/common/registry/registry';
import { log } from '@/platform/log';

const logger = log('login');

/**
 * What the login pages give the lower layers through their ports. Every page here loads with its first
 * use, not with the first screen.
 */

type LoginModule = typeof import('@/features/auth/screens/login/controller');
let loginModule: LoginModule | null = null;

async function loadLogin(): Promise<LoginModule> {
  loginModule ??= await import('@/features/auth/screens/login/controller');
  return loginModule;
}

/** The registered one-tap controller, made (for the rest of the process) when there is none. */
async function liveLoginController(): Promise<OneTapLoginController> {
  const { LoginController } = await loadLogin();
  return Registry.maybeFind(LoginController) ?? Registry.put(LoginController, new LoginController(), { permanent: true });
}

/** Stands for the registered one-tap controller, whichever instance that is when it is asked. */
const oneTapFacade: OneTapLoginController = {
  showLogin: async () => (await liveLoginController()).showLogin(),
};

export const oneTapLoginPort: OneTapLoginPort = {
  registered: () => (loginModule && Registry.isRegistered(loginModule.LoginController) ? oneTapFacade : undefined),
  create: () => {
    liveLoginController().catch((error: unknown) => logger.error('the one-tap login could not be made', error));
    return oneTapFacade;
  },
};

export const codeLoginSheetPort: CodeLoginSheetPort = {
  showCodeLogin: async () => (await import('@/features/auth/kit/login/login_sheets')).showCodeLogin(),
};

const BindPhonePage = lazy(() => import('@/features/auth/screens/bind_phone/view'));

export const bindPhonePagePort: BindPhonePagePort = {
  view: (args) => (
    <Suspense fallback={<div style={{ minHeight: 320 }} />}>
      <BindPhonePage openId={args.openId} loginCallbacks={args.loginCallbacks} />
    </Suspense>
  ),
};
