/*
 * Draws the phone-number page: one field bound to the controller and a button that opens the code
 * page with the typed number. As an observer it redraws the button when the controller's reaction
 * changes isMobileVerification.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { disableBtnFlatButtonWidget } from '@/features/auth/kit/flat_button';
import { LoginField, LoginTitle } from '@/features/auth/kit/login_rows';
import { PHONE_LENGTH } from '@/features/auth/state/phone_login_state';
import { VerifyPhoneController } from './controller';
import styles from './view.module.css';

/** "验证手机号": the number, then "发送验证码" to the code page. */
const VerifyPhonePage = observer(function VerifyPhonePage() {
  // The flag starts true and turns false at 11 characters (10 still give true); only the length
  // counts, not which characters were typed.
  const c = useController(VerifyPhoneController);
  return (
    <div className={styles.page} data-testid="verify-phone">
      {baseAppBar()}
      <div className={styles.body}>
        <LoginTitle text="验证手机号" />
        <LoginField controller={c.phoneController} hint="请输入手机号" inputMode="tel" maxLength={PHONE_LENGTH} leading="+86" testId="phone-field" />
        <div className={styles.button}>{disableBtnFlatButtonWidget(() => c.handleEnterVerify(), '发送验证码', { isMobileVerification: c.state.isMobileVerification })}</div>
      </div>
    </div>
  );
});

export default VerifyPhonePage;
