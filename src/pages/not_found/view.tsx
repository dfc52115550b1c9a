import { Nav } from '@/common/routers/shell/nav';
import { AppUtil } from '@/common/utils/app_util';
import styles from './view.module.css';

const MESSAGE = '当前功能仅在新版本中开启，请下载新版本！';

async function checkUpdate(): Promise<void> {
  try {
    await AppUtil.checkUpdate();
  } catch (err) {
    console.warn('update check failed', err);
  }
}

/** Opened for a route name that this version does not know: offers the update check. */
export default function NotFoundPage() {
  return (
    <div className={styles.page}>
      <div className={styles.dialog} role="dialog" aria-labelledby="not-found-title">
        <h2 id="not-found-title" className={styles.title}>
          温馨提示
        </h2>
        <p className={styles.message}>{MESSAGE}</p>
        <button type="button" className={styles.confirm} onClick={() => void checkUpdate()}>
          检查更新
        </button>
      </div>
      <button type="button" className={styles.close} aria-label="关闭" onClick={() => Nav.back()}>
        ×
      </button>
    </div>
  );
}
