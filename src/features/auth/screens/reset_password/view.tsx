/*
 * Draws the sheet for choosing a new password: two password fields in one form and a confirm
 * button. An edit of either field calls detectionForm, which only notes whether both are filled
 * and so sets the button's active state. The content rules sit in the two validators, and
 * onConfirm goes on to the request only once the form validates.
 */
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { Gap, LoginButton, LoginSheetBody, PasswordField } from '../../kit/login/login_form';
import { newPasswordError, ResetPasswordController } from './controller';

/** The reset sheet: the new password twice. */
const ResetPasswordPage = observer(function ResetPasswordPage() {
  // againError is an arrow property of the controller, so it keeps its `this` when handed over
  // below as a bare function.
  const c = useController(ResetPasswordController);
  const newPassword = tr('login_forgot_new_password');
  return (
    <LoginSheetBody title={tr('login_forgot_title')} form={c.form} testId="reset-password">
      <Gap size={19} />
      <PasswordField name="password" autofocus controller={c.passwordText} hint={tr('form_input_prefix') + newPassword} validator={newPasswordError} onChanged={() => c.detectionForm()} />
      <Gap size={19} />
      <PasswordField name="again" controller={c.againText} hint={tr('form_input_again_prefix') + newPassword} validator={c.againError} onChanged={() => c.detectionForm()} />
      <Gap size={40} />
      <div style={{ color: '#666666', fontSize: 13, textAlign: 'left', lineHeight: 1.5, marginBottom: w(45) }}>
        两次密码输入要一致，密码必须包含字母和数字（8-16位）
      </div>
      <LoginButton text={tr('determine_button')} active={c.formComplete} onTap={() => void c.onConfirm()} />
    </LoginSheetBody>
  );
});

export default ResetPasswordPage;
