import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { digitsOnly } from '@/common/widgets/input/input_formatters';
import { AccountDataController } from '../controller';
import { BoundPhoneCheck, FilledCodeField, ConfirmButton, Field, hintOf, required } from './fields';

/** The WeChat id: the profile's at first. */
export const WeChatWidget = observer(function WeChatWidget(): ReactElement {
  const c = useController(AccountDataController);
  return (
    <>
      <Field name="wechat" controller={c.wechat} hint={hintOf('微信号')} validator={required('微信号')} autofocus maxLength={20} />
      <ConfirmButton onTap={() => void c.onSignWx()} />
    </>
  );
});

/** The QQ number: the profile's at first. */
export const QqWidget = observer(function QqWidget(): ReactElement {
  const c = useController(AccountDataController);
  return (
    <>
      <Field name="qq" controller={c.qq} hint={hintOf('QQ号')} validator={required('QQ号')} autofocus maxLength={11} keyboardType="number" inputFormatters={[digitsOnly]} />
      <ConfirmButton onTap={() => void c.onSignQq()} />
    </>
  );
});

/** The bound phone's SMS check ("下一步"), then a new phone with the code texted to it. */
export const PhoneWidget = observer(function PhoneWidget(): ReactElement {
  const c = useController(AccountDataController);
  if (!c.boundPhoneChecked) {
    return (
      <>
        <BoundPhoneCheck phoneName="boundPhone" codeName="boundCode" />
        <ConfirmButton text="下一步" onTap={() => void c.onCheckBoundPhone()} />
      </>
    );
  }
  return (
    <>
      <Field name="phone" controller={c.phoneSms.phone} hint={hintOf('新手机号')} validator={required('手机号')} autofocus maxLength={11} keyboardType="phone" />
      <FilledCodeField sender={c.phoneSms} onSend={() => c.phoneSms.getVerificationCode()} />
      <ConfirmButton onTap={() => void c.onSignPhone()} />
    </>
  );
});
