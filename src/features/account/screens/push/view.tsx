/*
 * Draws the push settings as two cards with notes: a notification switch and a row that opens the
 * lock-screen guide. The switch shows the controller's isOpen and passes a tap on as a wish, which
 * the controller may answer with a dialog first.
 */
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { MySettingItem } from '@/features/account/kit/my_setting_item';
import { SettingsNote, settingsArrow } from '@/features/account/kit/settings/settings_note';
import { PushController } from './controller';
import styles from '@/features/account/kit/settings/settings_kit.module.css';

/** "推送设置": the notification switch, the lock-screen guide and their notes. */
const PushPage = observer(function PushPage() {
  const c = useController(PushController);
  // Being an observer, the page redraws when isOpen changes. After a confirmed switch-off it still
  // shows on, until the return from the system settings brings the real permission.
  return (
    <div className={styles.page} data-testid="push-settings">
      {mainAppBarWidget(tr('push_settings'))}
      <div className={styles.body}>
        <div className={styles.card}>
          <MySettingItem
            name="接受新消息通知"
            textColor={0xff000000}
            isShowDivider={false}
            isSwitch
            switchValue={c.isOpen}
            switchChange={(value) => void c.pushSettingChange(value)}
          />
        </div>
        <SettingsNote text={tr('push_settings_explanatory')} />
        <div className={styles.card}>
          <MySettingItem name="锁屏通知教程" textColor={0xff000000} isShowDivider={false} icon={settingsArrow} onTap={() => c.openLockScreenGuide()} />
        </div>
        <SettingsNote text="想要在手机锁屏状态下及时接收到订阅消息，请通过设置来提高接收订阅消息的及时性，这是您手机自身的设置功能。" />
      </div>
    </div>
  );
});

export default PushPage;
