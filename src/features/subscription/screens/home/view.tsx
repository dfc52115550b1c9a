import { useController } from '@/common/routers/shell/hooks';
import { SubscriptionController } from './controller';

/** The subscription entry: an empty page while it decides where the user goes. */
export default function SubscriptionPage() {
  useController(SubscriptionController);
  return <div style={{ height: '100%', background: '#fff' }} data-testid="subscription-entry" />;
}
