/*
 * Draws the app bar and, below it, the state read from the controller: the frame once its view is
 * set, a failure text if the page is unavailable, or nothing before either. The drawn frame is
 * handed back to the controller, whose message check needs it.
 */
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { MembershipRightsController } from './controller';
import styles from './view.module.css';

/**
 * The member rights page: the platform's web page of the member's grade, nothing else; a notice instead
 * when that page may not be loaded.
 */
const MembershipRightsPage = observer(function MembershipRightsPage() {
  const controller = useController(MembershipRightsController);
  const view = controller.webViewController;
  // The inline ref is a new function on each render, so React passes null and then the frame
  // again.
  return (
    <div className={styles.page} data-testid="real-name-equity">
      {mainAppBarWidget(tr('real_name_equity'))}
      <div className={styles.body}>
        {view ? (
          <iframe
            key={view.address}
            ref={(frame) => controller.attachFrame(frame)}
            className={styles.frame}
            src={view.address}
            title={tr('real_name_equity')}
            sandbox={view.sandbox}
            referrerPolicy="no-referrer"
            data-testid="equity-frame"
          />
        ) : controller.unavailable ? (
          <p className={styles.failed} data-testid="equity-unavailable">
            页面加载失败
          </p>
        ) : null}
      </div>
    </div>
  );
});

export default MembershipRightsPage;
