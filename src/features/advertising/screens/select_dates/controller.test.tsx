/*
 * Tests the date step through the real route: the page is opened at a fixed date, the calendar's
 * cells are tapped, and the outcome is read from the controller, the wizard state and the page
 * itself. The slot must be in the wizard state before the page opens, since the request for the
 * taken days is built from it as soon as the page is ready. For the same reason a scripted answer
 * has to be set before `open`.
 */
import { fireEvent, waitFor } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import type { DayModel } from '@/common/models/advertising/day_model';
import { renderRoute } from '@/test/render_route';
import { K, recordPushes, wizardTestSetup } from '@/features/advertising/kit/booking/wizard_test_kit';
import { release, requests, script } from '@/test/standin_client';
import { NO_DAYS, SelectDatesController } from './controller';

const DATES = `${K}/advertisement/date/unavailable`;
const HENGXI = '178612345678901202';

const w = wizardTestSetup();

// Stands for what the earlier steps leave behind: zone, channel and position here are the values
// the first test expects back in the request body.
beforeEach(() => {
  w.service.setBusiness({ zoneId: HENGXI, channelId: '2', zoneName: '横溪针织园', channelName: '招聘', zoneIndex: 1, nationwideSelection: {}, zoneSelection: { [HENGXI]: ['2'] } });
  w.service.setSlot({ placement: 2, placementSequence: 1, unit: '个' });
});

/** Step 2 opened at `time` (local). */
async function open(time: Date) {
  // Only Date is faked. Timers stay real, so waitFor can still poll and the calendar's delayed
  // drawing goes on.
  vi.useFakeTimers({ toFake: ['Date'] });
  vi.setSystemTime(time);
  const page = await renderRoute('/home_advertisement_put_in_time');
  const controller = page.controller(SelectDatesController);
  // The calendar draws its first month with the page and the others right after.
  await waitFor(() => expect(document.querySelectorAll('.kx-calendar-card')).toHaveLength(12));
  // Starts recording once the page is up, so a test looks only at the navigation it causes itself.
  const push = recordPushes();
  return { controller, push };
}

/** The day cell of a month ("2026-10"), by its text ("5", "今"). */
const dayCell = (month: string, text: string) =>
  Array.from(document.querySelectorAll<HTMLElement>(`[data-month="${month}"] .kx-calendar-day`)).find((d) => d.textContent === text)!;
const tap = (month: string, text: string) => fireEvent.click(dayCell(month, text));

describe('the taken days', () => {
  it('are asked for the slot in the twelve months from this one; they and the past days cannot be picked', async () => {
    // Date counts months from 0, so 8 is September: the twelve months run from 2026-09 to 2027-08.
    await open(new Date(2026, 8, 16, 10));
    await waitFor(async () => expect(await requests(DATES)).toHaveLength(1));
    const [asked] = await requests(DATES);
    expect(asked.json).toEqual({
      itemList: [{ zoneId: HENGXI, channelIdList: ['2'] }],
      placement: 2,
      sequence: 1,
      yearMonthTextList: ['2026-09', '2026-10', '2026-11', '2026-12', '2027-01', '2027-02', '2027-03', '2027-04', '2027-05', '2027-06', '2027-07', '2027-08'],
    });
    // Position 1's taken days are the 5th, 6th, 13th, 20th and 27th, written without leading zeros.
    await waitFor(() => expect(dayCell('2026-10', '5').dataset.closed).toBe('true'));
    expect(['5', '6', '13', '20', '27'].map((d) => dayCell('2026-10', d).dataset.closed)).toEqual(['true', 'true', 'true', 'true', 'true']);
    expect(dayCell('2026-10', '7').dataset.closed).toBeUndefined();
    // The calendar's cards name the month without a leading zero, unlike the request's "2026-09".
    // The 15th is the day before the faked today and is closed; today shows "今" as its text and
    // stays open.
    expect(dayCell('2026-9', '15').dataset.closed).toBe('true');
    expect(dayCell('2026-9', '今').dataset.closed).toBeUndefined();
  });

  it('opened in December, the months run to November of the next year', async () => {
    await open(new Date(2026, 11, 3, 8));
    await waitFor(async () => expect(await requests(DATES)).toHaveLength(1));
    const months = ((await requests(DATES))[0].json as { yearMonthTextList: string[] }).yearMonthTextList;
    // The year turns after the first entry, so index 1 is already January 2027 and index 11, the
    // last one, is November.
    expect([months[0], months[1], months[11]]).toEqual(['2026-12', '2027-01', '2027-11']);
  });

  it('a failed answer closes only the past days; any other day can be chosen', async () => {
    vi.spyOn(console, 'warn').mockImplementation(() => {});
    await script(DATES, { status: 500 });
    const { controller } = await open(new Date(2026, 8, 16, 10));
    // Asked once more, to wait until a failed answer has been handled.
    await controller.getAdvUnavailableDate();
    // The catch only logs, so the list keeps its initial empty array and the 5th, taken in the
    // first test, stays open.
    expect(controller.unavailableDateList).toEqual([]);
    expect(dayCell('2026-10', '5').dataset.closed).toBeUndefined();
    expect(dayCell('2026-9', '15').dataset.closed).toBe('true');
  });
});

describe('the chosen days', () => {
  it('a new date page starts with none, also for a booking being edited', async () => {
    await w.service.initEdit({ zoneId: HENGXI, zoneName: '横溪针织园', channelId: '2', channelName: '招聘', template6: { placement: 2, placementSequence: 1 } });
    // A day is put in first, so that the empty list after opening shows that _initData cleared it.
    w.service.setSelectDayList([{ year: 2026, month: 9, day: 30 } as DayModel]);
    const { controller, push } = await open(new Date(2026, 8, 16, 10));
    expect(w.service.selectDayList).toEqual([]);
    controller.nextPage();
    expect([w.toasts, push.mock.calls]).toEqual([[NO_DAYS], []]);
  });

  it('are handed to the wizard state in the order chosen; the next button then opens the content form', async () => {
    const { controller, push } = await open(new Date(2026, 8, 16, 10));
    await waitFor(() => expect(controller.unavailableDateList.length).toBeGreaterThan(0));
    tap('2026-10', '8');
    tap('2026-10', '2');
    // The 8th was tapped before the 2nd and stays first: the list is not sorted by date.
    expect(w.service.selectDayStringList).toEqual(['2026-10-08', '2026-10-02']);
    expect(document.querySelector('.kx-calendar-header')!.textContent).toBe('合计投放天数2天');
    controller.nextPage();
    expect(push).toHaveBeenCalledWith('/home_advertisement_put_in_form');
  });

  it('a day chosen before the answer that it names as taken is unchosen, in the wizard state too', async () => {
    // The answer is held until `release`, so both taps land while no day is known as taken.
    await script(DATES, { hold: 'dates', data: ['2026-10-5', '2026-10-6'] });
    await open(new Date(2026, 8, 16, 10));
    tap('2026-10', '5');
    tap('2026-10', '9');
    expect(w.service.selectDayStringList).toEqual(['2026-10-05', '2026-10-09']);
    await release('dates');
    await waitFor(() => expect(dayCell('2026-10', '5').dataset.closed).toBe('true'));
    // The answer writes "2026-10-5" where the wizard state holds "2026-10-05", so the two are
    // matched as days and not as equal strings. The 6th was never chosen, and the 9th is left
    // alone.
    expect(w.service.selectDayStringList).toEqual(['2026-10-09']);
    expect(document.querySelector('.kx-calendar-header')!.textContent).toBe('合计投放天数1天');
  });
});
