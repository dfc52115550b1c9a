import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { digitsOnly } from '@/common/widgets/input/input_formatters';
import { AccountDataController } from '../controller';
import { payLength, sameAs } from '@/features/account/kit/pay_password/pay_password_rules';
import { BoundPhoneCheck, ConfirmButton, Field, hintOf, lengthError, required, rules } from './fields';

const loginLength = (text: string) => lengthError(text, 6, 18);

/** A known login password changed: the current one, the new one twice. */
export const ChangePassword = observer(function ChangePassword(): ReactElement {
  const c = useController(AccountDataController);
  return (
    <>
      <Field name="oldPassword" controller={c.oldPassword} hint={hintOf('当前密码')} validator={rules(required('当前密码'), loginLength)} autofocus isPassword />
      <Field name="newPassword" controller={c.newPassword} hint={hintOf('新密码')} validator={rules(required('新密码'), loginLength)} isPassword />
      <Field name="againPassword" controller={c.againPassword} hint={hintOf('密码', true)} validator={required('密码')} isPassword />
      <ConfirmButton onTap={() => void c.onSignPassword()} />
    </>
  );
});

/** The first login password of an account without one. */
export const EditPassword = observer(function EditPassword(): ReactElement {
  const c = useController(AccountDataController);
  return (
    <>
      <Field name="newPassword" controller={c.newPassword} hint={hintOf('新密码')} validator={rules(required('新密码'), loginLength)} autofocus isPassword />
      <Field name="againPassword" controller={c.againPassword} hint={hintOf('密码', true)} validator={required('密码')} isPassword />
      <ConfirmButton onTap={() => void c.onSignEditPassword()} />
    </>
  );
});

/** The pay password after an SMS check of the bound phone: six digits, twice. */
export const PayPasswordWidget = observer(function PayPasswordWidget(): ReactElement {
  const c = useController(AccountDataController);
  return (
    <>
      <BoundPhoneCheck />
      <Field
        name="payPassword"
        controller={c.payPassword}
        hint={hintOf('6位数密码')}
        validator={rules(required('6位数密码'), payLength)}
        isPassword
        keyboardType="decimal"
        inputFormatters={[digitsOnly]}
        maxLength={6}
      />
      <Field
        name="payAgain"
        controller={c.payAgain}
        hint={hintOf('6位数密码', true)}
        validator={rules(required('6位数密码'), sameAs(() => c.payPassword.text))}
        isPassword
        keyboardType="decimal"
        inputFormatters={[digitsOnly]}
        maxLength={6}
      />
      <ConfirmButton onTap={() => void c.onSignPayPassword()} />
    </>
  );
});
