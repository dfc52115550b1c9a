/*
 * Checks the display widgets on one demo page, with the browser's clock under the test's control
 * so that moving parts advance by known amounts.
 */
import { expect, test } from '@playwright/test';
import { startReturning } from '../kit/app_start';
import { shooter } from '../kit/screen';

const shot = shooter('display');

test('steps, marquees, the pie chart and the tab bar', async ({ page }) => {
  // Installed before the app starts, so that its timers are created on the controlled clock.
  await page.clock.install({ time: new Date('2026-03-18T09:30:00+08:00') });
  await startReturning(page);
  await page.evaluate(() => window.__velmora!.widgets.show('display'));
  await expect(page.getByTestId('display-demo')).toBeVisible();
  await expect(page.getByTestId('steps-2').getByAltText('已完成')).toHaveCount(2);
  // The pie's labels, in entry order.
  const labels = page.getByTestId('pie-chart').locator('text');
  await expect(labels.first()).toHaveText('46.5%: 毛纱');
  // An array checks number and order too; the shares add up to 100.
  await expect(labels).toHaveText(['46.5%: 毛纱', '18%: 横机工缴', '12.5%: 套口缝盘', '9%: 整烫包装', '8%: 辅料', '6%: 运费']);
  const offset = (id: string) => page.getByTestId(id).locator('.kx-marquee').evaluate((el) => el.scrollLeft);
  await page.clock.runFor(1000);
  const first = await offset('marquee-wide');
  await page.clock.runFor(1000);
  // Two readings a second apart prove movement; the narrow line must stay at 0.
  expect(await offset('marquee-wide')).toBeGreaterThan(first);
  expect(await offset('marquee-narrow')).toBe(0);
  await shot(page, 'controls');
  await page.getByText('钻石会员', { exact: true }).click();
  await page.getByText('皇冠会员', { exact: true }).click();
  await page.clock.runFor(1000);
  // Ratio 1 requires the whole panel in view, so the slide has finished.
  await expect(page.getByText('皇冠会员：不限发布条数')).toBeInViewport({ ratio: 1 });
  expect(await page.evaluate(() => window.__velmora!.widgets.log())).toEqual(['tab 1', 'tab 2']);
  await shot(page, 'tabs');
});
