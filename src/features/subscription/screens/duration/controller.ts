/*
 * Loads the durations through the subscription service, holds the current choice and hands it back
 * to the service on the way to the confirmation. Both lists are observed by reference, so a change
 * shows only when a list is replaced, not when it is altered in place.
 */
import { action, makeObservable, observableRef } from 'mobx';
import type { SubscribeTitleBuyStrategyMapVo } from '@/common/models/subscription/subscription_bean';
import { Nav } from '@/common/routers/shell/nav';
import { SubscriptionService } from '@/features/subscription/state/subscription_service';
import { log } from '@/platform/log';

const logger = log('subscription');

/** The durations with their discounts: one chosen at a time, none at first; "去结账" once one is. */
export class SubscriptionDurationController {
  strategyList: SubscribeTitleBuyStrategyMapVo[] = [];
  selectList: SubscribeTitleBuyStrategyMapVo[] = [];
  /**
   * Set on close, so a load that ends later no longer writes to the page's state.
   */
  private closed = false;

  constructor() {
    makeObservable(this, { strategyList: observableRef, selectList: observableRef, selectSubscriptionTitleStrategy: action });
  }

  onReady(): void {
    void this.getData();
  }

  onClose(): void {
    this.closed = true;
  }

  async getData(): Promise<void> {
    const service = SubscriptionService.to;
    try {
      await service.getSubscriptionTitleStrategyAll();
    } catch (error) {
      logger.warn('the durations did not load', error);
      return;
    }
    // Wrapped in an action because the code after an await runs outside any action begun before
    // it.
    if (!this.closed) action(() => (this.strategyList = service.subscriptionTitleStrategyList))();
  }

  isSelected(strategy: SubscribeTitleBuyStrategyMapVo): boolean {
    // Compares by identity, so the argument must be an object from the loaded list, not an equal
    // copy.
    return this.selectList.includes(strategy);
  }

  selectSubscriptionTitleStrategy(strategy: SubscribeTitleBuyStrategyMapVo): void {
    this.selectList = [strategy];
  }

  nextPage(): void {
    if (this.selectList.length === 0) return;
    // Stored before navigating, since the confirmation takes the first entry of this list while it
    // loads and fails without one.
    SubscriptionService.to.setSelectStrategyList(this.selectList);
    Nav.toNamed('/home_subscription_subscription_confirm').catch((error: unknown) => logger.error('the confirmation did not open', error));
  }
}
