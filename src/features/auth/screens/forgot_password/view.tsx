import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useBackGuard, useController } from '@/common/routers/shell/hooks';
import { CodeField, Gap, LoginButton, LoginSheetBody, PhoneField } from '../../kit/login/login_form';
import { ForgotPasswordController } from './controller';

/** The forgotten-password sheet. */
const ForgotPasswordPage = observer(function ForgotPasswordPage() {
  const c = useController(ForgotPasswordController);
  useBackGuard(c.onBack);
  return (
    <LoginSheetBody title={tr('login_forget_password_title')} form={c.form} testId="forget-password">
      <Gap size={19} />
      <PhoneField controller={c.sms.phone} />
      <Gap size={50} />
      <CodeField sender={c.sms} />
      <Gap size={10} />
      <LoginButton text={tr('determine_button')} active={c.sms.filled} onTap={() => void c.onConfirm()} />
      <Gap size={45} />
    </LoginSheetBody>
  );
});

export default ForgotPasswordPage;
