import { DayModel, type CalendarItemViewModel, type YearMonthModel } from '../../../../common/models/advertising/day_model';

/** How many months the calendars show, the current one first. */
export const WINDOW_MONTHS = 12;

const MONTH_DAYS = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

/** What the locale says of the week: the index of its first day, counted from Sunday = 0. */
export interface WeekLocalisation {
  firstDayOfWeekIndex: number;
}

/** The Chinese week starts on Sunday, as the calendar's header does. */
export const ZH_WEEK: WeekLocalisation = { firstDayOfWeekIndex: 0 };

const mod7 = (n: number) => ((n % 7) + 7) % 7;

/** Month arithmetic of the calendars. */
export const TimeUtil = {
  isLeapYear(year: number): boolean {
    return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
  },

  daysInMonth(year: number, month: number): number {
    return month === 2 && TimeUtil.isLeapYear(year) ? 29 : MONTH_DAYS[month - 1];
  },

  /** Empty cells before the 1st: days from the locale's first weekday to the weekday of the 1st, 0 to 6. */
  computeFirstDayOffset(year: number, month: number, localisation: WeekLocalisation = ZH_WEEK): number {
    const weekdayFromMonday = mod7(new Date(year, month - 1, 1).getDay() - 1);
    const firstFromMonday = mod7(localisation.firstDayOfWeekIndex - 1);
    return mod7(weekdayFromMonday - firstFromMonday);
  },

  /** Week rows the month needs, 4 to 6. */
  getRowsForMonthYear(year: number, month: number, localisation: WeekLocalisation = ZH_WEEK): number {
    const cells = TimeUtil.daysInMonth(year, month) + TimeUtil.computeFirstDayOffset(year, month, localisation);
    return Math.floor(cells / 7) + (cells % 7 > 0 ? 1 : 0);
  },
};

/** Where a date lies relative to the start of a range. */
export enum Location {
  left = 'left',
  mid = 'mid',
  right = 'right',
}

/** Compares by year, then month, then day. */
export function comparerTime(start: Pick<DayModel, 'year' | 'month' | 'day'>, date: Pick<DayModel, 'year' | 'month' | 'day'>): Location {
  const key = (d: Pick<DayModel, 'year' | 'month' | 'day'>) => d.year * 10000 + d.month * 100 + d.day;
  const a = key(start);
  const b = key(date);
  if (a === b) return Location.mid;
  return b > a ? Location.right : Location.left;
}

/** A date text "yyyy-MM-dd" (three numbers joined by "-"); null for anything else. */
export function parseDateText(text: string): { year: number; month: number; day: number } | null {
  const parts = text.split('-');
  if (parts.length !== 3 || parts.some((p) => !/^\d+$/.test(p.trim()))) return null;
  const [year, month, day] = parts.map((p) => Number(p));
  if (month < 1 || month > 12 || day < 1 || day > TimeUtil.daysInMonth(year, month)) return null;
  return { year, month, day };
}

/** The twelve months of the calendars from the clock's month, and their day records. */
export class CalendarViewModel {
  readonly list: YearMonthModel[];

  constructor(private readonly now: () => Date = () => new Date()) {
    this.list = this.getYearMonthList();
  }

  /** The current month and the eleven after it. */
  getYearMonthList(): YearMonthModel[] {
    const today = this.now();
    const months: YearMonthModel[] = [];
    let year = today.getFullYear();
    let month = today.getMonth() + 1;
    for (let i = 0; i < WINDOW_MONTHS; i++) {
      months.push({ year, month });
      month += 1;
      if (month > 12) {
        month = 1;
        year += 1;
      }
    }
    return months;
  }

  /**
   * The month's days. In the current month (told by its number: the window holds it once) days before
   * today are closed and today reads "今"; `allClose` closes every day.
   */
  getDayModelList(year: number, month: number, allClose: boolean, today: Date = this.now()): DayModel[] {
    const isThisMonth = month === today.getMonth() + 1;
    const days: DayModel[] = [];
    for (let day = 1; day <= TimeUtil.daysInMonth(year, month); day++) {
      const past = isThisMonth && day < today.getDate();
      const text = isThisMonth && day === today.getDate() ? '今' : undefined;
      days.push(new DayModel({ year, month, day, text, isClose: allClose || past }));
    }
    return days;
  }

  /**
   * One card's data per month of the window, in order. A month's day records are made when its list is
   * first read (a calendar draws its first month before the others), against the clock read here.
   */
  getItemList({ allClose = false }: { allClose?: boolean } = {}): CalendarItemViewModel[] {
    const today = this.now();
    return this.list.map(({ year, month }) => {
      let days: DayModel[] | undefined;
      const build = () => this.getDayModelList(year, month, allClose, today);
      return {
        year,
        month,
        get list() {
          return (days ??= build());
        },
      };
    });
  }
}
