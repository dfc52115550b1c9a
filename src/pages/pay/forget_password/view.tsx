import { PageTitleWidget } from '@/common/components/login/page_agreement_widget';
import { w } from '@/common/style/screen';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';

/** Opens the check sheet over the current screen; resolves when it has closed. */
export function openForgetPayPasswordPage(): Promise<void> {
  return ActionBottomSheet.normal(<ForgetPayPasswordPage />, { scrollControlled: true });
}

/** The SMS check before a new pay password is set: for now its title block. */
export default function ForgetPayPasswordPage() {
  return (
    <div data-testid="forget-pay-password" style={{ padding: `0 ${w(20)} ${w(40)}` }}>
      <PageTitleWidget title="短信验证" />
    </div>
  );
}
