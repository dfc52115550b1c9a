import type { CSSProperties } from 'react';
import CenterPopup from 'antd-mobile/es/components/center-popup';
import { Nav } from '@/common/routers/shell/nav';
import { log } from '@/platform/log';
import styles from '../view.module.css';

const logger = log('update');

/** What the updater offers, as its dialog lists it. */
export const UPDATE_FEATURES = [
  '1、支持 Android 5.0 及以上各版本系统',
  '2、支持自定义下载过程',
  '3、支持通知栏显示下载进度',
  '4、提示文字支持中文、英文等多种语言',
  '5、内部下载与安装流程全部重写，更加稳定',
];

/**
 * "发现新版本": "取消" and "升级", or only "升级" when forced. A forced dialog ignores taps outside it and
 * the back gesture, and stays up after "升级"; the other closes after it. Resolves when it has closed.
 */
export function showUpdateDialog(forced: boolean, onUpgrade: () => Promise<void>): Promise<void> {
  const upgrade = (close: () => void) => () => {
    onUpgrade().catch((error: unknown) => logger.warn('update failed', error));
    if (!forced) close();
  };
  return Nav.showOverlay<void>(
    (close) => (
      <CenterPopup
        visible
        getContainer={null}
        onMaskClick={forced ? undefined : () => close()}
        bodyClassName={styles.dialog}
        bodyStyle={{ background: '#ffffff', borderRadius: 8 }}
        style={{ '--min-width': '280px', '--max-width': '86vw' } as CSSProperties}
      >
        <div role="dialog" aria-modal="true" data-testid="update-dialog" className={styles.dialogBody}>
          <div className={styles.dialogTitle}>发现新版本</div>
          <div className={styles.dialogContent}>
            {UPDATE_FEATURES.map((line) => (
              <div key={line}>{line}</div>
            ))}
          </div>
          <div className={styles.dialogActions}>
            {forced ? null : (
              <button type="button" className={styles.dialogCancel} onClick={() => close()}>
                取消
              </button>
            )}
            <button type="button" className={styles.dialogOk} onClick={upgrade(() => close())}>
              升级
            </button>
          </div>
        </div>
      </CenterPopup>
    ),
    { backDismissible: !forced },
  ).then(() => undefined);
}
