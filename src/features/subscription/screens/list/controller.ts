import { action, makeObservable, observable, observableRef } from 'mobx';
import { PagedListController, PostPager } from '@/common/components/system/refresh/post_pager';
import type { ListElement } from '@/common/models/post/info';
import type { SubscribeTitleUserVo } from '@/common/models/subscription/subscription_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SubscriptionService } from '@/features/subscription/state/subscription_service';
import { ApiUtil } from '@/common/utils/api_util';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { getSettings } from '@/common/values/settings';
import { log } from '@/platform/log';

const logger = log('subscription');

/** The messages pushed for the subscribed titles. */
export const PUSH_ROUTER = '/subscribe/title/push/page';

/** The first tab, made here: every subscribed title's messages. */
const ALL_TAB = { titleId: '', titleName: '全部' } as SubscribeTitleUserVo;

/**
 * "订阅消息": a tab for all and one per subscribed title, and the messages of the tab shown, paged by
 * the last message's audit time until the service says the last page has come. A tab tap asks for its
 * first page at once; a page a later tap has overtaken is dropped.
 */
export class SubscriptionListController extends PagedListController<ListElement> {
  /** "my" when the mine page's entry led here. */
  type = 'list';
  tabList: SubscribeTitleUserVo[] = [];
  tabIndex = 0;
  currentTab: SubscribeTitleUserVo | null = null;
  /** A page has come: until then the loading placeholder stays, also after a failure. */
  loaded = false;
  readonly pager = new PostPager<ListElement>({
    fetch: (page, searchAfter) => this.fetchPage(page, searchAfter),
    cursorOf: (post) => post.auditTime,
    isEnd: (page) => page.isLastPage === true,
  });
  private closed = false;

  constructor() {
    super();
    makeObservable<SubscriptionListController, 'markLoaded'>(this, {
      type: observable,
      tabList: observableRef,
      tabIndex: observable,
      currentTab: observableRef,
      loaded: observable,
      changeTab: action,
      markLoaded: action,
    });
  }

  override get isLoading(): boolean {
    return !this.loaded;
  }

  get tabs(): string[] {
    return this.tabList.map((tab) => tab.titleName ?? '');
  }

  /** The app bar's action: the orders from the mine page, else a title choice. */
  get actionText(): string {
    return this.type === 'my' ? '我的订阅' : '订阅';
  }

  onInit(): void {
    const type = Nav.argumentsOf('/home_subscription_list', Registry.scope)?.type;
    if (type !== undefined && type !== null) this.type = type;
  }

  onReady(): void {
    void this.getData();
  }

  onClose(): void {
    this.closed = true;
  }

  /** The tabs, then the first page of all the messages. */
  async getData(): Promise<void> {
    const service = SubscriptionService.to;
    try {
      await service.getSubscriptionTitleUserHistoryList();
    } catch (error) {
      logger.warn('the subscribed titles did not load', error);
      return;
    }
    if (this.closed) return;
    action(() => (this.tabList = [ALL_TAB, ...service.subscriptionTitleUserHistoryList]))();
    void this.onRefresh();
  }

  changeTab(index: number): void {
    if (index < 0 || index >= this.tabList.length) return;
    this.tabIndex = index;
    this.currentTab = this.tabList[index];
    void this.onRefresh();
  }

  onAction(): void {
    const opened = this.type === 'my' ? Nav.toNamed('/home_subscription_my_order') : SubscriptionService.to.toSubscription();
    opened.catch((error: unknown) => logger.error('the page did not open', error));
  }

  private markLoaded(): void {
    this.loaded = true;
  }

  /** One page of the tab's messages; a reply that does not say whether it is the last fails. */
  private async fetchPage(page: number, searchAfter: string | null) {
    GromoreAds.getFeedData(getSettings().adFeedSlotId, searchAfter === null).catch((error: unknown) => logger.warn('the feed ads did not load', error));
    const reply = await ApiUtil.infoList(page, { routerName: PUSH_ROUTER, titleId: this.currentTab?.titleId ?? null, searchAfter, keywords: '' });
    if (reply.isLastPage === null) throw new Error('the message page did not say whether it is the last');
    this.markLoaded();
    return reply;
  }
}
