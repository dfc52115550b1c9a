/*
 * Draws the phone login from the controller's observable state and hands the taps back to it. One
 * form serves both modes, and the code and the password share a text controller that the mode
 * switch empties. The login button follows only the lengths of the two texts; the terms and the
 * slide check are decided in the controller after the tap, so a tap may end in the terms sheet or
 * a toast instead of a request.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { log } from '@/platform/log';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { disableBtnFlatButtonWidget } from '@/features/auth/kit/flat_button';
import { IImage } from '@/common/widgets/v3/i_image';
import { LoginField, LoginTitle } from '@/features/auth/kit/login_rows';
import { SlideVerifyWidget } from '@/features/auth/kit/slide_verify_widget';
import { CODE_MAX, PASSWORD_MAX, PHONE_LENGTH } from '@/features/auth/state/phone_login_state';
import { PhoneLoginController } from './controller';
import styles from './view.module.css';

const logger = log('phone login');

/** "手机号登录" / "密码登录": the number with a code or a password, the terms, and the slide check when due. */
const PhoneLoginPage = observer(function PhoneLoginPage() {
  const c = useController(PhoneLoginController);
  const s = c.state;
  const codeMode = s.isPhoneVerificat;
  // The controller catches a failed request itself; this catch logs what is thrown outside that,
  // so no rejection goes unhandled.
  const submit = () => void (codeMode ? c.verLogin() : c.phoneLogin()).catch((error: unknown) => logger.warn('the login failed', error));
  // The label is not disabled while it waits: sendVerCode itself ignores taps while a send or a
  // countdown holds the number.
  const sendLabel = (
    <button type="button" className={styles.send} data-testid="send-code" onClick={() => c.sendVerCode()}>
      {s.verificatText}
    </button>
  );
  // The flag is true while the password is hidden, and the aria label names what a tap will do,
  // not the present state.
  const eye = (
    <button type="button" className={styles.eye} aria-label={s.isPasswordGone ? '显示密码' : '隐藏密码'} onClick={() => c.swithPasswordGone()}>
      {IImage.asset(s.isPasswordGone ? 'icon_un_eyes' : 'icon_eyes', { width: 20, height: 14 })}
    </button>
  );
  // The two fields have different keys, so React builds a new input on a mode switch. The button's
  // flag is true while it must stay disabled: 10 digits and 6 characters give true, 11 and 6 give
  // false. Once shown, the slide check stays, as the controller sets its flag only to true.
  return (
    <div className={styles.page} data-testid="phone-login">
      {baseAppBar()}
      <div className={styles.body}>
        <LoginTitle text={codeMode ? '手机号登录' : '密码登录'} />
        <LoginField controller={c.phoneController} hint="请输入手机号" inputMode="tel" maxLength={PHONE_LENGTH} leading="+86" testId="phone-field" />
        {codeMode ? (
          <LoginField key="code" controller={c.codeController} hint="请输入验证码" inputMode="tel" maxLength={CODE_MAX} trailing={sendLabel} testId="code-field" />
        ) : (
          <LoginField key="password" controller={c.codeController} hint="请输入密码" maxLength={PASSWORD_MAX} obscure={s.isPasswordGone} trailing={eye} testId="password-field" />
        )}
        <div className={styles.modes}>
          <button type="button" className={styles.mode} onClick={() => c.switchLogin()}>
            {IImage.asset('icon_switch', { width: 12, height: 12 })}
            <span>{codeMode ? '密码登录' : '验证码登录'}</span>
          </button>
          {codeMode ? null : (
            <button type="button" className={styles.forgot} onClick={() => c.handleVerifyPhone()}>
              忘记密码
            </button>
          )}
        </div>
        {s.visibleSlidingVerify ? (
          <div className={styles.slide}>
            <SlideVerifyWidget backgroundColor={0xff607d8b} progressColor={0xff4caf50} borderColor={0xff9e9e9e} height={44} width={320} onSuccess={() => c.slidePassed()} />
          </div>
        ) : null}
        <div className={styles.button}>{disableBtnFlatButtonWidget(submit, '登录', { isMobileVerification: s.isMobileVerification })}</div>
        <div className={styles.agree}>
          <button type="button" className={styles.check} aria-label={s.isAgreeGone ? '已同意' : '未同意'} aria-pressed={s.isAgreeGone} onClick={() => c.handleAgree()}>
            {IImage.asset(s.isAgreeGone ? 'icon_agree' : 'icon_un_agree', { width: 12, height: 12 })}
          </button>
          <span className={styles.agreeText}>
            <span onClick={() => c.handleAgree()}>登录即代表同意</span>
            <span className={styles.link}>《用户协议》</span>
            <span className={styles.link}>《隐私政策》</span>
            <br />
            <span className={styles.link} role="link" onClick={() => c.privacyTerms()}>
              《中国移动认证服务条款》
            </span>
          </span>
        </div>
        <div className={styles.wechat}>
          {IImage.asset('icon_wetchat', { width: 42, height: 42 })}
          <span>微信登录</span>
        </div>
      </div>
    </div>
  );
});

export default PhoneLoginPage;
