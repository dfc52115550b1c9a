import { useState, type ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import Form from 'antd-mobile/es/components/form';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { AppTheme } from '@/common/style/app_theme';
import { toCss } from '@/common/widgets/colour';
import { w } from '@/common/style/screen';
import { blurFocusedField } from '@/common/widgets/dialog/dialog_layer';
import { ModifyDataType } from '@/common/values/enum';
import { LoginFormFrame } from '@/features/auth';
import { InformationModificationController } from './controller';
import { PhoneWidget, QqWidget, WeChatWidget } from './widgets/account_forms';
import { ChangePassword, EditPassword, PayPasswordWidget } from './widgets/password_forms';
import styles from './view.module.css';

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

/** "信息修改": "您好，", what is changed, and its form; checked only when "确认" is tapped. */
export const InformationModificationPage = observer(function InformationModificationPage(): ReactElement {
  const c = useController(InformationModificationController);
  const [instance] = Form.useForm();
  useState(() => {
    c.form.instance = instance;
    return null;
  });
  return (
    <div className={styles.page} data-testid="information-modification">
      {mainAppBarWidget(tr('information_modification'), { onTap: () => c.back() })}
      <div
        className={styles.body}
        style={{ padding: `${w(30)} ${w(30)} ${w(40)}` }}
        onClick={(e) => {
          if (e.target === e.currentTarget) blurFocusedField();
        }}
      >
        <div className={styles.hello} style={{ fontSize: w(26) }}>
          您好，
        </div>
        <div className={styles.line} style={{ fontSize: w(16), margin: `${w(12)} 0 ${w(30)}` }} data-testid="modification-kind">
          请修改您的 <span style={{ color: toCss(AppTheme.current.colorScheme.primary) }}>{c.type.label}</span>
        </div>
        <LoginFormFrame form={instance} validateTrigger={[]}>
          <FormOf kind={c.type} />
        </LoginFormFrame>
      </div>
    </div>
  );
});

export default InformationModificationPage;
