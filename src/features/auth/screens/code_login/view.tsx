import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { PageAgreementWidget } from '@/common/components/login/page_agreement_widget';
import { tr } from '@/common/i18n/i18n';
import { useBackGuard, useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { CodeLoginController } from './controller';
import { CodeField, documentUrl, Gap, LoginButton, LoginSheetBody, PhoneField, SwitchLink } from '@/features/auth/kit/login/login_form';

/** The SMS-code login sheet. */
const CodeLoginPage = observer(function CodeLoginPage() {
  const c = useController(CodeLoginController);
  useBackGuard(c.onBack);
  return (
    <LoginSheetBody title={tr('login_code_title')} subtitle={tr('login_code_desc')} form={c.form} testId="code-login">
      <Gap size={19} />
      <PhoneField controller={c.phoneText} onChanged={() => c.updateBtn()} />
      <Gap size={10} />
      <CodeField sender={c.sms} onChanged={() => c.updateBtn()} />
      <Gap size={10} />
      <div className="kx-login-row">
        <SwitchLink text={tr('login_account')} onTap={() => c.onAccountCode()} />
        {ButtonWidget.icon(<img src={assetUrl('assets/images/login/weixin_logo.png')} alt="微信登录" style={{ width: w(26), height: w(26) }} />, {
          onTap: () => c.getWxCode(),
        })}
      </div>
      <Gap size={10} />
      <LoginButton text={tr('login_sign_in')} active={c.loginActive} onTap={() => void c.onSignIn()} />
      <Gap size={40} />
      <PageAgreementWidget
        isChecked={c.agreementAccepted}
        onCheckChanged={(_index, checked) => c.setAgreement(checked)}
        firstLinkTitle={tr('agreement_name')}
        firstLinkUrl={documentUrl('用户协议')}
        secondLinkTitle={tr('privacy_olicy')}
        secondLinkUrl={documentUrl('隐私协议')}
      />
    </LoginSheetBody>
  );
});

export default CodeLoginPage;
