import { action, makeObservable, observable, observableRef } from 'mobx';
import type { SubscribeTitlePriceShowVo, SubscribeTitleUserShowVo } from '@/common/models/subscription/subscription_price_bean';
import { Nav } from '@/common/routers/shell/nav';
import { SubscriptionService } from '@/features/subscription/state/subscription_service';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';
import { nameMatches } from '../../kit/title_search';

const logger = log('subscription');

export const NO_TITLE = '请选择订阅标题';
export const DEFAULT_COUNTDOWN_MS = 3_600_000;

/** "yyyy-MM-dd HH:mm:ss" as a local time; NaN when it is no such text. */
export function parseLocalTime(text: string): number {
  const m = /^(\d{4})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2}):(\d{2})$/.exec(text.trim());
  if (!m) return Number.NaN;
  const [year, month, day, hour, minute, second] = m.slice(1).map(Number);
  const date = new Date(year, month - 1, day, hour, minute, second);
  return date.getMonth() === month - 1 && date.getDate() === day ? date.getTime() : Number.NaN;
}

/**
 * The titles on offer with the running activity: a search over their names, the choice of titles up
 * to the limit (held plus chosen), the countdown to the activity's end, and "下一步" to the duration.
 */
export class TitleChoiceAutoController {
  priceCurrent: SubscribeTitleUserShowVo | null = null;
  titleList: SubscribeTitlePriceShowVo[] = [];
  selectList: SubscribeTitlePriceShowVo[] = [];
  showActivity = true;
  countdownTime = DEFAULT_COUNTDOWN_MS;
  private searchText = '';
  private closed = false;

  constructor() {
    makeObservable(this, {
      priceCurrent: observableRef,
      titleList: observableRef,
      selectList: observableRef,
      showActivity: observable,
      countdownTime: observable,
      selectSubscriptionTitle: action,
      onSearch: action,
      endActivity: action,
    });
  }

  onReady(): void {
    void this.getData();
  }

  onClose(): void {
    this.closed = true;
  }

  private get service(): SubscriptionService {
    return SubscriptionService.to;
  }

  /** The offer, its titles (those with an activity price first) and the time its activity has left. */
  async getData(): Promise<void> {
    try {
      await this.service.getSubscriptionTitlePriceCurrent();
    } catch (error) {
      logger.warn('the offer did not load', error);
      return;
    }
    const offer = this.service.subscriptionTitlePriceCurrent;
    if (this.closed || !offer) return;
    action(() => {
      this.priceCurrent = offer;
      this.titleList = this.filtered(this.searchText);
      if (offer.activity) this.countdownTime = this.compareAndCountdown(offer.activity.endTime ?? '');
    })();
  }

  /** The milliseconds until `endTime`; at or past it (or unreadable), the activity ends here and 0. */
  compareAndCountdown(endTime: string, now = Date.now()): number {
    const left = Math.trunc(parseLocalTime(endTime) - now);
    if (left > 0) return left;
    this.endActivity();
    return 0;
  }

  /** The banner and the activity prices go. */
  endActivity(): void {
    this.showActivity = false;
  }

  /** The banner shows while the offer has an activity that has not ended. */
  get bannerShown(): boolean {
    return this.showActivity && !!this.priceCurrent?.activity;
  }

  isSelectSubscriptionTitle(title: SubscribeTitlePriceShowVo): boolean {
    return this.selectList.includes(title);
  }

  /** Held: the user has a title of that name (names match, not ids). */
  wasSelectSubscriptionTitle(title: SubscribeTitlePriceShowVo): boolean {
    return this.service.subscriptionTitleUserList.some((held) => held.rfTitleName === title.rfTitleName);
  }

  /** Held and chosen titles together reach the limit. */
  isMaxLength(): boolean {
    return this.service.subscriptionTitleUserList.length + this.selectList.length >= Number(this.service.subscriptionTitleMaxNum);
  }

  isDisableCheck(title: SubscribeTitlePriceShowVo): boolean {
    return !this.isSelectSubscriptionTitle(title) && (this.isMaxLength() || this.wasSelectSubscriptionTitle(title));
  }

  selectSubscriptionTitle(title: SubscribeTitlePriceShowVo): void {
    if (this.wasSelectSubscriptionTitle(title)) return;
    if (this.isSelectSubscriptionTitle(title)) {
      this.selectList = this.selectList.filter((chosen) => chosen !== title);
      return;
    }
    if (this.isMaxLength()) {
      Loading.error(`标题订阅数不能超过${String(this.service.subscriptionTitleMaxNum)}个`);
      return;
    }
    this.selectList = [...this.selectList, title];
  }

  /** Filters the shown titles by name; the choice stays, hidden titles included. */
  onSearch(text: string | null | undefined): void {
    this.searchText = text ?? '';
    this.titleList = this.filtered(this.searchText);
  }

  private filtered(text: string): SubscribeTitlePriceShowVo[] {
    const titles = this.priceCurrent?.titleList ?? [];
    return text ? titles.filter((title) => nameMatches(title.rfTitleName, text)) : titles;
  }

  nextPage(): void {
    if (this.selectList.length === 0) {
      Loading.error(NO_TITLE);
      return;
    }
    this.service.setSelectTitleList(this.selectList);
    Nav.toNamed('/home_subscription_subscription_time').catch((error: unknown) => logger.error('the duration page did not open', error));
  }
}
