/*
 * Lays out the password login sheet over AccountLoginController, which holds the text, the flags
 * and the actions. Because the component is an observer, a change to the agreement or the remember
 * flag redraws it. The controller outlives the sheet, so the page lends it the id of its overlay
 * entry while mounted, and it empties the form itself before switching to the SMS-code sheet.
 */
import { useContext, useEffect } from 'react';
import { observer } from 'mobx-react-lite';
import { PageAgreementWidget } from '@/common/components/login/page_agreement_widget';
import { tr } from '@/common/i18n/i18n';
import { ScopeContext, useBackGuard, useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { RoundCheckBox } from '@/common/widgets/small/round_check_box';
import { documentUrl, Gap, LoginButton, LoginSheetBody, PasswordField, PhoneField, SwitchLink } from '../../kit/login/login_form';
import { AccountLoginController, passwordLengthError } from './controller';

/**
 * The same blue as the literal on the remember label, here with ff in front; change both together.
 */
const LINK_COLOUR = 0xff1c2871;

/** The password login sheet. */
const AccountLoginPage = observer(function AccountLoginPage() {
  const c = useController(AccountLoginController);
  const entryId = useContext(ScopeContext);
  // onBack is an arrow property, so it keeps its controller when passed on without a call.
  useBackGuard(c.onBack);
  useEffect(() => {
    // The controller's close() acts only on this id; while it is null, close() does nothing.
    c.entryId = entryId;
    return () => {
      // Clears only its own id. If sheet B has already written its id when sheet A cleans up, B's
      // stays, and the controller can still close B.
      if (c.entryId === entryId) c.entryId = null;
    };
  }, [c, entryId]);
  return (
    <LoginSheetBody title={tr('login_account_title')} form={c.form} testId="account-login">
      <Gap size={19} />
      <PhoneField controller={c.phoneText} keyboardType="number" />
      <Gap size={10} />
      <PasswordField
        name="password"
        controller={c.passwordText}
        hint={tr('form_input_prefix') + tr('account_password')}
        validator={(text) => passwordLengthError(text, 18)}
      />
      <Gap size={10} />
      <div className="kx-login-row">
        <span className="kx-login-row" style={{ gap: w(5) }}>
          <RoundCheckBox checked={c.rememberPassword} onChanged={(checked) => c.setRemember(checked)} />
          <span role="button" tabIndex={0} style={{ color: '#1c2871', fontSize: 14, cursor: 'pointer' }} onClick={() => c.setRemember(!c.rememberPassword)}>
            记住密码
          </span>
        </span>
        {ButtonWidget.text(tr('login_forgot_password'), () => c.onForgetPassword(), { textColor: LINK_COLOUR })}
      </div>
      <Gap size={10} />
      <LoginButton text={tr('login_sign_in')} active={c.agreementAccepted} onTap={() => void c.onSignIn()} />
      <Gap size={10} />
      <PageAgreementWidget
        isChecked={c.agreementAccepted}
        onCheckChanged={(_index, checked) => c.setAgreement(checked)}
        firstLinkTitle={tr('agreement_name')}
        firstLinkUrl={documentUrl('用户协议')}
        secondLinkTitle={tr('agreement_name2')}
        secondLinkUrl={documentUrl('隐私协议')}
      />
      <Gap size={10} />
      <div className="kx-login-center">
        <SwitchLink
          text={tr('login_code')}
          onTap={() => {
            // onLoginCode only closes and opens sheets. Without this call the typed number,
            // password and agreement would still be there at the next opening.
            c.clearForm();
            c.onLoginCode();
          }}
        />
      </div>
    </LoginSheetBody>
  );
});

export default AccountLoginPage;
