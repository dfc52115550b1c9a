/*
 * Renders the reset form: two fields bound to the controller's text controllers, a hint and a
 * confirm button. The component is an observer, so a change of isMobileVerification redraws the
 * button, and a tap calls updatePassword, which compares both entries before it sends anything.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { log } from '@/platform/log';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { disableBtnFlatButtonWidget } from '@/features/auth/kit/flat_button';
import { LoginField, LoginTitle } from '@/features/auth/kit/login_rows';
import { PASSWORD_MAX } from '@/features/auth/state/phone_login_state';
import { PhoneResetPasswordController } from './controller';
import styles from './view.module.css';

/**
 * Gets only what updatePassword lets through: a failed update is already caught and logged there,
 * so this covers a throw outside its try block, such as one from the mismatch toast.
 */
const logger = log('phone login');

/** "重置密码": the new password twice and "确定". */
const PhoneResetPasswordPage = observer(function PhoneResetPasswordPage() {
  const c = useController(PhoneResetPasswordController);
  return (
    <div className={styles.page} data-testid="reset-password">
      {baseAppBar()}
      <div className={styles.body}>
        <LoginTitle text="重置密码" />
        <LoginField controller={c.passwordController} hint="请输入密码" maxLength={PASSWORD_MAX} testId="password-field" />
        <LoginField controller={c.confirmController} hint="请输入密码" maxLength={PASSWORD_MAX} testId="confirm-field" />
        <div className={styles.note}>6-16位数密码，数字或字母</div>
        <div className={styles.button}>
          {disableBtnFlatButtonWidget(() => void c.updatePassword().catch((error: unknown) => logger.warn('the reset failed', error)), '确定', {
            isMobileVerification: c.state.isMobileVerification,
          })}
        </div>
      </div>
    </div>
  );
});

export default PhoneResetPasswordPage;
