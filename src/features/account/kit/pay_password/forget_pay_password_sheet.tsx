/*
 * Shows the SMS check that comes before a new pay password. The phone field, the code field and
 * the button share one `ForgetPayPasswordController`, which checks the form, trades the code for a
 * change token and then replaces this sheet with the next.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import { CodeField, Gap, LoginButton, LoginSheetBody, PhoneField } from '@/features/auth';
import { ForgetPayPasswordController } from './forget_pay_password_controller';

/** Opens the check sheet over the current screen; resolves when it has closed. */
export function openForgetPayPasswordPage(): Promise<void> {
  // The factory supplies the controller that `useController` looks up in the page, so open the
  // sheet through this function.
  return ActionBottomSheet.normal(<ForgetPayPasswordPage />, { scrollControlled: true, controller: () => new ForgetPayPasswordController() });
}

/** The SMS check before a new pay password is set. */
const ForgetPayPasswordPage = observer(function ForgetPayPasswordPage() {
  const c = useController(ForgetPayPasswordController);
  return (
    <LoginSheetBody title="短信验证" form={c.form} testId="forget-pay-password">
      <Gap size={19} />
      <PhoneField controller={c.sms.phone} />
      <Gap size={30} />
      <CodeField sender={c.sms} />
      <Gap size={30} />
      <LoginButton text={tr('next_steps')} active={c.sms.filled} onTap={() => void c.onConfirm()} />
      <Gap size={45} />
    </LoginSheetBody>
  );
});

export default ForgetPayPasswordPage;
