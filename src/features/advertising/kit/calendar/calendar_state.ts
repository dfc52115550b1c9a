import { action, makeObservable, observable, observableRef } from 'mobx';
import { Registry } from '@/common/registry/registry';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { Loading } from '@/common/utils/loading';
import { log } from '@/platform/log';
import { CalendarViewModel, comparerTime, Location, parseDateText } from './calendar_view_model';
import type { CalendarItemViewModel, DayModel } from '../../../../common/models/advertising/day_model';

const logger = log('calendar');

export const RANGE_ON = '已打开区间选择模式';
export const RANGE_OFF = '已关闭区间选择模式';

/** Finds the record of a date text in the cards; logs and skips a malformed text or a date outside them. */
function dayOf(items: readonly CalendarItemViewModel[], text: string): DayModel | null {
  const date = parseDateText(text);
  if (!date) {
    logger.warn(`a date that is not three numbers was skipped: "${text}"`);
    return null;
  }
  const card = items.find((item) => item.year === date.year && item.month === date.month);
  if (!card) {
    logger.debug(`a date outside the shown months was skipped: ${text}`);
    return null;
  }
  return card.list[date.day - 1] ?? null;
}

export interface CalendarOptions {
  /** The clock the months and "today" are read from. */
  now?: () => Date;
  /** Where every change of the chosen days goes: the advertising state service unless given. */
  onChosen?: (days: DayModel[]) => void;
}

const toAdvertisementService = (days: DayModel[]) => Registry.find(AdvertisementService).setSelectDayList(days);

/**
 * The booking calendar's state: twelve months of days, the days chosen (in the order chosen) and their
 * count, and the range mode that a long press opens.
 */
export class CalendarPageState {
  readonly items: CalendarItemViewModel[];
  /** The taken dates have been marked (only the first list counts). */
  isInitData = false;
  isRange = false;
  selectCount = 0;
  /** Where the open range starts. */
  startDay: DayModel | null = null;
  selectList: DayModel[] = [];
  private readonly onChosen: (days: DayModel[]) => void;

  constructor({ now, onChosen = toAdvertisementService }: CalendarOptions = {}) {
    this.items = new CalendarViewModel(now).getItemList();
    this.onChosen = onChosen;
    makeObservable(this, {
      isRange: observable,
      selectCount: observable,
      startDay: observableRef,
      selectList: observableRef,
      setUnavailable: action,
      onTap: action,
      onLongPress: action,
    });
  }

  /**
   * Closes the taken days (year-month-day), once: the first list that is not empty. A day chosen before
   * the list arrived that it names is unchosen, and the new choice is passed on, so a taken day is never booked.
   */
  setUnavailable(dates: readonly string[]): void {
    if (this.isInitData || dates.length === 0) return;
    this.isInitData = true;
    let unchosen = false;
    for (const text of dates) {
      const day = dayOf(this.items, text);
      if (!day) continue;
      day.isClose = true;
      if (day.isSelect) {
        this.choose(day, false);
        unchosen = true;
      }
    }
    if (unchosen) this.onChosen(this.selectList);
  }

  onTap(year: number, month: number, day: number): void {
    this.update(year, month, day, false);
  }

  onLongPress(year: number, month: number, day: number): void {
    this.update(year, month, day, true);
  }

  private find(year: number, month: number, day: number): DayModel | undefined {
    return this.items.find((item) => item.year === year && item.month === month)?.list[day - 1];
  }

  private choose(day: DayModel, chosen: boolean): void {
    if (day.isSelect === chosen) return;
    day.isSelect = chosen;
    if (chosen) {
      this.selectCount += 1;
      this.selectList = [...this.selectList, day];
    } else {
      this.selectCount -= 1;
      this.selectList = this.selectList.filter((d) => d !== day);
    }
  }

  private update(year: number, month: number, date: number, isLongPress: boolean): void {
    const day = this.find(year, month, date);
    // Closed days take no tap.
    if (!day || day.isClose) return;
    const start = this.startDay;
    if (!this.isRange || !start) {
      this.choose(day, !day.isSelect);
      if (isLongPress) {
        this.isRange = true;
        this.startDay = day;
        Loading.toast(RANGE_ON);
      }
    } else {
      this.isRange = false;
      const chosen = !(!start.isSelect && day.isSelect);
      if (comparerTime(start, day) !== Location.mid) this.walk(start, day, chosen);
      this.startDay = null;
      Loading.toast(RANGE_OFF);
    }
    this.onChosen(this.selectList);
  }

  /** Every open day from the earlier end to the later, both included; closed and taken days are passed over. */
  private walk(a: DayModel, b: DayModel, chosen: boolean): void {
    const [from, to] = comparerTime(a, b) === Location.right ? [a, b] : [b, a];
    for (const item of this.items) {
      for (const day of item.list) {
        if (comparerTime(from, day) === Location.left || comparerTime(to, day) === Location.right) continue;
        if (!day.isClose) this.choose(day, chosen);
      }
    }
  }
}

/**
 * The detail calendar's state: every day closed but the advertisement's, which are marked, with "已投"
 * under those that have begun. The count is every date given, also those it cannot show.
 */
export class CalendarPageDetailState {
  readonly items: CalendarItemViewModel[];
  isInitData = false;
  selectCount = 0;
  private readonly now: () => Date;

  constructor(dates: readonly string[], { now = () => new Date() }: Pick<CalendarOptions, 'now'> = {}) {
    this.now = now;
    this.items = new CalendarViewModel(now).getItemList({ allClose: true });
    makeObservable(this, { selectCount: observable, apply: action });
    this.apply(dates);
  }

  /** The first list that is not empty after creation is applied once more (marking twice gives the same marks). */
  update(dates: readonly string[]): void {
    if (this.isInitData || dates.length === 0) return;
    this.isInitData = true;
    this.apply(dates);
  }

  apply(dates: readonly string[]): void {
    this.selectCount = dates.length;
    const present = this.now().getTime();
    for (const text of dates) {
      const day = dayOf(this.items, text);
      if (!day) continue;
      day.isSelect = true;
      day.isClose = false;
      day.isPutIn = new Date(day.year, day.month - 1, day.day).getTime() <= present;
    }
  }
}
