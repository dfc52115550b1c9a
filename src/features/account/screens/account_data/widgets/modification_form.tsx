import { useState, type ReactElement } from 'react';
import Form from 'antd-mobile/es/components/form';
import { useController } from '@/common/routers/shell/hooks';
import { ModifyDataType } from '@/common/values/enum';
import { LoginFormFrame } from '@/features/auth';
import { AccountDataController } from '../controller';
import { PhoneWidget, QqWidget, WeChatWidget } from './account_forms';
import { ChangePassword, EditPassword, PayPasswordWidget } from './password_forms';

function FormOf({ kind }: { kind: ModifyDataType }): ReactElement {
  switch (kind) {
    case ModifyDataType.QQ:
      return <QqWidget />;
    case ModifyDataType.phone:
      return <PhoneWidget />;
    case ModifyDataType.password:
      return <ChangePassword />;
    case ModifyDataType.edit_password:
      return <EditPassword />;
    case ModifyDataType.pay_password:
      return <PayPasswordWidget />;
    default:
      return <WeChatWidget />;
  }
}

/**
 * The form of the kind being changed, checked only when "确认" is tapped. Its fields start from the
 * controller's texts, so it may mount after the controller has filled them.
 */
export default function ModificationForm(): ReactElement {
  const c = useController(AccountDataController);
  const [instance] = Form.useForm();
  useState(() => {
    c.form.instance = instance;
    return null;
  });
  return (
    <LoginFormFrame form={instance} validateTrigger={[]}>
      <FormOf kind={c.type} />
    </LoginFormFrame>
  );
}
