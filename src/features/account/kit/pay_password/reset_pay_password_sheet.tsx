/*
 * Shows the bottom sheet where a new six-digit pay password is typed twice, and opens it for a
 * given change token. The opener passes a controller factory along with the page; the page looks
 * that controller up and binds its form and its two text controllers to the fields. A tap on the
 * button hands the token to the controller, which checks the fields, sends the change and closes
 * the sheet.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { ActionBottomSheet } from '@/common/flows/bottom_sheet';
import { digitsOnly } from '@/common/widgets/input/input_formatters';
import { TextFormWidget } from '@/common/widgets/text_form/text_form_widget';
import { payLength, required, rules, sameAs } from './pay_password_rules';
import { Gap, LoginButton, LoginSheetBody } from '@/features/auth';
import { ResetPayPasswordController } from './reset_pay_password_controller';

/** Opens the new-password sheet with the change token of the SMS check. */
export function openResetPayPasswordPage(token: string): Promise<void> {
  return ActionBottomSheet.normal(<ResetPayPasswordPage token={token} />, { scrollControlled: true, controller: () => new ResetPayPasswordController() });
}

/**
 * The flag picks only the translated prefix; the ending is fixed text, whatever the language.
 */
const hint = (again: boolean) => `${tr(again ? 'form_input_again_prefix' : 'form_input_prefix')}六位数新密码`;

/** The new pay password, six digits, twice. */
const ResetPayPasswordPage = observer(function ResetPayPasswordPage({ token }: { token: string }) {
  // Being an observer, the page draws again when `formReady` changes, which updates the button's
  // look.
  const c = useController(ResetPayPasswordController);
  return (
    <LoginSheetBody title="设置密码" form={c.form} testId="reset-pay-password">
      <Gap size={19} />
      <TextFormWidget
        name="password"
        controller={c.password}
        autofocus
        isPassword
        hintText={hint(false)}
        keyboardType="decimal"
        inputFormatters={[digitsOnly]}
        maxLength={6}
        validator={rules(required('密码'), payLength)}
      />
      <Gap size={30} />
      <TextFormWidget
        name="again"
        controller={c.again}
        isPassword
        hintText={hint(true)}
        keyboardType="decimal"
        inputFormatters={[digitsOnly]}
        maxLength={6}
        validator={rules(required('密码'), sameAs(() => c.password.text))}
      />
      <Gap size={30} />
      <LoginButton text={tr('determine_button')} active={c.formReady} onTap={() => void c.onConfirm(token)} />
      <Gap size={45} />
    </LoginSheetBody>
  );
});

export default ResetPayPasswordPage;
