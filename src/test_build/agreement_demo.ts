import { createElement } from 'react';

/** Test builds only: a service agreement in the agreement dialog, the given title and text, else the member-authentication agreement. */
export async function showRealNameAgreement(args: { title?: string; content?: string } = {}): Promise<unknown> {
  const [{ default: RealNameAgreementPage }, { ActionDialog }] = await Promise.all([
    import('@/features/membership/kit/agreement/view'),
    import('@/common/widgets/dialog/action_dialog'),
  ]);
  return ActionDialog.limitation(createElement(RealNameAgreementPage, args), () => undefined, { onCancel: () => undefined });
}
