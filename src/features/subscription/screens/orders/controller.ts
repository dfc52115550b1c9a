import { action, makeObservable, observable } from 'mobx';
import { SubscriptionApi } from '@/features/subscription/state/subscription_api';
import { PagedListController, PostPager } from '@/common/components/system/refresh/post_pager';
import { PageModelSubscribeHistoryRequest, type OrderSubscribeTitleVo } from '@/common/models/subscription/subscription_order_bean';
import { SubscriptionService } from '@/features/subscription/state/subscription_service';
import { log } from '@/platform/log';

const logger = log('subscription');

/**
 * "我的订阅": the paid subscription orders page by page from 1, the next page after one that had
 * orders, the end at an empty one. Title names come from the price table in force, loaded first when
 * the service does not hold it yet; a failure there leaves the orders to a pull.
 */
export class SubscriptionOrdersController extends PagedListController<OrderSubscribeTitleVo> {
  /** A page has come: until then the loading placeholder stays, also after a failure. */
  loaded = false;
  readonly pager = new PostPager<OrderSubscribeTitleVo>({
    fetch: (page) => this.fetchPage(page),
    cursorOf: () => null,
  });

  constructor() {
    super();
    makeObservable<SubscriptionOrdersController, 'markLoaded'>(this, { loaded: observable, markLoaded: action });
  }

  override get isLoading(): boolean {
    return !this.loaded;
  }

  onReady(): void {
    void this.initData();
  }

  async initData(): Promise<void> {
    const service = SubscriptionService.to;
    if (service.subscriptionTitlePriceMap.size === 0) {
      try {
        await service.getSubscriptionTitlePriceMap();
      } catch (error) {
        logger.warn('the price table did not load', error);
        return;
      }
    }
    void this.onRefresh();
  }

  private markLoaded(): void {
    this.loaded = true;
  }

  private async fetchPage(page: number) {
    const reply = await SubscriptionApi.getSubscriptionTitleHistory(PageModelSubscribeHistoryRequest.of(page));
    this.markLoaded();
    return { list: reply.list };
  }
}
