/*
 * Shows a bar with a translated title over a fixed line of text; the controller is attached
 * through the route hook like on the other pages, but nothing is read from it.
 */
import { observer } from 'mobx-react-lite';
import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { tr } from '@/common/i18n/i18n';
import { useController } from '@/common/routers/shell/hooks';
import { SubscriptionMessagesController } from './controller';
import styles from './view.module.css';

/** "消息": a placeholder page reached by its route name only. */
const SubscriptionMessagesPage = observer(function SubscriptionMessagesPage() {
  useController(SubscriptionMessagesController);
  return (
    <div className={styles.page} data-testid="subscribe-to-messages">
      {mainAppBarWidget(tr('subscribe_to_messages'))}
      <div className={styles.centred}>SubscribeToMessagesPage</div>
    </div>
  );
});

export default SubscriptionMessagesPage;
