import { makeObservable, observableRef, runInAction } from 'mobx';
import { AdvertisementApi } from '@/features/advertising/state/advertisement_api';
import { AdvDateRequest } from '@/features/advertising/state/advertisement_bean';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { Loading } from '@/common/utils/loading';
import { CalendarViewModel } from '@/features/advertising/kit/calendar/calendar_view_model';
import { log } from '@/platform/log';

const logger = log('adv-time');

export const NO_DAYS = '请选择投放时间';

/**
 * Step 2 of the booking: the days the advertisement runs, on the calendar of the coming twelve months.
 * The calendar writes the chosen days into the wizard state; the days taken for the slot cannot be picked.
 */
export class SelectDatesController {
  /** The taken dates, year-month-day as the service writes them. */
  unavailableDateList: readonly string[] = [];
  /** The clock the months and "today" are read from. */
  readonly now: () => Date;
  private closed = false;

  constructor(now: () => Date = () => new Date()) {
    this.now = now;
    makeObservable(this, { unavailableDateList: observableRef });
  }

  private get service(): AdvertisementService {
    return AdvertisementService.to;
  }

  onReady(): void {
    this._initData();
  }

  /** Replies that arrive after the page has closed are dropped. */
  onClose(): void {
    this.closed = true;
  }

  /** Every date page starts with no day chosen, an edited booking too. */
  _initData(): void {
    this.service.setSelectDayList([]);
    void this.getAdvUnavailableDate();
  }

  /** The days taken for this slot in the months shown; a failure leaves only the past days closed. */
  async getAdvUnavailableDate(): Promise<void> {
    const { placement, placementSequence, zoneId, channelId } = this.service;
    const months = new CalendarViewModel(this.now).getYearMonthList();
    const request = AdvDateRequest.forSlot({ placement, sequence: placementSequence, zoneId, channelId }, months);
    try {
      const dates = await AdvertisementApi.getAdvertisementDate(request);
      if (!this.closed) runInAction(() => (this.unavailableDateList = dates));
    } catch (error) {
      logger.warn('the taken days did not load', error);
    }
  }

  nextPage(): void {
    if (this.service.selectDayStringList.length > 0) void Nav.toNamed('/home_advertisement_put_in_form');
    else Loading.toast(NO_DAYS);
  }
}
