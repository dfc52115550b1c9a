import { action, makeObservable, observableRef } from 'mobx';
import type { SubscribeTitlePriceMapVo } from '@/common/models/subscription/subscription_price_bean';
import { Nav } from '@/common/routers/shell/nav';
import { SubscriptionService } from '@/features/subscription/state/subscription_service';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';
import { nameMatches } from '../../kit/title_search';

const logger = log('subscription');

/**
 * The titles in force at their regular prices, for a user who holds as many titles as he may: rows
 * marked up to the limit (the marks alone count), a search over the names, and the way to the list.
 */
export class TitleChoiceController {
  titleList: SubscribeTitlePriceMapVo[] = [];
  selectList: SubscribeTitlePriceMapVo[] = [];
  private searchText = '';
  private closed = false;

  constructor() {
    makeObservable(this, { titleList: observableRef, selectList: observableRef, selectSubscriptionTitle: action, onSearch: action });
  }

  onReady(): void {
    void this.getData();
  }

  onClose(): void {
    this.closed = true;
  }

  async getData(): Promise<void> {
    try {
      await SubscriptionService.to.getSubscriptionTitlePriceMap();
    } catch (error) {
      logger.warn('the price rows did not load', error);
      return;
    }
    if (!this.closed) this.onSearch(this.searchText);
  }

  isSelectSubscriptionTitle(row: SubscribeTitlePriceMapVo): boolean {
    return this.selectList.includes(row);
  }

  selectSubscriptionTitle(row: SubscribeTitlePriceMapVo): void {
    if (this.isSelectSubscriptionTitle(row)) {
      this.selectList = this.selectList.filter((marked) => marked !== row);
      return;
    }
    const max = SubscriptionService.to.subscriptionTitleMaxNum;
    if (this.selectList.length >= Number(max)) {
      Loading.error(`订阅标题最多可选择${String(max)}个`);
      return;
    }
    this.selectList = [...this.selectList, row];
  }

  onSearch(text: string | null | undefined): void {
    this.searchText = text ?? '';
    const rows = SubscriptionService.to.subscriptionTitlePriceList;
    this.titleList = this.searchText ? rows.filter((row) => nameMatches(row.rfTitleName, this.searchText)) : rows;
  }

  /** "返回订阅列表页": the list in this page's place; the marks go nowhere. */
  nextPage(): void {
    Nav.offNamed('/home_subscription_list').catch((error: unknown) => logger.error('the list did not open', error));
  }
}
