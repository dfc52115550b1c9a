import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SUBSCRIPTION_AUTO_ROUTE, SUBSCRIPTION_MAP_ROUTE, SubscriptionService } from '@/features/subscription/state/subscription_service';
import { log } from '@/platform/log';

const logger = log('subscription');

export const SUBSCRIPTION_LIST_ROUTE = '/home_subscription_list';

/** What the entry is opened with: the mine page's "订阅" passes a "type". */
export interface SubscriptionHomeArguments {
  type?: string | null;
}

/**
 * The entry of title subscriptions. It shows nothing: it loads the user's titles, the limit and the
 * subscribed-title tabs, then puts in its place the message list (when there are tabs), the title
 * choice with the offer (while the user holds fewer titles than he may) or the plain title choice. A
 * failed load stops it on its blank page.
 */
export class SubscriptionHomeController {
  private opened: SubscriptionHomeArguments | undefined;
  private entry: string | undefined;
  private closed = false;

  onInit(): void {
    this.entry = Registry.scope ?? undefined;
    this.opened = Nav.argumentsOf('/home_subscription', this.entry ?? null);
  }

  onReady(): void {
    // The message list, where a subscriber is sent, loads beside the requests that decide it.
    const list = Nav.lookup(SUBSCRIPTION_LIST_ROUTE);
    const ahead = (loading: Promise<unknown> | undefined) => loading?.catch((error: unknown) => logger.warn('the subscription list did not load ahead', error));
    void ahead(list.page());
    void ahead(list.controller?.());
    void this.initData();
  }

  onClose(): void {
    this.closed = true;
  }

  async initData(): Promise<void> {
    const service = SubscriptionService.to;
    try {
      await service.getSubscriptionTitleUserList();
      await service.getSubscriptionTitleMaxNum();
      await service.getSubscriptionTitleUserHistoryList();
    } catch (error) {
      // The request layer has told the user; the blank entry stays until he leaves it.
      logger.warn('the subscription state did not load', error);
      return;
    }
    if (this.closed) return;
    const open = (promise: Promise<unknown>) => promise.catch((error: unknown) => logger.error('the subscription page did not open', error));
    // The next page takes this entry's place, under a page opened over it meanwhile.
    const replacing = this.entry;
    if (service.subscriptionTitleUserHistoryList.length > 0) {
      const type = this.opened?.type;
      void open(type === undefined || type === null ? Nav.offNamed(SUBSCRIPTION_LIST_ROUTE, { replacing }) : Nav.offNamed(SUBSCRIPTION_LIST_ROUTE, { arguments: { type: 'my' }, replacing }));
      return;
    }
    void open(Nav.offNamed(service.isSubscriptionTitleNumOverMax ? SUBSCRIPTION_MAP_ROUTE : SUBSCRIPTION_AUTO_ROUTE, { replacing }));
  }
}
