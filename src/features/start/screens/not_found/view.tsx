/*
 * Renders an issue dialog as the whole body of a page and ties its confirm button to the update
 * check of the page's own controller.
 */
import { observer } from 'mobx-react-lite';
import { useController } from '@/common/routers/shell/hooks';
import { DialogWidget, ISSUE_INFO_COLORS } from '@/common/widgets/dialog/dialog_widget';
import { screen } from '@/common/style/screen';
import { NotFoundController } from './controller';
import styles from './view.module.css';
const MESSAGE = '当前功能仅在新版本中开启，请下载新版本！';

/** Opened for a route name that this version does not know: offers the update check. */
const NotFoundPage = observer(function NotFoundPage() {
  const controller = useController(NotFoundController);
  const notice = DialogWidget.issueInfoDialog({
    content: MESSAGE,
    okText: '检查更新',
    // Dropping the promise with `void` loses no failure, since checkUpdate catches and logs what
    // the check throws.
    okCallback: () => void controller.checkUpdate(),
    buttonColors: ISSUE_INFO_COLORS.notice,
    height: screen.w(200),
    circleBtnClose: true,
  });
  return <div className={styles.page}>{notice.render()}</div>;
});

export default NotFoundPage;
