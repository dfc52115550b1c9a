import type { ReactElement } from 'react';
import { observer } from 'mobx-react-lite';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { w } from '@/common/style/screen';
import { ButtonWidget } from '@/common/widgets/button/button_widget';
import { TextFormWidget } from '@/common/widgets/text_form/text_form_widget';
import { logOffAppBar, maskedPhone, StepButton } from '../../kit/deletion/widgets/log_off_parts';
import { LoginFormFrame } from '@/features/auth';
import { DeletionCheckController } from './controller';
import styles from '../../kit/deletion/log_off.module.css';

/** "注销申请", step one: the bound phone, the code, "下一步". */
const DeletionCheckPage = observer(function DeletionCheckPage(): ReactElement {
  const c = useController(DeletionCheckController);
  return (
    <div className={styles.page} data-testid="cancel-out-account">
      {logOffAppBar()}
      <div className={styles.body} style={{ alignItems: 'center', paddingTop: w(60) }}>
        <div className={styles.title} style={{ fontSize: w(24) }}>
          {tr('authentication')}
        </div>
        <div style={{ width: w(280), marginTop: w(50) }}>
          <div className={styles.phone} style={{ fontSize: w(16), paddingBottom: w(12) }} data-testid="bound-phone">
            {`+86 ${maskedPhone(c.phone)}`}
          </div>
          <div className={styles.divider} />
          <LoginFormFrame style={{ marginTop: w(15) }}>
            <TextFormWidget
              controller={c.sms.code}
              hintText={tr('form_input_prefix') + tr('account_code')}
              keyboardType="decimal"
              suffix={
                <span data-testid="code-button">
                  {ButtonWidget.text(c.sms.buttonText, () => c.getVerificationCode(), { textSize: 12, textColor: c.sms.maySend ? 0xff1c2871 : 0xff999999 })}
                </span>
              }
            />
          </LoginFormFrame>
        </div>
        <div style={{ marginTop: w(40) }}>
          <StepButton text={tr('next_steps')} ready={c.codeEntered} onTap={() => void c.isVerification()} />
        </div>
      </div>
    </div>
  );
});

export default DeletionCheckPage;
