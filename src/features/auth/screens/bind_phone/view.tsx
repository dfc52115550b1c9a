import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useBackGuard } from '@/common/routers/shell/hooks';
import { useOwnController } from '@/common/routers/shell/own_controller';
import { CodeField, Gap, LoginButton, LoginSheetBody, PhoneField } from '../../kit/login/login_form';
import { BindPhoneController } from './controller';

/** The phone binding of a WeChat login. */
const BindPhonePage = observer(function BindPhonePage({ openId, loginCallbacks }: { openId: string; loginCallbacks?: () => void }) {
  const c = useOwnController(BindPhoneController, () => new BindPhoneController());
  c.openId = openId;
  if (loginCallbacks && !c.loginCallbacks) c.loginCallbacks = loginCallbacks;
  useBackGuard(c.onBack);
  return (
    <LoginSheetBody title={tr('binding_phone_title')} subtitle={tr('binding_phone_desc')} form={c.form} testId="binding-phone">
      <Gap size={19} />
      <PhoneField controller={c.sms.phone} />
      <Gap size={10} />
      <CodeField sender={c.sms} />
      <Gap size={10} />
      <LoginButton text={tr('binding_phone_login_btn')} active={c.sms.filled} onTap={() => void c.onSignIn()} />
      <Gap size={45} />
    </LoginSheetBody>
  );
});

export default BindPhonePage;
