/**
 * Pages shown in a bottom sheet rather than by route name; each loads with its first opening.
 */
export const SheetPages = {
  /** The SMS check before a new pay password. */
  forgetPayPassword: async (): Promise<unknown> => (await import('@/pages/pay/forget_password/view')).openForgetPayPasswordPage(),
} as const;
