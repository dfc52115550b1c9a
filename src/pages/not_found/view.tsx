/*
 * Draws a notice dialog as the page's own content rather than opening it over another page. Its
 * button starts the update check, and a failure there is only logged, so the notice stays up.
 */
import { DialogWidget, ISSUE_INFO_COLORS } from '@/common/widgets/dialog/dialog_widget';
import { screen } from '@/common/style/screen';
import { AppUtil } from '@/common/utils/app_util';
import styles from './view.module.css';

const MESSAGE = '当前功能仅在新版本中开启，请下载新版本！';

async function checkUpdate(): Promise<void> {
  // The button discards this promise, so a rejection not caught here would go unhandled.
  try {
    await AppUtil.checkUpdate();
  } catch (err) {
    console.warn('update check failed', err);
  }
}

/** Opened for a route name that this version does not know: offers the update check. */
export default function NotFoundPage() {
  const notice = DialogWidget.issueInfoDialog({
    content: MESSAGE,
    okText: '检查更新',
    okCallback: () => void checkUpdate(),
    buttonColors: ISSUE_INFO_COLORS.notice,
    height: screen.w(200),
    circleBtnClose: true,
  });
  return <div className={styles.page}>{notice.render()}</div>;
}
