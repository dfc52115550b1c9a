import CenterPopup from 'antd-mobile/es/components/center-popup';
import Button from 'antd-mobile/es/components/button';
import { Nav } from '@/common/routers/shell/nav';
import './lock_screen_advice.css';

/** Advice shown on the first tapped subscription notification: raise the lock-screen delivery in the settings. */
export function LockScreenAdvice({ close }: { close: () => void }) {
  return (
    <CenterPopup visible onMaskClick={close} style={{ '--min-width': '294px', '--max-width': '294px' }}>
      <div className="advice-dialog" style={{ height: 'calc(var(--uw) * 190)' }}>
        <div className="advice-title">是否在锁屏下接收订阅通知</div>
        <div className="advice-text">
          想要在手机锁屏状态下及时接收到订阅消息，请通过设置来提高接收订阅消息的及时性，这是您手机自身的设置功能。
        </div>
        <Button
          block
          color="primary"
          onClick={async () => {
            close();
            const page = await Nav.lookup('/push_settings').page();
            void Nav.to(page.default);
          }}
        >
          去设置
        </Button>
      </div>
    </CenterPopup>
  );
}
