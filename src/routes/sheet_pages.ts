/**
 * Pages shown in a bottom sheet rather than by route name; each loads with its first opening.
 */
export const SheetPages = {
  /** The SMS check before a new pay password. */
  forgetPayPassword: async (): Promise<unknown> => (await import('@/features/account/kit/pay_password/forget_pay_password_sheet')).openForgetPayPasswordPage(),
} as const;
