/*
 * Checks the calendar's date arithmetic, then the booking state and the detail state built on it,
 * against a clock fixed at 18 March 2026. That clock makes the expected values exact: March is
 * card 0, April card 1, and days 1 to 17 of March are past. The states are driven directly through
 * taps, long presses and date lists, without rendering. Day lists start at zero, so march[20] is
 * the 21st.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Registry } from '@/common/registry/registry';
import { AdvertisementService } from '@/common/services/advertisement_service';
import { Loading } from '@/common/utils/loading';
import { CalendarViewModel, TimeUtil, parseDateText, type WeekLocalisation } from './calendar_view_model';
import { CalendarPageDetailState, CalendarPageState, RANGE_OFF, RANGE_ON } from './calendar_state';

/** 18 March 2026, a Wednesday, mid-morning. */
const now = () => new Date(2026, 2, 18, 9, 30);

describe('the month arithmetic', () => {
  it('shows twelve months from the current one, across the year', () => {
    const months = new CalendarViewModel(now).getYearMonthList();
    expect(months).toHaveLength(12);
    // Index 9 is December (3 + 9 = 12); the next step passes 12, so the month returns to 1 and the
    // year goes up.
    expect([months[0], months[9], months[10], months[11]]).toEqual([
      { year: 2026, month: 3 },
      { year: 2026, month: 12 },
      { year: 2027, month: 1 },
      { year: 2027, month: 2 },
    ]);
  });

  // The century years test both halves of the leap rule: 2100 divides by 100 but not by 400 and
  // keeps 28 days, while 2000 divides by 400 and gets 29.
  it.each([
    [2028, 2, 29],
    [2100, 2, 28],
    [2000, 2, 29],
    [2026, 2, 28],
    [2026, 4, 30],
    [2026, 12, 31],
  ])('%i-%i has %i days', (year, month, days) => {
    expect(TimeUtil.daysInMonth(year, month)).toBe(days);
  });

  const monday: WeekLocalisation = { firstDayOfWeekIndex: 1 };
  // Rows are the empty cells plus the days, divided by 7 and rounded up. August 2026 gives 6 + 31
  // = 37, five full weeks and two days over, so 6 rows; February gives 0 + 28, exactly 4.
  it.each([
    // [year, month, empty cells, rows, locale]
    [2026, 3, 0, 5, undefined], // starts on a Sunday
    [2026, 8, 6, 6, undefined], // starts on a Saturday, 31 days
    [2026, 5, 5, 6, undefined], // starts on a Friday, 31 days
    [2026, 2, 0, 4, undefined], // a 28-day February starting on a Sunday
    [2026, 3, 6, 6, monday], // a week from Monday puts that Sunday last
  ])('%i-%i: %i empty cells, %i rows', (year, month, offset, rows, locale) => {
    expect(TimeUtil.computeFirstDayOffset(year, month, locale)).toBe(offset);
    expect(TimeUtil.getRowsForMonthYear(year, month, locale)).toBe(rows);
  });

  it('closes the days before today in the current month only, and reads today as "今"', () => {
    const model = new CalendarViewModel(now);
    const march = model.getDayModelList(2026, 3, false);
    expect(march.filter((d) => d.isClose).map((d) => d.day)).toEqual(Array.from({ length: 17 }, (_, i) => i + 1));
    expect([march[17].text, march[17].isClose, march[18].text]).toEqual(['今', false, '19']);
    // Past days are recognised by month number, so a day of April below 18 stays open.
    expect(model.getDayModelList(2026, 4, false).some((d) => d.isClose)).toBe(false);
    const closed = model.getDayModelList(2026, 3, true);
    expect([closed.every((d) => d.isClose), closed[17].text]).toEqual([true, '今']);
  });

  it.each([
    ['2026-03-05', { year: 2026, month: 3, day: 5 }],
    ['2026-3-5', { year: 2026, month: 3, day: 5 }],
    ['2026-03', null],
    ['2026/03/05', null],
    ['2026-02-30', null],
    ['2026-13-01', null],
    ['', null],
  ])('reads "%s" as %j', (text, date) => {
    expect(parseDateText(text)).toEqual(date);
  });
});

