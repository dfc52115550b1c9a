/*
 * Renders the booking calendar and its read-only twin at a fixed date and checks them through the
 * DOM: data attributes for closed and selected days, texts for the counts. The first test goes
 * from real to fake timers midway, so the shared cleanup has to restore them before the next test
 * waits again.
 */
import { act, cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Loading } from '@/common/utils/loading';
import { CalendarPage, CalendarPageDetail } from './calendar_page';

const now = () => new Date(2026, 2, 18, 9, 30);
const card = (month: string) => document.querySelector(`[data-month="${month}"]`) as HTMLElement;
/**
 * Day numbers repeat in every month, so the search stays inside one card. Today's cell is found by
 * "今", not by its number.
 */
const day = (month: string, text: string) => within(card(month)).getByText(text, { exact: true }).closest('.kx-calendar-day') as HTMLElement;

afterEach(() => {
  cleanup();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('the calendar on screen', () => {
  it('shows the window, today, grey days and the count; a long press and a tap choose a run', async () => {
    const toasts: string[] = [];
    vi.spyOn(Loading, 'toast').mockImplementation((t) => void toasts.push(t));
    const chosen = vi.fn();
    const { rerender } = render(<CalendarPage unavailableDates={[]} now={now} onChosen={chosen} />);
    // The first month comes with the first frame, the others right after it.
    expect(document.querySelectorAll('.kx-calendar-card')).toHaveLength(1);
    await waitFor(() => expect(document.querySelectorAll('.kx-calendar-card')).toHaveLength(12));
    expect(screen.getByText('2026年3月')).toBeTruthy();
    expect(screen.getByText('2027年2月')).toBeTruthy();
    expect(screen.getByText('合计投放天数')).toBeTruthy();
    expect(screen.getByText('0天')).toBeTruthy();
    expect(day('2026-3', '今').dataset.closed).toBeUndefined();
    expect(day('2026-3', '17').dataset.closed).toBe('true');
    // March 2026 starts on a Sunday: no empty cell before the 1st.
    expect(card('2026-3').querySelector('.kx-calendar-row')!.firstElementChild!.textContent).toBe('1');

    // New props on the mounted calendar must close the 21st without a remount.
    rerender(<CalendarPage unavailableDates={['2026-03-21']} now={now} onChosen={chosen} />);
    expect(day('2026-3', '21').dataset.closed).toBe('true');

    // Switched only now, as the wait for the twelve months above ran on real time.
    vi.useFakeTimers();
    fireEvent.pointerDown(day('2026-3', '19'), { button: 0 });
    act(() => vi.advanceTimersByTime(600));
    fireEvent.pointerUp(day('2026-3', '19'));
    // A browser also fires a click when a long press ends; this one must not end the run just
    // opened.
    fireEvent.click(day('2026-3', '19'));
    fireEvent.click(day('2026-3', '23'));
    expect(toasts).toEqual(['已打开区间选择模式', '已关闭区间选择模式']);
    // From the 19th to the 23rd are five days; the closed 21st is left out, giving 4.
    expect(screen.getByText('4天')).toBeTruthy();
    expect(day('2026-3', '21').dataset.selected).toBeUndefined();
    // Three gestures, two reports: the click that ends the long press adds none.
    expect(chosen).toHaveBeenCalledTimes(2);
  });

  it('the detail twin marks its days with "已投" and ignores taps', async () => {
    render(<CalendarPageDetail dates={['2026-03-16', '2026-03-18', '2026-03-25']} now={now} />);
    await waitFor(() => expect(document.querySelectorAll('.kx-calendar-card')).toHaveLength(12));
    expect(screen.getByText('3天')).toBeTruthy();
    // Two cells carry the label although the total counts all three days.
    expect(screen.getAllByText('已投')).toHaveLength(2);
    fireEvent.click(day('2026-3', '25'));
    expect(day('2026-3', '25').dataset.selected).toBe('true');
    // A day ahead is closed too when it is not among the given dates.
    expect(day('2026-4', '1').dataset.closed).toBe('true');
  });
});
