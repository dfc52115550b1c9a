import { action, makeObservable, observable, observableRef } from 'mobx';
import { segment } from '@/common/api/api_data';
import { AdvertisementApi } from '@/features/advertising/state/advertisement_api';
import type { ListElement } from '@/common/models/post/info';
import { Registry } from '@/common/registry/registry';
import { Nav } from '@/common/routers/shell/nav';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';
import { AuditStatus, bookingOf, firstDay, numberOf, remainingDays, shelfOf, slotLabel } from '@/features/advertising/kit/booking/placement_facts';

const logger = log('release_details');

/** Names of the review states by number. */
const AUDIT_NAMES = ['', '待审核', '审核通过', '已驳回'];

export interface DetailRow {
  title: string;
  key: string;
  value: string;
}

const rows = (...pairs: [title: string, key: string][]): DetailRow[] => pairs.map(([title, key]) => ({ title, key, value: '' }));

/** The status text: the review state, and for an approved advertisement where it stands with its days. */
export function statusStr(advertisement: ListElement, now: Date = new Date()): string {
  const status = numberOf(advertisement.auditStatus) ?? 0;
  if (status === AuditStatus.passed) return shelfOf(advertisement.dateList, now);
  return AUDIT_NAMES[status] ?? '';
}

/**
 * "投放详情": one booked advertisement by its id, in row groups, with its pictures; "再来一单" books an
 * approved one again and "去修改" reworks a rejected one, both in the booking wizard.
 */
export class PlacementDetailController {
  id = '';
  advertisement: ListElement | null = null;
  statusRows = rows(['状态', 'auditStatus'], ['投放总天数', 'dateList'], ['剩余天数', 'remaining'], ['上架日期', 'listing']);
  placementRows = rows(['投放商圈', 'zoneName'], ['投放频道', 'channelName'], ['投放标题', 'titleName'], ['投放位置', 'placement']);
  contentRows = rows(['广告内容', 'content']);
  phoneRows = rows(['联系号码', 'contactPhone']);
  rejectRows = rows(['驳回理由', 'auditRemark']);
  /** A re-booking is under way: a second tap waits for it. */
  private booking = false;
  private readonly entry: string | null;

  constructor() {
    this.entry = Registry.scope;
    makeObservable<PlacementDetailController, 'fill'>(this, {
      advertisement: observableRef,
      statusRows: observable,
      placementRows: observable,
      contentRows: observable,
      phoneRows: observable,
      rejectRows: observable,
      fill: action,
    });
  }

  onInit(): void {
    this.id = Nav.argumentsOf('/release_details', this.entry)?.id ?? '';
  }

  onReady(): void {
    this.getAdvDetail().catch((error: unknown) => logger.warn('the advertisement did not load', error));
  }

  /** The advertisement by its id; an id that is no path segment sends nothing. */
  async getAdvDetail(): Promise<void> {
    segment(this.id);
    const advertisement = await AdvertisementApi.getById(this.id);
    this.fill(advertisement);
  }

  private fill(advertisement: ListElement, now: Date = new Date()): void {
    const days = advertisement.dateList ?? [];
    const values: Record<string, string> = {
      auditStatus: statusStr(advertisement, now),
      dateList: `${days.length}天`,
      remaining: `${remainingDays(days, now)}天`,
      listing: firstDay(days),
      zoneName: advertisement.zoneName ?? '',
      channelName: advertisement.channelName ?? '',
      titleName: advertisement.titleName ?? '',
      placement: slotLabel(advertisement.placement, advertisement.placementSequence),
      content: advertisement.content ?? '',
      contactPhone: advertisement.contactPhone ?? '',
      auditRemark: numberOf(advertisement.auditStatus) === AuditStatus.rejected ? (advertisement.auditRemark ?? '') : '',
    };
    for (const group of [this.statusRows, this.placementRows, this.contentRows, this.phoneRows, this.rejectRows]) {
      for (const row of group) row.value = values[row.key] ?? '';
    }
    this.advertisement = advertisement;
  }

  /** The days' calendar, read-only. */
  jumpCalendar(): void {
    const days = this.advertisement?.dateList ?? [];
    import('./widgets/detail_calendar')
      .then(({ DetailCalendar, DetailCalendarController }) =>
        Nav.to(DetailCalendar, { arguments: { dateList: [...days] }, controller: () => new DetailCalendarController() }),
      )
      .catch((error: unknown) => logger.error('the calendar did not open', error));
  }

  /** "再来一单" / "去修改": the advertisement's district, channel, slot and content into the wizard, days chosen anew. */
  async again(): Promise<void> {
    const advertisement = this.advertisement;
    if (!advertisement || this.booking) return;
    this.booking = true;
    try {
      await AdvertisementService.to.initEdit(bookingOf(advertisement));
    } catch (error) {
      Loading.toast(error instanceof Error ? error.message : '这条广告无法再次投放');
      return;
    } finally {
      this.booking = false;
    }
    Nav.toNamed('/home_advertisement').catch((error: unknown) => logger.error('the booking did not open', error));
  }
}
