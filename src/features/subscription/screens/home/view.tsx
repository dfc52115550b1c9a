import { mainAppBarWidget } from '@/common/components/system/main_app_bar';
import { useController } from '@/common/routers/shell/hooks';
import { SubscriptionHomeController } from './controller';

/** The subscription entry: its bar over an empty page while it decides where the user goes. */
export default function SubscriptionHomePage() {
  useController(SubscriptionHomeController);
  return (
    <div style={{ height: '100%', background: '#fff' }} data-testid="subscription-entry">
      {mainAppBarWidget('订阅')}
    </div>
  );
}
