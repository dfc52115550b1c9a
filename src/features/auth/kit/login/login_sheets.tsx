import { Registry } from '@/common/registry/registry';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';

/**
 * The login sheets: each opens over the current page as a full-height bottom sheet and loads with its
 * first opening. Each resolves when its sheet has closed.
 */

/** The SMS-code login sheet. */
export async function showCodeLogin(): Promise<void> {
  const [{ default: CodeLoginPage }, { CodeLoginController }] = await Promise.all([import('@/features/auth/screens/code_login/view'), import('@/features/auth/screens/code_login/controller')]);
  await ActionBottomSheet.normal(<CodeLoginPage />, { scrollControlled: true, controller: () => new CodeLoginController() });
}

/** The password login sheet; its controller is made once and kept for the rest of the process. */
export async function showAccountLogin(): Promise<void> {
  const [{ default: AccountLoginPage }, { AccountLoginController }] = await Promise.all([
    import('@/features/auth/screens/account_login/view'),
    import('@/features/auth/screens/account_login/controller'),
  ]);
  if (!Registry.isRegistered(AccountLoginController)) Registry.put(AccountLoginController, new AccountLoginController(), { permanent: true });
  await ActionBottomSheet.normal(<AccountLoginPage />, { scrollControlled: true });
}

/** The forgotten-password sheet, over the password sheet. */
export async function showForgetPassword(): Promise<void> {
  const [{ default: ForgotPasswordPage }, { ForgotPasswordController }] = await Promise.all([
    import('@/features/auth/screens/forgot_password/view'),
    import('@/features/auth/screens/forgot_password/controller'),
  ]);
  await ActionBottomSheet.normal(<ForgotPasswordPage />, { scrollControlled: true, controller: () => new ForgotPasswordController() });
}

/** The reset sheet for the account whose SMS code was just confirmed. */
export async function showResetPassword(account: string): Promise<void> {
  const [{ default: ResetPasswordPage }, { ResetPasswordController }] = await Promise.all([
    import('@/features/auth/screens/reset_password/view'),
    import('@/features/auth/screens/reset_password/controller'),
  ]);
  await ActionBottomSheet.normal(<ResetPasswordPage />, { scrollControlled: true, controller: () => new ResetPasswordController(account) });
}
