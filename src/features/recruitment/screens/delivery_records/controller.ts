import { action, makeObservable, observable, observableRef } from 'mobx';
import { TalentApi } from '@/common/api/recruitment/talent_api';
import { DeliverPostRecordRequest, type ResumeDeliverListItem } from '@/common/models/recruitment/talent';
import { GromoreAds } from '@/common/utils/gromore_ads';
import { getSettings } from '@/common/values/settings';
import { log } from '@/platform/log';

const logger = log('talent');

/** "投递记录": the recruitment posts the user delivered his résumé to, the first page only. */
export class DeliveryRecordsController {
  deliveries: ResumeDeliverListItem[] = [];
  /** The placeholder shows until a page has come; a failed request leaves it. */
  isLoading = true;
  private closed = false;

  constructor() {
    makeObservable<DeliveryRecordsController, 'show'>(this, {
      deliveries: observableRef,
      isLoading: observable,
      show: action,
    });
  }

  onReady(): void {
    void this.onRefresh();
  }

  onClose(): void {
    this.closed = true;
  }

  async onRefresh(): Promise<void> {
    GromoreAds.getFeedData(getSettings().adFeedSlotId, true).catch((error: unknown) => logger.debug('feed ads not loaded', error));
    try {
      const page = await TalentApi.postPage(DeliverPostRecordRequest.of(1));
      if (!this.closed) this.show(page.list);
    } catch (error) {
      // The request layer has told the user; the placeholder stays.
      logger.warn('the delivery records did not load', error);
    }
  }

  private show(deliveries: ResumeDeliverListItem[]): void {
    this.deliveries = deliveries;
    this.isLoading = false;
  }
}
