/** A day of the slot calendar: its date (month 1 to 12, day from 1). */
export interface DayModel {
  year: number;
  month: number;
  day: number;
}
