// What the subscription feature lends the other features: its service (the settings page reads and clears
// its state) and the service's registration, which the main frame's binding calls.
import { processService } from '@/common/registry/process_service';
import { SubscriptionService } from './state/subscription_service';

export { SubscriptionService };

/** The subscription service, when it is missing. */
export function registerSubscriptionService(): void {
  processService(SubscriptionService, async () => new SubscriptionService());
}
