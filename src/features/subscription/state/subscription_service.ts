import { makeAutoObservable, observable, runInAction } from 'mobx';
import type { SubscribeTitleBuyStrategyMapVo, SubscribeTitleUserVo } from '@/common/models/subscription/subscription_bean';
import type { SubscribeTitlePriceMapVo, SubscribeTitlePriceShowVo, SubscribeTitleUserShowVo } from '@/common/models/subscription/subscription_price_bean';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { SystemStore } from '@/common/store/system_store';

/** Where a user goes to choose titles: the map when he holds as many as he may, else the automatic offer. */
export const SUBSCRIPTION_MAP_ROUTE = '/home_subscription_classification_map';
export const SUBSCRIPTION_AUTO_ROUTE = '/home_subscription_classification_auto';

/** The subscription API loads with the first page of the paid area, not with the first screen. */
const api = () => import('@/features/subscription/state/subscription_api');

/**
 * The title subscriptions: the push switch of subscription messages, the user's titles, the limit, the
 * prices and strategies, and what the subscription wizard has chosen (titles, then duration). Nothing
 * loads by itself: the pages of the paid area call the loaders and then read the state. A failed load
 * rejects and leaves the state as it was.
 */
export class SubscriptionService {
  /** Subscription messages are pushed ("is_open_subscribe" "0"). */
  subscribeSwitch = false;
  /** The titles the user holds now. */
  subscriptionTitleUserList: SubscribeTitleUserVo[] = [];
  /** Every title the user subscribed to, ended ones included: the tabs. */
  subscriptionTitleUserHistoryList: SubscribeTitleUserVo[] = [];
  /** The most titles the user may hold at once. */
  subscriptionTitleMaxNum: number | string = 0;
  /** The price rows in force ("enable" 1). */
  subscriptionTitlePriceList: SubscribeTitlePriceMapVo[] = [];
  /** The price rows in force by title id; added to and overwritten, never cleared. */
  readonly subscriptionTitlePriceMap = observable.map<string, SubscribeTitlePriceMapVo>({}, { deep: false });
  /** The titles on offer with the running activity; titles with an activity price first. */
  subscriptionTitlePriceCurrent: SubscribeTitleUserShowVo | null = null;
  /** The wizard's chosen titles. */
  selectTitleList: SubscribeTitlePriceShowVo[] = [];
  /** The purchase strategies on offer. */
  subscriptionTitleStrategyList: SubscribeTitleBuyStrategyMapVo[] = [];
  /** The wizard's chosen duration. */
  selectStrategyList: SubscribeTitleBuyStrategyMapVo[] = [];

  constructor() {
    makeAutoObservable(this, { subscriptionTitlePriceMap: false }, { deep: false });
  }

  static get to(): SubscriptionService {
    return Registry.find(SubscriptionService);
  }

  /** The stored switch; asked from the service (and stored) when nothing is stored yet. */
  async getSubscribeSwitch(): Promise<void> {
    let on = SystemStore.getIsOpenSubscribe();
    if (on === null) {
      const status = String(await (await api()).SubscriptionApi.getSubscriptionSwitchStatus());
      await SystemStore.saveIsOpenSubscribe(status);
      on = status === '0';
    }
    runInAction(() => (this.subscribeSwitch = on));
  }

  /** Toggles the switch on the service; only a toggle it confirms changes the switch and the stored text. */
  async changeSubscribeSwitch(): Promise<void> {
    if (!(await (await api()).SubscriptionApi.setSubscriptionSwitchStatus())) return;
    const on = !this.subscribeSwitch;
    runInAction(() => (this.subscribeSwitch = on));
    await SystemStore.saveIsOpenSubscribe(on ? '0' : '1');
  }

  async getSubscriptionTitleUserList(): Promise<void> {
    const list = await (await api()).SubscriptionApi.getSubscriptionTitleUserAll();
    runInAction(() => (this.subscriptionTitleUserList = list));
  }

  async getSubscriptionTitleUserHistoryList(): Promise<void> {
    const list = await (await api()).SubscriptionApi.getSubscriptionTitleUserAllHistory();
    runInAction(() => (this.subscriptionTitleUserHistoryList = list));
  }

  async getSubscriptionTitleMaxNum(): Promise<void> {
    const max = await (await api()).SubscriptionApi.getSubscriptionTitleMaxCount();
    runInAction(() => (this.subscriptionTitleMaxNum = max));
  }

  /** The price rows in force, also kept by title id. */
  async getSubscriptionTitlePriceMap(): Promise<void> {
    const rows = (await (await api()).SubscriptionPriceApi.getSubscriptionTitlePriceMap()).filter((row) => Number(row.enable) === 1);
    runInAction(() => {
      this.subscriptionTitlePriceList = rows;
      for (const row of rows) this.subscriptionTitlePriceMap.set(String(row.titleId ?? ''), row);
    });
  }

  /** The current offer, its titles with an activity price first (otherwise in the service's order). */
  async getSubscriptionTitlePriceCurrent(): Promise<void> {
    const offer = await (await api()).SubscriptionPriceApi.getSubscriptionTitlePriceCurrent();
    const hasActivityPrice = (title: SubscribeTitlePriceShowVo) => (title.activityPrice === null ? 1 : 0);
    const sorted = { ...offer, titleList: [...offer.titleList].sort((a, b) => hasActivityPrice(a) - hasActivityPrice(b)) };
    runInAction(() => (this.subscriptionTitlePriceCurrent = sorted));
  }

  async getSubscriptionTitleStrategyAll(): Promise<void> {
    const list = await (await api()).SubscriptionApi.getSubscriptionTitleStrategyAll();
    runInAction(() => (this.subscriptionTitleStrategyList = list));
  }

  setSelectTitleList(titles: SubscribeTitlePriceShowVo[]): void {
    this.selectTitleList = titles;
  }

  setSelectStrategyList(strategies: SubscribeTitleBuyStrategyMapVo[]): void {
    this.selectStrategyList = strategies;
  }

  /** The user holds as many titles as he may. */
  get isSubscriptionTitleNumOverMax(): boolean {
    return this.subscriptionTitleUserList.length >= Number(this.subscriptionTitleMaxNum);
  }

  /** Opens the title choice: the map at the limit, else the automatic offer. */
  toSubscription(): Promise<unknown> {
    return Nav.toNamed(this.isSubscriptionTitleNumOverMax ? SUBSCRIPTION_MAP_ROUTE : SUBSCRIPTION_AUTO_ROUTE);
  }
}
