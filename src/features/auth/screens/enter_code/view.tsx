import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { log } from '@/platform/log';
import { baseAppBar } from '@/common/widgets/v3/base_app_bar';
import { EnterCodeController } from './controller';
import { disableBtnFlatButtonWidget } from '@/features/auth/kit/flat_button';
import { CodeBoxes } from './widgets/code_boxes';
import styles from './view.module.css';

const logger = log('phone login');

/** "请输入验证码": where the code went, the six boxes, "确定" and the resend label. */
const EnterCodePage = observer(function EnterCodePage() {
  const c = useController(EnterCodeController);
  const s = c.state;
  return (
    <div className={styles.page} data-testid="enter-code">
      {baseAppBar()}
      <div className={styles.body}>
        <h1 className={styles.title}>请输入验证码</h1>
        <div className={styles.sent}>已发送6位验证码至</div>
        <div className={styles.phone}>{c.phone ?? ''}</div>
        <CodeBoxes onCompleted={(code) => c.codeEntered(code)} />
        <div className={styles.button}>
          {disableBtnFlatButtonWidget(() => void c.verLogin().catch((error: unknown) => logger.warn('the code login failed', error)), '确定', {
            isMobileVerification: s.isMobileVerification,
          })}
        </div>
        <button type="button" className={styles.resend} data-testid="send-code" style={{ color: s.verificatTextColor ? '#fc4500' : '#999999' }} onClick={() => c.sendVerCode()}>
          {s.verificatText}
        </button>
      </div>
    </div>
  );
});

export default EnterCodePage;
