import { makeObservable, observable } from 'mobx';

/** A day of the slot calendar: its date (month 1 to 12, day from 1) and how its cell shows. */
export class DayModel {
  readonly year: number;
  readonly month: number;
  readonly day: number;
  /** The day number, or "今" for today. */
  readonly text: string;
  /** Chosen (booking calendar) or marked (detail calendar). */
  isSelect = false;
  /** The day cannot be tapped and shows grey. */
  isClose: boolean;
  /** "已投" shows under the day (detail calendar). */
  isPutIn = false;

  constructor({ year, month, day, text, isClose }: { year: number; month: number; day: number; text?: string; isClose: boolean }) {
    this.year = year;
    this.month = month;
    this.day = day;
    this.text = text ?? String(day);
    this.isClose = isClose;
    makeObservable(this, { isSelect: observable, isClose: observable, isPutIn: observable });
  }
}

/** One month of the calendar's window. */
export interface YearMonthModel {
  year: number;
  /** 1 to 12. */
  month: number;
}

/** One month card's data: its days, day 1 first. */
export interface CalendarItemViewModel {
  year: number;
  month: number;
  list: DayModel[];
}
