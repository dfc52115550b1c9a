import { makeObservable, observableRef } from 'mobx';
import { SubscriptionOrderTexts, type OrderSubscribeTitleVo } from '@/common/models/subscription/subscription_order_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SubscriptionService } from '@/features/subscription/state/subscription_service';
import { log } from '@/platform/log';

const logger = log('subscription');

/** One subscription order with its order information; "再下一单" starts a new purchase over it. */
export class SubscriptionOrderDetailController {
  order: OrderSubscribeTitleVo | null = null;

  constructor() {
    makeObservable(this, { order: observableRef });
  }

  onInit(): void {
    this.order = Nav.argumentsOf('/home_subscription_my_order_detail', Registry.scope)?.data ?? null;
  }

  /** "订阅天数": the days and "天"; empty for an order without them. */
  get daysText(): string {
    const days = this.order?.history?.days;
    return days === null || days === undefined ? '' : `${String(days)}天`;
  }

  /** "订阅折扣": "无" or the discount with one decimal; empty for an order without its purchase. */
  get discountText(): string {
    const history = this.order?.history;
    return history ? SubscriptionOrderTexts.discount(history.discount) : '';
  }

  get paymentTime(): string {
    return this.order ? SubscriptionOrderTexts.paymentTime(this.order) : '';
  }

  nextPage(): void {
    SubscriptionService.to.toSubscription().catch((error: unknown) => logger.error('the title choice did not open', error));
  }
}
