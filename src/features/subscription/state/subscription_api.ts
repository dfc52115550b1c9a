import { Http } from '@/common/http/http';
import { decode, losslessInt } from '@/common/models/codec';
import { SubscribeTitleBuyStrategyMapVo, SubscribeTitleUserVo } from '@/common/models/subscription/subscription_bean';
import { PageModelSubscribeHistoryRequest, PageModelSubscribeTitleUserHistoryVo } from '@/common/models/subscription/subscription_order_bean';
import { SubscribeTitlePriceMapVo, SubscribeTitleUserShowVo } from '@/common/models/subscription/subscription_price_bean';
import { flagData } from '../../../common/api/api_data';

const S = 'business/user/kaizo/subscribe/title';

/** Prices of the subscribable titles. */
export class SubscriptionPriceApi {
  /** The titles on offer with their current prices and the user's share in the running activity. */
  static async getSubscriptionTitlePriceCurrent(): Promise<SubscribeTitleUserShowVo> {
    return SubscribeTitleUserShowVo.fromJson(await Http.post(`${S}/price/current`, { data: {} }));
  }

  /** The whole price table, in the service's order (rows not in force included). */
  static async getSubscriptionTitlePriceMap(): Promise<SubscribeTitlePriceMapVo[]> {
    return SubscribeTitlePriceMapVo.fromJsonList(await Http.post(`${S}/price/map`, { data: {} }));
  }
}

/** The user's title subscriptions, the purchase strategies and the push switch of subscription messages. */
export class SubscriptionApi {
  /** The most titles a user may hold at once. */
  static async getSubscriptionTitleMaxCount(): Promise<number | string> {
    return decode(losslessInt, await Http.get(`${S}/user/max/count`), 'getSubscriptionTitleMaxCount');
  }

  /** The titles the user holds. */
  static async getSubscriptionTitleUserAll(): Promise<SubscribeTitleUserVo[]> {
    return SubscribeTitleUserVo.fromJsonList(await Http.post(`${S}/user/all`, { data: {} }));
  }

  /** Every title the user has subscribed to, also those that ended: the tabs of the subscription pages. */
  static async getSubscriptionTitleUserAllHistory(): Promise<SubscribeTitleUserVo[]> {
    return SubscribeTitleUserVo.fromJsonList(await Http.get(`${S}/user/all/tab`));
  }

  /** The purchase strategies on offer, in the service's order. */
  static async getSubscriptionTitleStrategyAll(): Promise<SubscribeTitleBuyStrategyMapVo[]> {
    return SubscribeTitleBuyStrategyMapVo.fromJsonList(await Http.post(`${S}/buy/strategy/all/enable`));
  }

  /** The push switch: 0 when subscription messages are pushed to the user, any other value when not. */
  static async getSubscriptionSwitchStatus(): Promise<number | string> {
    return decode(losslessInt, await Http.get(`${S}/user/get/push/switch`), 'getSubscriptionSwitchStatus');
  }

  /** Flips the user's push switch on the service; true when it was flipped. */
  static async setSubscriptionSwitchStatus(): Promise<boolean> {
    return flagData(await Http.post(`${S}/user/change/push/switch`), 'setSubscriptionSwitchStatus');
  }

  /** A page of the user's subscription orders. */
  static async getSubscriptionTitleHistory(request: PageModelSubscribeHistoryRequest): Promise<PageModelSubscribeTitleUserHistoryVo> {
    const data = await Http.post('business/user/kaizo/order/subscribe/title/page', { data: PageModelSubscribeHistoryRequest.toJson(request) });
    return PageModelSubscribeTitleUserHistoryVo.fromJson(data);
  }
}
