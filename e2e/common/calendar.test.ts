/*
 * Checks a booking calendar and a detail calendar, each shown by itself through the page's widget
 * hook. start sets the clock before the app loads, so today is 18 March 2026 in both tests, and
 * day then finds cells by month and text. The long press relies on that same installed clock.
 */
import { expect, test, type Page } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('calendar');

async function start(page: Page) {
  await page.clock.install({ time: new Date('2026-03-18T09:30:00+08:00') });
  await startReturning(page);
}

const show = (page: Page, kind: string) => page.evaluate((k) => window.__velmora!.widgets.show(k), kind);
/**
 * The anchors keep 2 from matching 21 or 28. Months come without a leading zero, and today's cell
 * reads 今 instead of 18.
 */
const day = (page: Page, month: string, text: string) =>
  page.locator(`[data-month="${month}"] .kx-calendar-day`).filter({ hasText: new RegExp(`^${text}$`) });

async function longPress(page: Page, month: string, text: string) {
  const cell = day(page, month, text);
  await cell.dispatchEvent('pointerdown', { button: 0, pointerType: 'touch', isPrimary: true });
  // The hold is made of fake time: the press timer fires within these 700 ms, before the pointer
  // goes up.
  await page.clock.runFor(700);
  await cell.dispatchEvent('pointerup', { button: 0, pointerType: 'touch', isPrimary: true });
}

test('the booking calendar: today, grey days, a run by long press and tap, the count', async ({ page }) => {
  await start(page);
  await show(page, 'calendar');
  await expect(page.getByText('合计投放天数')).toBeVisible();
  await expect(page.getByText('0天')).toBeVisible();
  await expect(day(page, '2026-3', '今')).toBeVisible();
  await expect(day(page, '2026-3', '17')).toHaveAttribute('data-closed', 'true');
  // The stand-in's taken days (the 21st and 22nd) are grey as well.
  await expect(day(page, '2026-3', '21')).toHaveAttribute('data-closed', 'true');
  await shot(page, 'booking');
  await day(page, '2026-3', '19').click();
  await expect(page.getByText('1天')).toBeVisible();
  await longPress(page, '2026-3', '24');
  await expect(page.getByText('已打开区间选择模式')).toBeVisible();
  await day(page, '2026-3', '28').click();
  await expect(page.getByText('已关闭区间选择模式')).toBeVisible();
  // The single day (the 19th) plus the run from the 24th to the 28th, both ends counted: 1 + 5 =
  // 6.
  await expect(page.getByText('6天')).toBeVisible();
  await shot(page, 'booking_run');
  await page.locator('.kx-calendar-months').evaluate((el) => (el.scrollTop = el.scrollHeight));
  await expect(page.getByText('2027年2月')).toBeVisible();
  await shot(page, 'booking_end');
});

test('the detail calendar marks its days and "已投" under those begun', async ({ page }) => {
  await start(page);
  await show(page, 'calendar_detail');
  await expect(page.getByText('6天')).toBeVisible();
  await expect(page.getByText('已投')).toHaveCount(3);
  await expect(day(page, '2026-3', '19')).toHaveAttribute('data-selected', 'true');
  await shot(page, 'detail');
});
