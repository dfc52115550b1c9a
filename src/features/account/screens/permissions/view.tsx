/*
 * Draws one row for each entry of a fixed table and takes its state text from the controller's
 * flag of the same name. No permission is requested here: a tap on a row leads to the app's system
 * settings, and the controller reads the states again when the user returns. The flags are
 * observable, so the rows redraw after a read that changes them.
 */
import { observer } from 'mobx-react-lite';
import { assetUrl } from '@/assets';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { TextWidget } from '@/common/widgets/text/text_widget';
import { SettingsNote } from '@/features/account/kit/settings/settings_note';
import kit from '@/features/account/kit/settings/settings_kit.module.css';
import { PermissionsController } from './controller';
import styles from './view.module.css';

/**
 * These names must match boolean fields of the controller, since a row reads c[row.kind]. A new
 * kind also needs a read in getData, or its row stays at "去设置".
 */
type Kind = 'phone' | 'storage' | 'camera' | 'location';

/**
 * The array order is the order on screen, and the last entry gets no dividing line below it.
 */
const ROWS: { kind: Kind; title: string; subtitle: string }[] = [
  { kind: 'phone', title: '允许织音坊访问电话权限', subtitle: '用于您联系消息的发布者' },
  { kind: 'storage', title: '允许织音坊访问文件和媒体权限', subtitle: '用于您发布信息或会员认证时选择照片' },
  { kind: 'camera', title: '允许织音坊访问相机权限', subtitle: '用于您发布消息或会员认证时拍摄照片' },
  { kind: 'location', title: '允许织音坊访问位置信息权限', subtitle: '用于您发布消息时获取您的位置' },
];

/** "权限设置": the state of four permissions; a tap on any row opens the app's system settings. */
const PermissionsPage = observer(function PermissionsPage() {
  // Until the first read succeeds, the flags are false and the rows show "去设置", even for a
  // permission already granted.
  const c = useController(PermissionsController);
  return (
    <div className={kit.page} data-testid="permission-settings">
      {mainAppBarWidget(tr('permission_settings'))}
      <div className={kit.body}>
        <div className={kit.card}>
          {ROWS.map((row, index) => (
            <div key={row.kind} className={styles.row} data-testid="permission-row" onClick={() => void c.openSetting()}>
              <div className={styles.texts}>
                {TextWidget.levelTwoTitle(row.title)}
                <span className={styles.subtitle}>{row.subtitle}</span>
              </div>
              <span className={styles.state}>
                {c[row.kind] ? '已开启' : '去设置'}
                <img src={assetUrl('assets/images/mine/update_right_icon.png')} alt="" draggable={false} className={styles.arrow} />
              </span>
              {index < ROWS.length - 1 ? <div className={styles.line} /> : null}
            </div>
          ))}
        </div>
        <SettingsNote text={tr('permission_settings_explanatory')} />
      </div>
    </div>
  );
});

export default PermissionsPage;