describe('the booking calendar', () => {
  let toasts: string[];
  let chosen: string[][];
  // The texts leave out the year, which is enough while the days tapped lie in one year.
  const text = (days: { month: number; day: number }[]) => days.map((d) => `${d.month}-${d.day}`);
  // Each call is turned into texts at once, so chosen holds one snapshot per change.
  const make = () => new CalendarPageState({ now, onChosen: (days) => chosen.push(text(days)) });

  beforeEach(() => {
    toasts = [];
    chosen = [];
    vi.spyOn(Loading, 'toast').mockImplementation((t) => void toasts.push(t));
  });
  afterEach(() => vi.restoreAllMocks());

  it('taps choose and unchoose open days; grey days take no tap; every change is handed on', () => {
    const state = make();
    state.onTap(2026, 3, 20);
    state.onTap(2026, 4, 1);
    state.onTap(2026, 3, 20);
    // The 10th is past and therefore closed; the tap returns before the callback, which is why
    // three snapshots follow from four taps.
    state.onTap(2026, 3, 10);
    expect([state.selectCount, text(state.selectList)]).toEqual([1, ['4-1']]);
    expect(chosen).toEqual([['3-20'], ['3-20', '4-1'], ['4-1']]);
  });

  it('a long press then a tap chooses the run, counting each day once', () => {
    const state = make();
    state.onLongPress(2026, 4, 5);
    state.onTap(2026, 4, 2);
    // The long press has already chosen the 5th, so it comes first. The tap lies earlier, the ends
    // are swapped and the walk runs from the 2nd to the 5th, skipping the 5th because it is chosen
    // already.
    expect([state.selectCount, text(state.selectList)]).toEqual([4, ['4-5', '4-2', '4-3', '4-4']]);
    expect(toasts).toEqual([RANGE_ON, RANGE_OFF]);
    expect(state.isRange).toBe(false);

    state.onLongPress(2026, 3, 28);
    state.onTap(2026, 4, 3);
    // The second run crosses into April and meets the 2nd and 3rd, chosen before; they keep their
    // places and are not counted again: 4 + 1 + 4 = 9.
    expect(text(state.selectList)).toEqual(['4-5', '4-2', '4-3', '4-4', '3-28', '3-29', '3-30', '3-31', '4-1']);
    expect(state.selectCount).toBe(9);
  });

  it('a run from a chosen day unchooses when it ends on a chosen day, and chooses when it ends on an open one', () => {
    const state = make();
    for (const d of [20, 21, 22, 23]) state.onTap(2026, 3, d);
    // A long press toggles its day first, so the 20th is unchosen when the range opens. Ending on
    // the chosen 22nd then unchooses the whole run, and ending on an unchosen day, as below,
    // chooses it.
    state.onLongPress(2026, 3, 20);
    state.onTap(2026, 3, 22);
    expect(text(state.selectList)).toEqual(['3-23']);
    state.onLongPress(2026, 3, 23);
    state.onTap(2026, 3, 25);
    expect(text(state.selectList)).toEqual(['3-23', '3-24', '3-25']);
    expect(state.selectCount).toBe(3);
  });

  it('the same day twice closes the range with its toast and leaves the day as the long press left it', () => {
    const state = make();
    state.onLongPress(2026, 5, 1);
    // Equal ends skip the walk, and the tap does not toggle the day either, so the count stays 1.
    state.onTap(2026, 5, 1);
    expect([state.isRange, state.selectCount, toasts]).toEqual([false, 1, [RANGE_ON, RANGE_OFF]]);
  });

  it('marks the first list of taken dates only; a run passes over taken days without counting them', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    const state = make();
    // An empty list does not use up the single marking; the next list does, so the 25th in the
    // third one stays open.
    state.setUnavailable([]);
    state.setUnavailable(['2026-03-21', '2026-3-22', '2025-12-01', 'not a date']);
    state.setUnavailable(['2026-03-25']);
    const march = state.items[0].list;
    expect([march[20].isClose, march[21].isClose, march[24].isClose]).toEqual([true, true, false]);
    // The malformed text causes the one warning; the date outside the window is logged at debug
    // level.
    expect(warn).toHaveBeenCalledTimes(1);
    state.onTap(2026, 3, 21);
    expect(state.selectCount).toBe(0);
    state.onLongPress(2026, 3, 20);
    state.onTap(2026, 3, 23);
    expect(text(state.selectList)).toEqual(['3-20', '3-23']);
    expect([state.selectCount, march[21].isSelect]).toEqual([2, false]);
  });

  it('unchooses the days chosen before the taken list arrived that it names, and hands on the rest', () => {
    const state = make();
    for (const d of [25, 21, 28, 22]) state.onTap(2026, 3, d);
    // Drops the snapshots of the four taps, leaving what setUnavailable itself hands on.
    chosen = [];
    state.setUnavailable(['2026-3-21', '2026-3-22', '2026-3-30']);
    expect([state.selectCount, text(state.selectList)]).toEqual([2, ['3-25', '3-28']]);
    // Two days are unchosen but the callback runs once, after the loop, with the final list. The
    // 30th was not chosen and is just closed.
    expect(chosen).toEqual([['3-25', '3-28']]);
    const march = state.items[0].list;
    expect([march[20].isSelect, march[20].isClose, march[29].isClose]).toEqual([false, true, true]);
    // A list naming no chosen day changes nothing that was chosen and hands nothing on.
    const other = make();
    other.onTap(2026, 4, 2);
    chosen = [];
    other.setUnavailable(['2026-4-3']);
    expect([other.selectCount, chosen]).toEqual([1, []]);
  });

  it('hands the chosen days to the advertising state service by default', () => {
    const service = new AdvertisementService();
    // The default callback looks the service up at each change, so it has to be registered before
    // the first tap.
    Registry.put(AdvertisementService, service);
    const state = new CalendarPageState({ now });
    state.onTap(2026, 4, 9);
    state.onTap(2026, 3, 19);
    expect(service.selectDayStringList).toEqual(['2026-04-09', '2026-03-19']);
  });
});

describe('the detail calendar', () => {
  it('marks the dates, with "已投" on today and before; counts every date, also those it cannot show', () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    // The last two dates have no record to mark, one lying before the window and one having two
    // parts, yet both count towards the 5.
    const dates = ['2026-03-17', '2026-03-18', '2026-03-19', '2026-02-27', '2026-3'];
    const state = new CalendarPageDetailState(dates, { now });
    const march = state.items[0].list;
    const marks = (day: number) => [march[day - 1].isSelect, march[day - 1].isClose, march[day - 1].isPutIn];
    // A day has begun when its midnight is not after the clock: the 18th at 00:00 is before 09:30,
    // the 19th is not. The 20th was not given and stays closed.
    expect([marks(17), marks(18), marks(19), marks(20)]).toEqual([
      [true, false, true],
      [true, false, true],
      [true, false, false],
      [false, true, false],
    ]);
    expect(state.selectCount).toBe(5);
    // Creation does not use up the one later update; this call does, so the April list after it
    // changes neither marks nor count.
    state.update(dates);
    state.update(['2026-04-01']);
    expect([marks(19), state.items[1].list[0].isSelect, state.selectCount]).toEqual([[true, false, false], false, 5]);
    vi.restoreAllMocks();
  });
});
